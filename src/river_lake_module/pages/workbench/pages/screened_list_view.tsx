import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { PagedList } from '@/widgets/listview/paged_list';
import { ScreenedListFrame } from '@/widgets/screening/screened_list_frame';
import type { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { MANAGEMENT_LIST_LOOKS, type PeriodStatusListPageState } from './screened_list_page_state';
import './screened_list.css';

/** What a management list draws of its page's state, and the state's back. */
export interface ManagementListState {
  readonly screening: ScreeningFilters;
  readonly records: PagedList<JsonMap>;
  back(): void;
}

/** A management list: the top bar over the screened list. */
export const ManagementList = observer(function ManagementList({
  title,
  state,
  onRow,
  barEnd,
}: {
  title: string;
  state: ManagementListState;
  onRow: (row: JsonMap) => void;
  barEnd?: ReactNode;
}): ReactElement {
  return (
    <div className="screened-list-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText={title} />
      <ScreenedListFrame
        filters={state.screening}
        list={state.records}
        itemPressed={onRow}
        looks={MANAGEMENT_LIST_LOOKS}
        barEnd={barEnd}
      />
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
  return <ManagementList title={title} state={state} onRow={(row) => state.openDetails(row)} />;
});
