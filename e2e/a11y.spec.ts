/*
 * Opens the root page and, once the sign-in text shows, fails on serious or critical axe
 * violations.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

test.describe('accessibility of every built screen', () => {
  test('the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    await expectAccessible(page, 'the sign-in screen');
  });
});
