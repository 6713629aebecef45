import { Capacitor } from '@capacitor/core';
import type { SqlJsStatic } from 'sql.js';

import { NativeSqlDriver } from '../capacitor/native-sql-driver';
import { SqlDriver } from '../ports';
import { IndexedDbImageStore } from './image-store';
import { SqlJsDriver } from './sqljs-driver';

export { IndexedDbImageStore } from './image-store';
export type { DatabaseImageStore } from './image-store';
export { SqlJsDriver } from './sqljs-driver';
export type { SqlJsDriverOptions } from './sqljs-driver';

/** The build copies sql.js's wasm here (see angular.json). */
export const SQL_WASM_URL = 'assets/sql-wasm.wasm';

let browserEngine: Promise<SqlJsStatic> | null = null;

/** Loads sql.js and its wasm from the app's own assets, once per page. */
export function loadBrowserSqlEngine(): Promise<SqlJsStatic> {
  if (!browserEngine) {
    browserEngine = import('sql.js').then((module) =>
      module.default({ locateFile: () => SQL_WASM_URL }),
    );
    browserEngine.catch(() => (browserEngine = null));
  }
  return browserEngine;
}

/**
 * The SQLite driver for this platform: the native plugin on a device, sql.js with its image
 * kept in IndexedDB in a browser.
 */
export function createSqlDriver(): SqlDriver {
  if (Capacitor.isNativePlatform()) return new NativeSqlDriver();
  return new SqlJsDriver({ engine: loadBrowserSqlEngine, images: new IndexedDbImageStore() });
}
