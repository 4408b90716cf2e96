import { useCallback } from 'react';
import { fillIn, useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import { warnIfStorageNearlyFull } from './storageWatch';
import { formatBytes } from '../text/formatBytes';

/**
 * A function to call after something was saved: it tells the user, once per run, that the
 * store is nearly full, with what it holds, before a later save fails.
 */
export function useStorageWarning(): () => Promise<void> {
  const { t, currentLanguage } = useLanguage();
  return useCallback(
    () =>
      warnIfStorageNearlyFull((room) => {
        const bytes = (n: number) => formatBytes(n, currentLanguage);
        showAlert(
          t('common.storageNearlyFull'),
          fillIn(t('settings.storageNearlyFull'), { used: bytes(room.usedBytes), limit: bytes(room.limitBytes) }),
        );
      }),
    [t, currentLanguage],
  );
}
