import type { TraceStartup } from './startupTrace.types';
import { recordStartupMark } from '../ads/testAds/eventLog';

export type { StartupMark, TraceStartup } from './startupTrace.types';

// The web edition keeps the marks in the test network's log, where the browser tests and the
// benchmarks read the loading time as the app measured it.
export const traceStartup: TraceStartup = (mark, activeMs) => recordStartupMark(mark, activeMs);
