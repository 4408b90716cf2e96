// From Android 11 on, the app sees only the apps that its manifest says it opens: without these
// entries `canOpenURL` answers false for every scanned link, phone number, address or place.
const { withAndroidManifest } = require('expo/config-plugins');

const OPENED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo'];

module.exports = function withOpenedSchemes(expoConfig) {
  return withAndroidManifest(expoConfig, (manifest) => {
    const root = manifest.modResults.manifest;
    const queries = (root.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = (scheme) =>
      intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of OPENED_SCHEMES.filter((s) => !declared(s))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return manifest;
  });
};
