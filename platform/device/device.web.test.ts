/*
 * Checks how the browser build derives a system version and model from user agent strings, and
 * that describing the device never asks netinfo for an address.
 */
import NetInfo from '@react-native-community/netinfo';

import { getDeviceDescription, modelFromNavigator, osVersionFromUserAgent } from './index.web';

describe('browser device information', () => {
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  const REDUCED =
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

  // The first row's model stops before " Build/", giving "Pixel 8". A model of "K" is passed over
  // for the platform name, 17_4_1 becomes 17.4.1, and a desktop agent with an empty platform ends
  // as "Web".
  it.each([
    [ANDROID, 'Linux armv8l', '14', 'Pixel 8'],
    [REDUCED, 'Linux armv81', '10', 'Linux armv81'],
    [IPHONE, 'iPhone', '17.4.1', 'iPhone'],
    [DESKTOP, 'Linux x86_64', '', 'Linux x86_64'],
    [DESKTOP, '', '', 'Web'],
  ])('%s on %j: system %j, model %j', (ua, platform, version, model) => {
    expect(osVersionFromUserAgent(ua)).toBe(version);
    expect(modelFromNavigator(ua, platform)).toBe(model);
  });

  it('describes the device for the sign-in without waiting on the network watcher', async () => {
    const fetchState = jest.spyOn(NetInfo, 'fetch');
    await expect(getDeviceDescription()).resolves.toMatchObject({
      osName: 'ANDROID',
      ipAddress: '0.0.0.0',
    });
    // The address is a constant here; a fetch would put the network watcher in front of the
    // sign-in.
    expect(fetchState).not.toHaveBeenCalled();
  });
});
