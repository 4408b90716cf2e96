// The history holds scanned Wi-Fi passwords and contacts in the clear, so no app data goes to
// cloud backup or device-to-device transfer. `allowBackup="false"` stops backups up to
// Android 11; from Android 12 on it covers cloud backup only, and the data-extraction rules
// leave every folder out of both kinds.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { addToolsAttributes } = require('./manifestTools');

const RULES_NAME = 'data_extraction_rules';

/** Every place app data lives, in the rules' own names; "." is the whole folder. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupOff(expoConfig) {
  return withAndroidManifest(expoConfig, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // A library that asks otherwise is overruled at merge rather than failing it.
    addToolsAttributes(app, 'tools:replace', ['android:allowBackup', 'android:dataExtractionRules']);
    return manifest;
  });
}

function withRulesFile(expoConfig) {
  return withDangerousMod(expoConfig, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return modConfig;
    },
  ]);
}

module.exports = function withoutBackup(expoConfig) {
  return withRulesFile(withBackupOff(expoConfig));
};
module.exports.DOMAINS = DOMAINS;
