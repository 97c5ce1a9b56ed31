/*
 * Checks the page table three ways: the real declarations through their exact counts, windows and
 * flags; the derivation rules through a small fixture table; and the placeholder screen by
 * mounting it. Most tests read the shared `routes` and `pageList` built once on import, so an
 * object changed in one test stays changed for the next. The lists keep declaration order, and
 * many expectations compare that order as well as the members. Adding, removing or moving a page
 * therefore means updating counts and lists here together.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Button, Empty } from 'vant';
import { ref, type Component } from 'vue';
import { nav, usePage } from '@/platform';
import {
  baseOf,
  declaration,
  deriveRegistry,
  entryPage,
  isDemoRoute,
  findRoute,
  joinPath,
  networkTimeout,
  notBuiltRoutes,
  pageList,
  routes,
  tabBar,
  windowDefaults,
  type PageDeclaration,
  type PageWindow,
} from './pages';
import NotAvailable from './pages/notAvailable.vue';

// Vitest hoists this call above the imports, so the mounted placeholder page gets these stubs
// instead of the real platform. `openPages` reports two open pages by default, meaning there is
// something to go back to; a test that needs an empty stack overrides it.
vi.mock('@/platform', () => ({
  usePage: vi.fn(),
  nav: { navigateBack: vi.fn(async () => undefined), openPages: vi.fn(() => [{}, {}]) },
}));

/**
 * Ends in a slash because icon paths and routes are appended to it directly, as in
 * `${srcDir}${route}.vue`.
 */
const srcDir = `${dirname(fileURLToPath(import.meta.url))}/`;
/**
 * Written out instead of imported, so changing the title in the table's defaults fails a test
 * here.
 */
const DEFAULT_TITLE = '沐衡双重预防企业端';
/**
 * Filtering keeps table order, so a result compared with `toEqual` must be listed in declaration
 * order unless both sides are sorted.
 */
const routeNames = (pick: (entry: (typeof routes)[number]) => boolean): string[] =>
  routes.filter(pick).map((entry) => entry.route);
/**
 * Returns the route's live window, not a copy, so whatever a test changes on it must be put back.
 * An unknown route throws with its name instead of failing later on a property of undefined.
 */
const windowOf = (route: string): PageWindow => {
  const entry = findRoute(route);
  if (!entry) throw new Error(`no route ${route}`);
  return entry.window;
};

