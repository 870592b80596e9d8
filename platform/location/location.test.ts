/*
 * Checks how the phone's location calls turn the library's answers and failures into the app's own
 * values. Each case queues one outcome on the mocked native method, then runs the real call
 * through expo-location, so the mapping and the catch are both exercised. Errors in the tables
 * stand for rejections.
 */
import * as Location from 'expo-location';
import { dirname, join } from 'path';

import { getCurrentPosition, getForegroundPermission, requestForegroundPermission } from './index';
import { NOT_GRANTED } from './types';

type Answer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/**
 * Derives granted from status so the two agree in each case; only canAskAgain is set apart.
 */
const answer = (status: Location.PermissionStatus, canAskAgain = true): Answer => ({
  status,
  granted: status === Location.PermissionStatus.GRANTED,
  canAskAgain,
  expires: 'never',
});

// The library's native side, as its own mock stands in for it under Jest. The package no longer
// exports that file, so it is reached by its path, as the one instance the library itself holds.
const ExpoLocation: Record<string, jest.Mock> = require(
  join(dirname(require.resolve('expo-location/package.json')), 'build', 'ExpoLocation'),
).default;
const native = (name: string): jest.Mock => ExpoLocation[name];

afterEach(() => jest.restoreAllMocks());

// Both calls must give the same results for the same answers, so one table serves them; the third
// column names the native method to prime.
describe.each([
  ['the permission as it stands', getForegroundPermission, 'getForegroundPermissionsAsync'],
  ['asking for the permission', requestForegroundPermission, 'requestForegroundPermissionsAsync'],
] as const)('%s on the phone', (_, read, call) => {
  it.each<[string, Answer | Error, unknown]>([
    [
      'granted',
      answer(Location.PermissionStatus.GRANTED),
      { granted: true, canAskAgain: true, status: 'granted' },
    ],
    [
      'denied',
      answer(Location.PermissionStatus.DENIED),
      { granted: false, canAskAgain: true, status: 'denied' },
    ],
    [
      'denied for good',
      answer(Location.PermissionStatus.DENIED, false),
      { granted: false, canAskAgain: false, status: 'denied' },
    ],
    [
      'undetermined',
      answer(Location.PermissionStatus.UNDETERMINED),
      { granted: false, canAskAgain: true, status: 'undetermined' },
    ],
    ['throws', new Error('no location module'), NOT_GRANTED],
  ])('%s', async (_case, outcome, expected) => {
    // The outcome has to be queued before read() runs, and the Once variants spend it on that
    // single call.
    const spy = native(call);
    if (outcome instanceof Error) spy.mockRejectedValueOnce(outcome);
    else spy.mockResolvedValueOnce(outcome);
    // toEqual also fails on extra fields, so this proves that the library's expires is dropped.
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('the current position on the phone', () => {
  // From a full reading only the two coordinates may remain: altitude, accuracy and timestamp must
  // not come through, and a rejection must give null.
  it.each<[string, Location.LocationObject | Error, unknown]>([
    [
      'a fix',
      {
        timestamp: 0,
        coords: {
          latitude: -8.05,
          longitude: -34.9,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      },
      { latitude: -8.05, longitude: -34.9 },
    ],
    ['location services off', new Error('Location services are disabled'), null],
  ])('%s', async (_case, outcome, expected) => {
    const spy = native('getCurrentPositionAsync');
    if (outcome instanceof Error) spy.mockRejectedValueOnce(outcome);
    else spy.mockResolvedValueOnce(outcome);
    await expect(getCurrentPosition()).resolves.toEqual(expected);
  });
});
