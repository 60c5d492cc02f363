import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { provider } from '@/core/providers/provider';
import { yieldToMain } from '@/core/utils/yield_to_main';

export type SqlRow = Record<string, SqlValue>;
export type SqlParams = readonly SqlValue[];

let sqlJs: Promise<SqlJsStatic> | undefined;

/**
 * Loads SQLite once per process. The browser build of sql.js fetches its WebAssembly file
 * from the asset URL the app build ships; under Node (tests, the benchmark) sql.js reads the
 * file that lies beside it in node_modules.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= import('sql.js')
    .then(({ default: initSqlJs }) =>
      initSqlJs({
        locateFile: (file, prefix) => (file === 'sql-wasm-browser.wasm' ? wasmUrl : prefix + file),
      }),
    )
    .catch((error: unknown) => {
      sqlJs = undefined;
      throw error;
    });
  return sqlJs;
}

const createTable = [
  `
CREATE TABLE log_queue_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  payload TEXT NOT NULL,
  priority INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  retry_count INTEGER NOT NULL DEFAULT 0,
  next_retry_at INTEGER
)`,
  // Ready rows and eviction are read oldest first: walked in this order, a read of 50 or 10
  // rows stops there instead of sorting the whole queue.
  'CREATE INDEX log_queue_entries_by_age ON log_queue_entries (created_at, id)',
];

/**
 * The log queue's SQLite database, in memory: made empty on first use, gone with the process.
 * Statements run one after another in the order they are issued; every value is bound as a
 * parameter. A database made with `openWhenAsked` loads SQLite only once `open` is called;
 * statements issued before then wait, in order.
 */
export class LogDatabase {
  private readonly opened: Promise<Database>;
  #open: () => void = () => {};

  private constructor(load: () => Promise<SqlJsStatic>, deferred: boolean) {
    const asked = deferred
      ? new Promise<void>((resolve) => (this.#open = resolve))
      : Promise.resolve();
    // Opened while the app runs, each step gets a task of its own: a step's first run compiles
    // the parts of SQLite it uses, and all of them in one task held the main thread too long.
    const nextStep = deferred ? yieldToMain : () => Promise.resolve();
    this.opened = asked.then(load).then(async (sql) => {
      const database = new sql.Database();
      await nextStep();
      // The database lives in memory and goes with the process, so a journal on sql.js's file
      // system, written and removed with every transaction, protects nothing.
      database.run('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF');
      for (const statement of createTable) {
        await nextStep();
        database.exec(statement);
      }
      return database;
    });
    // A failed open fails every statement; it must not also surface as an unhandled rejection.
    this.opened.catch(() => {});
  }

  static openInMemory(load: () => Promise<SqlJsStatic> = loadSqlJs): LogDatabase {
    return new LogDatabase(load, false);
  }

  /** A database that loads SQLite and makes its table only when `open` is called. */
  static openWhenAsked(load: () => Promise<SqlJsStatic> = loadSqlJs): LogDatabase {
    return new LogDatabase(load, true);
  }

  /** Starts loading a database made with `openWhenAsked`; later calls change nothing. */
  open(): void {
    this.#open();
  }

  /** Runs one statement once for each list of parameters, all in one transaction. */
  async executeMany(sql: string, rows: readonly SqlParams[]): Promise<void> {
    const database = await this.opened;
    database.run('BEGIN');
    try {
      const statement = database.prepare(sql);
      try {
        for (const params of rows) statement.run([...params]);
      } finally {
        statement.free();
      }
      database.run('COMMIT');
    } catch (error) {
      database.run('ROLLBACK');
      throw error;
    }
  }

  /** Runs a statement that gives no rows. */
  async execute(sql: string, params: SqlParams = []): Promise<void> {
    const database = await this.opened;
    database.run(sql, [...params]);
  }

  /** Runs a query and gives its rows as column-name maps. */
  async select(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    const database = await this.opened;
    const statement = database.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

export const logDatabaseProvider = provider(
  'logDatabaseProvider',
  () => LogDatabase.openInMemory(),
  { keepAlive: true },
);
