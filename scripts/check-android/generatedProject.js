/*
 * Reads what `expo prebuild` wrote into an Android project folder: the merged app manifest, the
 * string and colour resources, the Gradle files and the launcher icons.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

const ANDROID_NS = 'android:name';

async function readGeneratedProject(androidDir) {
  const main = path.join(androidDir, 'app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const strings = await readResourceItems(path.join(main, 'res/values/strings.xml'), 'string');
  const colors = await readResourceItems(path.join(main, 'res/values/colors.xml'), 'color');
  const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  return {
    androidDir,
    manifest,
    strings,
    colors,
    appGradle: read(path.join(androidDir, 'app/build.gradle')),
    gradleProperties: read(path.join(androidDir, 'gradle.properties')),
    resDir: path.join(main, 'res'),
    javaDir: path.join(main, 'java'),
  };
}

async function readResourceItems(file, tag) {
  if (!fs.existsSync(file)) return {};
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  const items = {};
  for (const item of xml.resources[tag] ?? []) items[item.$.name] = item._ ?? '';
  return items;
}

/** The permissions a manifest asks for, and those it removes from what libraries merge in. */
function permissionsOf(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const name = entry.$[ANDROID_NS];
    if (entry.$['tools:node'] === 'remove') removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** The schemes that `<queries>` declares for the VIEW action, the one `canOpenURL` asks about. */
function queriedViewSchemes(manifest) {
  const schemes = new Set();
  for (const queries of manifest.manifest.queries ?? []) {
    for (const intent of queries.intent ?? []) {
      const actions = (intent.action ?? []).map((a) => a.$[ANDROID_NS]);
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const data of intent.data ?? []) if (data.$['android:scheme']) schemes.add(data.$['android:scheme']);
    }
  }
  return schemes;
}

function mainApplication(manifest) {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}

function metaData(manifest, name) {
  const item = (mainApplication(manifest)['meta-data'] ?? []).find((m) => m.$[ANDROID_NS] === name);
  return item?.$['android:value'];
}

function mainActivity(manifest) {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
}

/** Every service and activity the app manifest declares by class name. */
function components(manifest) {
  const app = mainApplication(manifest);
  return ['service', 'activity', 'receiver', 'provider'].flatMap((kind) =>
    (app[kind] ?? []).map((c) => ({ kind, name: c.$[ANDROID_NS], attributes: c.$ })),
  );
}

module.exports = { readGeneratedProject, permissionsOf, queriedViewSchemes, metaData, mainActivity, components };
