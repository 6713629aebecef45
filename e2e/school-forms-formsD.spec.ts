/**
 * The other-issues, remedial-work and home-learning forms in the browser: filled and saved
 * online and, where the form keeps a store row, with offline rights after Sync Data into the
 * store; their answers reloaded, their tiles counted filled and their offline rows delivered by
 * the bulk upload; their screens accessible.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectTitlesFit } from './a11y';
import { expect, test } from './fixtures';
import {
  SAVED,
  answer,
  backOnDashboard,
  filledTiles,
  openDashboard,
  openTile,
  saveBasicDetails,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, goOffline, homeButton, nativeField, signIn, syncData } from './support';

/** Picks one option of a select that opens as a pop-over. */
async function pickInPopover(page: Page, form: Locator, field: string, option: string) {
  // The field name goes into the selector unquoted, so it must be a plain identifier. The option
  // is matched as part of the radio's accessible name, so the text given must single out one radio
  // or the click fails. Waiting until no pop-over is left matters because the next pick looks for
  // "ion-popover" on the whole page and could otherwise meet the closing one.
  await form.locator(`ion-select[name=${field}]`).click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option }).click();
  await expect(popover).toHaveCount(0);
}

/** Goes back from a form to the dashboard without saving. */
async function leave(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await backOnDashboard(page, screen);
}

/**
 * Finds the ticked radio inside the group whose aria-label equals the question, so a caller can
 * compare its text. The label stands between double quotes in the selector and must contain none
 * itself.
 */
const checked = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/**
 * The question texts double as locators: they must equal the labels on screen, number and
 * punctuation included, because answers are given and read back through them.
 */
const OTHER = {
  screen: 'page-gender-education',
  audit: '1. શાળા જેન્ડર ઓડિટ ચેકલિસ્ટનો ઉપયોગ કરે છે?',
  display: '2. શાળામાં જેન્ડર ઓડિટ ચેકલિસ્ટ પ્રદર્શિત કરેલ છે?',
  ravla: '3. શાળાના બાળકો રવલાની દુનિયા કાર્યક્રમ નિહાળે છે?',
  training: '4. કોઈ શિક્ષકને તાલીમની જરૂર છે?',
  pat: '5. સમયપત્રક મુજબ PAT લેવાયેલ છે?',
  episode: 'ગીતોની સફર',
};

/** The table's lines: number, teacher and area of each row shown. */
const trainingLines = (form: Locator) =>
  form
    .locator('so-row-table tbody tr')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [...r.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent?.trim()),
      ),
    );

/**
 * Fills the other-issues form with two training needs, the first added and removed again, and
 * saves it; answers the teachers' names it chose.
 */
async function fillOtherIssues(page: Page): Promise<string[]> {
  // Both callers get the same end state from here: three rows added, the first marked as removed,
  // the form saved and the dashboard showing again. What differs afterwards is where that save
  // landed, which the tests check themselves.
  const form = await openTile(page, 'gendereducation', OTHER.screen);
  await expectAccessible(page, 'the other issues form');
  await expectTitlesFit(page, 'the other issues form');
  await answer(form, OTHER.audit, true);
  await answer(form, OTHER.display, true);
  await answer(form, OTHER.ravla, true);
  await nativeField(form, 'ion-input[name=LastEpisodName]').fill(OTHER.episode);
  await answer(form, OTHER.training, true);
  await answer(form, OTHER.pat, true);

  // This select is opened by hand rather than through pickInPopover, because the names on offer
  // have to be read while the pop-over is open. The first name is then picked in that same
  // pop-over. The placeholder entry is filtered out so that names[0] and names[1] are real
  // teachers; the list must offer at least two.
  const teachers = form.locator('ion-select[name=selectedteacher]');
  await teachers.click();
  const names = (await page.locator('ion-popover ion-radio').allTextContents())
    .map((t) => t.trim())
    .filter((t) => t !== '---Please Select---');
  await page.locator('ion-popover').getByRole('radio', { name: names[0] }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await pickInPopover(page, form, 'selectedarea', 'નેતૃત્વ');
  await form.getByRole('button', { name: 'Add' }).click();
  await pickInPopover(page, form, 'selectedteacher', names[1]);
  await pickInPopover(page, form, 'selectedarea', 'ટેકનોલોજી');
  await form.getByRole('button', { name: 'Add' }).click();
  // The first teacher is added a second time with another area, so after the removal below the
  // teacher's name still appears once. This shows that a removal applies to a row and not to a
  // teacher.
  await pickInPopover(page, form, 'selectedteacher', names[0]);
  await pickInPopover(page, form, 'selectedarea', 'અન્ય');
  await form.getByRole('button', { name: 'Add' }).click();
  await form
    .locator('so-row-table tbody tr')
    .first()
    .getByRole('button', { name: 'Remove' })
    .click();
  // removed rows keep their places
  expect(await trainingLines(form)).toEqual([
    ['2', names[1], 'ટેકનોલોજી'],
    ['3', names[0], 'અન્ય'],
  ]);
  await expectAccessible(page, 'the other issues form with its training list');
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, OTHER.screen);
  return names;
}

