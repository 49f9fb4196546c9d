import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { ScreeningListView } from '@/widgets/screening/screening_list_view';
import type { PeriodStatusListPageState, ScreenedListPageState } from './screened_list_page_state';
import './screened_list.css';

/**
 * A management list: the top bar, the filter bar, the list and the option panel that drops down
 * over the list from under the filter bar.
 */
export const ScreenedListFrame = observer(function ScreenedListFrame({
  state,
  title,
  filters,
  onRow,
}: {
  state: ScreenedListPageState;
  title: string;
  filters: ReactNode;
  onRow: (row: JsonMap) => void;
}): ReactElement {
  const page = usePageContext();
  return (
    <div className="screened-list-page">
      <CustomAppBar backOnPressed={() => onBackTap(page)} isBack titleText={title} />
      <div className="screened-list-filter-bar">{filters}</div>
      <div className="screened-list-body">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={onRow}
          getDataList={() => state._getDataList()}
          onRefreshDataList={() => state._onRefreshDataList()}
        />
        <div className="screened-list-panel">
          <ScreeningListView
            state={state.screeningState}
            onSelect={(index) => state._listViewOnItemClick(index)}
            rowHeight={40}
            fontSize={12}
          />
        </div>
      </div>
    </div>
  );
});

/** The event or complaint list: the period cell and the status cell. */
export const PeriodStatusList = observer(function PeriodStatusList({
  state,
  title,
}: {
  state: PeriodStatusListPageState;
  title: string;
}): ReactElement {
  return (
    <ScreenedListFrame
      state={state}
      title={title}
      onRow={(row) => state._openDetails(row)}
      filters={
        <>
          <ScreeningItemRow
            state={state.periodCell}
            onTap={(options) => state._showScreenListView(state.periodCell.screeningRowType, options)}
          />
          <ScreeningItemRow
            state={state.statusCell}
            onTap={(options) => state._showScreenListView(state.statusCell.screeningRowType, options)}
          />
        </>
      }
    />
  );
});
