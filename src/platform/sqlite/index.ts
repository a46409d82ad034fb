import { platformPort } from '../device/platform';
import type { SqliteDatabase } from './sqlite_database';

export type { SqliteDatabase, SqlRow, SqlTransaction, SqlValue } from './sqlite_database';

/**
 * Opens the named app database: the phone's SQLite on a device, SQLite in WebAssembly with its
 * image kept in IndexedDB in the browser. Each engine is loaded only when a database is opened.
 */
export async function openAppDatabase(name: string): Promise<SqliteDatabase> {
  if (platformPort.get().isNative) {
    const { openCapacitorSqliteDatabase } = await import('./capacitor_sqlite_database');
    return openCapacitorSqliteDatabase(name);
  }
  const [{ openSqlJsDatabase }, { indexedDbImageStore }, { default: wasmUrl }] = await Promise.all([
    import('./sql_js_database'),
    import('./indexed_db_image_store'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return openSqlJsDatabase({ locateFile: () => wasmUrl, persistence: indexedDbImageStore(name) });
}
