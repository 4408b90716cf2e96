import { useEffect } from 'react';

import { useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import { isStoreUnavailable, onStoreUnavailable } from '../platform/stores/storeUnavailable';

let shown = false;

/**
 * Tells the user, once a run, that the app's stores could not be opened (on the web: another
 * page of the app holds the database through a pending version change), so nothing is kept
 * until the app is opened again. Mounted with the navigation, after the loading screen: the
 * stores may have given up before it mounts. Draws nothing itself.
 */
export function StoreUnavailableNotice(): null {
  const { t } = useLanguage();
  useEffect(() => {
    const show = () => {
      if (shown) return;
      shown = true;
      showAlert(t('common.storeUnavailableTitle'), t('common.storeUnavailable'));
    };
    if (isStoreUnavailable()) show();
    return onStoreUnavailable(show);
  }, [t]);
  return null;
}
