/*
 * The mediation SDK's native module ("RNAppodeal") as its Android side behaves, for the real
 * react-native-appodeal JavaScript to run on under Jest:
 * - methods and results of the wrapper's declared TurboModule interface: sync booleans and numbers, void
 *   calls, consent calls that resolve `{ status }` or reject with the module's error codes;
 * - events as RNAEventDispatcher sends them: "rna_" + the event name on the device event
 *   emitter, sent at once only while JavaScript is ready and has a listener for that event,
 *   otherwise queued and sent when a listener for it registers. The module's void methods run
 *   on the native side after the call has returned, so queued events arrive in a later turn;
 * - the revenue event's fields as RNAppodealAdRevenueCallbacks fills them: `revenue` in
 *   currency units, `adType` as the wrapper's flags.
 * Tests drive the SDK's side through `appodealSdk`.
 */
import { DeviceEventEmitter } from 'react-native';

import { nativeRejection } from './nativeError';

export const CONSENT = { UNKNOWN: 0, REQUIRED: 1, NOT_REQUIRED: 2, OBTAINED: 3 } as const;

const dispatcher = {
  jsReady: false,
  listeners: new Map<string, number>(),
  queue: [] as { name: string; payload: object | null }[],
};

function send(name: string, payload: object | null) {
  DeviceEventEmitter.emit(`rna_${name}`, payload);
}

function dispatch(name: string, payload: object | null) {
  if (dispatcher.jsReady && (dispatcher.listeners.get(name) ?? 0) > 0) send(name, payload);
  else dispatcher.queue.push({ name, payload });
}

function flush(name?: string) {
  if (!dispatcher.jsReady) return;
  const due = dispatcher.queue.filter((e) => name === undefined || e.name === name);
  dispatcher.queue = dispatcher.queue.filter((e) => !due.includes(e));
  for (const event of due) send(event.name, event.payload);
}

const state = { consent: CONSENT.NOT_REQUIRED as number, loaded: new Set<number>() };

const statusResponse = () => ({ status: state.consent });

const defaults = {
  initialize: (_appKey: string, _adTypes: number, _pluginVersion: string) => undefined,
  isInitialized: (_adTypes: number) => false,
  show: (_adTypes: number, _placement: string) => undefined,
  isLoaded: (adTypes: number) => state.loaded.has(adTypes),
  canShow: (adTypes: number, _placement: string) => state.loaded.has(adTypes),
  hide: (_adTypes: number) => undefined,
  cache: (_adTypes: number) => undefined,
  setAutoCache: (_adTypes: number, _value: boolean) => undefined,
  isPrecache: (_adTypes: number) => false,
  setTabletBanners: (_value: boolean) => undefined,
  setSmartBanners: (_value: boolean) => undefined,
  setBannerAnimation: (_value: boolean) => undefined,
  consentStatus: () => state.consent,
  revokeConsent: () => undefined,
  requestConsentInfoUpdateWithAppKey: async (_appKey: string) => statusResponse(),
  showConsentFormIfNeeded: async () => statusResponse(),
  showConsentForm: async () => statusResponse(),
  setChildDirectedTreatment: (_value: boolean) => undefined,
  setTesting: (_value: boolean) => undefined,
  setLogLevel: (_value: string) => undefined,
  setTriggerPrecacheCallbacks: (_adTypes: number, _value: boolean) => undefined,
  disableNetwork: (_network: string, _adTypes: number) => undefined,
  getPlatformSdkVersion: () => '4.1.0',
  setUserId: (_id: string) => undefined,
  predictedEcpm: (_adType: number) => 0,
  trackInAppPurchase: (_amount: number, _currency: string) => undefined,
  trackEvent: (_name: string, _parameters: object) => undefined,
  eventsNotifyReady: (ready: boolean) => {
    const was = dispatcher.jsReady;
    dispatcher.jsReady = ready;
    if (ready && !was) void Promise.resolve().then(() => flush());
  },
  eventsAddListener: (name: string) => {
    dispatcher.listeners.set(name, (dispatcher.listeners.get(name) ?? 0) + 1);
    void Promise.resolve().then(() => flush(name));
  },
  eventsRemoveListener: (name: string, all: boolean) => {
    const count = dispatcher.listeners.get(name) ?? 0;
    const left = all ? 0 : Math.max(0, count - 1);
    if (left === 0) dispatcher.listeners.delete(name);
    else dispatcher.listeners.set(name, left);
  },
  eventsGetListeners: async () => ({
    jsReady: dispatcher.jsReady,
    queuedEvents: dispatcher.queue.length,
    listenerBreakdown: Object.fromEntries(dispatcher.listeners),
  }),
};

type Methods = typeof defaults;

/** The native module, each method a mock that tests can watch or override. */
export const appodealNative = Object.fromEntries(
  Object.keys(defaults).map((name) => [name, jest.fn()]),
) as unknown as { [K in keyof Methods]: jest.Mock<ReturnType<Methods[K]>, Parameters<Methods[K]>> };

/** A revenue event with every field the Android side fills. */
export interface RevenueInfo {
  networkName: string;
  adUnitName: string;
  placement: string;
  revenuePrecision: string;
  demandSource: string;
  currency: string;
  revenue: number;
  adType: number;
}

/** The SDK's side, for tests. */
export const appodealSdk = {
  /** The SDK's initialisation callback fired. */
  reportInitialized() {
    dispatch('onAppodealInitialized', null);
  },
  /** A paid impression; `revenue` in units of the currency. */
  reportRevenue(info: Partial<RevenueInfo> = {}) {
    dispatch('onAppodealDidReceiveRevenue', {
      networkName: 'admob',
      adUnitName: 'default',
      placement: 'default',
      revenuePrecision: 'exact',
      demandSource: 'admob',
      currency: 'USD',
      revenue: 0.002,
      adType: 1,
      ...info,
    });
  },
  /** What the consent service answers with from now on. */
  setConsentStatus(status: number) {
    state.consent = status;
  },
  /** The next consent request fails as the consent manager reports a failure. */
  failNextConsentRequest(message = 'Consent info update failed') {
    appodealNative.requestConsentInfoUpdateWithAppKey.mockRejectedValueOnce(
      nativeRejection('APD_REQUEST_CONSENT_INFO_UPDATE_ERROR', message),
    );
  },
  /** Which ad types report loaded. */
  setLoaded(adTypes: number[]) {
    state.loaded = new Set(adTypes);
  },
  /** Normal answers again; registered listeners stay, queued events go. */
  reset() {
    state.consent = CONSENT.NOT_REQUIRED;
    state.loaded = new Set();
    dispatcher.queue = [];
    for (const [name, implementation] of Object.entries(defaults)) {
      (appodealNative as unknown as Record<string, jest.Mock>)[name].mockReset().mockImplementation(implementation);
    }
  },
};

appodealSdk.reset();
