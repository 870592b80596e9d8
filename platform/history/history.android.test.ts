import { BackHandler, DeviceEventEmitter } from 'react-native';

import { holdBack } from './index';

/** The Android back button, as the system reports a press of it. */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('the Android back button', () => {
  it('does nothing while held, and leaves the app again once let go', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    const release = holdBack();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();

    release();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
