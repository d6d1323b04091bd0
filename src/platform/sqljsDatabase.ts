/*
 * Runs WebSQL-shaped transactions on sql.js databases. Opening returns a handle at once, and each
 * transaction on it waits for the engine and the stored bytes. It then runs from BEGIN to COMMIT
 * or ROLLBACK in one synchronous stretch, so transactions do not interleave. After a commit the
 * whole database is exported to the store, if there is one.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { SqlDatabase, SqlError, SqlResultSet, SqliteFacility, SqlTransaction } from './sqlite';

/**
 * WebSQL-shaped databases over sql.js (SQLite compiled to WebAssembly). The engine loads
 * asynchronously; transactions wait for it. A database can be kept across runs by a store that
 * loads and saves its bytes.
 */
export interface DatabaseStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

function sqlError(e: unknown): SqlError {
  return { code: 0, message: String((e as Error)?.message ?? e) };
}

function resultSet(db: Database, sql: string, args: unknown[]): SqlResultSet {
  const stmt = db.prepare(sql);
  const rows: Record<string, unknown>[] = [];
  try {
    // Undefined is bound as NULL and a boolean as text, so true is stored as 'true', not as 1.
    stmt.bind(args.map((a) => (a === undefined ? null : typeof a === 'boolean' ? String(a) : a)) as SqlValue[]);
    while (stmt.step()) rows.push(stmt.getAsObject());
  } finally {
    stmt.free();
  }
  const rowsAffected = db.getRowsModified();
  const insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  return { insertId, rowsAffected, rows: { length: rows.length, item: (i) => rows[i] } };
}

/**
 * Returns null after a commit, or the error after a rollback. executeSql only queues: if work
 * queues A and B, and A's callback queues C, the order is A, B, C. Statements must be queued from
 * work or from these callbacks, as nothing reads the queue after the commit.
 */
function runTransaction(db: Database, work: (tx: SqlTransaction) => void): SqlError | null {
  type Step = { sql: string; args: unknown[]; ok?: (tx: SqlTransaction, r: SqlResultSet) => void;
    fail?: (tx: SqlTransaction, e: SqlError) => boolean | void };
  const steps: Step[] = [];
  const tx: SqlTransaction = {
    executeSql(sql, args = [], ok, fail) {
      steps.push({ sql, args, ok, fail });
    },
  };
  db.exec('BEGIN');
  try {
    work(tx);
    while (steps.length > 0) {
      const step = steps.shift()!;
      let result: SqlResultSet;
      try {
        result = resultSet(db, step.sql, step.args);
      } catch (e) {
        const error = sqlError(e);
        // Only a strict true keeps the transaction going; a missing handler or one returning
        // nothing leads to the rollback.
        if (step.fail?.(tx, error) === true) continue;
        throw error;
      }
      step.ok?.(tx, result);
    }
    db.exec('COMMIT');
    return null;
  } catch (e) {
    db.exec('ROLLBACK');
    // An error that already has a code and a message is passed on unchanged; others, such as a
    // plain Error thrown by a callback, get code 0.
    return (e as SqlError)?.message !== undefined && 'code' in (e as object) ? (e as SqlError) : sqlError(e);
  }
}

export function createSqlJsFacility(loadEngine: () => Promise<SqlJsStatic>, store?: DatabaseStore): SqliteFacility {
  let engine: Promise<SqlJsStatic> | null = null;
  // Holds promises rather than databases, so two opens of one name share a single database even
  // while it is still loading.
  const open = new Map<string, Promise<Database>>();

  function database(name: string): Promise<Database> {
    let db = open.get(name);
    if (!db) {
      engine ??= loadEngine();
      // Without a store, or with no bytes saved under the name, this creates an empty database.
      db = engine.then(async (SQL) => new SQL.Database((await store?.load(name)) ?? undefined));
      open.set(name, db);
    }
    return db;
  }

  return {
    openDatabase(name, opened, failed) {
      const ready = database(name);
      ready.then(() => opened?.(), (e) => failed?.(sqlError(e)));
      const handle: SqlDatabase = {
        transaction(work, failure, success) {
          ready.then((db) => {
            const error = runTransaction(db, work);
            if (error) {
              failure?.(error);
              return;
            }
            store?.save(name, db.export()).catch(() => undefined);
            success?.();
          }, (e) => failure?.(sqlError(e)));
        },
      };
      return handle;
    },
  };
}
