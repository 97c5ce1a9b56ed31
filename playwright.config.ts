import { defineConfig, devices } from '@playwright/test';

// The browser is the system's chromium; Playwright never downloads one.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// The phone, the scenarios' own date arithmetic and the stand-in all keep the company's time, whatever the
// machine's zone.
const COMPANY_ZONE = 'Asia/Shanghai';
process.env.TZ = COMPANY_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: COMPANY_ZONE,
    trace: 'off',
    // Requests a service worker handles are hidden from a page's request events and routes; the offline
    // scenarios that need the worker allow it themselves.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
