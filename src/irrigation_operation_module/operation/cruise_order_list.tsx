/*
 * Draws the work-order page: a title bar, a tab strip and, below it, either the open or the
 * finished orders of one type. The page state holds the selected tab, and each body has a state of
 * its own that loads its list and handles its taps. The same config goes to the page and to both
 * bodies, so they agree on module and type.
 */
import { observer } from 'mobx-react-lite';
import type { CruiseSubRecordListEntity } from '@/generated/json/irrigation_patrol_entity';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { RecordScrollTabs } from '@/widgets/tabs/record_scroll_tabs';
import {
  CruiseOrderListState,
  CruiseSubOrderListState,
  CruiseSubRecordListState,
  ORDER_TAB,
  RECORD_TAB,
  type OrderListConfig,
} from './cruise_order_list_state';
import './operation_pages.css';

/** The open orders of a type. */
export const CruiseSubOrderList = observer(function CruiseSubOrderList({
  config,
}: {
  config: OrderListConfig;
}) {
  // A tap's promise is dropped on purpose: it settles only when the host answers, and the state
  // itself reports a failure.
  const state = usePageState((context) => new CruiseSubOrderListState(context, config));
  return (
    <div className="operation-page-body">
      <CustomListView<JsonMap>
        list={state.orders}
        itemPressed={(order) => void state.jump2OrderCruise(order)}
      />
    </div>
  );
});

/** The finished orders of a type. */
export const CruiseSubRecordList = observer(function CruiseSubRecordList({
  config,
}: {
  config: OrderListConfig;
}) {
  const state = usePageState((context) => new CruiseSubRecordListState(context, config));
  return (
    <div className="cruise-order-records">
      <CustomListView<CruiseSubRecordListEntity>
        list={state.finished}
        itemPressed={(record) => state.jump2CruiseRecord(record)}
      />
    </div>
  );
});

/** "日常工单" or "临时工单": the tab strip over the open and the finished orders. */
export const CruiseOrderList = observer(function CruiseOrderList(config: OrderListConfig) {
  // The whole props object serves as the config, so callers pass `module` and `ticketType` as
  // plain props. `currentTitle` is compared with the tab constants below, so just the selected
  // body is rendered.
  const state = usePageState((context) => new CruiseOrderListState(context, config));
  return (
    <div className="operation-page">
      <CustomAppBar titleText={state.title} isBack backOnPressed={() => state.back()} />
      <RecordScrollTabs state={state.tabs} onTap={(tab) => state.tabClick(tab)} />
      {state.currentTitle === ORDER_TAB && <CruiseSubOrderList key={ORDER_TAB} config={config} />}
      {state.currentTitle === RECORD_TAB && <CruiseSubRecordList key={RECORD_TAB} config={config} />}
    </div>
  );
});
