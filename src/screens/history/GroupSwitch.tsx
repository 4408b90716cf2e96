import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HistoryType } from '../../storage/history';
import { colors, fontSizes } from '../../theme/tokens';

const GROUPS: { id: HistoryType; label: string }[] = [
  { id: 'scanned', label: 'Scanned' },
  { id: 'generated', label: 'Generated' },
];

interface GroupSwitchProps {
  selected: HistoryType;
  onSelect: (group: HistoryType) => void;
}

/** Two equal buttons that pick the group of entries shown; the selected one is underlined. */
export function GroupSwitch({ selected, onSelect }: GroupSwitchProps) {
  return (
    <View style={styles.bar}>
      {GROUPS.map(({ id, label }) => {
        const active = id === selected;
        return (
          <Pressable
            key={id}
            role="button"
            aria-selected={active}
            onPress={() => onSelect(id)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A light bar keeps both labels readable over the dark background picture too.
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.veilLight,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.accent },
  label: { fontSize: fontSizes.callout, color: colors.textSecondary },
  activeLabel: { color: colors.accent, fontWeight: '600' },
});