describe('declaration and derived lists', () => {
  // The two numbers differ by one because a single path is declared twice: the flat list keeps
  // both declarations, the registry only the first.
  it('holds 333 declarations and 332 distinct routes', () => {
    expect(pageList).toHaveLength(333);
    expect(routes).toHaveLength(332);
    expect(new Set(routes.map((entry) => entry.route)).size).toBe(332);
  });

  // The counts add up to the 333 flat entries, so a page moved between groups changes two rows
  // here and leaves the total alone.
  it.each([
    ['main group', 26],
    ['pages/doublePrevent', 177],
    ['pages/edu', 36],
    ['pages/dataCenter', 7],
    ['pages/supervise', 13],
    ['pages/superviseCenter', 2],
    ['pages/studyArea', 11],
    ['pages/my', 15],
    ['pages/workSpecial', 32],
    ['pages/baseHazardSafe', 6],
    ['pages/realTimeMonitoring', 7],
    ['pages/suLaw', 1],
  ])('declares %s with %i pages', (name, count) => {
    // "main group" is only a label for the pages outside any root. A root that no longer exists
    // gives undefined, which fails the length check.
    const pages =
      name === 'main group'
        ? declaration.mainGroup
        : declaration.groups.find((group) => group.root === name)?.pages;
    expect(pages).toHaveLength(count);
  });

  it('keeps the flat list in declaration order: main group first, then each group with its root joined', () => {
    expect(declaration.groups.map((group) => group.root)).toEqual([
      'pages/doublePrevent',
      'pages/edu',
      'pages/dataCenter',
      'pages/supervise',
      'pages/superviseCenter',
      'pages/studyArea',
      'pages/my',
      'pages/workSpecial',
      'pages/baseHazardSafe',
      'pages/realTimeMonitoring',
      'pages/suLaw',
    ]);
    expect(pageList[0].path).toBe(entryPage);
    // The main group fills indexes 0 to 25, so index 26 is the first page of the first group, with
    // its root already joined.
    expect(pageList[26].path).toBe('pages/doublePrevent/category/category');
    expect(pageList.at(-1)?.path).toBe('pages/suLaw/checkReport/checkReport');
    // A Set iterates in order of first insertion, which matches the registry's rule that the first
    // declaration of a path wins and holds its place.
    expect(routes.map((entry) => entry.route)).toEqual([...new Set(pageList.map((page) => page.path))]);
  });

  it('gives the twice-declared notice detail one route and two flat entries', () => {
    const path = 'pages/doublePrevent/news/suNotice/suNoticeDetail';
    const declared = pageList.filter((page) => page.path === path);
    expect(declared).toHaveLength(2);
    // The second declaration never reaches the registry, so if the two differed, the later one's
    // settings would be dropped silently.
    expect(declared[0]).toEqual(declared[1]);
    expect(routeNames((entry) => entry.route === path)).toHaveLength(1);
  });

  it('writes every route under pages/ with one leading slash and no doubled separator', () => {
    for (const entry of routes) {
      expect(entry.route).toMatch(/^pages\/[^/]/);
      expect(entry.path).toBe(`/${entry.route}`);
      expect(entry.route).not.toContain('//');
    }
  });
});

// The three cases have no leading slash, one and two; `joinPath` strips them all before adding its
// own single slash.
describe('joining a group root and a relative path', () => {
  it.each([
    ['offlineCache/common/person', 'pages/doublePrevent/offlineCache/common/person'],
    ['/offlineCache/common/person', 'pages/doublePrevent/offlineCache/common/person'],
    ['//specialCheck/check', 'pages/doublePrevent/specialCheck/check'],
  ])('joins %s into %s', (relative, route) => {
    expect(joinPath('pages/doublePrevent', relative)).toBe(route);
  });

  it('resolves the 12 declarations written with a leading slash to routes without a doubled slash', () => {
    // Plain concatenation is enough here because only paths that bring their own slash are picked.
    // A path with two would produce a doubled slash, which no route contains, and the lookup below
    // would fail.
    const slashed = declaration.groups.flatMap((group) =>
      group.pages.filter((page) => page.path.startsWith('/')).map((page) => `${group.root}${page.path}`),
    );
    expect(slashed).toHaveLength(12);
    for (const route of slashed) expect(findRoute(route)?.route).toBe(route);
    expect(findRoute('pages/doublePrevent/offlineCache/common/person')?.window.title).toBe('人员选择');
  });
});

