import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fillIn, useLanguage } from '../../i18n';
import { getHistorySpace, type HistorySpace } from '../../storage/historySpace';
import { checkStorageRoom } from '../../storageWarning/storageRoomCheck';
import type { StoreRoom } from '../../platform/stores/storageRoom';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { InfoRow } from './SettingsRows';
import { formatBytes } from '../../text/formatBytes';

interface StorageRowsProps {
  /** Changes when the history has changed on this screen (cleared), so the figures are read again. */
  version: number;
}

/**
 * The history's size: its number of entries and what its pictures take, and a warning when the
 * store is nearly full, so the user can make room before a save fails. Read each time the
 * screen comes into view.
 */
export function StorageRows({ version }: StorageRowsProps) {
  const { t, currentLanguage } = useLanguage();
  const [space, setSpace] = useState<HistorySpace | null>(null);
  const [nearlyFull, setNearlyFull] = useState<StoreRoom | null>(null);
  const reads = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const read = ++reads.current;
      Promise.all([getHistorySpace(), checkStorageRoom()]).then(([measured, room]) => {
        if (read !== reads.current) return;
        setSpace(measured);
        setNearlyFull(room.nearlyFull);
      });
      // `version` reads the figures again after a change made here.
    }, [version]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const bytes = (n: number) => formatBytes(n, currentLanguage);
  return (
    <>
      <InfoRow label={t('settings.historyEntries')} value={space ? String(space.entries) : '…'} testID="history-entries" />
      <InfoRow label={t('settings.pictureSpace')} value={space ? bytes(space.pictureBytes) : '…'} testID="picture-space" />
      {nearlyFull ? (
        <View style={styles.warning} role="alert" testID="storage-nearly-full">
          <Text style={styles.warningText}>
            {fillIn(t('settings.storageNearlyFull'), { used: bytes(nearlyFull.usedBytes), limit: bytes(nearlyFull.limitBytes) })}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  warning: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    backgroundColor: colors.fill,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  warningText: { fontSize: fontSizes.footnote, color: colors.dangerText },
});
