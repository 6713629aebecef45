import type { SqlJsStatic } from 'sql.js';

import { IndexedDbImageStore, type DatabaseImageStore } from '../image-store';
import { SqlJsDriver } from './sqljs-driver';

/** Where the unit tests (run from the project folder) find sql.js's wasm. */
const WASM_PATH = 'node_modules/sql.js/dist/sql-wasm.wasm';

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js for unit tests, its wasm read from node_modules (loaded once per test file). */
export function loadTestSqlEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = (async () => {
      // Kept out of the bundle: only the Node process that runs the tests has 'fs'.
      const fsModule = 'node:fs';
      const fs = (await import(/* @vite-ignore */ fsModule)) as {
        readFileSync(path: string): Uint8Array;
      };
      const bytes = fs.readFileSync(WASM_PATH);
      const wasmBinary = bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer;
      const initSqlJs = (await import('sql.js')).default;
      return initSqlJs({ wasmBinary });
    })();
  }
  return engine;
}

export interface TestSqlDriverOptions {
  /**
   * An IndexedDB factory (for example `new IDBFactory()` from fake-indexeddb) to keep the
   * database image in, as the browser does. Without one the database lives in memory only.
   */
  indexedDB?: IDBFactory;
}

/**
 * A real SQLite driver for unit tests (sql.js). Give each test its own driver for a fresh, empty
 * database; pass the same `indexedDB` to two drivers to test what survives a reload.
 */
export function createTestSqlDriver(options: TestSqlDriverOptions = {}): SqlJsDriver {
  return new SqlJsDriver({
    engine: loadTestSqlEngine,
    images: options.indexedDB ? new IndexedDbImageStore(options.indexedDB) : null,
  });
}

/** An image store over IndexedDB (fake-indexeddb's in tests) that counts its saves. */
export class CountingImageStore implements DatabaseImageStore {
  saves = 0;
  constructor(readonly inner: IndexedDbImageStore) {}
  load(name: string) {
    return this.inner.load(name);
  }
  save(name: string, image: Uint8Array) {
    this.saves += 1;
    return this.inner.save(name, image);
  }
  remove(name: string) {
    return this.inner.remove(name);
  }
}
