import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import { selectedState } from '../platform/forms/selectedState';

export interface ChoiceRowProps<T extends string | number> {
  /** The choices, side by side in this order, each as wide as the others. */
  options: readonly T[];
  /** The chosen option, highlighted; a value that is none of them highlights nothing. */
  selected: T | undefined;
  /** The text on an option's button. */
  label: (option: T) => string;
  onSelect: (option: T) => void;
  /** The name of the whole group, announced with it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One choice of a few, as a row of buttons; the chosen one is tinted and framed in the accent colour. */
export function ChoiceRow<T extends string | number>({ options, selected, label, onSelect, accessibilityLabel, testID }: ChoiceRowProps<T>) {
  return (
    <View style={styles.row} role="group" aria-label={accessibilityLabel} testID={testID}>
      {options.map((option) => {
        const chosen = option === selected;
        return (
          <Pressable
            key={String(option)}
            role="button"
            {...selectedState(chosen)}
            onPress={() => onSelect(option)}
            style={[styles.option, chosen && styles.optionSelected]}
          >
            <Text style={[styles.text, chosen && styles.textSelected]}>{label(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    flex: 1,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.m,
    alignItems: 'center',
    backgroundColor: colors.fill,
    borderWidth: 1,
    borderColor: colors.fill,
  },
  optionSelected: { backgroundColor: colors.selectedFill, borderColor: colors.accent },
  text: { fontSize: fontSizes.subhead, color: colors.textMuted, textAlign: 'center' },
  textSelected: { color: colors.accentText, fontWeight: '600' },
});
