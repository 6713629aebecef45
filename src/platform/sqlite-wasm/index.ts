import { Capacitor } from '@capacitor/core';

import { NativeSqlDriver } from '../capacitor/native-sql-driver';
import { SqlDriver } from '../ports';
import type { StoreChannel } from './protocol';
import { WorkerSqlDriver } from './worker-sql-driver';

export { WorkerSqlDriver } from './worker-sql-driver';
export type { StoreKind } from './protocol';

/** The Web Lock that gives one tab of the app the store (its files admit one user at a time). */
export const STORE_LOCK = 'vistolo-store';

/** What a tab of the app said when it could not have the store. */
export const STORE_OPEN_ELSEWHERE =
  'Vistolo is already open in another tab or window. Close it there, then reload this page.';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/**
 * Takes the store's lock for the life of this page. Resolves true once it is held (or where the
 * browser has no Web Locks), false when another tab of the app keeps it beyond `waitMs` (a page
 * being reloaded lets it go a moment after the new page asks).
 */
export function claimStore(
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike })?.locks,
  waitMs = 1500,
): Promise<boolean> {
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const hold = () => {
      resolve(true);
      return new Promise(() => undefined); // released when the page goes
    };
    locks
      .request(STORE_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        locks
          .request(STORE_LOCK, { signal: AbortSignal.timeout(waitMs) }, hold)
          .catch(() => resolve(false));
        return undefined;
      })
      .catch(() => resolve(true)); // no lock to be had at all: go on as without Web Locks
  });
}

/** The worker that index.html starts with the page, once it holds the store's lock. */
interface EarlyStore {
  __vistoloStore?: Promise<Worker | null>;
}

let earlyWorker: Worker | null = null;

/**
 * Takes the store for this page: the worker index.html started (already holding the lock), or
 * else the lock as `claimStore` takes it. Resolves false when another tab of the app has it.
 */
export async function takeStore(): Promise<boolean> {
  const early = (globalThis as EarlyStore).__vistoloStore;
  const worker = early ? await early.catch(() => null) : null;
  if (worker) {
    earlyWorker = worker;
    return true;
  }
  return claimStore();
}

let browserDriver: WorkerSqlDriver | null = null;

/** The page's one store worker, created (and its engine loading) on the first call. */
function browserStore(): WorkerSqlDriver {
  if (!browserDriver) {
    const worker =
      earlyWorker ??
      new Worker(new URL('./store.worker', import.meta.url), {
        type: 'module',
        name: 'vistolo-store',
      });
    browserDriver = new WorkerSqlDriver(worker as unknown as StoreChannel);
  }
  return browserDriver;
}

/**
 * In a browser, starts the store's worker, which loads the engine and opens its files off the
 * page's thread while the app starts. Call once this tab holds the store (`takeStore`).
 */
export function startBrowserStore(): void {
  if (Capacitor.isNativePlatform()) return;
  try {
    browserStore();
  } catch (error) {
    console.error('The offline store could not be started', error);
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
