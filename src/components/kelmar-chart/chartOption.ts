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

type ChartPoint = number | { value: number; color: string };

interface ChartSeries {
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

type ChartOption = ComposeOption<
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

/** The series colours of a chart that names none. */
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

/** The drawing area in CSS pixels; the layout below is decided from it. */
interface ChartSize {
  width: number;
  height: number;
}

// A card on a 375 px phone with the component's default height, for a chart whose box is not measured yet.
const PHONE_CARD: ChartSize = { width: 355, height: 250 };

const valueOf = (point: ChartPoint): number => (typeof point === 'number' ? point : point.value);
const pointsOf = (series: ChartSeries): ChartPoint[] =>
  Array.isArray(series.data) ? series.data : [series.data];

// ---- layout: how labels, legend and scroll bar share a small screen

const FONT = 12;
const LINE = 16;
const LABEL_GAP = 6;
const ROTATED = 45;
/** Rotated labels longer than this are cut with an ellipsis. */
export const ROTATED_LABEL_WIDTH = 6 * FONT;
const SLIDER = { bottom: 4, height: 8 };
const LEGEND = { height: 24, icon: 25, iconGap: 5, itemGap: 10, padding: 5 };

/** The drawn width of a text: a full-width character takes an em, any other about 0.6 em. */
function textWidth(text: string, size = FONT): number {
  let width = 0;
  for (const ch of text) width += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.6;
  return width;
}

interface AxisLabelLayout {
  /** Labels skipped between two shown ones. */
  interval: number;
  rotate: number;
  /** The width past which a label is cut with an ellipsis; none when every label shows whole. */
  width?: number;
}

/**
 * How the category labels fit `slot` pixels each: flat and whole when they fit, else rotated and cut to a
 * bounded length, and thinned when even rotated neighbours would touch.
 */
function categoryLabelLayout(params: {
  labels: readonly string[];
  slot: number;
  rotate?: boolean;
}): AxisLabelLayout {
  const longest = Math.max(0, ...params.labels.map((l) => textWidth(l)));
  if (!params.rotate && longest + LABEL_GAP <= params.slot) return { interval: 0, rotate: 0 };
  // Rotated neighbours stand slot × sin(45°) apart, which must hold a line of text.
  const step = LINE / Math.sin((ROTATED * Math.PI) / 180);
  const every = Math.max(1, Math.ceil(step / Math.max(params.slot, 1)));
  const cut = longest > ROTATED_LABEL_WIDTH ? { width: ROTATED_LABEL_WIDTH } : {};
  return { interval: every - 1, rotate: ROTATED, ...cut };
}

/** Whether the legend's items fit one line of `width` pixels. */
function legendFits(names: readonly string[], width: number): boolean {
  const items = names.reduce(
    (sum, name) => sum + LEGEND.icon + LEGEND.iconGap + textWidth(name) + LEGEND.itemGap,
    0,
  );
  return items - LEGEND.itemGap + 2 * LEGEND.padding <= width;
}

/** Whether whole pie labels fit beside a pie of `outerRadius` in `size`. */
function pieLabelsFit(labels: readonly string[], size: ChartSize, outerRadius: number): boolean {
  // Each label sits at the end of its two 15 px guide lines, on the side of its slice.
  const room = size.width / 2 - outerRadius - 30 - LABEL_GAP;
  return labels.every((label) => textWidth(label) <= room);
}

interface LegendItem {
  name: string;
  /** The colour of the swatch: the series colour, or stripes of the colours its own columns carry. */
  color?: LegendColor;
}

type LegendColor =
  string | { type: 'linear'; x: 0; y: 0; x2: 1; y2: 0; colorStops: { offset: number; color: string }[] };

/** Stripes of the given colours, for a swatch of a series whose columns each carry their own. */
function stripes(colors: readonly string[]): LegendColor {
  if (colors.length === 1) return colors[0];
  const share = 1 / colors.length;
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: colors.flatMap((color, i) => [
      { offset: i * share, color },
      { offset: (i + 1) * share, color },
    ]),
  };
}

/** The swatch colour of a series: its own colour, else the colours of its columns, else the palette's turn. */
function seriesColor(series: ChartSeries, index: number, palette: readonly string[]): LegendColor {
  if (series.color) return series.color;
  const own = pointsOf(series).flatMap((p) => (typeof p === 'number' ? [] : [p.color]));
  if (own.length > 0 && own.length === pointsOf(series).length) return stripes([...new Set(own)]);
  return palette[index % palette.length];
}

