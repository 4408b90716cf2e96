// The history as the web edition keeps it: one record per entry in an IndexedDB object store
// (src/platform/history/historyStore.ts), into which the app moves, at its first start, the
// whole-text list that earlier versions kept under @qr_history in the key-value store. Tests
// read the entries only through these, so that where they are kept is known in one place.
const { pollUntil, readStoredText, writeStoredText } = require('./lib');

const HISTORY_DB = 'pelmora-history';
const HISTORY_STORE = 'entries';
/** Where earlier versions kept the list; the app moves what it finds there into its records. */
const OLD_HISTORY_KEY = '@qr_history';

/**
 * One reading of the history's records in the page: `what` is 'all' (the entries, newest first
 * by time, then id, each as the app wrote it), 'count' or 'newest' (the newest entry). Gives
 * `none` when the app has not made its database yet (opening it here would make it without its
 * store).
 */
function readRecords(page, what, none) {
  return page.evaluate(
    ([name, storeName, op, empty]) =>
      new Promise(async (resolve, reject) => {
        if (!(await indexedDB.databases()).some((db) => db.name === name)) return resolve(empty);
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const connection = open.result;
          if (!connection.objectStoreNames.contains(storeName)) {
            connection.close();
            return resolve(empty);
          }
          const store = connection.transaction(storeName).objectStore(storeName);
          const request =
            op === 'count' ? store.count() : op === 'newest' ? store.index('time').openCursor(null, 'prev') : store.index('time').getAll();
          request.onsuccess = () => {
            connection.close();
            const result = request.result;
            if (op === 'count') resolve(result);
            else if (op === 'newest') resolve(result?.value.entry ?? null);
            else resolve(result.reverse().map((record) => record.entry));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [HISTORY_DB, HISTORY_STORE, what, none],
  );
}

/** The entries as stored, newest first (by time, then id), each as the app wrote it; empty before the app has made its database. */
const readHistory = (page) => readRecords(page, 'all', []);
/** How many records the history holds: a count, cheap to poll on a long history. */
const countHistoryRecords = (page) => readRecords(page, 'count', 0);
/** The newest stored entry, or null: one step of a cursor, cheap to poll on a long history. */
const readNewestEntry = (page) => readRecords(page, 'newest', null);

/**
 * Waits until the stored entries pass `check` (run here, in Node), and returns them. Fails after
 * `timeoutMs`, naming `what` it waited for.
 */
async function waitForHistory(page, check, { what = 'the history to change', timeoutMs } = {}) {
  let entries;
  await pollUntil(async () => check((entries = await readHistory(page))), { what, timeoutMs });
  return entries;
}

/**
 * Gives the running app `list` as an earlier version left it, and starts the page again: the
 * start moves it into the records.
 */
async function seedOldHistory(page, list) {
  await writeStoredText(page, OLD_HISTORY_KEY, typeof list === 'string' ? list : JSON.stringify(list));
  await page.reload();
}

/** The old whole-text list that is still waiting to be moved, or null. */
const readOldHistoryText = (page) => readStoredText(page, OLD_HISTORY_KEY);

module.exports = { OLD_HISTORY_KEY, readHistory, countHistoryRecords, readNewestEntry, waitForHistory, seedOldHistory, readOldHistoryText };
