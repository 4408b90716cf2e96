import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearHistory, getHistory, type HistoryItem } from '../src/storage/history';
import { buildHistoryFile } from '../src/storage/historyFile';
import { importHistoryText } from '../src/storage/historyImport';
import { buildHistoryIndex, PREPARE_SLICE } from '../src/storage/historyIndex';
import { measure, measureAsync, printTable, type Timing } from './stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mixedHistory } = require('./historyEntries') as { mixedHistory: (n: number) => HistoryItem[] };

// The History screen's work below its drawing, on 20,000 mixed entries, against a raw JSON
// parse of the stored text plus a filter of the parsed list (the least any list screen does).
// The time goals are the screen's (first render, keystroke to results) and leave room for the
// drawing, which the screen's own measure in the browser adds.
const ENTRIES = 20000;
const clock = () => Number(process.hrtime.bigint()) / 1e6;
const RUNS = 15;

test('history search, filters, export and import', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const list = mixedHistory(ENTRIES);
  const text = JSON.stringify(list);
  await AsyncStorage.setItem('@qr_history', text);
  const megabytes = (Buffer.byteLength(text) / 1e6).toFixed(1);

  const reference: Timing = measure(RUNS, () => {
    JSON.parse(text).filter((item: { type: string }) => item.type === 'scanned');
  });

  // Opening the screen: read the list, split the groups, show the first one.
  const firstLoad = await measureAsync(RUNS, async () => {
    buildHistoryIndex(await getHistory()).query({ type: 'scanned' });
  });
  // Then, in slices between frames: fold every text and read every kind.
  const preparation = measure(5, () => {
    const fresh = buildHistoryIndex(list);
    while (!fresh.prepareSome(PREPARE_SLICE));
  });
  const slice = measure(RUNS, () => {
    buildHistoryIndex(list.slice(0, PREPARE_SLICE)).prepareSome(PREPARE_SLICE);
  });
  const index = buildHistoryIndex(await getHistory());
  index.prepareSome(Infinity);
  // Coming back after a change: what the index had prepared is taken over.
  const reload = await measureAsync(RUNS, async () => {
    const next = buildHistoryIndex(await getHistory(), index);
    next.query({ type: 'scanned' });
    next.prepareSome(Infinity);
  });
  // Typing "crème" one letter at a time, then the last word matching nothing.
  const typed = ['c', 'cr', 'cre', 'crem', 'creme', 'creme zzz'];
  const keystroke = measure(RUNS * typed.length, (i) => {
    index.query({ type: 'scanned', text: typed[i % typed.length] });
  });
  const unprepared = measure(5, () => {
    buildHistoryIndex(list).query({ type: 'scanned', text: 'c' });
  });
  const kindFilter = measure(RUNS, () => {
    index.query({ kind: 'wifi' });
  });
  const csv = measure(5, () => buildHistoryFile(index.entries, index, 'csv'));
  const json = measure(5, () => buildHistoryFile(index.entries, index, 'json'));
  const exportText = buildHistoryFile(index.entries, index, 'json').text;

  printTable(`History logic, ${ENTRIES} entries (${megabytes} MB stored) vs JSON.parse + filter (reference)`, [
    { name: 'first load: read, split, first group', app: firstLoad, ref: reference, goalMs: 300 },
    { name: `preparing all in the background (${ENTRIES / PREPARE_SLICE} slices)`, app: preparation, ref: reference, goal: 8 },
    { name: `one slice of ${PREPARE_SLICE} entries`, app: slice, ref: reference, goal: 0.5 },
    { name: 'reload after a change, all prepared', app: reload, ref: reference, goal: 2 },
    { name: 'search keystroke, prepared index', app: keystroke, ref: reference, goalMs: 50 },
    { name: 'first keystroke before any preparation', app: unprepared, ref: reference, goal: 8 },
    { name: 'content-kind filter', app: kindFilter, ref: reference, goal: 1 },
    { name: 'CSV export text', app: csv, ref: reference, goal: 4 },
    { name: 'JSON export text', app: json, ref: reference, goal: 4 },
  ]);

  // Importing the export into an empty history, then once more (nothing to add).
  const imports: { first: number[]; again: number[] } = { first: [], again: [] };
  let outcomes = '';
  for (let i = 0; i < 3; i++) {
    await clearHistory();
    const start = clock();
    const first = await importHistoryText(exportText);
    imports.first.push(clock() - start);
    const again = clock();
    const second = await importHistoryText(exportText);
    imports.again.push(clock() - again);
    outcomes = JSON.stringify([first, second]);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[1];
  process.stdout.write(
    `import into an empty history: ${median(imports.first).toFixed(1)} ms; the same file again: ` +
      `${median(imports.again).toFixed(1)} ms; outcomes ${outcomes}\n`,
  );
  const restored = await getHistory();
  const same = JSON.stringify(restored) === JSON.stringify(list.map(({ imageUri: _p, ...rest }) => rest));
  process.stdout.write(`restored list equals the exported one (pictures aside): ${same ? 'yes' : 'NO'}\n`);
});
