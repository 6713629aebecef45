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
  checkedAnswer,
  dialogSaying,
  filledTiles,
  leaveForm,
  openDashboard,
  openTile,
  saveBasicDetails,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, goOffline, homeButton, nativeField, settled, signIn, syncData } from './support';

/** Picks one option of a select that opens as a pop-over. */
async function pickInPopover(page: Page, form: Locator, field: string, option: string) {
  // Serves selects that show their options in an ion-popover; those that open an ion-alert need an
  // OK click and are handled elsewhere. The final wait keeps two pop-overs from overlapping when
  // picks follow one another, as teacher and area do.
  await form.locator(`ion-select[name=${field}]`).click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * These strings are matched against the page, so a changed wording, number or question mark on the
 * form has to be changed here as well.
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
  // Accessibility is checked twice, here on the empty form and again once the training table has
  // rows, since the table and its buttons exist in the second state alone.
  const form = await openTile(page, 'gendereducation', OTHER.screen);
  await expectAccessible(page, 'the other issues form');
  await expectTitlesFit(page, 'the other issues form');
  await answer(form, OTHER.audit, true);
  await answer(form, OTHER.display, true);
  await answer(form, OTHER.ravla, true);
  await nativeField(form, 'ion-input[name=LastEpisodName]').fill(OTHER.episode);
  // The yes to the training question comes before the teacher and area selects are used, and it is
  // what IsNeedsTraining reports as true after the save.
  await answer(form, OTHER.training, true);
  await answer(form, OTHER.pat, true);

  const teachers = form.locator('ion-select[name=selectedteacher]');
  await teachers.click();
  // The names are taken from the open pop-over instead of being written into the test, so it does
  // not depend on particular teachers. With the placeholder dropped, index 0 and 1 are the first
  // two teachers; callers compare the saved rows with these same two.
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
  await pickInPopover(page, form, 'selectedteacher', names[0]);
  await pickInPopover(page, form, 'selectedarea', 'અન્ય');
  await form.getByRole('button', { name: 'Add' }).click();
  // Removing the first of rows 1, 2 and 3 leaves 2 and 3 on screen, not 1 and 2. The row is hidden
  // and flagged, not cut out of the list, which is what the bulk upload test relies on when it
  // expects three rows in the request.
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

// The pair covers both ways a save can travel: directly to the service, or into the store and on
// by the bulk upload. The teacher names returned by fillOtherIssues tie the rows typed to the rows
// found at the end.
test.describe('school forms: other issues', () => {
  test('online without offline rights: saved with its training rows, counted filled and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
    const names = await fillOtherIssues(page);
    // Polled because the count of filled tiles may catch up a little after the dashboard is shown
    // again.
    await expect.poll(() => filledTiles(page)).toContain('gendereducation');
    const { Other } = await demo.state(`forms/${await visitId(page)}`);
    // A yes is not stored alike for all questions: audit becomes 0 and display becomes true.
    // Anyone changing the mapping must keep both forms, or the reloaded answer checked below would
    // no longer read as yes.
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
    expect(Other.TeacherTrainingDetails[0].TeacherTrainingDetailsId).toBeGreaterThan(0);

    const form = await openTile(page, 'gendereducation', OTHER.screen);
    await expect(checkedAnswer(form, OTHER.audit)).toHaveText('હા');
    await expect(nativeField(form, 'ion-input[name=LastEpisodName]')).toHaveValue(OTHER.episode);
    // The numbers start at 1 again because this list comes from the service, which did not keep
    // the removed row. Compare 2 and 3 before the save.
    expect(await trainingLines(form)).toEqual([
      ['1', names[1], 'ટેકનોલોજી'],
      ['2', names[0], 'અન્ય'],
    ]);
    await leaveForm(page, OTHER.screen);
  });

  test('with offline rights after Sync Data: both rows stored, reloaded offline and delivered by the bulk upload', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    // The sync has to come before the visit is opened, since the store it fills is what the form
    // is saved to and later read from without a network.
    await syncData(page);
    await openDashboard(page);
    await saveBasicDetails(page);
    const names = await fillOtherIssues(page);
    await expect.poll(() => filledTiles(page)).toContain('gendereducation');
    const id = await visitId(page);
    // Proves that nothing reached the service yet although the network was up, so the Other part
    // found there at the end can be credited to the upload.
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('Other');

    await goOffline(context, page);
    const form = await openTile(page, 'gendereducation', OTHER.screen);
    expect(await trainingLines(form)).toEqual([
      ['2', names[1], 'ટેકનોલોજી'],
      ['3', names[0], 'અન્ય'],
    ]);
    await leaveForm(page, OTHER.screen);
    // The connection is restored before the app is loaded again and before the upload, which has
    // to reach the service.
    await context.setOffline(false);

    await page.goto('/');
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    // The store keeps one indicator row per visit, looked up by its id. The 1 in
    // GenderEducationFill is the stored counterpart of the filled tile, and it is read before the
    // upload so that it reflects the offline save.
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
    // Three flags for two surviving rows: the request carries the removed row marked true, and the
    // service leaves it out. Checking the service's state alone would miss a client that had
    // already dropped the row.
    const upload = (await demo.log()).find((r) => r.action.endsWith('SaveAllSchoolObservation'));
    expect(
      (
        upload?.body as { Other: { TeacherTrainingDetails: { IsDeleted: boolean }[] } }
      ).Other.TeacherTrainingDetails.map((r) => r.IsDeleted),
    ).toEqual([true, false, false]);
  });
});

