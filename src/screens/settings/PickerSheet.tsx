import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CheckGlyph } from './Glyphs';

export const ACCENT = '#007AFF';

interface PickerSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The bottom page sheet shared by the pickers: a header with "Cancel" and a centred title over a list. */
export function PickerSheet({ visible, title, onClose, children }: PickerSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.side} hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          {/* As wide as the cancel button, so the title stays centred. */}
          <View style={styles.side} />
        </View>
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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowContent}>{children}</View>
      {selected ? <CheckGlyph color={ACCENT} testID="picker-check" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D1D6',
  },
  side: { width: 64 },
  cancel: { fontSize: 17, color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
    backgroundColor: '#FFFFFF',
  },
  rowPressed: { backgroundColor: '#F2F2F7' },
  rowContent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
