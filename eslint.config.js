// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Every build output (dist, dist-e2e…, dist-bench…, dist-screenshots) is generated; the web
    // type check's settings end in .web.json, which the web files' rules would read as code.
    ignores: ['dist*/*', 'node_modules/*', 'coverage/*', 'tsconfig.web.json'],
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
]);
