/** Timer calls as the startup flow uses them, injected so tests drive them with fake timers. */
export type TimerHandle = unknown;

export interface StartupTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export type CheckpointState = 'not_started' | 'in_progress' | 'completed';
export type CheckpointName =
  | 'consent_check'
  | 'consent_form'
  | 'appodeal_init'
  | 'ad_caching'
  | 'ad_loaded'
  | 'app_open_ad'
  | 'app_open_ad_shown';
