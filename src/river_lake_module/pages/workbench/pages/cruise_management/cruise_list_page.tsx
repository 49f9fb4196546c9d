/*
 * Shows the patrols in the shared ManagementList and puts the toggle for the user's own patrols at
 * the end of its bar. Row taps and toggle changes go straight to the page state.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { OwnScreening } from '../../../../widgets/own_screening/own_screening';
import { ManagementList } from '../screened_list_view';
import { CruiseListPageState } from './cruise_list_page_state';

/** "巡河管理". */
export const CruiseListPage = observer(function CruiseListPage(): ReactElement {
  const state = usePageState((context) => new CruiseListPageState(context));
  return (
    <ManagementList
      title="巡河管理"
      state={state}
      onRow={(row) => state.itemClick(row)}
      barEnd={<OwnScreening onChanged={(own) => state.ownChanged(own)} />}
    />
  );
});
