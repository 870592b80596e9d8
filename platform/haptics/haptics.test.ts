/*
 * Runs each feedback function against a spied expo-haptics call that first resolves and then
 * rejects, checking the pattern it passes and that the rejection goes no further.
 */
import * as Haptics from 'expo-haptics';

import { impactLight, notifySuccess } from './index';

afterEach(() => jest.restoreAllMocks());

describe('feedback on the phone', () => {
  it.each([
    ['impactLight', impactLight, 'impactAsync', Haptics.ImpactFeedbackStyle.Light],
    ['notifySuccess', notifySuccess, 'notificationAsync', Haptics.NotificationFeedbackType.Success],
  ] as const)(
    '%s asks for its pattern, and a device without a motor fails nothing',
    async (_, feel, call, pattern) => {
      const spy = jest.spyOn(Haptics, call);
      spy.mockResolvedValueOnce(undefined);
      expect(() => feel()).not.toThrow();
      expect(spy).toHaveBeenLastCalledWith(pattern);

      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      spy.mockRejectedValueOnce(new Error('no vibrator'));
      expect(() => feel()).not.toThrow();
      // The functions return nothing to await. Node reports an unhandled rejection before it runs
      // setImmediate callbacks, so one would have reached the listener by now.
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});
