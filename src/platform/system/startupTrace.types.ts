/** Steps of the loading phase worth timing: the flow's first completion and the hand-over. */
export type StartupMark = 'complete' | 'handOver';

/** Notes a step with the startup flow's active time (pauses taken off) at that moment. */
export type TraceStartup = (mark: StartupMark, activeMs: number) => void;
