import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radii, spacing } from '../../theme/tokens';

export interface PicturePreviewProps {
  /** What an Image can show of the chosen picture; nothing while it is being fetched. */
  displayUri: string | undefined;
  /** The scan line's position, 0 to 1, while the picture is being scanned; null otherwise. */
  scanLine: Animated.Value | null;
  /** Under the picture: its buttons, or the list of the codes it holds. */
  children: ReactNode;
}

/** The chosen picture, whole, in a rounded frame under a faint veil, with the scan line over it. */
export function PicturePreview({ displayUri, scanLine, children }: PicturePreviewProps) {
  const { height: windowHeight } = useWindowDimensions();
  const lineY = scanLine?.interpolate({ inputRange: [0, 1], outputRange: [-20, windowHeight - 100] });
  return (
    <View style={styles.screen}>
      <View style={styles.frame}>
        {displayUri ? (
          <Image source={{ uri: displayUri }} style={styles.picture} resizeMode="contain" testID="scan-preview-image" />
        ) : null}
        <View style={styles.veil} pointerEvents="none" />
        {lineY ? (
          <Animated.View
            testID="scan-line"
            pointerEvents="none"
            style={[styles.scanLine, { transform: [{ translateY: lineY }] }]}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, padding: spacing.xxl, paddingTop: 60 },
  frame: { flex: 1, borderRadius: radii.dialog, overflow: 'hidden', backgroundColor: colors.nearBlack },
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.veilDark },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: colors.danger,
    shadowColor: colors.danger,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
