/*
 * Checks the option object chartOption builds from chart data and settings, and the sentence
 * chartSummary makes of the same input. Nothing is rendered: each case reads members of the
 * returned object or works out positions from them. The first group covers what is drawn for each
 * chart kind; the later groups pass a chart size as well, because label rotation, the legend, the
 * radar's place and the pie labels depend on the room there is. The fixtures between the groups
 * are shared, so a change to one moves the expectations of several cases.
 */
import { describe, expect, it } from 'vitest';
import { ROTATED_LABEL_WIDTH, chartOption, chartSummary } from './chartOption';
import type { ChartData, ChartOptions } from './chartOption';

/**
 * Six categories and two coloured series, shared by several cases. The count matters to the zoom
 * cases: six is more than a window of four and fewer than one of twelve.
 */
const months: ChartData = {
  categories: ['1月', '2月', '3月', '4月', '5月', '6月'],
  series: [
    { name: '总隐患', data: [3, 5, 2, 8, 1, 4], color: '#40a9ff' },
    { name: '重大隐患', data: [0, 1, 0, 2, 0, 1], color: '#f5222d' },
  ],
};

/**
 * Names just the members these tests read. The helper below casts through unknown, so the compiler
 * does not compare this shape with what chartOption returns; a renamed member shows up as a failed
 * expectation, not as a type error.
 */
type Option = Record<string, unknown> & {
  dataZoom?: { type: string; endValue: number; bottom: number; height: number }[];
  series: Record<string, unknown>[];
  legend: Record<string, unknown> & { data?: { name: string; itemStyle?: { color: unknown } }[] };
  xAxis: { axisLabel: { interval: number; rotate: number; width?: number; overflow?: string } };
  grid: { bottom: number };
};
const option = (...args: Parameters<typeof chartOption>) => chartOption(...args) as unknown as Option;

describe('the chart option', () => {
  it('draws a line chart per series on the categories, in the series colours, with the split number', () => {
    const o = option(months, { kind: 'line', ySplit: 4, xGrid: false, transparentBg: true });
    expect(o.xAxis).toMatchObject({ type: 'category', data: months.categories, splitLine: { show: false } });
    // The settings above name no y grid, so this also pins its lines as shown by default, while
    // xGrid: false hides those of the x axis.
    expect(o.yAxis).toMatchObject({ splitNumber: 4, splitLine: { show: true } });
    expect(o.series.map((s) => [s.type, s.name, s.itemStyle])).toEqual([
      ['line', '总隐患', { color: '#40a9ff' }],
      ['line', '重大隐患', { color: '#f5222d' }],
    ]);
    expect(o.backgroundColor).toBe('transparent');
  });

  it('gives each column its own colour when the points carry one', () => {
    const o = option(
      {
        categories: ['A', 'B'],
        series: [{ name: '风险点得分', data: [{ value: 1.5, color: '#f5222d' }, 2] }],
      },
      { kind: 'column' },
    );
    // A point with a colour becomes an object with its own itemStyle, while the plain 2 beside it
    // stays a bare number and so keeps the series' colour.
    expect(o.series[0]).toMatchObject({
      type: 'bar',
      data: [{ value: 1.5, itemStyle: { color: '#f5222d' } }, 2],
    });
  });

  // The last column is the index of the last category in view, counted from 0 and inclusive: four
  // visible categories give 3. When all six categories fit in a window of twelve there is nothing
  // to scroll, so no zoom is expected even though scrolling and the bar are switched on.
  it.each<[string, Parameters<typeof chartOption>[1], string[], number | undefined]>([
    ['no scrolling', { kind: 'line' }, [], undefined],
    ['scrolling by drag', { kind: 'line', scroll: true, visibleCategories: 4 }, ['inside'], 3],
    [
      'scrolling with a scroll bar',
      { kind: 'line', scroll: true, showScrollBar: true, visibleCategories: 4 },
      ['inside', 'slider'],
      3,
    ],
    [
      'fewer categories than visible',
      { kind: 'line', scroll: true, showScrollBar: true, visibleCategories: 12 },
      [],
      undefined,
    ],
  ])('zooms with %s', (_case, opts, kinds, end) => {
    const zoom = option(months, opts).dataZoom ?? [];
    expect(zoom.map((z) => z.type)).toEqual(kinds);
    // With no zoom entries, zoom[0] is undefined and the optional chain yields the undefined those
    // rows expect.
    expect(zoom[0]?.endValue).toBe(end);
  });

  // Pie data has no categories: the slices come from the series themselves, so data is one number
  // here and not an array.
  it('makes a pie slice of each series, its single number the value', () => {
    const o = option(
      {
        series: [
          { name: '一般隐患', data: 7, color: '#31B392' },
          { name: '重大隐患', data: 2, color: '#f5222d' },
        ],
      },
      { kind: 'pie' },
    );
    expect(o.series[0]).toMatchObject({
      type: 'pie',
      data: [
        { name: '一般隐患', value: 7, itemStyle: { color: '#31B392' } },
        { name: '重大隐患', value: 2, itemStyle: { color: '#f5222d' } },
      ],
    });
  });

  it('draws a radar whose outer ring reaches the largest value, and a legend at the right', () => {
    const o = option(
      {
        categories: ['低风险', '一般风险', '较大风险'],
        series: [{ name: '一般风险', data: [193, 215, 75] }],
      },
      {
        kind: 'radar',
        legend: 'right',
        legendLineHeight: 25,
        radar: { rings: 3, max: 200, gridColor: '#CCCCCC', fillOpacity: 0.2, border: true },
      },
    );
    // The largest value, 215, exceeds the max of 200 that was asked for, so every corner's scale
    // grows to 215; with 200 the second point would lie outside the outer ring.
    expect(o.radar).toMatchObject({
      shape: 'polygon',
      splitNumber: 3,
      indicator: [{ max: 215 }, { max: 215 }, { max: 215 }],
    });
    expect(o.legend).toMatchObject({ orient: 'vertical', right: 0, textStyle: { lineHeight: 25 } });
    expect(o.series[0]).toMatchObject({
      type: 'radar',
      data: [{ value: [193, 215, 75], areaStyle: { opacity: 0.2 } }],
    });
  });

  it('hides the legend when asked and uses the palette given', () => {
    const o = option(months, { kind: 'column', legend: 'none', palette: ['#000000'] });
    expect(o.legend).toEqual({ show: false });
    expect(o.color).toEqual(['#000000']);
  });
});

