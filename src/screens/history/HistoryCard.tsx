import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HistoryItem } from '../../storage/history';
import { formatHistoryDate } from './formatHistoryDate';
import { useDisplayUri } from './useDisplayUri';

interface HistoryCardProps {
  item: HistoryItem;
  onShare: (item: HistoryItem) => void;
  onDelete: (item: HistoryItem) => void;
}

/** One history entry: a thumbnail for generated codes, two lines of content, its date and two actions. */
function HistoryCardView({ item, onShare, onDelete }: HistoryCardProps) {
  const thumbnail = useDisplayUri(item.type === 'generated' ? item.imageUri : undefined);
  return (
    <View style={styles.card} testID={`history-item-${item.id}`}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.text}>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {item.content}
        </Text>
        <Text style={styles.date}>{formatHistoryDate(item.timestamp)}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable role="button" onPress={() => onShare(item)} style={[styles.action, styles.share]} hitSlop={4}>
          <Text style={styles.actionText}>Share</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onDelete(item)} style={[styles.action, styles.delete]} hitSlop={4}>
          <Text style={styles.actionText}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const HistoryCard = memo(HistoryCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  thumbnail: { width: 44, height: 44, marginRight: 12, borderRadius: 4, backgroundColor: '#FFFFFF' },
  text: { flex: 1, marginRight: 8 },
  content: { fontSize: 16, color: '#000000' },
  date: { fontSize: 13, color: '#8E8E93', marginTop: 4 },
  actions: { flexDirection: 'row' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, marginLeft: 6 },
  share: { backgroundColor: '#007AFF' },
  delete: { backgroundColor: '#FF3B30' },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
