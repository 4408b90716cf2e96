/*
 * expo-intent-launcher as its Android module (IntentLauncherModule) answers startActivityAsync:
 * the intent is built from the action and the params (data, one category, flags, extras), the
 * activity is started for a result and the promise resolves with `{ resultCode }` when it
 * returns; a second start before that fails with E_ACTIVITY_ALREADY_STARTED. An activity
 * started with FLAG_ACTIVITY_NEW_TASK runs in a task of its own, and Android answers such a
 * start at once with RESULT_CANCELED. Numbers among the extras arrive as Int, or as Long
 * beyond Int's range.
 */
import { expoRejection } from './nativeError';
import { RESULT_CANCELED, startScreen } from './systemApps';

export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

interface Params {
  data?: string;
  category?: string;
  flags?: number;
  extra?: Record<string, unknown>;
}

let pending = false;

export const expoIntentLauncher = {
  ActivityAction: { PANEL_WIFI: 'android.settings.panel.action.WIFI', WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async (action: string, params: Params = {}) => {
    if (pending) {
      throw expoRejection('ExpoIntentLauncher', 'startActivity', {
        code: 'E_ACTIVITY_ALREADY_STARTED',
        message: 'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
      });
    }
    const flags = params.flags ?? 0;
    const closed = startScreen('ExpoIntentLauncher', 'startActivity', action, params.extra ?? {}, {
      data: params.data,
      categories: params.category === undefined ? [] : [params.category],
      flags,
    });
    if (flags & FLAG_ACTIVITY_NEW_TASK) return { resultCode: RESULT_CANCELED };
    pending = true;
    try {
      return { resultCode: await closed };
    } finally {
      pending = false;
    }
  }),
};
