/*
 * Drives the app in a real browser and checks that its stored rows outlive a reload, the loss of
 * the worker, a browser restart, the move from the earlier store and files held by another page. A
 * failed sign-in serves as the write. `query` asks the running app's own worker, while
 * `probeStore` leaves the app and opens the database file itself, so it comes after the last step
 * that needs the app. `serveProbe` must have set its routes on the page or context before that.
 */
import { chromium, type Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import config from '../playwright.config';
import { expect, test } from './fixtures';
import { endStoreWorker, query } from './store-access';
import { holdStoreFiles, probeStore, serveProbe } from './store-probe';
import { nativeField } from './support';

const ERROR_ROWS = 'SELECT PageName FROM ErrorReportLog ORDER BY rowid';

/** A failed sign-in, which writes an error-log row for the sign-in screen; resolves at its answer. */
async function failSignIn(page: Page): Promise<void> {
  await expect(page.getByText('L O G I N')).toBeVisible();
  await nativeField(page, 'ion-input[name=UserName]').fill('crc.online');
  await nativeField(page, 'ion-input[name=Password]').fill('Crc@1002');
  // The wait is set up before the tap, so that a quick answer cannot be missed.
  const answered = page.waitForResponse((r) => r.url().includes('AuthenticateMobile'));
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answered;
}

/**
 * Null rows, which the probe gives when the pool has no database file, become undefined and so
 * fail the comparison with a list.
 */
const pageNames = (rows: Record<string, unknown>[] | null) => rows?.map((r) => r['PageName']);

/** Waits until the app's own store shows the failed sign-in's row, however slow its write. */
async function logged(page: Page): Promise<void> {
  // The list must match exactly: no row yet keeps the poll going, and a second row would not pass
  // either.
  await expect.poll(async () => pageNames(await query(page, ERROR_ROWS))).toEqual(['LoginPage']);
}

test.describe('on-device store in the browser', () => {
  test('a row written by the app is still there after the page is reloaded', async ({
    page,
    demo,
    baseURL,
  }) => {
    await serveProbe(page);
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
    await page.goto('/');
    await failSignIn(page);
    await logged(page);

    await page.reload();
    await expect(page.getByText('L O G I N')).toBeVisible();
    const stored = await probeStore(page, baseURL!, ERROR_ROWS);
    expect(pageNames(stored.rows)).toEqual(['LoginPage']);
  });

  test('a store worker that ends without a word is replaced at once: the next write is kept within seconds', async ({
    page,
    demo,
  }) => {
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    // The store has been made (its tables are there), and no call of the app waits.
    const tables = "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'";
    await expect.poll(async () => (await query(page, tables))[0]['n']).toBeGreaterThanOrEqual(15);
    await endStoreWorker(page);
    // The clock starts before the sign-in, while the poll's own 5 seconds start after it. If
    // signing in took 1 second and the row showed 4.5 seconds into the poll, the poll would pass
    // but the last check would fail at 5.5.
    const started = Date.now();
    await failSignIn(page);
    // `query` looks for the page's store worker anew at each call, so the poll reaches the
    // replacement once it is running.
    await expect
      .poll(async () => pageNames(await query(page, ERROR_ROWS)), { timeout: 5_000 })
      .toEqual(['LoginPage']);
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  test('and after the browser is closed and started again on the same profile', async ({
    demo,
    baseURL,
  }) => {
    const profile = mkdtempSync(join(tmpdir(), 'vistolo-profile-'));
    // Both launches use the same profile folder, which is what carries the store across. A
    // persistent context takes `executablePath` and `args` at the top level, so they are lifted
    // out of `launchOptions`.
    const launch = () =>
      chromium.launchPersistentContext(profile, {
        ...config.use,
        baseURL,
        executablePath: config.use?.launchOptions?.executablePath,
        args: config.use?.launchOptions?.args,
      });
    try {
      await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
      let context = await launch();
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await failSignIn(page);
      await logged(page);
      // Closing a persistent context ends its browser too, so the next launch is a true restart.
      await context.close();

      context = await launch();
      // Routes belong to a context and went with the first one. The app is started again before
      // the probe, so the row must also outlive the app's own opening of the store.
      await serveProbe(context);
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(page.getByText('L O G I N')).toBeVisible();
      const stored = await probeStore(page, baseURL!, ERROR_ROWS);
      expect(pageNames(stored.rows)).toEqual(['LoginPage']);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the first start after the upgrade brings in the rows the earlier store kept', async ({
    page,
    baseURL,
  }) => {
    // The earlier store's image: what it kept in IndexedDB, a whole SQLite database.
    const sqlite3 = await sqlite3InitModule();
    const old = new sqlite3.oo1.DB(':memory:');
    old.exec(
      'CREATE TABLE ErrorReportLog (InspectionId INTEGER, ErrorLog TEXT, UserId TEXT, PageName TEXT, CreatedOn TEXT)',
    );
    old.exec('INSERT INTO ErrorReportLog (ErrorLog, PageName) VALUES (?, ?)', {
      bind: ['HTTP 500', 'Kept'],
    });
    // The export has to come before `close`, which discards the in-memory database. Plain numbers
    // are handed to the page and turned back into bytes there.
    const image = Array.from(sqlite3.capi.sqlite3_js_db_export(old));
    old.close();

    await serveProbe(page);
    // IndexedDB belongs to an origin, so the image can be planted from this blank page before any
    // of the app's code runs.
    await page.goto(new URL('__store-probe/blank.html', baseURL).href);
    // Runs inside the page, so it can use nothing from the test but its argument. Given bytes, it
    // stores them and tells whether an image is there; given null, it only looks.
    const savedImage = (bytes: number[] | null) =>
      new Promise<boolean>((done, fail) => {
        const open = indexedDB.open('vistolo-sqlite', 1);
        // Runs only if the database does not exist yet, so the final look also works, and finds no
        // image, if the whole database has been deleted.
        open.onupgradeneeded = () => open.result.createObjectStore('images');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('images', 'readwrite');
          const store = tx.objectStore('images');
          if (bytes) store.put(new Uint8Array(bytes), 'VRU.db');
          const read = store.get('VRU.db');
          // Completion means the image is committed before the page moves on, and by then `read`
          // has its result, since requests of one transaction run in order.
          tx.oncomplete = () => {
            open.result.close();
            done(read.result != null);
          };
        };
      });
    expect(await page.evaluate(savedImage, image)).toBe(true);

    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    // The app goes on writing to the imported database: the tables it lacked are added (the
    // first screen opens on the store's opening, before they are).
    await expect
      .poll(
        async () =>
          (await query(page, "SELECT name FROM sqlite_master WHERE name = 'SyncData'")).length,
      )
      .toBe(1);
    // One row answers both questions: an extra log row would show in the joined names, as in
    // 'Kept,LoginPage', and a missing table would make `synced` 0.
    const stored = await probeStore(
      page,
      baseURL!,
      "SELECT (SELECT group_concat(PageName) FROM ErrorReportLog) AS rows, (SELECT COUNT(*) FROM sqlite_master WHERE name = 'SyncData') AS synced",
    );
    expect(stored.rows).toEqual([{ rows: 'Kept', synced: 1 }]);
    // The probe has left the page on the app's origin, so the same function can check that the
    // earlier image is gone after the import.
    expect(await page.evaluate(savedImage, null)).toBe(false);
  });

  test('a second tab of the app says plainly that the app is open in the first', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    // The second tab must come from the same context: another context would have storage of its
    // own, and the two would not compete.
    const second = await context.newPage();
    await second.goto('/');
    await expect(
      second.getByRole('alert').filter({
        hasText:
          'Vistolo is already open in another tab or window. Close it there, then reload this page.',
      }),
    ).toBeVisible();
    await expect(page.getByText('L O G I N')).toBeVisible();
    // Once the first is closed, the second starts with a tap on "Retry".
    await page.close();
    await second.getByRole('button', { name: 'Retry' }).click();
    await expect(second.getByText('L O G I N')).toBeVisible();
    await second.close();
  });

  test("while another page of the app's origin holds the store's files, the first screen opens under the store's problem, and its retry opens the store", async ({
    page,
    context,
    baseURL,
    demo,
  }) => {
    // The holder takes the files before the app is first opened, so the app's worker finds them in
    // use from the start.
    const holder = await context.newPage();
    await holdStoreFiles(holder, baseURL!);
    await serveProbe(page);
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    const problem = page
      .getByRole('alert')
      .filter({ hasText: 'close other tabs or windows of Vistolo' });
    await expect(problem).toBeVisible({ timeout: 20_000 });
    // Nothing opened in the store's place: what the app writes waits for the real store.
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
    await failSignIn(page);
    // The failed sign-in's dialog has to be gone before the problem's Retry button is tapped.
    await page.locator('ion-alert button', { hasText: /^OK$/ }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The holder's worker ends with its page and lets go of the files, so Retry can succeed
    // without a reload.
    await holder.close();
    await problem.getByRole('button', { name: 'Retry' }).click();
    await expect(problem).toHaveCount(0, { timeout: 20_000 });
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
    await failSignIn(page);
    await logged(page);
    const stored = await probeStore(page, baseURL!, ERROR_ROWS);
    expect(pageNames(stored.rows)).toEqual(['LoginPage']);
  });
});
