/*
 * Drives the school visit forms in a browser and compares several views of the same work: the
 * score a dialog announces, the forms stored on the demo server and, for the offline user, the
 * app's local tables. A test signs in, gets today's visit by calls to the service or by Sync Data,
 * then opens forms by dashboard tile or by route, answers and saves. The visit record in
 * localStorage ties these together: its InspectionId is the key under which results are looked up.
 * Basic details are saved before the other forms in each test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { query } from './store-access';

const CRC_ONLINE = { user: 'crc.online', password: 'Crc@1002' };
const CRC_OFFLINE = { user: 'crc.offline', password: 'Crc@1001' };
const BRC_ONLINE = { user: 'brc.online', password: 'Brc@2002' };

const SAVED = 'Record Save Successfully';
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const POSTED = 'સફળતાપૂર્વક પોસ્ટ થયો';

/**
 * Compares the whole text of an element inside the button, so a caption that merely contains the
 * words is not taken.
 */
const homeButton = (page: Page, text: string) =>
  page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });
/**
 * Matches part of the alert's text without regard to case, so a fragment of the full message is
 * enough.
 */
const dialogSaying = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/**
 * The button is sought inside the alert that holds the text, so an alert with another message
 * makes the step time out instead of being dismissed. The caption goes into a pattern anchored at
 * both ends: OK also matches Ok, but no longer caption.
 */
async function tapInAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  await dialogSaying(page, text)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  // A closing alert stays in the page for a moment; waiting for it to go keeps it from catching
  // the next tap or matching the next search.
  await expect(dialogSaying(page, text)).toHaveCount(0);
}

async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.locator('ion-input[name=UserName] input').fill(who.user);
  await page.locator('ion-input[name=Password] input').fill(who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeButton(page, 'School Visit')).toBeVisible();
  const welcome = page.locator('ion-alert', { hasText: 'સ્વાગત' });
  if (await welcome.isVisible({ timeout: 1500 }).catch(() => false)) {
    await welcome.locator('button').click();
    await expect(welcome).toHaveCount(0);
  }
}

/** The segment of each form's route. */
const SEGMENT: Record<string, string> = {
  basicdetails: 'basic-details',
  morningassembly: 'morning-assembly',
  middaymeal: 'mdm',
  attendance: 'school-attendance',
};

/**
 * Starts today's visit on the server as the calendar does and keeps its record in the session
 * keys, then opens the app again so that it reads them.
 */
async function startVisit(page: Page, demo: DemoControl, who: { id: string; brc?: boolean }) {
  // One clock reading serves both the month asked for and the day searched. getMonth counts from
  // 0, hence the + 1 below.
  const now = new Date();
  const cal = who.brc
    ? await page.request.get(
        `/api/CommonAPI/GetBrcCalendar?BRCId=${who.id}&Month=${now.getMonth() + 1}&Year=${now.getFullYear()}`,
      )
    : await page.request.get(
        `/api/SchoolObservationAPI/GetCrcCalendar?CRCId=${who.id}&Month=${now.getMonth() + 1}&Year=${now.getFullYear()}`,
      );
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  // The two calendars write dates differently: 5 March 2024 is 05/03/2024 for a block coordinator
  // and starts with 2024-03-05 for a cluster coordinator. A block entry must also have a school.
  // An entry for today has to exist, since find otherwise gives undefined and reading CalendarId
  // from it throws.
  const entry = ((await cal.json()).Result as any[]).find((e) =>
    who.brc
      ? e.Date === `${dd}/${mm}/${now.getFullYear()}` && e.SchoolId
      : String(e.Date).startsWith(`${now.getFullYear()}-${mm}-${dd}`),
  );
  const started = await page.request.post(
    `/api/SchoolObservationAPI/${who.brc ? 'SaveBRCInspectionFromCalendar' : 'SaveInspectionFromCalendar'}`,
    {
      data: {
        CalendarMasterId: entry.CalendarId,
        SchoolId: entry.SchoolId,
        SchoolName: entry.SchoolName,
        ObserverId: who.id,
        InspectionId: 0,
      },
    },
  );
  // The request sent InspectionId 0; the number that identifies the visit from here on comes from
  // the reply.
  const visit = {
    CalendarMasterId: entry.CalendarId,
    SchoolId: entry.SchoolId,
    SchoolName: entry.SchoolName,
    ObserverId: who.id,
    InspectionId: (await started.json()).Result.InspectionId,
  };
  await page.evaluate((v) => {
    localStorage.setItem('CapacitorStorage.CalendarDetails', v);
    localStorage.setItem('CapacitorStorage.CalendarDetailsForOffline', v);
  }, JSON.stringify(visit));
  await page.goto('/');
  await expect(homeButton(page, 'My Profile')).toBeVisible();
  void demo;
  return visit.InspectionId as number;
}

