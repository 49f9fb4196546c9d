/** The public pages' route paths (the pages read them here, never from the router). */
export const PublicRoutes = {
  stationDetailsPage: '/stationDetails',
  instrumentDetailsPage: '/instrumentDetails',
  adminCreateTicketPage: '/adminCreateTicketPage',
} as const;
