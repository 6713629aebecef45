/**
 * Steps that many browser tests take: signing in, the home screen's tiles and buttons, Sync Data
 * and going offline.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The demo sign-ins; `welcome` is the message the login record carries, shown after sign-in. */
export const USERS = {
  crcOffline: { user: 'crc.offline', password: 'Crc@1001', id: '1001' },
  crcOnline: {
    user: 'crc.online',
    password: 'Crc@1002',
    id: '1002',
    welcome: 'ક્લસ્ટર મુલાકાતમાં આપનું સ્વાગત છે',
  },
  brcOffline: { user: 'brc.offline', password: 'Brc@2001', id: '2001' },
  brcOnline: { user: 'brc.online', password: 'Brc@2002', id: '2002' },
} as const;

export type Who = { user: string; password: string; welcome?: string };

/** The text of the dialog that ends a successful Sync Data. */
export const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';

/** A tile or button of the home screen, by its text. */
export const homeButton = (page: Page, text: string) =>
  page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });

/**
 * The field a user types into inside the `ion-input` or `ion-textarea` that `host` (CSS) selects.
 * While scroll assist brings a focused field into view, Ionic shows a disabled copy of it (class
 * `cloned-input`) in its place for a moment: the copy is never the field.
 */
export const nativeField = (scope: Page | Locator, host: string): Locator =>
  scope.locator(`${host} :is(input, textarea):not(.cloned-input)`);

export async function signIn(page: Page, who: Who): Promise<void> {
  await page.goto('/');
  await nativeField(page, 'ion-input[name=UserName]').fill(who.user);
  await nativeField(page, 'ion-input[name=Password]').fill(who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('page-home .tiles button').first()).toBeVisible();
  if (who.welcome) {
    const welcome = page.locator('ion-alert', { hasText: who.welcome });
    await welcome.locator('button', { hasText: /^OK$/i }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await settled(page);
}

/** The open dialog that says `text` (a closing one may still be in the page beside it). */
export const dialogSaying = (page: Page, text: string) =>
  page.locator('ion-alert', { hasText: text });

/** Taps `button` in the dialog that says `text`, and waits for that dialog to go. */
export async function tapInAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  await dialogSaying(page, text)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  await expect(dialogSaying(page, text)).toHaveCount(0);
}

/** Taps Sync Data, waits for the dialog that ends it and closes it. */
export async function syncData(page: Page): Promise<void> {
  await homeButton(page, 'Sync Data').click();
  const done = page.locator('ion-alert', { hasText: SYNCED });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await done.locator('button', { hasText: /^OK$/i }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

export async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect(page.locator('ion-toast')).toContainText('You are now Offline');
}

/**
 * The headers of a call made as the signed-in app makes them (its sign-in token), for tests that
 * set the service up directly: `page.request.post(url, { data, headers: await asApp(page) })`.
 */
export async function asApp(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.LoginToken'));
  if (!token) throw new Error('Nobody is signed in: the app holds no sign-in token');
  return { authorization: `Bearer ${token}` };
}

/**
 * The teacher attendance of the visit the app holds, posted to the service as the app posts it
 * (the school's teachers are offered to the class forms once it is in). Gives the visit record.
 */
export async function teacherAttendanceIn(
  page: Page,
  serviceUrl: string,
): Promise<{ InspectionId: unknown } & Record<string, unknown>> {
  const visit = JSON.parse(
    String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
  );
  await page.request.post(`${serviceUrl}/api/SchoolObservationAPI/SaveCrcSchoolAttendance`, {
    data: { InspectionId: visit.InspectionId },
    headers: await asApp(page),
  });
  return visit;
}

/** No spinner is up. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}
