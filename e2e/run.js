// Runs the browser test files in e2e/tests with Node's test runner, three files at a time (each
// test starts from a fresh origin, so they do not meet). Each test has its own time limit
// (E2E_TEST_TIMEOUT_MS, see lib.js).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, 'tests');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.js'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join(dir, f));
if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
  console.error('dist/ is missing: run `npm run export:web` first');
  process.exit(1);
}
const concurrency = process.env.E2E_CONCURRENCY ?? '3';
const result = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