/**
 * count() looks at the page at once without waiting, so what is on screen at the call decides
 * between tile and route. The route path needs an entry for the indicator in SEGMENT.
 */
async function openTile(page: Page, indicator: string, screen: string): Promise<Locator> {
  const tile = page.locator(`page-school-dashboard .tile[data-indicator="${indicator}"]`);
  if (await tile.count()) {
    await tile.click();
  } else {
    // Until the dashboard is reachable here: back to the home screen, then the form's route,
    // opened inside the running app.
    for (const segment of ['home', SEGMENT[indicator]]) {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the router to act on. The page is not reloaded, which keeps the running app's memory.
      await page.evaluate((to) => {
        history.pushState(null, '', `/${to}`);
        dispatchEvent(new PopStateEvent('popstate'));
      }, segment);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
      // the form of an earlier opening has gone before the next one opens
      if (segment === 'home') await expect(page.locator(screen)).toHaveCount(0);
    }
  }
  const form = page.locator(screen);
  // An enabled Save is the sign that the form is ready for answers.
  await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
  return form;
}

/** Chooses "હા" or "ના" of the yes/no question whose group is named `label`. */
async function answer(form: Locator, label: string, yes: boolean): Promise<void> {
  // The label is compared with the whole aria-label, so it must be given character for character,
  // with the question number where the label has one.
  await form
    .locator(`so-yes-no ion-radio-group[aria-label="${label}"] ion-radio`, {
      hasText: yes ? 'હા' : 'ના',
    })
    .click();
}

/**
 * A scored form opens two alerts in turn: the score, then the confirmation of the save. Both must
 * be closed before the form counts as saved.
 */
async function saveScored(page: Page, form: Locator, scoreText: string): Promise<void> {
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, scoreText);
  await tapInAlert(page, SAVED);
}

/** Fills basic details, morning assembly, mid-day meal and attendance from the dashboard. */
async function fillFourForms(page: Page, scoreGap: string): Promise<void> {
  // This form has no score dialog, so its save is confirmed directly.
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  await basic.locator('ion-input[name=ActualClassRooms] input').fill('6');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);

  const assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
  await answer(assembly, '1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?', true);
  await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', true);
  await answer(assembly, 'છેલ્લા એક અઠવાડિયામાં બાલ સભા/સમુહ પી.ટી.નુ આયોજન કરેલ છે?', true);
  // scoreGap is what stands between label and number: spaces in the online run, nothing in the
  // offline one.
  await saveScored(page, assembly, `શાળા નો કુલ સ્કોર${scoreGap}40.00`);

  const meal = await openTile(page, 'middaymeal', 'page-mdm');
  await answer(meal, '1. મધ્યાહન ભોજન માર્ગદર્શિકા અનુસાર થાય છે?', true);
  await answer(meal, '2. મુલાકાતના દિવસે મધ્યાહન ભોજન આપવામાં આવેલ છે?', true);
  await saveScored(page, meal, 'તમારો કુલ સ્કોર 70.00');

  const attendance = await openTile(page, 'attendance', 'page-school-attendance');
  const teacher = attendance.locator('attendance-tab1');
  // The approved count leaves 0 once the school's figures have arrived; the portal number read
  // next would be too early before that.
  await expect(teacher.locator('ion-input[name=TotalTeacherApproved] input')).not.toHaveValue('0');
  const portal = await teacher.locator('ion-input[name=TeacherFromPortal] input').inputValue();
  // Entering exactly the portal's number of teachers is what yields the 50.00 expected below.
  await teacher.locator('ion-input[name=PresentTeacher] input').fill(portal);
  await teacher.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, 'શાળા નો કુલ સ્કોર  50.00');
  await tapInAlert(page, SAVED);
  // The student tab is worked on after the teacher tab has been saved, and has its own Save and
  // its own score.
  const student = attendance.locator('attendance-tab2');
  await expect(student.getByRole('button', { name: 'Save' })).toBeVisible();
  // Answering no and giving a difference of 3 brings the student score to 25.00.
  await answer(student, '2. મુલાકાતના દિવસે કન્યાની હાજરી પોર્ટલ મુજબ છે?', false);
  await student.locator('ion-input[name=GirlsDifferenceAvg] input').fill('3');
  await student.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, 'તમારો કુલ સ્કોર 25.00');
  await tapInAlert(page, SAVED);
  if (await page.locator('page-school-dashboard').count()) {
    await expect(page.locator('page-school-attendance')).toHaveCount(0);
  }
}

