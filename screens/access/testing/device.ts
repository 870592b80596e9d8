/** Stands in for `platform/device` in the sign-in screens' tests: one phone, always the same. */
export const getDeviceDescription = jest.fn(async () => ({
  osName: 'ANDROID',
  osVersion: '14',
  deviceName: 'Pixel 8',
  appVersion: '3.12',
  ipAddress: '10.0.0.7',
}));

export const getInstalledVersion = jest.fn(() => '3.12.0');