/**
 * The two sizes differ only in width, so a different result for the same data comes from the
 * horizontal room alone.
 */
const PHONE = { width: 355, height: 250 };
const TABLET = { width: 750, height: 250 };
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const DAYS = Array.from({ length: 31 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);
const POINTS = ['液氨储罐区', '甲醇储罐区', '危险化学品仓库', '燃气锅炉房', '焊接作业'];
/**
 * Every value is 1, which leaves the number and length of the category names as what varies
 * between the label cases.
 */
const onePerCategory = (categories: string[]): ChartData => ({
  categories,
  series: [{ name: '总隐患', data: categories.map(() => 1) }],
});
/**
 * A window of twelve with a scroll bar. With the 31 days it scrolls, and so has a slider to keep
 * clear of.
 */
const STATISTICS: ChartOptions = { kind: 'line', scroll: true, showScrollBar: true, visibleCategories: 12 };

describe('the category labels on a small screen', () => {
  // In ECharts, interval is the number of labels skipped between two shown ones: 0 shows each of
  // them and 2 every third. The 31 days need that thinning when all are in view, but not with
  // twelve in view, where rotation is enough.
  it.each<
    [string, string[], ChartOptions, typeof PHONE, { interval: number; rotate: number; width?: number }]
  >([
    [
      'six months on a phone lie flat',
      MONTHS.slice(0, 6),
      { kind: 'line' },
      PHONE,
      { interval: 0, rotate: 0 },
    ],
    ['twelve months on a phone are rotated', MONTHS, { kind: 'line' }, PHONE, { interval: 0, rotate: 45 }],
    ['twelve months on a wide screen lie flat', MONTHS, { kind: 'line' }, TABLET, { interval: 0, rotate: 0 }],
    ['thirty-one days, twelve in view, are rotated', DAYS, STATISTICS, PHONE, { interval: 0, rotate: 45 }],
    [
      'thirty-one days all in view show every third',
      DAYS,
      { kind: 'line' },
      PHONE,
      { interval: 2, rotate: 45 },
    ],
    [
      'long point names, four in view, are rotated and cut',
      POINTS,
      { ...STATISTICS, kind: 'column', visibleCategories: 4 },
      PHONE,
      { interval: 0, rotate: 45, width: ROTATED_LABEL_WIDTH },
    ],
    [
      'labels asked rotated stay rotated',
      MONTHS.slice(0, 4),
      { kind: 'column', rotateLabels: true },
      TABLET,
      { interval: 0, rotate: 45 },
    ],
  ])('%s', (_case, categories, opts, size, expected) => {
    const label = option(onePerCategory(categories), opts, size).xAxis.axisLabel;
    // A row that names no width expects none to be set, so a cut label is accepted only where the
    // row asks for it.
    expect({ interval: label.interval, rotate: label.rotate, width: label.width }).toEqual({
      width: undefined,
      ...expected,
    });
    if (expected.width) expect(label.overflow).toBe('truncate');
  });
});

describe('the legend', () => {
  it.each<[string, ChartOptions]>([
    ['a bottom legend with the scroll bar', STATISTICS],
    ['a bottom legend without a scroll bar', { kind: 'line' }],
    ['a top legend with the scroll bar', { ...STATISTICS, legend: 'top' }],
    ['no legend, with the scroll bar', { ...STATISTICS, legend: 'none' }],
  ])('%s stays clear of the scroll bar and of the axis labels', (_case, opts) => {
    const o = option(onePerCategory(DAYS), opts, PHONE);
    const slider = o.dataZoom?.find((z) => z.type === 'slider');
    // ECharts measures bottom upwards from the chart's lower edge, so bottom plus height is the
    // slider's upper edge; without a slider it is 0 and the comparisons only ask for a position
    // that is not negative.
    const sliderTop = slider ? slider.bottom + slider.height : 0;
    const legendBottom = typeof o.legend.bottom === 'number' ? o.legend.bottom : undefined;
    // A top or hidden legend has no numeric bottom, which leaves just the grid to compare with the
    // slider. A bottom legend must start above the slider, and the grid must leave it a further 24
    // px.
    if (legendBottom !== undefined) {
      expect(legendBottom).toBeGreaterThanOrEqual(sliderTop);
      expect(o.grid.bottom).toBeGreaterThanOrEqual(legendBottom + 24);
    }
    expect(o.grid.bottom).toBeGreaterThanOrEqual(sliderTop);
  });

  it('keeps to one line, scrolling, when its items would wrap', () => {
    const many: ChartData = {
      categories: MONTHS,
      series: ['隐患数', '按期改', '逾期改', '逾期未改', '已验收', '待验收'].map((name) => ({
        name,
        data: [1],
      })),
    };
    // The six names are too long together for 355 px but fit in 750 px, where the type stays unset
    // and the legend is a plain one. The number of data points plays no part in this case.
    expect(option(many, { kind: 'line' }, PHONE).legend.type).toBe('scroll');
    expect(option(many, { kind: 'line' }, TABLET).legend.type).toBeUndefined();
  });

  it('draws each swatch in its series’ colour: its own, its columns’ or the palette’s turn', () => {
    const o = option(
      {
        categories: ['去年同期', '11 月', '12 月'],
        series: [
          { name: '总隐患', data: [1, 2, 3], color: '#40a9ff' },
          {
            name: '任务个数',
            data: [
              { value: 1, color: '#0092FF' },
              { value: 2, color: '#7FCD69' },
              { value: 3, color: '#FFC53C' },
            ],
          },
          { name: '重大隐患', data: [0, 1, 0] },
        ],
      },
      { kind: 'column', palette: ['#111111', '#222222', '#333333'] },
    );
    // Legend entries follow the order of the series, so the three names stand for the three
    // sources of a colour.
    const [own, columns, turn] = o.legend.data ?? [];
    expect(own.itemStyle?.color).toBe('#40a9ff');
    const stops = (columns.itemStyle?.color as { colorStops: { color: string }[] }).colorStops;
    // The set drops repeated colours but keeps their first order, so the case holds however many
    // stops each column's colour takes in the gradient.
    expect([...new Set(stops.map((s) => s.color))]).toEqual(['#0092FF', '#7FCD69', '#FFC53C']);
    // The third series has no colour of its own and takes the third palette entry, by its position
    // among all series; the coloured ones before it still use up their turns.
    expect(turn.itemStyle?.color).toBe('#333333');
  });
});

describe('a radar with its legend at the right', () => {
  it('stands left of the legend, its corner names whole inside the chart', () => {
    const levels = ['低风险', '一般风险', '较大风险', '重大风险'];
    const o = option(
      { categories: levels, series: levels.map((name) => ({ name, data: [1, 2, 3, 4] })) },
      { kind: 'radar', legend: 'right', legendLineHeight: 25 },
      PHONE,
    );
    const { center, radius } = o.radar as { center: [number, string]; radius: number };
    // A corner name of four characters, 15 px outside the ring; the legend's swatch and text at the right.
    const name = 15 + 4 * 12;
    // A corner name takes 15 + 4 * 12 = 63 px beyond the ring on either side. The legend takes 25
    // + 5 + 48 = 78 px of the 355, so the right-hand name must end by 277, which leaves the radius
    // at most (277 - 126) / 2 = 75.5 px.
    expect(center[0] - radius - name).toBeGreaterThanOrEqual(0);
    expect(center[0] + radius + name).toBeLessThanOrEqual(PHONE.width - (25 + 5 + 4 * 12));
  });
});

describe('the pie labels', () => {
  const kinds: ChartData = {
    series: [
      { name: '一般隐患', data: 7, color: '#31B392' },
      { name: '重大隐患', data: 2, color: '#f5222d' },
    ],
  };
  // Reduces a pie option to what a reader would see: whether the slices carry labels, and the text
  // of each legend entry. Without a formatter the legend shows the bare series name, hence the
  // fallback.
  const pieOf = (size: typeof PHONE, opts: Partial<ChartOptions> = {}) => {
    const o = option(kinds, { kind: 'pie', ...opts }, size);
    const formatter = o.legend.formatter as ((name: string) => string) | undefined;
    return {
      label: (o.series[0].label as { show: boolean }).show,
      legend: kinds.series.map((s) => formatter?.(s.name) ?? s.name),
    };
  };

  it.each([
    [
      'show whole beside the pie where there is room',
      TABLET,
      { label: true, legend: ['一般隐患', '重大隐患'] },
    ],
    [
      'move with their values into the legend on a phone',
      PHONE,
      { label: false, legend: ['一般隐患: 7', '重大隐患: 2'] },
    ],
  ])('%s', (_case, size, expected) => {
    expect(pieOf(size)).toEqual(expected);
  });

  it('leave the legend alone when the chart shows no labels', () => {
    // The values move into the legend only to replace labels that lack room. With labels switched
    // off, the narrow chart must not bring them back there.
    expect(pieOf(PHONE, { dataLabels: false })).toEqual({ label: false, legend: ['一般隐患', '重大隐患'] });
  });
});

describe('the chart’s text', () => {
  // The columns after the name are the data, the settings, the title and the expected sentence. An
  // empty title is left out together with its comma, a single category is named without a range,
  // and a series with no points reads as having no data yet.
  it.each<[string, ChartData, ChartOptions, string, string]>([
    [
      'a trend',
      { ...onePerCategory(DAYS), series: months.series },
      { kind: 'line' },
      '隐患趋势',
      '隐患趋势，折线图：总隐患、重大隐患；12-01 至 12-31，共 31 项',
    ],
    [
      'a single column',
      onePerCategory(['液氨储罐区']),
      { kind: 'column' },
      '',
      '柱状图：总隐患；液氨储罐区，共 1 项',
    ],
    [
      'a chart before its data',
      { categories: [], series: [{ name: '风险点得分', data: [] }] },
      { kind: 'column' },
      '',
      '柱状图：风险点得分，暂无数据',
    ],
    [
      'a pie',
      {
        series: [
          { name: '一般隐患', data: 7 },
          { name: '重大隐患', data: 2 },
        ],
      },
      { kind: 'pie' },
      '',
      '饼图：一般隐患 7，重大隐患 2',
    ],
    [
      'a radar',
      { categories: ['低风险', '一般风险'], series: [{ name: '低风险', data: [1, 2] }] },
      { kind: 'radar' },
      '',
      '雷达图：低风险；维度：低风险、一般风险',
    ],
  ])('tells %s', (_case, data, opts, title, text) => {
    expect(chartSummary(data, opts, title)).toBe(text);
  });
});
