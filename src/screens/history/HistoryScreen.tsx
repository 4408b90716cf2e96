import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { shareFile, shareText } from '../../platform/share';
import { deleteHistoryItem, getHistory, type HistoryItem, type HistoryType } from '../../storage/history';
import { BackgroundImage, ScreenHeader } from '../../theme';
import { colors, fontSizes } from '../../theme/tokens';
import { GroupSwitch } from './GroupSwitch';
import { HistoryCard } from './HistoryCard';

const keyOf = (item: HistoryItem) => item.id;

/** The History tab: scanned and generated entries, each with share and delete. */
export function HistoryScreen() {
  const { t } = useLanguage();
  const [group, setGroup] = useState<HistoryType>('scanned');
  const [entries, setEntries] = useState<HistoryItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest of overlapping loads (focus, pull, after a delete) may set the list.
  const loadCount = useRef(0);

  const loadHistory = useCallback(async () => {
    const load = ++loadCount.current;
    const list = await getHistory();
    if (load === loadCount.current) setEntries(list);
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadHistory();
    }, [loadHistory]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadHistory();
    } finally {
      setRefreshing(false);
    }
  }, [loadHistory]);

  const handleShare = useCallback(async (item: HistoryItem) => {
    try {
      if (item.type === 'generated' && item.imageUri) {
        await shareFile(item.imageUri, 'image/png');
      } else {
        // A scanned entry's picture is never shared, only its text.
        await shareText(item.content);
      }
    } catch (error) {
      log.error('Error sharing:', error);
    }
  }, []);

  const handleDelete = useCallback(
    (item: HistoryItem) => {
      showAlert('Delete Item', 'Are you sure you want to delete this item?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            if (await deleteHistoryItem(item.id)) await loadHistory();
          },
        },
      ]);
    },
    [loadHistory],
  );

  const shown = useMemo(() => entries.filter((item) => item.type === group), [entries, group]);

  const renderItem = useCallback(
    ({ item }: { item: HistoryItem }) => <HistoryCard item={item} onShare={handleShare} onDelete={handleDelete} />,
    [handleShare, handleDelete],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BackgroundImage />
      <ScreenHeader title={t('history.title')} />
      <GroupSwitch selected={group} onSelect={setGroup} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={shown.length === 0 ? styles.emptyContainer : styles.listContent}
        ListEmptyComponent={<Text style={styles.empty}>{`No ${group} QR codes in history`}</Text>}
        testID="history-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingBottom: 24 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: {
    fontSize: fontSizes.callout,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.veilLight,
  },
});
