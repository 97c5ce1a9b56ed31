// The translation of a chart's data and options into the drawing library's option record: pure, so that what a
// chart shows is tested without a canvas.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type ChartPoint = number | { value: number; color: string };

export interface ChartSeries {
  /** The legend text. */
  name: string;
  /** One point per category; a single number for a pie slice. */
  data: ChartPoint[] | number;
  /** The series colour, such as "#40a9ff". */
  color?: string;
}

export interface ChartData {
  /** The x-axis labels (the radar's corners). */
  categories?: string[];
  series: ChartSeries[];
}

export interface ChartOptions {
  kind: 'column' | 'line' | 'pie' | 'radar';
  /** Dragging scrolls the categories, a fixed number of them visible at once. */
  scroll?: boolean;
  /** A scroll bar under the x axis while scrolling. */
  showScrollBar?: boolean;
  visibleCategories?: number;
  /** Vertical grid lines; on unless false. */
  xGrid?: boolean;
  /** Horizontal grid lines; on unless false. */
  hGrid?: boolean;
  /** The number of y-axis divisions. */
  ySplit?: number;
  yMin?: number;
  /** No background of its own, so that the card shows through. */
  transparentBg?: boolean;
  rotateLabels?: boolean;
  dataLabels?: boolean;
  legend?: 'top' | 'right' | 'bottom' | 'none';
  legendLineHeight?: number;
  palette?: string[];
  /** Top, right, bottom, left, in pixels. */
  padding?: [number, number, number, number];
  radar?: { rings: number; max: number; gridColor: string; fillOpacity: number; border: boolean };
}

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | RadarSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
  | RadarComponentOption
>;

export const DEFAULT_PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
];

const valueOf = (point: ChartPoint): number => (typeof point === 'number' ? point : point.value);
const pointsOf = (series: ChartSeries): ChartPoint[] =>
  Array.isArray(series.data) ? series.data : [series.data];

function legend(options: ChartOptions, names: string[]): LegendComponentOption {
  const place = options.legend ?? 'bottom';
  if (place === 'none') return { show: false };
  const lineHeight = options.legendLineHeight;
  const text = lineHeight ? { textStyle: { lineHeight } } : {};
  if (place === 'right') return { data: names, orient: 'vertical', right: 0, top: 'middle', ...text };
  return { data: names, [place]: 0, ...text };
}

function zoom(options: ChartOptions, count: number): DataZoomComponentOption[] {
  if (!options.scroll) return [];
  const visible = Math.max(1, options.visibleCategories ?? count);
  if (count <= visible) return [];
  const window = { xAxisIndex: 0, startValue: 0, endValue: visible - 1, zoomLock: true };
  const inside: DataZoomComponentOption = { type: 'inside', ...window, moveOnMouseWheel: true };
  if (!options.showScrollBar) return [inside];
  const bar: DataZoomComponentOption = {
    type: 'slider',
    ...window,
    height: 8,
    bottom: 4,
    showDetail: false,
    brushSelect: false,
    handleSize: 0,
    borderColor: 'transparent',
    fillerColor: 'rgba(121, 169, 162, 0.6)',
  };
  return [inside, bar];
}

function cartesian(data: ChartData, options: ChartOptions): ChartOption {
  const categories = data.categories ?? [];
  const zooms = zoom(options, categories.length);
  const [top, right, bottom, left] = options.padding ?? [30, 16, zooms.length > 1 ? 44 : 30, 16];
  const series = data.series.map((s): BarSeriesOption | LineSeriesOption => {
    const points = pointsOf(s).map((p) =>
      typeof p === 'number' ? p : { value: p.value, itemStyle: { color: p.color } },
    );
    const shared = {
      name: s.name,
      data: points,
      label: { show: options.dataLabels ?? false, position: 'top' as const },
    };
    const color = s.color ? { itemStyle: { color: s.color } } : {};
    return options.kind === 'column'
      ? { type: 'bar', barMaxWidth: 24, ...shared, ...color }
      : {
          type: 'line',
          smooth: false,
          ...shared,
          ...color,
          ...(s.color ? { lineStyle: { color: s.color } } : {}),
        };
  });
  return {
    grid: { top, right, bottom, left, containLabel: true },
    tooltip: { trigger: 'axis' },
    legend: legend(
      options,
      data.series.map((s) => s.name),
    ),
    xAxis: {
      type: 'category',
      data: categories,
      axisLabel: { rotate: options.rotateLabels ? 45 : 0, interval: 0 },
      splitLine: { show: options.xGrid ?? true },
    },
    yAxis: {
      type: 'value',
      min: options.yMin,
      splitNumber: options.ySplit,
      splitLine: { show: options.hGrid ?? true },
    },
    dataZoom: zooms,
    series,
  };
}

function pie(data: ChartData, options: ChartOptions): ChartOption {
  const slices = data.series.map((s) => ({
    name: s.name,
    value: pointsOf(s).reduce<number>((sum, p) => sum + valueOf(p), 0),
    ...(s.color ? { itemStyle: { color: s.color } } : {}),
  }));
  return {
    tooltip: { trigger: 'item' },
    legend: legend(
      options,
      slices.map((s) => s.name),
    ),
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        label: { show: options.dataLabels ?? true, formatter: '{b}: {c}' },
        data: slices,
      },
    ],
  };
}

function radar(data: ChartData, options: ChartOptions): ChartOption {
  const grid = options.radar ?? { rings: 3, max: 0, gridColor: '#CCCCCC', fillOpacity: 0.2, border: true };
  // The outer ring reaches the largest value, so no point is drawn past it.
  const largest = Math.max(0, ...data.series.flatMap((s) => pointsOf(s).map(valueOf)));
  const max = Math.max(grid.max, largest);
  const line = { lineStyle: { color: grid.gridColor } };
  return {
    tooltip: { trigger: 'item' },
    legend: legend(
      options,
      data.series.map((s) => s.name),
    ),
    radar: {
      shape: 'polygon',
      splitNumber: grid.rings,
      indicator: (data.categories ?? []).map((name) => ({ name, max })),
      axisLine: line,
      splitLine: line,
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        data: data.series.map((s) => ({
          name: s.name,
          value: pointsOf(s).map(valueOf),
          areaStyle: { opacity: grid.fillOpacity },
          lineStyle: { width: grid.border ? 1 : 0 },
          label: { show: options.dataLabels ?? false },
        })),
      },
    ],
  };
}

/** The option record that draws `data` as `options` describe it. */
export function chartOption(data: ChartData, options: ChartOptions): ChartOption {
  const body =
    options.kind === 'pie'
      ? pie(data, options)
      : options.kind === 'radar'
        ? radar(data, options)
        : cartesian(data, options);
  return {
    color: options.palette ?? DEFAULT_PALETTE,
    backgroundColor: options.transparentBg ? 'transparent' : '#FFFFFF',
    animation: false,
    ...body,
  };
}
