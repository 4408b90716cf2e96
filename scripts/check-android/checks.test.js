/**
 * @jest-environment node
 */
const { XML } = require('expo/config-plugins');

const { BACKUP_DOMAINS, CHECKS } = require('./checks');

/**
 * Finds a check by its exact reported name. If a name in CHECKS changes, find returns undefined
 * and reading run throws while this file loads, so the tests stop instead of skipping the check.
 */
const check = (name) => CHECKS.find((c) => c.name === name).run;
const backup = check('app data kept out of backups and device transfers');
const cleartext = check('no cleartext traffic in release builds');
const exported = check('only the launcher activity exported');

/**
 * The checks look attributes up by their prefixed names, such as android:exported and tools:node,
 * so test manifests must use these same two prefixes.
 */
const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (application, children = '') =>
  XML.parseXMLAsync(`<manifest ${NS}><application ${application}>${children}</application></manifest>`);

/**
 * Only an exclude with path "." counts as leaving out a whole domain. Passing a shortened list
 * therefore keeps the missing domain in the backup, which should yield one problem for that
 * section.
 */
const excludeAll = (domains = BACKUP_DOMAINS) => domains.map((d) => `<exclude domain="${d}" path="."/>`).join('');
const rules = (body) => XML.parseXMLAsync(`<data-extraction-rules>${body}</data-extraction-rules>`);
const securityConfig = (body) => XML.parseXMLAsync(`<network-security-config>${body}</network-security-config>`);

/**
 * Exported and filtered, yet never reported, because .MainActivity is the one name the exported
 * check lets through.
 */
const LAUNCHER = `<activity android:name=".MainActivity" android:exported="true">
  <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter></activity>`;
/**
 * The exported check demands this removal in every app manifest, so without it each unrelated case
 * would carry one extra problem.
 */
const TAB_REMOVED = '<activity android:name="com.facebook.CustomTabActivity" tools:node="remove"/>';

/** What the checks get: the app manifest, its build types' manifests, res/xml and the libraries. */
async function input({ application = '', children = TAB_REMOVED, buildTypes = {}, xml = {}, libraries = [] }) {
  const buildTypeManifests = {};
  for (const [name, attributes] of Object.entries(buildTypes)) buildTypeManifests[name] = await manifest(attributes);
  const libraryManifests = [];
  // The manifest parts arrive as text and are parsed here, but xml must already hold parsed
  // resources, keyed by resource name.
  for (const { name, application: attributes = '', children: parts = '', xml: own = {} } of libraries) {
    libraryManifests.push({ library: name, manifest: await manifest(attributes, parts), xmlResources: own });
  }
  // The launcher is added to whatever children a case gives. TAB_REMOVED is only the default for
  // children, so a case that passes its own must add it again.
  return {
    project: { manifest: await manifest(application, LAUNCHER + children), buildTypeManifests, xmlResources: xml },
    libraryManifests,
  };
}

