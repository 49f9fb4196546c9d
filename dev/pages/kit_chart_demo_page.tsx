import { getInstanceByDom } from 'echarts/core';
import { useState } from 'react';
import { ChartView, type ChartOption } from '@/platform/chart_view';

const CATEGORIES = ['一', '二', '三', '四'];

function option(seriesCount: number): ChartOption {
  return {
    animation: false,
    grid: { left: 30, right: 10, top: 10, bottom: 20 },
    xAxis: { type: 'category', data: CATEGORIES },
    yAxis: { type: 'value' },
    series: [
      { type: 'bar', name: '甲', data: [3, 5, 2, 4] },
      { type: 'bar', name: '乙', data: [1, 2, 3, 4] },
    ].slice(0, seriesCount),
  };
}

/** What the flows read of the chart through the library's own handle on its box. */
function describeChart(box: HTMLElement | null): string {
  if (box === null) return '无';
  const chart = getInstanceByDom(box);
  if (chart === undefined) return '已释放';
  const series = (chart.getOption().series as unknown[] | undefined)?.length ?? 0;
  return `系列 ${series} 宽 ${chart.getWidth()}`;
}

/** The chart wrapper on its own: options replaced whole, a container that resizes, unmounting, touches. */
export function KitChartDemoPage() {
  const [seriesCount, setSeriesCount] = useState(2);
  const [wide, setWide] = useState(false);
  const [mounted, setMounted] = useState(true);
  const [touched, setTouched] = useState<number | null>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [report, setReport] = useState('');
  // The chart's box as it was before it unmounted, to ask the library whether it let go of it.
  const [gone, setGone] = useState<HTMLElement | null>(null);
  const chartBox = () => box?.querySelector<HTMLElement>('[data-chart]') ?? null;
  return (
    <div style={{ padding: 10 }}>
      <div ref={setBox} data-testid="chart-box" style={{ width: wide ? 360 : 240, height: 200 }}>
        {mounted && (
          <ChartView
            option={option(seriesCount)}
            style={{ width: '100%', height: '100%' }}
            onTouchIndex={setTouched}
          />
        )}
      </div>
      <button type="button" onClick={() => setSeriesCount(seriesCount === 2 ? 1 : 2)}>
        切换系列
      </button>
      <button type="button" onClick={() => setWide(!wide)}>
        切换宽度
      </button>
      <button
        type="button"
        onClick={() => {
          if (mounted) setGone(chartBox());
          setMounted(!mounted);
        }}
      >
        切换显示
      </button>
      <button type="button" onClick={() => setReport(describeChart(chartBox() ?? gone))}>
        查看
      </button>
      <div data-testid="chart-report">{report}</div>
      <div data-testid="chart-touched">{touched === null ? '' : `触摸 ${touched}`}</div>
    </div>
  );
}