const REMEDIAL = { screen: 'page-remedial-work', saved: 'Record Saved Successfully' };

/** Picks a radio answer of a question by the answer's text. */
async function answerWith(form: Locator, field: string, text: string): Promise<void> {
  // The question is found by its data-field and the radio by part of its text, so the text must
  // fit just one radio of that question; a click that matches several fails.
  await form
    .locator(`.question[data-field=${field}] so-choice ion-radio`, { hasText: text })
    .click();
}

/** Opens a multiple select and ticks its first `count` options (all when no count is given). */
async function tickFirst(page: Page, form: Locator, field: string, count?: number) {
  // A click toggles a checkbox, so the options must be unticked beforehand for the first n to end
  // up chosen. The count falls back to all boxes when it is left out, while an explicit 0 ticks
  // none. The number ticked is returned so that the caller can compare it with what was saved, and
  // the last wait keeps a following alert from being confused with this one.
  await form.locator(`ion-select[name=${field}]`).click();
  const dialog = page.locator('ion-alert');
  const boxes = dialog.getByRole('checkbox');
  const n = count ?? (await boxes.count());
  for (let i = 0; i < n; i++) await boxes.nth(i).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  return n;
}

// The test walks through the form's checks in the order they fire, one refused Save at a time, and
// then makes one good save. Later steps count saves at the service, so an extra successful Save
// added here would break the final check.
test.describe('school forms: remedial work', () => {
  test('online: the eligible and observed students chosen, the checks in their order, saved and reopened as tables; offline Save keeps nothing', async ({
    page,
    context,
    demo,
  }) => {
    // The policy is switched before signing in, so that whatever the app reads from then on
    // already allows the remedial work form.
    await demo.post('policy', { group: 'school', set: { RemedialWork: true } });
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
    const form = await openTile(page, 'RemedialWork', REMEDIAL.screen);
    await expectAccessible(page, 'the remedial work form');
    await expectTitlesFit(page, 'the remedial work form');
    // nothing chosen yet: the first check answers
    await form.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીના નામ પસંદ કરો.');

    // The form itself states how many students are eligible. That number drives the rest: so many
    // boxes are ticked, so many details are expected in the saved record, and so many rows in the
    // first table on reopening.
    const eligible = Number(
      await nativeField(form, 'ion-input[name=RemedialEligibleStudent]').inputValue(),
    );
    expect(eligible).toBeGreaterThan(0);
    await tickFirst(page, form, 'AllSelectedStudent', eligible);
    // The subject question shows once students are chosen. Waiting for it ensures that the next
    // Save meets the subject check and not the student check again.
    await expect(form.locator('.question[data-field=SubjectName]')).toBeVisible();
    // the block is open, the subject not chosen yet
    await form.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'વિષયનું નામ પસંદ કરો.');

    // This select opens an alert with radios, where a choice counts after OK, so neither
    // pickInPopover nor tickFirst fits.
    await form.locator('ion-select[name=SubjectName]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'ગણિત' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await answerWith(form, 'IsFollowTimeTable', 'હા');
    await answerWith(form, 'IsEachSubject', 'હા');
    await answerWith(form, 'RemedialByWhom', 'વિષય શિક્ષક');
    await answerWith(form, 'WhenRemedialWork', 'શાળા સમય બાદ');
    await nativeField(form, 'ion-input[name=WorkInMinutes]').fill('45');
    await form.locator('ion-select[name=RemedialBook]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'મહત્તમ' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // five of five or more candidates, else all of them
    await form.locator('ion-select[name=SelectedStudents]').click();
    // The list is opened once just to count the candidates and is cancelled so that nothing is
    // chosen. With 12 candidates Math.min gives 5, with 3 it gives 3, and tickFirst then opens the
    // list afresh and ticks that many.
    const candidates = await page.locator('ion-alert').getByRole('checkbox').count();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const observed = await tickFirst(page, form, 'SelectedStudents', Math.min(5, candidates));
    await answerWith(form, 'IsImprovement', 'હા');
    // Deliberately one too many: with 5 students observed the field gets 6, more pupils with work
    // done than were observed. The Save that follows must be refused with the message about that
    // number.
    await nativeField(form, 'ion-input[name=WorkDone]').fill(String(observed + 1).slice(-1));
    await nativeField(form, 'ion-input[name=BookChecked]').fill('1');
    await expectAccessible(page, 'the remedial work form, answered');
    if (observed < 9) {
      await form.getByRole('button', { name: 'Save' }).click();
      await tapInAlert(page, 'કાર્યપોથીમાં કાર્ય કરેલ વિદ્યાર્થીઓની સંખ્યા');
    }
    // One is within any observed group that has at least one student, so the same form now passes
    // and the save goes through. Nothing else was changed, which pins the refusal on this field.
    await nativeField(form, 'ion-input[name=WorkDone]').fill('1');
    await form.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, REMEDIAL.saved);
    await backOnDashboard(page, REMEDIAL.screen);
    await expect.poll(() => filledTiles(page)).toContain('RemedialWork');

    const { RemedialWork } = await demo.state(`forms/${await visitId(page)}`);
    expect(RemedialWork).toMatchObject({ SubjectName: 'ગણિત', WorkInMinutes: '45', UserId: 1002 });
    // The record lists the eligible students in full and marks the observed ones with a flag, so
    // the length is checked against one number and the flagged part against the other. With 8
    // eligible and 5 observed, that is 8 details of which 5 are flagged.
    const details = RemedialWork.TblRemedialWorkDetails as { IsSelectedForObservation: boolean }[];
    expect(details).toHaveLength(eligible);
    expect(details.filter((s) => s.IsSelectedForObservation)).toHaveLength(observed);

    const again = await openTile(page, 'RemedialWork', REMEDIAL.screen);
    // A saved form shows its students in two tables instead of the selects; the first holds the
    // eligible ones.
    await expect(again.locator('so-row-table')).toHaveCount(2);
    await expect(again.locator('so-row-table').first().locator('tbody tr')).toHaveCount(eligible);
    await expectAccessible(page, 'the saved remedial work form');
    // The network lost before Save: the form is online only, so nothing is kept on the phone.
    await goOffline(context, page);
    await again.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'You are offline');
    // The store is asked directly, because the offline message alone would not show whether a
    // pending row had been written behind it.
    expect(
      await query(page, 'SELECT PageName FROM SchoolIndicatorOffline WHERE PageName = ?', [
        'CrcRemedialWork',
      ]),
    ).toEqual([]);
    // Exactly one request is expected for all the Save taps in this test: the refused ones stopped
    // at the form's checks, and the offline one was neither sent nor queued.
    const saves = (await demo.log()).filter((r) => r.action.endsWith('SaveCrcSchoolRemedialWork'));
    expect(saves).toHaveLength(1);
    await context.setOffline(false);
    await leaveForm(page, REMEDIAL.screen);
  });
});

