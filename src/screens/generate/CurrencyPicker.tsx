/*
 * Shows the chosen currency code on a button that opens a modal list, and reports the code that is
 * tapped. The choice belongs to the parent: a tap only calls onChange, and the button changes once
 * the parent passes the new value back. The only state kept here is whether the list is open. The
 * header's close button and the system's close request shut the list without reporting anything.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { ModalHeader } from '../../components';
import { useLanguage } from '../../i18n';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { inputStyles } from './inputStyles';
import { selectedState } from '../../platform/forms/selectedState';

export interface CurrencyPickerProps {
  /** The field's label, announced with the chosen code. */
  label: string;
  /** The chosen ISO 4217 code. */
  value: string;
  /** The codes to offer, in this order (the user's region's currency first). */
  codes: readonly string[];
  /**
   * Also called when the code already chosen is tapped again, so a caller must accept an unchanged
   * value.
   */
  onChange: (code: string) => void;
}

/** A button showing the chosen currency code that opens the list of codes to pick from. */
export function CurrencyPicker({ label, value, codes, onChange }: CurrencyPickerProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Closes the list after every pick, whether or not the code differs from value.
  const pick = (code: string) => {
    onChange(code);
    setOpen(false);
  };
  // The codes serve as the list's keys, so codes must not contain duplicates. The cast only drops
  // the readonly type for FlatList; the array is not changed here.
  return (
    <>
      <Pressable role="button" aria-label={`${label}: ${value}`} onPress={() => setOpen(true)} style={[inputStyles.input, styles.button]}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.chevron} aria-hidden>
          ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" aria-label={t('forms.chooseCurrency')} onRequestClose={() => setOpen(false)}>
        <View style={styles.scrim}>
          <View style={styles.sheet}>
            <ModalHeader title={t('forms.chooseCurrency')} onClose={() => setOpen(false)} closeLabel={t('common.close')} />
            <FlatList
              data={codes as string[]}
              keyExtractor={(code) => code}
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  role="button"
                  {...selectedState(item === value)}
                  onPress={() => pick(item)}
                  style={[styles.row, item === value && styles.rowChosen]}
                >
                  <Text style={[styles.code, item === value && styles.codeChosen]}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet's height is capped at 80%, so a long list scrolls inside it instead of running off the
 * screen. The minimum row height keeps each code easy to tap.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: fontSizes.callout, color: colors.text },
  chevron: { fontSize: fontSizes.callout, color: colors.textSecondary },
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: spacing.xxl },
  sheet: { backgroundColor: colors.surface, borderRadius: radii.l, padding: spacing.l, maxHeight: '80%' },
  row: { paddingVertical: spacing.ml, paddingHorizontal: spacing.l, borderRadius: radii.m, minHeight: 48 },
  rowChosen: { backgroundColor: colors.selectedFill },
  code: { fontSize: fontSizes.callout, color: colors.text },
  codeChosen: { color: colors.accentText, fontWeight: '600' },
});
