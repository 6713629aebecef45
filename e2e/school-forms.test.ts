/*
 * Walks the school visit forms from the dashboard with shared steps, then checks how saving
 * behaves when the server answers slowly. A test signs in, opens the dashboard, opens a form by
 * its tile, saves it and returns to the dashboard before the next tile. Results are read from the
 * alerts, the demo server's state and log, and the app's local tables, with the visit's id as the
 * key. The slow-server tests delay one save action and count its posts, so the delay must be set
 * before Save is tapped.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  SAVED,
  answer,
  answerMorningAssembly,
  backOnDashboard,
  dialogSaying,
  filledTiles,
  openDashboard,
  openTile,
  saveBasicDetails,
  saveScored,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, homeButton, nativeField, settled, signIn, syncData } from './support';

/** Fills basic details, morning assembly, mid-day meal and attendance from the dashboard. */
async function fillFourForms(page: Page, scoreGap: string): Promise<void> {
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  // The accessibility check runs while the form is open and before Save, so no alert lies over it.
  await expectAccessible(page, 'the basic details form');
  await nativeField(basic, 'ion-input[name=ActualClassRooms]').fill('6');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  // The next tile can be tapped once the form has been left, so this step stands between a save
  // and the next opening.
  await backOnDashboard(page, 'page-basic-details');

  // This step opens the form as well as answering it, and hands back its locator for the save.
  const assembly = await answerMorningAssembly(page);
  await expectAccessible(page, 'the morning assembly form');
  // The gap is passed in because the score text differs between the runs: spaces before the number
  // online, none offline.
  await saveScored(page, assembly, `શાળા નો કુલ સ્કોર${scoreGap}40.00`);
  await backOnDashboard(page, 'page-morning-assembly');

  const meal = await openTile(page, 'middaymeal', 'page-mdm');
  await answer(meal, '1. મધ્યાહન ભોજન માર્ગદર્શિકા અનુસાર થાય છે?', true);
  await answer(meal, '2. મુલાકાતના દિવસે મધ્યાહન ભોજન આપવામાં આવેલ છે?', true);
  await expectAccessible(page, 'the mid-day meal form');
  // The first answer alone is worth 50.00, as the double-tap test below shows; the second adds 20.
  await saveScored(page, meal, 'તમારો કુલ સ્કોર 70.00');
  await backOnDashboard(page, 'page-mdm');

  const attendance = await openTile(page, 'attendance', 'page-school-attendance');
  const teacher = attendance.locator('attendance-tab1');
  // Waits for the school's figures to load, since the portal number is copied from the page two
  // steps further on.
  await expect(nativeField(teacher, 'ion-input[name=TotalTeacherApproved]')).not.toHaveValue('0');
  await expectAccessible(page, 'the attendance form');
  const portal = await nativeField(teacher, 'ion-input[name=TeacherFromPortal]').inputValue();
  await nativeField(teacher, 'ion-input[name=PresentTeacher]').fill(portal);
  await teacher.getByRole('button', { name: 'Save' }).click();
  // The teacher tab's text has the spaces in both runs, so it does not use scoreGap.
  await tapInAlert(page, 'શાળા નો કુલ સ્કોર  50.00');
  await tapInAlert(page, SAVED);
  const student = attendance.locator('attendance-tab2');
  // The student tab's Save shows up after the teacher tab's alerts are closed; answering sooner
  // would find no form to work on.
  await expect(student.getByRole('button', { name: 'Save' })).toBeVisible();
  await answer(student, '2. મુલાકાતના દિવસે કન્યાની હાજરી પોર્ટલ મુજબ છે?', false);
  await nativeField(student, 'ion-input[name=GirlsDifferenceAvg]').fill('3');
  await student.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, 'તમારો કુલ સ્કોર 25.00');
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, 'page-school-attendance');
}
/**
 * The tile names of the forms that fillFourForms saves. They are compared as a subset, so their
 * order and further filled tiles do not matter.
 */
const FOUR = ['basicdetails', 'morningassembly', 'middaymeal', 'attendance'];

