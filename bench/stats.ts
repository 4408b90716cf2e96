// Jest's environment rounds now(), so time with the process's high-resolution clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Timing helpers for the benchmarks: repeated runs, median and 95th percentile, a printed table. */
export interface Timing {
  median: number;
  p95: number;
}

/** Milliseconds one call takes. */
export function time(work: () => unknown): number {
  const start = now();
  work();
  return now() - start;
}

export function measure(runs: number, work: (i: number) => void): Timing {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    work(i);
    times.push(now() - start);
  }
  return summarise(times);
}

export async function measureAsync(runs: number, work: (i: number) => Promise<void>): Promise<Timing> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await work(i);
    times.push(now() - start);
  }
  return summarise(times);
}

export function summarise(times: number[]): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

/**
 * Prints rows of "case | app | reference | ratio | goal" to stdout. The goal is a ratio to the
 * reference, or with `goalMs` a time for the app's median.
 */
export function printTable(title: string, rows: { name: string; app: Timing; ref: Timing; goal?: number; goalMs?: number }[]) {
  const lines = [`\n${title}`, 'case | app median (p95) | reference median (p95) | ratio | goal'];
  for (const row of rows) {
    const ratio = row.app.median / row.ref.median;
    lines.push(
      `${row.name} | ${ms(row.app.median)} (${ms(row.app.p95)}) | ${ms(row.ref.median)} (${ms(row.ref.p95)}) | ` +
        `${ratio.toFixed(2)}× | ` +
        (row.goalMs !== undefined
          ? `≤ ${row.goalMs} ms ${row.app.median <= row.goalMs ? 'met' : 'NOT met'}`
          : `≤ ${row.goal}× ${ratio <= (row.goal ?? Infinity) ? 'met' : 'NOT met'}`),
    );
  }
  process.stdout.write(lines.join('\n') + '\n');
}
