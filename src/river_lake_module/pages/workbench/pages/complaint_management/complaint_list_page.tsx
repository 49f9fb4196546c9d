/*
 * Shows the complaint list by handing its page state to the shared PeriodStatusList; filters,
 * paging and row taps are not handled here.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { PeriodStatusList } from '../screened_list_view';
import { ComplaintListPageState } from './complaint_list_page_state';

/** "投诉管理". */
export const ComplaintListPage = observer(function ComplaintListPage(): ReactElement {
  const state = usePageState((context) => new ComplaintListPageState(context));
  return <PeriodStatusList state={state} title="投诉管理" />;
});
