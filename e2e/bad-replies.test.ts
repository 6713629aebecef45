/**
 * Replies that are not what the app expects never break a screen: lists keep only their records,
 * a visit opens only on a real inspection id, and a save counts only when the server kept it.
 * The replies are the demo server's own with something wrong put in on the way to the app.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { USERS, dialogSaying, homeButton, nativeField, settled, signIn } from './support';

const NOT_SAVED = 'Nothing was saved. Please try again.';
const VISIT_NOT_STARTED = 'The visit could not be started. Please try again.';
/** List entries that are not records. */
const JUNK = [null, 1, 'x', [], true];

/** Fails the test on any error that no code caught. */
function noUncaughtErrors(page: Page): Error[] {
  // The array is handed back empty and filled later by the listener, so call this before the first
  // navigation and compare the array at the end of the test.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Answers `action` with the server's own reply, changed by `edit`. */
async function editReply(page: Page, action: string, edit: (reply: any) => unknown) {
  // Register the route before the step that sends the request, since earlier calls are not edited.
  // The closing star also matches a query string.
  await page.route(`**/api/${action}*`, async (route: Route) => {
    // The request really goes to the server, which acts on it as usual. Status and headers are
    // kept from its response, and only the body is replaced.
    const response = await route.fetch();
    const reply = await response.json();
    await route.fulfill({ response, json: edit(reply) });
  });
}

async function openToday(page: Page): Promise<void> {
  await homeButton(page, 'School Visit').click();
  // Cells carry two-digit days, so the 5th is looked up as "05". The day comes from the test
  // process's clock, which must agree with the date the page shows.
  const day = String(new Date().getDate()).padStart(2, '0');
  await page.locator(`page-calendar-ui button.cell.day[data-date="${day}"]`).click();
}

test.describe('bad replies', () => {
  test('the visit hub lists the classes of a list with entries that are no records', async ({
    page,
  }) => {
    const errors = noUncaughtErrors(page);
    // Five junk entries come before the one record, so a single card shows that they were skipped
    // and did not stop the list.
    await editReply(page, 'ClassObservationAPI/GetClassInpectionListByInspectionId', (reply) => ({
      ...reply,
      Result: [
        ...JUNK,
        { ClassRoomInspectionID: 9100, SelectedStandard: '3', TeacherName: 'A Teacher' },
      ],
    }));
    await signIn(page, USERS.crcOnline);
    await openToday(page);
    const hub = page.locator('page-schoolvisitmodal');
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await expect(hub.locator('.class-card')).toHaveCount(1);
    await expect(hub.locator('.class-card')).toContainText('Teacher : A Teacher');
    expect(errors).toEqual([]);
  });

  test('a report lists the rows of a reply with entries that are no records', async ({ page }) => {
    const errors = noUncaughtErrors(page);
    let rows = 0;
    await editReply(page, 'IndicatorAPI/GetStudentAttendanceByBlockId', (reply) => {
      // Counted before the junk goes in: with 4 records the app receives 5 + 4 + 1 = 10 entries
      // and must show 4 cards.
      rows = reply.Result.length;
      return { ...reply, Result: [...JUNK, ...reply.Result, null] };
    });
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'Attendance').click();
    const cards = page.locator('page-attendance report-card');
    // A visible card means the edited reply has arrived, so the count read below is set.
    await expect(cards.first()).toBeVisible();
    await settled(page);
    expect(rows).toBeGreaterThan(0);
    await expect(cards).toHaveCount(rows);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });

  // Each pair makes its own test, the first part for the title and the second for the reply.
  // 5001.5 is a positive number, so checking only for that would let it through.
  for (const [name, id] of [
    ['no number', 'abc'],
    ['0', 0],
    ['a fraction', 5001.5],
    ['nothing', null],
  ] as const) {
    test(`a visit start answered with ${name} as its inspection does not open the visit`, async ({
      page,
    }) => {
      await editReply(page, 'SchoolObservationAPI/SaveInspectionFromCalendar', (reply) => ({
        ...reply,
        Result: { ...reply.Result, InspectionId: id },
      }));
      await signIn(page, USERS.crcOnline);
      await openToday(page);
      // Waiting for the message comes first, because the check for no visit screen would pass at
      // once while the reply was still on its way.
      await expect(dialogSaying(page, VISIT_NOT_STARTED)).toBeVisible();
      await expect(page.locator('page-schoolvisitmodal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/calendar-ui$/);
    });
  }

  test("report markup that names another site's image fetches nothing from it", async ({
    page,
    demo,
    blocked,
  }) => {
    blocked.expect();
    const day = '2027-01-20T10:00:00';
    // Server and page get the same moment, so the cell for day 12 chosen below lies in January
    // 2027 for both. The string has no zone, so the page's time is read as local.
    await demo.setClock(day);
    await page.clock.install({ time: new Date(day) });
    await page.clock.resume();
    // What reached another site: a request that got through the page's policy and was answered
    // or failed on the network (a refused one fails as blocked).
    const elsewhere: string[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith('http://203.0.113.9')) elsewhere.push(r.url());
    });
    page.on('requestfailed', (r) => {
      // A failure text of just "csp", or one containing BLOCKED_BY_CSP, means the policy stopped
      // the request. Any other failure, even one without a text, counts as having got out.
      const refused = /^csp$|BLOCKED_BY_CSP/i.test(r.failure()?.errorText ?? '');
      if (r.url().startsWith('http://203.0.113.9') && !refused) elsewhere.push(r.url());
    });
    await editReply(page, 'SchoolObservationAPI/GetPDFReport', (reply) => ({
      ...reply,
      Result: `${reply.Result}<img src="http://203.0.113.9/seen.png?who=officer" alt="">`,
    }));
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'School Visit').click();
    await page.locator('page-calendar-ui button.cell.day[data-date="12"]').click();
    await page.getByRole('button', { name: 'Display School Reports' }).click();
    const report = page.locator('page-reason');
    await expect(report.locator('.report h3')).not.toBeEmpty();
    // Waits until the image was really attempted and stopped. Without this, an empty list below
    // could merely mean that the request had not been made yet.
    await expect.poll(() => blocked.seen.some((line) => line.includes('203.0.113.9'))).toBe(true);
    expect(elsewhere).toEqual([]);
  });

  test('a save answered "Not Found" with StatusCode 200 is no success', async ({ page, demo }) => {
    // The server's reply is dropped whole, but the request still reaches it, which the log check
    // at the end relies on.
    await editReply(page, 'UserAPI/ChangePassword', () => ({
      Result: null,
      Status: 'Not Found',
      StatusCode: 200,
    }));
    await signIn(page, USERS.brcOnline);
    await homeButton(page, 'My Profile').click();
    await page.locator('page-myprofile ion-button.change-password').click();
    const dialog = page.locator('ion-modal page-changepasswordmodal');
    await nativeField(dialog, 'ion-input[name=OldPassword]').fill(USERS.brcOnline.password);
    await nativeField(dialog, 'ion-input[name=NewPassword]').fill('Brc@3003');
    await nativeField(dialog, 'ion-input[name=ConfirmPassword]').fill('Brc@3003');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialogSaying(page, NOT_SAVED)).toBeVisible();
    await expect(dialogSaying(page, 'Record Save Successfully')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Shows that the form was really sent, so the message above answers the edited reply and not a
    // check made before sending.
    expect((await demo.log()).some((r) => r.action === 'UserAPI/ChangePassword')).toBe(true);
  });
});
