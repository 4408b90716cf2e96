import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, spacing } from '../../theme/tokens';
import type { DateTimeInputProps } from './dateTimeInput.types';
import type { TypedDateTime } from './useTypedDateTime';

type TypedDateTimeFieldProps = Pick<DateTimeInputProps, 'label' | 'placeholder' | 'style' | 'placeholderTextColor'> & {
  typed: TypedDateTime;
  /** The picker's button, drawn beside the text. */
  children: ReactNode;
};

/**
 * The typed date or time in the language's form, marked while it names no whole day or time,
 * with the picker's button beside it: the part both platforms draw alike.
 */
export function TypedDateTimeField({ typed, label, placeholder, style, placeholderTextColor, children }: TypedDateTimeFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={[style, styles.text, typed.invalid && styles.invalid]}
        aria-label={label}
        aria-invalid={typed.invalid || undefined}
        value={typed.text}
        onChangeText={typed.onChangeText}
        onBlur={typed.onBlur}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  text: { flex: 1 },
  invalid: { borderColor: colors.danger },
});
