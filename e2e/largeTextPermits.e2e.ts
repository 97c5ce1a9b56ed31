// The permit lists, the monitoring cards and the supervising authority's cards and tiles with the phone's font at
// twice its size: no text leaves its box, a state tag covers no text, a tile stays inside its card, and values
// wrap between words with dates whole.
import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import type { StandIn } from './fixtures';
import { linesOf, openScreen, textFaults, type AddressedScreen } from './largeText';
import { naturalBreaks } from '../src/util/words';

interface Screen extends AddressedScreen {
  name: string;
  /** What the screen must hold besides its texts' boxes. */
  holds: (page: Page) => Promise<void>;
}

/**
 * The texts drawn where a box matching `selector` lies over them, other than its own; a text shortened in a box
 * that clips it counts only as far as that box.
 */
function textsUnder(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const layers = [...document.querySelectorAll('.page-layer')].filter((el) => el.checkVisibility());
    const layer = layers[layers.length - 1];
    const boxes = [...layer.querySelectorAll(selector)].filter((el) => el.checkVisibility());
    const found: string[] = [];
    const range = new Range();
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!el || !node.data.trim() || !el.checkVisibility()) continue;
      let shown = el.getBoundingClientRect();
      for (let at: Element | null = el; at && at !== layer; at = at.parentElement) {
        if (getComputedStyle(at).overflowX !== 'hidden') continue;
        shown = at.getBoundingClientRect();
        break;
      }
      range.selectNodeContents(node);
      for (const text of Array.from(range.getClientRects())) {
        const right = Math.min(text.right, shown.right);
        for (const box of boxes) {
          if (box.contains(el)) continue;
          const b = box.getBoundingClientRect();
          const meets =
            Math.min(right, b.right) - Math.max(text.left, b.left) > 1 &&
            Math.min(text.bottom, b.bottom) - Math.max(text.top, b.top) > 1;
          if (meets) found.push(node.data.trim());
        }
      }
    }
    return [...new Set(found)];
  }, selector);
}

/** The boxes matching `selector` that reach out of the card (`card`) holding them. */
function outOfCard(page: Page, selector: string, card: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, card }) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => el.checkVisibility())
        .filter((el) => {
          const [inner, outer] = [el.getBoundingClientRect(), el.closest(card)!.getBoundingClientRect()];
          return inner.left < outer.left - 1 || inner.right > outer.right + 1;
        })
        .map((el) => (el.textContent ?? '').trim()),
    { selector, card },
  );
}

/**
 * The first line of the top page matching `selector` and holding `label`: its value (what follows the label) is
 * drawn whole on one of its lines, as `shape` says it reads.
 */
async function valueWhole(page: Page, selector: string, label: string, shape: RegExp): Promise<void> {
  const line = (await top(page).last().locator(selector, { hasText: label }).first().textContent())!;
  const value = line.slice(line.indexOf(label) + label.length).trim();
  expect(value).toMatch(shape);
  expect((await linesOf(page, line)).some((drawn) => drawn.trim().endsWith(value))).toBe(true);
}

/** The names drawn on the top page wrap between their words only: no line of one character. */
async function namesWrapAtWords(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const lines = (await linesOf(page, name)).map((line) => line.trim());
    expect(lines.join('')).toBe(name);
    expect(lines.every((line) => line.length >= 2)).toBe(true);
  }
}

