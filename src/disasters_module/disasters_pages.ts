// The module's pages, loaded together the first time one of its routes opens.
export { DisasterMainPage } from './disasters_main_page';
export { DisasterTicketCruiseList } from './pages/ticket_cruise_list/disaster_ticket_cruise_list';
export { DisasterCruiseList } from './pages/cruise_list/disaster_cruise_list';
export { Test } from './pages/test';