function legend(params: {
  options: ChartOptions;
  items: LegendItem[];
  size: ChartSize;
  slider: boolean;
  formatter?: (name: string) => string;
}): LegendComponentOption {
  const { options, items, size, slider } = params;
  const place = options.legend ?? 'bottom';
  if (place === 'none') return { show: false };
  const lineHeight = options.legendLineHeight;
  const text = lineHeight ? { textStyle: { lineHeight } } : {};
  const data = items.map(({ name, color }) => (color ? { name, itemStyle: { color } } : { name }));
  const shown = { data, ...text, ...(params.formatter ? { formatter: params.formatter } : {}) };
  if (place === 'right') return { ...shown, orient: 'vertical', right: 0, top: 'middle' };
  const labels = items.map((i) => (params.formatter ? params.formatter(i.name) : i.name));
  // One line always: a legend that would wrap scrolls instead of running into the chart.
  const line = legendFits(labels, size.width) ? {} : { type: 'scroll' as const };
  // A bottom legend stands above the scroll bar, never on it.
  const at = place === 'bottom' && slider ? SLIDER.bottom + SLIDER.height + LABEL_GAP : 0;
  return { ...shown, ...line, [place]: at };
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
    height: SLIDER.height,
    bottom: SLIDER.bottom,
    showDetail: false,
    brushSelect: false,
    handleSize: 0,
    borderColor: 'transparent',
    fillerColor: 'rgba(121, 169, 162, 0.6)',
  };
  return [inside, bar];
}

/** The room a bottom legend and the scroll bar take below the axis labels. */
function bottomRoom(options: ChartOptions, slider: boolean): number {
  const legendBelow = (options.legend ?? 'bottom') === 'bottom';
  const sliderRoom = slider ? SLIDER.bottom + SLIDER.height + LABEL_GAP : 0;
  return sliderRoom + (legendBelow ? LEGEND.height : 0) + LABEL_GAP;
}

interface Layout {
  data: ChartData;
  options: ChartOptions;
  size: ChartSize;
  palette: readonly string[];
}

