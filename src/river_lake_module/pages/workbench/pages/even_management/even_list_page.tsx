import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { PeriodStatusList } from '../screened_list_view';
import { EvenListPageState } from './even_list_page_state';

/** "事件管理". */
export const EvenListPage = observer(function EvenListPage(): ReactElement {
  const state = usePageState((context) => new EvenListPageState(context));
  return <PeriodStatusList state={state} title="事件管理" />;
});
