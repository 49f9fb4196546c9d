/*
 * Shows a region's chiefs inside a pull-to-refresh box. The first load and each pull go through
 * the same initdata of the state, and the chiefs reach the view through segmentListKey; the page
 * itself reads just the two flags that choose the note below the list.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { PullRefreshBox } from '@/widgets/listview/pull_refresh_box';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { RiverChiefSegmentListView } from '../../../../widgets/listview/river_chief_segment_list_view';
import { RiverChiefSegmentListPageState } from './river_chief_segment_list_page_state';
import './river_lake_system.css';

/** The chiefs of one region. */
export const RiverChiefSegmentListPage = observer(function RiverChiefSegmentListPage({ requestString }: RiverLakeRouteProps) {
  const state = usePageState(
    (context) =>
      new RiverChiefSegmentListPageState(context, typeof requestString === 'string' ? requestString : null),
  );
  // isLoaded starts false and hasData true, so at first the loading note stands alone. An empty
  // answer turns them to true and false, which swaps it for the no-data note; with chiefs neither
  // note shows.
  return (
    <div className="roster-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="河湖长名录" />
      <div className="roster-chiefs">
        <PullRefreshBox onRefresh={() => void state.initdata()}>
          <RiverChiefSegmentListView state={state.segmentListKey} />
          {!state.isLoaded && <p className="roster-chiefs-note">正在加载...</p>}
          {!state.hasData && <p className="roster-chiefs-note">暂无数据</p>}
        </PullRefreshBox>
      </div>
    </div>
  );
});
