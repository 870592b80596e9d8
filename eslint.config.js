// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, from the top: the root (the app component, its start-up and the navigation, which
// alone may import a screen area) -> screens -> ui -> the app frame (the rest of app/) ->
// services -> core; platform/ serves them all. Every path that leaves its folder goes
// through `@/`, so a rule on the alias sees every arrow; each layer names what it may not reach.
// Tests and their helpers may import across.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', '**/testing/**'];
const ROOT_FILES = [
  'app/App.tsx',
  'app/main.ts',
  'app/ErrorBoundary.tsx',
  'app/launch.ts',
  'app/navigation/AppRoutes.tsx',
  'app/navigation/DashboardRoutes.tsx',
  'app/navigation/chunks.ts',
  'app/navigation/signedInScreens.ts',
  'app/navigation/lazyScreens.ts',
];
const PARENT = {
  group: ['../*'],
  message: 'A path that leaves its folder is written from the root, through `@/`.',
};
const above = (regex, why) => ({ regex, message: `This layer may not import it: ${why}` });
const SCREEN_AREAS = above('^@/screens(/|$)', 'only the navigation imports a screen area.');
const UI = above('^@/ui(/|$)', 'ui/ sits above it.');
const APP = above('^@/app(/|$)', 'app/ sits above it.');
const SERVICES = above('^@/services(/|$)', 'services/ sits above it.');
const ROOT = above(
  '^@/(app/App|app/main|app/ErrorBoundary|app/launch|app/navigation/AppRoutes|app/navigation/DashboardRoutes|app/navigation/chunks|app/navigation/signedInScreens|app/navigation/lazyScreens)$',
  'the root sits above every layer.',
);
const otherArea = (area) =>
  above(
    `^@/screens/(?!${area}/)`,
    'one screen area does not import another; shared widgets live in ui/.',
  );
const layer = (...patterns) => ({ patterns: [...patterns, PARENT] });
const LAYERS = [
  {
    files: ['app/**', 'core/**', 'ui/**', 'screens/**', 'services/**', 'platform/**', 'src/**'],
    rules: { 'no-restricted-imports': ['error', layer()] },
  },
  {
    files: ['app/**'],
    ignores: [...TEST_FILES, ...ROOT_FILES, 'app/navigation/**'],
    rules: { 'no-restricted-imports': ['error', layer(SCREEN_AREAS, UI)] },
  },
  {
    files: ['ui/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(SCREEN_AREAS, ROOT)] },
  },
  {
    files: ['services/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(SCREEN_AREAS, UI, APP)] },
  },
  {
    files: ['core/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(SCREEN_AREAS, UI, APP, SERVICES)] },
  },
  {
    files: ['platform/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(SCREEN_AREAS, UI)] },
  },
  {
    files: ['screens/access/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('access'), ROOT)] },
  },
  {
    files: ['screens/benefits/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('benefits'), ROOT)] },
  },
  {
    files: ['screens/content/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('content'), ROOT)] },
  },
  {
    files: ['screens/home/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('home'), ROOT)] },
  },
  {
    files: ['screens/settings/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('settings'), ROOT)] },
  },
  {
    files: ['screens/signature/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', layer(otherArea('signature'), ROOT)] },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Every build output (dist, dist-e2e…, dist-bench…, dist-screenshots) is generated; the web
    // type check's settings end in .web.json, which the web files' rules would read as code.
    ignores: [
      'dist*/*',
      'node_modules/*',
      'coverage/*',
      'tsconfig.web.json',
      'platform/map/leafletSheet.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // jest.mock factories and config plugins must use require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'plugins/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYERS,
]);
