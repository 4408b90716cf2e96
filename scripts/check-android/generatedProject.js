/*
 * Reads what `expo prebuild` wrote into an Android project folder: the merged app manifest and
 * those of the build types, the string, colour and XML resources, the Gradle files and the
 * launcher icons.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, XML } = require('expo/config-plugins');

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
    buildTypeManifests: await readBuildTypeManifests(path.join(androidDir, 'app/src')),
    strings,
    colors,
    xmlResources: await readXmlResources(path.join(main, 'res/xml')),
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

/** The manifests of the source sets beside main ("debug", "release"...), by name. */
async function readBuildTypeManifests(srcDir) {
  const manifests = {};
  for (const name of fs.existsSync(srcDir) ? fs.readdirSync(srcDir) : []) {
    const file = path.join(srcDir, name, 'AndroidManifest.xml');
    if (name !== 'main' && fs.existsSync(file)) manifests[name] = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  }
  return manifests;
}

/** The files of res/xml, parsed, by resource name. */
async function readXmlResources(dir) {
  const resources = {};
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (file.endsWith('.xml')) resources[file.slice(0, -4)] = await XML.readXMLAsync({ path: path.join(dir, file) });
  }
  return resources;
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

/** The attributes of a manifest's `<application>`, or none when it has none. */
function applicationAttributes(manifest) {
  const app = manifest.manifest.application?.[0];
  return (typeof app === 'object' && app.$) || {};
}

/** The attributes that a manifest's `<application>` replaces in, or removes from, what it merges. */
function overriddenAttributes(manifest) {
  const app = applicationAttributes(manifest);
  const listed = (marker) => (app[marker] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  return { replaced: new Set(listed('tools:replace')), removed: new Set(listed('tools:remove')) };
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

/**
 * Every component a manifest declares by class name, with its attributes and whether it has an
 * intent filter (one with a filter and no `exported` is exported on older systems).
 */
function components(manifest) {
  const app = manifest.manifest.application?.[0];
  if (typeof app !== 'object') return [];
  return ['service', 'activity', 'activity-alias', 'receiver', 'provider'].flatMap((kind) =>
    (app[kind] ?? []).map((c) => ({ kind, name: c.$[ANDROID_NS], attributes: c.$, filtered: (c['intent-filter'] ?? []).length > 0 })),
  );
}

module.exports = {
  readGeneratedProject,
  readXmlResources,
  permissionsOf,
  queriedViewSchemes,
  metaData,
  mainActivity,
  components,
  applicationAttributes,
  overriddenAttributes,
};
