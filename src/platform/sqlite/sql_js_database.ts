import initSqlJs, { type Database, type SqlJsConfig, type SqlValue as EngineValue } from 'sql.js';
import { SerialQueue } from './serial_queue';
import type { SqliteDatabase, SqlRow, SqlTransaction, SqlValue } from './sqlite_database';

// SQLite compiled to WebAssembly (sql.js), for the browser and for the Node tests. The engine keeps
// the database in memory; `persistence` saves the whole image after each transaction that wrote.

export interface DatabaseImageStore {
  load(): Promise<Uint8Array | null>;
  save(image: Uint8Array): Promise<void>;
}

export interface SqlJsOptions {
  /** Where the engine finds its .wasm file (the browser build); Node finds it by itself. */
  readonly locateFile?: SqlJsConfig['locateFile'];
  readonly persistence?: DatabaseImageStore;
}

class SqlJsDatabase implements SqliteDatabase {
  readonly #queue = new SerialQueue();
  #closed = false;

  constructor(
    private readonly db: Database,
    private readonly persistence: DatabaseImageStore | undefined,
  ) {}

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.#queue.run(async () => {
      if (this.#closed) throw new Error('The database is closed');
      // Set by tx.run while the work runs: widened, or the checker takes it for always false.
      let wrote = false as boolean;
      const tx: SqlTransaction = {
        run: (sql, params = []) => {
          this.db.run(sql, params as EngineValue[]);
          wrote = true;
          return Promise.resolve();
        },
        query: (sql, params = []) => Promise.resolve(this.#query(sql, params)),
      };
      this.db.run('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(tx);
        this.db.run('COMMIT');
      } catch (failure) {
        this.db.run('ROLLBACK');
        throw failure;
      }
      if (wrote && this.persistence) await this.persistence.save(this.db.export());
      return result;
    });
  }

  #query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params as EngineValue[]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  close(): Promise<void> {
    return this.#queue.run(() => {
      if (!this.#closed) {
        this.#closed = true;
        this.db.close();
      }
      return Promise.resolve();
    });
  }
}

/** Opens the database from its saved image, or a new one; an unreadable image starts afresh. */
export async function openSqlJsDatabase(options: SqlJsOptions = {}): Promise<SqliteDatabase> {
  const engine = await initSqlJs(options.locateFile ? { locateFile: options.locateFile } : undefined);
  const image = await options.persistence?.load().catch(() => null);
  let db: Database;
  try {
    db = new engine.Database(image ?? undefined);
    db.exec('PRAGMA schema_version');
  } catch {
    db = new engine.Database();
  }
  return new SqlJsDatabase(db, options.persistence);
}
