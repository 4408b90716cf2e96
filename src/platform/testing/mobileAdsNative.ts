/*
 * Google's mobile ads SDK behind react-native-google-mobile-ads, as the wrapper's Android
 * (classic) modules behave, for the real wrapper JavaScript to run on under Jest:
 * - "RNGoogleMobileAdsModule": `initialize` resolves the adapter statuses,
 *   `setRequestConfiguration` resolves once applied;
 * - "RNGoogleMobileAdsAppOpenModule": load, show and destroy by request id; a show before the
 *   ad has loaded rejects with "not-ready", as the module does;
 * - "RNAppModule": the event plumbing; events reach JavaScript as
 *   "rnapp_google_mobile_ads_app_open_event" with `{ eventName, requestId, adUnitId, body }`,
 *   the body `{ type, error?, data? }` as ReactNativeGoogleMobileAdsCommon.sendAdEvent builds it;
 * - the paid event's data as paidEventPayload fills it: `value` in currency units (1e-6 times
 *   the micros), `valueMicros` the exact micros as a decimal string, `precision`, `currency`.
 * Tests play the SDK's side of the app-open ad through `mobileAdsSdk.appOpen`.
 */
import { DeviceEventEmitter } from 'react-native';

import { nativeRejection } from './nativeError';

const APP_OPEN_EVENT = 'google_mobile_ads_app_open_event';

/** The SDK's precision types of a paid event. */
export const PRECISION = { UNKNOWN: 0, ESTIMATED: 1, PUBLISHER_PROVIDED: 2, PRECISE: 3 } as const;

type AppOpenRequest = { requestId: number; adUnitId: string; options: object; state: 'loading' | 'loaded' | 'failed' | 'shown' };
const requests = new Map<number, AppOpenRequest>();
let lastRequestId: number | undefined;

function sendAppOpenEvent(requestId: number, body: { type: string; error?: object; data?: object }) {
  const request = requests.get(requestId);
  if (!request) throw new Error(`No app-open ad with request id ${requestId}`);
  DeviceEventEmitter.emit(`rnapp_${APP_OPEN_EVENT}`, {
    eventName: APP_OPEN_EVENT,
    requestId,
    adUnitId: request.adUnitId,
    body,
  });
}

const mobileAdsDefaults = {
  getConstants: () => ({ sdkVersion: '25.4.0', backend: 'classic' }),
  initialize: async () => [{ name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 }],
  setRequestConfiguration: async (_configuration?: object) => undefined,
  openAdInspector: async () => undefined,
  openDebugMenu: (_adUnit: string) => undefined,
  setAppVolume: (_volume: number) => undefined,
  setAppMuted: (_muted: boolean) => undefined,
  setAudioSessionIsApplicationManaged: (_managed: boolean) => undefined,
  registerWebView: async (_viewTag: number) => undefined,
};

const appOpenDefaults = {
  appOpenLoad: (requestId: number, adUnitId: string, options: object) => {
    requests.set(requestId, { requestId, adUnitId, options, state: 'loading' });
    lastRequestId = requestId;
  },
  appOpenShow: async (requestId: number, _adUnitId: string, _showOptions?: object) => {
    const request = requests.get(requestId);
    if (request?.state !== 'loaded') throw nativeRejection('not-ready', 'Ad attempted to show but was not ready.');
    request.state = 'shown';
  },
  appOpenDestroy: (requestId: number) => {
    requests.delete(requestId);
  },
};

// The event plumbing of the wrapper's shared app module; nothing the app reads.
const appModuleDefaults = {
  eventsNotifyReady: (_ready: boolean) => undefined,
  eventsAddListener: (_eventName: string) => undefined,
  eventsRemoveListener: (_eventName: string, _all: boolean) => undefined,
  eventsGetListeners: async () => ({}),
  eventsPing: async (_eventName: string, eventBody: object) => eventBody,
  addListener: (_eventName: string) => undefined,
  removeListeners: (_count: number) => undefined,
  initializeApp: async () => ({}),
  setAutomaticDataCollectionEnabled: () => undefined,
  deleteApp: async () => undefined,
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesSetBool: async () => undefined,
  preferencesSetString: async () => undefined,
  preferencesGetAll: async () => ({}),
  preferencesClearAll: async () => undefined,
};

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : never };
const mocks = <T extends object>(defaults: T) =>
  Object.fromEntries(Object.keys(defaults).map((name) => [name, jest.fn()])) as unknown as Mocked<T>;

export const mobileAdsNative = {
  RNGoogleMobileAdsModule: mocks(mobileAdsDefaults),
  RNGoogleMobileAdsAppOpenModule: mocks(appOpenDefaults),
  RNAppModule: mocks(appModuleDefaults),
};

function lastRequest(): number {
  if (lastRequestId === undefined) throw new Error('No app-open ad has been loaded');
  return lastRequestId;
}

/** The SDK's side, for tests. Each call acts on the latest load request unless given one. */
export const mobileAdsSdk = {
  appOpen: {
    /** The ad unit and request options of the latest load, if any. */
    lastLoad: () => (lastRequestId === undefined ? undefined : requests.get(lastRequestId)),
    loaded(requestId = lastRequest()) {
      requests.get(requestId)!.state = 'loaded';
      sendAppOpenEvent(requestId, { type: 'loaded' });
    },
    /** The load failed, with the module's code ("no-fill", "network-error", ...) and message. */
    failed(code = 'no-fill', message = 'No fill.', requestId = lastRequest()) {
      requests.get(requestId)!.state = 'failed';
      sendAppOpenEvent(requestId, { type: 'error', error: { code, message, reason: code, phase: 'load' } });
    },
    opened(requestId = lastRequest()) {
      sendAppOpenEvent(requestId, { type: 'opened' });
    },
    /** A paid impression worth `micros` millionths of the currency. */
    paid(micros: number, currency = 'USD', precision: number = PRECISION.ESTIMATED, requestId = lastRequest()) {
      sendAppOpenEvent(requestId, {
        type: 'paid',
        data: { value: 1e-6 * micros, precision, currency, valueMicros: String(micros) },
      });
    },
    closed(requestId = lastRequest()) {
      sendAppOpenEvent(requestId, { type: 'closed' });
    },
  },
  reset() {
    requests.clear();
    lastRequestId = undefined;
    const groups: [Record<string, jest.Mock>, Record<string, (...args: never[]) => unknown>][] = [
      [mobileAdsNative.RNGoogleMobileAdsModule, mobileAdsDefaults],
      [mobileAdsNative.RNGoogleMobileAdsAppOpenModule, appOpenDefaults],
      [mobileAdsNative.RNAppModule, appModuleDefaults],
    ];
    for (const [module, defaults] of groups) {
      for (const [name, implementation] of Object.entries(defaults)) module[name].mockReset().mockImplementation(implementation);
    }
  },
};

mobileAdsSdk.reset();
