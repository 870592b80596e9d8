import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './types';

/**
 * In a browser the gesture library needs no root view, and no screen needs the library: the
 * vehicle carousel there is a strip the browser scrolls itself.
 */
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
