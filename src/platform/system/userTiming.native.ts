import type { StartSpan } from './userTiming.types';

export type { TimedSpan } from './userTiming.types';

/** Nothing is timed on a phone. */
export const startSpan: StartSpan = () => () => {};
