import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { DateTimeInput } from '../../platform/dateTimeInput';
import { textInputKind } from '../../platform/textInputKind';
import type { TemplateField } from '../../qr/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

export interface TemplateFieldInputProps {
  field: TemplateField;
  /** The form's text for the field's key. */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * One field of a template's form: its fixed English label, with a red "*" when required, over
 * the input that fits what it takes (the keyboard for an address, a number or a phone number,
 * a picker for a date or a time, several lines for a message). A password is masked.
 */
export function TemplateFieldInput({ field, value, onChangeText }: TemplateFieldInputProps) {
  const { t } = useLanguage();
  const label = (
    <Text style={styles.label}>
      {field.label}
      {field.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
  if (field.input === 'date' || field.input === 'time') {
    return (
      <View style={styles.field}>
        {label}
        <DateTimeInput
          mode={field.input}
          value={value}
          onChangeText={onChangeText}
          label={field.label}
          placeholder={field.placeholder}
          pickLabel={t(field.input === 'date' ? 'generate.pickDate' : 'generate.pickTime')}
          style={styles.input}
          placeholderTextColor={colors.textSecondary}
        />
      </View>
    );
  }
  const kind = textInputKind(field.input);
  return (
    <View style={styles.field}>
      {label}
      <TextInput
        {...kind}
        style={[styles.input, kind.multiline && styles.multiline]}
        aria-label={field.label}
        value={value}
        onChangeText={onChangeText}
        placeholder={field.placeholder}
        placeholderTextColor={colors.textSecondary}
        secureTextEntry={field.type === 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical={kind.multiline ? 'top' : undefined}
      />
    </View>
  );
}

/** The look of the Generate screen's text inputs. */
export const inputStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.callout,
    color: colors.text,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
  label: { fontSize: fontSizes.subhead, fontWeight: '600', color: colors.text, marginBottom: spacing.s },
  required: { color: colors.danger },
  input: inputStyles.input,
  multiline: { minHeight: 88 },
});
