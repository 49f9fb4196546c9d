/*
 * Sets up the shared period-and-status list for events. The base class receives the row type, the
 * request function, the details route and the parameter name for the id; this class adds no
 * behaviour beyond registering itself as page state.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { workbenchMatters } from '../../../../river_lake_api';
import { RiverLakeRoutes } from '../../../../river_lake_constants';
import { RiverLakeRows } from '../../../../river_lake_rows';
import { PeriodStatusListPageState } from '../screened_list_page_state';

/** "事件管理": the events by period and event status; a row opens the event's details. */
export class EventListPageState extends PeriodStatusListPageState {
  constructor(context: PageContext) {
    super(context, {
      row: RiverLakeRows.even,
      statusCell: 1,
      fetch: workbenchMatters,
      detailsPath: RiverLakeRoutes.eventDetailsPage,
      idKey: 'evenId',
    });
    makePageState(this);
  }
}