describe('windows', () => {
  // 143 and 189 make up all 332 routes. The page without any bar is counted among the 189, since
  // that filter takes everything that is not `custom`.
  it('has 143 pages drawing their own title bar and 189 with the system bar, one of them without any bar', () => {
    expect(routeNames((entry) => entry.window.titleBar === 'custom')).toHaveLength(143);
    expect(routeNames((entry) => entry.window.titleBar !== 'custom')).toHaveLength(189);
    expect(routeNames((entry) => entry.window.titleBar === 'none')).toEqual(['pages/updatePage/updatePage']);
  });

  // An empty title is a real value: `mergeWindow` chooses with `??`, which passes over only null
  // and undefined, so an empty string is kept and not replaced by the default title.
  it('leaves the title empty on exactly three pages', () => {
    expect(routeNames((entry) => entry.window.title === '')).toEqual([
      'pages/doublePrevent/handover/person',
      'pages/edu/task/task',
      'pages/my/aboutVelora',
    ]);
    expect(windowOf('pages/doublePrevent/handover/person').titleBar).toBe('custom');
  });

  // Pages without a bar are left out of the check because their title is not drawn in one.
  it('shows the default title on no page', () => {
    expect(
      routeNames((entry) => entry.window.titleBar !== 'none' && entry.window.title === DEFAULT_TITLE),
    ).toEqual([]);
  });

  it('paints the accent title bar on four pages and white everywhere else', () => {
    // Both sides are sorted, so only membership counts and not the place in the table.
    expect(routeNames((entry) => entry.window.titleBackground === '#79a9a2').sort()).toEqual(
      [
        'pages/dataCenter/index',
        'pages/doublePrevent/news/news',
        'pages/edu/index',
        'pages/studyArea/index',
      ].sort(),
    );
    // The comparison is by exact string, so the same white written in lower case would be listed
    // here as a stray colour.
    expect(routeNames((entry) => !['#79a9a2', '#FFFFFF'].includes(entry.window.titleBackground))).toEqual([]);
  });

  // `mergeWindow` takes these three fields from the defaults alone; a page declaration has no way
  // to override them there.
  it('gives every page black title text, the grey background and no pull-down refresh', () => {
    for (const { window } of routes) {
      expect(window).toMatchObject({
        titleColor: 'black',
        backgroundColor: '#ededed',
        pullDownRefresh: false,
      });
    }
  });

  it('opens the update page without a bar, transparent, fixed and with a 200 ms fade-in', () => {
    expect(windowOf('pages/updatePage/updatePage')).toMatchObject({
      titleBar: 'none',
      transparent: true,
      disableScroll: true,
      disableSwipeBack: true,
      animation: { type: 'fade-in', duration: 200 },
    });
    // `animation` is set on a window only when the page's options hold one, so it stays undefined
    // on every other route.
    expect(routeNames((entry) => entry.window.transparent || entry.window.animation !== undefined)).toEqual([
      'pages/updatePage/updatePage',
    ]);
  });

  it('puts the one download button on the pdf viewer title bar', () => {
    expect(windowOf('/pages/media/pdf/viewer').buttons).toEqual([
      { text: '下载', color: '#567974', fontSize: '16px', width: '60px' },
    ]);
    expect(routeNames((entry) => entry.window.buttons.length > 0)).toEqual(['pages/media/pdf/viewer']);
  });

  // The last row's title comes from its window options, not from its declared title.
  it.each([
    ['pages/doublePrevent/checkTask/checkTaskDetail', '巡查任务详情'],
    ['pages/doublePrevent/intelligentPatrol/checkTaskDetail', '巡检任务详情'],
    ['pages/doublePrevent/intelligentPatrol/checkTaskList', '巡检任务列表'],
    ['pages/doublePrevent/checkTask/offline/offlineTaskDetail', '巡查任务详情'],
  ])('left-aligns the title of %s, starting as %s', (route, title) => {
    expect(windowOf(route)).toMatchObject({ title, titleAlign: 'left', titleBar: 'system' });
  });

  it('aligns titles left on those four task pages only', () => {
    expect(routeNames((entry) => entry.window.titleAlign === 'left')).toHaveLength(4);
  });

  it('lets the window option title of the offline task detail win over its declared title', () => {
    const route = 'pages/doublePrevent/checkTask/offline/offlineTaskDetail';
    // The flat list keeps the declaration as written, while the route's window holds the merged
    // result, so the two titles differ on purpose.
    expect(pageList.find((page) => page.path === route)?.title).toBe('离线任务');
    expect(windowOf(route).title).toBe('巡查任务详情');
  });

  it('gives each route a window of its own', () => {
    // Pushes onto the real route's array to show it is shared with neither the defaults nor
    // another page. Without the copy in `mergeWindow`, every page declaring no buttons would hold
    // the same default array.
    windowOf('pages/my/my').buttons.push({ text: 'x', color: '', fontSize: '', width: '' });
    expect(windowDefaults.buttons).toEqual([]);
    expect(windowOf('pages/login/login').buttons).toEqual([]);
    // Empties the array again, because later tests read the same `routes` object.
    windowOf('pages/my/my').buttons.length = 0;
  });
});

