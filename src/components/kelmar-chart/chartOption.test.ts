import { describe, expect, it } from 'vitest';
import { chartOption } from './chartOption';
import type { ChartData } from './chartOption';

const months: ChartData = {
  categories: ['1月', '2月', '3月', '4月', '5月', '6月'],
  series: [
    { name: '总隐患', data: [3, 5, 2, 8, 1, 4], color: '#40a9ff' },
    { name: '重大隐患', data: [0, 1, 0, 2, 0, 1], color: '#f5222d' },
  ],
};

type Option = Record<string, unknown> & {
  dataZoom?: { type: string; endValue: number }[];
  series: Record<string, unknown>[];
};
const option = (...args: Parameters<typeof chartOption>) => chartOption(...args) as unknown as Option;

describe('the chart option', () => {
  it('draws a line chart per series on the categories, in the series colours, with the split number', () => {
    const o = option(months, { kind: 'line', ySplit: 4, xGrid: false, transparentBg: true });
    expect(o.xAxis).toMatchObject({ type: 'category', data: months.categories, splitLine: { show: false } });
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
    expect(o.series[0]).toMatchObject({
      type: 'bar',
      data: [{ value: 1.5, itemStyle: { color: '#f5222d' } }, 2],
    });
  });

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
    expect(zoom[0]?.endValue).toBe(end);
  });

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
