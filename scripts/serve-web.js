// Builds the web edition when dist/ is missing or older than the sources, then serves it on localhost.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { startServer, DIST, ROOT } = require('../e2e/lib');

/**
 * Takes the latest time among files at any depth; folders' own times are not counted, and an empty
 * folder gives 0.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : fs.statSync(full).mtimeMs);
  }
  return newest;
}

const index = path.join(DIST, 'index.html');
const sources = ['src', 'assets', 'public'].filter((d) => fs.existsSync(path.join(ROOT, d)));
/**
 * The existence test comes first because statSync throws on a missing file. A source saved at 2000
 * against an index.html written at 1500 means a rebuild.
 */
const stale =
  !fs.existsSync(index) ||
  Math.max(...sources.map((d) => newestMtime(path.join(ROOT, d)))) > fs.statSync(index).mtimeMs;
if (stale) {
  console.log('Building the web edition…');
  require('./build-scanner').buildScanner();
  const result = spawnSync('npm', ['run', 'export:web'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // A null status, from npm not starting or being killed, becomes 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = Number(process.env.PORT || 8080);
startServer(DIST, port).then(({ url }) => console.log(`Pelmora is served at ${url}`));
