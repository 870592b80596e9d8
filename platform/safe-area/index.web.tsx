import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useAppWindow } from '@/platform/window';
import type { SafeAreaRootComponent } from './types';

// The page does not ask to draw under the phone's notch or bars (no `viewport-fit=cover` in its
// viewport), so the browser's safe-area insets are all 0 and stay so. The library's provider
// would still measure them as it mounts, a forced layout and style pass of the whole first screen
// in the middle of its drawing, and watch the page's size for ever after.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_CORNER_INSETS = { vertical: NO_INSETS, horizontal: NO_INSETS };

/** Insets of 0 and the app's own frame, which follows the window, with nothing measured. */
export const SafeAreaRoot: SafeAreaRootComponent = ({ children }) => {
  const { width, height } = useAppWindow();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    // The provider's own box, so the page is laid out as it was with the library's.
    <View style={styles.root}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <SafeAreaCornerAdaptedInsetsContext.Provider value={NO_CORNER_INSETS}>
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
