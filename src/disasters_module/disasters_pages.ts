// The module's pages, loaded together the first time one of its routes opens.
export { DisasterMainPage } from './disasters_main_page';
export { DisasterTicketCruiseList } from './pages/ticket_cruise_list/disaster_ticket_cruise_list';
export { DisasterCruiseList } from './pages/cruise_list/disaster_cruise_list';
export { Test } from './pages/test';
export { WarningMessage } from './pages/warning_message/warning_message';
export { RealTimeWarningDetails, HistoryWarningDetails } from './pages/warning_details/warning_details';
export { WarningFastSowingList } from './pages/fastsowing/warning_fastsowing_list';
export { FastsowingDetails } from './pages/fastsowing/fastsowing_details';
export { SensorCurvePage, StationCurvePage } from './pages/curves/curve_page';
