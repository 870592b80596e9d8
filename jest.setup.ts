/* Native modules are replaced once here, with each package's own mock where it ships one. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// These two ship no mock and throw on import under Jest; plain views stand in for them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: object) => React.createElement(View, props);
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Jest has no dynamic imports: the chunks of the signed-in screens become plain requires.
jest.mock('./app/navigation/chunks', () => ({
  loadHomeScreens: async () => require('./app/navigation/DashboardRoutes'),
  fetchHomeChunk: () => undefined,
  onHomeChunkAsked: () => undefined,
  fetchRootNavigation: async () => require('./app/navigation/RootNavigation'),
  rootNavigationNow: () => require('./app/navigation/RootNavigation'),
  fetchNavigationUnlessNewVisitor: () => undefined,
}));

jest.mock('./app/navigation/laterChunks', () => ({
  loadSignedInScreens: async () => require('./app/navigation/signedInScreens'),
  loadBeneficio: async () => require('./screens/benefits/Beneficio'),
  loadWebPage: async () => require('./screens/content/WebPage'),
}));
jest.mock('./screens/home/sheetsCode', () => ({
  loadInicioSheets: async () => require('./screens/home/InicioSheets'),
}));

// An icon draws once its font is loaded, and on the first screen of a test that comes after the
// test has moved on. Loaded once here, icons draw at once (a test that replaces the asset library
// goes without).
if (process.env.EXPO_OS !== 'web') {
  beforeAll(() =>
    require('@expo/vector-icons/Ionicons')
      .default.loadFont()
      .catch(() => undefined),
  );
}

// The carousel library hands dependency lists to reanimated's hooks, which reanimated ignores off
// the web and warns about on every render of a carousel under Jest. That one message, from that
// library alone, is dropped; every other warning still prints. A plain function rather than a spy,
// so that the tests' own restoring of their spies leaves it in place.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const fromCarousel =
    typeof args[0] === 'string' &&
    args[0].startsWith('[Reanimated] Dependencies should only be used on the web') &&
    new Error().stack?.includes('react-native-reanimated-carousel');
  if (!fromCarousel) warn(...args);
};
