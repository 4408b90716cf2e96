import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '../assets';
import { getScreenSize } from '../platform/system/screenSize';
import { colors, gradients } from '../theme/tokens';

// Sizes follow the physical screen, read once.
const SCREEN = getScreenSize();
export const ICON_SIDE = SCREEN.width * 0.4;
export const BAR_LENGTH = SCREEN.width * 0.7;
const BAR_ANIMATION_MS = 300;
/** The pictures of the screen, to have ready before it first shows. */
export const LOADING_PICTURES = [IMAGES.icon];

export interface LoadingScreenProps {
  /** The startup flow's last progress value, 0 to 1. */
  progress: number;
}

/** The app icon over a blue gradient, with a bar that follows the startup progress. */
export function LoadingScreen({ progress }: LoadingScreenProps) {
  const insets = useSafeAreaInsets();
  // One animated value for the screen's lifetime.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each new value replaces the animation under way, so the bar trails the flow smoothly.
    // Linear: an eased animation starts at rest, and restarted every 16 ms it would barely
    // move, leaving the bar far behind the flow and all but still.
    const animation = Animated.timing(shown, {
      toValue: progress,
      duration: BAR_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, shown]);

  const barWidth = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_LENGTH] }), [shown]);

  return (
    <View style={styles.root} testID="loading-screen">
      <View style={styles.black} />
      <LinearGradient colors={gradients.loading} style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <Image source={IMAGES.icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View
          style={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          testID="loading-track"
        >
          <View style={styles.trackFill} />
          <Animated.View style={[styles.bar, { width: barWidth }]} testID="loading-bar" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  black: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
    backgroundColor: colors.black,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginBottom: 40 },
  track: {
    width: BAR_LENGTH,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
  trackFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.trackFill },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.surface },
});
