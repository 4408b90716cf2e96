import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../theme/tokens';
import { PickerRow, PickerSheet } from './PickerSheet';

export interface PickerOption<V extends string = string> {
  label: string;
  value: V;
}

export interface PickerModalProps<V extends string = string> {
  /** The sheet is on screen while true. */
  visible: boolean;
  /** Shown centred in the sheet's header. */
  title: string;
  /** One row per option, in this order. */
  options: readonly PickerOption<V>[];
  /** The option marked with a check mark and the accent colour. */
  selectedValue: string;
  /** Called with the chosen option's value; the sheet then asks to close. */
  onSelect: (value: V) => void;
  /** Called by "Cancel", the system back action and after a choice. */
  onClose: () => void;
}

/** A sheet that lists text options and reports the one tapped. */
export function PickerModal<V extends string>({ visible, title, options, selectedValue, onSelect, onClose }: PickerModalProps<V>) {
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
  selected: { color: colors.accentText },
});
