/** The water-resource service's stem on the gateway. */
export const WATER_RESOURCE_STEM = '/services/zelk-resource/api/app/intake/';

/** The kinds of monitored site, each with its own page and top-site paths. */
export type SiteKind = 'waterPlace' | 'intake' | 'outlet' | 'sections';

/** Gateway paths of the water-resource pages. */
export const WaterResourcePaths = {
  regions: `${WATER_RESOURCE_STEM}regions`,
  rivers: `${WATER_RESOURCE_STEM}rivers`,
  sitePage: {
    waterPlace: `${WATER_RESOURCE_STEM}waterPlace`,
    intake: `${WATER_RESOURCE_STEM}intake`,
    outlet: `${WATER_RESOURCE_STEM}outlet`,
    sections: `${WATER_RESOURCE_STEM}sections`,
  },
  topSites: {
    waterPlace: `${WATER_RESOURCE_STEM}waterPlace/top10`,
    intake: `${WATER_RESOURCE_STEM}intake/top10`,
    outlet: `${WATER_RESOURCE_STEM}outLet/top10`,
    sections: `${WATER_RESOURCE_STEM}sections/top10`,
  },
  permitMaterial: `${WATER_RESOURCE_STEM}waterIntake`,
  qualityRecords: `${WATER_RESOURCE_STEM}section/record`,
  tasks: {
    unComplete: `${WATER_RESOURCE_STEM}ticket/unComplete`,
    complete: `${WATER_RESOURCE_STEM}ticket/complete`,
  },
  /** The earlier survey results of an acceptance task's site. */
  earlierResults: `${WATER_RESOURCE_STEM}reviewed/cruiseTicket`,
  /** The survey result of a task (POST). */
  surveyResult: `${WATER_RESOURCE_STEM}ticket`,
  cameras: {
    'build/cameras': `${WATER_RESOURCE_STEM}build/cameras`,
    'waterPlace/cameras': `${WATER_RESOURCE_STEM}waterPlace/cameras`,
  },
  instrumentData: {
    'build/data': `${WATER_RESOURCE_STEM}build/data`,
    'waterPlace/data': `${WATER_RESOURCE_STEM}waterPlace/data`,
  },
  siteDetail: {
    build: `${WATER_RESOURCE_STEM}build`,
    section: `${WATER_RESOURCE_STEM}section`,
    'waterPlace/detail': `${WATER_RESOURCE_STEM}waterPlace/detail`,
  },
} as const satisfies {
  sitePage: Record<SiteKind, string>;
  topSites: Record<SiteKind, string>;
  [key: string]: unknown;
};
