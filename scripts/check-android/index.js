#!/usr/bin/env node
/*
 * `npm run check:android`: the Android edition checked without Gradle. In a temporary copy of
 * the project (the checkout is never touched), it runs expo-doctor's offline checks, generates
 * the native project with `expo prebuild --no-install` from build settings of its own, and checks
 * what was generated against ./checks. Runs offline; exits non-zero on any problem.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
/**
 * The Manifest helper from here parses each library's AndroidManifest.xml in libraryManifests.
 */
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

const { CHECKS, nativeLibraryStatus } = require('./checks');
const { readGeneratedProject, readXmlResources } = require('./generatedProject');

const ROOT = path.resolve(__dirname, '../..');
/**
 * Matched against the first path segment alone, so `dist/x.js` is left out while `src/dist/x.js`
 * is copied. node_modules is skipped because copyProject links it instead.
 */
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-android', 'coverage']);
/**
 * Whole paths from the project root, written with forward slashes. cpSync does not descend into a
 * folder its filter rejects, so one entry drops the whole tree.
 */
const SKIPPED_PATHS = new Set(['e2e/screenshots', 'e2e/.out', 'bench/.corpus']);

// Build settings unlike the defaults, so that the check sees them come through.
const BUILD_SETTINGS = {
  PELMORA_ANDROID_PACKAGE: 'com.pelmora.checked',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  FACEBOOK_APP_ID: '1234567890123456',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
};
/**
 * Built from BUILD_SETTINGS, so changing a setting there changes what the checks look for as well.
 * main adds the icon background, which comes from the evaluated config.
 */
const EXPECTED = {
  androidPackage: BUILD_SETTINGS.PELMORA_ANDROID_PACKAGE,
  admobAppId: BUILD_SETTINGS.ADMOB_ANDROID_APP_ID,
  facebookAppId: BUILD_SETTINGS.FACEBOOK_APP_ID,
  facebookClientToken: BUILD_SETTINGS.FACEBOOK_CLIENT_TOKEN,
  label: 'Pelmora',
};

/** A file inside an installed package, whatever the package exports. */
const packageFile = (name, file) => path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] })), file);

