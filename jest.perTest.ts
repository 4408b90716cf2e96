/*
 * Each test starts from what a new start of the app holds in memory: no settings loaded yet.
 * The store is required when the first test starts, not when this file loads, so that a test
 * file's own module mocks (an Android key-value store, say) are in place before it is read.
 */
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/storage/settingsStore') as typeof import('./src/storage/settingsStore')).forgetLoadedSettings();
});
