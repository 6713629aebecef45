/** The Web Lock that gives one tab of the app the store (its files admit one user at a time). */
const STORE_LOCK = 'vistolo-store';

/** What a tab of the app says when it cannot have the store. */
export const STORE_OPEN_ELSEWHERE =
  'Vistolo is already open in another tab or window. Close it there, then reload this page.';

/**
 * Why the store did not open when its files cannot be had though the browser offers them
 * (another page of the app's origin holds them): nothing opens in their place.
 */
export const STORE_FILES_HELD = 'The offline store files are held by another page of the app';

export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/**
 * Takes the store's lock for the life of the caller (the store's worker). Resolves true once it
 * is held (or where there are no Web Locks), false when another tab of the app keeps it beyond
 * `waitMs` (a page being reloaded lets it go a moment after the new page asks).
 */
export function claimStore(
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike })?.locks,
  waitMs = 1500,
): Promise<boolean> {
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const hold = () => {
      resolve(true);
      return new Promise(() => undefined); // released when the worker ends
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

/** The prefix of the lock a store worker holds for its life (see the request "life"). */
const WORKER_LIFE_LOCK = 'vistolo-store-worker-';

/**
 * Takes a lock of its own for the life of the caller (the store's worker); resolves with its
 * name once it is held, or null without Web Locks (the page then goes by its time limits alone).
 */
export function holdLifeLock(
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike })?.locks,
): Promise<string | null> {
  if (!locks) return Promise.resolve(null);
  const name = `${WORKER_LIFE_LOCK}${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return new Promise((resolve) => {
    locks
      .request(name, {}, () => {
        resolve(name);
        return new Promise(() => undefined); // released when the worker ends
      })
      .catch(() => resolve(null));
  });
}

/**
 * Resolves when the worker that told `lock` has ended: the lock is granted to the page only once
 * the worker lets it go. Never resolves without Web Locks.
 */
export function whenReleased(
  lock: string,
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike })?.locks,
): Promise<void> {
  if (!locks) return new Promise(() => undefined);
  return locks
    .request(lock, {}, () => undefined)
    .then(
      () => undefined,
      () => new Promise<void>(() => undefined),
    );
}
