/** The shell's gateway paths; the demo gateway serves the same table. */
export const ShellPaths = {
  sendCode: '/api/send/verification',
  authenticate: '/api/app/authenticate',
  tokenRefresh: '/api/token/refresh/now',
  homeApps: '/api/home/app',
  notices: '/api/home/notice',
  version: '/api/app/version',
  articleMenu: '/api/app/portal/articleMenu',
  articles: '/api/app/portal/article',
  articleDetail: '/api/app/portal/article/detail',
  portalNews: '/api/app/portal/portalNews',
  fieldAttributes: '/services/zelk-management/api/v1/app/filed/work/construct',
} as const;

/** Keys of the notice-count reply, one per module with notices. */
export const NOTICE_COUNT_KEYS = [
  'dringing_water',
  'irrigation',
  'warning',
  'wobn',
  'water_resource',
  'water_supply',
] as const;

export type NoticeCountKey = (typeof NOTICE_COUNT_KEYS)[number];

/** The portal plates the article menus are asked for: the news menus and the banner pictures. */
export const PortalPlates = { news: 'PLATE2', banners: 'PLATE10' } as const;