/**
 * The order of the counts matters: the test types 10 plus the position, and later expects 10 in
 * the first field and 11 in the second. Inserting a field at the front would shift both
 * expectations.
 */
const HOME = {
  screen: 'page-home-learning',
  counts: [
    'TotalTeacherVirtualClass',
    'TotalStudentVirtualClass',
    'TotalStudentOfTVOnlineClass',
    'TotalStudentOfwithoutTVMediumClass',
    'TotalStudentOfOtherMediumClass',
    'TotalStudentOfHomeLearningLiterature',
  ],
  telephone: '• શિક્ષકો નિયમિત રીતે ટેલિફોનથી વિદ્યાર્થીઓનો સંપર્ક કરી માર્ગદર્શન આપે છે?',
};

/** From the home screen to the visit's other indicators, through the calendar and the hub. */
async function openOtherIndicators(page: Page): Promise<Locator> {
  // The day is taken from the clock of the test process and padded to two digits to match the
  // calendar cell, so the 5th becomes "05". The calendar must therefore be showing the current
  // month, and a run that crosses midnight would look for a different cell.
  await homeButton(page, 'School Visit').click();
  const day = String(new Date().getDate()).padStart(2, '0');
  await page.locator(`page-calendar-ui button.cell.day[data-date="${day}"]`).click();
  await page.locator('page-schoolvisitmodal .tile', { hasText: 'Other Indicators' }).click();
  const screen = page.locator('page-other-indicators');
  await expect(screen.locator('ion-title')).toHaveText('Other Indicators');
  return screen;
}

