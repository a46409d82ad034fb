import { platformPort } from '../device/platform';
import { defineLoadedPort } from '../port';
import type { SqliteDatabases } from './sqlite_database';

export type { SqliteDatabase, SqliteDatabases, SqlRow, SqlTransaction, SqlValue } from './sqlite_database';

/**
 * The phone's SQLite on a device, SQLite in WebAssembly with its images kept in IndexedDB in the
 * browser. Either engine is loaded only when a database is first opened.
 */
export const sqlitePort = defineLoadedPort<SqliteDatabases>('sqlite', () =>
  platformPort.get().isNative
    ? import('./capacitor_sqlite_database').then(({ CapacitorSqlite }) => new CapacitorSqlite())
    : import('./web_sqlite').then(({ WebSqlite }) => new WebSqlite()),
);
