import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/tokens';

import { useAds } from './AdsProvider';

/** Windows this wide or wider get the tablet banner, 728×90; others the phone banner, 320×50. */
const WIDE_WINDOW = 728;
const TABLET_BANNER_HEIGHT = 90;
const PHONE_BANNER_HEIGHT = 50;

export function bannerHeightFor(windowWidth: number): number {
  return windowWidth >= WIDE_WINDOW ? TABLET_BANNER_HEIGHT : PHONE_BANNER_HEIGHT;
}

export interface BannerAdContainerProps {
  /** Called with the reserved height once the banner has been requested. */
  onBannerLoaded?: (height: number) => void;
  /** Called when the banner has been hidden again. */
  onBannerHidden?: () => void;
}

/**
 * Asks the SDK for the bottom banner as soon as it is ready and reserves its height; hides
 * it again when it goes away. The SDK draws the banner itself, outside this view tree, so the
 * room is reserved whether or not a banner fills it.
 */
export function BannerAdContainer({ onBannerLoaded, onBannerHidden }: BannerAdContainerProps) {
  const { isInitialized, isLoading, showBanner, hideBanner } = useAds();
  const { width } = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const height = bannerHeightFor(width);
  // The banner is requested exactly while the SDK is ready.
  const shown = isInitialized && !isLoading;

  useEffect(() => {
    if (!isInitialized || isLoading) return undefined;
    // The SDK draws the size it is told, so the banner fills exactly the room reserved.
    showBanner(height === TABLET_BANNER_HEIGHT);
    onBannerLoaded?.(height);
    return () => {
      hideBanner();
      onBannerHidden?.();
    };
    // Runs again only when the SDK's readiness changes; the callbacks and size of the run stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInitialized, isLoading]);

  if (!shown) return null;
  // The room sits above the system's navigation area and wears the tab bar's colour, so that
  // while no banner has filled it yet (or none fills at all) it reads as the foot of the bar
  // rather than a stray strip; the area under it is painted the same.
  return (
    <>
      <View
        testID="banner-space"
        pointerEvents="none"
        style={[styles.reserved, { height, bottom: bottomInset }]}
      />
      {bottomInset > 0 && (
        <View pointerEvents="none" style={[styles.reserved, { height: bottomInset, bottom: 0 }]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  reserved: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.surface },
});
