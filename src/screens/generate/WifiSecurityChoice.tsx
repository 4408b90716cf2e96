import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { selectedState } from '../../platform/forms/selectedState';

/** The Wi-Fi security choices as the payload writes them, in the order offered. */
const CHOICES = ['WPA', 'WEP', 'nopass'] as const;

export interface WifiSecurityChoiceProps {
  /** The field's label, the name of the group. */
  label: string;
  /** "WPA", "WEP" or "nopass"; any other text highlights nothing. */
  value: string;
  onChange: (value: string) => void;
}

/**
 * The Wi-Fi security as a row of options, each as wide as its name needs ("WPA/WPA2/WPA3" is
 * long and cannot break), moving to a second line on a narrow screen.
 */
export function WifiSecurityChoice({ label, value, onChange }: WifiSecurityChoiceProps) {
  const { t } = useLanguage();
  const name = (choice: (typeof CHOICES)[number]) =>
    choice === 'WPA' ? 'WPA/WPA2/WPA3' : choice === 'WEP' ? 'WEP' : t('forms.noSecurity');
  return (
    <View style={styles.row} role="group" aria-label={label}>
      {CHOICES.map((choice) => {
        const chosen = choice === value;
        return (
          <Pressable
            key={choice}
            role="button"
            {...selectedState(chosen)}
            onPress={() => onChange(choice)}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text style={[styles.text, chosen && styles.textChosen]}>{name(choice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    flexGrow: 1,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.l,
    borderRadius: radii.m,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionChosen: { backgroundColor: colors.selectedFill, borderColor: colors.accent },
  text: { fontSize: fontSizes.subhead, color: colors.textMuted, textAlign: 'center' },
  textChosen: { color: colors.accentText, fontWeight: '600' },
});
