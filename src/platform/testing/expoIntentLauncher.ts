/*
 * expo-intent-launcher as its Android module (IntentLauncherModule) answers startActivityAsync:
 * the activity is started for a result and the promise resolves with `{ resultCode }` when it
 * returns; a second start before that fails with E_ACTIVITY_ALREADY_STARTED. Numbers among the
 * extras arrive as Int, or as Long beyond Int's range.
 */
import { expoRejection } from './nativeError';
import { startScreen } from './systemApps';

let pending = false;

export const expoIntentLauncher = {
  ActivityAction: { PANEL_WIFI: 'android.settings.panel.action.WIFI', WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async (action: string, params: { extra?: Record<string, unknown> } = {}) => {
    if (pending) {
      throw expoRejection('ExpoIntentLauncher', 'startActivity', {
        code: 'E_ACTIVITY_ALREADY_STARTED',
        message: 'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
      });
    }
    pending = true;
    try {
      const resultCode = await startScreen('ExpoIntentLauncher', 'startActivity', action, params.extra ?? {});
      return { resultCode };
    } finally {
      pending = false;
    }
  }),
};
