// The charting library, set up with only what the app draws. Loaded by `ChartView` through a
// dynamic import the first time a chart mounts, so it never rides with a page that draws none.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echartsCore from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

/**
 * The chart types and components the app's charts use. No legend: every page draws its own
 * beside the chart.
 */
export const CHART_PARTS = [LineChart, BarChart, GridComponent, TooltipComponent];

echartsCore.use([...CHART_PARTS, CanvasRenderer]);

export const initChart = echartsCore.init;
