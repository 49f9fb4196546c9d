/*
 * Draws the curve pages that the host opens for a sensor or a station. Both exported pages render
 * one shared component and differ only in the `kind` they pass. The page state decodes the opening
 * argument, loads the readings and decides which charts are visible; the view turns its points and
 * axes into chart options. A period choice in the filter bar changes the state, and the observer
 * redraws.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { noDataView } from '@/widgets/listview/no_data_view';
import { ScreeningCells, ScreeningPanels } from '@/widgets/screening/screening_views';
import { lineChartOption, rainChartOption } from './curve_chart_options';
import { CurvePageState } from './curve_page_state';
import type { CurveKind } from './curve_series';
import '../../disasters_pages.css';
import './curve_page.css';

/**
 * The frame around one chart. `kind` here names the measured quantity and ends up in the
 * `data-chart` attribute; it is not the page's sensor or station kind.
 */
function CurveChart({ caption, kind, children }: { caption: string; kind: string; children: ReactNode }) {
  return (
    <section className="curve-chart" data-chart={kind}>
      <div className="curve-chart-caption">{caption}</div>
      {children}
    </section>
  );
}

const CurvePage = observer(function CurvePage({
  requestMapString,
  kind,
}: {
  /**
   * The opening parameters as JSON text. Null or unusable text leaves the state without an
   * argument: the title is blank, no request goes out and the empty view shows.
   */
  requestMapString: string | null;
  kind: CurveKind;
}) {
  // The state takes the argument and the kind in its constructor and decodes the text just once,
  // there.
  const state = usePageState((context) => new CurvePageState(context, requestMapString, kind));
  // The phone's back runs the page's own back action and never pops the page by itself.
  usePageBackGuard(() => state.back());
  // Each chart is mounted only while its hidden flag is false. A station's rainfall chart shows
  // from the start, while the others wait for a reply with values. The empty view is a separate
  // condition, not an alternative to the charts: a sensor that had data for one period and none
  // for the next shows both, because a revealed chart stays.
  return (
    <div className="disasters-page curve-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText={state.title} />
      <div className="disasters-filter-bar curve-filter-bar">
        <ScreeningCells filters={state.screening} />
      </div>
      <div className="disasters-page-body">
        <div className="curve-charts">
          {!state.rainHidden && (
            <CurveChart caption="时间-雨量(mm)毫米" kind="rain">
              <ChartView className="curve-chart-view" option={rainChartOption(state.rain, state.rainAxis)} />
            </CurveChart>
          )}
          {kind === 'station' && !state.flowHidden && (
            <CurveChart caption="时间-流量(m3/s)立方米/每秒" kind="flow">
              <ChartView
                className="curve-chart-view"
                option={lineChartOption(state.flow, state.flowAxis, '立方米/每秒')}
              />
            </CurveChart>
          )}
          {!state.levelHidden && (
            <CurveChart caption="时间-水位(m)米" kind="level">
              <ChartView
                className="curve-chart-view"
                option={lineChartOption(state.level, state.levelAxis, '米')}
              />
            </CurveChart>
          )}
        </div>
        {state.showsNoData && <div className="curve-no-data">{noDataView()}</div>}
        <div className="disasters-screening-panel">
          <ScreeningPanels filters={state.screening} rowHeight={40} fontSize={12} />
        </div>
      </div>
    </div>
  );
});

/** A sensor's rainfall and water level over a period (opened by the host). */
export function SensorCurvePage({ requestMapString }: { requestMapString: string | null }) {
  // A sensor page has no flow chart, and its rainfall chart stays hidden until values arrive.
  return <CurvePage requestMapString={requestMapString} kind="sensor" />;
}

/** A station's rainfall, flow and water level over a period (opened by the host). */
export function StationCurvePage({ requestMapString }: { requestMapString: string | null }) {
  // The station kind loads by station id, and it alone can show the flow chart.
  return <CurvePage requestMapString={requestMapString} kind="station" />;
}
