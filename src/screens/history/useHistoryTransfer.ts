import { useCallback } from 'react';
import { fillIn, useLanguage, type TranslationKey } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { shareTextFile } from '../../platform/share';
import type { HistoryItem } from '../../storage/history';
import { buildHistoryExport, type ExportFormat } from '../../storage/historyExport';
import { importHistoryFile, type ImportOutcome } from '../../storage/historyImport';
import type { HistoryIndex } from '../../storage/historyIndex';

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

interface TransferOptions {
  index: HistoryIndex;
  /** What the list shows now. */
  shown: readonly HistoryItem[];
  /** Whether a search or filter narrows the list, so that the whole history differs from it. */
  narrowed: boolean;
  /** Runs after an import that added entries. */
  onImported: () => void;
}

/** The History screen's export and import: the dialogs around the history's export files. */
export function useHistoryTransfer({ index, shown, narrowed, onImported }: TransferOptions) {
  const { t } = useLanguage();

  const exportAs = useCallback(
    async (entries: readonly HistoryItem[], format: ExportFormat) => {
      try {
        const file = buildHistoryExport(entries, index, format, {
          pictureNote: t('history.pictureNote'),
          dialogTitle: t('history.exportTitle'),
        });
        await shareTextFile(file);
      } catch (error) {
        log.error('Error exporting history:', error);
        showAlert(t('common.error'), t('history.exportFailed'));
      }
    },
    [index, t],
  );

  const chooseScope = useCallback(
    (format: ExportFormat) => {
      if (!narrowed) {
        exportAs(index.query(), format);
        return;
      }
      showAlert(
        t('history.exportTitle'),
        fillIn(t('history.exportScope'), { shown: shown.length, total: index.query().length }),
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('history.exportShown'), onPress: () => exportAs(shown, format) },
          { text: t('history.exportAll'), onPress: () => exportAs(index.query(), format) },
        ],
        { cancelable: true },
      );
    },
    [exportAs, index, narrowed, shown, t],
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
    const outcome = await importHistoryFile();
    if (outcome.status === 'imported') {
      showAlert(t('history.importTitle'), fillIn(t('history.imported'), { added: outcome.added, alreadyThere: outcome.alreadyThere }));
      if (outcome.added > 0) onImported();
      return;
    }
    const key = PROBLEM_TEXTS[outcome.status];
    if (!key) return; // canceled, or the full-storage notice has been shown
    showAlert(t('history.importTitle'), t(key));
  }, [onImported, t]);

  return { startExport, startImport };
}
