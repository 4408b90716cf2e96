import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../components';
import { useNotice } from '../../hooks/useNotice';
import { fillIn, useLanguage, type TranslationKey } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import { log } from '../../platform/system/log';
import { shareFile, shareText } from '../../platform/sharing/share';
import type { ScannedKind } from '../../qr/scanned/types';
import { deleteHistoryItem, hasHistory, type HistoryItem } from '../../storage/history';
import { onHistoryMoveProgress } from '../../storage/historyMove';
import { BackgroundImage, ScreenHeader } from '../../theme';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { GroupSwitch, type HistoryGroup } from './GroupSwitch';
import { HistoryCard } from './HistoryCard';
import { HistoryFilters } from './HistoryFilters';
import { historyRows, type HistoryRow } from './historyRows';
import { TransferProgress } from './TransferProgress';
import { useHistoryPages } from './useHistoryPages';
import { useHistoryTransfer } from './useHistoryTransfer';

const keyOf = (row: HistoryRow) => row.key;

// What an empty group says.
const EMPTY_GROUP = {
  all: 'history.empty',
  scanned: 'history.noScannedCodes',
  generated: 'history.noGeneratedCodes',
} as const satisfies Record<HistoryGroup, TranslationKey>;

// How long a move of an earlier version's history may take before the screen says it is under way.
const MOVE_NOTICE_AFTER_MS = 1000;

/** The progress of a move of the old history that has taken a while, or null. */
function useMoveProgress(): { done: number; total: number } | null {
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  useEffect(() => {
    let started = 0;
    return onHistoryMoveProgress((done, total) => {
      if (done === 0) started = Date.now();
      if (done >= total) setProgress(null);
      else if (Date.now() - started >= MOVE_NOTICE_AFTER_MS) setProgress({ done, total });
    });
  }, []);
  return progress;
}

// Whether the export and import buttons can show their labels beside the large title on a
// screen `width` wide, from rough widths of the title's and the labels' letters; where they
// cannot, the buttons show their icons alone, and the title keeps one line.
const labelsFit = (width: number, title: string, labels: string) => title.length * 20 + labels.length * 8 + 144 <= width;

