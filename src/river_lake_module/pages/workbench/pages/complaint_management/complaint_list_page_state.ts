/*
 * Sets up the shared period and status list for complaints, giving it the row, the request and the
 * details route.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { workbenchComplaints } from '../../../../river_lake_api';
import { RiverLakeRoutes } from '../../../../river_lake_constants';
import { RiverLakeRows } from '../../../../river_lake_rows';
import { PeriodStatusListPageState } from '../screened_list_page_state';

/** "投诉管理": the complaints by period and "是否回复"; a row opens the complaint's details. */
export class ComplaintListPageState extends PeriodStatusListPageState {
  /**
   * The idKey has to equal the name that ComplaintDetailsPageState reads from its parameter, or
   * the details would find no id.
   */
  constructor(context: PageContext) {
    super(context, {
      row: RiverLakeRows.complaint,
      statusCell: 3,
      fetch: workbenchComplaints,
      detailsPath: RiverLakeRoutes.complaintDetailsPage,
      idKey: 'complaintId',
    });
    makePageState(this);
  }
}
