/*
 * Wraps a plugin connection in a database whose work passes through one queue. A transaction waits
 * its turn there, begins, hands its work a tx bound to the connection, and commits or rolls back
 * before the next queued task starts. Closing takes the same queue, so it comes after the
 * transactions asked for before it.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from './serial_queue';
import type { SqliteDatabase, SqliteDatabases, SqlRow, SqlTransaction } from './sqlite_database';

// The phone's own SQLite through the community plugin: a database file in the app's storage.

class CapacitorSqliteDatabase implements SqliteDatabase {
  readonly #queue = new SerialQueue();

  constructor(private readonly connection: SQLiteDBConnection) {}

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.#queue.run(async () => {
      const tx: SqlTransaction = {
        run: async (sql, params = []) => {
          // The plugin must not open a transaction of its own inside ours.
          await this.connection.run(sql, [...params], false);
        },
        query: async (sql, params = []) =>
          ((await this.connection.query(sql, [...params])).values ?? []) as SqlRow[],
      };
      // Beginning stands outside the try: when it fails, no transaction is open to roll back.
      await this.connection.beginTransaction();
      try {
        const result = await work(tx);
        await this.connection.commitTransaction();
        return result;
      } catch (failure) {
        // A failed commit lands here as well as failed work.
        await this.connection.rollbackTransaction();
        throw failure;
      }
    });
  }

  close(): Promise<void> {
    return this.#queue.run(() => this.connection.close());
  }
}

export class CapacitorSqlite implements SqliteDatabases {
  readonly #sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteDatabase> {
    // The plugin refuses to create a second connection under a name it already holds, so a held
    // one is retrieved instead.
    const existing = (await this.#sqlite.isConnection(name, false)).result;
    const connection = existing
      ? await this.#sqlite.retrieveConnection(name, false)
      : await this.#sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorSqliteDatabase(connection);
  }
}
