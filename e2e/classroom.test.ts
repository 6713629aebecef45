/*
 * Walks class observations from the visit hub through every tile of the class hub and checks the
 * outcome in three places: the screen, the demo server's state and its request log. The first test
 * saves each form straight to the server and freezes the class; the second keeps two classes in
 * the on-device store until Sync Data posts them; the third taps Save twice against a delayed
 * server. Basic details come first in each, because the class hub turns away the other forms until
 * they are saved. The inspection id of the visit links what was done on screen to the server's
 * class records.
 */
import type { Locator } from '@playwright/test';

import {
  TILE,
  accessible,
  basicDetails,
  choose,
  classHub,
  classesOfTodaysVisit,
  expectCount,
  openVisitClasses,
  saveAndConfirm,
  tile,
} from './class-steps';
import { expect, test } from './fixtures';
import { query } from './store-access';
import {
  USERS,
  dialogSaying,
  homeButton,
  nativeField,
  settled,
  signIn,
  syncData,
  tapInAlert,
} from './support';

const ALL_POSTED = 'ડેટા સફળતાપૂર્વક પોસ્ટ થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const INSERTED = 'Record Inserted Successfully';
const SAVED = 'Record Save Successfully';
const FROZEN = 'Forms Freezed Successfully';

/**
 * Playwright refuses to click when a locator matches more than one element, so a label that fits
 * two questions fails the test instead of answering the wrong one. The label is matched as a
 * substring, which is why callers pass just the number and first word of a question.
 */
async function answerYes(form: Locator, label: string): Promise<void> {
  await form
    .locator('ion-radio-group', { hasText: label })
    .locator('ion-radio', { hasText: 'હા' })
    .click();
}

// ---------------------------------------------------------------------------------------

