/*
 * Lays out the monitoring page as a title bar, the tabs and a single list that every tab shares.
 * Tab taps, row taps and back all go to the page state, which swaps the list's content in place
 * and decides what a tapped row opens.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { MonitoringDataPageState } from './monitoring_data_page_state';
import '../workbench_list_pages.css';

/** The monitoring data: sections and ecological-flow sensors. */
export const MonitoringDataPage = observer(function MonitoringDataPage() {
  const state = usePageState((context) => new MonitoringDataPageState(context));
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="监测数据" />
      <CustomScrollTabs state={state.tabs} onTap={(index) => state.tabClick(index)} />
      <CustomListView list={state.rows} itemPressed={(row) => state.itemClick(row)} />
    </div>
  );
});
