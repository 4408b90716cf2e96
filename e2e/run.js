// Runs the browser test files in e2e/tests with Node's test runner, as many files at a time as the
// machine has cores to spare (E2E_CONCURRENCY sets another number). Each file has its own
// server, browser and origins, so files do not meet. Each test has its own time limit
// (E2E_TEST_TIMEOUT_MS, see lib.js).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const dir = path.join(__dirname, 'tests');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.js'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join(dir, f));
// With no file named, node --test would look for tests all over the project.
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(', ')}`);
  process.exit(1);
}
if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
  console.error('dist/ is missing: run `npm run export:web` first');
  process.exit(1);
}
// Most of a browser test is waiting on the page: one file for each core keeps the machine busy
// without the browsers' bursts of work (a start, a decode) queueing behind each other.
const cores = os.availableParallelism?.() ?? os.cpus().length;
const concurrency = process.env.E2E_CONCURRENCY ?? String(Math.max(2, Math.min(files.length, cores)));
const result = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