test.describe('school forms', () => {
  // The first two tests walk the gate form and three more, save, count and read them back: time
  // enough on a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('online without offline rights: the gate form, then three forms filled, scored, saved, counted and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await fillFourForms(page, '  ');
    // The visit was opened through the dashboard, so its id has to be asked for before the
    // server's state can be looked up.
    const id = await visitId(page);
    const forms = await demo.state(`forms/${id}`);
    expect(forms.BasicDetails.ActualClassRooms).toBe(6);
    expect(forms.MorinigAssembly).toMatchObject({
      Score: 40,
      TotalScore: 100,
      IsStudentParticipate: true,
    });
    expect(forms.MidDayMeal).toMatchObject({ Score: 70, TotalScore: 100, IsMDMFunctional: true });
    expect(forms.Attendance).toMatchObject({ Score: 25, TotalScore: 50, GirlsDifferenceAvg: 3 });
    // The dashboard may mark its tiles a little after it appears, so the list is read again until
    // it contains the four names.
    await expect.poll(() => filledTiles(page)).toEqual(expect.arrayContaining(FOUR));

    // Opened again, the form shows its saved answers.
    const assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    await expect(assembly.getByText('5. છેલ્લા એક અઠવાડિયામાં', { exact: false })).toBeVisible();
    await expect(
      assembly.locator(
        'ion-radio-group[aria-label="2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?"] ion-radio.radio-checked',
      ),
    ).toHaveText('હા');
  });

  test('with offline rights after Sync Data: the forms save offline, survive a reload and reach the server by the bulk upload', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    // The download has to come before the dashboard: it brings the data the offline forms work
    // with.
    await syncData(page);
    await openDashboard(page);
    await fillFourForms(page, '');
    await expect.poll(() => filledTiles(page)).toEqual(expect.arrayContaining(FOUR));
    const id = await visitId(page);
    // The dashboard already counts the form as filled while the server does not have it: the mark
    // comes from the phone.
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('MorinigAssembly');

    // Loading the app anew drops what it held in memory, so the rows read next come from lasting
    // storage.
    await page.goto('/');
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    const stored = await query(
      page,
      "SELECT PageName FROM SchoolIndicatorOffline WHERE PageName IN ('CrcSchoolBasicDetails', 'CrcSchoolMorningAssembly', 'CrcSchoolMidDayMeal', 'CrcSchoolAttendance', 'CrcSchoolAttendanceDetails') AND Status = 1",
    );
    // Attendance accounts for two of the five rows, the other forms for one each.
    expect(stored).toHaveLength(5);
    const [flags] = await query(page, 'SELECT * FROM Schoolvisitindicater WHERE InspectionId = ?', [
      id,
    ]);
    // The local table keeps these marks as the number 1, not as true.
    expect(flags).toMatchObject({
      BasicDetailsFill: 1,
      MorningAssemblyFill: 1,
      MidDayMealFill: 1,
      AttendanceFill: 1,
    });

    await uploadPending(page);
    // After the upload the server must show the same scores as in the online run: 40, 70 and 25.
    const forms = await demo.state(`forms/${id}`);
    expect(forms.MorinigAssembly).toMatchObject({ Score: 40, TotalScore: 100 });
    expect(forms.MidDayMeal).toMatchObject({ Score: 70 });
    expect(forms.Attendance).toMatchObject({ Score: 25, TotalScore: 50 });
  });

  test("a block coordinator's changed answer asks for a reason before Save", async ({ page }) => {
    await signIn(page, USERS.brcOnline);
    // The second argument opens the dashboard for a block coordinator; the cluster coordinators'
    // tests leave it out.
    await openDashboard(page, true);
    const basic = await openTile(page, 'basicdetails', 'page-basic-details');
    await basic.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, SAVED);
    await backOnDashboard(page, 'page-basic-details');
    let assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    await answer(assembly, '1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?', true);
    await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', true);
    await saveScored(page, assembly, 'શાળા નો કુલ સ્કોર  20.00');
    await backOnDashboard(page, 'page-morning-assembly');

    assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    // Opening a saved form must not ask for a reason by itself; the box is expected after the
    // change that follows.
    await expect(assembly.locator('so-reason-box')).toHaveCount(0);
    await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', false);
    const reason = assembly.locator('so-reason-box');
    await expect(reason).toHaveCount(1);
    // The save is tried without a reason first, to see it held back, and then again with one.
    await assembly.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'Please Enter Reason');
    await nativeField(reason, 'ion-input').fill('બાળકો ઓછા હતા');
    await saveScored(page, assembly, 'શાળા નો કુલ સ્કોર  0.00');
    await backOnDashboard(page, 'page-morning-assembly');
  });
});

