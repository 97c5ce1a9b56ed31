// Layout shift of the screens that paint first and fill after, opened cold by a link (fresh profile, 4x CPU
// throttling and slow 4G, 375x667): every permit application form, and the address book, risk statistics,
// hazard statistics and the risk profile. Shift is counted in the page until it has been still for 2 s.
// Each line reports the median and the spread.
// Budget: layout shift ≤ 0.05.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/permitLayout.ts [runs]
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

const fmt = (values: number[]) =>
  `${median(values).toFixed(3)} (${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)})`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const app = await buildApp();
  const server = await serve(app.out);
  const browser = await launchBrowser();
  try {
    const storage = await signedInStorage(server, 'admin');
    const shifts = new Map<string, number[]>(SCREENS.map(([name]) => [name, []]));
    for (let run = 0; run < runs; run++)
      for (const [name, hash] of SCREENS)
        shifts.get(name)!.push(await layoutShift(browser, server, storage, hash));
    console.log(`layout shift, cold, 4x CPU and slow 4G, 375x667, ${runs} runs each, median (min–max)`);
    for (const [name, values] of shifts)
      console.log(
        `  ${name.padEnd(32)} ${fmt(values)}${median(values) > SHIFT_BUDGET ? '  over budget' : ''}`,
      );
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
