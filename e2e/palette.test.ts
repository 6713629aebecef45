import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeButton, signIn, USERS } from './support';

/** The app's purple, as the browser computes it. */
const PURPLE = 'rgb(171, 71, 188)';
const WHITE = 'rgb(255, 255, 255)';

/** The background and text colour of the header bar of the screen on top. */
async function headerColours(page: Page) {
  const bar = page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-toolbar').last();
  await expect(bar).toBeVisible();
  return bar.evaluate((el) => ({
    // The kit paints the bar in its shadow tree.
    background: getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!)
      .backgroundColor,
    color: getComputedStyle(el.querySelector('ion-title') ?? el).color,
  }));
}

test.describe('one palette', () => {
  test('the sign-in screen, the home card and the header bars of the screens wear the one purple', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toHaveCSS('color', PURPLE);
    await signIn(page, USERS.crcOnline);
    await expect(page.locator('page-home .user-card')).toHaveCSS('background-color', PURPLE);

    for (const screen of ['My Profile', 'Circular/Notice Board']) {
      await homeButton(page, screen).click();
      await expect(page).not.toHaveURL(/\/home$/);
      // Polled: the bar takes its colours once the screen has come in.
      await expect
        .poll(() => headerColours(page), { message: screen })
        .toEqual({ background: PURPLE, color: WHITE });
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});
