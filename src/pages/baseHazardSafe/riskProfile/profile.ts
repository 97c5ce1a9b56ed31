// "风险构成": fixed sample figures built into the page, nothing measured.
import { DEFAULT_PALETTE } from '@/components/kelmar-chart/chartOption';
import type { ChartData, ChartOptions } from '@/components/kelmar-chart/chartOption';

/**
 * Serves as the categories of both charts and repeats the series names in the same order. Each
 * data array holds one figure per level, so a new level needs a new figure in every series as
 * well.
 */
const PROFILE_LEVELS = ['低风险', '一般风险', '较大风险', '重大风险'];

export const PROFILE_TREND: ChartData = {
  categories: PROFILE_LEVELS,
  series: [
    { name: '低风险', data: [1, 2, 3, 5], color: '#50e3c2' },
    { name: '一般风险', data: [2, 4, 1, 1], color: '#0000ff' },
    { name: '较大风险', data: [3, 9, 4, 5], color: '#ff0000' },
    { name: '重大风险', data: [4, 3, 3, 6], color: '#ff0000' },
  ],
};

/**
 * Goes with PROFILE_TREND. The four visible categories equal the number of levels, and an axis
 * from 0 keeps column heights in proportion to their figures.
 */
export const PROFILE_TREND_CHART: ChartOptions = {
  kind: 'column',
  scroll: true,
  showScrollBar: true,
  visibleCategories: 4,
  rotateLabels: true,
  xGrid: false,
  hGrid: true,
  dataLabels: false,
  legend: 'top',
  ySplit: 5,
  yMin: 0,
};

export const PROFILE_COMPOSITION: ChartData = {
  categories: PROFILE_LEVELS,
  series: [
    { name: '低风险', data: [43, 142, 165, 195] },
    { name: '一般风险', data: [193, 152, 215, 195] },
    { name: '较大风险', data: [152, 125, 75, 195] },
    { name: '重大风险', data: [111, 120, 25, 35] },
  ],
};

/**
 * Supplies the palette because the series of PROFILE_COMPOSITION set no colours of their own.
 */
export const PROFILE_COMPOSITION_CHART: ChartOptions = {
  kind: 'radar',
  palette: DEFAULT_PALETTE,
  padding: [5, 5, 5, 5],
  dataLabels: false,
  legend: 'right',
  legendLineHeight: 25,
  radar: { rings: 3, max: 200, gridColor: '#CCCCCC', fillOpacity: 0.2, border: true },
};

/**
 * Fixed text that is not computed from the charts, so changing the figures leaves it as it is.
 */
export const PROFILE_ADVICE = {
  causesAnalysis: '阀门老化,需及时检测气压和更换新阀门',
  measuresReform: '需及时检测气压和更换新阀门',
};
