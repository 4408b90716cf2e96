import type { AppEventParams } from '../analytics.types';

/** One analytics event as the analytics SDK would have received it. */
export interface LoggedAppEvent {
  name: string;
  valueToSum: number;
  params: AppEventParams;
  at: number;
}

/** One call made to the test-ad network, for tests that check what the app asked for. */
export interface LoggedAdCall {
  sdk: 'appodeal' | 'admob';
  call: string;
  args: unknown[];
  at: number;
}

/** A step of the loading phase with the startup flow's active time, pauses taken off. */
export interface LoggedStartupMark {
  mark: string;
  activeMs: number;
  at: number;
}

export interface TestAdLog {
  events: LoggedAppEvent[];
  calls: LoggedAdCall[];
  startup: LoggedStartupMark[];
}

const log: TestAdLog = { events: [], calls: [], startup: [] };

// The browser tests read the log from the page.
if (typeof window !== 'undefined') {
  (window as unknown as { __testAdLog?: TestAdLog }).__testAdLog = log;
}

export function recordAppEvent(name: string, valueToSum: number, params: AppEventParams): void {
  log.events.push({ name, valueToSum, params: { ...params }, at: Date.now() });
}

export function recordAdCall(sdk: LoggedAdCall['sdk'], call: string, args: unknown[] = []): void {
  log.calls.push({ sdk, call, args, at: Date.now() });
}

export function recordStartupMark(mark: string, activeMs: number): void {
  log.startup.push({ mark, activeMs, at: Date.now() });
}

export function getTestAdLog(): TestAdLog {
  return log;
}
