/*
 * Reads the phone's foreground location permission and current position through expo-location and
 * cuts each answer down to the app's own small shapes. Both permission calls share one mapping. A
 * failure in the library becomes a plain return value here, so callers need no catch.
 */
import * as Location from 'expo-location';

import {
  NOT_GRANTED,
  type DevicePosition,
  type LocationPermission,
  type LocationFacility,
} from './types';

export type { DevicePosition, LocationPermission } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // A status that is neither GRANTED nor DENIED reads as undetermined; granted is copied from the
  // answer, not worked out from this value.
  const status =
    answer.status === Location.PermissionStatus.GRANTED
      ? 'granted'
      : answer.status === Location.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  return { granted: answer.granted, canAskAgain: answer.canAskAgain, status };
}

export async function getForegroundPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    // NOT_GRANTED carries canAskAgain false, so a failed read looks the same as a refusal for
    // good.
    return NOT_GRANTED;
  }
}

export async function requestForegroundPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return NOT_GRANTED;
  }
}

export async function getCurrentPosition(): Promise<DevicePosition | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    // Location services off, or no fix.
    return null;
  }
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = {
  getForegroundPermission,
  requestForegroundPermission,
  getCurrentPosition,
} satisfies LocationFacility;
