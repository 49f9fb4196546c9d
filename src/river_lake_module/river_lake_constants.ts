/**
 * Route paths of the river-and-lake module. Other modules (the shell's tile and notices, the
 * statistics of the drinking-water and reservoir modules) navigate by these; the module's router
 * registers its pages under them. Three paths the host opens carry no leading "/".
 */
export const RiverLakeRoutes = {
  riverLakeMainPage: '/riverLakeMain',
  eventListPage: '/evenList',
  complaintListPage: '/complaintList',
  cruiseListPage: '/cruiseList',
  riverLakeArchivesPage: '/riverLakeArchives',
  pollutionControlPage: '/pollutionControl',
  pollutionControlListPage: '/pollutionControlList',
  pollutionControlDetailsPage: '/pollutionControlDetails',
  riverSegmentListPage: '/riverSegmentList',
  independentCruiseListPage: '/independentCruiseList',
  ticketCruiseListPage: '/ticketCruiseList',
  riverSegmentDetailsPage: '/riverSegmentDetails',
  complaintDetailsPage: '/complaintDetails',
  eventDetailsPage: '/evenDetailsPage',
  riverLakeSystemHomePage: '/riverLakeSystemHome',
  monitoringDataPage: '/monitoringData',
  riverChiefSegmentListPage: '/hzSegmentList',
  riverChiefListPage: '/hzList',
  newsListPage: '/newsList',
  newsDetailsPage: '/newsDetails',
  riverLakeRecordOnlineDetailsPageState: 'riverLakeRecordOnlineDetails',
  riverLakeRecordLocalDetailsPage: 'riverLakeRecordLocalDetails',
  createTicketPage: '/createTicket',
  createEventPage: '/createEven',
  ticketUserListPage: '/ticketUserList',
  sectionDetailsPage: '/sectionDetails',
  riverLakeAddRecord: 'riverLakeAddRecord',
  moreStatisticalDataPage: '/moreStatisticalData',
  addressBookPage: '/addressBook',
  problemTicketDetailsPage: '/problemTicketDetails',
  temporaryTicketDetailspage: '/temporaryTicketDetailspage',
  ecologicalDetailsPage: '/ecologicalDetailsPage',
} as const;

export type RiverLakeRouteField = keyof typeof RiverLakeRoutes;
