import AsyncStorage from '@react-native-async-storage/async-storage';
import { newStart } from '../src/platform/testing/historyDatabase';
import { addToHistory, clearHistory, eachHistoryPage, getHistoryPage, type HistoryItem } from '../src/storage/history';
import { historyToJson } from '../src/storage/historyJson';
import { importHistoryText } from '../src/storage/historyImport';
import { measureAsync, printTable, type Timing } from './stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mixedHistory } = require('./historyEntries') as { mixedHistory: (n: number) => HistoryItem[] };

// The history's records on a real SQLite engine (sql.js, the same SQL as on Android), against the
// whole-text store that earlier versions kept (parse the list, add in front, write it all back),
// measured in the same run.
const RUNS = 20;
const BIG = 100_000;
const clock = () => Number(process.hrtime.bigint()) / 1e6;
const once = (ms: number): Timing => ({ median: ms, p95: ms, runs: 1 }) as Timing;

/** The whole-text store's addition: what every scan cost before, on a list of `text`. */
async function wholeTextAdd(text: string) {
  const list = JSON.parse(text);
  await AsyncStorage.setItem('@qr_history', JSON.stringify([{ id: 'x', content: 'x', type: 'scanned', timestamp: 0 }, ...list]));
}

/** A fresh history of `n` entries, moved in from an old text as at the first start after the update. */
async function historyOf(n: number): Promise<{ text: string; moveMs: number }> {
  const text = JSON.stringify(mixedHistory(n));
  await AsyncStorage.setItem('@qr_history', text);
  await newStart();
  const start = clock();
  await getHistoryPage({}, 1);
  return { text, moveMs: clock() - start };
}

test('history records', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const rows = [];

  const small = await historyOf(100);
  const addSmall = await measureAsync(RUNS, async () => void (await addToHistory('new entry https://example.com/x', 'scanned')));
  const { text, moveMs } = await historyOf(BIG);
  const addBig = await measureAsync(RUNS, async () => void (await addToHistory('new entry https://example.com/x', 'scanned')));
  const wholeText = await measureAsync(5, () => wholeTextAdd(text));
  rows.push({ name: `add one entry, ${BIG} entries (goal ≤ 5 ms)`, app: addBig, ref: wholeText, goalMs: 5 });
  rows.push({ name: `add one entry, ${BIG} against 100 entries (goal ≤ 1.5×)`, app: addBig, ref: addSmall, goal: 1.5 });

  const parse = await measureAsync(5, async () => void JSON.parse(text));
  rows.push({ name: `the move of a ${BIG}-entry old text (goal ≤ 10 s)`, app: once(moveMs), ref: parse, goalMs: 10000 });

  const firstPage = await measureAsync(RUNS, async () => void (await getHistoryPage({ type: 'scanned' }, 40)));
  rows.push({ name: `first page (40 rows), ${BIG} entries (goal ≤ 150 ms)`, app: firstPage, ref: parse, goalMs: 150 });
  // The list as History opens it: both sources.
  const firstPageBoth = await measureAsync(RUNS, async () => void (await getHistoryPage({}, 40)));
  rows.push({ name: `first page of both sources, ${BIG} entries (goal ≤ 150 ms)`, app: firstPageBoth, ref: parse, goalMs: 150 });
  // A keystroke: the words typed so far, of a rare and a common text; the first page of results.
  let keystroke = 0;
  const queries = ['caf', 'café', 'wifi:s:home', 'https://example', 'zz-nowhere'];
  const search = await measureAsync(RUNS, async () => void (await getHistoryPage({ text: queries[keystroke++ % queries.length] }, 40)));
  rows.push({ name: `search keystroke, first page, ${BIG} entries (goal ≤ 50 ms)`, app: search, ref: parse, goalMs: 50 });
  // The same typed a key at a time, as the search box sends it: each keystroke's first page.
  const typed = ['wifi:s:home', 'zz-nowhere', 'réunion 99', 'https://example.com/item/7'].flatMap((text) =>
    Array.from(text, (_, i) => text.slice(0, i + 1)),
  );
  const typing = await measureAsync(typed.length, async (i) => void (await getHistoryPage({ text: typed[i] }, 40)));
  rows.push({ name: `search typed key by key (${typed.length} keystrokes), ${BIG} entries (goal ≤ 50 ms)`, app: typing, ref: parse, goalMs: 50 });

  const exportStart = clock();
  const all: HistoryItem[] = [];
  await eachHistoryPage({}, (items) => void all.push(...items));
  const file = historyToJson(all);
  const exportMs = clock() - exportStart;
  const stringify = await measureAsync(3, async () => void JSON.stringify(JSON.parse(text)));
  rows.push({ name: `export of ${all.length} entries (goal ≤ 5 s)`, app: once(exportMs), ref: stringify, goalMs: 5000 });

  await clearHistory();
  const progress: number[] = [];
  const importStart = clock();
  const outcome = await importHistoryText(file, { onProgress: (done) => progress.push(done) });
  const importMs = clock() - importStart;
  rows.push({ name: `import of ${all.length} entries (goal ≤ 10 s)`, app: once(importMs), ref: stringify, goalMs: 10000 });
  printTable('History records on SQLite (app) vs the whole-text store and a JSON parse (reference)', rows);
  process.stdout.write(
    `import: ${JSON.stringify(outcome)}, the bar moved ${progress.length} times; the small history was ${small.text.length} characters\n`,
  );

  await Promise.all(Array.from({ length: 100 }, (_, i) => addToHistory(`overlap ${i}`, 'scanned')));
  const kept = (await getHistoryPage({}, 1000)).items.filter((item) => item.content.startsWith('overlap')).length;
  process.stdout.write(`100 overlapping adds leave ${kept} entries (goal 100: ${kept === 100 ? 'met' : 'NOT met'})\n`);
}, 600_000);
