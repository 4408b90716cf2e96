// Expo's shared lint rules, flat config.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/screenshots/*', 'bench/.corpus/*', 'public/*'] },
]);
