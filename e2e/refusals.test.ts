/**
 * Refusals that name what is missing: the school dashboard's freeze refusal lists the tiles
 * still to fill, and a Save refused for required fields marks each missing field and gives the
 * first the focus.
 */
import { TILE, choose, classesOfTodaysVisit, openVisitHub, tile } from './class-steps';
import { expect, test } from './fixtures';
import { USERS, asApp, dialogSaying, signIn, tapInAlert } from './support';

const NOT_ALL_FILLED = 'You can Freeze only after submission of all the forms.';
const REQUIRED = 'Please Enter Required Fields';

test.describe('refusals that name what is missing', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the freeze refusal keeps its text and lists the tiles not yet filled', async ({ page }) => {
    await signIn(page, USERS.crcOnline);
    const hub = await openVisitHub(page);
    // Capacitor keeps its preferences in localStorage under this prefix on the web. The entry is
    // read once the hub is open, to get the id of the visit at hand.
    const visit = JSON.parse(
      String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
    );
    const now = new Date();
    // getMonth() counts from 0, hence the + 1. On 5 March the parts are 5 and 3, padded to 05 and
    // 03, and the year is added last: 05/03/ and four digits.
    const dmy = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('/');
    // Posts the basic details straight to the service, without the form. It is done before the
    // dashboard opens, so that the dashboard loads with one tile filled.
    await page.request.post('/api/SchoolObservationAPI/SaveCrcSchoolBasicDetails', {
      data: { InspectionId: visit.InspectionId, VisitDate: dmy },
      headers: await asApp(page),
    });
    await hub.locator('.tile', { hasText: 'School' }).click();
    const dashboard = page.locator('page-school-dashboard');
    await expect(dashboard.locator('.fill-count')).toHaveText(/^1\/\d+$/);
    // count() does not wait for elements, so the check above first waits until the dashboard has
    // drawn its fill count.
    const count = await dashboard.locator('.tile').count();
    await expect(dashboard.locator('.fill-count')).toHaveText(`1/${count}`);
    const left = await dashboard
      .locator('.tile:not([data-indicator="basicdetails"]) .title')
      .allTextContents();
    const basic = await dashboard
      .locator('.tile[data-indicator="basicdetails"] .title')
      .textContent();

    await dashboard.locator('.freeze').click();
    const message = dialogSaying(page, NOT_ALL_FILLED).locator('.alert-message');
    await expect(message).toBeVisible();
    // innerText keeps the line breaks as they are shown. With 12 tiles the alert reads: the
    // refusal, an empty line, "Still to fill (11):", then 11 titles in the order of the tiles.
    const lines = (await message.innerText()).split('\n').map((l) => l.trim());
    expect(lines).toEqual([
      NOT_ALL_FILLED,
      '',
      `Still to fill (${count - 1}):`,
      ...left.map((t) => t.trim()),
    ]);
    expect(lines).not.toContain(basic?.trim());
    await tapInAlert(page, NOT_ALL_FILLED);
  });

  test('a Save refused for required fields marks each missing choice and focuses the first', async ({
    page,
    demo,
  }) => {
    const { hub } = await classesOfTodaysVisit(page, demo);
    await hub.locator('.add-new').click();
    await tile(page, TILE.basic).click();
    const form = page.locator('page-basic');
    await expect(form.locator('ion-select[name=SubjectTeacherId]')).toBeVisible();
    const names = [
      'SelectedStandard',
      'SelectedSection',
      'SubjectTeacherId',
      'CurrentTaughtSubject',
      'CurrentTaughtTopic',
    ];
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await tapInAlert(page, REQUIRED);
    for (const name of names) {
      const select = form.locator(`ion-select[name=${name}]`);
      // The order of the two classes is not fixed, so the pattern accepts either one first.
      await expect(select).toHaveClass(
        /\bion-touched\b.*\bion-invalid\b|\bion-invalid\b.*\bion-touched\b/,
      );
      // The kit's own control says so to readers.
      await expect(select.locator('button')).toHaveAttribute('aria-invalid', 'true');
    }
    // Checked after the alert has been answered, since an open alert holds the focus itself.
    await expect(form.locator('ion-select[name=SelectedStandard] button')).toBeFocused();

    // A choice made leaves the invalid state; the others keep it.
    await choose(page, form, 'SelectedStandard', /^3$/);
    // Each field is judged by itself: choosing standard 3 clears that mark, while the section,
    // still empty, stays invalid.
    await expect(form.locator('ion-select[name=SelectedStandard]')).not.toHaveClass(/ion-invalid/);
    await expect(form.locator('ion-select[name=SelectedSection]')).toHaveClass(/ion-invalid/);
    // The app refuses the Save by itself, so no save request may appear in the service's log.
    expect(
      (await demo.log()).filter((r) => r.action.endsWith('/SaveCrcClassRoomInspectionMaster')),
    ).toHaveLength(0);
  });
});
