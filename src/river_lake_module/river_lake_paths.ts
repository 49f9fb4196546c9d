/** Gateway paths of the river-and-lake module; the demo gateway's module files serve the same table. */
export const RiverLakePaths = {
  nearSegments: '/services/zelk-wobn/app/cruise/segment/find/by/coor',
  ticketCounts: '/services/zelk-wobn/app/cruise/ticket/mum',
  dailyCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/daily/create',
  specialCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/special/create',
  ticketCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/create',
  ticketCandidates: '/services/zelk-wobn/app/cruise/subHz/cruiser/cleaner/find/by/segment',
  recordTicketCreate: '/services/zelk-wobn/app/cruise/cruise/record/ticket/create',
  /** Followed by the record's id. */
  recordDetails: '/services/zelk-wobn/app/cruise/cruise/record/detail/',
  mediaByDir: '/services/zelk-wobn/app/cruise/oss/file/find/byDir',
  /** Followed by the ticket's id. */
  ticketDetails: '/services/zelk-wobn/app/cruise/cruise/ticket/detail/',
  matterCode: '/services/zelk-wobn/app/cruise/matter/generate/code',
  matterRegister: '/services/zelk-wobn/app/cruise/cruise/record/mater/register',
  /** Followed by the event's id. */
  matterDetails: '/services/zelk-wobn/app/workbench/matter/detail/',
  userSegments: '/services/zelk-wobn/app/cruise/segment/find/by/user',
  segmentInfo: '/services/zelk-wobn/app/cruise/segment/info',
  segmentCruises: '/services/zelk-wobn/app/cruise/cruise/find/by/segment',
  segmentComplaints: '/services/zelk-wobn/app/cruise/complaint/find/by/segment',
  segmentMatters: '/services/zelk-wobn/app/cruise/matter/find/by/segment',
  specialCruises: '/services/zelk-wobn/app/cruise/cruise/special/find/all',
  cruiseStatistics: '/services/zelk-wobn/app/workbench/cruise/statistical/by/period',
  complaintStatistics: '/services/zelk-wobn/app/workbench/complaint/statistical/by/period',
  eventStatistics: '/services/zelk-wobn/app/workbench/matter/statistical/by/period',
  latestBulletins: '/services/zelk-wobn/app/workbench/article/find/by/first/menu/limit',
  rosterCounts: '/services/zelk-wobn/app/workbench/hz/num',
  rosterSubRegions: '/services/zelk-wobn/app/workbench/hz/sub/region/and/num',
  rosterChiefs: '/services/zelk-wobn/app/workbench/hz/and/segment/find/by/region',
  archives: '/services/zelk-wobn/app/workbench/waterResource/archive/find/all',
  pollutionSources: '/services/zelk-wobn/app/workbench/water/pollution/find/all',
  /** Followed by "/" and the source's id. */
  pollutionDetails: '/services/zelk-wobn/app/workbench/build/detail',
  bulletinMenus: '/services/zelk-wobn/app/workbench/article/menu/find/by/app',
  menuBulletins: '/services/zelk-wobn/app/workbench/article/find/by/menu',
  /** Followed by "/" and the bulletin's id. */
  bulletinArticle: '/services/zelk-wobn/app/workbench/article/detail',
  addressBook: '/services/zelk-wobn/app/address/book',
  workbenchMatters: '/services/zelk-wobn/app/workbench/matter/find/all',
  workbenchComplaints: '/services/zelk-wobn/app/workbench/complaint/find/all',
  workbenchCruises: '/services/zelk-wobn/app/workbench/cruise/find/all',
  /** Followed by the complaint's id as one path segment. */
  complaintDetail: '/services/zelk-wobn/app/workbench/complaint/detail/',
  sectionList: '/services/zelk-wobn/app/workbench/section/find/all',
  /** Ends with its slash; the section goes in the query. */
  sectionRecords: '/services/zelk-wobn/app/workbench/section/record/find/by/section/',
  ecologicalSensors: '/services/zelk-wobn/api/ecological/app/sensors',
  ecologicalSensor: '/services/zelk-wobn/api/ecological/app/sensor',
  sensorData: '/services/zelk-wobn/api/ecological/app/sensorData',
  sensorAttributes: '/services/zelk-wobn/api/ecological/app/sensorAttribute',
} as const;

/** The ticket kinds a ticket list opens with (`ticketType`); the server calls events `matter`, problems `record`. */
export type TicketListKind = 'even' | 'complaint' | 'problem' | 'temporary';

/** Each kind's open tickets and the patrols made for its tickets. */
export const TICKET_LIST_PATHS: Readonly<Record<TicketListKind, { tickets: string; cruises: string }>> = {
  even: {
    tickets: '/services/zelk-wobn/app/cruise/matter/ticket/find/all',
    cruises: '/services/zelk-wobn/app/cruise/find/cruise/by/matter/ticket',
  },
  complaint: {
    tickets: '/services/zelk-wobn/app/cruise/complaint/ticket/find/all',
    cruises: '/services/zelk-wobn/app/cruise/find/cruise/by/complaint/ticket',
  },
  problem: {
    tickets: '/services/zelk-wobn/app/cruise/record/ticket/find/all',
    cruises: '/services/zelk-wobn/app/cruise/find/cruise/by/record/ticket',
  },
  temporary: {
    tickets: '/services/zelk-wobn/app/cruise/temporary/ticket/find/all',
    cruises: '/services/zelk-wobn/app/cruise/find/cruise/by/temporary/ticket',
  },
};

/** Where a finished patrol of each kind is uploaded: 0 daily, 1 independent, 2 ticket patrol. */
export const CRUISE_UPLOAD_PATHS: Readonly<Record<number, string>> = {
  0: RiverLakePaths.dailyCruiseCreate,
  1: RiverLakePaths.specialCruiseCreate,
  2: RiverLakePaths.ticketCruiseCreate,
};

/** The object-storage paths of the guide videos. */
export const GuideVideoPaths = {
  patrol: '/vqk/optVdo/appXunHe.mp4',
  riverLakeMap: '/vqk/optVdo/appHeHuDiTu.mp4',
} as const;
