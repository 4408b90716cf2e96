// Expo's shared lint rules, flat config.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/screenshots/*', 'bench/.corpus/*', 'public/*'],
  },
  {
    // Node scripts: browser tests, benchmarks, asset makers.
    files: ['e2e/**/*.js', 'bench/**/*.js', 'scripts/**/*.js', '*.config.js', 'plugins/**/*.js', 'jest.setup.ts', 'jest.perTest.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests capture a hook's value from a probe component to drive it.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off' },
  },
]);
