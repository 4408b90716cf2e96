/** Spans of the app's work worth timing from outside (the benchmarks): the code view's capture and read-back. */
export type TimedSpan = 'qr-capture' | 'qr-read-back';

/** Starts timing a span; the returned function ends it. */
export type StartSpan = (span: TimedSpan) => () => void;
