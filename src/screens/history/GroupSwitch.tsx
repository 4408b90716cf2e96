import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HistoryType } from '../../storage/history';
import { colors, fontSizes } from '../../theme/tokens';
import { selectedState } from '../../platform/forms/selectedState';

/** The entries a group shows: one source, or both. */
export type HistoryGroup = HistoryType | 'all';

interface GroupSwitchProps {
  selected: HistoryGroup;
  onSelect: (group: HistoryGroup) => void;
  /** The labels of the groups, in the user's language. */
  labels: Record<HistoryGroup, string>;
}

/** Equal buttons that pick the group of entries shown; the selected one is underlined. */
export function GroupSwitch({ selected, onSelect, labels }: GroupSwitchProps) {
  const groups: HistoryGroup[] = ['all', 'scanned', 'generated'];
  return (
    <View style={styles.bar}>
      {groups.map((id) => {
        const active = id === selected;
        return (
          <Pressable
            key={id}
            role="button"
            {...selectedState(active)}
            testID={`history-group-${id}`}
            onPress={() => onSelect(id)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{labels[id]}</Text>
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
    minHeight: 48,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.accent },
  label: { fontSize: fontSizes.callout, color: colors.textSecondary },
  activeLabel: { color: colors.accentText, fontWeight: '600' },
});
