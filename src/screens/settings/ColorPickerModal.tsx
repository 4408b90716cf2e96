import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { PickerRow, PickerSheet } from './PickerSheet';

export interface ColorOption {
  label: string;
  value: string;
  /** The swatch's fill. */
  color: string;
}

export interface ColorPickerModalProps {
  visible: boolean;
  title: string;
  /** One row per colour, in this order. */
  colors: ColorOption[];
  /** The colour value marked with a check mark. */
  selectedColor: string;
  /** Called with the chosen colour's value; the sheet then asks to close. */
  onSelect: (value: string) => void;
  /** Called by "Cancel", the system back action and after a choice. */
  onClose: () => void;
}

/** A sheet that lists colours, each with a round swatch, and reports the one tapped. */
export function ColorPickerModal({ visible, title, colors, selectedColor, onSelect, onClose }: ColorPickerModalProps) {
  return (
    <PickerSheet visible={visible} title={title} onClose={onClose}>
      {colors.map((option) => (
        <PickerRow
          key={option.value}
          label={option.label}
          selected={option.value === selectedColor}
          onPress={() => {
            onSelect(option.value);
            onClose();
          }}
        >
          <View style={[styles.swatch, { backgroundColor: option.color }]} testID={`swatch-${option.value}`} />
          <Text style={styles.label}>{option.label}</Text>
        </PickerRow>
      ))}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.disabled,
    marginRight: spacing.ml,
  },
  label: { fontSize: fontSizes.body, color: colors.text },
});
