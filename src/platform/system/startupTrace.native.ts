import type { TraceStartup } from './startupTrace.types';

export type { StartupMark, TraceStartup } from './startupTrace.types';

// Nothing on the phone reads the marks.
export const traceStartup: TraceStartup = () => {};
