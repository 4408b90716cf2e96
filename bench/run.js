// `npm run bench`: runs each benchmark section in turn; each prints its figures beside a
// reference measured in the same run.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const jestBench = (file) => ['npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', file]];

const SECTIONS = [
  ['Encoding and drawing', ...jestBench('bench/encode.bench.ts')],
  ['History store', ...jestBench('bench/history.bench.ts')],
  ['Decoding corpus', 'node', ['bench/decode.js']],
  ['Live camera scanning', 'node', ['bench/fps.js']],
  ['Web bundle and startup', 'node', ['bench/web.js']],
];

const only = process.argv.slice(2);
let failed = false;
for (const [name, cmd, args] of SECTIONS) {
  if (only.length && !only.some((o) => name.toLowerCase().includes(o.toLowerCase()))) continue;
  process.stdout.write(`\n=== ${name} ===\n`);
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
