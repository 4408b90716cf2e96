/*
 * The system's own screens that the app starts by an intent and waits on: the contacts app's
 * new-contact form, the calendar app's new-event form and the settings' Wi-Fi panel; and the
 * apps that an address opens (a VIEW intent with the address as its data). Each is started,
 * then closed by the test with a result code (Activity.RESULT_OK -1, RESULT_CANCELED 0); a
 * device without an app for the intent fails the start as Android does.
 */
import { expoRejection } from './nativeError';

export const RESULT_OK = -1;
export const RESULT_CANCELED = 0;

/** The parts of an intent beside its action and extras. */
export interface IntentDetails {
  /** The data URI, as Uri.parse reads it. */
  data?: string;
  /** The categories added, none for a plain intent. */
  categories?: string[];
  /** The flags added (Intent.FLAG_*), 0 for none. */
  flags?: number;
}

export interface StartedScreen extends Required<IntentDetails> {
  /** The intent's action. */
  action: string;
  /** What the screen was handed (the intent's extras, as the module put them). */
  extras: Record<string, unknown>;
  close(resultCode?: number): void;
}

const missing = new Set<string>();
const started: StartedScreen[] = [];

/** Whether some app on the device takes intents of this action. */
export const hasAppFor = (action: string): boolean => !missing.has(action);

/**
 * Starts a screen; resolves with its result code when the test closes it. Throws at once when
 * no app handles the action, as starting the activity does.
 */
export function startScreen(
  module: string,
  fn: string,
  action: string,
  extras: Record<string, unknown>,
  { data = '', categories = [], flags = 0 }: IntentDetails = {},
): Promise<number> {
  if (missing.has(action)) {
    throw expoRejection(module, fn, {
      message: `android.content.ActivityNotFoundException: No Activity found to handle Intent { act=${action} }`,
    });
  }
  return new Promise((resolve) => {
    started.push({ action, extras, data, categories, flags, close: (resultCode = RESULT_CANCELED) => resolve(resultCode) });
  });
}

export const systemApps = {
  /** The screens started so far, the latest last. */
  started: (): readonly StartedScreen[] => started,
  last: (): StartedScreen | undefined => started[started.length - 1],
  /** No app on the device handles this action. */
  lacks(action: string) {
    missing.add(action);
  },
  reset() {
    missing.clear();
    started.length = 0;
  },
};
