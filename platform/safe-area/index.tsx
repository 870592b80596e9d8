import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootComponent } from './types';

/**
 * The phone's notch and bars move the insets: the provider follows what the system reports,
 * starting from the insets known before the first drawing.
 */
export const SafeAreaRoot: SafeAreaRootComponent = ({ children }) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
);
