import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button, Card } from '../../components';
import { useDisplayUri } from '../../hooks/useDisplayUri';
import { fillIn, useLanguage } from '../../i18n';
import { contentSummary } from '../../qr/scanned/contentSummary';
import { parseScannedContent } from '../../qr/scanned/parseScannedContent';
import type { ScannedContent } from '../../qr/scanned/types';
import type { HistoryItem } from '../../storage/history';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { kindLook } from '../scan/cards/kindLook';
import { formatHistoryDate } from './formatHistoryDate';

interface HistoryCardProps {
  item: HistoryItem;
  onShare: (item: HistoryItem) => void;
  onDelete: (item: HistoryItem) => void;
}

// What the entry holds, read as its scan's card reads it; a text that cannot be read is shown as text.
function readContent(item: HistoryItem): ScannedContent {
  try {
    return parseScannedContent(item.content, item.format);
  } catch {
    return { kind: 'text', text: item.content };
  }
}

// What a screen reader names the entry by in its buttons' labels.
const nameOf = (summary: string) => {
  const line = summary.replace(/\s+/g, ' ').trim();
  return line.length > 60 ? `${line.slice(0, 60)}…` : line;
};

/** The font scale from which the card's buttons go under its text. */
const STACKED_FONT_SCALE = 1.5;

/**
 * One history entry: a thumbnail for generated codes, its summary in up to two lines (a
 * network's name, never its password), its date and two actions.
 */
function HistoryCardView({ item, onShare, onDelete }: HistoryCardProps) {
  const { t, currentLanguage } = useLanguage();
  const content = useMemo(() => readContent(item), [item]);
  // A code whose fields name nothing goes by the name of its kind.
  const summary = contentSummary(content) || t(kindLook(content).title);
  const name = nameOf(summary);
  // a missing picture simply shows no thumbnail
  const thumbnail = useDisplayUri(item.type === 'generated' ? item.imageUri : undefined);
  // With the system's text made much larger the buttons go under the text, which would
  // otherwise be squeezed to a few letters a line.
  const stacked = useWindowDimensions().fontScale >= STACKED_FONT_SCALE;
  return (
    <Card raised padding={spacing.ml} style={[styles.card, stacked && styles.cardStacked]} testID={`history-item-${item.id}`}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.text}>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {summary}
        </Text>
        <Text style={styles.date}>{formatHistoryDate(item.timestamp, currentLanguage)}</Text>
      </View>
      <View style={[styles.actions, stacked && styles.actionsStacked]}>
        <Button
          size="small"
          label={t('common.share')}
          accessibilityLabel={fillIn(t('history.shareEntry'), { name })}
          onPress={() => onShare(item)}
          style={styles.action}
          hitSlop={4}
        />
        <Button
          size="small"
          tone={colors.dangerText}
          label={t('common.delete')}
          accessibilityLabel={fillIn(t('history.deleteEntry'), { name })}
          onPress={() => onDelete(item)}
          style={styles.action}
          hitSlop={4}
        />
      </View>
    </Card>
  );
}

export const HistoryCard = memo(HistoryCardView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xl, marginVertical: spacing.s },
  thumbnail: { width: 44, height: 44, marginRight: spacing.ml, borderRadius: spacing.xs, backgroundColor: colors.surface },
  text: { flex: 1, marginRight: spacing.sm },
  content: { fontSize: fontSizes.callout, color: colors.text },
  date: { fontSize: fontSizes.footnote, color: colors.textSecondary, marginTop: spacing.xs },
  cardStacked: { flexWrap: 'wrap' },
  actions: { flexDirection: 'row' },
  actionsStacked: { width: '100%', justifyContent: 'flex-end', marginTop: spacing.sm },
  action: { marginLeft: spacing.s },
});