describe('flags', () => {
  const tabPages = [
    'pages/doublePrevent/index',
    'pages/dataCenter/index',
    'pages/edu/index',
    'pages/doublePrevent/news/news',
    'pages/my/my',
  ];

  it('marks the five tab pages, in the tab bar order', () => {
    // Routes come in table order and the tabs in tab bar order, so the flag is compared sorted;
    // the bar's own order is checked on the next line.
    expect(routeNames((entry) => entry.tab).sort()).toEqual([...tabPages].sort());
    expect(tabBar.list.map((tab) => tab.pagePath)).toEqual(tabPages);
  });

  it('marks the entry page and the tab pages as quit pages', () => {
    // Six routes in all: the five tabs plus the entry page, which is no tab itself.
    expect(routeNames((entry) => entry.quit).sort()).toEqual([entryPage, ...tabPages].sort());
  });

  it('marks the three native pages', () => {
    expect(routeNames((entry) => entry.native)).toEqual([
      'pages/media/videoStudy',
      'pages/media/idphoto',
      'pages/media/pdf/study',
    ]);
  });
});

describe('findRoute', () => {
  // A leading slash is optional and everything from the question mark on is ignored, even when no
  // query follows it.
  it.each(['/pages/my/my', 'pages/my/my', '/pages/my/my?from=tab&x=1', 'pages/my/my?'])(
    'finds %s',
    (path) => {
      expect(findRoute(path)?.route).toBe('pages/my/my');
    },
  );

  // Matching is exact and case-sensitive: neither a folder of a route nor a longer path counts.
  // The placeholder screen has a file but no declaration, so it has no route either.
  it.each(['', '/', 'pages/my', 'pages/my/my/extra', '/pages/notAvailable', 'pages/My/my'])(
    'gives undefined for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined();
    },
  );
});

describe('tab bar, defaults and time-outs', () => {
  it('lists the five tabs with their texts and icons, white on the accent colour', () => {
    expect(tabBar).toMatchObject({
      color: '#FFFFFF',
      selectedColor: '#333333',
      backgroundColor: '#79a9a2',
      height: 50,
    });
    expect(tabBar.list.map((tab) => [tab.text, tab.iconPath, tab.selectedIconPath])).toEqual([
      ['首页', 'static/images/tabbar/shouye.png', 'static/images/tabbar/shouye_active.png'],
      ['数据中心', 'static/tabbar/data-center.png', 'static/tabbar/data-center-active.png'],
      ['教育培训', 'static/images/tabbar/train.png', 'static/images/tabbar/train_active.png'],
      ['消息中心', 'static/images/tabbar/message.png', 'static/images/tabbar/message_active.png'],
      ['我的', 'static/images/tabbar/wode.png', 'static/images/tabbar/wode_active.png'],
    ]);
  });

  it('ships every tab icon as a PNG image', () => {
    const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    for (const icon of tabBar.list.flatMap((tab) => [tab.iconPath, tab.selectedIconPath])) {
      // Looks at the file's first bytes, not its extension, so another format renamed to .png
      // fails. A missing file makes the read throw, and the second argument of `expect` names the
      // icon in a mismatch.
      expect([...readFileSync(`${srcDir}${icon}`).subarray(0, 8)], icon).toEqual(signature);
    }
  });

  it('sets the window defaults, the entry page and the transport time-outs', () => {
    expect(windowDefaults).toMatchObject({
      title: DEFAULT_TITLE,
      titleBar: 'system',
      titleColor: 'black',
      titleBackground: '#FFFFFF',
      backgroundColor: '#ededed',
      titleAlign: 'center',
    });
    expect(entryPage).toBe('pages/startUp/startUp');
    // `toEqual` covers the whole object, so a new time-out must be added here too, whereas
    // `toMatchObject` above lets extra window fields pass.
    expect(networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    });
  });
});

