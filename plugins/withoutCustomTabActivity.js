// The analytics SDK declares an exported activity that takes the browser's redirect back
// after a login or share in a custom tab. The app only logs app events, which never use it,
// so the activity is removed: the entry below also removes the one that the SDK's own
// artefact merges in at build time. Its config plugin adds the activity again whenever its
// manifest change runs, so this plugin is listed before it in app.config.ts: manifest
// changes run in the reverse order of the list, and this one must come last.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CUSTOM_TAB_ACTIVITY = 'com.facebook.CustomTabActivity';

module.exports = function withoutCustomTabActivity(expoConfig) {
  return withAndroidManifest(expoConfig, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    const others = (app.activity ?? []).filter((activity) => activity.$['android:name'] !== CUSTOM_TAB_ACTIVITY);
    app.activity = [...others, { $: { 'android:name': CUSTOM_TAB_ACTIVITY, 'tools:node': 'remove' } }];
    return manifest;
  });
};
