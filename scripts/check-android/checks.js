/*
 * What the generated Android project must hold. Each check gets the project as
 * ./generatedProject reads it, plus what it was built from, and answers with its problems
 * (an empty list when it holds).
 */
const fs = require('node:fs');
const path = require('node:path');

const {
  applicationAttributes,
  components,
  mainActivity,
  metaData,
  overriddenAttributes,
  permissionsOf,
  queriedViewSchemes,
} = require('./generatedProject');

/**
 * The permissions a QR app needs: the camera, the network (ads and analytics), vibration, and
 * the wake lock that the mobile-ads wrapper declares. The ad SDKs' own Maven artefacts merge a
 * few more at Gradle time (advertising id and the like); they cannot be seen offline.
 */
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
]);

/** Every scheme that the app hands to the link opener: scanned links, phone, mail, SMS, places. */
const OPENED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo'];

/**
 * Where app data lives, in the data-extraction rules' names: the history and its pictures are
 * in "database" and "file", and every other place is left out of backups too.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/** The only component that other apps may start: the launcher's activity. */
const EXPORTED_COMPONENTS = new Set(['.MainActivity']);

/**
 * Exported components that SDK artefacts merge in at Gradle time, out of sight offline: the
 * app manifest must remove them, with who declares them and why the app does without.
 */
const REMOVED_COMPONENTS = {
  'com.facebook.CustomTabActivity': 'the analytics SDK, for login and share redirects, which the app never makes',
};

const xmlResourceName = (reference) => /^@xml\/(.+)$/.exec(reference ?? '')?.[1];

/** What keeps the app's data (scanned Wi-Fi passwords among it) out of backups and transfers. */
function backupProblems({ project }) {
  const problems = [];
  const app = applicationAttributes(project.manifest);
  if (app['android:allowBackup'] !== 'false') problems.push(`allowBackup is ${app['android:allowBackup'] ?? 'not set (true)'}, not false`);
  const rules = app['android:dataExtractionRules'];
  const name = xmlResourceName(rules);
  if (!rules) problems.push('no dataExtractionRules: from Android 12 on, app data goes to a new device');
  else if (!project.xmlResources[name]) problems.push(`dataExtractionRules ${rules} is not an XML resource of the app`);
  else problems.push(...extractionRuleProblems(project.xmlResources[name], rules));
  return problems;
}

/** Each section of data-extraction rules must include nothing and leave out every domain. */
function extractionRuleProblems(xml, rules) {
  const root = xml['data-extraction-rules'];
  if (root === undefined) return [`${rules} holds no <data-extraction-rules>`];
  const problems = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const node = root?.[section]?.[0];
    if (node === undefined) {
      problems.push(`${rules} has no <${section}>, so all app data goes there`);
      continue;
    }
    for (const include of node?.include ?? []) problems.push(`<${section}> includes ${include.$?.domain}/${include.$?.path}`);
    const left = new Set((node?.exclude ?? []).filter((e) => e.$?.path === '.').map((e) => e.$.domain));
    for (const domain of BACKUP_DOMAINS) if (!left.has(domain)) problems.push(`<${section}> does not leave out ${domain}`);
  }
  return problems;
}

/**
 * Whether a network security config (a reference such as "@xml/name", read from `resources`)
 * lets any host be reached unencrypted; null when it cannot be read.
 */
function permitsCleartext(reference, resources) {
  const xml = resources[xmlResourceName(reference)];
  if (!xml) return null;
  const permits = (configs) =>
    (configs ?? []).some((config) => config.$?.cleartextTrafficPermitted === 'true' || permits(config['domain-config']));
  const root = xml['network-security-config'];
  return permits(root?.['base-config']) || permits(root?.['domain-config']);
}

const cleartextWording = (permits) => (permits ? 'permits cleartext traffic' : 'cannot be read');

/**
 * No cleartext traffic in a release build: not from the app manifest, a build type's manifest
 * other than debug ones (they reach the dev server over http), or what a library merges in
 * unless the app manifest overrides it. A library's config resource yields to the app's of
 * the same name, as resources merge.
 */
