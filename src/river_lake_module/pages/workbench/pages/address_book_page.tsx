/*
 * Renders the address book of the river chiefs: a back bar, the tabs, the office card and the list
 * of people. A tab tap goes to the page state, which then reveals either the card or the list, so
 * both sit in the tree and follow their own state. Taps on the card or on a person are passed to
 * the states, which place the call.
 */
import { observer } from 'mobx-react-lite';
import { PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { isMissing } from '../../../widgets/item/address_book_list_item';
import { AddressBookPageState, type ChiefOfficeCardState } from './address_book_page_state';
import './workbench_list_pages.css';

/** The river-chief office card; a tap calls the office. */
export const ChiefOfficeCard = observer(function ChiefOfficeCard({ state }: { state: ChiefOfficeCardState }) {
  // The state starts hidden and only its loadData reveals it, so the card is absent until the
  // office's tab has been applied once.
  if (state.hidden) return null;
  const { hzbName, phone } = state.office;
  return (
    <button type="button" className="chief-office-card" onClick={() => state.phoneCall(phone)}>
      <span className="chief-office-card-lines">
        <span className="chief-office-card-line">
          <span className="chief-office-card-label">河长办名称:</span>
          {textOf(hzbName)}
        </span>
        <span className="chief-office-card-line">
          <span className="chief-office-card-label">河长办电话:</span>
          {isMissing(phone) ? <span className="chief-office-card-missing">暂未录入</span> : textOf(phone)}
        </span>
      </span>
      <PhoneFill className="chief-office-card-icon" fontSize={24} />
    </button>
  );
});

/** The address book of the river chiefs. */
export const AddressBookPage = observer(function AddressBookPage() {
  const state = usePageState((context) => new AddressBookPageState(context));
  // The tab index is passed on unchanged: 0 means the office, 1 to 3 the parent, sibling and child
  // chiefs.
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="通讯录" />
      <CustomScrollTabs state={state._scrollTabsKey} onTap={(index) => state.tabClick(index)} />
      <ChiefOfficeCard state={state.officeCard} />
      <CustomListView list={state.chiefs} itemPressed={(row) => state.phoneCall(row.phone)} />
    </div>
  );
});
