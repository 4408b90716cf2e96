/** Events of an app-open ad; the values are the ad SDK's own event names. */
export const AppOpenAdEvent = {
  LOADED: 'loaded',
  PAID: 'paid',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;

export type AppOpenAdEventType = (typeof AppOpenAdEvent)[keyof typeof AppOpenAdEvent];

/**
 * Revenue of one impression, as the SDK wrapper hands it on: `value` in units of the currency
 * (the wrapper divides the SDK's micros), `valueMicros` the exact micros as decimal text.
 */
export interface AdPaidEvent {
  value?: unknown;
  valueMicros?: string | null;
  precision?: number;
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
