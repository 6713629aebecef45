import type { Locator, Page } from '@playwright/test';

import {
  expectAccessible,
  expectNamedBoxes,
  expectReflow,
  expectRegionalMarked,
  expectTabWalk,
  expectTargets,
  expectTitlesFit,
} from './a11y';
import { expect, test } from './fixtures';

// crc.online is greeted with a message; crc.offline is not.
const CRC = { user: 'crc.online', password: 'Crc@1002' };
const CRC_QUIET = { user: 'crc.offline', password: 'Crc@1001' };
const BRC = { user: 'brc.online', password: 'Brc@2002' };
const CRC_WELCOME = 'ક્લસ્ટર મુલાકાતમાં આપનું સ્વાગત છે';

// A common phone.
test.use({ viewport: { width: 390, height: 844 } });

async function fillSignIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('L O G I N')).toBeVisible();
  await page.locator('ion-input[name=UserName] input').fill(who.user);
  await page.locator('ion-input[name=Password] input').fill(who.password);
}

async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await fillSignIn(page, who);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

const homeButton = (page: Page, text: string) =>
  page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });

/** Waits until no spinner and no page transition is under way. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/** The screen (or dialog) now on top passes the accessibility check and its title fits. */
async function checkScreen(page: Page, what: string): Promise<void> {
  await settled(page);
  await expectAccessible(page, what);
  await expectTitlesFit(page, what);
  await expectTargets(page, what);
  await expectTabWalk(page, what);
  await expectRegionalMarked(page, what);
  await expectNamedBoxes(page, what);
  await expectReflow(page, what);
}

const box = async (l: Locator) => (await l.boundingBox())!;

const alertBox = (page: Page) => page.locator('ion-alert');

