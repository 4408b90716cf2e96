/* Test doubles for everything outside the app, in one place. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// The ad SDK wrappers fail at import outside a native build: stand-ins with their surface.
jest.mock('react-native-appodeal', () => {
  const listeners: Record<string, ((...args: unknown[]) => void)[]> = {};
  const Appodeal = {
    setTesting: jest.fn(),
    setLogLevel: jest.fn(),
    initialize: jest.fn(),
    isInitialized: jest.fn(() => false),
    cache: jest.fn(),
    isLoaded: jest.fn(() => false),
    canShow: jest.fn(() => true),
    show: jest.fn(),
    hide: jest.fn(),
    setAutoCache: jest.fn(),
    consentStatus: jest.fn(() => 2),
    requestConsentInfoUpdate: jest.fn(async () => 2),
    showConsentFormIfNeeded: jest.fn(async () => 3),
    showConsentForm: jest.fn(async () => 3),
    addEventListener: jest.fn((event: string, cb: (...args: unknown[]) => void) => {
      (listeners[event] ??= []).push(cb);
    }),
    removeEventListener: jest.fn((event: string) => {
      delete listeners[event];
    }),
    removeAllListeners: jest.fn(() => {
      for (const event of Object.keys(listeners)) delete listeners[event];
    }),
    __emit: (event: string, ...args: unknown[]) => listeners[event]?.forEach((cb) => cb(...args)),
  };
  return {
    __esModule: true,
    default: Appodeal,
    AppodealAdType: { INTERSTITIAL: 1, BANNER: 4, BANNER_BOTTOM: 8, BANNER_TOP: 16, REWARDED_VIDEO: 32 },
    AppodealConsentStatus: { UNKNOWN: 0, REQUIRED: 1, NOT_REQUIRED: 2, OBTAINED: 3 },
    AppodealLogLevel: { NONE: 'none', DEBUG: 'debug', VERBOSE: 'verbose' },
    AppodealSdkEvents: { INITIALIZED: 'onAppodealInitialized', AD_REVENUE: 'onAppodealDidReceiveRevenue' },
    AppodealInterstitialEvents: {
      LOADED: 'onInterstitialLoaded',
      FAILED_TO_LOAD: 'onInterstitialFailedToLoad',
      SHOWN: 'onInterstitialShown',
      CLOSED: 'onInterstitialClosed',
    },
    AppodealBannerEvents: {
      LOADED: 'onBannerLoaded',
      FAILED_TO_LOAD: 'onBannerFailedToLoad',
      SHOWN: 'onBannerShown',
    },
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', PAID: 'paid' };
  const makeAd = () => {
    const handlers: Record<string, ((payload?: unknown) => void)[]> = {};
    return {
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      loaded: false,
      addAdEventListener: jest.fn((type: string, cb: (payload?: unknown) => void) => {
        (handlers[type] ??= []).push(cb);
        return () => {
          handlers[type] = (handlers[type] ?? []).filter((h) => h !== cb);
        };
      }),
      removeAllListeners: jest.fn(),
      __emit: (type: string, payload?: unknown) => handlers[type]?.forEach((cb) => cb(payload)),
    };
  };
  const mobileAds = () => ({
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => undefined),
  });
  return {
    __esModule: true,
    default: mobileAds,
    AdEventType,
    AppOpenAd: { createForAdRequest: jest.fn(() => makeAd()) },
    TestIds: { APP_OPEN: 'test-app-open' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  };
});

// The platform file store runs in memory under Jest.
jest.mock('./src/platform/files', () => require('./src/platform/testing/memoryFiles').memoryFiles);

// Node's own TextDecoder, which knows every encoding: the URL parser's byte library probes
// UTF-16 at import, which the runtime's UTF-8-only stand-in refuses.
globalThis.TextDecoder = require('node:util').TextDecoder;

// Under Jest the app manifest is empty: the build settings are app.config.ts's defaults.
jest.mock('./src/platform/buildSettings', () => ({
  getBuildSettings: () => require('./app.config').buildSettings,
}));

// View capture needs a native view tree: the double hands back a temporary file of the
// in-memory store, holding a stand-in PNG, unless a test tells it otherwise.
jest.mock('react-native-view-shot', () => {
  const files = require('./src/platform/testing/memoryFiles').memoryFiles;
  let count = 0;
  return {
    __esModule: true,
    captureRef: jest.fn(async () => {
      count += 1;
      const uri = `file:///data/cache/view-shot-${count}.png`;
      await files.writeBase64(uri, `cGljdHVyZS0${count}`);
      return uri;
    }),
  };
});
