import { loadSqliteEngine, openDatabaseAsync, sqliteFiles } from './expoSqlite';

// Texts are bound through the double's own UTF-8 path: they must come back as they went in,
// beside numbers and nulls bound by sql.js, and typed as texts in SQLite.
beforeAll(() => loadSqliteEngine());
afterEach(() => sqliteFiles.reset());

test('bound texts come back whole and typed as texts, among other values', async () => {
  const db = await openDatabaseAsync('bind.db');
  await db.execAsync('CREATE TABLE t (n INTEGER, a TEXT, b, c)');
  const texts = ['', 'plain', 'Café crème, Straße, Ağaç', 'emoji 😀 and 𝄞', 'x'.repeat(5000) + 'é', 'with\nnew line'];
  for (const [i, text] of texts.entries()) {
    await db.runAsync('INSERT INTO t VALUES (?, ?, ?, ?)', [i, text, null, 2.5]);
  }
  const rows = await db.getAllAsync<{ n: number; a: string; ta: string; len: number; b: null; c: number }>(
    'SELECT n, a, typeof(a) AS ta, length(a) AS len, b, c FROM t ORDER BY n',
  );
  expect(rows.map((row) => row.a)).toEqual(texts);
  expect(rows.map((row) => row.ta)).toEqual(texts.map(() => 'text'));
  // SQLite counts characters, so a text cut at a byte boundary would show here.
  expect(rows.map((row) => row.len)).toEqual(texts.map((text) => [...text].length));
  expect(rows.every((row) => row.b === null && row.c === 2.5)).toBe(true);
});

test('a text compares as a text, and a wrong count of values still fails', async () => {
  const db = await openDatabaseAsync('bind.db');
  await db.execAsync("CREATE TABLE t (id TEXT PRIMARY KEY); INSERT INTO t VALUES ('10')");
  expect(await db.getFirstAsync('SELECT id FROM t WHERE id = ?', '10')).toEqual({ id: '10' });
  expect(await db.getFirstAsync('SELECT count(*) AS n FROM t WHERE instr(id, ?) > 0', ['0'])).toEqual({ n: 1 });
  await expect(db.runAsync('INSERT INTO t VALUES (?)', ['a', 'b'])).rejects.toThrow();
});
