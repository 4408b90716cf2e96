import { useCallback } from 'react';

import { useLanguage, type TranslationKey } from '../../../i18n';
import { showAlert } from '../../../platform/system/alert';
import { copyText } from '../../../platform/sharing/clipboard';
import { openUrl } from '../../../platform/links/links';
import { log } from '../../../platform/system/log';

/** Tells the user what an action did: a short notice that goes by itself. */
export type Notify = (text: string) => void;

/** What the cards' buttons share: copying with a notice, and opening another app. */
export function useCardActions(notify: Notify) {
  const { t } = useLanguage();

  /** Copies `text` and says so with `done`; true when it was copied. */
  const copy = useCallback(
    async (text: string, done: TranslationKey = 'scan.card.copied'): Promise<boolean> => {
      try {
        await copyText(text);
        notify(t(done));
        return true;
      } catch (error) {
        log.error('Error copying text:', error);
        showAlert(t('scan.card.noClipboard'));
        return false;
      }
    },
    [notify, t],
  );

  /** Opens an address built from a card's fields (the dialer, messages, mail, a map). */
  const open = useCallback(
    async (address: string) => {
      try {
        await openUrl(address);
      } catch (error) {
        log.error('Error opening link:', error);
        showAlert(t('scan.card.noApp'));
      }
    },
    [t],
  );

  return { copy, open };
}
