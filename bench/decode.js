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
  return { rows, results, count: items.length };
}

module.exports = { runDecodeBench };

if (require.main === module) {
  const only = process.argv.slice(2);
  runDecodeBench({ only: only.length ? only : undefined }).then(({ rows, results }) => {
    for (const r of rows) console.log(r.map((c) => String(c).padEnd(16)).join(''));
    if (process.env.FAILURES) for (const [n, r] of Object.entries(results)) console.log(n, r.failures.join(' '));
  });
}
