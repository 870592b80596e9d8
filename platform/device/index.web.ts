import { APPLICATION_VERSION } from '@/core/config';
import {
  REPORTED_OS_NAME,
  UNKNOWN_IP_ADDRESS,
  type DeviceDescription,
  type DeviceFacility,
} from './types';

export type { DeviceDescription } from './types';

/**
 * A browser has no installed build: the version is the one the web bundle was built with, the app
 * config's, which is the app's own. (Read from here, not from the build's manifest: this module is
 * part of the first script, which the manifest's library would double in size.)
 */
export function getInstalledVersion(): string {
  return APPLICATION_VERSION;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/** The system version read from the user agent (Android, iOS, Windows or macOS), empty when not found. */
export function osVersionFromUserAgent(ua: string): string {
  const patterns: RegExp[] = [
    /Android\s+([\d.]+)/,
    /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
    /Windows NT ([\d.]+)/,
    /Mac OS X (\d+(?:[._]\d+)*)/,
  ];
  for (const pattern of patterns) {
    const found = pattern.exec(ua);
    if (found) return found[1].replace(/_/g, '.');
  }
  return '';
}

/** The model the browser admits to: the Android model from the user agent, else the platform name. */
export function modelFromNavigator(ua: string, platform: string): string {
  const android = /Android [\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android && android[1].trim() !== 'K') return android[1].trim();
  if (/iPhone/.test(ua)) return 'iPhone';
  if (/iPad/.test(ua)) return 'iPad';
  return platform || 'Web';
}

export function getModelName(): string {
  const platform = typeof navigator === 'undefined' ? '' : (navigator.platform ?? '');
  return modelFromNavigator(userAgent(), platform);
}

export async function getDeviceDescription(): Promise<DeviceDescription> {
  return {
    osName: REPORTED_OS_NAME,
    osVersion: osVersionFromUserAgent(userAgent()),
    deviceName: getModelName(),
    appVersion: APPLICATION_VERSION,
    // A page never learns its network address, and asking the network watcher first would put
    // its reachability probe in front of the sign-in request.
    ipAddress: UNKNOWN_IP_ADDRESS,
  };
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = {
  getInstalledVersion,
  getDeviceDescription,
  getModelName,
} satisfies DeviceFacility;
