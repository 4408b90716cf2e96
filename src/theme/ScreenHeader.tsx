/*
 * Draws a screen's title and, when there is one, a subtitle beneath it, taking both colours from
 * hooks and the sizes and gaps from the shared tokens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing } from './tokens';
import { useSubtitleColor } from './subtitleColor';
import { useTitleColor } from './textOverBackground';

interface ScreenHeaderProps {
  /** Large title in the accent colour. */
  title: string;
  /** Smaller grey line under the title; left out when empty. */
  subtitle?: string;
}

export function ScreenHeader({ title, subtitle }: ScreenHeaderProps) {
  const accent = useTitleColor();
  // Read even when there is no subtitle, since hooks must run in the same order on every render.
  const grey = useSubtitleColor();
  return (
    <View style={styles.container}>
      <Text role="heading" style={[styles.title, { color: accent }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: grey }]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The transparent background lets whatever is drawn behind the header show through.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, paddingBottom: spacing.ml, backgroundColor: 'transparent' },
  title: { fontSize: fontSizes.largeTitle, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.body, marginTop: spacing.xs },
});
