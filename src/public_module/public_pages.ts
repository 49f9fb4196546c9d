// The public module's pages: one chunk, loaded the first time one of its routes opens.
export { AdminCreateTicketPage } from './pages/admin_cruise_management/admin_create_ticket_page';
export { InstrumentDetailsPage } from './pages/station/instrument_details_page';
export { StationDetailsPage } from './pages/station/station_details_page';
