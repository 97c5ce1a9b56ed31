// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startScreens } from '../src/pageStart';
import { areaOf, groupOf, importersOf, reachOf, smallRoots, START_SCREENS } from './areaChunks';
import type { ModuleNode } from './startChunk';

describe('the area of a screen', () => {
  it('leaves out of the areas exactly the screens the app starts with', () => {
    // The two lists write their paths differently, so `a/b.vue` becomes `./pages/a/b.vue` before
    // comparing, and both are sorted because order carries no meaning. A start screen added to one
    // list alone fails here.
    expect(START_SCREENS.map((file) => `./pages/${file}`).sort()).toEqual(Object.keys(startScreens).sort());
  });

  // The top folder doesn't settle the area: the `doublePrevent` rows fall into five areas by the
  // folder below it. A file with no folder, like `notAvailable.vue`, needs an answer too.
  it.each([
    ['workSpecial/workApply/hot.vue', 'permits'],
    ['doublePrevent/checkTask/checkTaskCheck.vue', 'checkTasks'],
    ['doublePrevent/checkTrouble/reform/checkTrouble.vue', 'hazards'],
    ['doublePrevent/offlineCache/index.vue', 'offline'],
    ['doublePrevent/emanger/team/team.vue', 'chemicals'],
    ['doublePrevent/basicInfo/info/info.vue', 'records'],
    ['edu/exam/exam.vue', 'training'],
    ['dataCenter/checkStatistics/checkStatistics.vue', 'statistics'],
    ['superviseCenter/sentNotice/sentNotice.vue', 'supervision'],
    // A folder the table does not name is an area of its own.
    ['newArea/list/list.vue', 'newArea'],
    ['notAvailable.vue', 'my'],
  ])('%s is in %s', (screen, area) => {
    expect(areaOf(screen)).toBe(area);
  });
});

// Three areas' screens, a tab, the start path, two libraries and modules loaded by import() from outside the
// screens.
const graph: Record<string, ModuleNode> = {
  '/src/main.ts': { importedIds: ['vue', '/src/platform.ts'] },
  '/src/login.vue': { importedIds: ['/src/platform.ts', '/src/field.vue'] },
  '/p/permit/hot.vue': { importedIds: ['/src/permitForm.ts', '/src/field.vue', '/src/modal.vue'] },
  '/p/permit/list.vue': { importedIds: ['/src/permitForm.ts', '/node_modules/echarts/core.js'] },
  '/p/hazard/list.vue': { importedIds: ['/src/modal.vue', '/src/list.ts'] },
  '/p/home/index.vue': { importedIds: ['/src/list.ts'] },
  '/src/offlineEngine.ts': { importedIds: ['/src/queue.ts'], code: 'x'.repeat(2000) },
  '/src/sheet.ts': { importedIds: ['/src/sheetRows.ts'], code: 'x'.repeat(300) },
  '/src/sheetRows.ts': { importedIds: [], code: 'x'.repeat(300) },
  '/src/scanner.ts': { importedIds: ['/node_modules/jsqr/index.js'], code: 'x'.repeat(100) },
  '/node_modules/jsqr/index.js': { importedIds: [] },
  '/p/offline/index.vue': { importedIds: ['/src/queue.ts', '/src/offlineRows.ts'] },
  '/src/permitForm.ts': { importedIds: ['/src/permitRules.ts'] },
  '/src/permitRules.ts': { importedIds: [] },
  '/src/field.vue': { importedIds: [] },
  '/src/modal.vue': { importedIds: ['/src/popup.ts'] },
  '/src/popup.ts': { importedIds: [] },
  '/src/list.ts': { importedIds: [] },
  '/src/queue.ts': { importedIds: [] },
  '/src/offlineRows.ts': { importedIds: [] },
  '/src/platform.ts': { importedIds: [] },
  '/node_modules/echarts/core.js': { importedIds: [] },
  vue: { importedIds: [] },
};
/**
 * The tab has an area here like any screen, but is also passed as `own` below, which is why it is
 * expected to get no group while `list.ts`, which it shares with hazards, goes to `shared`.
 */
