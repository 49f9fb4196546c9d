/*
 * Draws the tabs and the list from one `WarningMessageState` and hands taps back to it, keeping no
 * data of its own. Both tabs share a single list: a tab tap switches the state's current tab and
 * reloads that list, and a row tap opens the details route of the tab shown.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { WarningMessageState } from './warning_message_state';
import '../../disasters_pages.css';

/** The real-time and history warnings. */
export const WarningMessage = observer(function WarningMessage() {
  const state = usePageState((context) => new WarningMessageState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警信息" />
      <div className="disasters-tabs">
        <CustomScrollTabs state={state.tabState} onTap={(index) => void state.tabClick(index)} />
      </div>
      <div className="disasters-page-body">
        <CustomListView<JsonMap> list={state.warnings} itemPressed={(row) => state.itemClick(row)} />
      </div>
    </div>
  );
});
