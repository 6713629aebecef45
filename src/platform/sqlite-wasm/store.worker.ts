/**
 * The store's dedicated worker: SQLite's official WebAssembly build on the origin's private
 * file system ("opfs-sahpool"). It takes the store's lock and starts loading the engine as soon
 * as it is created (another tab of the app that has the lock keeps its store), and
 * answers the page's requests (see protocol.ts) one at a time, in the order they came.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { IndexedDbImageStore } from '../image-store';
import { compileWasm, createEngineLoader, installPool, type Sqlite3Init } from './engine';
import type { SqlRow } from '../ports';
import {
  toWireError,
  type Statement,
  type StoreRequest,
  type StoreResponse,
  type WireValue,
} from './protocol';
import { StoreHost } from './store-host';
import { claimStore, holdLifeLock } from './store-lock';

interface WorkerScope {
  vistoloStore?: {
    query(sql: string, params?: WireValue[]): Promise<SqlRow[]>;
    batch(statements: Statement[]): Promise<unknown>;
  };
  location: { href: string };
  indexedDB?: IDBFactory;
  postMessage(message: StoreResponse): void;
  addEventListener(type: 'message', listener: (event: { data: StoreRequest }) => void): void;
}

const scope = self as unknown as WorkerScope;

/** The build copies the engine's wasm to the app's assets (see angular.json). */
const WASM_URL = new URL('assets/sqlite3.wasm', scope.location.href).href;

const host = new StoreHost({
  claim: () => claimStore(),
  engine: createEngineLoader({
    init: sqlite3InitModule as unknown as Sqlite3Init,
    wasm: () => compileWasm(WASM_URL),
  }),
  pool: (sqlite3) => installPool(sqlite3),
  images: scope.indexedDB ? new IndexedDbImageStore(scope.indexedDB) : null,
  warn: (message, detail) => console.warn(message, detail),
});

// The page learns at once when this worker ends, however it ends, by waiting for this lock.
const life = holdLifeLock();

scope.addEventListener('message', ({ data }) => {
  (data.op === 'life' ? life : host.handle(data)).then(
    (value) => scope.postMessage({ id: data.id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id: data.id, ok: false, error: toWireError(error) }),
  );
});

// Within this worker only (no page script reaches it): a way for the developer tools and the
// end-to-end tests to read the store while the app runs, and to change it as the app would.
scope.vistoloStore = {
  query: (sql, params = []) => host.inspect(sql, params),
  batch: (statements) => host.change(statements),
};

host.warmUp();
