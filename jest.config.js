// Every test runs as the iPhone's code. The code that differs by device (the facilities in
// platform/ and the few screen parts with a web twin) runs again as Android's and as the web
// build's, the web on jsdom with react-native-web, so no platform's branch goes untested.
const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist/',
  '<rootDir>/dist-e2e',
  '<rootDir>/sandbox/',
];

const WEB_TESTS = '\\.web\\.test\\.tsx?$';
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

const ALL = '**/?(*.)+(spec|test).[jt]s?(x)';

// The platform presets drop the Expo Babel preset that the plain one finds when the app has no
// Babel config of its own; each project gets it back, with its platform for the inlined Platform.OS.
const SOURCES = '\\.[jt]sx?$';
const [, babelOptions] = require('jest-expo/jest-preset').transform[SOURCES];

const project = (platform, options) => ({
  preset: `jest-expo/${platform}`,
  displayName: platform,
  // The `@/` alias of tsconfig.json, for every project.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transform: {
    [SOURCES]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Reanimated's own resolver, which picks its web files under Jest where its native ones need a device.
  resolver: 'react-native-reanimated/jest/resolver',
  ...options,
  testPathIgnorePatterns: [...ignored, ...options.testPathIgnorePatterns],
});

module.exports = {
  projects: [
    project('ios', {
      testMatch: [ALL],
      testPathIgnorePatterns: [WEB_TESTS, ANDROID_TESTS],
    }),
    project('android', {
      // The facilities again, and whatever else is written for Android alone.
      testMatch: ['<rootDir>/platform/**/*.test.ts?(x)', '**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: [WEB_TESTS],
    }),
    project('web', {
      // Only what is written for the browser: the rest is the phone's code, or the same on both.
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      testPathIgnorePatterns: [],
    }),
  ],
};
