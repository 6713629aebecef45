import { Capacitor } from '@capacitor/core';

import { NativeSqlDriver } from '../capacitor/native-sql-driver';
import { SqlDriver } from '../ports';
import type { StoreChannel } from './protocol';
import { WorkerSqlDriver } from './worker-sql-driver';

export { WorkerSqlDriver } from './worker-sql-driver';
export { STORE_OPEN_ELSEWHERE } from './store-lock';

/** The worker that index.html starts with the page (scripts/build.mjs puts it there). */
interface EarlyStore {
  __vistoloStoreWorker?: Worker;
}

let browserDriver: WorkerSqlDriver | null = null;

/**
 * The page's one store driver, its worker created (and its engine loading) on the first call:
 * the one index.html started with the page, then, should it stop, a new one.
 */
function browserStore(): WorkerSqlDriver {
  if (!browserDriver) {
    const early = globalThis as EarlyStore;
    browserDriver = new WorkerSqlDriver(() => {
      const worker =
        early.__vistoloStoreWorker ??
        new Worker(new URL('./store.worker', import.meta.url), {
          type: 'module',
          name: 'vistolo-store',
        });
      early.__vistoloStoreWorker = undefined;
      return worker as unknown as StoreChannel;
    });
  }
  return browserDriver;
}

/**
 * In a browser, takes the store for this page: its worker (started by index.html with the page,
 * or here) loads the engine and opens its files off the page's thread while the app starts.
 * Resolves false when another tab of the app has the store; true on a device, and when the
 * worker could not be asked (the store's own calls then report what is wrong).
 */
export async function takeStore(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return true;
  try {
    return await browserStore().claim();
  } catch (error) {
    console.error('The offline store could not be started', error);
    return true;
  }
}

/**
 * The SQLite driver for this platform: the native plugin on a device, the WebAssembly engine in
 * its worker in a browser.
 */
export function createSqlDriver(): SqlDriver {
  if (Capacitor.isNativePlatform()) return new NativeSqlDriver();
  return browserStore();
}
