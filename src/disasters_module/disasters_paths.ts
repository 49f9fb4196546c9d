/** Gateway paths of the disasters module (a leaf: the demo gateway imports this table too). */
const ROOT = '/services/zelk-warning/api/app';

/**
 * These words go unchanged into the ticket addresses, so renaming one changes the request path.
 */
export type DisasterTicketKind = 'daily' | 'temporary';

/**
 * The chart's address choice and the API calls both read this table, so an address is changed here
 * alone.
 */
export const DisastersPaths = {
  newestExpress: `${ROOT}/express/new`,
  warningCount: `${ROOT}/warnings`,
  regionCoordinate: `${ROOT}/region/coordinate`,
  recordEnum: `${ROOT}/record/enum`,
  regionWarningStatistics: `${ROOT}/region/warning/statistics`,
  basinWarningStatistics: `${ROOT}/waterResource/warning/statistics`,
  regionCruiseStatistics: `${ROOT}/region/cruise/statistics`,
  basinCruiseStatistics: `${ROOT}/waterResource/cruise/statistics`,
  cruisePage: `${ROOT}/cruise/page`,
  // 'daily' gives /services/zelk-warning/api/app/ticket/daily/unfinish.
  openTickets: (kind: DisasterTicketKind) => `${ROOT}/ticket/${kind}/unfinish`,
  // Differs from the open list only in its last segment: 'temporary' ends in
  // /ticket/temporary/finish.
  finishedTickets: (kind: DisasterTicketKind) => `${ROOT}/ticket/${kind}/finish`,
  realtimeWarnings: `${ROOT}/warning/now`,
  historyWarnings: `${ROOT}/warning/history`,
  manualWarning: `${ROOT}/manual/warning`,
  expressPage: `${ROOT}/page`,
  sensorData: `${ROOT}/sensor/data`,
  stationData: `${ROOT}/build/relationData`,
} as const;
