/**
 * A WebSQL-shaped SQLite database: statements run inside transactions, results come back
 * through callbacks. `openDatabase` returns at once; statements queue until the engine is ready.
 */
export interface SqlResultSet {
  insertId?: number;
  rowsAffected: number;
  rows: { length: number; item(index: number): Record<string, unknown> };
}

export interface SqlError {
  code: number;
  message: string;
}

export interface SqlTransaction {
  /** Return true from the error callback to keep the transaction going; else it rolls back. */
  executeSql(
    sql: string,
    args?: unknown[],
    success?: (tx: SqlTransaction, result: SqlResultSet) => void,
    failure?: (tx: SqlTransaction, error: SqlError) => boolean | void,
  ): void;
}

export interface SqlDatabase {
  transaction(work: (tx: SqlTransaction) => void, failure?: (error: SqlError) => void, success?: () => void): void;
}

export interface SqliteFacility {
  /** Opens (or creates) the database of that name; `opened`/`failed` report the engine's start. */
  openDatabase(name: string, opened?: () => void, failed?: (error: SqlError) => void): SqlDatabase;
}
