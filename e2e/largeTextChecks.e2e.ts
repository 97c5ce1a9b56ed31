// The check, patrol, hazard and risk-control screens with the phone's font at twice its size: no text leaves its
// box, and nothing runs sideways on a narrow phone.
import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import type { StandIn } from './fixtures';
import { brokenWords } from './brokenWords';
import { linesOf, openScreen, textFaults, type AddressedScreen } from './largeText';
import { dateTimeSpans } from '../src/util/words';
import { timestamp } from '../service/time';

/**
 * Extends an address with what the tests below read from it. `name` becomes part of a test title,
 * and Playwright refuses two tests of one title in a file, so names must differ within each table
 * that is looped over.
 */
interface Screen extends AddressedScreen {
  name: string;
  /** The phone's width, where it is not 375 px. */
  width?: number;
}

/**
 * A day in milliseconds, 24 × 60 × 60 × 1000, to be added to `Date.now()`: `stamp(-1)` is this
 * time yesterday and `stamp(3)` three days ahead, so the stored offline task has begun and is not
 * yet due whenever the tests run.
 */
const DAY = 86_400_000;
/** A time `days` from now, as the service writes it. */
const stamp = (days: number): string => timestamp(Date.now() + days * DAY);

/**
 * Each entry yields one test in the loop further down. `shows` has to be a text the account really
 * sees there, since `openScreen` waits for it before anything is measured. No entry sets `width`,
 * so these screens open at 375 px.
 */
const SCREENS: Screen[] = [
  {
    name: 'the check plans, each with its 删除',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkPlan/checkPlan',
    shows: '生产一车间日常巡查计划',
  },
  // Lists and records whose dates and times stand in running text.
  {
    name: 'the check tasks',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTask',
    shows: '生产一车间日常安全巡查',
  },
  {
    name: 'the patrol tasks',
    account: 'worker',
    hash: '#/pages/doublePrevent/intelligentPatrol/checkTask',
    shows: '生产一车间班前智能巡检',
  },
  {
    name: 'the patrol task list',
    account: 'safety',
    hash: '#/pages/doublePrevent/intelligentTaskList/checkList',
    shows: '生产一车间班前智能巡检',
  },
  {
    name: 'the tasks to urge',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkAndGovern/checkList',
    shows: '冲压一班班前安全检查',
  },
  {
    name: 'the hazards to urge',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkAndGovern/reformList',
    shows: '发现时间',
  },
  {
    name: 'the hand-over requests',
    account: 'worker',
    hash: '#/pages/doublePrevent/handover/index',
    shows: '李安全的交接任务申请',
  },
  {
    name: 'the warnings',
    account: 'worker',
    hash: '#/pages/doublePrevent/warning/warning',
    shows: '预警时间',
  },
  {
    name: 'the notices',
    account: 'worker',
    hash: '#/pages/doublePrevent/infoCenter/infoCenter',
    shows: '发布时间',
  },
  {
    name: 'a notice',
    account: 'worker',
    hash: '#/pages/doublePrevent/news/newsDetail?detailId=2&userMessageId=1001&serviceType=1&isRead=1',
    shows: '关于开展节前安全大检查的通知',
  },
  {
    name: 'the supervision notices',
    account: 'worker',
    hash: '#/pages/doublePrevent/news/suNotice/suNotice',
    shows: '关于开展安全生产大检查的监管通知',
  },
  {
    name: 'a supervision notice',
    account: 'worker',
    hash: '#/pages/doublePrevent/news/suNotice/suNoticeDetail?detailId=1',
    shows: '区应急管理局',
  },
  {
    name: 'a risk point’s patrol configurations',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskTaskConfList?riskPointId=1&search=search',
    shows: '生成方式：按频次',
  },
  {
    name: 'the offline tasks',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/offline/offlineTask',
    shows: '生产一车间日常安全巡查',
    storage: {
      'offline-taskList': [
        {
          id: 101,
          taskName: '生产一车间日常安全巡查',
          state: 2,
          taskType: 2,
          checkType: 3,
          checkPersonName: '王小工',
          checkDateTimeStart: stamp(-1),
          checkDateTimeEnd: stamp(3),
        },
      ],
    },
  },
  {
    name: 'a special check record’s hazards',
    account: 'worker',
    hash: '#/pages/doublePrevent/specialCheck/recordItem?id=1',
    shows: '配电箱门未关闭',
  },
];

/**
 * A screen without a `width` passes undefined here, which lets the default of 375 in `openScreen`
 * apply. `double` is left out and so stays true.
 */
const openLarge = (page: Page, standIn: StandIn, screen: Screen) =>
  openScreen(page, standIn, screen, { width: screen.width });

/** The dates and times on the shown page drawn over more than one line. */
async function brokenDates(page: Page): Promise<string[]> {
  // The shown text in reading order, and the line of each of its characters (the top of its box).
  const { text, lines } = await top(page)
    .last()
    .evaluate((layer) => {
      // `text` and `lines` grow in step, one number for each UTF-16 unit, so a span's start and
      // end cut the same characters out of both. Whatever adds to one must add as much to the
      // other.
      let text = '';
      const lines: number[] = [];
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      const range = new Range();
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        // A hidden node is skipped before either list is touched, which keeps the two aligned.
        if (!node.parentElement?.checkVisibility()) continue;
        for (let i = 0; i < node.data.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // A character with no box, such as collapsed white space, is entered as -1 to hold its
          // place; the filter on the spans drops it. Rounding makes tops of 120.2 and 120.4 the
          // same line, 120.
          lines.push(Math.round(range.getClientRects()[0]?.top ?? -1));
        }
        // Nodes are joined with nothing between them, so a date and a time in neighbouring
        // elements read as one run of text.
        text += node.data;
      }
      return { text, lines };
    });
  // The end of a span is exclusive, as `slice` takes it. Ten characters at 120 and five at 144
  // leave two distinct tops, so that text is returned; a span on one line leaves one.
  return dateTimeSpans(text)
    .filter(([start, end]) => new Set(lines.slice(start, end).filter((at) => at >= 0)).size > 1)
    .map(([start, end]) => text.slice(start, end));
}

