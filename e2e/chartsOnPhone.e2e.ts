// Charts at phone width: the category labels that the chart draws never overlap, the legend stays off the scroll
// bar, the chart tells its gist to a screen reader, and date pickers open at the period in force.
// The canvas is read through the chart's own instance: every drawn text piece with its box and global
// transform, so the test checks what was drawn, not what was asked for.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openSignedIn, tabBar } from './fixtures';

const top = (page: Page) => page.locator('.page-layer:visible').last();

type Point = [number, number];
interface Drawn {
  text: string;
  corners: Point[];
}
interface ChartReading {
  /** The x-axis labels drawn, left to right. */
  labels: Drawn[];
  /** The legend's texts. */
  legend: Drawn[];
  /** The top edge of the scroll bar, in chart pixels; undefined without one. */
  sliderTop?: number;
}

/** What a chart drew: texts below its grid that start like a category, the legend texts and the scroll bar. */
function readChart(chart: Locator, legendNames: string[]): Promise<ChartReading> {
  return chart.evaluate((element, names) => {
    type Matrix = number[];
    interface Piece {
      type: string;
      style: { text?: string };
      getBoundingRect(): { x: number; y: number; width: number; height: number };
      getComputedTransform(): Matrix | null;
    }
    interface Instance {
      getZr(): { storage: { getDisplayList(update: boolean): Piece[] } };
      getHeight(): number;
      getOption(): {
        xAxis: { data: string[] }[];
        dataZoom?: { type: string; bottom: number; height: number }[];
      };
      getModel(): {
        getComponent(kind: string): {
          coordinateSystem: { getRect(): { y: number; height: number } };
        };
      };
    }
    const channels = (window as unknown as { __testChannels: Record<string, Record<string, unknown>> })
      .__testChannels;
    // The channel comes with the drawing library, which loads after the screen's first paint.
    const instance = (channels.charts?.instanceOf as ((el: Element) => Instance | undefined) | undefined)?.(
      element,
    );
    if (!instance) return { labels: [], legend: [] };
    const option = instance.getOption();
    const categories = option.xAxis[0].data;
    const grid = instance.getModel().getComponent('grid').coordinateSystem.getRect();
    const gridBottom = grid.y + grid.height;
    const drawn = instance
      .getZr()
      .storage.getDisplayList(true)
      .filter((p) => p.type === 'tspan' && p.style.text)
      .map((p) => {
        const r = p.getBoundingRect();
        const m = p.getComputedTransform() ?? [1, 0, 0, 1, 0, 0];
        const at = (x: number, y: number): [number, number] => [
          m[0] * x + m[2] * y + m[4],
          m[1] * x + m[3] * y + m[5],
        ];
        const corners = [
          at(r.x, r.y),
          at(r.x + r.width, r.y),
          at(r.x + r.width, r.y + r.height),
          at(r.x, r.y + r.height),
        ];
        return { text: p.style.text ?? '', corners };
      });
    const middle = (d: { corners: [number, number][] }) =>
      d.corners.reduce((sum, [, y]) => sum + y, 0) / d.corners.length;
    const labels = drawn
      .filter((d) => middle(d) > gridBottom)
      .filter((d) => categories.some((c) => c.startsWith(d.text.replace(/…$/, ''))))
      .sort((a, b) => a.corners[0][0] - b.corners[0][0]);
    const legend = drawn.filter((d) => names.some((n) => d.text.startsWith(n)));
    const slider = option.dataZoom?.find((z) => z.type === 'slider');
    const sliderTop = slider ? instance.getHeight() - slider.bottom - slider.height : undefined;
    return { labels, legend, sliderTop };
  }, legendNames);
}

// Labels closer than this read as one run of text.
const MIN_GAP = 2;

/** Whether two convex outlines come closer than `MIN_GAP` (separating axis test). */
function tooClose(a: Point[], b: Point[]): boolean {
  for (const shape of [a, b]) {
    for (let i = 0; i < shape.length; i++) {
      const [x1, y1] = shape[i];
      const [x2, y2] = shape[(i + 1) % shape.length];
      const length = Math.hypot(x2 - x1, y2 - y1) || 1;
      const axis: Point = [(y1 - y2) / length, (x2 - x1) / length];
      const project = (s: Point[]) => s.map(([x, y]) => x * axis[0] + y * axis[1]);
      const pa = project(a);
      const pb = project(b);
      if (Math.min(...pb) - Math.max(...pa) >= MIN_GAP || Math.min(...pa) - Math.max(...pb) >= MIN_GAP)
        return false;
    }
  }
  return true;
}

