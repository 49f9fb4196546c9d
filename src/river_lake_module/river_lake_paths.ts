/** Gateway paths of the river-and-lake module; the demo gateway's module files serve the same table. */
export const RiverLakePaths = {
  nearSegments: '/services/zelk-wobn/app/cruise/segment/find/by/coor',
  ticketCounts: '/services/zelk-wobn/app/cruise/ticket/mum',
  dailyCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/daily/create',
  specialCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/special/create',
  ticketCruiseCreate: '/services/zelk-wobn/app/cruise/cruise/create',
  ticketCandidates: '/services/zelk-wobn/app/cruise/subHz/cruiser/cleaner/find/by/segment',
  recordTicketCreate: '/services/zelk-wobn/app/cruise/cruise/record/ticket/create',
} as const;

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
