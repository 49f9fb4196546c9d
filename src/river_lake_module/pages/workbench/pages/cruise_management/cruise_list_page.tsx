import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { OwnScreening } from '../../../../widgets/own_screening/own_screening';
import { ScreenedListFrame } from '../screened_list_view';
import { CruiseListPageState } from './cruise_list_page_state';

/** "巡河管理". */
export const CruiseListPage = observer(function CruiseListPage(): ReactElement {
  const state = usePageState((context) => new CruiseListPageState(context));
  const cells = [state.periodCell, state.problemCell, state.handleStatusCell];
  return (
    <ScreenedListFrame
      state={state}
      title="巡河管理"
      onRow={(row) => state._itemClick(row)}
      filters={
        <>
          {cells.map((cell) => (
            <ScreeningItemRow
              key={cell.screeningRowType}
              state={cell}
              onTap={(options) => state._showScreenListView(cell.screeningRowType, options)}
            />
          ))}
          <OwnScreening onChanged={(own) => state._ownChanged(own)} />
        </>
      }
    />
  );
});
