/*
 * Checks how the app reacts in a browser to a changing connection and to a withheld location
 * permission.
 */
import { expect, test } from './fixtures';

test.describe('device services in the browser', () => {
  test('losing and regaining the connection each shows one notice', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();

    await context.setOffline(true);
    await expect(page.locator('ion-toast').getByText('You are now Offline')).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('ion-toast').getByText('You are now Online')).toBeVisible();
    // The offline notice must be gone within five seconds of the online one, so the two do not
    // pile up.
    await expect(page.locator('ion-toast').getByText('You are now Offline')).toHaveCount(0, {
      timeout: 5_000,
    });
  });

  test('with the location permission withheld, the location check quits the app', async ({
    page,
    context,
  }) => {
    // Cleared before the page loads, so the app's check never meets a granted permission.
    await context.clearPermissions();
    await page.goto('/');
    // The browser refuses the permission prompt of a headless run; quitting blanks the page.
    await expect(page).toHaveURL('about:blank', { timeout: 15_000 });
  });
});
