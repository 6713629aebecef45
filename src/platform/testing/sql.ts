import { IndexedDbImageStore, type DatabaseImageStore } from '../image-store';
import type { WorkerSqlDriver } from '../sqlite-wasm/worker-sql-driver';
import { createTestWasmDriver } from './sqlite-wasm';

export interface TestSqlDriverOptions {
  /**
   * An IndexedDB factory (for example `new IDBFactory()` from fake-indexeddb) to keep the
   * database image in, as a browser without a private file system does. Without one the
   * database lives in memory only.
   */
  indexedDB?: IDBFactory;
}

/**
 * The store the unit tests run on: the browser's driver on the engine the app ships (the
 * official SQLite WebAssembly build), its "worker" in this process, the database in memory.
 * Give each test its own driver for a fresh, empty database; pass the same `indexedDB` to two
 * drivers to test what survives a reload.
 */
export function createTestSqlDriver(options: TestSqlDriverOptions = {}): WorkerSqlDriver {
  return createTestWasmDriver({
    images: options.indexedDB ? new IndexedDbImageStore(options.indexedDB) : null,
    delivery: 'microtask',
  }).driver;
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
