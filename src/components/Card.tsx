import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii } from '../theme/tokens';

export interface CardProps extends ViewProps {
  /** Space between the edge and the content; none unless given. */
  padding?: number;
  /** Corner radius; 12 unless given. */
  radius?: number;
  /** A soft shadow under the card, for a card that sits on a list or a picture. */
  raised?: boolean;
  /** The card's view, for a capture of it, say. */
  ref?: Ref<View>;
}

/** A white rounded surface that holds related content. */
export function Card({ padding, radius = radii.l, raised = false, style, ref, ...rest }: CardProps) {
  return (
    <View
      ref={ref}
      style={[styles.card, { borderRadius: radius }, padding !== undefined && { padding }, raised && styles.raised, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface },
  raised: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
