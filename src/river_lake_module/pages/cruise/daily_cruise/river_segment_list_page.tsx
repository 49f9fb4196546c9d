/*
 * Draws the user's river segments as a list under an app bar. It keeps no data itself: the state
 * supplies the rows and takes the taps on a row or on the back arrow. As an observer it renders
 * again when observable state it reads changes.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { RiverSegmentListPageState } from './river_segment_list_page_state';
import '../cruise_lists.css';

/** "河段列表": the user's river segments. */
export const RiverSegmentListPage = observer(function RiverSegmentListPage(): ReactElement {
  const state = usePageState((context) => new RiverSegmentListPageState(context));
  return (
    <div className="cruise-list-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="河段列表" />
      <div className="cruise-list-body">
        <CustomListView<JsonMap>
          list={state.segments}
          itemPressed={(row) => state.itemPressed(row)}
        />
      </div>
    </div>
  );
});
