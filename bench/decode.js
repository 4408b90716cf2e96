// Decoding benchmark: every decoder on every corpus image; success (exact text) per variant
// and overall, median and p95 milliseconds.
const { ensureCorpus, readPng, DIR } = require('./corpus');
const { DECODERS } = require('./decoders');
const path = require('node:path');

const pct = (n, d) => (d ? `${Math.round((100 * n) / d)} %` : '-');
function quantile(sorted, q) {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function runDecodeBench({ log = console.log, only } = {}) {
  const manifest = ensureCorpus({ log });
  const items = manifest.items.map((item) => ({ ...item, expected: manifest.payloads[item.payload] }));
  const images = items.map((item) => readPng(path.join(DIR, item.file)));
  const names = Object.keys(DECODERS).filter((n) => !only || only.includes(n));
  const results = {};
  for (const name of names) {
    const d = DECODERS[name];
    if (d.prepare) await d.prepare();
    await d.decode(images[0]); // warm up
    const times = [];
    const ok = {};
    const failures = [];
    for (let i = 0; i < items.length; i++) {
      const t0 = process.hrtime.bigint();
      let text = null;
      try {
        text = await d.decode(images[i]);
      } catch {
        text = null;
      }
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
      const v = items[i].variant;
      ok[v] ??= { pass: 0, total: 0 };
      ok[v].total++;
      if (text === items[i].expected) ok[v].pass++;
      else failures.push(items[i].file);
    }
    times.sort((a, b) => a - b);
    results[name] = { ok, failures, median: quantile(times, 0.5), p95: quantile(times, 0.95) };
  }
  const variants = [...new Set(items.map((i) => i.variant))];
  const rows = [];
  rows.push(['variant', ...names.map((n) => DECODERS[n].label)]);
  for (const v of variants) rows.push([v, ...names.map((n) => pct(results[n].ok[v].pass, results[n].ok[v].total))]);
  const overall = (n) => {
    const all = Object.values(results[n].ok);
    return pct(all.reduce((s, o) => s + o.pass, 0), all.reduce((s, o) => s + o.total, 0));
  };
  rows.push(['overall', ...names.map(overall)]);
  // the images that at least one decoder reads: the fair ground for a success rate
  const readable = items.filter((item) => names.some((n) => !results[n].failures.includes(item.file)));
  rows.push([
    `readable (${readable.length})`,
    ...names.map((n) => pct(readable.filter((item) => !results[n].failures.includes(item.file)).length, readable.length)),
  ]);
  rows.push(['median ms', ...names.map((n) => results[n].median.toFixed(1))]);
  rows.push(['p95 ms', ...names.map((n) => results[n].p95.toFixed(1))]);
  return { rows, results, count: items.length, goals: goalLines(results, variants, readable) };
}

/** The app decoder's goals, judged on this run's figures. */
function goalLines(results, variants, readable) {
  const app = results.app;
  const refs = Object.keys(results).filter((n) => n !== 'app');
  if (!app || !refs.length) return [];
  const rate = (r, v) => r.ok[v].pass / r.ok[v].total;
  const behind = variants.filter((v) => refs.some((n) => rate(results[n], v) > rate(app, v)));
  const readRate = readable.filter((item) => !app.failures.includes(item.file)).length / readable.length;
  const lines = [
    `goal: at or above the best reference in every variant: ${behind.length ? `missed in ${behind.join(', ')}` : 'met'}`,
    `goal: at least 95 % of the readable images: ${Math.round(readRate * 100)} %, ${readRate >= 0.95 ? 'met' : 'missed'}`,
  ];
  if (results.jsQR) {
    const share = app.median / results.jsQR.median;
    lines.push(`goal: median at most a third of jsQR's: ${share.toFixed(2)} of it, ${share <= 1 / 3 ? 'met' : 'missed'}`);
  }
  return lines;
}

module.exports = { runDecodeBench };

if (require.main === module) {
  const only = process.argv.slice(2);
  runDecodeBench({ only: only.length ? only : undefined }).then(({ rows, results, goals }) => {
    for (const r of rows) console.log(r.map((c) => String(c).padEnd(16)).join(''));
    for (const line of goals) console.log(line);
    if (process.env.FAILURES) for (const [n, r] of Object.entries(results)) console.log(n, r.failures.join(' '));
  });
}
