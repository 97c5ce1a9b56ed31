// The screens most used, with the phone's font at twice its size: no text leaves its box, and no date, time
// or duration is broken inside.
import type { Page } from '@playwright/test';
import { test, expect, top, type StandIn } from './fixtures';
import { openScreen, textFaults, type AddressedScreen } from './largeText';
import { brokenWords } from './brokenWords';

interface Screen extends AddressedScreen {
  name: string;
}

/**
 * Order matters here: the hazard ledger test further down takes its screen as SCREENS[1], so a new
 * entry belongs after the ledger, not before it. Each name becomes part of a test title, and
 * Playwright refuses two tests of the same title in one file, so names must differ.
 */
const SCREENS: Screen[] = [
  {
    name: 'the notice list',
    account: 'worker',
    hash: '#/pages/doublePrevent/infoCenter/infoCenter',
    shows: '关于开展安全生产月活动的通知',
  },
  {
    name: 'the hazard ledger',
    account: 'worker',
    hash: '#/pages/doublePrevent/hazardGovernDetail/hazardDetail?type=0',
    shows: '逾期未整改',
  },
  {
    name: 'a check task',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
    shows: '任务发起时间',
  },
  { name: 'the my tab', account: 'worker', hash: '#/pages/my/my', shows: '退出登录' },
  {
    name: 'an exam’s statistics',
    account: 'safety',
    hash: '#/pages/dataCenter/examStatistics/examStatisticsDetail?examId=702',
    shows: '开始时间',
  },
  {
    name: 'the exam screen, practising a bank',
    account: 'worker',
    hash: '#/pages/edu/questions/questions?topicCount=6&categoryCode=aqjc',
    shows: 'A. 全面负责',
  },
  {
    name: 'the check bases, boxed tabs over cards',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkBasis/checkBasis',
    shows: '公司检查依据',
  },
  {
    name: 'the people picker',
    account: 'worker',
    hash: '#/pages/doublePrevent/common/selectMutilPerson',
    shows: '已选择0个项目',
  },
];

/**
 * No width is passed, so these screens open at the default of openScreen; the loop over shared
 * parts below names its widths itself.
 */
const openLarge = (page: Page, standIn: StandIn, screen: Screen) => openScreen(page, standIn, screen);

/** The dates, times and durations on the shown page drawn over more than one line. */
function brokenValues(page: Page): Promise<string[]> {
  // An inline element gives one client rect for each line it is drawn on, so more than one
  // distinct top means the value wrapped. Tops are rounded first: rects at 100.2 and 100.4 count
  // as one line, rects at 100 and 148 as two. The texts themselves are returned, so a failing test
  // names the broken values. A page with no such parts also gives an empty list.
  return page.evaluate(() =>
    [...document.querySelectorAll('.page-layer .kelmar-words__whole')]
      .filter((el) => el.checkVisibility())
      .filter((el) => new Set([...el.getClientRects()].map((box) => Math.round(box.top))).size > 1)
      .map((el) => el.textContent ?? ''),
  );
}

for (const screen of SCREENS) {
  test(`no text of ${screen.name} leaves its box at twice the text size`, async ({ page, standIn }) => {
    await openLarge(page, standIn, screen);
    expect(await textFaults(page)).toEqual([]);
    // A date broken over two lines can still fit inside its box, so wrapping is checked apart from
    // the box faults.
    expect(await brokenValues(page)).toEqual([]);
  });
}

test('the hazard ledger keeps each date with its hour whole and every tab’s name whole', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, SCREENS[1]);
  const ledger = top(page).last();
  // The card's time is one part that never wraps.
  const times = ledger.locator('.kelmar-row-card__line .kelmar-words__whole', { hasText: /\d点$/ });
  // This must come before the next check: brokenValues is also empty when nothing is marked as
  // whole, so at least one time ending in a digit and 点 has to be on the page for the result to
  // mean anything.
  await expect(times.first()).toBeVisible();
  expect(await brokenValues(page)).toEqual([]);
  // The tabs scroll sideways rather than cut a name.
  const tab = ledger.locator('.van-tab', { hasText: '逾期未整改' });
  // Playwright counts an element as visible even when it is scrolled out of view, so a tab beyond
  // the right edge passes here.
  await expect(tab).toBeVisible();
  // Compares the size of the text with the size of the box that shows it, in both directions,
  // since a name may be cut sideways or by losing a second line. One pixel is allowed because both
  // figures are rounded: 121 in 120 passes, 122 counts as cut.
  const cut = await tab
    .locator('.van-tab__text')
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
  expect(cut).toBe(false);
});

// Texts drawn by parts the whole app shares: the home tiles, the pickers' count, a person's role, a detail row,
// a card's title, a picked value drawn wrapping under its field.
for (const screen of [
  {
    name: "a titled card's head",
    account: 'safety',
    hash: '#/pages/dataCenter/troubleStatistics/troubleStatistics',
    shows: '隐患整改情况汇总',
  },
  {
    name: "a plan's picked period",
    account: 'safety',
    hash: '#/pages/edu/editPlan/editPlan?id=4&planType=1',
    shows: ' 至 ',
  },
  { name: 'the home tiles', account: 'worker', hash: '#/pages/doublePrevent/index', shows: '风险管控' },
  {
    name: "a picker's count",
    account: 'worker',
    hash: '#/pages/doublePrevent/common/selectMutilPerson',
    shows: '已选择0个项目',
  },
  {
    name: "the reform persons' roles",
    account: 'safety',
    hash: '#/pages/doublePrevent/checkTrouble/reformPerson/person',
    shows: '超级管理员',
  },
  {
    name: "an emergency team's phone numbers",
    account: 'safety',
    hash: '#/pages/doublePrevent/emanger/team/detail?id=1',
    shows: '13800000001',
  },
] satisfies (AddressedScreen & { name: string })[]) {
  // Six entries at two widths give twelve tests; the width in the title keeps each pair distinct.
  for (const width of [375, 320])
    test(`no word of ${screen.name} breaks inside at twice the text size on a ${width} px phone`, async ({
      page,
      standIn,
    }) => {
      await openScreen(page, standIn, screen, { width });
      expect(await brokenWords(page)).toEqual([]);
      expect(await textFaults(page)).toEqual([]);
    });
}

test('a title longer than the room between equal sides takes the room the sides leave, whole', async ({
  page,
  standIn,
}) => {
  await openScreen(page, standIn, {
    account: 'safety',
    hash: '#/pages/doublePrevent/dangerJob/dangerJobApply/dangerJobDetail?id=1',
    shows: '危险作业信息',
  });
  const title = page.getByRole('heading', { name: '危险作业详情', exact: true });
  await expect(title).toBeVisible();
  // A title shortened with an ellipsis keeps its full text in the DOM, so finding the heading by
  // its exact name does not show that it is drawn whole. Its content being no wider than its box
  // does.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
