// The company record screens with the phone's font at twice its size: every text stays in its box, and the
// texts of their cards, tables and hubs wrap only between words: no character left alone on a line, and a date,
// an amount or a state tag never cut in two.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, seedStorage, top } from './fixtures';
import type { StandIn } from './fixtures';
import { doubleTextSize, linesOf, textFaults } from './largeText';

interface Screen {
  name: string;
  hash: string;
  /** A text on the screen once it is drawn. */
  shows: string;
  /** The texts that wrap between words only. */
  texts: string;
  /** Values the screen takes from the page below, waiting in storage. */
  storage?: Record<string, unknown>;
  /** The phone widths it is tried at, where not both. */
  widths?: number[];
  /** Words among those texts that each show on one line. */
  words?: string[];
}

const DOUBLE = '#/pages/doublePrevent';
const SCREENS: Screen[] = [
  {
    name: 'the appointment list',
    hash: `${DOUBLE}/ourMissi/targetSafetyManagement/list`,
    shows: '关于成立安全生产领导小组的通知',
    texts: '.duty-row__title, .duty-badge, .duty-row__creator > span',
  },
  {
    name: 'the post responsibility list',
    hash: `${DOUBLE}/ourMissi/postSafe/list`,
    shows: '岗位：操作工',
    texts: '.duty-row__line > span, .duty-row__creator > span',
  },
  {
    name: 'the target-and-duty hub',
    hash: `${DOUBLE}/ourMissi/ourMissi`,
    shows: '安全生产投入计划',
    texts: '.card-hub__title',
  },
  {
    name: 'the input plan',
    hash: `${DOUBLE}/ourMissi/inputPlan/detail?id=1`,
    shows: '劳动防护用品配备',
    texts: '.plan-rows th, .plan-rows td',
  },
  {
    name: 'the hazardous work applications',
    hash: `${DOUBLE}/dangerJob/dangerJobApply/dangerJobApply`,
    shows: '锅炉房煤气管道检修',
    texts: '.job-card__title, .job-card__head .van-tag, .job-card__line',
  },
  {
    name: 'the work types',
    hash: `${DOUBLE}/dangerJob/dangerJobApply/selectWorkType`,
    shows: '危险区域动火作业',
    texts: '.van-cell__title',
    // Its names break badly only where the row is narrowest.
    widths: [320],
  },
  {
    name: 'the work analysis form',
    hash: `${DOUBLE}/dangerJob/dangerJobAnalyze/addDangerJobWorkAnalyze`,
    shows: '分析项目：氧含量',
    texts: '.entry-card__text',
    storage: {
      addWorkAnalyzeProject: {
        analyseProject: '氧含量',
        analysePoints: '罐内中部',
        analyseStandard: '19.5%～23.5%',
        analyseData: '20.8%',
      },
    },
  },
  {
    name: 'the accident reports',
    hash: `${DOUBLE}/emanger/report/report`,
    shows: '仓库叉车碰撞货架事故',
    texts: '.record-card__split > span',
  },
  {
    name: 'the emergency teams',
    hash: `${DOUBLE}/emanger/team/team`,
    shows: '专职消防救援队',
    texts: '.record-card__split > span',
  },
  {
    name: 'the emergency team form',
    hash: `${DOUBLE}/emanger/team/edit`,
    shows: '专职应急救援队伍',
    texts: '.van-radio__label',
    widths: [320],
  },
  {
    name: 'the device',
    hash: `${DOUBLE}/facility/detail?id=1`,
    shows: '3吨内燃叉车',
    texts: '.device-detail__meta > span',
    words: ['李安全', '2026-01-12'],
  },
  {
    name: 'the chemical use applications',
    hash: `${DOUBLE}/dangerHxp/apply/index`,
    shows: '设备擦拭',
    texts: '.apply-card__line',
  },
  {
    name: 'the management handbooks',
    hash: `${DOUBLE}/systemManagement/adminBook/adminBook?funType=1`,
    shows: '安全生产管理手册',
    texts: '.book-card__line > span',
  },
];

async function openLarge(page: Page, standIn: StandIn, screen: Screen, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 667 });
  await doubleTextSize(page);
  if (screen.storage) await seedStorage(page, screen.storage);
  await openSignedIn(page, standIn, 'safety', screen.hash);
  await expect(top(page).last().getByText(screen.shows).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// A date with its time, a figure with its unit, a code: one part.
const WHOLE = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}|\d[\d.:%-]*\d?[元%]?/g;

/** Each text of `selector` on the top page, with the lines it is drawn in where it breaks badly. */
async function badBreaks(page: Page, selector: string, words: string[] = []): Promise<string[]> {
  const texts = await top(page).last().locator(selector).allTextContents();
  expect(texts.length).toBeGreaterThan(0);
  const bad: string[] = [];
  for (const text of new Set(texts.map((t) => t.trim()))) {
    const lines = await linesOf(page, text);
    const parts = [...[...text.matchAll(WHOLE)].map((m) => m[0]), ...words.filter((w) => text.includes(w))];
    const cut = parts.some((part) => !lines.some((line) => line.includes(part)));
    const alone = text.length > 1 && lines.some((line) => line.trim().length < 2);
    if (alone || cut) bad.push(`${text}: ${lines.join(' | ')}`);
  }
  return bad;
}

for (const screen of SCREENS) {
  for (const width of screen.widths ?? [375, 320]) {
    test(`${screen.name} at twice the text size on a ${width} px phone: every text whole, wrapping between words`, async ({
      page,
      standIn,
    }) => {
      await openLarge(page, standIn, screen, width);
      expect(await textFaults(page)).toEqual([]);
      expect(await badBreaks(page, screen.texts, screen.words)).toEqual([]);
    });
  }
}

test('an appointment keeps its title in long lines and its tag under it at twice the text size', async ({
  page,
  standIn,
}) => {
  await openLarge(
    page,
    standIn,
    SCREENS.find((s) => s.name === 'the appointment list')!,
    320,
  );
  const title = await linesOf(page, '关于成立安全生产领导小组的通知');
  expect(title.length).toBeLessThanOrEqual(2);
  expect(await linesOf(page, '安全生产领导小组任命')).toEqual(['安全生产领导小组任命']);
});

test('an accident case shows its whole type at twice the text size', async ({ page, standIn }) => {
  await openLarge(
    page,
    standIn,
    {
      name: 'the accident cases',
      hash: `${DOUBLE}/accident/accidentReport/accidentReport`,
      shows: '仓库叉车碰撞货架事故',
      texts: '.case-card__line',
    },
    375,
  );
  expect(await textFaults(page)).toEqual([]);
  const type = top(page).last().locator('.case-card__half').first();
  await expect(type).toHaveText('事故类型：机械伤害');
  expect(await type.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
});
