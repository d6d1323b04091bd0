/** A tiny get/put view of one IndexedDB object store (created on first use). */
export interface IdbStore {
  /**
   * Resolves to undefined for an id that was never stored.
   */
  get<T>(id: string): Promise<T | undefined>;
  put(id: string, value: unknown): Promise<void>;
}

export function idbStore(dbName: string, storeName: string): IdbStore {
  function open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      // Runs only when the database is new, since the version stays 1; a database name therefore
      // belongs with one store name.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }
  function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    return open().then((db) => new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const req = work(tx.objectStore(storeName));
      // Waits for the transaction, not just the request, so a resolved put has been committed.
      // Each call opens its own connection and closes it here.
      tx.oncomplete = () => { db.close(); resolve(req.result as T); };
      tx.onerror = () => { db.close(); reject(tx.error); };
    }));
  }
  return {
    get: <T,>(id: string) => run<T | undefined>('readonly', (s) => s.get(id)),
    put: (id, value) => run<void>('readwrite', (s) => s.put(value, id)),
  };
}
