/*
 * The analytics SDK's app-events module ("FBAppEventsLogger", a classic native module) as its
 * Android side behaves, for the real react-native-fbsdk-next JavaScript to run on under Jest:
 * the predefined names come from the module's constants, and `logEvent` takes the name, a
 * value to sum and a parameter map that becomes an Android Bundle, so its values must be
 * texts, numbers or booleans.
 */

// FBAppEventsLoggerModule.getConstants: the SDK's AppEventsConstants, as far as the app reads them.
const constants = {
  AppEvents: {
    AdClick: 'AdClick',
    AdImpression: 'AdImpression',
    Purchased: 'fb_mobile_purchase',
    Rated: 'fb_mobile_rate',
  },
  AppEventParams: {
    AddType: 'ad_type',
    Content: 'fb_content',
    ContentType: 'fb_content_type',
    Currency: 'fb_currency',
    Description: 'fb_description',
  },
};

function logEvent(eventName: string, valueToSum: number, parameters: Record<string, unknown> | null) {
  if (typeof eventName !== 'string') throw new TypeError('logEvent: eventName must be a string');
  if (typeof valueToSum !== 'number') throw new TypeError('logEvent: valueToSum must be a double');
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (!['string', 'number', 'boolean'].includes(typeof value)) {
      throw new TypeError(`logEvent: parameter ${key} cannot go into a Bundle`);
    }
  }
}

export const fbsdkNative = {
  FBAppEventsLogger: {
    getConstants: () => constants,
    logEvent: jest.fn(logEvent),
    logPurchase: jest.fn(),
    flush: jest.fn(),
    setFlushBehavior: jest.fn(),
    setUserID: jest.fn(),
    clearUserID: jest.fn(),
    getUserID: jest.fn(() => null),
  },
  reset() {
    fbsdkNative.FBAppEventsLogger.logEvent.mockReset().mockImplementation(logEvent);
  },
};