/**
 * Takes the closing message as a parameter because the same confirmation precedes both outcomes:
 * the refusal when nothing has been saved and the success afterwards. Confirming comes first in
 * either case.
 */
async function freezeHomeLearning(page: Page, screen: Locator, says: string): Promise<void> {
  await screen.getByRole('button', { name: 'Freeze Form' }).click();
  await expect(dialogSaying(page, 'Do You Want to Submit The Details Finally?')).toBeVisible();
  await tapInAlert(page, 'Do You Want to Submit The Details Finally?');
  await tapInAlert(page, says);
}

test.describe('other indicators: home learning', () => {
  test('online: refused before a save, saved, frozen, and then opened without Save', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    const screen = await openOtherIndicators(page);
    await expectAccessible(page, 'the other indicators screen');
    await freezeHomeLearning(page, screen, 'Please fill up home learning details before freeze.');
    // A refused freeze leaves the user on this screen, whereas a successful one closes it, as
    // checked near the end.
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: 'હોમ લર્નિંગ' }).click();
    const form = page.locator(HOME.screen);
    // The form counts as ready once Save is enabled; filling the fields or checking accessibility
    // earlier could hit a screen that is still loading.
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    await settled(page);
    await expectAccessible(page, 'the home learning form');
    await expectTitlesFit(page, 'the home learning form');
    // Distinct values, 10 to 15 over the six fields, let a swapped pair of fields show up in the
    // request or on reopening.
    for (const [i, field] of HOME.counts.entries()) {
      await nativeField(form, `ion-input[name=${field}]`).fill(String(10 + i));
    }
    // Answering yes brings up two more required counts. The Save tried before they are filled must
    // be refused, which shows that the requirement follows the answer.
    await answer(form, HOME.telephone, true);
    // the telephone counts now show and are required
    await form.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'Please Enter Required Fields');
    await nativeField(form, 'ion-input[name=TotalTeacherConnectWithTelephoneMedium]').fill('2');
    await nativeField(form, 'ion-input[name=TotalStudentConnectWithTelephoneMedium]').fill('30');
    await form.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'Record Saved Successfully');
    await expect(form).toHaveCount(0);
    // The first matching request in the log is taken. Since it already holds the telephone count
    // of 30, the earlier refused Save cannot have sent anything.
    const save = (await demo.log()).find((r) =>
      r.action.endsWith('SaveOrUpdateHomeLearningDetails'),
    );
    // Typed counts travel as text, and questions left unanswered travel as null rather than false
    // or an empty string. IsFreezed is still false because freezing is a separate step after the
    // save.
    expect(save?.body).toMatchObject({
      InspectionId: await visitId(page),
      UserId: 1002,
      TotalTeacherVirtualClass: '10',
      TotalStudentConnectWithTelephoneMedium: '30',
      TotalStudentOfOnlineClassLink: null,
      IsTeacherPassLinkToParents: null,
      IsFreezed: false,
    });

    await freezeHomeLearning(page, screen, 'Forms Freezed Successfully');
    await expect(page.locator('page-other-indicators')).toHaveCount(0);
    // The visit's tiles are still open underneath, so the screen can be reached again without
    // going through the calendar.
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'Other Indicators' }).click();
    await page.locator('page-other-indicators').getByRole('button', { name: 'હોમ લર્નિંગ' }).click();
    // The form locator is evaluated anew at each use, so it now finds the reopened screen. Seeing
    // the saved 11 first matters: a check that Save is absent would also pass on a screen that had
    // not been drawn yet.
    await expect(nativeField(form, 'ion-input[name=TotalStudentVirtualClass]')).toHaveValue('11');
    await settled(page);
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expectAccessible(page, 'the frozen home learning form');
  });
});
