import type { AppEventsPort } from './analytics.types';
import { recordAppEvent } from './testAds/eventLog';

export type { AppEventParams, AppEventsPort } from './analytics.types';

// The web edition has no analytics SDK: events go to the test network's log, under the
// same predefined names that the SDK uses.
export const appEvents: AppEventsPort = {
  logEvent: (eventName, valueToSum, params) => recordAppEvent(eventName, valueToSum, params),
  currencyParam: 'fb_currency',
  adImpressionEvent: 'AdImpression',
};
