/**
 * The accessibility check over the screens of the tour calendar and the school visit (the
 * school forms, the class hub and its sub-forms) and over the reports, each reached as an
 * officer reaches it, at the size of a common phone.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectAccessible,
  expectContentFills,
  expectNamedBoxes,
  expectReflow,
  expectRegionalMarked,
  expectTabWalk,
  expectTargets,
  expectTitlesFit,
  focusIsIn,
} from './a11y';
import { expect, test, type DemoControl } from './fixtures';
import { change } from './store-access';
import { USERS, homeButton, settled, signIn, syncData, teacherAttendanceIn } from './support';

// A common phone; the roads are independent of each other.
test.use({ viewport: { width: 390, height: 844 } });
// Parallel mode may run the tests of this file at the same time in separate workers, so each signs
// in for itself and none may count on a record that another has saved.
test.describe.configure({ mode: 'parallel' });

/**
 * Shown when a school form is saved. The class's basic details answer with the other text, so the
 * two can't be exchanged in tapInAlert.
 */
const SAVED = 'Record Save Successfully';
const INSERTED = 'Record Inserted Successfully';

/**
 * A dialog or chooser now open passes the accessibility check, its controls are large enough to
 * tap, its stops show a clear ring and its regional texts are marked.
 */
async function checkDialog(page: Page, what: string): Promise<void> {
  // The checks read the page as it stands, so the caller waits for the dialog to show and this
  // line for the work still under way. The checks that concern a whole screen (titles, named
  // boxes, reflow, filled content) are left to checkScreen.
  await settled(page);
  await expectAccessible(page, what);
  await expectTargets(page, what);
  await expectTabWalk(page, what);
  await expectRegionalMarked(page, what);
}

/** The screen (or dialog) now on top passes the accessibility check, its titles fit and it reflows. */
async function checkScreen(page: Page, what: string): Promise<void> {
  await settled(page);
  // Ionic keeps this class on an entering page until its transition shows it. While one is left,
  // the checks below could judge a screen that is not yet in view.
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await expectAccessible(page, what);
  await expectTitlesFit(page, what);
  await expectTargets(page, what);
  await expectTabWalk(page, what);
  await expectRegionalMarked(page, what);
  await expectNamedBoxes(page, what);
  await expectReflow(page, what);
  await expectContentFills(page, what);
}

/**
 * The text matches any part of the alert's text, in any case, so a piece of the message is enough.
 * The locator is looked up anew at each use, which lets tapInAlert first click in the alert and
 * then wait until it is gone.
 */
const dialogSaying = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

async function tapInAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  // The pattern is anchored and ignores case: "OK" also finds a button written "Ok", but not one
  // whose text merely contains those letters. The name goes into the pattern unescaped, so a label
  // with characters such as "(" or "?" would be read as pattern syntax.
  await dialogSaying(page, text)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  // An alert that is still closing covers the screen and would catch the next tap, so the helper
  // returns only once it has left the page.
  await expect(dialogSaying(page, text)).toHaveCount(0);
}

/** Goes back one screen by the back button of the screen on top. */
async function back(page: Page, screen: string): Promise<void> {
  // Screens further down the stack stay in the document with back buttons of their own, so the
  // button is looked for inside the named screen only.
  await page.locator(`${screen} ion-back-button`).click();
  // A screen that was left is removed from the document. Waiting for that keeps a second visit to
  // the same tag from finding two of them.
  await expect(page.locator(screen)).toHaveCount(0);
}

/**
 * Two digits, as the cells of the month grid carry them in data-date: the 5th gives "05", the 12th
 * stays "12".
 */
const day = (d: Date) => String(d.getDate()).padStart(2, '0');

/** Home → School Visit → today's entry of the month grid → the visit hub. */
async function openTodaysVisit(page: Page): Promise<Locator> {
  await homeButton(page, 'School Visit').click();
  // Today is taken from the test process's clock, not from the page's. A test that gives the page
  // another date has to pick its cell itself, as the past-day test does.
  const cell = page.locator(`page-calendar-ui button.cell.day[data-date="${day(new Date())}"]`);
  await expect(cell).toBeVisible();
  // The calendar is checked as part of the way in, so each test that opens the visit through this
  // helper spends time on this check too.
  await checkScreen(page, 'the tour calendar');
  await cell.click();
  const hub = page.locator('page-schoolvisitmodal');
  await expect(hub.locator('ion-title')).toHaveText('School visit');
  return hub;
}

