/**
 * Build-time settings. Every value comes from an `EXPO_PUBLIC_*` variable that the bundler inlines,
 * so each one must be read with a literal `process.env.EXPO_PUBLIC_…` expression. The defaults point
 * at the local sandbox (`npm run sandbox`), which serves every outside party on one origin.
 */

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8090/';

export interface AppSettings {
  associationServiceBaseUrl: string;
  clubServiceOrigin: string;
  statesServiceOrigin: string;
  realtimeServerUrl: string;
  billLinkSourcePrefix: string;
  billLinkTargetPrefix: string;
  printStyleSheetUrls: string[];
  androidStoreUrl: string;
  iosStoreUrl: string;
  privacyPolicyUrl: string;
  whatsappSupportNumber: string;
  whatsappWebSendUrl: string;
  mapsApiKey: string;
  /** Map tiles of the web build, with {z}, {x} and {y} in place of the tile's zoom and numbers. */
  mapTileUrl: string;
}

type RawSettings = Record<keyof AppSettings, string | undefined>;

export const ENV_NAMES: Record<keyof AppSettings, string> = {
  associationServiceBaseUrl: 'EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL',
  clubServiceOrigin: 'EXPO_PUBLIC_CLUB_SERVICE_ORIGIN',
  statesServiceOrigin: 'EXPO_PUBLIC_STATES_SERVICE_ORIGIN',
  realtimeServerUrl: 'EXPO_PUBLIC_REALTIME_SERVER_URL',
  billLinkSourcePrefix: 'EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX',
  billLinkTargetPrefix: 'EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX',
  printStyleSheetUrls: 'EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS',
  androidStoreUrl: 'EXPO_PUBLIC_ANDROID_STORE_URL',
  iosStoreUrl: 'EXPO_PUBLIC_IOS_STORE_URL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  whatsappSupportNumber: 'EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER',
  whatsappWebSendUrl: 'EXPO_PUBLIC_WHATSAPP_WEB_SEND_URL',
  mapsApiKey: 'EXPO_PUBLIC_MAPS_API_KEY',
  mapTileUrl: 'EXPO_PUBLIC_MAP_TILE_URL',
};

export const DEFAULT_SETTINGS: AppSettings = {
  associationServiceBaseUrl: `${SANDBOX_ORIGIN}association/`,
  clubServiceOrigin: `${SANDBOX_ORIGIN}club/`,
  statesServiceOrigin: `${SANDBOX_ORIGIN}states/`,
  realtimeServerUrl: SANDBOX_ORIGIN,
  // The payment host is never reached: its links are rewritten onto the association service.
  billLinkSourcePrefix: 'https://pagamentos.marvia.example:',
  billLinkTargetPrefix: SANDBOX_ORIGIN,
  printStyleSheetUrls: [
    `${SANDBOX_ORIGIN}styles/additional.css`,
    `${SANDBOX_ORIGIN}styles/theme.css`,
    `${SANDBOX_ORIGIN}styles/reboot.min.css`,
    `${SANDBOX_ORIGIN}styles/jost.css`,
  ],
  androidStoreUrl: `${SANDBOX_ORIGIN}store/android`,
  iosStoreUrl: `${SANDBOX_ORIGIN}store/ios`,
  privacyPolicyUrl: `${SANDBOX_ORIGIN}docs/politica-de-privacidade.html`,
  whatsappSupportNumber: '5581999990000',
  whatsappWebSendUrl: 'https://api.whatsapp.com/send',
  mapsApiKey: '',
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

/** Settings that name an address the app talks to or opens. */
const URL_SETTINGS: (keyof AppSettings)[] = [
  'associationServiceBaseUrl',
  'clubServiceOrigin',
  'statesServiceOrigin',
  'realtimeServerUrl',
  'billLinkTargetPrefix',
  'androidStoreUrl',
  'iosStoreUrl',
  'privacyPolicyUrl',
  'whatsappWebSendUrl',
  'mapTileUrl',
];

/** Base addresses that paths are resolved against: they must end in "/". */
const BASE_SETTINGS: (keyof AppSettings)[] = [
  'associationServiceBaseUrl',
  'clubServiceOrigin',
  'statesServiceOrigin',
  'billLinkTargetPrefix',
];

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export class SettingsError extends Error {}

function checkAddress(name: string, value: string, release: boolean): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http(s) address, got "${value}"`);
  }
  if (release && url.protocol === 'http:' && !LOOPBACK_HOSTS.test(url.hostname)) {
    throw new SettingsError(
      `${name} must use https in a release build (plain http is allowed only on loopback), got "${value}"`,
    );
  }
}

const withSlash = (value: string) => (value.endsWith('/') ? value : `${value}/`);

/** Turns raw variables into checked settings; throws a `SettingsError` naming the variable at fault. */
export function resolveSettings(raw: Partial<RawSettings>, release: boolean): AppSettings {
  const pick = (key: keyof AppSettings): string | undefined => {
    const value = raw[key];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const settings: AppSettings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof AppSettings)[]) {
    const value = pick(key);
    if (value === undefined) continue;
    if (key === 'printStyleSheetUrls') {
      settings.printStyleSheetUrls = value.split(',').map((part) => part.trim());
    } else {
      (settings[key] as string) = value;
    }
  }
  for (const key of BASE_SETTINGS) {
    (settings[key] as string) = withSlash(settings[key] as string);
  }
  for (const key of URL_SETTINGS) checkAddress(ENV_NAMES[key], settings[key] as string, release);
  if (settings.printStyleSheetUrls.length !== 4) {
    throw new SettingsError(
      `${ENV_NAMES.printStyleSheetUrls} must hold four comma-separated addresses, got ${settings.printStyleSheetUrls.length}`,
    );
  }
  settings.printStyleSheetUrls.forEach((value) =>
    checkAddress(ENV_NAMES.printStyleSheetUrls, value, release),
  );
  if (!/^\d*$/.test(settings.whatsappSupportNumber)) {
    throw new SettingsError(`${ENV_NAMES.whatsappSupportNumber} must hold digits only`);
  }
  return settings;
}

/**
 * Settings a release build must be given: their defaults are the sandbox's (or a placeholder, such
 * as the support number), so a store build left with one would talk to nobody's service.
 */
const RELEASE_REQUIRED: (keyof AppSettings)[] = [
  'associationServiceBaseUrl',
  'clubServiceOrigin',
  'statesServiceOrigin',
  'realtimeServerUrl',
  'billLinkSourcePrefix',
  'billLinkTargetPrefix',
  'printStyleSheetUrls',
  'androidStoreUrl',
  'iosStoreUrl',
  'privacyPolicyUrl',
  'whatsappSupportNumber',
];

/** Settings whose defaults are public services; when given, a release holds them to https too. */
const RELEASE_OPTIONAL_ADDRESSES: (keyof AppSettings)[] = ['whatsappWebSendUrl', 'mapTileUrl'];

const defaultText = (key: keyof AppSettings): string => {
  const value = DEFAULT_SETTINGS[key];
  return Array.isArray(value) ? value.join(',') : value;
};

/** Why one address cannot ship in a release build, or null when it can. */
function releaseAddressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `is not an address ("${value}")`;
  }
  if (url.hostname.startsWith('127.') || LOOPBACK_HOSTS.test(url.hostname)) {
    return `points at loopback ("${value}"), which is the member's own device`;
  }
  if (url.protocol !== 'https:') return `is not https ("${value}")`;
  return null;
}