interface TopActionProps {
  label: string;
  icon: 'share-outline' | 'download-outline';
  /** Shows the icon alone, the label staying the button's accessible name. */
  compact: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A small outlined button beside the screen's title. */
function TopAction({ label, icon, compact, onPress, disabled, testID }: TopActionProps) {
  return (
    <Button
      size="small"
      variant="outline"
      label={compact ? '' : label}
      accessibilityLabel={label}
      icon={<Ionicons name={icon} size={16} color={colors.accent} />}
      labelStyle={compact ? styles.hidden : undefined}
      onPress={onPress}
      disabled={disabled}
      style={styles.action}
      testID={testID}
    />
  );
}

/** The History tab: entries by source and day, with search, kind filters, export and import. */
export function HistoryScreen() {
  const { t, currentLanguage } = useLanguage();
  const [notice, notify] = useNotice();
  const { width } = useWindowDimensions();
  const compact = !labelsFit(width, t('history.title'), t('history.exportButton') + t('history.importJson'));
  const [group, setGroup] = useState<HistoryGroup>('scanned');
  const [text, setText] = useState('');
  const [kind, setKind] = useState<ScannedKind | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // What the list shows, read from the database a page at a time, newest first.
  const filter = useMemo(() => ({ text, type: group === 'all' ? undefined : group, kind }), [text, group, kind]);
  const { items: shown, loaded, hasMore, reload, loadMore } = useHistoryPages(filter);
  // Whether the history holds anything: export has nothing to write otherwise.
  const [hasEntries, setHasEntries] = useState(false);
  const moving = useMoveProgress();

  const countEntries = useCallback(async () => {
    setHasEntries(await hasHistory().catch(() => false));
  }, []);
  const loadHistory = useCallback(async () => {
    await reload();
    await countEntries();
  }, [reload, countEntries]);

  // The list reads its first page as the screen mounts; each return to the tab reads it again.
  // Reading it twice at the first focus would hold the first card back for the second read.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        loadHistory();
        return;
      }
      focusedBefore.current = true;
      countEntries();
    }, [loadHistory, countEntries]),
  );

  const rows = useMemo(() => historyRows(shown, currentLanguage), [shown, currentLanguage]);
  // A search or kind filter; with a group other than all, the list is narrowed.
  const filtering = kind !== undefined || text.trim() !== '';
  const narrowed = group !== 'all' || filtering;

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
        await shareFile(item.imageUri, 'image/png', { dialogTitle: t('common.share') });
      } else {
        // A scanned entry's picture is never shared, only its text; where there is no share
        // sheet the text is copied, and the screen says so.
        if ((await shareText(item.content)) === 'copied') notify(t('scan.card.copied'));
      }
    } catch (error) {
      log.error('Error sharing:', error);
    }
  }, [t, notify]);

  const handleDelete = useCallback(
    (item: HistoryItem) => {
      showAlert(
        t('history.deleteTitle'),
        t('history.deleteConfirm'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('common.delete'),
            style: 'destructive',
            onPress: async () => {
              if (await deleteHistoryItem(item.id)) await loadHistory();
            },
          },
        ],
        { cancelable: true },
      );
    },
    [loadHistory, t],
  );

  const { startExport, startImport, transfer } = useHistoryTransfer({ filter, narrowed, onImported: loadHistory });

  const renderItem = useCallback(
    ({ item: row }: { item: HistoryRow }) =>
      row.kind === 'day' ? (
        <Text role="heading" aria-level={2} style={styles.day}>
          {row.label}
        </Text>
      ) : (
        <HistoryCard item={row.item} onShare={handleShare} onDelete={handleDelete} />
      ),
    [handleShare, handleDelete],
  );

  // An empty group says so as it always has; a search or kind that finds nothing says that.
  const emptyText = filtering
    ? t('history.noResults')
    : t(EMPTY_GROUP[group]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BackgroundImage />
      <View style={styles.top}>
        <View style={styles.title}>
          <ScreenHeader title={t('history.title')} />
        </View>
        <TopAction
          label={t('history.exportButton')}
          icon="share-outline"
          compact={compact}
          onPress={startExport}
          disabled={(!hasEntries && shown.length === 0) || transfer !== null}
          testID="history-export"
        />
        <TopAction
          label={t('history.importJson')}
          icon="download-outline"
          compact={compact}
          onPress={startImport}
          disabled={transfer !== null}
          testID="history-import"
        />
      </View>
      {transfer ? (
        <TransferProgress
          label={fillIn(t(transfer.direction === 'export' ? 'history.exportProgress' : 'history.importProgress'), { done: transfer.done, total: transfer.total })}
          done={transfer.done}
          total={transfer.total}
          stopLabel={t('common.cancel')}
          onStop={transfer.stop}
        />
      ) : null}
      {moving ? <TransferProgress label={fillIn(t('history.moveProgress'), moving)} done={moving.done} total={moving.total} /> : null}
      <GroupSwitch
        selected={group}
        onSelect={setGroup}
        labels={{ all: t('history.all'), scanned: t('history.scanned'), generated: t('history.generated') }}
      />
      <HistoryFilters text={text} onChangeText={setText} kind={kind} onSelectKind={setKind} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={hasMore ? loadMore : undefined}
        onEndReachedThreshold={1.5}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.listContent}
        ListEmptyComponent={loaded ? <Text style={styles.empty}>{emptyText}</Text> : null}
        testID="history-list"
      />
      {notice ? (
        <View pointerEvents="none" style={styles.noticeArea}>
          <Text role="status" aria-live="polite" style={styles.notice}>
            {notice}
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xl },
  title: { flex: 1 },
  action: { marginLeft: spacing.s },
  hidden: { display: 'none' },
  day: {
    fontSize: fontSizes.footnote,
    fontWeight: '600',
    color: colors.caption,
    marginHorizontal: spacing.xl,
    marginTop: spacing.ml,
    marginBottom: spacing.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: spacing.sm,
    overflow: 'hidden',
    backgroundColor: colors.veilLight,
  },
  listContent: { paddingBottom: 24 },
  // Above the Scan button, which stands out of the tab bar into the screen.
  noticeArea: { position: 'absolute', left: 0, right: 0, bottom: spacing.giant, alignItems: 'center' },
  notice: {
    fontSize: fontSizes.subhead,
    fontWeight: '600',
    color: colors.successText,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: spacing.ml,
    overflow: 'hidden',
    backgroundColor: colors.veilLight,
  },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: {
    fontSize: fontSizes.callout,
    color: colors.textSecondary,
    textAlign: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.veilLight,
  },
});
