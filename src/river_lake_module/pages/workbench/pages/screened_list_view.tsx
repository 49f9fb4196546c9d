import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import type { PagedList } from '@/widgets/listview/paged_list';
import { ScreenedListFrame } from '@/widgets/screening/screened_list_frame';
import type { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { MANAGEMENT_LIST_LOOKS, type PeriodStatusListPageState } from './screened_list_page_state';
import './screened_list.css';

/** A management list: the top bar over the screened list. */
export const ManagementList = observer(function ManagementList({
  title,
  screening,
  records,
  onRow,
  barEnd,
}: {
  title: string;
  screening: ScreeningFilters;
  records: PagedList<JsonMap>;
  onRow: (row: JsonMap) => void;
  barEnd?: ReactNode;
}): ReactElement {
  const page = usePageContext();
  return (
    <div className="screened-list-page">
      <CustomAppBar backOnPressed={() => onBackTap(page)} isBack titleText={title} />
      <ScreenedListFrame
        filters={screening}
        list={records}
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
  return (
    <ManagementList
      title={title}
      screening={state.screening}
      records={state.records}
      onRow={(row) => state.openDetails(row)}
    />
  );
});