function cartesian({ data, options, size, palette }: Layout): ChartOption {
  const categories = data.categories ?? [];
  const zooms = zoom(options, categories.length);
  const slider = zooms.length > 1;
  const [top, right, bottom, left] = options.padding ?? [
    30,
    16,
    Math.max(30, bottomRoom(options, slider)),
    16,
  ];
  const largest = Math.max(0, ...data.series.flatMap((s) => pointsOf(s).map(valueOf)));
  const valueLabels = Math.max(textWidth(String(Math.ceil(largest))), textWidth('0.0')) + 8;
  const plot = Math.max(1, size.width - left - right - valueLabels);
  const visible =
    zooms.length > 0 ? Math.max(1, options.visibleCategories ?? categories.length) : categories.length;
  const labels = categoryLabelLayout({
    labels: categories,
    slot: plot / Math.max(1, visible),
    rotate: options.rotateLabels,
  });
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
  const cut = labels.width ? { width: labels.width, overflow: 'truncate' as const, ellipsis: '…' } : {};
  return {
    grid: { top, right, bottom, left, containLabel: true },
    tooltip: { trigger: 'axis' },
    legend: legend({
      options,
      items: data.series.map((s, i) => ({ name: s.name, color: seriesColor(s, i, palette) })),
      size,
      slider,
    }),
    xAxis: {
      type: 'category',
      data: categories,
      axisLabel: { rotate: labels.rotate, interval: labels.interval, hideOverlap: false, ...cut },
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

const PIE_RADIUS = 0.7;

function pie({ data, options, size }: Layout): ChartOption {
  const slices = data.series.map((s) => ({
    name: s.name,
    value: pointsOf(s).reduce<number>((sum, p) => sum + valueOf(p), 0),
    ...(s.color ? { itemStyle: { color: s.color } } : {}),
  }));
  const text = (s: { name: string; value: number }) => `${s.name}: ${s.value}`;
  const wanted = options.dataLabels ?? true;
  const outer = (PIE_RADIUS * Math.min(size.width, size.height)) / 2;
  // Labels that would be cut beside the pie move into the legend with their values.
  const whole = wanted && pieLabelsFit(slices.map(text), size, outer);
  const values = new Map(slices.map((s) => [s.name, text(s)]));
  const formatter = wanted && !whole ? (name: string) => values.get(name) ?? name : undefined;
  return {
    tooltip: { trigger: 'item' },
    legend: legend({ options, items: slices.map((s) => ({ name: s.name })), size, slider: false, formatter }),
    series: [
      {
        type: 'pie',
        radius: ['40%', `${PIE_RADIUS * 100}%`],
        label: { show: whole, formatter: '{b}: {c}' },
        labelLine: { show: whole },
        data: slices,
      },
    ],
  };
}

/**
 * Where the radar stands: beside a legend at the right rather than under it, small enough that the corner
 * names at its sides show whole.
 */
function radarPlace(params: {
  size: ChartSize;
  legendRight: boolean;
  names: readonly string[];
  corners: readonly string[];
}): { center: [number, string]; radius: number } {
  const { size } = params;
  const legendWidth = params.legendRight
    ? Math.max(0, ...params.names.map((n) => LEGEND.icon + LEGEND.iconGap + textWidth(n))) +
      2 * LEGEND.padding
    : 0;
  const area = Math.max(1, size.width - legendWidth);
  const longest = Math.max(0, ...params.corners.map((c) => textWidth(c)));
  // The corner names sit 15 px outside the outer ring.
  const roomy = (0.75 * Math.min(area, size.height)) / 2;
  const radius = Math.max(RADAR_MIN_RADIUS, Math.min(roomy, area / 2 - longest - 15 - LABEL_GAP));
  return { center: [area / 2, '50%'], radius };
}

const RADAR_MIN_RADIUS = 40;

function radar({ data, options, size }: Layout): ChartOption {
  const grid = options.radar ?? { rings: 3, max: 0, gridColor: '#CCCCCC', fillOpacity: 0.2, border: true };
  // The outer ring reaches the largest value, so no point is drawn past it.
  const largest = Math.max(0, ...data.series.flatMap((s) => pointsOf(s).map(valueOf)));
  const max = Math.max(grid.max, largest);
  const line = { lineStyle: { color: grid.gridColor } };
  const names = data.series.map((s) => s.name);
  const corners = data.categories ?? [];
  return {
    tooltip: { trigger: 'item' },
    legend: legend({ options, items: names.map((name) => ({ name })), size, slider: false }),
    radar: {
      ...radarPlace({ size, legendRight: options.legend === 'right', names, corners }),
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

/** The option record that draws `data` as `options` describe it, laid out for a box of `size`. */
export function chartOption(
  data: ChartData,
  options: ChartOptions,
  size: ChartSize = PHONE_CARD,
): ChartOption {
  const palette = options.palette ?? DEFAULT_PALETTE;
  const layout = { data, options, size, palette };
  const body =
    options.kind === 'pie' ? pie(layout) : options.kind === 'radar' ? radar(layout) : cartesian(layout);
  return {
    color: palette,
    backgroundColor: options.transparentBg ? 'transparent' : '#FFFFFF',
    animation: false,
    ...body,
  };
}

const KIND_NAMES: Readonly<Record<ChartOptions['kind'], string>> = {
  column: '柱状图',
  line: '折线图',
  pie: '饼图',
  radar: '雷达图',
};

/** A short text of what the chart shows, for those who cannot see the canvas. */
export function chartSummary(data: ChartData, options: ChartOptions, title = ''): string {
  const head = `${title ? `${title}，` : ''}${KIND_NAMES[options.kind]}`;
  if (options.kind === 'pie') {
    const slices = data.series.map(
      (s) => `${s.name} ${pointsOf(s).reduce<number>((a, p) => a + valueOf(p), 0)}`,
    );
    return `${head}：${slices.join('，') || '暂无数据'}`;
  }
  const names = data.series.map((s) => s.name).join('、');
  const categories = data.categories ?? [];
  if (categories.length === 0) return `${head}：${names}，暂无数据`;
  if (options.kind === 'radar') return `${head}：${names}；维度：${categories.join('、')}`;
  const span =
    categories.length === 1 ? categories[0] : `${categories[0]} 至 ${categories[categories.length - 1]}`;
  return `${head}：${names}；${span}，共 ${categories.length} 项`;
}
