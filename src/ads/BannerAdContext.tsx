/*
 * Shares the bottom banner's state through a React context: the navigation content writes it as
 * the banner comes and goes, and the tab bar reads it to lift itself by the banner's height. A
 * component outside the provider gets defaults that report no banner and ignore its calls.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** Height and visibility of the bottom banner, shared by the tab bar and the banner container. */
export interface BannerAdContextValue {
  bannerHeight: number;
  setBannerHeight: (height: number) => void;
  isBannerVisible: boolean;
  setIsBannerVisible: (visible: boolean) => void;
  showBannerAd: () => void;
  hideBannerAd: () => void;
}

const DEFAULT_BANNER_VALUE: BannerAdContextValue = {
  bannerHeight: 0,
  setBannerHeight: () => {},
  isBannerVisible: false,
  setIsBannerVisible: () => {},
  showBannerAd: () => {},
  hideBannerAd: () => {},
};

const BannerAdContext = createContext<BannerAdContextValue>(DEFAULT_BANNER_VALUE);

export function BannerAdProvider({ children }: { children: ReactNode }) {
  const [bannerHeight, setBannerHeight] = useState(0);
  const [isBannerVisible, setIsBannerVisible] = useState(false);
  // React keeps the state setters' identity, so they need no place in the dependencies, and
  // consumers get a new value only when the height or the visibility changes.
  const value = useMemo<BannerAdContextValue>(
    () => ({
      bannerHeight,
      setBannerHeight,
      isBannerVisible,
      setIsBannerVisible,
      showBannerAd: () => setIsBannerVisible(true),
      // Unlike setIsBannerVisible(false), this also drops the height, so a later showBannerAd
      // needs setBannerHeight as well, or the visible banner counts as 0 high.
      hideBannerAd: () => {
        setIsBannerVisible(false);
        setBannerHeight(0);
      },
    }),
    [bannerHeight, isBannerVisible],
  );
  return <BannerAdContext.Provider value={value}>{children}</BannerAdContext.Provider>;
}

export function useBannerAd(): BannerAdContextValue {
  return useContext(BannerAdContext);
}
