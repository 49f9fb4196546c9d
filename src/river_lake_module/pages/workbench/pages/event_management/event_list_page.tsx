/*
 * Creates the event list's page state once from the page context and hands it, with a fixed title,
 * to the shared list view.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { PeriodStatusList } from '../screened_list_view';
import { EventListPageState } from './event_list_page_state';

/** "事件管理". */
export const EventListPage = observer(function EventListPage(): ReactElement {
  const state = usePageState((context) => new EventListPageState(context));
  return <PeriodStatusList state={state} title="事件管理" />;
});
