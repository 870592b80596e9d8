import { Image, StyleSheet, View } from 'react-native';

import type { StartupCoverComponent } from './types';

// The same picture and background as the phone's splash screen.
const SPLASH = require('@/src/assets/images/splash.png');

/**
 * A browser has no splash screen: without this the page stays blank for as long as the automatic
 * sign-in takes (up to the service time-out).
 */
export const StartupCover: StartupCoverComponent = () => (
  <View
    style={styles.cover}
    testID="startup-cover"
    accessibilityRole="progressbar"
    accessibilityLabel="Carregando"
  >
    <Image source={SPLASH} style={styles.image} resizeMode="contain" />
  </View>
);

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  image: { width: 200, height: 200 },
});
