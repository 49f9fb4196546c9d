/*
 * Renders one ecological-flow sensor as a page of four tabbed views. The page state holds the tabs
 * and one sub-state for each view, and a view receives only its own sub-state. All four views are
 * rendered together and each hides by its state's hidden flag, so a tab change switches visibility
 * without unmounting anything. Taps and date choices are passed to the states, which carry them
 * out.
 */
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CameraGrid } from '@/widgets/camera/camera_grid';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { CustomPreviewMediaListView } from '@/widgets/media/custom_preview_media_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { DateRangeRow } from '@/widgets/date/date_range_row';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { EcologicalDetailsPageState, type SensorDetailsWidgetState } from './ecological_details_page_state';
import type { SensorAttributeWidgetState } from './sensor_attribute_widget_state';
import type { SensorCameraWidgetState } from './sensor_camera_widget_state';
import type { SensorDataWidgetState } from './sensor_data_widget_state';
import '../monitoring/monitoring_pages.css';

/**
 * The rows and the photos have separate list states inside the details state, but a single hidden
 * flag covers both.
 */
const SensorDetailsWidget = observer(function SensorDetailsWidget({
  state,
}: {
  state: SensorDetailsWidgetState;
}) {
  return (
    <div className="sensor-view" hidden={state.hidden}>
      <CustomKeyValueListView state={state.rows} />
      <div className="sensor-photos">
        <CustomPreviewMediaListView state={state.photos} />
      </div>
    </div>
  );
});

/**
 * The type decides the form of an attribute: 'upload' gives a heading with a chart, any other type
 * a line with label and value. The chart option belongs to the state and not to the attribute, so
 * each 'upload' entry draws that same option. Keys are positions in the list, so an item has no
 * identity beyond its place.
 */
const SensorAttributeWidget = observer(function SensorAttributeWidget({
  state,
}: {
  state: SensorAttributeWidgetState;
}) {
  return (
    <div className="sensor-view" hidden={state.hidden}>
      {state.sensorAttributes.map((attribute, index) =>
        attribute.type === 'upload' ? (
          <div key={index} className="sensor-attribute-chart">
            <div className="sensor-attribute-heading">{`${textOf(attribute.name)}:`}</div>
            <ChartView option={state.option} className="sensor-chart" />
          </div>
        ) : (
          <div key={index} className="sensor-attribute-row">
            <span className="sensor-attribute-label">{`${textOf(attribute.name)}:`}</span>
            <span className="sensor-attribute-value">{textOf(attribute.value)}</span>
          </div>
        ),
      )}
    </div>
  );
});

/**
 * The state keeps the two dates as epoch values, and they become yyyy-MM-dd text only for display.
 * Choosing a date and confirming the range are separate steps with separate handlers. The choosers
 * are asynchronous; their promises are dropped because the view follows the observed state. The
 * captions above the chart name its two quantities, flow and water level, with their units.
 */
const SensorDataWidget = observer(function SensorDataWidget({ state }: { state: SensorDataWidgetState }) {
  return (
    <div className="sensor-view" hidden={state.hidden}>
      <DateRangeRow
        caption="日期区间"
        start={formatEpoch(state.startDate, 'yyyy-MM-dd')}
        end={formatEpoch(state.endDate, 'yyyy-MM-dd')}
        dash="—"
        calendar={false}
        looks={{
          row: 'sensor-range',
          caption: 'sensor-range-caption',
          box: 'sensor-range-box',
          confirm: 'sensor-range-confirm',
        }}
        onStart={() => void state.chooseStartDate()}
        onEnd={() => void state.chooseEndDate()}
        onConfirm={() => state.chooseFinish()}
      />
      <div className="sensor-curve-captions">
        <span>流量（m³/s）</span>
        <span>水位（m）</span>
      </div>
      <ChartView option={state.curve.option} className="sensor-chart" />
    </div>
  );
});

/**
 * A tap hands the whole camera record to the state, which takes over from there. The replacement
 * for an empty list is a bare grid container, so a sensor without cameras gets no message.
 */
const SensorCameraWidget = observer(function SensorCameraWidget({
  state,
}: {
  state: SensorCameraWidgetState;
}) {
  return (
    <div className="sensor-view" hidden={state.hidden}>
      <CameraGrid
        cameras={state.cameraList}
        caption={(camera) => textOf(camera.name)}
        onPlay={(camera) => state.getYsToken(camera)}
        pictureSize={55}
        empty={<div className="camera-grid" />}
      />
    </div>
  );
});

/** One ecological-flow sensor: base information, attributes, data and cameras. */
export const EcologicalDetailsPage = observer(function EcologicalDetailsPage({
  requestMapString,
}: RiverLakeRouteProps) {
  // Only a string parameter reaches the state; a number or a missing value is turned into null,
  // the one other form its constructor is given.
  const state = usePageState(
    (context) =>
      new EcologicalDetailsPageState(context, typeof requestMapString === 'string' ? requestMapString : null),
  );
  // The title is the sensor's name as the state holds it, not a fixed text as on the other pages.
  return (
    <div className="monitoring-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText={state.sensorName} />
      <CustomScrollTabs state={state.tabs} onTap={(index) => state.tabClick(index)} />
      <SensorDetailsWidget state={state.details} />
      <SensorAttributeWidget state={state.attributes} />
      <SensorDataWidget state={state.data} />
      <SensorCameraWidget state={state.cameras} />
    </div>
  );
});