/** The school forms of the dashboard that are built, with their screens. */
const SCHOOL_FORMS: [indicator: string, screen: string][] = [
  ['morningassembly', 'page-morning-assembly'],
  ['attendance', 'page-school-attendance'],
  ['middaymeal', 'page-mdm'],
  ['sports', 'page-sports'],
  ['transportfacility', 'page-transport-facility'],
  ['scholarship', 'page-scholarship'],
  ['learningresources', 'page-school-learning-resources'],
  ['educationindicator', 'page-education-indicator'],
  ['infrastructure', 'page-infrastructure'],
  ['communitymobilization', 'page-community-mobilization'],
  ['bestpractices', 'page-best-practices'],
  ['alternateschooling', 'page-alternate-schooling'],
  ['grantutilization', 'page-grant-utilization-accounts'],
  ['gendereducation', 'page-gender-education'],
  ['inclusiveeducation', 'page-school-inclusive-education'],
  ['vemo', 'page-vemo'],
  ['vemohostel', 'page-vemohostel'],
  ['vocationaleducation', 'page-vocational-education'],
  ['scoreremarks', 'page-score-remarks'],
];

/**
 * Replaces the demo service's list of school indicators with one in which all twenty are active:
 * the nineteen of SCHOOL_FORMS and the basic details, which that list leaves out. The dashboard's
 * tile count is compared with the same sum.
 */
async function showAllSchoolForms(demo: DemoControl): Promise<void> {
  await demo.post('policy', {
    group: 'school',
    list: ['basicdetails', ...SCHOOL_FORMS.map(([i]) => i)].map((IndicatorName) => ({
      IndicatorName,
      IsActive: true,
    })),
  });
}