async function expectReadableAxis(chart: Locator, legendNames: string[], atLeast: number): Promise<void> {
  await expect
    .poll(async () => (await readChart(chart, legendNames)).labels.length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(atLeast);
  const { labels, legend, sliderTop } = await readChart(chart, legendNames);
  const touching = labels.flatMap((label, i) =>
    labels
      .slice(i + 1)
      .flatMap((other) => (tooClose(label.corners, other.corners) ? [[label.text, other.text]] : [])),
  );
  expect(touching).toEqual([]);
  if (sliderTop !== undefined) {
    expect(legend.length).toBe(legendNames.length);
    const legendBottom = Math.max(...legend.flatMap((d) => d.corners.map(([, y]) => y)));
    expect(legendBottom).toBeLessThanOrEqual(sliderTop);
  }
}

test('the hazard trend of the last 30 days reads at phone width and its calendar opens on the period', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '本月隐患统计' }).getByText('更多').click();
  const stats = top(page);
  const periodArea = stats.locator('.trouble-statistics__period');
  await periodArea.click();
  await page.locator('.van-action-sheet:visible').getByText('近30天').click();
  const chart = stats.locator('.kelmar-chart');
  await expect(chart).toHaveAttribute('role', 'img');
  await expect(chart).toHaveAttribute(
    'aria-label',
    /^折线图：总隐患、一般隐患、重大隐患；.+ 至 .+，共 \d+ 项$/,
  );
  await expectReadableAxis(chart, ['总隐患', '一般隐患', '重大隐患'], 8);

  // The custom calendar's first step is the period in force.
  const start = ((await periodArea.textContent()) ?? '').trim().slice(0, 5);
  await periodArea.click();
  await page.locator('.van-action-sheet:visible').getByText('自定义').click();
  const calendar = page.locator('.van-calendar:visible');
  const startDay = calendar.locator('.van-calendar__day--start');
  await expect(startDay).toBeInViewport();
  const month = await startDay.evaluate(
    (day) =>
      day.closest('.van-calendar__month')?.querySelector('.van-calendar__month-title')?.textContent ?? '',
  );
  const [y, m] = month.match(/\d+/g) ?? [];
  const dayText = (await startDay.textContent())?.match(/\d+/)?.[0] ?? '';
  expect(`${m.padStart(2, '0')}/${dayText.padStart(2, '0')}`).toBe(start);
  expect(y).toMatch(/^\d{4}$/);
});

test('the risk points’ scores and the year’s hazard trends read at phone width', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '风险统计' }).getByText('更多').click();
  const scores = top(page).locator('.kelmar-chart');
  await expect(scores).toHaveAttribute('aria-label', /^柱状图：风险点得分；/);
  await expectReadableAxis(scores, ['风险点得分'], 4);

  await page.goto('/#/pages/doublePrevent/checkAndGovern/multipleTotal');
  const trends = top(page).locator('.kelmar-chart');
  await expect(trends).toHaveCount(2);
  await expectReadableAxis(trends.first(), ['隐患总数', '一般隐患数', '重大隐患数'], 12);
  await expectReadableAxis(trends.last(), ['隐患数', '按期改', '逾期改', '逾期未改'], 12);
});

test('the check-report period calendar opens at today’s month', async ({ page, standIn }) => {
  await openSignedIn(
    page,
    standIn,
    'safety',
    '#/pages/doublePrevent/checkReport/generate?ids=[1]&reportName=月报&generateType=1',
  );
  await top(page).locator('.kelmar-picker-field:visible', { hasText: '报告周期' }).click();
  const calendar = page.locator('.van-calendar:visible');
  const now = new Date(await page.evaluate(() => Date.now()));
  const today = `${now.getFullYear()}年${now.getMonth() + 1}月`;
  await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText(today);
  const thisMonth = calendar.locator('.van-calendar__month', {
    has: page.locator('.van-calendar__month-title', { hasText: today }),
  });
  await expect(
    thisMonth.locator('.van-calendar__day', { hasText: new RegExp(`^${now.getDate()}$`) }),
  ).toBeInViewport();
});
