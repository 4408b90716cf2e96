import type { StartSpan } from './userTiming.types';

export type { TimedSpan } from './userTiming.types';

/**
 * The web edition notes each span as a User Timing measure under its name, where a benchmark
 * reads it with `performance.getEntriesByName`.
 */
export const startSpan: StartSpan = (span) => {
  const start = performance.now();
  return () => {
    try {
      performance.measure(span, { start, end: performance.now() });
    } catch {
      // a browser without User Timing measures notes nothing
    }
  };
};
