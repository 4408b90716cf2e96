/*
 * React Native's Linking as its Android module (IntentModule) answers it: openURL starts a
 * plain VIEW intent with the address as its data (the scheme in lower case, no category, a new
 * task for another app) and resolves at once; with no app for it the call is rejected.
 * canOpenURL asks whether some app takes a VIEW intent. The intents started are kept with the
 * other system screens (systemApps), where a test reads what the app sent.
 */
import { nativeRejection } from './nativeError';
import { hasAppFor, startScreen } from './systemApps';

export const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

// Uri.normalizeScheme: the scheme in lower case, the rest as it is.
const normalizeScheme = (url: string) => url.replace(/^[^:/?#]+(?=:)/, (scheme) => scheme.toLowerCase());

// Linking's own check in JavaScript, before the native module is called.
function validate(url: unknown): asserts url is string {
  if (typeof url !== 'string') throw new Error(`Invalid URL: should be a string. Was: ${String(url)}`);
  if (url === '') throw new Error('Invalid URL: cannot be empty');
}

export const reactNativeLinking = {
  openURL: jest.fn(async (url: string) => {
    validate(url);
    if (!hasAppFor(ACTION_VIEW)) {
      throw nativeRejection(
        'EUNSPECIFIED',
        `Could not open URL '${url}': No Activity found to handle Intent { act=${ACTION_VIEW} dat=${url} }`,
      );
    }
    void startScreen('IntentAndroid', 'openURL', ACTION_VIEW, {}, { data: normalizeScheme(url), flags: FLAG_ACTIVITY_NEW_TASK });
    return true;
  }),
  canOpenURL: jest.fn(async (url: string) => {
    validate(url);
    return hasAppFor(ACTION_VIEW);
  }),
  openSettings: jest.fn(async () => {}),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
  sendIntent: jest.fn(async () => {}),
};
