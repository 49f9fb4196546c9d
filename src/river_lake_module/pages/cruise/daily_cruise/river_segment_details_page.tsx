/*
 * Lays out one river segment's page: app bar, tabs, a body and the bottom button that starts a
 * patrol. The table and the list are both placed in the body and follow their own hidden flags,
 * which the state switches on a tab click. Taps are handed to the state, and the runner's busy
 * flag goes to the bottom bar.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { BottomNavigationBarWidget } from '@/widgets/bottom/bottom_navigation_bar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { RiverSegmentDetails } from './river_segment_details';
import { RiverSegmentDetailsPageState } from './river_segment_details_page_state';
import '../cruise_lists.css';

/** "河段详情": a segment's table and lists, and the start of its daily patrol. */
export const RiverSegmentDetailsPage = observer(function RiverSegmentDetailsPage({
  riverSegmentId,
}: {
  readonly riverSegmentId?: string | number | null;
}): ReactElement {
  // The loose comparison catches undefined as well as null, so a missing id does not become the
  // text "undefined", while an id of 0 still becomes "0".
  const state = usePageState(
    (context) =>
      new RiverSegmentDetailsPageState(context, riverSegmentId == null ? null : String(riverSegmentId)),
  );
  return (
    <div className="cruise-list-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="河段详情" />
      <div className="cruise-list-tabs">
        <CustomScrollTabs state={state.tabState} onTap={(index) => state.tabClick(index)} />
      </div>
      <div className="cruise-list-body cruise-list-body-above-bar">
        <RiverSegmentDetails state={state.detailsState} />
        <CustomListView<JsonMap>
          list={state.rows}
          itemPressed={(row) => state.itemClick(row)}
        />
      </div>
      <BottomNavigationBarWidget
        caption="开始日常巡河"
        onTap={() => void state.startDailyCruise()}
        busy={state.runner.busy.busy}
      />
    </div>
  );
});
