import { Capacitor } from '@capacitor/core';
import type { SqlJsStatic } from 'sql.js';

import { NativeSqlDriver } from '../capacitor/native-sql-driver';
import { SqlDriver } from '../ports';
import { createSqlEngineLoader } from './engine-loader';
import { IndexedDbImageStore } from './image-store';
import { SqlJsDriver } from './sqljs-driver';

export { createSqlEngineLoader } from './engine-loader';
export type { SqlEngineLoaderOptions, SqlJsInit } from './engine-loader';
export { IndexedDbImageStore } from './image-store';
export type { DatabaseImageStore } from './image-store';
export { SqlJsDriver } from './sqljs-driver';
export type { SqlJsDriverOptions } from './sqljs-driver';

/** The build copies sql.js's wasm here (see angular.json); index.html preloads it. */
export const SQL_WASM_URL = 'assets/sql-wasm.wasm';

/** Loads sql.js and its wasm from the app's own assets, once per page. */
export const loadBrowserSqlEngine: () => Promise<SqlJsStatic> = createSqlEngineLoader({
  importEngine: () => import('sql.js').then((module) => module.default),
  wasmUrl: SQL_WASM_URL,
});

let browserImages: IndexedDbImageStore | null = null;

/** The one IndexedDB store of database images of this page. */
function browserImageStore(): IndexedDbImageStore {
  browserImages ??= new IndexedDbImageStore();
  return browserImages;
}

/**
 * In a browser, starts loading the database engine and opening the IndexedDB that keeps the
 * database, so that both are ready, or nearly, when the offline store opens. A failure here is
 * only reported: the store's open tries again.
 */
export function preloadSqlEngine(): void {
  if (Capacitor.isNativePlatform()) return;
  loadBrowserSqlEngine().catch((err: unknown) =>
    console.debug('The database engine did not load ahead of the store', err),
  );
  try {
    browserImageStore().prepare();
  } catch (err) {
    console.debug('The saved database was not opened ahead of the store', err);
  }
}

/**
 * The SQLite driver for this platform: the native plugin on a device, sql.js with its image
 * kept in IndexedDB in a browser.
 */
export function createSqlDriver(): SqlDriver {
  if (Capacitor.isNativePlatform()) return new NativeSqlDriver();
  return new SqlJsDriver({ engine: loadBrowserSqlEngine, images: browserImageStore() });
}
