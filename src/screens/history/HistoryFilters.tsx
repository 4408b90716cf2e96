/*
 * Draws the history's search box above a sideways-scrolling row of kind chips. It keeps no state
 * of its own: the text and the kind come in as props, and typing or tapping only reports the new
 * value through the callbacks. The parent has to pass that value back before the box or the chips
 * change.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components';
import { useLanguage } from '../../i18n';
import { HISTORY_KINDS } from '../../storage/historyIndex';
import type { ScannedKind } from '../../qr/scanned/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

interface HistoryFiltersProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The content kind shown alone, or undefined for every kind. */
  kind: ScannedKind | undefined;
  /**
   * Receives undefined when the chip already selected is tapped, which clears the filter.
   */
  onSelectKind: (kind: ScannedKind | undefined) => void;
}

/** The search box and a row of content-kind chips; tapping the selected chip again shows every kind. */
function HistoryFiltersView({ text, onChangeText, kind, onSelectKind }: HistoryFiltersProps) {
  const { t } = useLanguage();
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={t('history.search')}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={t('history.search')}
        role="searchbox"
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        style={styles.search}
        testID="history-search"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {HISTORY_KINDS.map((id) => (
          <Button
            key={id}
            size="small"
            variant={id === kind ? 'primary' : 'outline'}
            label={t(`history.kinds.${id}`)}
            onPress={() => onSelectKind(id === kind ? undefined : id)}
            style={styles.chip}
            testID={`history-kind-${id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * memo compares props by identity, so a re-render is skipped only while the parent passes the same
 * callback functions.
 */
export const HistoryFilters = memo(HistoryFiltersView);

/**
 * The chips' side padding belongs to the scrolled content, so at rest they line up with the search
 * box but can still slide to the edge of the row.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.m,
    minHeight: 48,
    borderRadius: radii.m,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontSize: fontSizes.callout,
    color: colors.text,
  },
  chips: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  chip: { marginRight: spacing.s },
});
