/**
 * Reads and changes the app's offline store from outside while the app runs, through the store's
 * own worker (its `vistoloStore` handle, reachable only from the developer tools): reads run
 * between the app's transactions, changes in one transaction of their own.
 */
import type { Page, Worker } from '@playwright/test';

export type Row = Record<string, unknown>;

interface StoreHandle {
  query(sql: string, params?: unknown[]): Promise<Row[]>;
  batch(statements: [string, unknown[]][]): Promise<unknown>;
}

/** The page's store worker, once it is running. */
async function storeWorker(page: Page): Promise<Worker> {
  for (let waited = 0; ; waited += 50) {
    for (const worker of page.workers()) {
      const ready = await worker.evaluate(() => 'vistoloStore' in self).catch(() => false);
      if (ready) return worker;
    }
    if (waited > 10_000) throw new Error('The app has no store worker');
    await page.waitForTimeout(50);
  }
}

/** The rows `sql` selects from the app's store. */
export async function query(page: Page, sql: string, params: unknown[] = []): Promise<Row[]> {
  const worker = await storeWorker(page);
  return worker.evaluate(
    ([s, p]) => (self as unknown as { vistoloStore: StoreHandle }).vistoloStore.query(s, p),
    [sql, params] as const,
  );
}

/** Runs `statements` on the app's store in one transaction. */
export async function change(page: Page, statements: [string, unknown[]?][]): Promise<void> {
  const worker = await storeWorker(page);
  await worker.evaluate(
    (list) => (self as unknown as { vistoloStore: StoreHandle }).vistoloStore.batch(list),
    statements.map(([sql, params]) => [sql, params ?? []] as [string, unknown[]]),
  );
}

/** Ends the page's store worker from inside, as a crash or the browser would: no error event. */
export async function endStoreWorker(page: Page): Promise<void> {
  const worker = await storeWorker(page);
  const ended = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  await worker.evaluate(() => setTimeout(() => self.close(), 0));
  await ended;
}