/** Whether the focus is inside the element that `selector` finds. */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test.describe('accessibility of every built screen', () => {
  test('sign-in, its refusal and the welcome message', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    await checkScreen(page, 'the sign-in screen');

    await fillSignIn(page, { user: CRC.user, password: 'Wrong123' });
    // The refusal does not wait for the spinner of the sign-in call: it enters the page while
    // the spinner is still there, leaving. (The call is held long enough for the spinner to be
    // on the screen when it ends.)
    await page.route('**/LoginAPI/AuthenticateMobile', async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    const order = page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          const app = document.querySelector('ion-app')!;
          new MutationObserver((changes) => {
            for (const c of changes) {
              for (const n of c.addedNodes) if (n.nodeName === 'ION-ALERT') seen.push('alert in');
              for (const n of c.removedNodes) {
                if (n.nodeName === 'ION-LOADING') seen.push('spinner gone');
              }
            }
            if (seen.length === 2) done(seen);
          }).observe(app, { childList: true });
        }),
    );
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Username or Password is not valid' });
    await expect(refusal).toBeVisible();
    expect(await order).toEqual(['alert in', 'spinner gone']);
    await page.unroute('**/LoginAPI/AuthenticateMobile');
    await checkScreen(page, 'the sign-in refusal');
    // The alert takes the focus, so that a reader announces it; Enter on its OK gives it back to
    // LOGIN, which opened it (through the kit's button, to the native button inside it).
    await expect.poll(() => focusIsIn(page, 'ion-alert')).toBe(true);
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('ion-button')?.textContent), {
        message: 'LOGIN after the refusal',
      })
      .toBe('LOGIN');

    await fillSignIn(page, CRC);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const welcome = page.getByRole('alertdialog', { name: CRC_WELCOME });
    await expect(welcome).toBeVisible();
    // The regional-language message is marked so, and read out in its own voice.
    await expect(welcome.locator('.alert-message')).toHaveAttribute('lang', 'gu');
    await checkScreen(page, 'the welcome message');
    await expect.poll(() => focusIsIn(page, 'ion-alert')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(alertBox(page)).toHaveCount(0);
    // The home screen has no title: its first heading, else its first control, has the focus.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const home = document.querySelector('page-home')!;
            const first =
              home.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
              home.querySelector('button, a[href], ion-button');
            return (
              !!first &&
              (document.activeElement === first || first.contains(document.activeElement))
            );
          }),
        { message: 'the first heading or control of home after the welcome message' },
      )
      .toBe(true);
    await checkScreen(page, 'the home screen after the welcome message');
  });

  test('a CRC: home, bell, circulars, own cluster, school detail, profile, change of password', async ({
    page,
  }) => {
    await signIn(page, CRC_QUIET);
    await checkScreen(page, 'the home screen');
    // The user's name in the regional language is marked so.
    await expect(page.locator('page-home .name')).toHaveAttribute('lang', 'gu');

    // The bell says how many are unread, and its count stands beside it, not over it.
    const bell = page.getByRole('button', { name: 'Notifications: 12 unread' });
    await expect(bell).toBeVisible();
    const icon = await box(bell.locator('ion-icon'));
    const badge = await box(bell.locator('ion-badge'));
    expect(badge.x).toBeGreaterThanOrEqual(icon.x + icon.width - 0.5);

    await bell.click();
    const list = page.getByRole('dialog', { name: 'Recent Notification' });
    await expect(list).toBeVisible();
    const choice = page.locator('page-notificationlist').getByRole('radiogroup');
    await expect(choice.getByRole('radio')).toHaveCount(12);
    await checkScreen(page, 'the notification list');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await bell.click();
    await page.locator('page-notificationlist ion-radio').first().click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog', { name: 'Circular/Notice Board Details' })).toBeVisible();
    await checkScreen(page, 'the circular details');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await homeButton(page, 'Circular/Notice Board').click();
    await expect(page.locator('page-circular-notice-board tbody tr').first()).toBeVisible();
    await checkScreen(page, 'the circular board');
    await page.goBack();

    await homeButton(page, 'My Cluster').click();
    const schools = page.getByRole('region', { name: 'SchoolDetails' });
    await expect(schools.locator('tbody tr').first()).toBeVisible();
    await checkScreen(page, 'the own cluster');
    // A school's name is a button that Enter opens.
    await schools.getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    const enrollment = page.getByRole('region', { name: 'Student Enrollment' });
    await expect(enrollment.locator('tbody tr').first()).toBeVisible();
    await checkScreen(page, 'the school detail');
    // The wide table shows that it scrolls, takes the focus and scrolls from the keyboard.
    const scroller = page.locator('page-clusterdetailpage .enrollment .scroller');
    await expect(page.locator('page-clusterdetailpage .enrollment .frame')).toHaveClass(/more-end/);
    await scroller.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(page.locator('page-clusterdetailpage .enrollment .frame')).toHaveClass(
      /more-start/,
    );
    await page.goBack();
    await page.goBack();

    await homeButton(page, 'My Profile').click();
    await expect(page.locator('page-myprofile .name')).not.toBeEmpty();
    await checkScreen(page, 'the profile');
    await expect(page.locator('page-myprofile .caption').first()).toHaveAttribute('lang', 'gu');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('dialog', { name: 'Change Password' })).toBeVisible();
    await checkScreen(page, 'the change of password');
  });

  test('a BRC: own block, whose cluster names open with Space', async ({ page }) => {
    await signIn(page, BRC);
    await homeButton(page, 'My Block').click();
    const clusters = page.getByRole('region', { name: 'SchoolDetails' });
    await expect(clusters.locator('tbody tr').first()).toBeVisible();
    await checkScreen(page, 'the own block');
    await clusters.getByRole('button').nth(1).focus();
    await page.keyboard.press('Space');
    await expect(page.locator('page-mycluster .schools tbody tr').first()).toBeVisible();
  });

  test('the screens come back to readers once the last dialog has gone, also when a spinner came and went while an alert faded out', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    // The kit's own alert and spinner, timed so that the spinner has gone before the alert has
    // faded out: the kit leaves the screens hidden then; the app shows them again.
    const hidden = await page.evaluate(async () => {
      await Promise.all([
        customElements.whenDefined('ion-alert'),
        customElements.whenDefined('ion-loading'),
      ]);
      const app = document.querySelector('ion-app')!;
      const alert = Object.assign(document.createElement('ion-alert'), {
        message: 'Record Save Successfully',
        buttons: ['OK'],
      });
      const spinner = Object.assign(document.createElement('ion-loading'), { animated: false });
      app.append(alert, spinner);
      await alert.present();
      const fading = alert.dismiss();
      await spinner.present();
      await spinner.dismiss();
      const duringFade = document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden');
      await fading;
      alert.remove();
      spinner.remove();
      return duringFade;
    });
    // While the alert still fades out, the screens stay hidden, as the kit has them.
    expect(hidden).toBe('true');
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await checkScreen(page, 'the sign-in screen after the dialogs');
  });

  // The report screens that the home tiles open, for both roles.
  for (const [who, tiles] of [
    [CRC, ['Attendance', 'Teacher Training', 'Education Indicater']],
    [BRC, ['Attendance', 'Teacher Training', 'Education Indicater']],
  ] as const) {
    test(`the report screens of ${who.user}`, async ({ page }) => {
      await signIn(page, who);
      if (who === CRC) await page.locator('ion-alert button').click();
      for (const tile of tiles) {
        await homeButton(page, tile).click();
        await expect(page).not.toHaveURL(/\/home$/);
        await expect(
          page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title'),
        ).toBeVisible();
        await checkScreen(page, `the ${tile} report of ${who.user}`);
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);
      }
    });
  }
});