test.describe('school forms', () => {
  test('online without offline rights: the gate form, then three forms filled, scored, saved, counted and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC_ONLINE);
    const id = await startVisit(page, demo, { id: '1002' });
    await fillFourForms(page, '  ');
    const forms = await demo.state(`forms/${id}`);
    // The field was filled with the text 6; the server must hold it as a number.
    expect(forms.BasicDetails.ActualClassRooms).toBe(6);
    expect(forms.MorinigAssembly).toMatchObject({
      Score: 40,
      TotalScore: 100,
      IsStudentParticipate: true,
    });
    expect(forms.MidDayMeal).toMatchObject({
      Score: 70,
      TotalScore: 100,
      IsMDMFunctional: true,
    });
    // The stored score is that of the student tab, 25, not the 50.00 announced for the teacher
    // tab.
    expect(forms.Attendance).toMatchObject({
      Score: 25,
      TotalScore: 50,
      GirlsDifferenceAvg: 3,
    });
    expect(await demo.state(`fill/${id}`)).toMatchObject({
      BasicDetailsFill: true,
      MorningAssemblyFill: true,
      MidDayMealFill: true,
      AttendanceFill: true,
    });

    // Opened again, the form shows its saved answers.
    const assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    // The visible question carries the number 5, which its aria-label, used to answer it, does
    // not.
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
    await signIn(page, CRC_OFFLINE);
    await homeButton(page, 'Sync Data').click();
    await tapInAlert(page, SYNCED);
    // No visit is started by hand here: Sync Data has left the record in this key. Were it
    // missing, the text null would parse to null and reading InspectionId would throw, ending the
    // test here.
    const id = JSON.parse(
      String(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline'),
        ),
      ),
    ).InspectionId;
    await fillFourForms(page, '');
    // The server must not know the form yet, which shows that the save stayed on the phone.
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('MorinigAssembly');

    await page.reload();
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    // Four forms make five rows, because attendance is kept as two: CrcSchoolAttendance and
    // CrcSchoolAttendanceDetails. Status 1 marks a row saved on the phone that still waits for
    // upload.
    const stored = await query(
      page,
      "SELECT PageName FROM SchoolIndicatorOffline WHERE PageName IN ('CrcSchoolBasicDetails', 'CrcSchoolMorningAssembly', 'CrcSchoolMidDayMeal', 'CrcSchoolAttendance', 'CrcSchoolAttendanceDetails') AND Status = 1",
    );
    expect(stored).toHaveLength(5);
    const [flags] = await query(page, 'SELECT * FROM Schoolvisitindicater WHERE InspectionId = ?', [
      id,
    ]);
    expect(flags).toMatchObject({
      BasicDetailsFill: 1,
      MorningAssemblyFill: 1,
      MidDayMealFill: 1,
      AttendanceFill: 1,
    });

    // The same button that downloaded the data now finds waiting rows and asks to post them first.
    await homeButton(page, 'Sync Data').click();
    await tapInAlert(page, PENDING_PROMPT);
    // More than one alert may hold this text, and a visibility check fails on several matches,
    // hence first().
    await expect(dialogSaying(page, POSTED).first()).toBeVisible({
      timeout: 20_000,
    });
    const forms = await demo.state(`forms/${id}`);
    expect(forms.MorinigAssembly).toMatchObject({ Score: 40, TotalScore: 100 });
    expect(forms.MidDayMeal).toMatchObject({ Score: 70 });
    expect(forms.Attendance).toMatchObject({ Score: 25, TotalScore: 50 });
  });

  test("a block coordinator's changed answer asks for a reason before Save", async ({
    page,
    demo,
  }) => {
    await signIn(page, BRC_ONLINE);
    await startVisit(page, demo, { id: '2002', brc: true });
    const basic = await openTile(page, 'basicdetails', 'page-basic-details');
    await basic.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, SAVED);
    let assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    await answer(assembly, '1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?', true);
    await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', true);
    await saveScored(page, assembly, 'શાળા નો કુલ સ્કોર  20.00');

    // The form is opened again so that its answers are saved ones; the reason box appears when
    // such an answer is changed, not when the form opens.
    assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
    await expect(assembly.locator('so-reason-box')).toHaveCount(0);
    await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', false);
    const reason = assembly.locator('so-reason-box');
    await expect(reason).toHaveCount(1);
    // Without a reason, Save stops at this alert and no score is announced.
    await assembly.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'Please Enter Reason');
    await reason.locator('input').fill('બાળકો ઓછા હતા');
    // Turning the second answer from yes to no takes the score from 20.00 to 0.00. The label in
    // front of the number keeps 0.00 from matching inside 20.00.
    await saveScored(page, assembly, 'શાળા નો કુલ સ્કોર  0.00');
  });
});
