// First-screen weight: builds the app and a bare Vue + Vant page with the same Vite, loads each in a
// phone-sized Chromium, and sums the gzip size of every script and style sheet requested until the screen
// shows: the privacy prompt of a first visit, and the sign-in form once the prompt has been accepted.
// Budgets: the app's initial JS + CSS under 150 KB gzip, and within 1.3x of the bare page.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/bundle.ts
import { extname } from 'node:path';
import { SHOWN, acceptPrivacy, benchBoth, gzipKib, loadUntil, phoneContext } from './firstScreen';

const BUDGET_KB = 150;
const BUDGET_RATIO = 1.3;

interface Weight {
  js: number;
  css: number;
  files: number;
}

function weigh(outDir: string, files: string[]): Weight {
  const js = files.filter((f) => ['.js', '.mjs'].includes(extname(f)));
  const css = files.filter((f) => extname(f) === '.css');
  return { js: gzipKib(outDir, js), css: gzipKib(outDir, css), files: js.length + css.length };
}

function row(name: string, w: Weight): string {
  const total = w.js + w.css;
  return `${name.padEnd(22)} ${w.js.toFixed(1).padStart(8)} ${w.css.toFixed(1).padStart(8)} ${total
    .toFixed(1)
    .padStart(9)} ${String(w.files).padStart(6)}`;
}

await benchBoth('bundle', async ({ builds, app, base, browser }) => {
  const first = await phoneContext(browser);
  const prompt = await loadUntil(await first.newPage(), `${app.url}/`, SHOWN.privacyPrompt);
  await first.close();

  const second = await phoneContext(browser);
  const page = await second.newPage();
  await acceptPrivacy(page, `${app.url}/`);
  await (await second.newCDPSession(page)).send('Network.clearBrowserCache');
  const signIn = await loadUntil(page, `${app.url}/`, SHOWN.signInForm);
  await second.close();

  const bare = await phoneContext(browser);
  const baseline = await loadUntil(await bare.newPage(), `${base.url}/`, SHOWN.baseline);
  await bare.close();

  const weights: [string, Weight][] = [
    ['app: privacy prompt', weigh(builds.appOut, prompt.files)],
    ['app: sign-in form', weigh(builds.appOut, signIn.files)],
    ['bare page', weigh(builds.baseOut, baseline.files)],
  ];
  const baseTotal = weights[2][1].js + weights[2][1].css;
  console.log('scripts and style sheets requested until the screen shows, KiB gzip (zlib default level)');
  console.log(`${'load'.padEnd(22)} ${'JS'.padStart(8)} ${'CSS'.padStart(8)} ${'total'.padStart(9)} files`);
  for (const [name, weight] of weights) console.log(row(name, weight));
  for (const [name, weight] of weights.slice(0, 2)) {
    const total = weight.js + weight.css;
    const ratio = total / baseTotal;
    const over = total > BUDGET_KB || ratio > BUDGET_RATIO ? '  over budget' : '';
    console.log(`${name}: ${total.toFixed(1)} KiB, ${ratio.toFixed(2)}x the bare page${over}`);
  }
  console.log(`budgets: ${BUDGET_KB} KiB and ${BUDGET_RATIO}x`);
  if (process.env.BENCH_LIST) for (const f of signIn.files) console.log(`  ${f}`);
});
