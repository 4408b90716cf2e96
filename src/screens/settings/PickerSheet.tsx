/*
 * Supplies the frame and the rows from which the pickers are built. The sheet keeps no state: it
 * asks to close through `onClose`, and the parent answers by changing `visible`. Rows likewise
 * only report a press, so storing the choice and closing the sheet are left to the picker.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalHeader } from '../../components';
import { useLanguage } from '../../i18n';
import { colors, spacing } from '../../theme/tokens';
import { CheckGlyph } from './Glyphs';
import { selectedState } from '../../platform/forms/selectedState';

interface PickerSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The bottom page sheet shared by the pickers: a header with its Cancel button and a centred title over a list. */
export function PickerSheet({ visible, title, onClose, children }: PickerSheetProps) {
  const { t } = useLanguage();
  // Cancel and the system's own close request share one handler, so both leave the selection
  // alone. `accessibilityViewIsModal` keeps VoiceOver inside the sheet.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" aria-label={title} onRequestClose={onClose}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <ModalHeader layout="sheet" title={title} onClose={onClose} closeLabel={t('common.cancel')} />
        <ScrollView>{children}</ScrollView>
      </View>
    </Modal>
  );
}

interface PickerRowProps {
  selected: boolean;
  onPress: () => void;
  label: string;
  children: ReactNode;
}

/** One option row: its content on the left, a check mark on the right when it is the marked option. */
export function PickerRow({ selected, onPress, label, children }: PickerRowProps) {
  // The label is given explicitly, so a screen reader names the row the same way whatever its
  // children draw, such as a colour swatch. The selected state goes alongside because the check
  // mark alone is only visual.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowContent}>{children}</View>
      {selected ? <CheckGlyph color={colors.accent} testID="picker-check" /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the content takes up the free width and pushes the check mark to the right edge.
 * The row has a minimum height, not a fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surface },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    backgroundColor: colors.surface,
  },
  rowPressed: { backgroundColor: colors.fill },
  rowContent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
