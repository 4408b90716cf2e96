import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../theme/tokens';
import { PickerRow, PickerSheet } from './PickerSheet';

export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerModalProps {
  /** The sheet is on screen while true. */
  visible: boolean;
  /** Shown centred in the sheet's header. */
  title: string;
  /** One row per option, in this order. */
  options: PickerOption[];
  /** The option marked with a check mark and the accent colour. */
  selectedValue: string;
  /** Called with the chosen option's value; the sheet then asks to close. */
  onSelect: (value: string) => void;
  /** Called by "Cancel", the system back action and after a choice. */
  onClose: () => void;
}

/** A sheet that lists text options and reports the one tapped. */
export function PickerModal({ visible, title, options, selectedValue, onSelect, onClose }: PickerModalProps) {
  return (
    <PickerSheet visible={visible} title={title} onClose={onClose}>
      {options.map((option) => {
        const selected = option.value === selectedValue;
        return (
          <PickerRow
            key={option.value}
            label={option.label}
            selected={selected}
            onPress={() => {
              onSelect(option.value);
              onClose();
            }}
          >
            <Text style={[styles.label, selected && styles.selected]}>{option.label}</Text>
          </PickerRow>
        );
      })}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, color: colors.text },
  selected: { color: colors.accent },
});
