// The module's pages, loaded together the first time one of its routes opens.
export { DisasterMainPage } from './disasters_main_page';
export { DisasterTicketCruiseList } from './pages/ticket_cruise_list/disaster_ticket_cruise_list';
export { DisasterCruiseList } from './pages/cruise_list/disaster_cruise_list';
export { WarningMessage } from './pages/warning_message/warning_message';
export { RealTimeWarningDetails, HistoryWarningDetails } from './pages/warning_details/warning_details';
export { WarningExpressReportList } from './pages/express_report/warning_express_report_list';
export { ExpressReportDetails } from './pages/express_report/express_report_details';
export { SensorCurvePage, StationCurvePage } from './pages/curves/curve_page';