function cleartextProblems({ project, libraryManifests }) {
  const problems = [];
  const releaseManifests = [
    ['the app', project.manifest],
    ...Object.entries(project.buildTypeManifests)
      .filter(([name]) => !name.startsWith('debug'))
      .map(([name, manifest]) => [`the ${name} build`, manifest]),
  ];
  for (const [who, manifest] of releaseManifests) {
    const app = applicationAttributes(manifest);
    if (app['android:usesCleartextTraffic'] === 'true') problems.push(`${who} allows cleartext traffic (usesCleartextTraffic="true")`);
    const config = app['android:networkSecurityConfig'];
    const permits = config ? permitsCleartext(config, project.xmlResources) : false;
    if (permits !== false) problems.push(`${who} names the network security config ${config}, which ${cleartextWording(permits)}`);
  }
  const { replaced, removed } = overriddenAttributes(project.manifest);
  const overrides = (attribute) => replaced.has(attribute) || removed.has(attribute);
  for (const { library, manifest, xmlResources } of libraryManifests) {
    const app = applicationAttributes(manifest);
    if (app['android:usesCleartextTraffic'] === 'true' && !overrides('android:usesCleartextTraffic')) {
      problems.push(`${library} merges in usesCleartextTraffic="true"`);
    }
    const config = app['android:networkSecurityConfig'];
    const permits = config && !overrides('android:networkSecurityConfig') ? permitsCleartext(config, { ...xmlResources, ...project.xmlResources }) : false;
    if (permits !== false) problems.push(`${library} merges in the network security config ${config}, which ${cleartextWording(permits)}`);
  }
  return problems;
}

// Exported when it says so, or when it has an intent filter and says nothing.
const isExported = ({ attributes, filtered }) =>
  attributes['android:exported'] === 'true' || (attributes['android:exported'] === undefined && filtered);

/**
 * Other apps may start only the launcher's activity: nothing else the app or a library
 * declares is exported unless the app manifest removes it or marks it not exported, and the
 * SDK components merged out of sight are removed.
 */
function exportedProblems({ project, libraryManifests }) {
  const problems = [];
  const declared = components(project.manifest);
  const removed = new Set(declared.filter((c) => c.attributes['tools:node'] === 'remove').map((c) => c.name));
  const closed = new Set(
    declared
      .filter((c) => c.attributes['android:exported'] === 'false' && (c.attributes['tools:replace'] ?? '').includes('android:exported'))
      .map((c) => c.name),
  );
  for (const c of declared) {
    if (!removed.has(c.name) && isExported(c) && !EXPORTED_COMPONENTS.has(c.name)) problems.push(`${c.kind} ${c.name} is exported`);
  }
  for (const { library, manifest } of libraryManifests) {
    for (const c of components(manifest)) {
      if (isExported(c) && !EXPORTED_COMPONENTS.has(c.name) && !removed.has(c.name) && !closed.has(c.name)) {
        problems.push(`${library} merges in the exported ${c.kind} ${c.name}`);
      }
    }
  }
  for (const [name, why] of Object.entries(REMOVED_COMPONENTS)) {
    if (!removed.has(name)) problems.push(`${name} is not removed (exported by ${why})`);
  }
  return problems;
}

/**
 * Native libraries without codegen specs that run on the new architecture through React
 * Native's interop layer for old-style modules, with the reason they stay.
 */
const INTEROP_LIBRARIES = {
  'react-native-fbsdk-next':
    'analytics SDK wrapper; its modules are classic ReactContextBaseJavaModule classes, which the ' +
    'TurboModule interop (on by default under the new architecture) loads; the installed release has no codegen specs',
};

