/*
 * Photographs each hash given after the role on the command line, signed in as that role with
 * doubled text on one shared server, so two hashes give /tmp/shot1.png and /tmp/shot2.png.
 */
import { chromium, devices } from '@playwright/test';
import { startServer } from '../../service/server';
import { openSignedIn, standInAt } from '../../e2e/fixtures';
import { doubleTextSize } from '../../e2e/largeText';
process.env.TZ = 'Asia/Shanghai';
const [role, ...hashes] = process.argv.slice(2);
const server = await startServer({ port: 0, controls: true, dataDir: '.service-data' });
const url = `http://127.0.0.1:${server.port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const standIn = standInAt({ url, publicKey: server.publicKey, close: server.close });
let n = 0;
for (const hash of hashes) {
  // A new context per hash keeps browser storage from one shot out of the next.
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block', baseURL: url });
  // Functions sent to the page may call a `__name` helper that the page itself lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  await doubleTextSize(page);
  await openSignedIn(page, standIn, role, hash);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/shot${++n}.png` });
  await context.close();
}
await browser.close(); await server.close();