function copyProject(to) {
  fs.cpSync(ROOT, to, {
    recursive: true,
    filter: (source) => {
      // Windows separators become `/`, the form that both skip sets are written in.
      const relative = path.relative(ROOT, source).split(path.sep).join('/');
      // The root itself arrives as an empty path and must pass, or nothing at all would be copied.
      return relative === '' || (!SKIPPED.has(relative.split('/')[0]) && !SKIPPED_PATHS.has(relative));
    },
  });
  // The link points at the checkout's own packages, so anything a step writes under node_modules
  // lands in the checkout.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Runs a Node script to its end and returns its status with its text. The status is null when the
 * process could not start or was killed by a signal, so callers compare it with 0. `env` is spread
 * last and overrides the settings before it.
 */
function run(cwd, script, args, env) {
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // All of stdout comes first, then all of stderr, so the order of lines is not the order in which
  // they were printed.
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** expo-doctor's checks that need no network; the network ones are skipped or only warn. */
function doctor(copy) {
  const { status, output } = run(copy, packageFile('expo-doctor', 'bin/expo-doctor.js'), [], {
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  });
  if (status === 0) return [];
  // Returns the lines marked as failed; if a failing run printed none, its last five lines joined
  // into one, so that a failure never yields an empty list, which main would count as a pass.
  const failed = output.split('\n').filter((line) => line.startsWith('✖'));
  return failed.length > 0 ? failed : [output.trim().split('\n').slice(-5).join(' / ')];
}

function prebuild(copy) {
  const expoCli = packageFile('expo', 'bin/cli');
  const { status, output } = run(copy, expoCli, ['prebuild', '--platform', 'android', '--no-install'], BUILD_SETTINGS);
  if (status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  // Prebuild prints its warnings as lines that begin with "»".
  return output.split('\n').map((line) => line.trim()).filter((line) => line.startsWith('»'));
}

/** The native libraries that autolinking puts into the build, with their Android folders. */
function linkedLibraries(copy) {
  const autolinking = packageFile('expo-modules-autolinking', 'bin/expo-modules-autolinking.js');
  const json = (args) => {
    const { status, output } = run(copy, autolinking, [...args, '--platform', 'android', '--json']);
    if (status !== 0) throw new Error(`autolinking failed:\n${output}`);
    // Skips any text printed before the first brace. JSON.parse rejects anything after the object,
    // and that includes stderr, which run appends.
    return JSON.parse(output.slice(output.indexOf('{')));
  };
  const libraries = new Map();
  for (const module of json(['resolve']).modules) {
    for (const project of module.projects ?? []) libraries.set(module.packageName, { dir: project.sourceDir, expo: true });
  }
  for (const [name, dependency] of Object.entries(json(['react-native-config']).dependencies)) {
    const android = dependency.platforms?.android;
    // Expo modules were entered first and keep their entry, so a package that both commands report
    // stays marked as `expo: true`.
    if (android && !libraries.has(name)) libraries.set(name, { dir: android.sourceDir, expo: false, root: dependency.root });
  }
  return libraries;
}

async function libraryManifests(libraries) {
  const manifests = [];
  for (const [library, { dir }] of libraries) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    // A library without a manifest at this path is passed over, so the result can be shorter than
    // the map.
    if (fs.existsSync(file)) {
      manifests.push({
        library,
        manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
        xmlResources: await readXmlResources(path.join(dir, 'src/main/res/xml')),
      });
    }
  }
  return manifests;
}

function nativeLibraries(libraries) {
  return [...libraries]
    .filter(([name]) => name !== 'expo')
    .map(([name, { dir, expo }]) => {
      // The package root is taken to be the parent of the Android folder: for `foo/android` this
      // reads `foo/package.json`. A missing file throws and ends the whole run.
      const packageJson = JSON.parse(fs.readFileSync(path.join(dir, '..', 'package.json'), 'utf8'));
      return nativeLibraryStatus(name, packageJson, expo);
    });
}

/** The template's launcher icons, to tell them from icons generated from the config. */
function templateIcons(copy) {
  const dir = path.join(copy, '.template');
  fs.mkdirSync(dir);
  const tarball = packageFile('expo', 'template.tgz');
  const result = spawnSync('tar', ['xzf', tarball, '-C', dir]);
  if (result.status !== 0) throw new Error('could not unpack the project template');
  // Reads icons only when asked, from inside the temporary copy, so the function works only until
  // main deletes that copy. An icon the template lacks gives undefined.
  return (density, name) => {
    const file = path.join(dir, 'package/android/app/src/main/res', `mipmap-${density}`, `${name}.webp`);
    return fs.existsSync(file) ? fs.readFileSync(file) : undefined;
  };
}

async function main() {
  const started = Date.now();
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-android-'));
  const results = [];
  try {
    copyProject(copy);
    results.push({ name: 'expo-doctor (offline checks)', problems: doctor(copy) });
    const prebuildWarnings = prebuild(copy);
    // Needs the `android` folder that prebuild has just generated; copyProject leaves out any that
    // the checkout has.
    const project = await readGeneratedProject(path.join(copy, 'android'));
    const libraries = linkedLibraries(copy);
    const input = {
      project,
      prebuildWarnings,
      libraryManifests: await libraryManifests(libraries),
      nativeLibraries: nativeLibraries(libraries),
      templateIcon: templateIcons(copy),
      expected: {
        ...EXPECTED,
        iconBackgroundColor: require(path.join(copy, 'node_modules/expo/config')).getConfig(copy, {
          skipSDKVersionRequirement: true,
        }).exp.android.adaptiveIcon.backgroundColor,
      },
    };
    // `problems` must be an array straight away, not a promise: its length is read below, and zero
    // means passed.
    for (const check of CHECKS) results.push({ name: check.name, problems: check.run(input) });

    console.log('Native libraries and the new architecture:');
    for (const lib of input.nativeLibraries) console.log(`  ${lib.name}: ${lib.status} (${lib.detail})`);
  } finally {
    // Runs after a failure too. The node_modules link is removed as a link, without touching the
    // packages it points to.
    fs.rmSync(copy, { recursive: true, force: true });
  }

  // Reached only when nothing above threw; an exception skips this summary and goes to the catch
  // at the bottom.
  let failed = 0;
  for (const { name, problems } of results) {
    console.log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
    for (const problem of problems) console.log(`    ${problem}`);
    if (problems.length > 0) failed += 1;
  }
  console.log(`${results.length - failed}/${results.length} Android checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Setting exitCode rather than calling exit lets pending output be written first.
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
