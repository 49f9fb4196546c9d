// The charting library, set up with only what the app draws. Loaded by `ChartView` through a
// dynamic import the first time a chart mounts, so it never rides with a page that draws none.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echartsCore from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echartsCore.use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export const initChart = echartsCore.init;
