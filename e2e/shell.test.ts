/*
 * Checks what surrounds the forms: signing in, an expired sign-in, the profile, changing the
 * password and signing out. The tests act on the screen and then look behind it, at the demo
 * server's log and state, the app's keys in localStorage and its local tables. Much of it turns on
 * which local data survives: an expired sign-in drops the login but keeps stored work, while
 * signing out clears everything and is refused as long as something waits for upload. Going
 * offline, server faults and moved clocks are set up before the step that should meet them.
 */
import type { Page } from '@playwright/test';

import { DEMO_POSITION } from '../playwright.config';
import { expect, test } from './fixtures';
import { change, query } from './store-access';
import { nativeField } from './support';

/**
 * The id is what the server's position reports are matched against.
 */
const CRC = { user: 'crc.online', password: 'Crc@1002', id: 1002 };
const CRC_OFFLINE = { user: 'crc.offline', password: 'Crc@1001' };
const BRC = { user: 'brc.online', password: 'Brc@2002' };
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const CRC_WELCOME = 'ક્લસ્ટર મુલાકાતમાં આપનું સ્વાગત છે';
const PENDING_UPLOAD = 'ડેટા પોસ્ટ કરવાનો બાકી છે, ડેટા પોસ્ટ કરો પછી જ લૉગ આઉટ થાઇ સકસે ?';

/**
 * Stops short of tapping LOGIN, so that a test can start listening for the request or go offline
 * first. It needs a signed-out app, because the start address must show the sign-in screen.
 */
async function fillSignIn(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('L O G I N')).toBeVisible();
  await nativeField(page, 'ion-input[name=UserName]').fill(user);
  await nativeField(page, 'ion-input[name=Password]').fill(password);
}

/**
 * Returns as soon as the home address is reached and leaves a welcome alert open; a test that
 * needs it gone closes it itself.
 */