for (const screen of SCREENS) {
  test(`no text of ${screen.name} leaves its box nor a date its line at twice the text size${screen.width ? ` on a ${screen.width} px phone` : ''}`, async ({
    page,
    standIn,
  }) => {
    await openLarge(page, standIn, screen);
    expect(await textFaults(page)).toEqual([]);
    // A date that wraps inside its box is no fault to `textFaults`, so it needs this check of its
    // own.
    expect(await brokenDates(page)).toEqual([]);
  });
}

/** The names of the top page's buttons whose text is laid out past their box (drawn cut, with an ellipsis). */
function cutButtons(page: Page): Promise<string[]> {
  return top(page)
    .last()
    .evaluate((layer) =>
      [...layer.querySelectorAll('button')]
        .filter((button) => button.checkVisibility() && button.innerText.trim() !== '')
        .filter((button) => {
          // A range measures the text as laid out, even the part that clipping hides, so a
          // shortened name still gives its full width. `textFaults` passes over texts with an
          // ellipsis, which is why the buttons are measured here.
          const range = new Range();
          range.selectNodeContents(button);
          const [text, box] = [range.getBoundingClientRect(), button.getBoundingClientRect()];
          // One pixel of slack absorbs fractions: with a box ending at 90, text ending at 90.6
          // passes and text ending at 104 is reported.
          return text.left < box.left - 1 || text.right > box.right + 1;
        })
        .map((button) => button.innerText.trim()),
    );
}

test('every function of the menu shows its whole name at twice the text size', async ({ page, standIn }) => {
  await openLarge(page, standIn, {
    name: 'the function menu',
    account: 'admin',
    hash: '#/pages/doublePrevent/category/category',
    shows: '基础信息',
  });
  // `cutButtons` reads the page once without waiting, and a page with no buttons yet would give an
  // empty list and pass. Waiting for a known button rules that out.
  await expect(top(page).last().getByRole('button', { name: '基本信息' })).toBeVisible();
  expect(await cutButtons(page)).toEqual([]);
});

// Short names drawn in narrow places: each wraps between its words, never leaving a character alone.
const NAMES: { screen: Screen; names: string[] }[] = [
  {
    screen: {
      name: 'the hazard hub’s tiles',
      account: 'safety',
      hash: '#/pages/doublePrevent/checkAndGovern/checkAndGovern',
      shows: '我的任务',
    },
    names: ['检查依据', '检查任务', '整改任务', '隐患记录', '隐患分配', '隐患验收', '检查清单', '整改清单'],
  },
  {
    screen: {
      name: 'a special check’s buttons',
      account: 'worker',
      hash: '#/pages/doublePrevent/specialCheck/specialCheck',
      shows: '危险化学品重大危险源专项检查',
    },
    names: ['任务详情', '检查记录', '发起检查'],
  },
  {
    screen: {
      name: 'a decided hand-over’s badge',
      account: 'worker',
      hash: '#/pages/doublePrevent/handover/handoverHistory',
      shows: '拒绝交接',
    },
    names: ['同意交接', '拒绝交接'],
  },
  {
    screen: {
      name: 'a patrol configuration’s 删除',
      account: 'safety',
      hash: '#/pages/doublePrevent/riskControl/riskTaskConfList?riskPointId=1&search=search',
      shows: '生成方式：按频次',
    },
    names: ['删除'],
  },
];

for (const { screen, names } of NAMES) {
  test(`${screen.name} wrap between words at twice the text size`, async ({ page, standIn }) => {
    await openLarge(page, standIn, screen);
    for (const name of names) {
      await top(page).last().getByText(name, { exact: true }).first().scrollIntoViewIfNeeded();
      const lines = await linesOf(page, name);
      // `linesOf` gives an empty list when no visible element holds exactly this name, and `every`
      // is true of an empty list. Comparing the joined lines first makes a missing name fail.
      expect(lines.join(''), name).toBe(name);
      // 检查依据 drawn as 检查 and 依据 passes, while 检查依 and 据 fails on its last line. For a name of two
      // characters, such as 删除, this means staying on one line.
      expect(
        lines.every((line) => line.length >= 2),
        `${name}: ${lines.join('/')}`,
      ).toBe(true);
    }
  });
}

// Screens whose every short name breaks between its words only.
const WORDS: Screen[] = [
  {
    name: 'the function menu’s names',
    account: 'admin',
    hash: '#/pages/doublePrevent/category/category',
    shows: '基础信息',
  },
  {
    name: 'the risk points’ names and their 环同比',
    account: 'worker',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '危险化学品仓库',
  },
  {
    name: 'the supervision notices’ kind',
    account: 'worker',
    hash: '#/pages/doublePrevent/news/suNotice/suNotice',
    shows: '关于开展安全生产大检查的监管通知',
  },
];

for (const screen of WORDS) {
  test(`${screen.name} break between words only at twice the text size`, async ({ page, standIn }) => {
    await openLarge(page, standIn, screen);
    // No names are listed for these screens: `brokenWords` is given the whole page, and what it
    // returns appears in the failure message.
    expect(await brokenWords(page)).toEqual([]);
  });
}
