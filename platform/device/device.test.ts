import NetInfo from '@react-native-community/netinfo';

import { getDeviceDescription } from './index';

describe('device description', () => {
  it.each([
    [{ type: 'wifi', details: { ipAddress: '192.168.0.12' } }, '192.168.0.12'],
    [{ type: 'cellular', details: { ipAddress: null } }, '0.0.0.0'],
    [{ type: 'none', details: null }, '0.0.0.0'],
  ])('reports itself as ANDROID 3.12 with the network address of %j', async (state, ip) => {
    // Stubbed for one call, so each row uses up its own state; the cast lets a partial object pass
    // for netinfo's full state type.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(state as never);
    await expect(getDeviceDescription()).resolves.toMatchObject({
      osName: 'ANDROID',
      appVersion: '3.12',
      ipAddress: ip,
    });
  });

  it('still describes the device when the network state cannot be read', async () => {
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no module'));
    await expect(getDeviceDescription()).resolves.toMatchObject({ ipAddress: '0.0.0.0' });
  });
});
