/*
 * expo-sqlite's database API (the part the app uses) on a real SQLite engine, sql.js, so that
 * the app's SQL runs as written: its tables, indexes, row values and transactions. A database
 * lives under its directory and name until `sqliteFiles.reset()`, so a test can close the app's
 * connection and open it again as a new start would. The engine loads once per test file
 * (`loadSqliteEngine`, which the Jest setup awaits before the tests).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

let engine: SqlJsStatic | undefined;

export async function loadSqliteEngine(): Promise<void> {
  engine ??= await (require('sql.js') as (config?: object) => Promise<SqlJsStatic>)();
}

function sqlEngine(): SqlJsStatic {
  if (!engine) throw new Error('The SQLite engine is not loaded: await loadSqliteEngine() first');
  return engine;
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
      statement.bind(params);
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
