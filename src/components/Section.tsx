import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../theme/tokens';

export interface SectionProps {
  /** The heading above the content. */
  title: string;
  children: ReactNode;
  /**
   * 'screen': a large heading, with the heading and a sideways row kept 20 from the screen's
   * edges. 'panel' (the default): a smaller heading inside an already padded panel.
   */
  variant?: 'screen' | 'panel';
  /** Lays the children out in a row that scrolls sideways, with gaps between them. */
  horizontal?: boolean;
  /** Drawn at the end of the heading's line, such as a switch. */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled block of a screen or panel. */
export function Section({ title, children, variant = 'panel', horizontal = false, accessory, style }: SectionProps) {
  const look = variant === 'screen' ? screenLook : panelLook;
  const heading = <Text style={look.heading}>{title}</Text>;
  return (
    <View style={[styles.section, style]}>
      {accessory ? (
        <View style={styles.headingRow}>
          {heading}
          {accessory}
        </View>
      ) : (
        heading
      )}
      {horizontal ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, look.inset]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.xxl },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { gap: spacing.m },
});

const screenLook = StyleSheet.create({
  heading: {
    fontSize: fontSizes.headline,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.ml,
    paddingHorizontal: spacing.xxl,
  },
  inset: { paddingHorizontal: spacing.xxl },
});

const panelLook = StyleSheet.create({
  heading: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.text, marginBottom: spacing.m },
  inset: {},
});