/** The checks, in the order they are reported. `input` holds the project and its sources. */
const CHECKS = [
  {
    name: 'prebuild ran without warnings',
    run: ({ prebuildWarnings }) => prebuildWarnings.map((line) => `prebuild warned: ${line}`),
  },
  {
    name: 'package name from the build settings',
    run: ({ project, expected }) => {
      const problems = [];
      const pkg = expected.androidPackage;
      if (!project.appGradle.includes(`namespace '${pkg}'`)) problems.push(`namespace is not ${pkg}`);
      if (!project.appGradle.includes(`applicationId '${pkg}'`)) problems.push(`applicationId is not ${pkg}`);
      const activity = path.join(project.javaDir, ...pkg.split('.'), 'MainActivity.kt');
      if (!fs.existsSync(activity)) problems.push(`no MainActivity.kt under ${pkg}`);
      return problems;
    },
  },
  {
    name: 'label from app.config.ts',
    run: ({ project, expected }) =>
      project.strings.app_name === expected.label ? [] : [`app_name is "${project.strings.app_name}", not "${expected.label}"`],
  },
  {
    name: 'launcher icons from app.config.ts',
    run: ({ project, expected, templateIcon }) => {
      const problems = [];
      const app = project.manifest.manifest.application[0].$;
      if (app['android:icon'] !== '@mipmap/ic_launcher') problems.push(`android:icon is ${app['android:icon']}`);
      if (app['android:roundIcon'] !== '@mipmap/ic_launcher_round') problems.push(`android:roundIcon is ${app['android:roundIcon']}`);
      const adaptive = path.join(project.resDir, 'mipmap-anydpi-v26/ic_launcher.xml');
      const xml = fs.existsSync(adaptive) ? fs.readFileSync(adaptive, 'utf8') : '';
      for (const layer of ['background', 'foreground', 'monochrome']) {
        if (!xml.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)) {
          problems.push(`the adaptive icon has no ${layer} layer from the config`);
        }
      }
      if (project.colors.iconBackground?.toUpperCase() !== expected.iconBackgroundColor.toUpperCase()) {
        problems.push(`iconBackground is ${project.colors.iconBackground}, not ${expected.iconBackgroundColor}`);
      }
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
          const file = path.join(project.resDir, `mipmap-${density}`, `${name}.webp`);
          if (!fs.existsSync(file)) problems.push(`missing ${density}/${name}.webp`);
          // The template's own icons stay in place when the config names none.
          else if (templateIcon(density, name)?.equals(fs.readFileSync(file))) problems.push(`${density}/${name}.webp is the template's`);
        }
      }
      return problems;
    },
  },
  {
    name: 'ad and analytics ids from the build settings',
    run: ({ project, expected }) => {
      const problems = [];
      const admob = metaData(project.manifest, 'com.google.android.gms.ads.APPLICATION_ID');
      if (admob !== expected.admobAppId) problems.push(`AdMob application id is ${admob}, not ${expected.admobAppId}`);
      const checks = [
        ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id', 'facebook_app_id', expected.facebookAppId],
        ['com.facebook.sdk.ClientToken', '@string/facebook_client_token', 'facebook_client_token', expected.facebookClientToken],
      ];
      for (const [meta, reference, string, value] of checks) {
        if (metaData(project.manifest, meta) !== reference) problems.push(`${meta} does not point at ${reference}`);
        if (project.strings[string] !== value) problems.push(`${string} is ${project.strings[string]}, not ${value}`);
      }
      return problems;
    },
  },
  {
    name: 'portrait orientation',
    run: ({ project }) => {
      const orientation = mainActivity(project.manifest).$['android:screenOrientation'];
      return orientation === 'portrait' ? [] : [`MainActivity orientation is ${orientation}`];
    },
  },
  {
    name: 'only the allowed permissions',
    run: ({ project, libraryManifests }) => {
      const { asked, removed } = permissionsOf(project.manifest);
      const problems = [];
      for (const name of asked) if (!ALLOWED_PERMISSIONS.has(name)) problems.push(`the app asks for ${name}`);
      for (const { library, manifest } of libraryManifests) {
        for (const name of permissionsOf(manifest).asked) {
          if (!ALLOWED_PERMISSIONS.has(name) && !removed.has(name)) problems.push(`${library} merges in ${name}`);
        }
      }
      for (const { kind, name, attributes } of components(project.manifest)) {
        if (attributes['android:foregroundServiceType']) problems.push(`${kind} ${name} runs in the foreground`);
      }
      return problems;
    },
  },
  {
    name: 'link schemes declared for canOpenURL',
    run: ({ project }) => {
      const declared = queriedViewSchemes(project.manifest);
      return OPENED_SCHEMES.filter((s) => !declared.has(s)).map((s) => `<queries> does not declare ${s}`);
    },
  },
  { name: 'app data kept out of backups and device transfers', run: backupProblems },
  { name: 'no cleartext traffic in release builds', run: cleartextProblems },
  { name: 'only the launcher activity exported', run: exportedProblems },
  {
    name: 'new architecture for every native library',
    run: ({ project, nativeLibraries }) => {
      const problems = [];
      if (!/^newArchEnabled=true$/m.test(project.gradleProperties)) problems.push('newArchEnabled is not true');
      // The app-open ad relies on the classic backend, which starts the SDK on the first request.
      if (/^RNGMA_ANDROID_BACKEND=/m.test(project.gradleProperties)) problems.push('the mobile-ads backend is not the classic one');
      for (const lib of nativeLibraries) {
        if (lib.status === 'unsupported') problems.push(`${lib.name} has no codegen specs and is not a reviewed interop library`);
      }
      return problems;
    },
  },
];

/** How each linked native library reaches the new architecture. */
function nativeLibraryStatus(name, packageJson, isExpoModule) {
  if (isExpoModule) return { name, status: 'expo-module', detail: 'Expo Modules API (JSI, new-architecture native)' };
  const codegen = packageJson.codegenConfig;
  if (codegen) return { name, status: 'codegen', detail: `codegen specs "${codegen.name}" (${codegen.type})` };
  if (INTEROP_LIBRARIES[name]) return { name, status: 'interop', detail: INTEROP_LIBRARIES[name] };
  return { name, status: 'unsupported', detail: 'no codegen specs' };
}

module.exports = { CHECKS, ALLOWED_PERMISSIONS, OPENED_SCHEMES, BACKUP_DOMAINS, nativeLibraryStatus };
