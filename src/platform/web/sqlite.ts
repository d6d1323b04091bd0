import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqliteFacility } from '../sqlite';
import { idbStore } from './idb';
import { createSqlJsFacility, type DatabaseStore } from '../sqljsDatabase';

/**
 * SQLite in the browser: sql.js, each database's bytes kept in IndexedDB after every transaction.
 * The engine (its loader and its WebAssembly) is fetched when a database is first opened.
 */
function indexedDbStore(): DatabaseStore {
  const store = idbStore('app-sqlite', 'databases');
  return {
    load: (name) => store.get<Uint8Array>(name).then((b) => b ?? null, () => null),
    save: (name, bytes) => store.put(name, bytes),
  };
}

export function createWebSqlite(): SqliteFacility {
  const loadEngine = () => import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }));
  return createSqlJsFacility(loadEngine, indexedDbStore());
}