describe('deriving the registry', () => {
  const Screen: Component = { name: 'Screen', render: () => null };
  // Each page stands for one rule: `x/x` and `/x/x` join to the same path, `y` overrides its title
  // through its options, and `pages/notAvailable` shares its path with the placeholder screen.
  const fixture: PageDeclaration = {
    mainGroup: [
      { path: 'pages/a/a', title: 'A' },
      { path: 'pages/notAvailable', title: 'N' },
    ],
    groups: [
      {
        root: 'pages/b',
        pages: [
          { path: 'x/x', title: 'first', custom: true },
          { path: '/x/x', title: 'second' },
          { path: 'y', title: 'Y', options: { navigationStyle: 'default', navigationBarTitleText: 'Y2' } },
        ],
      },
    ],
  };
  // Keys have the two shapes the lookup tries, `./<route>.vue` first and then
  // `./<route>/index.vue`. `pages/b/x/x` has no screen at all.
  const screens = {
    './pages/a/a.vue': async () => Screen,
    './pages/b/y/index.vue': async () => Screen,
    './pages/notAvailable.vue': async () => Screen,
  };

  it('keeps the first declaration of a path and every declaration in the flat list', () => {
    const { pageList: flat, routes: entries } = deriveRegistry(fixture, screens);
    expect(flat.map((page) => page.path)).toEqual([
      'pages/a/a',
      'pages/notAvailable',
      'pages/b/x/x',
      'pages/b/x/x',
      'pages/b/y',
    ]);
    // The title "second" is absent because its path was already seen. `Y2` wins over `Y`, and the
    // navigation style `default` maps to the system bar.
    expect(entries.map((entry) => [entry.route, entry.window.title, entry.window.titleBar])).toEqual([
      ['pages/a/a', 'A', 'system'],
      ['pages/notAvailable', 'N', 'system'],
      ['pages/b/x/x', 'first', 'custom'],
      ['pages/b/y', 'Y2', 'system'],
    ]);
  });

  it('loads a route from its own file or its folder index, and the not-available page otherwise', async () => {
    const { routes: entries } = deriveRegistry(fixture, screens);
    // Four entries come from five declarations, the duplicate being dropped, so `y` is the fourth.
    const [a, notAvailable, x, y] = entries;
    // `notAvailable` counts as not built although the fixture supplies its file: the lookup skips
    // that key, so the placeholder never passes for a finished screen.
    expect([a.built, notAvailable.built, x.built, y.built]).toEqual([true, false, false, true]);
    await expect(a.load()).resolves.toBe(Screen);
    await expect(y.load()).resolves.toBe(Screen);
    await expect(x.load()).resolves.toBe(NotAvailable);
  });

  it('loads a screen once and tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<Component>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const [a] = deriveRegistry(fixture, { ...screens, './pages/a/a.vue': load }).routes;
    await expect(a.load()).rejects.toThrow('offline');
    await expect(a.load()).resolves.toBe(Screen);
    await expect(a.load()).resolves.toBe(Screen);
    // Three calls of the entry's loader reach the import twice: the first rejects and stores
    // nothing, the second stores the screen, the third is answered from the stored one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves the four developer demo pages out of both lists when asked to, and nothing else', () => {
    const demo = ['pages/test/test', 'pages/test/form', 'pages/test/upload', 'pages/media/videoStudy'];
    // Built without any screens, since only paths are compared here.
    const { pageList: flat, routes: entries } = deriveRegistry(declaration, {}, { demoPages: false });
    expect(routes.map((entry) => entry.route).filter(isDemoRoute)).toEqual(demo);
    expect(entries.map((entry) => entry.route)).toEqual(
      routes.map((entry) => entry.route).filter((route) => !demo.includes(route)),
    );
    // Subtracting four holds because none of the demo paths is the one declared twice.
    expect(flat).toHaveLength(pageList.length - 4);
    expect(entries.map((entry) => entry.route)).toContain('pages/media/idphoto');
  });

  // Near misses of the two rules: the prefix `pages/test/` includes its slash and must stand at
  // the start, and the video page is compared by its whole path.
  it.each(['pages/media/videoStudyList', 'pages/testing/test', 'pages/my/test/test'])(
    'keeps %s, which is no demo page',
    (route) => {
      expect(isDemoRoute(route)).toBe(false);
    },
  );

  it('counts a route as built exactly when its screen file exists', () => {
    // Asks the disk directly, using the same two file shapes as the screen lookup, so a screen the
    // import pattern does not pick up shows as a difference.
    const hasFile = (route: string): boolean =>
      existsSync(`${srcDir}${route}.vue`) || existsSync(`${srcDir}${route}/index.vue`);
    expect(notBuiltRoutes()).toEqual(routeNames((entry) => !hasFile(entry.route)));
    expect(routeNames((entry) => entry.built)).toEqual(routeNames((entry) => hasFile(entry.route)));
  });
});

