/**
 * A request that the service never answers ends after 60 seconds as a failed connection, on
 * every kind of road: the spinner goes, the road says what it says of a failure, the failure is
 * kept in the error log, and nothing that waits for upload is lost. The phone's clock is moved on
 * instead of waiting the minute out.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { change, query } from './store-access';
import {
  USERS,
  dialogSaying,
  homeButton,
  nativeField,
  settled,
  signIn,
  syncData,
  tapInAlert,
} from './support';

const NOT_SAVED = 'Nothing was saved. Please try again.';
const NOT_SIGNED_IN = 'You could not be signed in. Please try again.';
const NOT_SYNCED = 'Data not synced! Please try later.';
/**
 * Says in Gujarati that data is still to be posted. The upload test answers this prompt before it
 * waits for the request.
 */
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const SCHOOL_PENDING = 'The school data could not be posted and is still pending.';

/**
 * Ionic marks an overlay that is not showing with overlay-hidden, so the count reaches 0 when no
 * spinner is visible, even if its element is still in the page.
 */
const spinner = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** Waits until the app has sent `action`, then lets the phone's clock pass the minute. */
async function noReplyFor(page: Page, demo: DemoControl, action: string): Promise<void> {
  // The request must be in the service's log before the clock jumps: a time limit that starts
  // after the jump would still have its whole minute ahead. The poll runs in the test process, so
  // its 15 seconds are real ones.
  await expect
    .poll(async () => (await demo.log()).some((r) => r.action === action), { timeout: 15_000 })
    .toBe(true);
  // Fires the page's timers that fall due within these 60,000 ms, among them the limit behind "no
  // reply within 60 seconds".
  await page.clock.fastForward(60_000);
}

/**
 * Reads the app's own store, not the service. The name is that of the screen which logged the
 * failure, so each test counts the rows of its own screen.
 */
const errorRows = (page: Page, name: string) =>
  query(page, 'SELECT PageName, ErrorLog FROM ErrorReportLog WHERE PageName = ?', [name]);

test.describe('a request that is never answered', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is replaced before the first page load, so that the timers the app sets are under
    // the test's control. After resume, time flows as usual until noReplyFor jumps ahead.
    await page.clock.install();
    await page.clock.resume();
  });

  test('the sign-in ends: the spinner goes and the officer is told to try again', async ({
    page,
    demo,
  }) => {
    // Set before the click, as the request must meet the fault when it arrives. With times: 1 a
    // single request is left hanging.
    await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'hang', times: 1 });
    await page.goto('/');
    await nativeField(page, 'ion-input[name=UserName]').fill(USERS.crcOnline.user);
    await nativeField(page, 'ion-input[name=Password]').fill(USERS.crcOnline.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await noReplyFor(page, demo, 'LoginAPI/AuthenticateMobile');
    await expect(dialogSaying(page, NOT_SIGNED_IN)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await tapInAlert(page, NOT_SIGNED_IN);
    await expect(page).toHaveURL(/\/login$/);
    // ErrorLog holds JSON text. Status 0 means that no HTTP answer came, unlike a 4xx or 5xx from
    // the service. toMatchObject lets the entry carry further fields.
    const [row] = await errorRows(page, 'LoginPage');
    expect(JSON.parse(String(row['ErrorLog']))).toMatchObject({
      status: 0,
      message: expect.stringContaining('no reply within 60 seconds'),
    });
  });

  test('a load ends: the screen stays as it was and the failure is logged', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.brcOnline);
    // Set after the sign-in, so that nothing the sign-in sends can use up the one hang.
    await demo.fault({ action: 'UserAPI/GetUserDetails', kind: 'hang', times: 1 });
    await homeButton(page, 'My Profile').click();
    await noReplyFor(page, demo, 'UserAPI/GetUserDetails');
    // No dialog is waited for here, so the log is polled until the row is written. Exactly one row
    // also means that the failure was not logged twice.
    await expect.poll(async () => (await errorRows(page, 'MyprofilePage')).length).toBe(1);
    await expect(page.locator('page-myprofile .name')).toHaveText('');
    await settled(page);
  });

  test('a save ends: nothing was saved, and the form keeps what was typed', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.brcOnline);
    await homeButton(page, 'My Profile').click();
    await page.locator('page-myprofile ion-button.change-password').click();
    const dialog = page.locator('ion-modal page-changepasswordmodal');
    await demo.fault({ action: 'UserAPI/ChangePassword', kind: 'hang', times: 1 });
    await nativeField(dialog, 'ion-input[name=OldPassword]').fill(USERS.brcOnline.password);
    await nativeField(dialog, 'ion-input[name=NewPassword]').fill('Brc@3003');
    await nativeField(dialog, 'ion-input[name=ConfirmPassword]').fill('Brc@3003');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await noReplyFor(page, demo, 'UserAPI/ChangePassword');
    await tapInAlert(page, NOT_SAVED);
    // The form is still open after the alert and holds the new password, so the officer can submit
    // again without typing it anew.
    await expect(nativeField(dialog, 'ion-input[name=NewPassword]')).toHaveValue('Brc@3003');
    expect(await errorRows(page, 'ChangepasswordmodalPage')).toHaveLength(1);
  });

  test('Sync Data ends: the spinner goes and the download says it did not sync', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await demo.fault({ action: 'IndicatorAPI/GetAllIndicatorData', kind: 'hang', times: 1 });
    await homeButton(page, 'Sync Data').click();
    await noReplyFor(page, demo, 'IndicatorAPI/GetAllIndicatorData');
    await expect(dialogSaying(page, NOT_SYNCED)).toBeVisible({ timeout: 20_000 });
    await expect(spinner(page)).toHaveCount(0);
    expect((await errorRows(page, 'HomePage')).length).toBeGreaterThan(0);
  });

  test('the upload ends and keeps every row it could not deliver', async ({ page, demo }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    // A form saved on the phone waits for upload.
    await change(page, [
      ["UPDATE SchoolIndicatorOffline SET Status = 1 WHERE PageName = 'CrcSchoolBasicDetails'"],
    ]);
    // Taken after the change above, so the copy holds Status = 1. The fixed rowid order lets the
    // two reads be compared row by row.
    const before = await query(page, 'SELECT * FROM SchoolIndicatorOffline ORDER BY rowid');
    await demo.fault({
      action: 'SchoolObservationAPI/SaveAllSchoolObservation',
      kind: 'hang',
      times: 1,
    });
    await homeButton(page, 'Sync Data').click();
    await tapInAlert(page, PENDING_PROMPT);
    await noReplyFor(page, demo, 'SchoolObservationAPI/SaveAllSchoolObservation');
    await expect(dialogSaying(page, SCHOOL_PENDING)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    // Compares whole rows: a deleted row, a changed Status or an altered answer would each fail
    // here.
    expect(await query(page, 'SELECT * FROM SchoolIndicatorOffline ORDER BY rowid')).toEqual(
      before,
    );
    expect((await errorRows(page, 'HomePage')).length).toBeGreaterThan(0);
  });
});