async function signIn(page: Page, user = CRC.user, password = CRC.password): Promise<void> {
  await fillSignIn(page, user, password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Closes the open alert with its button. */
async function answerAlert(page: Page, button: string): Promise<void> {
  // Takes whichever alert is open, whatever it says, so callers check its text first. The caption
  // is matched whole and without regard to case.
  await page.locator('ion-alert button', { hasText: new RegExp(`^${button}$`, 'i') }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function alert(page: Page) {
  // A locator is looked up anew at each use, so the result follows the alert open at that moment.
  return page.locator('ion-alert');
}

test.describe('sign-in', () => {
  test('a CRC signs in, sees the welcome message over the home screen and stays signed in after a reload', async ({
    page,
  }) => {
    // The wait starts before the tap; started afterwards, it could miss a request already sent.
    const sent = page.waitForRequest(/\/api\/LoginAPI\/AuthenticateMobile$/);
    await fillSignIn(page, CRC.user, CRC.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const body = (await sent).postDataJSON();
    expect(body).toMatchObject({ UserName: CRC.user, Password: CRC.password });
    // The device identity is two non-empty parts joined by a spaced hash sign, as in OTHERSERIAL #
    // other-phone.
    expect(String(body.imei)).toMatch(/^.+ # .+$/);

    await expect(page).toHaveURL(/\/home$/);
    await expect(alert(page)).toContainText(CRC_WELCOME);
    await answerAlert(page, 'OK');
    await expect(page.getByText('My Profile')).toBeVisible();

    // Reloading clears the app's memory, so reaching home again shows that the sign-in was read
    // from storage.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('My Profile')).toBeVisible();
    await expect(page.getByText('L O G I N')).toHaveCount(0);
  });

  test('a wrong password is refused', async ({ page }) => {
    await fillSignIn(page, CRC.user, 'Wrong123');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(alert(page)).toContainText('Username or Password is not valid');
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an account bound to another device is refused', async ({ page, request, demo }) => {
    // Another phone signs in first and binds the account.
    const other = await request.post(`${demo.url}/api/LoginAPI/AuthenticateMobile`, {
      data: { UserName: CRC.user, Password: CRC.password, imei: 'OTHERSERIAL # other-phone' },
    });
    // The other phone must really have got in; otherwise the refusal below would not be about the
    // binding.
    expect((await other.json()).Status).toBe('Success');

    await fillSignIn(page, CRC.user, CRC.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(alert(page)).toContainText('You are not authenticated with this device');
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
  });

  test("signed out, a screen's address opens the sign-in screen, and the service tells a caller without a token nothing", async ({
    page,
    demo,
  }) => {
    for (const address of ['/myprofile', '/calendar-ui', '/mycluster', '/school-dashboard']) {
      await page.goto(address);
      await expect(page.getByText('L O G I N')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    }
    // None of the four addresses may have caused a logged call. This is checked before the fetch
    // below, which calls the service itself.
    expect(await demo.log()).toEqual([]);
    // What the page could ask without the app: another user's profile, without a token.
    const status = await page.evaluate(async () => {
      const res = await fetch('/api/UserAPI/GetUserDetails?id=1002');
      // An absent Result becomes null, so that the pair can be compared with [401, null].
      return [res.status, (await res.json()).Result ?? null];
    });
    expect(status).toEqual([401, null]);
  });

  test('offline, nothing is sent and the user is told', async ({ page, context, demo }) => {
    await fillSignIn(page, CRC.user, CRC.password);
    // The fields are filled while online, because the page itself has to load first.
    await context.setOffline(true);
    // The tap waits until the app has noticed the lost connection; before that it might still try
    // to send.
    await expect(page.getByText('You are now Offline')).toBeVisible();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(alert(page)).toContainText('You are offline');
    await context.setOffline(false);
    const log = await demo.log();
    // Other calls may stand in the log; what counts is that none went to the sign-in service.
    expect(log.filter((r: { path: string }) => r.path.includes('LoginAPI'))).toHaveLength(0);
  });

  test('once signed in, the position is posted with the granted geolocation', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    // The check 2.5 s after start records only for a signed-in user: start again signed in.
    await page.reload();
    // The report is sent some time after the start, so the server's list is asked repeatedly for
    // up to 15 seconds. InspectionId 0 goes with a user who has opened no visit.
    await expect
      .poll(async () => demo.state('positions'), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({
          UserId: CRC.id,
          InspectionId: 0,
          latitude: DEMO_POSITION.latitude,
          longitude: DEMO_POSITION.longitude,
          onLocation: null,
        }),
      );
  });
});

test.describe('an expired sign-in', () => {
  test('sends the officer to sign in again at the next refused call, and keeps the offline work', async ({
    page,
    demo,
  }) => {
    // The page's clock has to be replaced before the app loads, so that its date can be moved
    // later; resume lets timers run on as usual until then.
    await page.clock.install();
    await page.clock.resume();
    await signIn(page, CRC_OFFLINE.user, CRC_OFFLINE.password);
    await page.getByText('Sync Data').click();
    await expect(alert(page)).toContainText(SYNCED, { timeout: 20_000 });
    await answerAlert(page, 'OK');
    const stored = await query(page, 'SELECT PageName, SchoolResponse FROM SchoolIndicatorOffline');
    // With no rows stored, the later comparisons would hold without proving that anything was
    // kept.
    expect(stored.length).toBeGreaterThan(0);

    // A month later, for the service and for the phone: the token has run out.
    const later = new Date(Date.now() + 31 * 86_400_000);
    // Both clocks move together: the server judges the token by its own time, and the phone must
    // not be a month behind it.
    await demo.setClock(later.toISOString());
    await page.clock.setSystemTime(later);
    // The next call the app makes is refused: the profile's load (or a position report before it).
    await page
      .getByText('My Profile')
      .first()
      .click({ timeout: 3_000 })
      .catch(() => undefined);
    await expect(alert(page)).toContainText('Your sign-in has expired. Please sign in again.');
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    // Both the user's record and the token must be gone; getItem gives null for a missing key.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.LoginData'),
        localStorage.getItem('CapacitorStorage.LoginToken'),
      ]),
    ).toEqual([null, null]);
    // The rows must equal the earlier reading in content, not just in number.
    expect(
      await query(page, 'SELECT PageName, SchoolResponse FROM SchoolIndicatorOffline'),
    ).toEqual(stored);
    expect((await demo.log()).some((r) => r.refused === 401)).toBe(true);

    // Signed in again, the work waits where it was.
    await signIn(page, CRC_OFFLINE.user, CRC_OFFLINE.password);
    await openProfile(page);
    await expect(page.locator('page-myprofile .name')).toHaveText('Ramesh Patel');
    expect(
      await query(page, 'SELECT PageName, SchoolResponse FROM SchoolIndicatorOffline'),
    ).toEqual(stored);
  });
});

/**
 * Starts from the home screen with no alert over it, since an open alert would catch the tap.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByText('My Profile').first().click();
  await expect(page).toHaveURL(/\/myprofile$/);
}

test.describe('profile and change of password', () => {
  test('a BRC sees the profile with the block row, changes the password and signs in with it', async ({
    page,
  }) => {
    await signIn(page, BRC.user, BRC.password);
    await openProfile(page);
    const profile = page.locator('page-myprofile');
    // The name has to be there first: the checks below for missing rows would also pass on a
    // profile that has not loaded yet.
    await expect(profile.locator('.name')).toHaveText('Nayna Chauhan');
    await expect(profile.getByText('બ્લોક :')).toBeVisible();
    await expect(profile.locator('.block-row')).toContainText('DASKROI');
    // The rows for a headquarters school and a cluster must be missing from a block coordinator's
    // profile.
    await expect(profile.getByText('મુખ્ય મથક શાળા :')).toHaveCount(0);
    await expect(profile.getByText('ક્લસ્ટર :')).toHaveCount(0);

    await page.locator('page-myprofile ion-button.change-password').click();
    const dialog = page.locator('ion-modal page-changepasswordmodal');
    await expect(dialog.getByText('Change Password')).toBeVisible();
    // Fills the three fields and submits. Filling replaces the earlier text, so it can be called
    // again on the same open dialog.
    const fill = async (old: string, next: string, again: string) => {
      await nativeField(dialog, 'ion-input[name=OldPassword]').fill(old);
      await nativeField(dialog, 'ion-input[name=NewPassword]').fill(next);
      await nativeField(dialog, 'ion-input[name=ConfirmPassword]').fill(again);
      await dialog.getByRole('button', { name: 'Submit' }).click();
    };
    // A wrong old password comes first: it must be refused and leave the dialog open for the
    // second try.
    await fill('Wrong@12', 'Brc@3003', 'Brc@3003');
    await expect(alert(page)).toContainText('Please try again');
    await answerAlert(page, 'OK');
    await fill(BRC.password, 'Brc@3003', 'Brc@3003');
    await expect(alert(page)).toContainText('Record Save Successfully');
    await answerAlert(page, 'OK');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/myprofile$/);

    await page.getByText('Logout').click();
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    // Signing in with the new password shows that the server took the change, beyond what the
    // alert said.
    await signIn(page, BRC.user, 'Brc@3003');
  });
});

test.describe('sign-out', () => {
  test('forgets every key of the user and the working tables, returns to the sign-in screen, which a reload keeps', async ({
    page,
  }) => {
    await signIn(page, CRC_OFFLINE.user, CRC_OFFLINE.password);
    await page.getByText('Sync Data').click();
    await expect(alert(page)).toContainText(SYNCED, { timeout: 20_000 });
    await answerAlert(page, 'OK');
    // Reads the keys afresh at each call, so that one helper serves before and after signing out.
    // The prefix leaves out entries that belong to others.
    const keys = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
      );
    // Proves that these keys exist beforehand; without that, the empty list after signing out
    // would say little.
    expect(await keys()).toEqual(
      expect.arrayContaining([
        'CapacitorStorage.LoginData',
        'CapacitorStorage.LoginToken',
        'CapacitorStorage.CalendarDetailsForOffline',
        'CapacitorStorage.IsOfflineRights',
        'CapacitorStorage.PATAPILink',
        'CapacitorStorage.ApplicationDetails',
      ]),
    );
    await openProfile(page);
    await page.getByText('Logout').click();
    await expect(alert(page)).toContainText('Confirm?');
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('L O G I N')).toBeVisible();
    await expect(page.locator('ion-footer')).toHaveCount(0);
    expect(await keys()).toEqual([]);
    // A table name cannot be bound as a query parameter, so it is written into the text from this
    // fixed list. The same name is the message shown when a count is not 0.
    for (const table of [
      'SyncData',
      'SchoolIndicatorOffline',
      'CalendarOffline',
      'ErrorReportLog',
    ]) {
      expect(await query(page, `SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }

    // The sign-in screen must come from cleared storage, not from the running app's memory.
    await page.reload();
    await expect(page.getByText('L O G I N')).toBeVisible();
  });

  test('is refused while an error-log row waits for upload, and goes on once it is posted', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page);
    // The welcome alert would cover the home screen's buttons.
    await answerAlert(page, 'OK');
    // The profile load fails: its error-log row waits in the outbox.
    await demo.fault({ action: 'UserAPI/GetUserDetails', kind: 'http500' });
    await openProfile(page);
    // The failing call must have reached the server before the connection is cut; otherwise it
    // would fail for being offline instead.
    await expect
      .poll(
        async () =>
          (await demo.log()).filter((r: { path: string }) => r.path.endsWith('/GetUserDetails'))
            .length,
      )
      .toBe(1);

    // Offline, the waiting row cannot be posted, so Logout is refused and the officer stays on the
    // profile.
    await context.setOffline(true);
    await expect(page.getByText('You are now Offline')).toBeVisible();
    await page.getByText('Logout').click();
    await expect(alert(page)).toContainText(PENDING_UPLOAD);
    await answerAlert(page, 'Ok');
    await expect(page).toHaveURL(/\/myprofile$/);

    await context.setOffline(false);
    await expect(page.getByText('You are now Online')).toBeVisible();
    await page.getByText('Logout').click();
    await expect(alert(page)).toContainText('Confirm?');
    // The question to confirm opens after the row has been posted: the server already holds it
    // while the alert is still unanswered. The page name is sought in the whole list as text, in
    // whichever field it stands.
    const posted = (await demo.state('errorLogs')) as { PageName?: string }[];
    expect(JSON.stringify(posted)).toContain('MyprofilePage');
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('is refused while a form saved on the phone waits for upload; offline, the profile is the downloaded one', async ({
    page,
    context,
  }) => {
    await signIn(page, CRC_OFFLINE.user, CRC_OFFLINE.password);
    await page.getByText('Sync Data').click();
    await expect(alert(page)).toContainText(SYNCED, { timeout: 20_000 });
    await answerAlert(page, 'OK');
    // Opened once online, so that the screen's code is at hand offline.
    await openProfile(page);
    await expect(page.locator('page-myprofile .name')).toHaveText('Ramesh Patel');
    await page.locator('page-myprofile ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await context.setOffline(true);
    await expect(page.getByText('You are now Offline')).toBeVisible();
    await openProfile(page);
    // No connection is available here, so the name comes from the data Sync Data brought to the
    // phone.
    await expect(page.locator('page-myprofile .name')).toHaveText('Ramesh Patel');
    await page.locator('page-myprofile ion-button.change-password').click();
    await expect(alert(page)).toContainText('Internet Required For Password Change');
    await answerAlert(page, 'OK');
    // Back online, so that the refusal below is due to the waiting form and not to a lost
    // connection.
    await context.setOffline(false);
    await expect(page.getByText('You are now Online')).toBeVisible();
    // The downloaded rows wait for nothing; a form the officer saved on the phone does.
    await change(page, [
      ["UPDATE SchoolIndicatorOffline SET Status = 1 WHERE PageName = 'CrcSchoolBasicDetails'"],
    ]);
    // Unlike an error-log row, which is posted when Logout is tapped online, a waiting form blocks
    // signing out even with a connection.
    await page.getByText('Logout').click();
    await expect(alert(page)).toContainText(PENDING_UPLOAD);
    await answerAlert(page, 'Ok');
    await expect(page).toHaveURL(/\/myprofile$/);
    // After a refused sign-out the reload must lead home, which shows that the stored sign-in was
    // left untouched.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });
});
