/**
 * The one settings object. A page, the host or a test may define `window.__APP_SETTINGS__`
 * before the app's script runs; `settings.js` beside `index.html` fills only the keys that are
 * still missing; build-time defaults fill the rest. Nothing secret is compiled in.
 */

export type Platform = 'android' | 'ios';

export interface AppSettings {
  /** Gateway base address: scheme, host and port, without a trailing slash. */
  baseUrl: string;
  /** Address of the second server, handed to the host with the stored-user read. */
  bimSourceIP: string;
  /** Current-weather service base address, no trailing slash ("/s6/weather/now" follows). */
  weatherUrl: string;
  /** Forecast page base address, no trailing slash ("/h5/index.html?…" follows). */
  weatherForecastUrl: string;
  /** Condition icon base address, no trailing slash ("/cond_icon/<code>.png" follows). */
  weatherIconUrl: string;
  /** Current-weather service key; empty when none is configured. */
  weatherKey: string;
  /** Forecast page key; empty when none is configured. */
  weatherForecastKey: string;
  /** Camera cloud token endpoint address. */
  cameraCloudUrl: string;
  /** The placeholder picture the home banner shows until the banner list arrives. */
  defaultBannerUrl: string;
  /** Base address of the object storage the host plays the guide videos from. */
  objectStorageUrl: string;
  platform: Platform;
  /** Time-out of one gateway request, in milliseconds. */
  requestTimeoutMs: number;
  /** Time-out of one waited host command, in milliseconds. */
  hostTimeoutMs: number;
  /** Where a project-centre pick starts without a coordinate: longitude and latitude joined by a comma. */
  projectCentreCoors: string;
  /** The address a project-centre pick starts with when none is held. */
  projectCentreAddress: string;
}

export const DEFAULT_SETTINGS: Readonly<Omit<AppSettings, 'platform'>> = {
  baseUrl: 'http://127.0.0.1:8765',
  bimSourceIP: 'http://127.0.0.1:8765',
  weatherUrl: 'http://127.0.0.1:8765/weather',
  weatherForecastUrl: 'http://127.0.0.1:8765/weather',
  weatherIconUrl: 'http://127.0.0.1:8765/weather',
  weatherKey: '',
  weatherForecastKey: '',
  cameraCloudUrl: 'http://127.0.0.1:8765/camera-cloud/api/lapp/token/get',
  defaultBannerUrl: 'http://127.0.0.1:8765/api/app/portal/image/banner_default.svg',
  objectStorageUrl: 'http://127.0.0.1:8765/oss',
  requestTimeoutMs: 30_000,
  hostTimeoutMs: 60_000,
  projectCentreCoors: '101.778,36.617',
  projectCentreAddress: '青海省西宁市城西区',
};

export function platformFromUserAgent(userAgent: string): Platform {
  return /iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(userAgent) ? 'ios' : 'android';
}

function readString(source: Record<string, unknown>, key: string, fallback: string): string {
  const value = source[key];
  return typeof value === 'string' ? value : fallback;
}

function readPositive(source: Record<string, unknown>, key: string, fallback: number): number {
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Builds the settings from a raw map (the page's `__APP_SETTINGS__`), over the defaults. */
export function resolveSettings(raw: unknown, userAgent: string): AppSettings {
  const source: Record<string, unknown> = raw !== null && typeof raw === 'object' ? { ...raw } : {};
  const platform = source.platform === 'ios' || source.platform === 'android' ? source.platform : null;
  return {
    baseUrl: readString(source, 'baseUrl', DEFAULT_SETTINGS.baseUrl).replace(/\/+$/, ''),
    bimSourceIP: readString(source, 'bimSourceIP', DEFAULT_SETTINGS.bimSourceIP),
    weatherUrl: readString(source, 'weatherUrl', DEFAULT_SETTINGS.weatherUrl),
    weatherForecastUrl: readString(source, 'weatherForecastUrl', DEFAULT_SETTINGS.weatherForecastUrl),
    weatherIconUrl: readString(source, 'weatherIconUrl', DEFAULT_SETTINGS.weatherIconUrl),
    weatherKey: readString(source, 'weatherKey', DEFAULT_SETTINGS.weatherKey),
    weatherForecastKey: readString(source, 'weatherForecastKey', DEFAULT_SETTINGS.weatherForecastKey),
    cameraCloudUrl: readString(source, 'cameraCloudUrl', DEFAULT_SETTINGS.cameraCloudUrl),
    defaultBannerUrl: readString(source, 'defaultBannerUrl', DEFAULT_SETTINGS.defaultBannerUrl),
    objectStorageUrl: readString(source, 'objectStorageUrl', DEFAULT_SETTINGS.objectStorageUrl).replace(
      /\/+$/,
      '',
    ),
    platform: platform ?? platformFromUserAgent(userAgent),
    requestTimeoutMs: readPositive(source, 'requestTimeoutMs', DEFAULT_SETTINGS.requestTimeoutMs),
    hostTimeoutMs: readPositive(source, 'hostTimeoutMs', DEFAULT_SETTINGS.hostTimeoutMs),
    projectCentreCoors: readString(source, 'projectCentreCoors', DEFAULT_SETTINGS.projectCentreCoors),
    projectCentreAddress: readString(source, 'projectCentreAddress', DEFAULT_SETTINGS.projectCentreAddress),
  };
}

declare global {
  interface Window {
    __APP_SETTINGS__?: Record<string, unknown>;
  }
}

let current: AppSettings = resolveSettings(
  typeof window === 'undefined' ? undefined : window.__APP_SETTINGS__,
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);

/** The settings of this run. */
export function appSettings(): AppSettings {
  return current;
}

/** Re-reads `window.__APP_SETTINGS__` (at start, after the host or `settings.js` defined it). */
export function loadSettings(): AppSettings {
  current = resolveSettings(window.__APP_SETTINGS__, navigator.userAgent);
  return current;
}

/** Replaces some settings; used by tests and by the simulated host. */
export function overrideSettings(patch: Partial<AppSettings>): AppSettings {
  current = { ...current, ...patch };
  return current;
}

export function isAndroid(): boolean {
  return current.platform === 'android';
}

export function isIOS(): boolean {
  return current.platform === 'ios';
}
