/*
 * Checks that a row the app writes is found again after a reload, by looking at the saved database
 * itself and not at the screen. The image's bytes leave the page's IndexedDB as plain numbers, and
 * sql.js opens them as an in-memory database in the test's own process. Each read takes a fresh
 * image, so it shows what had been saved by then.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

/** The saved image of the on-device store, read straight from the page's IndexedDB. */
async function savedImage(page: Page): Promise<number[] | null> {
  return page.evaluate(
    () =>
      new Promise<number[] | null>((done, fail) => {
        // With no version given, opening creates an empty database when none exists, which is why
        // the `images` store can be missing below.
        const open = indexedDB.open('vistolo-sqlite');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('images')) return done(null);
          const get = db.transaction('images').objectStore('images').get('VRU.db');
          get.onerror = () => fail(get.error);
          get.onsuccess = () => {
            const v = get.result;
            db.close();
            if (!v) return done(null);
            const bytes = v instanceof Uint8Array ? v : new Uint8Array(v as ArrayBuffer);
            done(Array.from(bytes));
          };
        };
      }),
  );
}

async function errorLogPages(page: Page): Promise<string[]> {
  const image = await savedImage(page);
  expect(image, 'the store was saved to IndexedDB').not.toBeNull();
  const SQL = await initSqlJs({
    locateFile: (f) => resolve(__dirname, '../node_modules/sql.js/dist', f),
  });
  const db = new SQL.Database(new Uint8Array(image!));
  try {
    const rows = db.exec('SELECT PageName FROM ErrorReportLog ORDER BY rowid');
    // `exec` gives an empty array when no row is selected, so an empty log becomes [] here.
    return (rows[0]?.values ?? []).map((r) => String(r[0]));
  } finally {
    db.close();
  }
}

test.describe('on-device store in the browser', () => {
  test('a row written by the app is still there after the page is reloaded', async ({
    page,
    demo,
  }) => {
    // A failed sign-in writes an error-log row for the sign-in screen.
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500', times: 1 });
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    await page.locator('ion-input[name=UserName] input').fill('crc.online');
    await page.locator('ion-input[name=Password] input').fill('Crc@1002');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect.poll(() => errorLogPages(page)).toEqual(['LoginPage']);

    await page.reload();
    await expect(page.getByText('L O G I N')).toBeVisible();
    // One read is enough: the poll before the reload has already seen the row in the saved image.
    expect(await errorLogPages(page)).toEqual(['LoginPage']);
  });
});