const screens = new Map([
  ['/p/permit/hot.vue', 'permits'],
  ['/p/permit/list.vue', 'permits'],
  ['/p/hazard/list.vue', 'hazards'],
  ['/p/home/index.vue', 'home'],
  ['/p/offline/index.vue', 'offline'],
]);
/**
 * `field.vue` belongs here because `login.vue` imports it, so the permit form's import of it must
 * not pull it into an area.
 */
const start = new Set(['/src/main.ts', '/src/login.vue', '/src/platform.ts', '/src/field.vue', 'vue']);
const lookUp = (id: string) => graph[id] ?? null;
const isLibrary = (id: string) => /\/node_modules\/(echarts|jsqr)\//.test(id);
/**
 * Holds four ids: the two libraries, plus `/p/permit/list.vue` and `/src/scanner.ts`, which import
 * them.
 */
const withLibrary = importersOf(isLibrary, Object.keys(graph), lookUp);
/**
 * Modules for which no group may be named; the same test goes to `reachOf`, `smallRoots` and
 * `groupOf`, so that they agree on what to leave out.
 */
const apart = (id: string) => start.has(id) || withLibrary.has(id);
/**
 * The second argument lists the modules loaded by `import()`. They count as users of what they
 * import: `queue.ts` is reached from the offline screen and from `offlineEngine.ts`, so it is
 * shared and not the offline area's own.
 */
const reach = reachOf(
  { screens, own: new Set(['/p/home/index.vue']), startRoots: [], apart },
  ['/src/offlineEngine.ts', '/src/sheet.ts', '/src/scanner.ts'],
  lookUp,
);
const small = smallRoots(reach, { screens, apart, maxBytes: 1000 }, lookUp);

describe('the chunk of a module', () => {
  it.each([
    ['a screen', '/p/permit/hot.vue', 'screens-permits'],
    ["what only one area's screens import, however deep", '/src/permitRules.ts', 'screens-permits'],
    ['what two areas import, with what it imports', '/src/popup.ts', 'shared'],
    ['what an area and a tab import', '/src/list.ts', 'shared'],
    ['what an area and a module loaded on its own import', '/src/queue.ts', 'shared'],
    ['what the start path has, though screens import it', '/src/field.vue', null],
    ['a large library', '/node_modules/echarts/core.js', null],
    ['a screen that imports one, which stays with it', '/p/permit/list.vue', null],
    ['a tab, which keeps its own chunk', '/p/home/index.vue', null],
    ['what only a module loaded on its own imports', '/src/offlineEngine.ts', null],
    ['a small part loaded on its own, with what only it imports', '/src/sheetRows.ts', 'parts'],
  ])('%s: %s goes to %s', (_what, id, group) => {
    // `null` means no group is named. `popup.ts` shows the walk through several imports: `hot.vue`
    // and the hazard list both reach it by way of `modal.vue`, so two areas use it and it becomes
    // `shared`.
    expect(groupOf(id, reach, apart, small)).toBe(group);
  });

  it('counts as small only the lazy parts whose own code is small and holds no library', () => {
    // Not the offline engine (2,000 bytes), nor the scanner that holds its library.
    expect([...small]).toEqual(['/src/sheet.ts']);
    // The limit applies to the sum: `sheet.ts` has 300 bytes, but with the 300 of `sheetRows.ts`,
    // which it alone imports, it comes to 600. That fits under 1000 and not under 500.
    expect([...smallRoots(reach, { screens, apart, maxBytes: 500 }, lookUp)]).toEqual([]);
  });

  it('keeps with a library every module that imports it, however deep', () => {
    const ids = Object.keys(graph);
    expect([...importersOf((id) => id.includes('/jsqr/'), ids, lookUp)].sort()).toEqual([
      '/node_modules/jsqr/index.js',
      '/src/scanner.ts',
    ]);
    // At 100 bytes the scanner is well below the limit, yet it gets no group, because holding a
    // library outweighs its size.
    expect(groupOf('/src/scanner.ts', reach, apart, small)).toBeNull();
    // The walk goes upwards and includes the module it starts from: `popup.ts`, then `modal.vue`,
    // then the two screens that import the modal.
    expect([...importersOf((id) => id === '/src/popup.ts', ids, lookUp)].sort()).toEqual([
      '/p/hazard/list.vue',
      '/p/permit/hot.vue',
      '/src/modal.vue',
      '/src/popup.ts',
    ]);
  });
});
