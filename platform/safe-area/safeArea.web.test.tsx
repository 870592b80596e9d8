import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowOf } from '@/app/testing/window';
import { SafeAreaRoot } from './index';

function Readout() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="readout">{JSON.stringify({ insets, frame })}</Text>;
}

// The library itself, not the test setup's stand-in: what is measured is what this checks.
jest.unmock('react-native-safe-area-context');

afterEach(() => jest.restoreAllMocks());

describe('the safe area in the browser', () => {
  it.each([
    [390, 844, 390],
    // A desktop window: the app draws in its column.
    [1280, 800, 430],
  ])(
    'a %i×%i window gives insets of 0 and a frame %i wide, with nothing measured',
    (width, height, frameWidth) => {
      windowOf(width, height);
      const styleReads = jest.spyOn(window, 'getComputedStyle');

      const { getByTestId, container } = render(
        <SafeAreaRoot>
          <Readout />
        </SafeAreaRoot>,
      );

      expect(JSON.parse(getByTestId('readout').textContent ?? '')).toEqual({
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: frameWidth, height },
      });
      // No probe element beside the app, and no style read.
      expect(document.body.children).toHaveLength(1);
      expect(document.body.firstElementChild).toBe(container);
      expect(styleReads).not.toHaveBeenCalled();
    },
  );
});
