import { useCallback, useRef, useState } from 'react';
import { fillIn, useLanguage, type TranslationKey } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import { log } from '../../platform/system/log';
import { shareTextFile } from '../../platform/sharing/share';
import { countHistory, eachHistoryPage, type HistoryFilter, type HistoryItem } from '../../storage/history';
import { buildHistoryFile, type HistoryFileFormat } from '../../storage/historyFile';
import { importHistoryFile, type ImportOutcome } from '../../storage/historyImport';
import { kindOfContent } from '../../storage/historyRecords';

// What the user is told of an import that changed nothing; a full store has had its own notice.
const PROBLEM_TEXTS: Partial<Record<ImportOutcome['status'], TranslationKey>> = {
  notJson: 'history.importNotJson',
  notAnExport: 'history.importNotAnExport',
  newerVersion: 'history.importNewerVersion',
  badEntry: 'history.importBadEntry',
  tooLarge: 'history.importTooLarge',
  unreadable: 'history.importUnreadable',
  saveFailed: 'history.importSaveFailed',
};

/** An export or import under way: how far it has come, and for an import the way to stop it. */
export interface Transfer {
  direction: 'export' | 'import';
  done: number;
  total: number;
  stop?: () => void;
}

interface TransferOptions {
  /** What the list shows now. */
  filter: HistoryFilter;
  /** Whether a search or filter narrows the list, so that the whole history differs from it. */
  narrowed: boolean;
  /** Runs after an import that added entries. */
  onImported: () => void;
}

// An entry's kind for the CSV file, as the filter chips name it.
const kinds = { kindOf: (item: HistoryItem) => kindOfContent(item.content, item.format) };

/**
 * The History screen's export and import: the dialogs around the history's export files. An
 * export reads the entries a page at a time and an import writes them in one transaction, each
 * with its progress in `transfer`; an import can be stopped, which leaves the history as it was.
 */
export function useHistoryTransfer({ filter, narrowed, onImported }: TransferOptions) {
  const { t } = useLanguage();
  const [transfer, setTransfer] = useState<Transfer | null>(null);
  const busy = useRef(false);

  const exportAs = useCallback(
    async (scope: HistoryFilter, format: HistoryFileFormat) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const total = await countHistory(scope);
        const entries: HistoryItem[] = [];
        setTransfer({ direction: 'export', done: 0, total });
        await eachHistoryPage(scope, (items) => {
          for (const item of items) entries.push(item);
          setTransfer({ direction: 'export', done: entries.length, total });
        });
        const file = buildHistoryFile(entries, kinds, format, {
          pictureNote: t('history.pictureNote'),
          dialogTitle: t('history.exportTitle'),
        });
        setTransfer(null);
        await shareTextFile(file);
      } catch (error) {
        log.error('Error exporting history:', error);
        showAlert(t('common.error'), t('history.exportFailed'));
      } finally {
        busy.current = false;
        setTransfer(null);
      }
    },
    [t],
  );

  const chooseScope = useCallback(
    async (format: HistoryFileFormat) => {
      if (!narrowed) {
        exportAs({}, format);
        return;
      }
      let counts: [number, number];
      try {
        counts = await Promise.all([countHistory(filter), countHistory({})]);
      } catch (error) {
        log.error('Error exporting history:', error);
        showAlert(t('common.error'), t('history.exportFailed'));
        return;
      }
      const [shown, total] = counts;
      showAlert(
        t('history.exportTitle'),
        fillIn(t('history.exportScope'), { shown, total }),
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('history.exportShown'), onPress: () => exportAs(filter, format) },
          { text: t('history.exportAll'), onPress: () => exportAs({}, format) },
        ],
        { cancelable: true },
      );
    },
    [exportAs, filter, narrowed, t],
  );

  const startExport = useCallback(() => {
    showAlert(
      t('history.exportTitle'),
      t('history.exportFormat'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: 'CSV', onPress: () => chooseScope('csv') },
        { text: 'JSON', onPress: () => chooseScope('json') },
      ],
      { cancelable: true },
    );
  }, [chooseScope, t]);

  // Straight from the press: the browser opens its file chooser only on a user's gesture.
  const startImport = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const controller = new AbortController();
    const stop = () => controller.abort();
    let outcome: ImportOutcome;
    try {
      outcome = await importHistoryFile({
        signal: controller.signal,
        onProgress: (done, total) => setTransfer({ direction: 'import', done, total, stop }),
      });
    } finally {
      busy.current = false;
      setTransfer(null);
    }
    if (outcome.status === 'imported') {
      showAlert(t('history.importTitle'), fillIn(t('history.imported'), { added: outcome.added, alreadyThere: outcome.alreadyThere }));
      if (outcome.added > 0) onImported();
      return;
    }
    if (outcome.status === 'canceled') {
      // The picker closed without a file says nothing; a stopped import says nothing changed.
      if (controller.signal.aborted) showAlert(t('history.importTitle'), t('history.importStopped'));
      return;
    }
    const key = PROBLEM_TEXTS[outcome.status];
    if (!key) return; // the full-storage notice has been shown
    showAlert(t('history.importTitle'), t(key));
  }, [onImported, t]);

  return { startExport, startImport, transfer };
}
