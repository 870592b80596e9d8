import { dirname, join } from 'path';

import { APPLICATION_VERSION } from '@/core/config';
import type * as DeviceModule from './index';

interface Reported {
  /** What the phone reports of itself; `null` where it reports nothing. */
  modelName: string | null;
  deviceName: string | null;
  osVersion: string | null;
  /** The store build's version; `null` on a development build. */
  nativeVersion: string | null;
  /** The version in the app config the build carries; `null` when it carries none. */
  configVersion: string | null;
}

const PIXEL: Reported = {
  modelName: 'Pixel 8',
  deviceName: 'Celular da Ana',
  osVersion: '14',
  nativeVersion: '3.12.4',
  configVersion: '3.12.0',
};

// The libraries' native sides are not among their packages' public paths: each is reached by its
// path, as the one instance the library itself holds.
const nativeSide = (pkg: string, file: string): string =>
  join(dirname(require.resolve(`${pkg}/package.json`)), 'build', file);
const EXPONENT_CONSTANTS = nativeSide('expo-constants', 'ExponentConstants');
const EXPO_APPLICATION = nativeSide('expo-application', 'ExpoApplication');

/**
 * The adapter as loaded on a phone that reports `reported`. The libraries read their native
 * modules (the preset's mocks) once, on import, so each case loads them afresh.
 */
function onPhone(reported: Partial<Reported>): typeof DeviceModule {
  const { modelName, deviceName, osVersion, nativeVersion, configVersion } = {
    ...PIXEL,
    ...reported,
  };
  let adapter!: typeof DeviceModule;
  jest.isolateModules(() => {
    // The constants come first: the device and application modules load `expo`, which reads the
    // config from the constants module as it loads, and never again.
    require(EXPONENT_CONSTANTS).default.manifest =
      configVersion === null ? null : { version: configVersion };
    Object.assign(require('expo-device/build/ExpoDevice').default, {
      modelName,
      deviceName,
      osVersion,
    });
    require(EXPO_APPLICATION).default.nativeApplicationVersion = nativeVersion;
    adapter = require('./index');
  });
  return adapter;
}

describe('the phone as it describes itself', () => {
  it.each<[string, Partial<Reported>, string, string]>([
    ['a model name', {}, 'Pixel 8', '14'],
    ['only a device name', { modelName: null }, 'Celular da Ana', '14'],
    [
      'no name and no system version',
      { modelName: null, deviceName: null, osVersion: null },
      '',
      '',
    ],
  ])('%s', async (_case, reported, model, osVersion) => {
    const adapter = onPhone(reported);
    expect(adapter.getModelName()).toBe(model);
    await expect(adapter.getDeviceDescription()).resolves.toMatchObject({
      osName: 'ANDROID',
      osVersion,
      deviceName: model,
      appVersion: APPLICATION_VERSION,
    });
  });
});

describe('the installed version on the phone', () => {
  it.each<[string, Partial<Reported>, string]>([
    ['a store build: its own version', {}, '3.12.4'],
    ['a development build: the version in its config', { nativeVersion: null }, '3.12.0'],
    [
      'neither: the version the code was written for',
      { nativeVersion: null, configVersion: null },
      APPLICATION_VERSION,
    ],
  ])('%s', (_case, reported, version) => {
    expect(onPhone(reported).getInstalledVersion()).toBe(version);
  });
});
