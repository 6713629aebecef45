/*
 * Checks how the basic-details form behaves while its saved answers are missing, once after a
 * failed load and once during a slow one. Both tests sign in, open the dashboard, register a
 * one-time fault for the load request through `demo`, and only then tap the tile, since the fault
 * has to be in place before the request goes out. The first test also compares the server's copy
 * of the form with the value saved earlier, to show that the unloaded form did not replace it.
 */
import { expect, test } from './fixtures';
import {
  SAVED,
  backOnDashboard,
  leaveForm,
  openDashboard,
  openTile,
  tapInAlert,
  visitId,
} from './school-form-steps';
import { USERS, nativeField, settled, signIn } from './support';

const LOAD = 'SchoolObservationAPI/GetCrcSchoolBasicDetailsByInspectionId';
const NOT_LOADED =
  'The saved answers could not be loaded. Save stays off so that they are not overwritten.';

test.describe('a form whose load does not answer', () => {
  test('keeps Save off, so the saved answers cannot be overwritten, until "Try again" has loaded them', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    const basic = await openTile(page, 'basicdetails', 'page-basic-details');
    await nativeField(basic, 'ion-input[name=ActualClassRooms]').fill('6');
    await basic.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, SAVED);
    await backOnDashboard(page, 'page-basic-details');
    const id = await visitId(page);

    // With `times: 1` only the next load fails, so the request behind "Try again" gets a normal
    // answer.
    await demo.fault({ action: LOAD, kind: 'http500', times: 1 });
    await page.locator('page-school-dashboard .tile[data-indicator="basicdetails"]').click();
    const form = page.locator('page-basic-details');
    await expect(form.getByText(NOT_LOADED)).toBeVisible();
    const save = form.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await expect(nativeField(form, 'ion-input[name=ActualClassRooms]')).not.toHaveValue('6');
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here. No alert and a stored 6 then show that the click saved nothing.
    await save.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await demo.state(`forms/${id}`)).BasicDetails.ActualClassRooms).toBe(6);

    await form.getByRole('button', { name: 'Try again' }).click();
    await expect(nativeField(form, 'ion-input[name=ActualClassRooms]')).toHaveValue('6');
    await expect(form.getByText(NOT_LOADED)).toHaveCount(0);
    await expect(save).toBeEnabled();
    // Nothing was typed since the reload, so the 6 sent here can only come from the loaded
    // answers.
    await save.click();
    await tapInAlert(page, SAVED);
    await backOnDashboard(page, 'page-basic-details');
    expect((await demo.state(`forms/${id}`)).BasicDetails.ActualClassRooms).toBe(6);
  });

  test('a slow load shows its own line instead of the spinner, with Save off until it answers', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await settled(page);
    await demo.fault({ action: LOAD, kind: 'delay', ms: 3000, times: 1 });
    await page.locator('page-school-dashboard .tile[data-indicator="basicdetails"]').click();
    const form = page.locator('page-basic-details');
    await expect(form.getByText('Loading the saved answers…')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A dismissed ion-loading can stay in the page with the class overlay-hidden, so only the ones
    // without it count as showing.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled({ timeout: 10_000 });
    await expect(form.getByText('Loading the saved answers…')).toHaveCount(0);
    await leaveForm(page, 'page-basic-details');
  });
});