// Both tests fill the form in the same way. Without offline rights the save goes straight to the
// service, which renumbers the rows; with them it stays in the store until the bulk upload, and
// the rows keep the numbers they had on screen.
test.describe('school forms: other issues', () => {
  test('online without offline rights: saved with its training rows, counted filled and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
    const names = await fillOtherIssues(page);
    await expect.poll(() => filledTiles(page)).toContain('gendereducation');
    // The two yes answers are kept differently: the audit question, answered yes, arrives as 0,
    // while the display question arrives as true. The reload further down confirms that the 0 is
    // shown as yes again.
    const { Other } = await demo.state(`forms/${await visitId(page)}`);
    expect(Other).toMatchObject({
      IsGenderAuditChecklist: 0,
      IsChecklistDisplayed: true,
      LastEpisodName: OTHER.episode,
      IsNeedsTraining: true,
    });
    // the service dropped the removed row and numbered the others
    expect(Other.TeacherTrainingDetails).toEqual([
      expect.objectContaining({ TeacherName: names[1], TrainingAreaId: 3, IsDeleted: false }),
      expect.objectContaining({ TeacherName: names[0], TrainingAreaId: 6, IsDeleted: false }),
    ]);
    // An id above zero shows that the row was given a key when it was saved.
    expect(Other.TeacherTrainingDetails[0].TeacherTrainingDetailsId).toBeGreaterThan(0);

    const form = await openTile(page, 'gendereducation', OTHER.screen);
    await expect(checked(form, OTHER.audit)).toHaveText('હા');
    await expect(nativeField(form, 'ion-input[name=LastEpisodName]')).toHaveValue(OTHER.episode);
    // The same two rows were numbered 2 and 3 before the save. They now read 1 and 2 because the
    // removed row did not come back.
    expect(await trainingLines(form)).toEqual([
      ['1', names[1], 'ટેકનોલોજી'],
      ['2', names[0], 'અન્ય'],
    ]);
    await leave(page, OTHER.screen);
  });

  test('with offline rights after Sync Data: both rows stored, reloaded offline and delivered by the bulk upload', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await openDashboard(page);
    await saveBasicDetails(page);
    const names = await fillOtherIssues(page);
    await expect.poll(() => filledTiles(page)).toContain('gendereducation');
    const id = await visitId(page);
    // The browser is still online here, yet the service holds no Other part for this visit: with
    // offline rights the save went to the store alone. Without this check, the later look at the
    // service could not prove that the upload delivered the form.
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('Other');

    await goOffline(context, page);
    const form = await openTile(page, 'gendereducation', OTHER.screen);
    // Offline, the rows can come from the store alone, and their numbers 2 and 3 show that the
    // removed first row is still kept there.
    expect(await trainingLines(form)).toEqual([
      ['2', names[1], 'ટેકનોલોજી'],
      ['3', names[0], 'અન્ય'],
    ]);
    await leave(page, OTHER.screen);
    await context.setOffline(false);

    // Loading the app anew drops what the page held in memory, so the upload has to work from what
    // was stored.
    await page.goto('/');
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    const [flags] = await query(
      page,
      'SELECT GenderEducationFill FROM Schoolvisitindicater WHERE InspectionId = ?',
      [id],
    );
    expect(flags).toEqual({ GenderEducationFill: 1 });
    await uploadPending(page);
    const { Other } = await demo.state(`forms/${id}`);
    expect(Other).toMatchObject({ LastEpisodName: OTHER.episode, IsNeedsTraining: true });
    // the upload carried the whole stored list; the service kept the rows not removed
    expect(Other.TeacherTrainingDetails.map((r: { TeacherName: string }) => r.TeacherName)).toEqual(
      [names[1], names[0]],
    );
    // The request body is examined as well as the service's state, because the state alone could
    // not tell whether the removed row was sent. The flags follow the order of adding: first row
    // deleted, the other two live.
    const upload = (await demo.log()).find((r) => r.action.endsWith('SaveAllSchoolObservation'));
    expect(
      (
        upload?.body as { Other: { TeacherTrainingDetails: { IsDeleted: boolean }[] } }
      ).Other.TeacherTrainingDetails.map((r) => r.IsDeleted),
    ).toEqual([true, false, false]);
  });
});