test.describe('classroom observation', () => {
  // Each test walks a whole class observation: time enough on a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('a CRC without offline rights registers a class, fills its forms, sees the assessment marks and freezes it', async ({
    page,
    demo,
  }) => {
    const { hub, visit } = await classesOfTodaysVisit(page, demo);

    await hub.locator('.add-new').click();
    await expect(tile(page, TILE.basic)).toBeVisible();
    // The total depends on the standard, which is still unknown here: 5 before basic details, then
    // 7 for standard 7, 5 for standard 3 and 6 for standard 1&2.
    await expectCount(page, '0/5');
    await accessible(page, 'the class hub');
    await tile(page, TILE.teacher).click();
    await expect(
      dialogSaying(page, 'કૃપા કરીને પહેલા શાળાની માહિતી (Basic Details) ભરો'),
    ).toBeVisible();
    await tapInAlert(page, 'Basic Details', 'OK');

    await basicDetails(page, '7', INSERTED);
    await expectCount(page, '1/7');
    await expect(tile(page, TILE.basic)).toHaveClass(/filled/);
    // The server starts each test freshly reset, so the class registered above is the first entry
    // of this visit's list.
    const [cls] = await demo.state(`classes/${visit.InspectionId}`);
    expect(cls.basic).toMatchObject({
      SelectedStandard: '7',
      SelectedSection: 'A',
      CurrentTaughtSubject: 2,
    });

    // Teacher preparedness saved at once: 20 of 100.
    await tile(page, TILE.teacher).click();
    await expect(page.locator('page-teacher-prepare ion-radio-group')).toHaveCount(11);
    await accessible(page, 'teacher preparedness');
    // No question is answered before saving, so the score of 20 checked after the freeze comes
    // from the answers the form opens with.
    await saveAndConfirm(page, page.locator('page-teacher-prepare'), INSERTED);

    // Back on the visit hub the class is listed; EDIT opens it again with its fill state.
    await classHub(page).locator('ion-back-button').click();
    // The hub locator is looked up anew on each use, so it still works after the class hub has
    // been opened and closed on top of it.
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await hub.getByRole('button', { name: 'EDIT' }).click();
    await expectCount(page, '2/7');
    await expect(tile(page, TILE.teacher)).toHaveClass(/filled/);

    // Other points in a mathematics class: two questions.
    await tile(page, TILE.other).click();
    const other = page.locator('page-math-science');
    await expect(other.locator('ion-radio-group')).toHaveCount(2);
    await accessible(page, 'the other points checklist');
    await answerYes(other, '1. છેલ્લા');
    await answerYes(other, '2. આપવામાં');
    await saveAndConfirm(page, other, SAVED);

    await tile(page, TILE.sorvika).click();
    const sorvika = page.locator('page-sorvika');
    // The time goes in on a 24-hour clock and is stored on a 12-hour one: 14:05 is expected as
    // 2:05 PM in the frozen form.
    await nativeField(sorvika, 'ion-input[name=SpendTime]').fill('14:05');
    await saveAndConfirm(page, sorvika, INSERTED);

    await tile(page, TILE.cwsn).click();
    const cwsn = page.locator('page-cwsn');
    await answerYes(cwsn, '1. કલાસરૂમમાં');
    const attendance = nativeField(cwsn, 'ion-input[name=AvgAttendanceOf15Day]');
    const count = nativeField(cwsn, 'ion-input[name=ActualCWSN]');
    // A class not observed before: both boxes empty; each takes only what is typed into it.
    await expect(count).toHaveValue('');
    await expect(attendance).toHaveValue('');
    // Typed key by key, so the field's own input handling runs as it does for a user. The 20 ends
    // as 15, the field's upper limit, while the same 20 in the count box below stays 20.
    await attendance.pressSequentially('20');
    await expect(attendance).toHaveValue('15');
    await expect(count).toHaveValue('');
    await count.pressSequentially('20');
    await expect(count).toHaveValue('20');
    await expect(attendance).toHaveValue('15');
    await saveAndConfirm(page, cwsn, SAVED);

    // Five students: the first pick's late marks never replace the marks of the later pick.
    await tile(page, TILE.five).click();
    const five = page.locator('page-select-studen');
    await expect(five.locator('.hint')).toBeVisible();
    // With times at 1 the delay hits the first marks request alone, so the second pick's reply
    // overtakes it. It has to be set before the first pick, or the replies would come in their
    // natural order.
    await demo.fault({ action: 'PAT', kind: 'delay', ms: 2500, times: 1 });
    let marksAnswered = 0;
    // Listening starts before the first pick so that neither reply is missed. The method check
    // keeps out an OPTIONS preflight, which a browser may send before a POST to another origin.
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && r.url().includes('StudentIdList=')) marksAnswered++;
    });
    // Each tap toggles a box, so the helper changes the selection rather than setting it: pick(5)
    // ticks five, and a following pick(1) unticks the first and leaves four.
    const pick = async (n: number) => {
      await five.locator('ion-select[name=students]').click();
      const boxes = page.locator('ion-alert .alert-checkbox-group button:not([disabled])');
      for (let i = 0; i < n; i++) await boxes.nth(i).click();
      await tapInAlert(page, '', 'OK');
    };
    await pick(5);
    // Five students and two further rows make 7. This table is checked because the assessment
    // marks of this pick are still held back by the delay.
    await expect(five.locator('table.marks:not(.assessment-marks) tr')).toHaveCount(7);
    await pick(1); // unticks the first: four stay picked
    await expect(five.locator('table.assessment-marks tr')).toHaveCount(5);
    // Once the first pick's late marks have come and the page has had two frames to take them,
    // the later pick's marks still stand.
    await expect.poll(() => marksAnswered, { timeout: 15_000 }).toBe(2);
    // The response event fires once status and headers are in, possibly before the page has
    // handled the body, so the count alone doesn't prove that the late marks were processed.
    for (let frame = 0; frame < 2; frame++) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    // Four students and one further row. Had the late reply for five students won, there would be
    // 6.
    await expect(five.locator('table.assessment-marks tr')).toHaveCount(5);
    const patCalls = (await demo.log()).filter((r) => r.service === 'pat');
    expect(patCalls).toHaveLength(2);
    // The second request must carry exactly the four ids left after the untick, joined by commas.
    expect(patCalls[1].query).toMatch(/^StudentIdList=\d+,\d+,\d+,\d+&SubjectId=MAT&Standard=7$/);
    const marks = nativeField(five, 'table.marks:not(.assessment-marks) ion-input');
    await expect(marks).toHaveCount(12);
    // Four students with three boxes each give 12. The first box gets 12 to show the upper limit,
    // and reads 10 afterwards; the rest take 7 unchanged.
    for (let i = 0; i < 12; i++) await marks.nth(i).fill(i === 0 ? '12' : '7');
    await expect(marks.first()).toHaveValue('10');
    await accessible(page, 'the five students');
    await saveAndConfirm(page, five, INSERTED);

    await tile(page, TILE.remarks).click();
    const remarks = page.locator('page-remarks');
    await remarks.locator('ion-select[name=category]').click();
    await page.locator('ion-popover ion-radio', { hasText: 'સૂચન' }).click();
    await nativeField(remarks, 'ion-textarea[name=details]').fill('વર્ગ સરસ છે');
    await remarks.getByRole('button', { name: 'Add' }).click();
    await expect(remarks.locator('table.current-remarks tr')).toHaveCount(2);
    await expect(remarks.locator('.score-line').last()).toContainText('Over All :');
    await accessible(page, 'the class remarks');
    await saveAndConfirm(page, remarks, INSERTED);

    await expectCount(page, '7/7');
    // Freezing shows two alerts in turn, the question and then the result. Both need OK before the
    // visit hub comes back.
    await classHub(page).getByRole('button', { name: 'Freeze and Submit Form' }).click();
    await tapInAlert(page, 'Do You Want to Submit The Details Finally?', 'OK');
    await expect(dialogSaying(page, FROZEN)).toBeVisible();
    await tapInAlert(page, FROZEN, 'OK');
    await expect(page.locator('page-schoolvisitmodal')).toBeVisible();

    const [frozen] = await demo.state(`classes/${visit.InspectionId}`);
    expect(frozen.frozen).toBe(true);
    // Seven tiles but six keys: basic details are held apart, under basic. Both sides are sorted,
    // so the order in which forms were saved doesn't matter.
    expect(Object.keys(frozen.forms).sort()).toEqual(
      [
        'CWSN',
        'MathScienceKit',
        'Remarks',
        'Sorvika',
        'StudentObservation',
        'TeacherPreparedness',
      ].sort(),
    );
    expect(frozen.forms.TeacherPreparedness).toMatchObject({ Score: 20, TotalScore: 100 });
    expect(frozen.forms.Sorvika).toMatchObject({ SpendTime: '2:05 PM', Score: 20 });
    // Two digits of precision accept a difference below 0.005, so an unrounded 66.666… passes too.
    expect(frozen.forms.MathScienceKit.Score).toBeCloseTo(66.67, 2);
    expect(frozen.forms.CWSN).toMatchObject({
      IsCWSN: true,
      ActualCWSN: '20',
      AvgAttendanceOf15Day: 15,
      Score: 50,
    });
    expect(frozen.forms.StudentObservation.ReadingTestDetails).toHaveLength(4);
    expect(frozen.forms.Remarks.RemarksDetailsTable).toEqual([
      { CategoryId: 1, CategoryName: 'સૂચન', Details: 'વર્ગ સરસ છે' },
    ]);
  });

  // The browser stays online throughout; it is the user's offline rights that send saves to the
  // store instead of the server.
  test('with offline rights two classes are kept in the store, survive a reload and arrive through the class upload', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    let hub = await openVisitClasses(page);

    await hub.locator('.add-new').click();
    await expectCount(page, '0/5');
    await basicDetails(page, '3', SAVED);
    await expectCount(page, '1/5');
    await tile(page, TILE.teacher).click();
    await saveAndConfirm(page, page.locator('page-teacher-prepare'), SAVED);
    await expectCount(page, '2/5');
    await classHub(page).locator('ion-back-button').click();
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await hub.locator('.add-new').click();
    await basicDetails(page, '1&2', SAVED);
    await expectCount(page, '1/6');

    // Gives each row waiting for upload as class number and page name, in rowid order, for example
    // 1:ClassTeacherPrepare.
    const rows = async () =>
      (
        await query(
          page,
          'SELECT ClassRoomInspectionIdOffline AS n, PageName FROM ClassInspectionForPost ORDER BY rowid',
        )
      ).map((r) => `${r['n']}:${r['PageName']}`);
    expect(await rows()).toEqual([
      '1:ClassBasicDetails',
      '1:ClassTeacherPrepare',
      '2:ClassBasicDetails',
    ]);

    await page.reload();
    // Waiting for the home button ensures the app has started again, still signed in, before its
    // store is queried.
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    expect(await rows()).toEqual([
      '1:ClassBasicDetails',
      '1:ClassTeacherPrepare',
      '2:ClassBasicDetails',
    ]);
    expect(
      await query(
        page,
        'SELECT ClassRoomInspectionIdOffline AS n, BasicDetailsFill, TeacherPreparednessFill FROM ClassRoomInspection ORDER BY n',
      ),
    ).toEqual([
      { n: 1, BasicDetailsFill: 1, TeacherPreparednessFill: 1 },
      { n: 2, BasicDetailsFill: 1, TeacherPreparednessFill: 0 },
    ]);

    // Rows waiting for upload make Sync Data ask first, so the prompt must be accepted before
    // anything is posted.
    await homeButton(page, 'Sync Data').click();
    await tapInAlert(page, PENDING_PROMPT, 'OK');
    await expect(dialogSaying(page, ALL_POSTED)).toBeVisible({ timeout: 20_000 });
    // Both classes are expected in the body of one upload request, told apart by their offline
    // numbers.
    const posted = (await demo.log()).find((r) => r.action.endsWith('/SaveAllClassObservation'));
    expect(
      (posted?.body as { ClassRoomInspectionIdOffline: number }[]).map(
        (c) => c.ClassRoomInspectionIdOffline,
      ),
    ).toEqual([1, 2]);
    await tapInAlert(page, ALL_POSTED, 'OK');
    // This test never receives the visit from a helper, so its inspection id is read from the
    // app's own stored preferences, which live in localStorage under the CapacitorStorage prefix.
    const visit = JSON.parse(
      String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
    );
    const classes = await demo.state(`classes/${visit.InspectionId}`);
    expect(classes.map((c: { offlineNumber: number }) => c.offlineNumber)).toEqual([1, 2]);
    expect(classes[0].basic).toMatchObject({ SelectedStandard: '3', SelectedSection: 'A' });
    // The combined standard chosen as 1&2 is recorded as 0.
    expect(classes[1].basic).toMatchObject({ SelectedStandard: '0' });
    expect(classes[0].forms.TeacherPreparedness).toMatchObject({ Score: 20, TotalScore: 100 });

    // Once the class tables are emptied, the next new class is number 1 again.
    await syncData(page);
    hub = await openVisitClasses(page);
    await hub.locator('.add-new').click();
    await basicDetails(page, '5', SAVED);
    expect(await rows()).toEqual(['1:ClassBasicDetails']);
  });

  test('a double tap on Save of class basic details on a slow server registers one class', async ({
    page,
    demo,
  }) => {
    const { hub, visit } = await classesOfTodaysVisit(page, demo);
    await hub.locator('.add-new').click();
    await tile(page, TILE.basic).click();
    const form = page.locator('page-basic');
    await expect(form.locator('ion-select[name=SubjectTeacherId]')).toBeVisible();
    // Repeats the steps of basicDetails, which can't be used here because it taps Save once and
    // confirms the alert itself.
    await choose(page, form, 'SelectedStandard', /^7$/);
    await settled(page);
    await choose(page, form, 'SelectedSection', /^A$/);
    await choose(page, form, 'SubjectTeacherId', /./);
    await choose(page, form, 'CurrentTaughtSubject', 'ગણિત');
    await choose(page, form, 'CurrentTaughtTopic', /./);
    // Without times the delay applies to every save, so the first one is still unanswered when the
    // second tap lands.
    await demo.fault({
      action: 'ClassObservationAPI/SaveCrcClassRoomInspectionMaster',
      kind: 'delay',
      ms: 2500,
    });
    await form.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(dialogSaying(page, INSERTED)).toBeVisible({ timeout: 15_000 });
    await expect(dialogSaying(page, INSERTED)).toHaveCount(1);
    await tapInAlert(page, INSERTED, 'OK');
    await expectCount(page, '1/7');
    const saves = (await demo.log()).filter((r) =>
      r.action.endsWith('/SaveCrcClassRoomInspectionMaster'),
    );
    // The log shows that the app sent a single request, which the state alone couldn't tell from a
    // server that dropped a duplicate. The state then confirms a single class.
    expect(saves).toHaveLength(1);
    expect(await demo.state(`classes/${visit.InspectionId}`)).toHaveLength(1);
  });
});
