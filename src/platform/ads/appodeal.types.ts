/** Ad-type flags of the mediation SDK; added together into masks. */
export const AppodealAdType = {
  INTERSTITIAL: 1,
  BANNER: 4,
  BANNER_BOTTOM: 8,
  BANNER_TOP: 16,
  REWARDED_VIDEO: 32,
} as const;

/** Consent statuses as the mediation SDK reports them. */
export const AppodealConsentStatus = {
  UNKNOWN: 0,
  REQUIRED: 1,
  NOT_REQUIRED: 2,
  OBTAINED: 3,
} as const;

export type ConsentStatus = number;

/** A paid impression as the SDK announces it; every field may be missing or malformed. */
export interface AppodealRevenueEvent {
  revenue?: unknown;
  currency?: string;
  adType?: number;
  adUnitName?: string;
  networkName?: string;
  placement?: string;
}

export interface AppodealEventHandlers {
  initialized: () => void;
  revenue: (event?: AppodealRevenueEvent) => void;
}

export type AppodealEventName = keyof AppodealEventHandlers;

/** The mediation SDK, as far as the app uses it. */
export interface AppodealPort {
  setTesting(enabled: boolean): void;
  setAutoCache(adType: number, enabled: boolean): void;
  addEventListener<E extends AppodealEventName>(event: E, handler: AppodealEventHandlers[E]): void;
  removeAllListeners(): void;
  initialize(appKey: string, adTypes: number): void;
  cache(adType: number): void;
  isLoaded(adType: number): boolean;
  show(adType: number): void;
  hide(adType: number): void;
  /** Top and bottom banners at 728×90 (true) or 320×50 (false), whatever the device. */
  setTabletBanners(enabled: boolean): void;
  /** Asks the consent service for the user's status. */
  requestConsentInfoUpdate(appKey: string): Promise<ConsentStatus>;
  /** Shows the consent form when the status asks for it; ends when the user has closed it. */
  showConsentFormIfNeeded(): Promise<unknown>;
  consentStatus(): ConsentStatus;
}
