import initSqlJs from 'sql.js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqliteFacility } from '../sqlite';
import { createSqlJsFacility } from '../sqljsDatabase';

/** SQLite for tests: the same sql.js engine as the browser, kept in memory (tests run in Node). */
export function createFakeSqlite(): SqliteFacility {
  return createSqlJsFacility(() => {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
    return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  });
}
