// Release builds send nothing unencrypted. The mediation wrapper merges in a network security
// config that allows cleartext to every host; it is removed, and cleartext is set off in a way
// no library overrides. Debug builds keep their own manifest's cleartext for the dev server.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { addToolsAttributes } = require('./manifestTools');

module.exports = function withoutCleartext(expoConfig) {
  return withAndroidManifest(expoConfig, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    delete app.$['android:networkSecurityConfig'];
    addToolsAttributes(app, 'tools:replace', ['android:usesCleartextTraffic']);
    addToolsAttributes(app, 'tools:remove', ['android:networkSecurityConfig']);
    return manifest;
  });
};
