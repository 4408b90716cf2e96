/** Events of an app-open ad; the values are the ad SDK's own event names. */
export const AppOpenAdEvent = {
  LOADED: 'loaded',
  PAID: 'paid',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;

export type AppOpenAdEventType = (typeof AppOpenAdEvent)[keyof typeof AppOpenAdEvent];

/** Revenue of one impression: `value` in micro-units of the currency. */
export interface AdPaidEvent {
  value?: unknown;
  currency?: string;
}

/** One app-open ad. */
export interface AppOpenAdPort {
  /** Adds a listener; the returned function removes it. PAID gives an AdPaidEvent, ERROR an error. */
  addAdEventListener(type: AppOpenAdEventType, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
}

export interface AppOpenAdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

/** The mobile ads SDK, as far as the app uses it. */
export interface AdMobPort {
  setRequestConfiguration(config: Record<string, never>): Promise<void>;
  createAppOpenAd(adUnitId: string, options: AppOpenAdRequestOptions): AppOpenAdPort;
}
