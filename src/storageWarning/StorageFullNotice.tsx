import { useEffect } from 'react';

import { useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import { onStorageFull } from './storageFull';

/**
 * Tells the user when something could not be saved because the device's storage (the
 * browser's quota on the web) is full: the one failure of saving that they can act on.
 * Draws nothing itself.
 */
export function StorageFullNotice(): null {
  const { t } = useLanguage();
  useEffect(() => onStorageFull(() => showAlert(t('common.error'), t('common.storageFull'))), [t]);
  return null;
}
