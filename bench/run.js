// `npm run bench`: runs each benchmark section in turn; each prints its figures beside a
// reference measured in the same run. The whole output goes to bench/RESULTS.md as well, with
// the date and the machine's core count. `npm run bench -- decod` runs the matching sections.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const jestBench = (file) => ['npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', file]];

const SECTIONS = [
  ['Decoding corpus', 'node', ['bench/decode.js']],
  ['Decoding hard pictures', 'node', ['bench/decodeHard.js']],
  ['Decoding: the first picture scan after a start', 'node', ['bench/decodeFirstScan.js']],
  ['Live camera scanning', 'node', ['bench/fps.js']],
  ['Read-back of a generated code', 'node', ['bench/readback.js']],
  ['Encoding and drawing', ...jestBench('bench/encode.bench.ts')],
  ['History records on SQLite', ...jestBench('bench/history.bench.ts')],
  ['History records in the browser', 'node', ['bench/historyDatabase.js']],
  ['History search, export and import', ...jestBench('bench/historyScale.bench.ts')],
  ['History screen in the browser', 'node', ['bench/historyScreen.js']],
  ['Web bundle and startup', 'node', ['bench/web.js']],
  ['Bundle size and late parts', 'node', ['bench/bundle.js']],
];

/** Runs one section, echoing its output as it comes; resolves with its exit code and output. */
function runSection(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    // Jest writes its console output and summary to stderr.
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code, out }));
  });
}

async function main() {
  const only = process.argv.slice(2);
  const chosen = SECTIONS.filter(([name]) => !only.length || only.some((o) => name.toLowerCase().includes(o.toLowerCase())));
  const report = [
    '# Benchmark results',
    '',
    `Run on ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}.`,
    '',
  ];
  let failed = false;
  for (const [name, cmd, args] of chosen) {
    process.stdout.write(`\n=== ${name} ===\n`);
    const { code, out } = await runSection(cmd, args);
    if (code !== 0) failed = true;
    report.push(`## ${name}${code === 0 ? '' : ' (failed)'}`, '', '```', out.replace(/\x1b\[[0-9;]*m/g, '').trim(), '```', '');
  }
  // A partial run keeps the full report of an earlier run.
  const file = path.join(__dirname, only.length ? 'RESULTS.partial.md' : 'RESULTS.md');
  fs.writeFileSync(file, report.join('\n'));
  console.log(`\nwritten to ${path.relative(ROOT, file)}`);
  process.exit(failed ? 1 : 0);
}

main();
