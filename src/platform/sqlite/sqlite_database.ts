// The app's port to an SQLite database: every query and write runs inside a transaction, and
// transactions never interleave (the next one starts when the one before has ended).

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What a transaction's work may do. */
export interface SqlTransaction {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and gives its rows, column names as keys. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteDatabase {
  /**
   * Runs `work` in one transaction: committed when it completes, rolled back when it fails (the
   * failure is passed on). Work must not wait for anything but its own statements.
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The app's databases, each kept under its name. */
export interface SqliteDatabases {
  /** Opens the named database, creating it when it does not exist yet. */
  open(name: string): Promise<SqliteDatabase>;
}
