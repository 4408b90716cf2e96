import { createContext, useContext, type ReactNode } from 'react';

/** What screens get from the ad provider. */
export interface AppodealContextValue {
  isInitialized: boolean;
  isLoading: boolean;
  /** Shows an interstitial when one is loaded; true when the SDK was asked to show it. */
  showInterstitial: () => Promise<boolean>;
  showBanner: () => void;
  hideBanner: () => void;
}

export const DEFAULT_APPODEAL_VALUE: AppodealContextValue = {
  isInitialized: false,
  isLoading: false,
  showInterstitial: async () => false,
  showBanner: () => {},
  hideBanner: () => {},
};

const AppodealContext = createContext<AppodealContextValue>(DEFAULT_APPODEAL_VALUE);

export function AppodealProvider({ children }: { children: ReactNode }) {
  return <AppodealContext.Provider value={DEFAULT_APPODEAL_VALUE}>{children}</AppodealContext.Provider>;
}

export function useAppodeal(): AppodealContextValue {
  return useContext(AppodealContext);
}
