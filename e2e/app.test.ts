/*
 * Opens the start page and checks that the Ionic shell appears, that the Gujarati font can be
 * used, and that no error was collected.
 */
import { test, expect } from './fixtures';

test.describe('production build', () => {
  test('loads, renders the root view and logs no console error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners go on before the navigation, so errors from the first load count too.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));

    await page.goto('/');
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.locator('ion-router-outlet')).toBeAttached();
    // Gujarati text renders with the bundled font on any machine.
    const fontReady = await page.evaluate(async () => {
      await document.fonts.load('16px "Noto Sans Gujarati"', 'શાળા');
      return document.fonts.check('16px "Noto Sans Gujarati"', 'શાળા');
    });
    expect(fontReady).toBe(true);
    // Gives late errors time to arrive before the comparison.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
