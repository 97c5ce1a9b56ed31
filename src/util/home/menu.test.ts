/*
 * Pins the menu tables of administrators and other users, the rules for a user's own list of
 * common functions, and the home tiles built from that list. The three hang together through the
 * entry's title, which identifies it, and its path, which must lead to a known page. Opening an
 * entry is checked against the fake navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { findRoute } from '@/pages';
import type { MenuGroup, MenuItem } from '@/types/home';
import { addCommon, adminCateList, cateList, COMMON_FULL, isCommon, menuFor, removeCommon } from './menu';
import { ALL_CATEGORIES, DEFAULT_HOME_TILES, homeTiles, openMenuItem } from './tiles';

// Hoisted above the imports, so the tiles module already loads with the fake platform.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
const { nav } = await import('@/testing/fakes');

/**
 * Pairs each group's title with its number of entries, so a comparison covers group order too.
 */
const sizes = (list: readonly MenuGroup[]) => list.map((g) => [g.title, g.children.length]);
const titles = (list: readonly MenuGroup[]) => list.flatMap((g) => g.children.map((c) => c.title));
const item = (title: string, path = `/pages/x/${title}`): MenuItem => ({ title, path, icon: '/i.png' });

describe('menu tables', () => {
  it('holds 34 administrator entries and 32 others in the same seven groups', () => {
    expect(sizes(adminCateList)).toEqual([
      ['基础信息', 4],
      ['分级管控', 9],
      ['监管中心', 3],
      ['重大危险源安全管理', 4],
      ['在线监测', 6],
      ['特殊作业许可与作业过程管理', 6],
      ['智能巡检', 2],
    ]);
    expect(sizes(cateList)).toEqual([
      ['基础信息', 4],
      ['分级管控', 9],
      ['监管中心', 2],
      ['重大危险源安全管理', 4],
      ['在线监测', 6],
      ['特殊作业许可与作业过程管理', 6],
      ['智能巡检', 1],
    ]);
    expect(titles(adminCateList)).toHaveLength(34);
    expect(titles(cateList)).toHaveLength(32);
  });

  it('gives 专项检查, 通知公告 and 任务清单 to administrators only, and 危险作业 to everyone else only', () => {
    const admin = titles(adminCateList);
    const others = titles(cateList);
    // Filtering both ways accounts for the totals: 34 less these three and 32 less the one below
    // both leave 31 shared titles.
    expect(admin.filter((t) => !others.includes(t))).toEqual(['专项检查', '通知公告', '任务清单']);
    expect(others.filter((t) => !admin.includes(t))).toEqual(['危险作业']);
  });

  // Checked within each list separately, since most titles stand in both.
  it('has unique titles, since a title is an entry’s identity', () => {
    for (const list of [adminCateList, cateList])
      expect(new Set(titles(list)).size).toBe(titles(list).length);
  });

  it('leads every entry and home tile to a page of the page table', () => {
    const paths = [...adminCateList, ...cateList].flatMap((g) => g.children.map((c) => c.path));
    for (const path of [...paths, ...DEFAULT_HOME_TILES.map((t) => t.path)]) {
      // The path is passed as the message, so a failure names the entry that leads nowhere.
      expect(findRoute(path), path).toBeDefined();
    }
  });

  // Only the number 2 selects the administrator list; the text "2" does not. The comparison is by
  // identity, so the table itself has to come back, not a copy.
  it.each([
    [2, adminCateList],
    ['2', cateList],
    [1, cateList],
    [3, cateList],
    [undefined, cateList],
  ])('shows user type %j its list', (userType, list) => {
    expect(menuFor(userType)).toBe(list);
  });
});

describe('common functions', () => {
  // A list that is exactly full.
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((t) => item(t));

  it('appends a new entry at the end as the whole entry', () => {
    expect(addCommon([item('a')], item('b')).list.map((i) => i.title)).toEqual(['a', 'b']);
  });

  it('ignores an entry whose title is held already, whatever its path or icon', () => {
    const held = [{ title: '预警', path: '/old', icon: '/old.png' }];
    const result = addCommon(held, item('预警', '/pages/doublePrevent/warning/warning'));
    // The held entry keeps its old path and icon, and no refusal message is given, unlike for a
    // full list.
    expect(result).toEqual({ list: held });
    expect(isCommon(held, { title: '预警' })).toBe(true);
  });

  it('refuses an eighth entry with the full message', () => {
    // The list comes back unchanged beside the message.
    expect(addCommon(seven, item('h'))).toEqual({ list: seven, refused: COMMON_FULL });
    expect(COMMON_FULL).toBe('已加满7个常用，不能再加了');
  });

  it('removes one entry and keeps the order of the others', () => {
    // The position counts from zero, so 2 takes out "c".
    expect(removeCommon(seven, 2).map((i) => i.title)).toEqual(['a', 'b', 'd', 'e', 'f', 'g']);
  });
});

describe('home tiles', () => {
  // Anything but a filled list falls back to the defaults, so a user who has chosen nothing still
  // sees tiles.
  it.each<[string, unknown, number]>([
    ['nothing stored', '', 8],
    ['an empty list', [], 8],
    ['a value that is no list', 'x', 8],
  ])('shows the eight defaults for %s', (_name, stored, count) => {
    expect(homeTiles(stored)).toEqual(DEFAULT_HOME_TILES);
    expect(homeTiles(stored)).toHaveLength(count);
  });

  it('takes the seven defaults from the menu, their paths without the leading slash', () => {
    expect(DEFAULT_HOME_TILES.map((t) => t.title).join('、')).toBe(
      '基本信息、信息中心、目标职责、制度管理、预警、风险管控、隐患治理、全部分类',
    );
    // Compares one tile in full as a sample, the fifth; the titles above cover the rest.
    expect(DEFAULT_HOME_TILES[4]).toEqual({
      title: '预警',
      path: 'pages/doublePrevent/warning/warning',
      icon: '/static/images/doublePrevent/category/yujingxinxi.png',
    });
  });

  it('shows seven stored functions in their order followed by 全部分类', () => {
    // Deliberately not alphabetical, so a sorted result would fail.
    const stored = ['g', 'a', 'c', 'b', 'd', 'e', 'f'].map((t) => item(t));
    const tiles = homeTiles(stored);
    expect(tiles.map((t) => t.title)).toEqual(['g', 'a', 'c', 'b', 'd', 'e', 'f', '全部分类']);
    // The closing tile comes on top of the seven stored ones, which makes eight, as many as the
    // defaults.
    expect(tiles[7]).toEqual(ALL_CATEGORIES);
  });

  // The education page opens as a tab and the others as ordinary pages. The address is passed on
  // as given, with or without a leading slash and with its query.
  it.each([
    ['/pages/edu/index', 'switchTab', '/pages/edu/index'],
    ['pages/doublePrevent/warning/warning', 'navigateTo', 'pages/doublePrevent/warning/warning'],
    [
      '/pages/suLaw/checkReport/checkReport?type=1',
      'navigateTo',
      '/pages/suLaw/checkReport/checkReport?type=1',
    ],
  ] as const)('opens %s with %s', async (path, how, url) => {
    // Both mocks are cleared, so only the call made for this row can satisfy the check.
    nav.navigateTo.mockClear();
    nav.switchTab.mockClear();
    await openMenuItem({ path });
    expect(nav[how]).toHaveBeenCalledWith(url);
  });
});
