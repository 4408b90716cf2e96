/*
 * expo-sqlite's database API (the part the app uses) on a real SQLite engine, sql.js, so that
 * the app's SQL runs as written: its tables, indexes, row values and transactions. A database
 * lives under its directory and name until `sqliteFiles.reset()`, so a test can close the app's
 * connection and open it again as a new start would. The engine loads once per test file
 * (`loadSqliteEngine`, which the Jest setup awaits before the tests).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';

/** The engine's own C functions that sql.js exports beside its classes. */
interface EngineCalls {
  _malloc(bytes: number): number;
  _free(pointer: number): void;
  _sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  _sqlite3_sql(statement: number): number;
  UTF8ToString(pointer: number): string;
  writeArrayToMemory(bytes: Uint8Array, pointer: number): void;
}

let engine: (SqlJsStatic & EngineCalls) | undefined;

export async function loadSqliteEngine(): Promise<void> {
  engine ??= await (require('sql.js') as (config?: object) => Promise<SqlJsStatic & EngineCalls>)();
}

function sqlEngine(): SqlJsStatic & EngineCalls {
  if (!engine) throw new Error('The SQLite engine is not loaded: await loadSqliteEngine() first');
  return engine;
}

/*
 * Binding texts. sql.js copies a text into the engine's memory with a JavaScript loop over its
 * characters (three passes: measure, allocate, copy), which made that copy about four fifths of
 * the time of a batch of long rows; the native module hands texts to SQLite in native code. So
 * texts are encoded here with the platform's UTF-8 encoder and given to sqlite3_bind_text
 * directly, and sql.js binds everything else (and checks the count of values) as before.
 */
const SQLITE_TRANSIENT = -1; // SQLite takes its own copy of the text
const utf8 = new TextEncoder();
// The name under which sql.js keeps a statement's handle (its build shortens the name).
let handleKey: string | undefined;

function statementHandle(statement: Statement): number | undefined {
  const fields = statement as unknown as Record<string, unknown>;
  if (handleKey !== undefined) return fields[handleKey] as number;
  const calls = sqlEngine();
  const source = statement.getSQL();
  // A handle is a pointer into the engine's memory, to the statement of this source.
  handleKey = Object.keys(fields).find((key) => {
    const value = fields[key];
    return typeof value === 'number' && value > 1024 && calls.UTF8ToString(calls._sqlite3_sql(value)) === source;
  });
  return handleKey === undefined ? undefined : (fields[handleKey] as number);
}

function bindParams(statement: Statement, params: Params): void {
  if (!Array.isArray(params) || !params.some((value) => typeof value === 'string')) {
    statement.bind(params);
    return;
  }
  statement.bind(params.map((value) => (typeof value === 'string' ? null : value)));
  const handle = statementHandle(statement);
  if (handle === undefined) {
    statement.bind(params);
    return;
  }
  const calls = sqlEngine();
  params.forEach((value, i) => {
    if (typeof value !== 'string') return;
    const bytes = utf8.encode(value);
    const pointer = calls._malloc(bytes.length + 1);
    try {
      calls.writeArrayToMemory(bytes, pointer);
      const code = calls._sqlite3_bind_text(handle, i + 1, pointer, bytes.length, SQLITE_TRANSIENT);
      if (code !== 0) throw new Error(`could not bind value ${i + 1} (SQLite error ${code})`);
    } finally {
      calls._free(pointer);
    }
  });
}

/** Where the app's own databases are (the module's constant on Android). */
export const defaultDatabaseDirectory = '/data/user/0/app.pelmora/files/SQLite';

const files = new Map<string, Database>();
// Statements made to fail, as a full disk fails writes and a broken file every statement.
const failing: { writes?: Error; all?: Error } = {};
const WRITE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

type Params = SqlValue[] | Record<string, SqlValue>;

function paramsOf(args: unknown[]): Params {
  if (args.length === 1 && Array.isArray(args[0])) return args[0] as SqlValue[];
  if (args.length === 1 && typeof args[0] === 'object' && args[0] !== null && !(args[0] instanceof Uint8Array)) {
    return args[0] as Record<string, SqlValue>;
  }
  return args as SqlValue[];
}

// SQLite's errors reach JavaScript as the module rejects them.
function asModuleError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return Object.assign(new Error(`Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code : ${message}`), {
    code: 'ERR_INTERNAL_SQLITE_ERROR',
  });
}

class DoubleDatabase {
  #closed = false;

  constructor(
    readonly databasePath: string,
    readonly db: Database,
  ) {}

  #check() {
    if (this.#closed) throw new Error('Access to closed resource');
  }

  #all<T>(source: string, params: Params): T[] {
    this.#check();
    if (failing.all) throw failing.all;
    if (failing.writes && WRITE.test(source)) throw failing.writes;
    let statement;
    try {
      statement = this.db.prepare(source);
      bindParams(statement, params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } catch (error) {
      throw asModuleError(error);
    } finally {
      statement?.free();
    }
  }

  async execAsync(source: string): Promise<void> {
    this.#check();
    try {
      this.db.exec(source);
    } catch (error) {
      throw asModuleError(error);
    }
  }

  async runAsync(source: string, ...args: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    this.#all(source, paramsOf(args));
    const changes = this.db.getRowsModified();
    const [[lastInsertRowId]] = this.db.exec('SELECT last_insert_rowid()')[0].values as number[][];
    return { lastInsertRowId, changes };
  }

  async getAllAsync<T>(source: string, ...args: unknown[]): Promise<T[]> {
    return this.#all<T>(source, paramsOf(args));
  }

  async getFirstAsync<T>(source: string, ...args: unknown[]): Promise<T | null> {
    return this.#all<T>(source, paramsOf(args))[0] ?? null;
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.#transaction(() => task());
  }

  /** The task's statements go through `txn`; a failure rolls every one of them back. */
  async withExclusiveTransactionAsync(task: (txn: DoubleDatabase) => Promise<void>): Promise<void> {
    await this.#transaction(() => task(this));
  }

  async #transaction(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    this.#closed = true;
  }
}

export async function openDatabaseAsync(databaseName: string, _options?: object, directory = defaultDatabaseDirectory) {
  await loadSqliteEngine();
  const path = `${directory.replace(/\/+$/, '')}/${databaseName}`;
  let db = files.get(path);
  if (!db) {
    db = new (sqlEngine().Database)();
    files.set(path, db);
  }
  return new DoubleDatabase(path, db);
}

export type { DoubleDatabase };

/** The database files as the double holds them: run SQL on one directly, or start afresh. */
export const sqliteFiles = {
  /** The database at `path` (directory and name), made empty where there is none. */
  at(path: string): Database {
    let db = files.get(path);
    if (!db) {
      db = new (sqlEngine().Database)();
      files.set(path, db);
    }
    return db;
  },
  /**
   * Fails every write from now on (by default as a full disk does), or every statement (by
   * default as a broken file does); null: none.
   */
  fail(what: 'writes' | 'all' | null, message = what === 'writes' ? 'database or disk is full' : 'file is not a database') {
    failing.writes = what === 'writes' ? asModuleError(new Error(message)) : undefined;
    failing.all = what === 'all' ? asModuleError(new Error(message)) : undefined;
  },
  reset() {
    for (const db of files.values()) db.close();
    files.clear();
    this.fail(null);
  },
};

export const expoSqlite = { openDatabaseAsync, defaultDatabaseDirectory };
