// The drawing library with only the charts and parts the app uses, so that its chunk stays small.
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TooltipComponent,
} from 'echarts/components';
import { getInstanceByDom, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { registerTestChannel } from '@/platform/testChannel';

use([
  BarChart,
  LineChart,
  PieChart,
  RadarChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  RadarComponent,
  CanvasRenderer,
]);

// End-to-end tests read what a chart drew (its label boxes) from its instance.
registerTestChannel('charts', { instanceOf: (element: HTMLElement) => getInstanceByDom(element) });

export { init };
