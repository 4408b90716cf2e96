import AsyncStorage from '@react-native-async-storage/async-storage';
import { addToHistory, getHistory, type HistoryItem } from '../src/storage/history';
import { measureAsync, printTable } from './stats';

// The history store against a raw JSON parse + stringify of the same list.
const RUNS = 20;

const makeList = (n: number): HistoryItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(1_700_000_000_000 + n - i),
    content: `https://example.com/item/${i}?ref=history`,
    type: i % 2 ? 'scanned' : 'generated',
    timestamp: 1_700_000_000_000 + n - i,
  }));

test('history store', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const rows = [];
  for (const n of [1000, 10000]) {
    const text = JSON.stringify(makeList(n));
    await AsyncStorage.setItem('@qr_history', text);
    const refAdd = await measureAsync(RUNS, async () => {
      const list = JSON.parse(text);
      JSON.stringify([{ id: 'x', content: 'x', type: 'scanned', timestamp: 0 }, ...list]);
    });
    const add = await measureAsync(RUNS, async () => {
      await AsyncStorage.setItem('@qr_history', text);
      await addToHistory('new entry', 'scanned');
    });
    const refRead = await measureAsync(RUNS, async () => {
      JSON.parse(text);
    });
    await AsyncStorage.setItem('@qr_history', text);
    const read = await measureAsync(RUNS, async () => {
      await getHistory();
    });
    rows.push({ name: `addToHistory, ${n} entries`, app: add, ref: refAdd, goal: 2 });
    rows.push({ name: `getHistory, ${n} entries`, app: read, ref: refRead, goal: 2 });
  }
  printTable('History store (app) vs raw JSON parse + stringify (reference)', rows);

  await AsyncStorage.removeItem('@qr_history');
  await Promise.all(Array.from({ length: 100 }, (_, i) => addToHistory(`overlap ${i}`, 'scanned')));
  const kept = (await getHistory()).length;
  process.stdout.write(`100 overlapping adds leave ${kept} entries (goal 100: ${kept === 100 ? 'met' : 'NOT met'})\n`);
});
