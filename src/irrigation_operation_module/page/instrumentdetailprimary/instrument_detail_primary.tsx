/*
 * Shows the instrument page: a title bar carrying the tab strip, with swipeable bodies below. The
 * strip and the bodies share one swiper ref, and a change of index goes to the state's
 * `selectTab`, which marks the tab as shown and so lets its body be built. When the route gives no
 * readable record, the page drops strip and tabs for the empty view, while back keeps working.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { SwiperRef } from 'antd-mobile';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { noDataView } from '@/widgets/listview/no_data_view';
import { SwipeTabBodies, SwipeTabStrip } from '../../operation/swipe_tabs';
import { InstrumentCameraListPage } from '../instrument_camera_list';
import { SensorAttributeInfoPage } from '../sensor_attribute_info';
import { SensorBaseInfoPage } from '../sensor_base_info';
import { SensorInfo } from './sensorinfo/sensor_info';
import { INSTRUMENT_TABS, InstrumentDetailPrimaryState } from './instrument_detail_primary_state';
import './instrument_detail.css';

/** "仪表详情": the instrument of `requestMapString` on its four tabs, by tap on the strip or by swipe. */
export const InstrumentDetailPrimary = observer(function InstrumentDetailPrimary({
  requestMapString,
  jumpType,
}: {
  requestMapString: string | null;
  jumpType: string;
}) {
  const state = usePageState(
    (context) => new InstrumentDetailPrimaryState(context, requestMapString, jumpType),
  );
  // The phone's back runs the same rule as the arrow in the bar; changing one alone would make
  // them differ.
  usePageBackGuard(() => state.back());
  const swiper = useRef<SwiperRef>(null);
  const record = state.record;
  const strip = <SwipeTabStrip titles={INSTRUMENT_TABS} selected={state.tab} swiper={swiper} />;
  // One function per title in `INSTRUMENT_TABS`, in the same order, since the index is matched
  // against `shownTabs`. A tab not shown yet renders null, which keeps its slot and leaves its
  // body, with any loading that does, for the first visit.
  const bodies: readonly (() => ReactNode)[] =
    record === null
      ? []
      : [
          () => <SensorBaseInfoPage record={record} />,
          () => <SensorAttributeInfoPage code={record.code ?? ''} type={record.sensorType ?? ''} />,
          () => <SensorInfo code={record.code ?? ''} type={record.sensorType ?? ''} />,
          () => <InstrumentCameraListPage cameras={record.cameras} />,
        ];
  // The bar is 90 high with the strip in it and 45 without, so the height and `bottom` must change
  // together.
  return (
    <div className="instrument-detail">
      <CustomAppBarIntop
        isBack
        titleText="仪表详情"
        backOnPressed={() => state.back()}
        titleColor="#333333"
        backIconColor="#333333"
        startBackgroundColor="#FFFFFF"
        endBackgroundColor="#FFFFFF"
        appbarHeight={record === null ? 45 : 90}
        bottom={record === null ? undefined : strip}
      />
      {record === null ? (
        <div className="instrument-detail-empty">{noDataView()}</div>
      ) : (
        <SwipeTabBodies swiper={swiper} onIndexChange={(index) => state.selectTab(index)}>
          {bodies.map((body, index) => (state.shownTabs.includes(index) ? body() : null))}
        </SwipeTabBodies>
      )}
    </div>
  );
});
