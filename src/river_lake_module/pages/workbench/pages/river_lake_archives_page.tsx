/*
 * Shows the archives in a list under a back bar. The list handle belongs to the state, which loads
 * it, and a tapped row goes to riverLakeDetails, which hands its content to the host instead of
 * opening a page here.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CruiseListPageState } from './river_lake_archives_page_state';
import './workbench_list_pages.css';

/** The river and lake archives as picture cards. */
export const RiverLakeArchivesPage = observer(function RiverLakeArchivesPage() {
  const state = usePageState((context) => new CruiseListPageState(context));
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="河湖档案" />
      <CustomListView
        list={state.listKey}
        itemPressed={(row) => state.riverLakeDetails(row)}
      />
    </div>
  );
});
