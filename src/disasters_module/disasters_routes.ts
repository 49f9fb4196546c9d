/** The disasters module's route paths (pages read them here, never from the router). */
export const DisastersRoutes = {
  disasterMainPage: '/disasterMain',
  warningMessage: '/warningMessage',
  warningExpressReportList: '/warningFastSowingList',
  disasterCruiseList: '/disasterCruiseList',
  disasterTicketCruiseList: '/disasterTicketCruiseList',
  expressReportDetails: '/fastsowingDetails',
  realTimeWarningDetails: '/realTimeWarningDetails',
  historyWarningDetails: '/historyWarningDetails',
  // The host opens these two by name, without a leading slash.
  stationCurvePage: 'stationCurvePage',
  sensorCurvePage: 'sensorCurvePage',
} as const;