test.describe('accessibility of the visit and report screens', () => {
  test('tour calendar, visit hub, school dashboard and every school form', async ({
    page,
    demo,
  }) => {
    // Nineteen forms, the basic details and several other screens get the full set of checks one
    // after another here, hence five minutes.
    test.setTimeout(300_000);
    // Posted before the sign-in, so the app can't have asked for the old list of forms by the time
    // the dashboard opens.
    await showAllSchoolForms(demo);
    await signIn(page, USERS.crcOnline);
    const hub = await openTodaysVisit(page);
    await checkScreen(page, 'the visit hub');
    await hub.locator('accordion-list').first().click();
    await checkScreen(page, "the visit hub's reason for not visiting");

    await hub.locator('.tile', { hasText: 'Other Indicators' }).click();
    const others = page.locator('page-other-indicators');
    await expect(others.locator('ion-title')).toHaveText('Other Indicators');
    await checkScreen(page, 'the other indicators screen');
    await others.getByRole('button', { name: 'હોમ લર્નિંગ' }).click();
    const homeLearning = page.locator('page-home-learning');
    // The title can stand before the form is ready for use; an enabled Save is the sign to wait
    // for before checking it.
    await expect(homeLearning.getByRole('button', { name: 'Save' })).toBeEnabled();
    await checkScreen(page, 'the home learning form');
    // Two steps back, innermost screen first, since the back helper expects the screen it names to
    // be on top. The visit hub is then in front again for the School tile.
    await back(page, 'page-home-learning');
    await back(page, 'page-other-indicators');

    // A plain string matches part of a tile's text, and a click needs exactly one match: a second
    // tile with "School" anywhere in its text would make this line fail.
    await hub.locator('.tile', { hasText: 'School' }).click();
    const dashboard = page.locator('page-school-dashboard');
    // 19 + 1 = 20 tiles, the extra one being the basic details. A form added to SCHOOL_FORMS
    // raises both this number and the posted list.
    await expect(dashboard.locator('.tile')).toHaveCount(SCHOOL_FORMS.length + 1);
    await checkScreen(page, 'the school dashboard');

    await dashboard.locator('.tile[data-indicator="basicdetails"]').click();
    const basic = page.locator('page-basic-details');
    await expect(basic.getByRole('button', { name: 'Save' })).toBeEnabled();
    await checkScreen(page, 'the basic details form');
    // The value goes into the native input inside ion-input, because the host element itself can't
    // be filled.
    await basic.locator('ion-input[name=ActualClassRooms] input').fill('6');
    await basic.getByRole('button', { name: 'Save' }).click();
    await expect(dialogSaying(page, SAVED)).toBeVisible();
    // The alert is checked while the form still lies behind it. Only the tap on OK closes both,
    // which the count of 0 below confirms before the loop taps the next tile.
    await checkScreen(page, 'the saved message of a school form');
    await tapInAlert(page, SAVED);
    await expect(basic).toHaveCount(0);

    for (const [indicator, screen] of SCHOOL_FORMS) {
      await dashboard.locator(`.tile[data-indicator="${indicator}"]`).click();
      const form = page.locator(screen);
      // A tabbed form opens on its information tab, without Save.
      await expect(form.locator('ion-header ion-title').first()).toBeVisible();
      // The dashboard stays in the document behind each form. Until Ionic marks it hidden the
      // transition is still running, and the checks could take in the tiles of the screen being
      // left.
      await expect(dashboard).toHaveClass(/ion-page-hidden/);
      await checkScreen(page, `the ${indicator} form`);
      if (indicator === 'attendance') {
        // The date dialog, and the chooser of several teachers, as the walk finds them.
        await form.locator('attendance-date ion-datetime-button').first().click();
        // The dialog of a date button stays mounted while closed and only carries overlay-hidden.
        // So the open one is found by the absence of that class, and its closing is awaited the
        // same way instead of by a count of all ion-modal elements.
        const picker = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
        await expect(picker).toHaveClass(/datetime-ready/);
        await checkDialog(page, 'the date dialog');
        await picker.getByRole('button', { name: 'Cancel' }).click();
        await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
        await form
          .locator('ion-select[interface="popover"]', { hasText: 'શિક્ષકની પસંદગી' })
          .first()
          .click();
        const chooser = page.locator('ion-popover');
        await expect(chooser.locator('ion-checkbox').first()).toBeVisible();
        await checkDialog(page, 'the chooser of several teachers');
        // Ticking a box doesn't close a chooser of several values, so Escape closes it, without a
        // teacher having been picked.
        await page.keyboard.press('Escape');
        await expect(chooser).toHaveCount(0);
        await form.locator('ion-segment-button[value=student]').click();
        await expect(form.locator('attendance-tab2')).toBeVisible();
        await checkScreen(page, "the attendance form's student tab");
      }
      // Works from whichever tab is on view: the attendance form is left here from its student tab
      // in a single step.
      await back(page, screen);
    }
  });

  test('the class hub and every class sub-form', async ({ page, demo }) => {
    test.setTimeout(150_000);
    await signIn(page, USERS.crcOnline);
    const hub = await openTodaysVisit(page);
    await teacherAttendanceIn(page, demo.url);
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await expect(hub.locator('.add-new')).toBeVisible();
    await checkScreen(page, "the visit hub's class list");
    await hub.locator('.add-new').click();
    const classHub = page.locator('page-classroom-observation');
    const tiles = classHub.locator('.tile');
    await expect(tiles.first()).toBeVisible();
    await checkScreen(page, 'the class hub');

    // The first tile is the class's basic details. It is filled and saved here on its own; the
    // loop further down begins at the second tile.
    await tiles.first().click();
    const basic = page.locator('page-basic');
    await expect(basic.locator('ion-select[name=SubjectTeacherId]')).toBeVisible();
    await checkScreen(page, "the class's basic details");
    // Each chooser, once an answer is picked, gives the focus back to its select.
    const choose = async (name: string, option: string | RegExp) => {
      const select = basic.locator(`ion-select[name=${name}]`);
      await select.click();
      const popover = page.locator('ion-popover');
      // Disabled options are passed over and the first match is taken. Thus /./ means the first
      // enabled option with any text, whatever the demo data hold, while /^7$/ and /^A$/ are
      // anchored because a plain "A" would match every option with an "a" in it.
      await popover
        .locator('ion-radio:not([aria-disabled="true"])', { hasText: option })
        .first()
        .click();
      await expect(popover).toHaveCount(0);
      // The focus may return a moment after the popover has left the document, so it is polled for
      // instead of read once.
      await expect.poll(() => focusIsIn(select), { message: `${name} after a choice` }).toBe(true);
      await settled(page);
    };
    await choose('SelectedStandard', /^7$/);
    await choose('SelectedSection', /^A$/);
    await choose('SubjectTeacherId', /./);
    await choose('CurrentTaughtSubject', 'ગણિત');
    await choose('CurrentTaughtTopic', /./);
    // Without exact, the name would also match any button whose label merely contains "save".
    await basic.getByRole('button', { name: 'Save', exact: true }).click();
    await tapInAlert(page, INSERTED);
    await expect(basic).toHaveCount(0);
    // Saved, the form has gone: its tile on the class hub has the focus again.
    await expect
      .poll(() => focusIsIn(tiles.first()), { message: 'the basic details tile after the save' })
      .toBe(true);

    const count = await tiles.count();
    // Starts at 1 because tile 0 was saved above. The sub-forms are not listed by name: a tile
    // added to the hub is walked as well, provided its screen has a Save button.
    for (let i = 1; i < count; i++) {
      await tiles.nth(i).click();
      // The sub-form is whichever page is neither the class hub nor hidden, the last one if
      // several match. Its tag is read only after Save is visible, since that tag names the screen
      // in the message and tells the back helper what to leave.
      const form = page
        .locator('.ion-page:not(page-classroom-observation):not(.ion-page-hidden)')
        .last();
      await expect(form.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
      const screen = await form.evaluate((e) => e.tagName.toLowerCase());
      await checkScreen(page, `the class sub-form ${screen}`);
      await back(page, screen);
    }
  });

  test('a past day: the read-only hub, the visit reports and the head master feedback', async ({
    page,
    demo,
  }) => {
    const when = '2027-01-20T10:00:00';
    // The demo service and the page get the same time, before the app is loaded at sign-in, so
    // both agree on what is past. Resume lets the installed clock run on; otherwise the app's
    // timers would stand still.
    await demo.setClock(when);
    await page.clock.install({ time: new Date(when) });
    await page.clock.resume();
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'School Visit').click();
    // Day 12 lies eight days before the clock's day 20, which makes the visit a past one and its
    // hub read-only.
    await page.locator('page-calendar-ui button.cell.day[data-date="12"]').click();
    const hub = page.locator('page-schoolvisitmodal');
    await expect(hub.getByRole('button', { name: 'Display School Reports' })).toBeVisible();
    await checkScreen(page, 'the read-only visit hub');
    // Anchored, unlike the tile lookup in the first test, so that only a tile whose whole text is
    // "School" is tapped. On a past day the tap brings the refusal and opens no dashboard.
    await hub.locator('.tile', { hasText: /^\s*School\s*$/ }).click();
    await expect(dialogSaying(page, 'Cannot edit for previous date')).toBeVisible();
    await checkScreen(page, "the hub's refusal");
    await tapInAlert(page, 'Cannot edit for previous date');

    await hub.getByRole('button', { name: 'Display School Reports' }).click();
    const report = page.locator('page-reason');
    // The heading may be there before its text; waiting for content keeps the check from passing
    // on an empty report.
    await expect(report.locator('.report h3')).not.toBeEmpty();
    await checkScreen(page, 'the school visit report');
    await back(page, 'page-reason');

    await hub.getByRole('button', { name: 'HM Feedback' }).click();
    const hm = page.locator('page-hm-listmodal');
    await expect(hm.locator('ion-card.question')).not.toHaveCount(0);
    await checkScreen(page, 'the head master feedback');
  });

  test('the visit screens that no control opens: village, PAT list, PAT, long leave, tour calendar, map', async ({
    page,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openTodaysVisit(page);
    for (const [segment, screen] of [
      ['villageobservation', 'page-villageobservation'],
      ['patlist', 'page-patlist'],
      ['pat', 'page-pat'],
      ['longleaveapply', 'page-longleaveapply'],
      ['tour-calendar', 'page-tour-calendar'],
      ['google-map', 'page-google-map'],
    ]) {
      // Moves inside the running app: pushState changes the address without a reload but fires no
      // event, so popstate is sent by hand for the router to follow. A page.goto would load the
      // app afresh and lose the hub underneath, to which goBack returns after each screen.
      await page.evaluate((to) => {
        history.pushState({}, '', `/${to}`);
        dispatchEvent(new PopStateEvent('popstate'));
      }, segment);
      await expect(page.locator(screen).locator('ion-title')).toBeVisible();
      await checkScreen(page, `the ${segment} screen`);
      await page.goBack();
      await expect(page.locator(screen)).toHaveCount(0);
    }
  });

  test('the reports of a cluster coordinator', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'Reports').click();
    await expect(page.locator('page-crc-tour-report ion-title')).toBeVisible();
    await checkScreen(page, 'the tour report');
    await back(page, 'page-crc-tour-report');

    await homeButton(page, 'Attendance').click();
    const attendance = 'page-attendance';
    await expect(page.locator(`${attendance} report-card`).first()).toBeVisible();
    await checkScreen(page, 'the attendance report');
    await page.locator(`${attendance} ion-select`).click();
    await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    await checkDialog(page, 'the view chooser of the attendance report');
    await page.locator('ion-popover ion-radio', { hasText: 'School wise' }).click();
    await settled(page);
    // Cards are on view before and after the choice, so their mere presence proves nothing;
    // "School ID:" shows that the school-wise ones have arrived.
    await expect(page.locator(`${attendance} report-card`).first()).toContainText('School ID:');
    await checkScreen(page, 'the school-wise attendance report');
    await page.locator(`${attendance} ion-select`).click();
    await page.locator('ion-popover ion-radio', { hasText: 'Cluster wise' }).click();
    await settled(page);
    await page.getByRole('button', { name: 'Show the chart' }).click();
    await expect(page.locator(`${attendance} canvas`)).toBeVisible();
    await checkScreen(page, 'the attendance chart');
    await back(page, attendance);

    await homeButton(page, 'PAT/Exam').click();
    await expect(page.locator('page-exampatmodal button', { hasText: 'EXAM' })).toBeVisible();
    await checkScreen(page, 'the exam and PAT chooser');
    await page.locator('page-exampatmodal button', { hasText: 'EXAM' }).click();
    const exam = 'page-exam-pat';
    await page.locator(`${exam} ion-select`).first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'ધોરણ 5' }).click();
    await page.locator(`${exam} ion-button`, { hasText: 'Search' }).click();
    await settled(page);
    await expect(page.locator(`${exam} accordion-list`).first()).toContainText('No. of Students');
    await checkScreen(page, 'the exam report');
    // This report is left by a button named Back and not by an ion-back-button, so the back helper
    // doesn't fit. The chooser it was opened from is still there beneath it and is then closed
    // with Escape.
    await page.locator(exam).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(exam)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('page-exampatmodal')).toHaveCount(0);

    await homeButton(page, 'Education Indicater').click();
    await expect(page.locator('page-edu-indicators button').first()).toBeVisible();
    await checkScreen(page, 'the education indicators menu');
    for (const [tile, screen] of [
      ['Uniform', 'page-edu-indicater-uniform'],
      ['Textbook', 'page-edu-indicater-textbook'],
      ['Gender Parity Index', 'page-edu-indicater-gender-parity-index'],
      ['Transition Rate', 'page-edu-indicater-transition-rate'],
    ]) {
      // The menu stays in the stack under each report, so every round starts from it again and it
      // is left only once, after the loop.
      await page.locator('page-edu-indicators button', { hasText: tile }).click();
      // Some reports show cards and others accordions; either one is proof that the data have
      // come.
      await expect(
        page.locator(`${screen} report-card, ${screen} accordion-list`).first(),
      ).toBeVisible();
      await checkScreen(page, `the ${tile} report`);
      await back(page, screen);
    }
    await back(page, 'page-edu-indicators');

    await homeButton(page, 'Teacher Training').click();
    await expect(page.locator('page-teacher-training accordion-list').first()).toBeVisible();
    await checkScreen(page, 'the teacher training report');
  });

  test('the slots of a block coordinator and the block reports', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, USERS.brcOnline);
    // A block coordinator gets a list of slot cards instead of the month grid, so openTodaysVisit,
    // which looks for a day cell, can't be used here.
    await homeButton(page, 'School Visit').click();
    await expect(page.locator('page-calendar-ui ion-card').first()).toBeVisible();
    await checkScreen(page, "the block coordinator's tour slots");
    await back(page, 'page-calendar-ui');

    await homeButton(page, 'Attendance').click();
    const attendance = 'page-brc-attendance';
    const titles = page.locator(`${attendance} report-card .name`);
    await expect(titles.first()).toBeVisible();
    await checkScreen(page, 'the block attendance report');
    // A tap on a name goes one level down, and the breadcrumb appears with it. The back button
    // afterwards leaves the whole report, not just that level.
    await titles.first().click();
    await expect(page.locator(`${attendance} .report-breadcrumb`)).toBeVisible();
    await checkScreen(page, 'the block attendance report of a block');
    await back(page, attendance);

    await homeButton(page, 'PAT/Exam').click();
    await expect(page.locator('page-brc-exampatmodal button', { hasText: 'EXAM' })).toBeVisible();
    await checkScreen(page, "the block's exam and PAT chooser");
    await page.locator('page-brc-exampatmodal button', { hasText: 'EXAM' }).click();
    await expect(page.locator('page-brc-exam-pat ion-button', { hasText: 'Search' })).toBeVisible();
    await checkScreen(page, "the block's exam report");
    await back(page, 'page-brc-exam-pat');
    await page.keyboard.press('Escape');
    await expect(page.locator('page-brc-exampatmodal')).toHaveCount(0);

    await homeButton(page, 'Education Indicater').click();
    for (const [tile, screen] of [
      ['Uniform', 'page-brc-eduindicater-uniform'],
      ['Textbook', 'page-brc-eduindicater-textbook'],
      ['Gender Parity Index', 'page-brc-eduindicater-gender'],
      ['Transition Rate', 'page-brc-eduindication-transation-rate'],
    ]) {
      await page.locator('page-edu-indicators button', { hasText: tile }).click();
      await expect(
        page.locator(`${screen} report-card, ${screen} accordion-list`).first(),
      ).toBeVisible();
      await checkScreen(page, `the block ${tile} report`);
      await back(page, screen);
    }
    await back(page, 'page-edu-indicators');

    await homeButton(page, 'Teacher Training').click();
    await expect(
      page
        .locator('page-brc-teacher-training report-card, page-brc-teacher-training accordion-list')
        .first(),
    ).toBeVisible();
    await checkScreen(page, 'the block teacher training report');
  });

  test('the outbox: nothing waiting, then a saved form, a class and an unreadable row, then a refusal', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    const home = page.locator('page-home');
    await checkScreen(page, 'the home screen with its work line');
    await home.locator('.outbox-link').click();
    const outbox = page.locator('page-outbox');
    await expect(outbox.locator('.summary')).toHaveText('Nothing waits for upload');
    await checkScreen(page, 'the empty outbox');
    await back(page, 'page-outbox');

    // The visit that the sync stored on the device, needed for its InspectionId in the rows below.
    // Were the key absent, String(null) would parse to null and the first use of
    // visit.InspectionId would throw.
    const visit = JSON.parse(
      String(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline'),
        ),
      ),
    );
    // Three rows written straight into the device's store, one for each case: a readable school
    // record, a school row whose response isn't JSON, and a class's basic details.
    await change(page, [
      [
        "INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES ('CrcSchoolMorningAssembly', ?, 1)",
        [JSON.stringify([{ InspectionId: visit.InspectionId, Score: 80, TotalScore: 100 }])],
      ],
      [
        "INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES ('CrcSchoolSports', 'not a record', 1)",
      ],
      [
        "INSERT INTO ClassInspectionForPost VALUES (1, 'ClassBasicDetails', ?)",
        [
          JSON.stringify({
            InspectionId: visit.InspectionId,
            SelectedStandard: '3',
            SelectedSection: 'A',
            VisitStartTime: '10:05',
          }),
        ],
      ],
    ]);
    // This time the outbox is reached through the profile, so both ways in are used: the link on
    // the home screen above and this entry.
    await home.getByRole('button', { name: 'My Profile' }).click();
    await page.locator('page-myprofile ion-item.outbox').click();
    // 1 + 1 + 1: the unreadable row counts as waiting too.
    await expect(outbox.locator('.summary')).toHaveText('3 records wait for upload');
    await expect(outbox.locator('li.record[data-state="unreadable"]')).toHaveCount(1);
    await checkScreen(page, 'the outbox with work waiting');

    // Set before the upload starts and used up by one call: the school upload is refused once,
    // while the class upload goes to another action and is left alone.
    await demo.fault({
      action: 'SchoolObservationAPI/SaveAllSchoolObservation',
      kind: 'refused',
      times: 1,
      message: 'The visit is closed for uploads.',
    });
    await outbox.getByRole('button', { name: 'Upload now' }).click();
    const pending = 'The school data could not be posted and is still pending. Please try again.';
    await expect(dialogSaying(page, pending)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, pending);
    // The status text and code come first, followed by the message given to the fault above, so
    // the two strings must be changed together.
    await expect(outbox.locator('li.record[data-state="refused"] .reason')).toHaveText(
      'Reason: Forbidden (403): The visit is closed for uploads.',
    );
    // The three rows end in three states: the school record refused, the unreadable one unchanged,
    // and the class sent, which shows that a refusal doesn't hold back the rest.
    await expect(outbox.locator('li.record[data-state="unreadable"]')).toHaveCount(1);
    await expect(outbox.locator('li.record[data-state="sent"]')).toHaveCount(1);
    await checkScreen(page, 'the outbox after a refused upload');
  });
});