describe('backup check', () => {
  const NO_BACKUP = 'android:allowBackup="false" android:dataExtractionRules="@xml/rules"';

  it('passes with backup off and rules that leave every domain out of both sections', async () => {
    const xml = { rules: await rules(`<cloud-backup>${excludeAll()}</cloud-backup><device-transfer>${excludeAll()}</device-transfer>`) };
    expect(backup(await input({ application: NO_BACKUP, xml }))).toEqual([]);
  });

  // Each row holds a title, the application attributes, a rules body and the expected problem. A
  // null body means complete rules, so those rows fail through their attributes alone. In the
  // sub-folder row, the exclude for "file" has the path "qr-images" rather than ".", so the domain
  // still counts as kept.
  it.each([
    ['backup allowed', 'android:allowBackup="true" android:dataExtractionRules="@xml/rules"', null, /allowBackup is true/],
    ['backup not set (the default allows it)', 'android:dataExtractionRules="@xml/rules"', null, /allowBackup is not set/],
    ['no extraction rules (device transfer goes on)', 'android:allowBackup="false"', null, /no dataExtractionRules/],
    ['rules that name no file of the app', 'android:allowBackup="false" android:dataExtractionRules="@xml/other"', null, /not an XML resource/],
    ['no device-transfer section', NO_BACKUP, `<cloud-backup>${excludeAll()}</cloud-backup>`, /no <device-transfer>/],
    [
      'the databases kept in device transfer',
      NO_BACKUP,
      `<cloud-backup>${excludeAll()}</cloud-backup><device-transfer>${excludeAll(BACKUP_DOMAINS.filter((d) => d !== 'database'))}</device-transfer>`,
      /<device-transfer> does not leave out database/,
    ],
    [
      'only a sub-folder of the files left out',
      NO_BACKUP,
      `<cloud-backup>${excludeAll(BACKUP_DOMAINS.filter((d) => d !== 'file'))}<exclude domain="file" path="qr-images"/></cloud-backup><device-transfer>${excludeAll()}</device-transfer>`,
      /<cloud-backup> does not leave out file/,
    ],
    [
      'a folder included',
      NO_BACKUP,
      `<cloud-backup>${excludeAll()}<include domain="file" path="qr-images"/></cloud-backup><device-transfer>${excludeAll()}</device-transfer>`,
      /<cloud-backup> includes file\/qr-images/,
    ],
  ])('fails with %s', async (_, application, body, problem) => {
    const full = `<cloud-backup>${excludeAll()}</cloud-backup><device-transfer>${excludeAll()}</device-transfer>`;
    const problems = backup(await input({ application, xml: { rules: await rules(body ?? full) } }));
    // Comparing with a one-item list also proves that the fault causes no second problem, so each
    // row must break just one thing.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('cleartext check', () => {
  // The replace marker makes the check ignore a library's usesCleartextTraffic, and the remove
  // marker does the same for its network security config. The value "false" alone would override
  // neither.
  const OFF = 'android:usesCleartextTraffic="false" tools:replace="android:usesCleartextTraffic" tools:remove="android:networkSecurityConfig"';
  const PERMISSIVE = '<base-config cleartextTrafficPermitted="true"/>';
  // The resource name here is the one that the same-name case below reuses to let the app's config
  // win.
  const mediation = async (body = PERMISSIVE) => ({
    name: 'ads-wrapper',
    application: 'android:networkSecurityConfig="@xml/network_security_config"',
    xml: { network_security_config: await securityConfig(body) },
  });

  // Build types are skipped by the prefix "debug", which is why debugOptimized passes along with
  // debug.
  it('passes when the app removes a library config that permits cleartext, and debug builds keep theirs', async () => {
    const given = await input({
      application: OFF,
      buildTypes: { debug: 'android:usesCleartextTraffic="true"', debugOptimized: 'android:usesCleartextTraffic="true"' },
      libraries: [await mediation()],
    });
    expect(cleartext(given)).toEqual([]);
  });

  it('passes a library config that the app overrides with a resource of the same name, or that permits nothing', async () => {
    const strict = await securityConfig('<base-config cleartextTrafficPermitted="false"/>');
    // No tools marker is set here, so the library's reference is still followed. The app's
    // resources are spread after the library's, so the strict config is the one read.
    expect(cleartext(await input({ libraries: [await mediation()], xml: { network_security_config: strict } }))).toEqual([]);
    // A base-config without the attribute gives false, not null, so it counts as readable and
    // permitting nothing.
    expect(cleartext(await input({ libraries: [await mediation('<base-config/>')] }))).toEqual([]);
  });

  // Rows are built synchronously and cannot await a parse, so they hold XML as text and the word
  // "mediation" in place of the parsed library. The nested row needs the recursion into
  // domain-config: the outer element has no attribute, and only the inner one says "true".
  it.each([
    ['the app allowing it', { application: 'android:usesCleartextTraffic="true"' }, /^the app allows cleartext/],
    ['a release build allowing it', { application: OFF, buildTypes: { release: 'android:usesCleartextTraffic="true"' } }, /^the release build allows/],
    ['a library allowing it, not overridden', { libraries: [{ name: 'lib', application: 'android:usesCleartextTraffic="true"' }] }, /^lib merges in usesCleartextTraffic/],
    ['a permissive library config left in', { libraries: 'mediation' }, /^ads-wrapper merges in .* permits cleartext/],
    [
      'the app config permitting one domain, nested',
      {
        application: 'android:networkSecurityConfig="@xml/net"',
        xml: { net: '<domain-config><domain>a.example</domain><domain-config cleartextTrafficPermitted="true"/></domain-config>' },
      },
      /^the app names .*@xml\/net, which permits cleartext/,
    ],
    ['the app naming a config it lacks', { application: 'android:networkSecurityConfig="@xml/missing"' }, /which cannot be read/],
  ])('fails with %s', async (_, given, problem) => {
    const xml = {};
    for (const [name, body] of Object.entries(given.xml ?? {})) xml[name] = await securityConfig(body);
    const libraries = given.libraries === 'mediation' ? [await mediation()] : given.libraries;
    // The parsed xml must come after the spread to replace the row's raw text. Undefined libraries
    // fall back to the empty default in input.
    expect(cleartext(await input({ ...given, xml, libraries }))).toEqual([expect.stringMatching(problem)]);
  });
});

describe('exported components check', () => {
  const SDK_ACTIVITY = `<activity android:name="com.sdk.RedirectActivity" android:exported="true">
    <intent-filter><action android:name="android.intent.action.VIEW"/></intent-filter></activity>`;

  it('passes the launcher alone, with library components removed or closed by the app', async () => {
    // RedirectActivity is dropped by tools:node="remove". CropActivity counts as closed only
    // because it has both exported="false" and a tools:replace that names android:exported.
    const given = await input({
      children: `${TAB_REMOVED}<activity android:name="com.sdk.RedirectActivity" tools:node="remove"/>
        <activity android:name="com.sdk.CropActivity" android:exported="false" tools:replace="android:exported"/>
        <service android:name="com.app.Worker" android:exported="false"/>`,
      libraries: [{ name: 'sdk', children: `${SDK_ACTIVITY}<activity android:name="com.sdk.CropActivity" android:exported="true"/>` }],
    });
    expect(exported(given)).toEqual([]);
  });

  // The anchored patterns tell the sources apart: a problem in the app's manifest starts with the
  // component kind, one from a library with the library's name.
  it.each([
    ['an exported service of the app', '<service android:name="com.app.Sync" android:exported="true"/>', [], /^service com.app.Sync is exported/],
    [
      'an activity with an intent filter and no exported attribute',
      '<activity android:name="com.app.Deep"><intent-filter><action android:name="android.intent.action.VIEW"/></intent-filter></activity>',
      [],
      /^activity com.app.Deep is exported/,
    ],
    ['a library activity left exported', '', [{ name: 'sdk', children: SDK_ACTIVITY }], /^sdk merges in the exported activity com.sdk.RedirectActivity/],
  ])('fails with %s', async (_, children, libraries, problem) => {
    expect(exported(await input({ children: TAB_REMOVED + children, libraries }))).toEqual([expect.stringMatching(problem)]);
  });

  it('fails when the analytics SDK redirect activity, merged out of sight, is kept or declared exported', async () => {
    // An empty string does not trigger the default for children, so this manifest holds the
    // launcher alone and lacks the required removal.
    expect(exported(await input({ children: '' }))).toEqual([expect.stringMatching(/^com.facebook.CustomTabActivity is not removed/)]);
    const declared = '<activity android:name="com.facebook.CustomTabActivity" android:exported="true"/>';
    // Order matters in this comparison: the app's declared components are examined before the list
    // of required removals. One kept and exported activity thus gives two problems.
    expect(exported(await input({ children: declared }))).toEqual([
      'activity com.facebook.CustomTabActivity is exported',
      expect.stringMatching(/^com.facebook.CustomTabActivity is not removed/),
    ]);
  });
});