test.describe('saves on a slow server', () => {
  /** The posts of a save action that reached the server. */
  const posts = async (demo: { log(): Promise<{ action: string }[]> }, action: string) =>
    (await demo.log()).filter((r) => r.action === action);

  // A cluster coordinator online, on today's dashboard with its basic details saved.
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
  });

  test('a double tap on Save of a scored form shows one score dialog, sends one post and confirms once', async ({
    page,
    demo,
  }) => {
    const meal = await openTile(page, 'middaymeal', 'page-mdm');
    // The second question stays unanswered, which gives 50.00 instead of the 70.00 of the full
    // walk.
    await answer(meal, '1. મધ્યાહન ભોજન માર્ગદર્શિકા અનુસાર થાય છે?', true);
    // The delay of 2.5 seconds keeps the post open long enough for a second one to be sent if the
    // form allowed it.
    await demo.fault({
      action: 'SchoolObservationAPI/SaveCrcSchoolMidDayMeal',
      kind: 'delay',
      ms: 2500,
    });
    await meal.getByRole('button', { name: 'Save' }).dblclick();
    const score = dialogSaying(page, 'તમારો કુલ સ્કોર 50.00');
    await expect(score).toBeVisible();
    // A second score dialog opened by the second tap would raise this count to 2.
    await expect(score).toHaveCount(1);
    await tapInAlert(page, 'તમારો કુલ સ્કોર 50.00');
    // The spinner covers the slow post; then one confirmation.
    await expect(dialogSaying(page, SAVED)).toBeVisible({ timeout: 15_000 });
    await expect(dialogSaying(page, SAVED)).toHaveCount(1);
    await tapInAlert(page, SAVED);
    await backOnDashboard(page, 'page-mdm');
    // Counted after the form has closed, so a post caused by either tap is included.
    expect(await posts(demo, 'SchoolObservationAPI/SaveCrcSchoolMidDayMeal')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('leaving score and remarks during a slow save shows no alert on the dashboard; one post was made', async ({
    page,
    demo,
  }) => {
    await page.locator('page-school-dashboard .tile[data-indicator="scoreremarks"]').click();
    const remarks = page.locator('page-score-remarks');
    // A visible score line shows that the scores have loaded before remarks are typed.
    await expect(remarks.locator('.scores .score-line').first()).toBeVisible();
    await settled(page);
    await nativeField(remarks, 'ion-textarea.details').fill('Registers not kept up to date');
    await remarks.locator('ion-button.add').click();
    await demo.fault({
      action: 'SchoolObservationAPI/SaveCrcSchoolScoreRemarks',
      kind: 'delay',
      ms: 3000,
    });
    await remarks.locator('ion-button.save').dblclick();
    // The server must have logged the post before the screen is left; leaving sooner could mean
    // that nothing was sent and the test showed nothing.
    await expect
      .poll(
        async () => (await posts(demo, 'SchoolObservationAPI/SaveCrcSchoolScoreRemarks')).length,
      )
      .toBe(1);
    await page.goBack();
    await expect(page.locator('page-score-remarks')).toHaveCount(0);
    await expect(page.locator('page-school-dashboard .tile').first()).toBeVisible();
    // The late reply has come and gone: nothing opened on the dashboard.
    await settled(page);
    // An alert that must not come cannot be waited for, and a count of 0 would pass at once. The
    // fixed second gives a late one time to open.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Counted again at the end, because a second post from the double tap could have arrived after
    // the first count.
    expect(await posts(demo, 'SchoolObservationAPI/SaveCrcSchoolScoreRemarks')).toHaveLength(1);
  });
});
