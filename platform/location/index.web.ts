import {
  NOT_GRANTED,
  type DevicePosition,
  type LocationPermission,
  type LocationFacility,
} from './types';

export type { DevicePosition, LocationPermission } from './types';

// A browser asks the member itself, on the first position read; until then the permission is
// "prompt". Once refused it stays "denied" and the page can no longer ask.

const GRANTED: LocationPermission = { granted: true, canAskAgain: true, status: 'granted' };
const UNDETERMINED: LocationPermission = {
  granted: false,
  canAskAgain: true,
  status: 'undetermined',
};
const PERMISSION_DENIED = 1;
const READ_TIMEOUT_MS = 20_000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function queryState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return GRANTED;
  return state === 'denied' ? NOT_GRANTED : UNDETERMINED;
}

type Reading = { position: DevicePosition } | { errorCode: number };

function read(): Promise<Reading> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ errorCode: 0 });
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        ({ coords }) =>
          resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => resolve({ errorCode: error.code }),
        { timeout: READ_TIMEOUT_MS },
      );
    } catch {
      resolve({ errorCode: 0 });
    }
  });
}

export async function getForegroundPermission(): Promise<LocationPermission> {
  if (!geolocation()) return NOT_GRANTED;
  const state = await queryState();
  // Without the permissions API the browser's answer is only known by asking.
  return state ? permissionOf(state) : UNDETERMINED;
}

export async function requestForegroundPermission(): Promise<LocationPermission> {
  if (!geolocation()) return NOT_GRANTED;
  const state = await queryState();
  if (state === 'granted' || state === 'denied') return permissionOf(state);
  const reading = await read();
  if ('position' in reading) return GRANTED;
  if (reading.errorCode === PERMISSION_DENIED) return NOT_GRANTED;
  // No fix, but no refusal either: the browser tells whether it was allowed.
  const after = await queryState();
  return after ? permissionOf(after) : UNDETERMINED;
}

export async function getCurrentPosition(): Promise<DevicePosition | null> {
  const reading = await read();
  return 'position' in reading ? reading.position : null;
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = {
  getForegroundPermission,
  requestForegroundPermission,
  getCurrentPosition,
} satisfies LocationFacility;
