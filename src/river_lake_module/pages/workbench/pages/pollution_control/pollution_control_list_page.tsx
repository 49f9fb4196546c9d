/*
 * Lists the pollution sources of the kind named in the route. The state turns the kind key into
 * the title and picks the matching rows; a tapped row goes back to the state, which opens its
 * details page.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { PollutionControlListPageState } from './pollution_control_list_page_state';
import '../workbench_list_pages.css';

/** The sources of one kind (`pollutionControlListType`). */
export const PollutionControlListPage = observer(function PollutionControlListPage({
  pollutionControlListType,
}: RiverLakeRouteProps) {
  // A kind that is not a string becomes null, which ends in an empty title and an empty list.
  const state = usePageState(
    (context) =>
      new PollutionControlListPageState(
        context,
        typeof pollutionControlListType === 'string' ? pollutionControlListType : null,
      ),
  );
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText={state.listTitle} />
      <CustomListView list={state.listKey} itemPressed={(row) => state.itemClick(row)} />
    </div>
  );
});
