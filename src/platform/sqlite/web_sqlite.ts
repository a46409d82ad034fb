import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbImageStore } from './indexed_db_image_store';
import { openSqlJsDatabase } from './sql_js_database';
import type { SqliteDatabase, SqliteDatabases } from './sqlite_database';

/** SQLite in WebAssembly, each database's image kept in IndexedDB under its name. */
export class WebSqlite implements SqliteDatabases {
  open(name: string): Promise<SqliteDatabase> {
    return openSqlJsDatabase({ locateFile: () => wasmUrl, persistence: indexedDbImageStore(name) });
  }
}
