import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsPort } from './analytics.types';

export type { AppEventParams, AppEventsPort } from './analytics.types';

// The SDK's predefined names come from its native constants; read them when used, so a
// missing native module fails inside the caller's guard rather than at import.
export const appEvents: AppEventsPort = {
  logEvent: (eventName, valueToSum, params) => AppEventsLogger.logEvent(eventName, valueToSum, params),
  get currencyParam() {
    return AppEventsLogger.AppEventParams.Currency;
  },
  get adImpressionEvent() {
    return AppEventsLogger.AppEvents.AdImpression;
  },
};
