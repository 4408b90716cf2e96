/*
 * Runs continuous scanning for the scan screen. Codes enter the session from the camera or through
 * `addAll`, and the session's callback passes each reading on to be accepted with the current
 * settings. Copy, share and export all work from the session's entries. Refs carry what callbacks
 * need between renders: the latest props, the picture being read, and whether anything was read
 * since the last interstitial.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useBatchSession } from '../../hooks/useBatchSession';
import type { SettingsHandle } from '../../hooks/useSettings';
import { useStorageWarning } from '../../storageWarning/useStorageWarning';
import { fillIn, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import type { ScannedCode } from '../../platform/camera/codeReader';
import { copyText } from '../../platform/sharing/clipboard';
import { log } from '../../platform/system/log';
import { shareText, shareTextFile } from '../../platform/sharing/share';
import { batchToText, buildBatchExport, type BatchFormat } from '../../services/batchExport';
import { acceptBatchCode } from '../../services/scanAccepted';
import { useNotice } from '../../hooks/useNotice';

export interface BatchScanningOptions {
  settings: SettingsHandle['settings'];
  update: SettingsHandle['update'];
  showInterstitial: () => Promise<unknown>;
  playSound: () => Promise<void>;
}

/**
 * The scan screen's "Keep scanning": the remembered switch, the session's list, each new
 * sighting's sound and vibration, each new code's history item, the list's copy, share and exports, and the
 * one interstitial when a session that read something ends (switched off, or the screen left).
 */
export function useBatchScanning({ settings, update, showInterstitial, playSound }: BatchScanningOptions) {
  const { t } = useLanguage();
  const warnIfNearlyFull = useStorageWarning();
  const [notice, showNotice] = useNotice();
  // False while the settings are not loaded yet, as well as when the switch is off.
  const on = settings?.keepScanning === true;
  // Lets callbacks that outlive a render reach current values. The effect below has no dependency
  // list, so it refreshes the ref after each render.
  const latest = useRef({ settings, showInterstitial, playSound, warnIfNearlyFull });
  useEffect(() => {
    latest.current = { settings, showInterstitial, playSound, warnIfNearlyFull };
  });
  // Set only while `addAll` hands over the codes of a picture; undefined for a code read by the
  // camera.
  const pictureUri = useRef<string | undefined>(undefined);
  const readSomething = useRef(false);

  // Runs for repeated sightings too: only a reading of kind 'added' counts as the first. Without
  // settings the code is not accepted and does not count towards the interstitial. The storage
  // warning waits until the code has been accepted.
  const session = useBatchSession((code, read) => {
    const current = latest.current;
    if (!current.settings) return;
    readSomething.current = true;
    acceptBatchCode(code, { firstSighting: read.kind === 'added', pictureUri: pictureUri.current }, current.settings, current.playSound)
      .then(() => current.warnIfNearlyFull())
      .catch((error) => log.error('Error keeping a batch code:', error));
  });

  // The flag is cleared before the interstitial is asked for, so switching off and then leaving
  // the screen shows one, not two. A session that read nothing shows none.
  const end = useCallback(() => {
    if (!readSomething.current) return;
    readSomething.current = false;
    latest.current.showInterstitial().catch((error) => log.error(error));
  }, []);
  // `end` is the cleanup, run when the screen goes away. It must keep the same identity, hence its
  // empty dependency list: if it changed between renders, the cleanup would show the interstitial
  // in mid-session.
  useEffect(() => end, [end]);

  const toggle = useCallback(
    (value: boolean) => {
      update({ keepScanning: value }, { optimistic: true }).catch(() => undefined);
      if (!value) end();
    },
    [update, end],
  );

  const addAll = useCallback(
    (codes: readonly ScannedCode[], uri: string | undefined) => {
      // The read callback picks the address up from the ref, so it has to be called before
      // `readAll` returns. Clearing it afterwards keeps later camera codes from being tied to this
      // picture.
      pictureUri.current = uri;
      session.readAll(codes);
      pictureUri.current = undefined;
      showNotice(fillIn(t('scan.batch.added'), { count: codes.length }));
    },
    [session, showNotice, t],
  );

  const copy = useCallback(async () => {
    try {
      await copyText(batchToText(session.entries));
      showNotice(t('scan.batch.copied'));
    } catch (error) {
      log.error('Error copying the batch list:', error);
    }
  }, [session.entries, showNotice, t]);

  const share = useCallback(async () => {
    try {
      // A notice is due only when sharing ended in a copy instead; other outcomes pass silently.
      if ((await shareText(batchToText(session.entries))) === 'copied') showNotice(t('scan.batch.copied'));
    } catch (error) {
      log.error('Error sharing the batch list:', error);
    }
  }, [session.entries, showNotice, t]);

  const exportAs = useCallback(
    async (format: BatchFormat) => {
      try {
        // Built inside the `try`, so a failure to build the file raises the same alert as a
        // failure to share it.
        const file = buildBatchExport(session.entries, format, {
          pictureNote: t('history.pictureNote'),
          dialogTitle: t('history.exportTitle'),
        });
        await shareTextFile(file);
      } catch (error) {
        log.error('Error exporting the batch list:', error);
        showAlert(t('common.error'), t('scan.batch.exportFailed'));
      }
    },
    [session.entries, t],
  );

  return { on, toggle, notice, session, addAll, copy, share, exportAs };
}
