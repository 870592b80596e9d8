import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { APPLICATION_VERSION } from '@/core/config';
import { readIpAddress } from './ip';
import { REPORTED_OS_NAME, type DeviceDescription, type DeviceFacility } from './types';

export type { DeviceDescription } from './types';

/** The version of the installed build (store version on a release, the app config's otherwise). */
export function getInstalledVersion(): string {
  return (
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? APPLICATION_VERSION
  );
}

export async function getDeviceDescription(): Promise<DeviceDescription> {
  return {
    osName: REPORTED_OS_NAME,
    osVersion: Device.osVersion ?? '',
    deviceName: Device.modelName ?? Device.deviceName ?? '',
    appVersion: APPLICATION_VERSION,
    ipAddress: await readIpAddress(),
  };
}

/** The model name shown on the settings screen. */
export function getModelName(): string {
  return Device.modelName ?? Device.deviceName ?? '';
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = {
  getInstalledVersion,
  getDeviceDescription,
  getModelName,
} satisfies DeviceFacility;