/**
 * What keeps a build from shipping, one line per variable at fault: in a release build every
 * service setting must be given, differ from its sandbox default and be an https address away
 * from loopback. A development build keeps the sandbox defaults, so it has none.
 */
export function buildSettingProblems(
  env: Record<string, string | undefined>,
  release: boolean,
): string[] {
  if (!release) return [];
  const problems: string[] = [];
  const valueOf = (key: keyof AppSettings) => env[ENV_NAMES[key]]?.trim() ?? '';
  for (const key of RELEASE_REQUIRED) {
    const name = ENV_NAMES[key];
    const value = valueOf(key);
    if (value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    const parts =
      key === 'printStyleSheetUrls' ? value.split(',').map((part) => part.trim()) : [value];
    if (parts.join(',') === defaultText(key) || withSlash(value) === withSlash(defaultText(key))) {
      problems.push(`${name} is still the sandbox default ("${value}")`);
      continue;
    }
    if (key === 'whatsappSupportNumber') continue;
    const problem = parts.map(releaseAddressProblem).find((found) => found !== null);
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const key of RELEASE_OPTIONAL_ADDRESSES) {
    const value = valueOf(key);
    const problem = value === '' ? null : releaseAddressProblem(value);
    if (problem) problems.push(`${ENV_NAMES[key]} ${problem}`);
  }
  return problems;
}

const rawFromEnv: Partial<RawSettings> = {
  associationServiceBaseUrl: process.env.EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL,
  clubServiceOrigin: process.env.EXPO_PUBLIC_CLUB_SERVICE_ORIGIN,
  statesServiceOrigin: process.env.EXPO_PUBLIC_STATES_SERVICE_ORIGIN,
  realtimeServerUrl: process.env.EXPO_PUBLIC_REALTIME_SERVER_URL,
  billLinkSourcePrefix: process.env.EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX,
  billLinkTargetPrefix: process.env.EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX,
  printStyleSheetUrls: process.env.EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  whatsappSupportNumber: process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER,
  whatsappWebSendUrl: process.env.EXPO_PUBLIC_WHATSAPP_WEB_SEND_URL,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
};

declare const __DEV__: boolean | undefined;
const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

export const config: AppSettings = resolveSettings(rawFromEnv, isRelease);

/** Fixed values of the association, built into the app. */
export const APPLICATION_VERSION = '3.12';
export const ASSOCIATION_CODE = 'MRV001';
export const BUSINESS_NAME = 'MARVIA';
/** Sent as latitude and as longitude by every sign-in: the service no longer reads the position. */
export const DISCONTINUED_POSITION = 'descontinuado';

export const storeURL = { android: config.androidStoreUrl, ios: config.iosStoreUrl };
