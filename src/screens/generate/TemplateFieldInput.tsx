import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, TextInput, View, type SwitchProps } from 'react-native';

import { useLanguage } from '../../i18n';
import { DateTimeInput } from '../../platform/forms/dateTimeInput';
import { textInputKind } from '../../platform/forms/textInputKind';
import type { TemplateField } from '../../qr/types';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { CurrencyPicker } from './CurrencyPicker';
import { inputStyles } from './inputStyles';
import { WifiSecurityChoice } from './WifiSecurityChoice';

export { inputStyles } from './inputStyles';


// react-native-web colours the thumb of a switch that is on with its own prop.
const webSwitchProps = (Platform.OS === 'web' ? { activeThumbColor: colors.surface } : {}) as SwitchProps;

export interface TemplateFieldInputProps {
  field: TemplateField;
  /** The field's label and placeholder in the user's language. */
  label: string;
  placeholder: string;
  /** The form's text for the field's key. */
  value: string;
  onChangeText: (text: string) => void;
  /** Why the value cannot go into a code, in the user's language; shown under the field. */
  error?: string;
  /** The currency codes a currency field offers, in order. */
  currencies?: readonly string[];
}

/**
 * One field of a template's form: its label, with a red "*" when required, over the control
 * that fits what it takes (the keyboard for an address, a number or a phone number, a picker
 * for a date, a time or a currency, a choice, a switch, several lines for a message), and the
 * reason under it when its value cannot go into a code. A password is masked unless shown.
 */
export function TemplateFieldInput({ field, label, placeholder, value, onChangeText, error, currencies = [] }: TemplateFieldInputProps) {
  const { t, currentLanguage } = useLanguage();
  const [passwordShown, setPasswordShown] = useState(false);
  const heading = (
    <Text style={styles.label}>
      {label}
      {field.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
  const problem = error ? (
    <Text style={styles.error} role="alert" accessibilityLiveRegion="polite">
      {error}
    </Text>
  ) : null;

  if (field.control === 'switch') {
    return (
      <View style={[styles.field, styles.switchRow]}>
        {heading}
        <Switch
          value={value === 'true'}
          onValueChange={(on) => onChangeText(on ? 'true' : 'false')}
          aria-label={label}
          trackColor={{ false: colors.switchOff, true: colors.success }}
          thumbColor={colors.surface}
          {...webSwitchProps}
        />
      </View>
    );
  }

  let control;
  if (field.control === 'wifiSecurity') {
    control = <WifiSecurityChoice label={label} value={value} onChange={onChangeText} />;
  } else if (field.control === 'currency') {
    control = <CurrencyPicker label={label} value={value} codes={currencies} onChange={onChangeText} />;
  } else if (field.input === 'date' || field.input === 'time') {
    control = (
      <DateTimeInput
        mode={field.input}
        value={value}
        onChangeText={onChangeText}
        label={label}
        placeholder={placeholder}
        language={currentLanguage}
        pickLabel={t(field.input === 'date' ? 'generate.pickDate' : 'generate.pickTime')}
        style={styles.input}
        placeholderTextColor={colors.textSecondary}
      />
    );
  } else {
    const kind = textInputKind(field.input);
    const password = field.type === 'password';
    const input = (
      <TextInput
        {...kind}
        style={[styles.input, kind.multiline && styles.multiline, password && styles.grow, error && styles.inputInvalid]}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        secureTextEntry={password && !passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical={kind.multiline ? 'top' : undefined}
      />
    );
    control = password ? (
      <View style={styles.passwordRow}>
        {input}
        <Pressable
          role="button"
          aria-label={t(passwordShown ? 'forms.hidePassword' : 'forms.showPassword')}
          onPress={() => setPasswordShown((shown) => !shown)}
          style={styles.eye}
          hitSlop={8}
        >
          <Ionicons name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.accent} />
        </Pressable>
      </View>
    ) : (
      input
    );
  }
  return (
    <View style={styles.field}>
      {heading}
      {control}
      {problem}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
  label: { fontSize: fontSizes.subhead, fontWeight: '600', color: colors.text, marginBottom: spacing.s, flexShrink: 1 },
  required: { color: colors.dangerText },
  input: inputStyles.input,
  inputInvalid: { borderColor: colors.danger },
  multiline: { minHeight: 88 },
  grow: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  eye: { padding: spacing.s, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.m },
  error: { marginTop: spacing.xs, fontSize: fontSizes.small, fontWeight: '500', color: colors.dangerText },
});