/** The first line of the top page matching `selector` and holding `label` wraps only between words or at a space. */
async function wrapsAtWords(page: Page, selector: string, label: string): Promise<void> {
  const text = (await top(page).last().locator(selector, { hasText: label }).first().textContent())!;
  const breaks = new Set(naturalBreaks(text));
  let at = 0;
  for (const line of (await linesOf(page, text)).slice(0, -1)) {
    at += line.length;
    expect(breaks.has(at) || /\s/.test(text[at - 1]), `a break after "${line}"`).toBe(true);
  }
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

async function permitLinesWhole(page: Page): Promise<void> {
  for (const label of ['开始时间：', '结束时间：'])
    await valueWhole(page, '.permit-row__line', label, DATE_TIME);
  expect(await textsUnder(page, '.permit-row__badge')).toEqual([]);
}

const SCREENS: Screen[] = [
  {
    name: 'my permits',
    account: 'worker',
    hash: '#/pages/workSpecial/workSpecialTabs/myWork',
    shows: '作业类型：',
    holds: permitLinesWhole,
  },
  {
    name: 'the permits of one type',
    account: 'worker',
    hash: `#/pages/workSpecial/workSpecialList?workType=7&workTypeName=${encodeURIComponent('临时用电作业')}&stateFlag=2`,
    shows: '检修临时用电',
    holds: permitLinesWhole,
  },
  {
    name: 'the fire equipment monitoring',
    account: 'worker',
    hash: '#/pages/realTimeMonitoring/realTimeFireDevice/realTimeFireDevice',
    shows: '告警数',
    holds: async (page) => expect(await outOfCard(page, '.monitor-card__tile', '.monitor-card')).toEqual([]),
  },
  {
    name: 'the check reports',
    account: 'worker',
    hash: '#/pages/suLaw/checkReport/checkReport?type=1',
    shows: '被检查单位：',
    holds: async (page) => expect(await textsUnder(page, '.tag-card__tag')).toEqual([]),
  },
  {
    name: 'the notices to the company',
    account: 'safety',
    hash: '#/pages/superviseCenter/sentNotice/sentNotice',
    shows: '预警时间：',
    holds: async (page) => expect(await textsUnder(page, '.tag-card__tag')).toEqual([]),
  },
  {
    name: 'the supervision centre',
    account: 'worker',
    hash: '#/pages/supervise/index',
    shows: '法律法规',
    holds: async (page) => {
      // A tile's name wraps between its words only.
      for (const name of ['技术规范', '法律法规', '事故案例']) {
        const tile = top(page).last().locator('.centre__tile', { hasText: name });
        const lines = (await linesOf(page, (await tile.textContent())!)).map((line) => line.trim());
        expect(lines.join('')).toBe(name);
        expect(lines.every((line) => line.length >= 2)).toBe(true);
      }
    },
  },
  {
    name: 'the electric fire monitoring',
    account: 'worker',
    hash: '#/pages/realTimeMonitoring/realTimeElectricFire/realTimeElectricFire',
    shows: '剩余电流',
    holds: (page) => namesWrapAtWords(page, ['正常', '剩余电流', '有功电能(KWH)']),
  },
  {
    name: 'a major hazard source',
    account: 'worker',
    hash: '#/pages/baseHazardSafe/majorHazardSafe/majorHazardSafeDetail?id=1',
    shows: '危险源编码',
    holds: async (page) => {
      // A date and a code joined by hyphens each stay one part.
      for (const value of ['2015-06-01', 'HZ-320501']) expect(await linesOf(page, value)).toEqual([value]);
    },
  },
  {
    name: 'a tank’s readings',
    account: 'worker',
    hash: '#/pages/baseHazardSafe/realTimeMonitoring/realTimeMonitoringDetail?id=1',
    shows: '可燃气体浓度',
    holds: async (page) => {
      await valueWhole(page, '.reading-rows__reading', '可燃气体浓度：', /^\d+(\.\d+)?%LEL$/);
      await wrapsAtWords(page, '.reading-rows__reading', '可燃气体浓度：');
    },
  },
  {
    name: 'a permit’s detail',
    account: 'worker',
    hash: '#/pages/workSpecial/workDetail/details/detail?id=1&workType=3',
    shows: '涉及其他危险作业',
    holds: (page) => wrapsAtWords(page, '.permit-row__card > div', '作业类型：'),
  },
  {
    name: 'the accident cases',
    account: 'worker',
    hash: '#/pages/supervise/accidentCase/accidentCase',
    shows: '发生日期：',
    holds: (page) => valueWhole(page, '.su-card__line', '发生日期：', DATE_TIME),
  },
  {
    name: 'the interview notices',
    account: 'worker',
    hash: '#/pages/supervise/questioning/questioning',
    shows: '约谈时间：',
    holds: (page) => valueWhole(page, '.su-card__line', '约谈时间：', DATE_TIME),
  },
  {
    name: 'the check plans',
    account: 'worker',
    hash: '#/pages/supervise/checkPlan/checkPlan',
    shows: '创建时间',
    holds: (page) => valueWhole(page, '.su-card__line', '创建时间', /^\d{4}-\d{2}-\d{2} \d{2}点$/),
  },
];

const openLarge = (page: Page, standIn: StandIn, screen: Screen, width: number) =>
  openScreen(page, standIn, screen, { width });

for (const screen of SCREENS) {
  for (const width of [375, 320]) {
    test(`${screen.name} at twice the text size on a ${width} px phone: every text whole and uncovered`, async ({
      page,
      standIn,
    }) => {
      await openLarge(page, standIn, screen, width);
      expect(await textFaults(page)).toEqual([]);
      await screen.holds(page);
    });
  }
}
