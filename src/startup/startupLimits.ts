/** The loading phase's time limits, in milliseconds of active time unless said otherwise. */
export const MIN_LOADING_MS = 2000;
export const APP_OPEN_WAIT_MS = 8000;
export const INTERSTITIAL_WAIT_MS = 9000;
export const MAX_LOADING_MS = 10000;
/** Between two steps of the readiness poll. */
export const READINESS_POLL_MS = 500;
/** From the filled bar to the last decision. */
export const COMPLETION_DELAY_MS = 300;
