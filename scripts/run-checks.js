#!/usr/bin/env node
/*
 * The whole check (`npm test`): the static steps, Jest and both exports side by side, and the
 * browser tests as soon as the web export is there. Each step writes to a log of its own, which
 * is printed whole, under the step's name, when the step ends; a summary of every step's time
 * follows, with the names of the steps that failed. Exits non-zero when any step failed.
 *
 * `node scripts/run-checks.js lint test:unit` runs only the steps named (and what they need).
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Every step: its command, and the steps whose output it needs. (Not `npm run --silent`: npm
 * hands its log level down to the npm that expo-doctor runs, whose answers it then cannot read.)
 */
const STEPS = [
  // The web export first: the browser tests, the longest step, wait for it.
  { name: 'export:web', command: ['npm', 'run', 'export:web'] },
  { name: 'e2e', command: ['npm', 'run', 'e2e'], needs: ['export:web'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'typecheck:web', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'typecheck:android', command: ['node', 'scripts/typecheck-android.js'] },
  { name: 'check:android', command: ['npm', 'run', 'check:android'] },
  { name: 'test:unit', command: ['npm', 'run', 'test:unit'] },
  { name: 'export:android', command: ['npm', 'run', 'export:android'] },
];

function chosenSteps(names) {
  if (names.length === 0) return STEPS;
  const unknown = names.filter((n) => !STEPS.some((s) => s.name === n));
  if (unknown.length > 0) {
    console.error(`Unknown step(s): ${unknown.join(', ')}. Steps: ${STEPS.map((s) => s.name).join(', ')}`);
    process.exit(2);
  }
  const wanted = new Set();
  const add = (name) => {
    if (wanted.has(name)) return;
    wanted.add(name);
    (STEPS.find((s) => s.name === name).needs ?? []).forEach(add);
  };
  names.forEach(add);
  return STEPS.filter((s) => wanted.has(s.name));
}

/** Runs one step with its output in `logFile`; resolves to its exit code and seconds taken. */
function runStep(step, logFile) {
  return new Promise((resolve) => {
    const started = Date.now();
    const out = fs.openSync(logFile, 'w');
    const child = spawn(step.command[0], step.command.slice(1), {
      cwd: ROOT,
      stdio: ['ignore', out, out],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    const finish = (code) => {
      fs.closeSync(out);
      resolve({ code, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => {
      fs.appendFileSync(logFile, `\nCould not start ${step.command.join(' ')}: ${error.message}\n`);
      finish(127);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

/** Test counts that a step's log reports (Jest's summary, node's test runner's closing lines). */
function testCounts(log) {
  const jest = /^Tests:\s+(?:(\d+) failed, )?(?:\d+ skipped, )?(?:(\d+) passed, )?\d+ total/m.exec(log);
  if (jest) return { passed: Number(jest[2] ?? 0), failed: Number(jest[1] ?? 0) };
  const pass = /^# pass (\d+)$/m.exec(log);
  const fail = /^# fail (\d+)$/m.exec(log);
  const cancelled = /^# cancelled (\d+)$/m.exec(log);
  if (pass) return { passed: Number(pass[1]), failed: Number(fail?.[1] ?? 0) + Number(cancelled?.[1] ?? 0) };
  return null;
}

async function main() {
  const steps = chosenSteps(process.argv.slice(2));
  const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-checks-'));
  const results = new Map();
  const done = new Map();
  const started = Date.now();

  const start = (step) => {
    if (done.has(step.name)) return done.get(step.name);
    const promise = (async () => {
      const needed = await Promise.all((step.needs ?? []).map((n) => start(steps.find((s) => s.name === n))));
      const logFile = path.join(logDir, `${step.name.replace(/[^\w-]/g, '_')}.log`);
      if (needed.some((r) => r.code !== 0)) {
        const result = { code: 1, seconds: 0, skipped: true, logFile };
        results.set(step.name, result);
        console.log(`\n===== ${step.name}: not run, a step it needs failed =====`);
        return result;
      }
      console.log(`----- ${step.name} started at ${((Date.now() - started) / 1000).toFixed(0)} s`);
      const result = { ...(await runStep(step, logFile)), logFile };
      results.set(step.name, result);
      const log = fs.readFileSync(logFile, 'utf8');
      result.tests = testCounts(log);
      console.log(`\n===== ${step.name}: ${result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`} in ${result.seconds.toFixed(1)} s =====`);
      process.stdout.write(log.endsWith('\n') || log === '' ? log : `${log}\n`);
      console.log(`===== end of ${step.name} =====`);
      return result;
    })();
    done.set(step.name, promise);
    return promise;
  };

  await Promise.all(steps.map(start));

  const total = (Date.now() - started) / 1000;
  console.log('\nStep times:');
  for (const step of steps) {
    const r = results.get(step.name);
    const status = r.skipped ? 'not run' : r.code === 0 ? 'passed' : 'FAILED';
    console.log(`  ${step.name.padEnd(18)} ${r.seconds.toFixed(1).padStart(6)} s  ${status}`);
  }
  console.log(`  ${'all, side by side'.padEnd(18)} ${total.toFixed(1).padStart(6)} s`);
  const failed = steps.filter((s) => results.get(s.name).code !== 0).map((s) => s.name);
  if (failed.length > 0) console.log(`\nFailed: ${failed.join(', ')} (logs in ${logDir})`);
  else fs.rmSync(logDir, { recursive: true, force: true });
  const counts = [...results.values()].map((r) => r.tests).filter(Boolean);
  const passed = counts.reduce((n, c) => n + c.passed, 0);
  const failedTests = counts.reduce((n, c) => n + c.failed, 0);
  console.log(`tests: ${passed} passed, ${failedTests} failed`);
  process.exit(failed.length > 0 ? 1 : 0);
}

main();
