// Layout shift of the screens that paint first and fill after, opened cold by a link (fresh profile, 4x CPU
// throttling and slow 4G): every permit application form, and the address book, risk statistics, hazard
// statistics and the risk profile, at 375x667 and at the taller 412x823 of the phone audits, where more of a
// form's foot is in view. Shift is counted in the page until it has been still for 2 s. Each line reports the
// median and the spread per viewport.
// Budget: layout shift ≤ 0.05.
// Another build folder (an older commit's `vite build` output) is measured instead of this tree when given.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/permitLayout.ts [runs] [build-dir]
import { launchBrowser, median, serve } from './firstScreen';
import { buildApp, layoutShift, signedInStorage } from './lists';

const SHIFT_BUDGET = 0.05;
const FORMS = [
  'hot',
  'confinedSpace',
  'excavation',
  'height',
  'lifting',
  'roadBreaking',
  'stopPlate',
  'temporaryElectricity',
];
const SCREENS: [string, string][] = [
  ...FORMS.map((form): [string, string] => [`permit form ${form}`, `#/pages/workSpecial/workApply/${form}`]),
  ['address book', '#/pages/communication/personnel'],
  ['risk statistics', '#/pages/dataCenter/riskStatistics/riskStatistics'],
  ['hazard statistics', '#/pages/dataCenter/troubleStatistics/troubleStatistics'],
  ['risk profile', '#/pages/baseHazardSafe/riskProfile/riskProfile'],
];

const VIEWPORTS = [
  { width: 375, height: 667 },
  { width: 412, height: 823 },
];

const fmt = (values: number[]) =>
  `${median(values).toFixed(3)} (${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)})`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const built = process.argv[3];
  const app = built ? { out: built, dispose: () => {} } : await buildApp();
  const server = await serve(app.out);
  const browser = await launchBrowser();
  try {
    const storage = await signedInStorage(server, 'admin');
    const shifts = new Map<string, number[][]>(SCREENS.map(([name]) => [name, VIEWPORTS.map(() => [])]));
    for (let run = 0; run < runs; run++)
      for (const [name, hash] of SCREENS)
        for (const [k, viewport] of VIEWPORTS.entries())
          shifts.get(name)![k].push(await layoutShift(browser, server, storage, hash, viewport));
    const sizes = VIEWPORTS.map((v) => `${v.width}x${v.height}`.padEnd(22)).join(' ');
    console.log(`layout shift, cold, 4x CPU and slow 4G, ${runs} runs each, median (min–max)`);
    console.log(`  ${''.padEnd(32)} ${sizes}`);
    for (const [name, perViewport] of shifts) {
      const over = perViewport.some((values) => median(values) > SHIFT_BUDGET);
      const cells = perViewport.map((values) => fmt(values).padEnd(22)).join(' ');
      console.log(`  ${name.padEnd(32)} ${cells}${over ? '  over budget' : ''}`);
    }
    console.log(`budget: layout shift ≤ ${SHIFT_BUDGET}`);
  } finally {
    await browser.close();
    await server.close();
    app.dispose();
  }
}

await main().catch((error: unknown) => {
  console.error('permit layout benchmark failed:', error);
  process.exitCode = 1;
});
