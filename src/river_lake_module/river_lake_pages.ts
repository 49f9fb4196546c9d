// The module's chunk: every page its router opens.
export { RiverLakeMainPage } from './river_lake_main_page';
export { MoreStatisticalDataPage } from './pages/workbench/more_statistical_data_page';
export { RiverSegmentListPage } from './pages/cruise/daily_cruise/river_segment_list_page';
export { RiverSegmentDetailsPage } from './pages/cruise/daily_cruise/river_segment_details_page';
export { CreateTicketPage } from './pages/cruise/cruise_record/create_ticket_page';
export { RiverLakeAddRecord } from './pages/cruise/cruise_record/river_lake_add_record';
export { TicketUserListPage } from './pages/cruise/cruise_record/ticket_user_list_page';
export { IndependentCruiseListPage } from './pages/cruise/independent_cruise/independent_cruise_list_page';
export { TicketCruiseListPage } from './pages/cruise/ticket_cruise/ticket_cruise_list_page';
export { ProblemTicketDetailsPage } from './pages/cruise/cruise_record/problem_ticket_details_page';
export { TemporaryTicketDetailsPage } from './pages/cruise/cruise_record/temporary_ticket_details_page';
