/*
 * Draws the user's independent patrols above a bottom button that starts a new one. Rows, row taps
 * and the back arrow go through the state object. The runner's busy flag is passed to the button,
 * and it is read here in the observer, so a change of it renders the page again.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { BottomNavigationBarWidget } from '@/widgets/bottom/bottom_navigation_bar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { IndependentCruiseListPageState } from './independent_cruise_list_page_state';
import '../cruise_lists.css';

/** "自主巡河": the user's independent patrols and the start of a new one. */
export const IndependentCruiseListPage = observer(function IndependentCruiseListPage(): ReactElement {
  const state = usePageState((context) => new IndependentCruiseListPageState(context));
  return (
    <div className="cruise-list-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="自主巡河" />
      <div className="cruise-list-body cruise-list-body-above-bar">
        <CustomListView<JsonMap>
          list={state.cruises}
          itemPressed={(row) => state.itemClick(row)}
        />
      </div>
      <BottomNavigationBarWidget
        caption="开始自主巡河"
        onTap={() => void state.startIndependentCruise()}
        busy={state.runner.busy.busy}
      />
    </div>
  );
});