describe('the not-available page', () => {
  // The stubbed `usePage` must have its return value before mounting, because the page reads it
  // while being set up. Fields not passed in come from the window defaults, so a test names just
  // what it varies.
  const show = (window: Partial<PageWindow>) => {
    const merged = { ...windowDefaults, ...window };
    vi.mocked(usePage).mockReturnValue({
      id: 1,
      route: 'pages/x/y',
      options: {},
      window: merged,
      title: ref(merged.title),
      setTitle: () => undefined,
    });
    return mount(NotAvailable, { global: { components: { VanEmpty: Empty, VanButton: Button } } });
  };

  it('shows the route title and says the page is not open yet', () => {
    const page = show({ title: '危险作业' });
    expect(page.find('h1').text()).toBe('危险作业');
    expect(page.text()).toContain('该页面暂未开放');
    expect(page.text()).toContain('此功能尚在建设中，敬请期待');
    // The stub reports two open pages, so it is the system title bar, the default here, that keeps
    // the button away.
    expect(page.find('button').exists()).toBe(false);
  });

  it('shows no heading for an empty title', () => {
    expect(show({ title: '' }).find('h1').exists()).toBe(false);
  });

  it('offers a way back on a page that draws its own title bar', async () => {
    const page = show({ title: '人员', titleBar: 'custom' });
    await page.find('button').trigger('click');
    // No other test clicks the button, so the count of the shared stub starts from zero.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('offers no way back when nothing is below', () => {
    // Replaces the default two pages for a single call, so the stub is back to normal afterwards.
    vi.mocked(nav.openPages).mockReturnValueOnce([]);
    expect(show({ title: '首页', titleBar: 'custom' }).find('button').exists()).toBe(false);
  });
});

describe('the tab below a page opened by a reload', () => {
  // The longest matching tab folder wins: `pages/doublePrevent/news/newsDetail` lies in both
  // `pages/doublePrevent/` (20 characters) and `pages/doublePrevent/news/` (25), so it gets the
  // news tab. `pages/common/checkList` lies in no tab's folder and falls back to the first tab.
  // Sign-in pages, the launch page and tabs get none.
  it.each([
    ['pages/my/about/about', 'pages/my/my'],
    ['pages/my/leave/apply/leave', 'pages/my/my'],
    ['pages/doublePrevent/checkTask/checkTaskDetail', 'pages/doublePrevent/index'],
    ['pages/doublePrevent/news/newsDetail', 'pages/doublePrevent/news/news'],
    ['pages/edu/plan/detail', 'pages/edu/index'],
    ['pages/common/checkList', 'pages/doublePrevent/index'],
    ['pages/login/login', undefined],
    ['pages/startUp/startUp', undefined],
    ['pages/my/my', undefined],
  ])('%s → %s', (route, base) => {
    expect(baseOf(route)).toBe(base);
  });
});
