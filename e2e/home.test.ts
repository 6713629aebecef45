/*
 * Drives the home screen from end to end: downloading the working set, reading the copies offline,
 * uploading what waits, and coping with failed, refused or interrupted requests, then the
 * circulars, the bell and the cluster and block screens. The tests compare the screen with the
 * app's offline tables, reached through `query` and `change`, and with the server's log and state,
 * reached through `demo`. Upload tests sign in, download, and edit the store to imitate offline
 * work before tapping Sync Data again. What is stored decides whether that tap downloads or
 * uploads, so `syncData` and `upload` cannot stand in for each other.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { change, query, type Row } from './store-access';
import { focusIsIn } from './a11y';
import { nativeField } from './support';

/**
 * The error log stores the officer's `id` as text in UserId, so it has to stay a string here for
 * the comparison in the fault tests to match.
 */
const CRC = { user: 'crc.offline', password: 'Crc@1001', id: '1001' };
const BRC = { user: 'brc.offline', password: 'Brc@2001', id: '2001' };

/**
 * These texts are looked for inside the app's alerts and must follow its wording. After a change
 * of wording the helpers wait for a dialog that never matches and end in a timeout, not in a text
 * difference.
 */
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const SCHOOL_POSTED = 'શાળા નો ડેટા સફળતાપૂર્વક પોસ્ટ થયો';
const ALL_POSTED = 'ડેટા સફળતાપૂર્વક પોસ્ટ થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const NOT_SYNCED = 'Data not synced! Please try later.';
const REFUSED = 'Some of pages are not save please check online and complete!';
const SCHOOL_PENDING = 'The school data could not be posted and is still pending.';

// ---------------------------------------------------------------------------------------
// The app's offline store, read and changed from outside through its worker

const pages = async (page: Page, table: string) =>
  (await query(page, `SELECT PageName FROM ${table} ORDER BY rowid`)).map((r) => r['PageName']);

/**
 * Changes the stored rows as the offline forms would, then opens the app again so that it reads
 * them afresh.
 */
async function editStore(page: Page, statements: [string, unknown[]?][]): Promise<void> {
  // Needs a signed-in page: opening the root address leads to /home without the login form only
  // because the session is kept. The wait for My Profile keeps the caller from tapping before the
  // home screen is drawn again.
  await change(page, statements);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeButton(page, 'My Profile')).toBeVisible();
}

// ---------------------------------------------------------------------------------------
// Screens

const alertBox = (page: Page) => page.locator('ion-alert');

/** A tile or button of the home screen, by its text. */
const homeButton = (page: Page, text: string) =>
  page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });

async function tap(page: Page, button: string): Promise<void> {
  // The anchors make the match exact apart from case: "OK" finds "Ok" but not "Okay". The word
  // goes into the pattern unescaped, so pass plain words only. The search covers every alert in
  // the page, and the click fails if two of them offer the same button.
  await alertBox(page)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
}

async function answer(page: Page, button: string): Promise<void> {
  // Use this only when a single dialog is open, because it also waits until no alert at all is
  // left in the page.
  await tap(page, button);
  await expect(alertBox(page)).toHaveCount(0);
}

async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  // Expects the login form at the root address, so it is meant for a page without a session. Sync
  // Data is awaited because it is the button the sync tests tap next.
  await page.goto('/');
  await nativeField(page, 'ion-input[name=UserName]').fill(who.user);
  await nativeField(page, 'ion-input[name=Password]').fill(who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeButton(page, 'Sync Data')).toBeVisible();
}

/** The open dialog that says `text` (a closing one may still be in the page beside it). */
const dialogSaying = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Taps Sync Data and waits for the dialog that ends it. */
async function syncData(page: Page, expected: string): Promise<void> {
  // Call this only when nothing waits for upload; otherwise the tap opens the pending prompt and
  // `expected` does not come. The closing dialog stays open on return, so the caller has to answer
  // it before tapping the home screen again.
  await homeButton(page, 'Sync Data').click();
  await expect(dialogSaying(page, expected)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Sync Data while something waits: the prompt, its "OK", and the upload's closing dialog. */
async function upload(page: Page, expected: string): Promise<void> {
  // The reverse of `syncData`: at least one stored row must be waiting, or the tap starts a
  // download and the prompt does not appear. The closing dialog is left open here too, for the
  // caller to check or close.
  await homeButton(page, 'Sync Data').click();
  await expect(dialogSaying(page, PENDING_PROMPT)).toBeVisible();
  await tap(page, 'OK');
  await expect(dialogSaying(page, expected)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // On a busy machine the prompt may still be leaving beside the closing dialog.
  await expect(dialogSaying(page, PENDING_PROMPT)).toHaveCount(0);
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  // Cutting the network does not mean that the app has noticed it. The toast shows that it has, so
  // the next tap is handled as offline and not as an online request that fails.
  await context.setOffline(true);
  await expect(page.locator('ion-toast')).toContainText('You are now Offline');
}

async function visitOnline(page: Page, tile: string, screen: string): Promise<void> {
  await homeButton(page, tile).click();
  await expect(page.locator(screen)).toBeVisible();
}

/** Opens a list screen and, from its first name, the next screen; then back to the home screen. */
async function visitListOnline(page: Page, tile: string, screen: string, next: string) {
  await visitOnline(page, tile, screen);
  // Opening the screen is not enough: its first row must have arrived before there is a name to
  // tap. The two steps back at the end undo the two screens opened here, so the caller is on the
  // home screen again.
  await expect(page.locator(`${screen} .schools tbody tr`).first()).toBeVisible();
  await page.locator(`${screen} .schools tbody tr .name`).first().click();
  await expect(page.locator(next)).toBeVisible();
  await page.goBack();
  await page.goBack();
}

async function inspectionOfVisit(page: Page): Promise<number> {
  // Capacitor's web storage puts its group name in front of the key. Without a stored visit record
  // the text becomes "null", which parses to null, and reading InspectionId from it throws, so
  // call this only after the app has written the record.
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'));
  return JSON.parse(String(text)).InspectionId;
}

/** Signs in and downloads the working set; the inspection that the visit record names. */
async function signInAndSync(page: Page, who: { user: string; password: string }): Promise<number> {
  await signIn(page, who);
  await syncData(page, SYNCED);
  await answer(page, 'OK');
  return inspectionOfVisit(page);
}

/** The officer saves the downloaded basic details on the phone: they wait for upload. */
async function saveOffline(page: Page): Promise<void> {
  // Status 1 is what marks a row as waiting. The statement changes a downloaded row and inserts
  // none, so without a finished download it would match nothing and the later upload would find no
  // work.
  await editStore(page, [
    ["UPDATE SchoolIndicatorOffline SET Status = 1 WHERE PageName = 'CrcSchoolBasicDetails'"],
  ]);
}

/** The queries of the school working-set downloads the server was asked for. */
async function workingSetQueries(demo: DemoControl): Promise<string[]> {
  // Each matching request gives one entry, so the result tells how many downloads were made as
  // well as which inspection they named.
  return (await demo.log())
    .filter((r) => r.action.endsWith('/GetAllSchoolObsDataForOffline'))
    .map((r) => r.query);
}

async function scrollBoardToEnd(page: Page): Promise<void> {
  // The scroll method belongs to the Ionic element, so it has to be called inside the page. A
  // duration of 0 jumps to the end without an animation to wait for.
  await page.locator('page-circular-notice-board ion-content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
}

// ---------------------------------------------------------------------------------------

test.describe('Sync Data and the offline copies', () => {
  test('a CRC downloads the working set and sees the stored copies offline', async ({
    page,
    context,
    demo,
  }) => {
    const inspectionId = await signInAndSync(page, CRC);
    // Comparing with a list of one checks two things: the request carried the inspection from the
    // visit record, and it was made only once.
    expect(await workingSetQueries(demo)).toEqual([`InspectionId=${inspectionId}`]);
    expect(await pages(page, 'SyncData')).toEqual(
      expect.arrayContaining(['SchoolList', 'UserProfile']),
    );
    expect(await pages(page, 'SchoolIndicatorOffline')).toEqual(
      expect.arrayContaining(['CrcSchoolBasicDetails', 'TeacherList', 'FrequencyWiseQuestions']),
    );
    // Here the names must match exactly and in stored order, since `pages` sorts by rowid. The two
    // checks above accept further pages beside the ones they name.
    expect(await pages(page, 'ClassIndicatorOffline')).toEqual([
      'InspectionDetails',
      'TeacherList',
      'SchoolDetails',
      'SectionList',
      'StudentList',
      'SubjectList',
      'StudentPATDetails',
    ]);
    const [calendar] = await query(page, 'SELECT CalendarResponse FROM CalendarOffline');
    const entries = JSON.parse(String(calendar['CalendarResponse'])) as Row[];
    expect(entries.length).toBeGreaterThan(27);

    // The browser fetches each screen's code when first opened: open them once online.
    await visitListOnline(page, 'My Cluster', 'page-mycluster', 'page-clusterdetailpage');
    await visitOnline(page, 'My Profile', 'page-myprofile');
    await page.goBack();

    await goOffline(context, page);
    await homeButton(page, 'My Cluster').click();
    await expect(page.locator('page-mycluster .schools tbody tr').first()).toBeVisible();
    // The expected rows are read from the stored JSON, so the check shows that the offline screen
    // draws that copy and it keeps working when the demo data grows.
    const storedSchools = JSON.parse(
      String(
        (await query(page, "SELECT JsonResponse FROM SyncData WHERE PageName = 'SchoolList'"))[0][
          'JsonResponse'
        ],
      ),
    ) as Row[];
    await expect(page.locator('page-mycluster .schools tbody tr')).toHaveCount(
      storedSchools.length,
    );
    await expect(page.locator('page-mycluster .teachers tbody tr')).toHaveCount(1);
    await page.locator('page-mycluster .schools tbody tr .name').first().click();
    await expect(page.locator('page-clusterdetailpage .schools')).toContainText(
      String(storedSchools[0]['SchoolName']),
    );
    await expect(page.locator('page-clusterdetailpage .enrollment tbody tr').first()).toBeVisible();
    await page.goBack();
    await page.goBack();

    await homeButton(page, 'My Profile').click();
    await expect(page.locator('page-myprofile .name')).toHaveText('Ramesh Patel');
  });

  test('back online, the upload sends what the offline forms stored and the server keeps it', async ({
    page,
    demo,
  }) => {
    const inspectionId = await signInAndSync(page, CRC);
    // What the morning-assembly form saves offline, and one class observed and frozen offline.
    const record = {
      InspectionId: inspectionId,
      Remarks: 'e2e morning assembly',
      Score: 80,
      TotalScore: 100,
    };
    // The leading 1 in the ClassInspectionForPost rows ties the parts of one class together, and
    // the ClassRoomInspection row carries the same number as its offline id. A part with another
    // number would belong to another class.
    await editStore(page, [
      [
        "INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES ('CrcSchoolMorningAssembly', ?, 1)",
        [JSON.stringify([record])],
      ],
      [
        "INSERT INTO ClassInspectionForPost VALUES (1, 'ClassBasicDetails', ?)",
        [JSON.stringify({ InspectionId: inspectionId, Standard: 3, VisitStartTime: '10:05' })],
      ],
      [
        "INSERT INTO ClassInspectionForPost VALUES (1, 'ClassFreeze', ?)",
        [JSON.stringify({ VisitEndTime: '10:50' })],
      ],
      [
        'INSERT INTO ClassRoomInspection (ClassRoomInspectionIdOffline, ClassRoomInspectionID, BasicDetailsFill) VALUES (1, 0, 1)',
      ],
    ]);

    await upload(page, ALL_POSTED);
    const posted = (await demo.log()).find((r) => r.action.endsWith('/SaveAllClassObservation'));
    // The stored ClassFreeze has only the end time 10:50. The posted one must also hold the start
    // time 10:05, which the upload takes over from the ClassBasicDetails row. A list of one entry
    // shows that both rows travelled as a single class.
    expect(posted?.body).toEqual([
      expect.objectContaining({
        ClassRoomInspectionIdOffline: 1,
        ClassFreeze: { VisitEndTime: '10:50', VisitStartTime: '10:05' },
      }),
    ]);
    // Searching the whole form as text finds the remark wherever the server files it.
    expect(JSON.stringify(await demo.state(`forms/${inspectionId}`))).toContain(
      'e2e morning assembly',
    );
    expect(await demo.state(`classes/${inspectionId}`)).toHaveLength(1);
    // The whole table is empty, though only the inserted row had been given Status 1: a successful
    // upload also clears the rows that were merely downloaded. That is why the next tap can
    // download afresh.
    expect(await query(page, 'SELECT COUNT(*) AS n FROM SchoolIndicatorOffline')).toEqual([
      { n: 0 },
    ]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ClassInspectionForPost')).toEqual([
      { n: 0 },
    ]);

    // The dialogs hand the focus back to Sync Data; nothing waits any more: the next tap
    // downloads again.
    await answer(page, 'OK');
    // The focus returns some time after the dialog has left the page, so it is polled and not read
    // once.
    await expect
      .poll(() => focusIsIn(homeButton(page, 'Sync Data')), { message: 'Sync Data has the focus' })
      .toBe(true);
    await syncData(page, SYNCED);
  });

  test('a BRC downloads the block and sees the tapped cluster offline', async ({
    page,
    context,
    demo,
  }) => {
    // The visit record names the inspection whose working set came down.
    const inspectionId = await signInAndSync(page, BRC);
    expect(await workingSetQueries(demo)).toEqual([`InspectionId=${inspectionId}`]);
    const [lists] = await query(page, 'SELECT * FROM ClusterAndSchoolListByBrcId');
    const clusters = JSON.parse(String(lists['ClusterArray'])) as Row[];
    const schools = JSON.parse(String(lists['SchoolArray'])) as Row[];
    for (const name of [
      ...clusters.map((c) => c['ClusterName']),
      ...schools.map((s) => s['SchoolName']),
    ]) {
      // No word of a stored name may begin with two or more capitals: "NAVA School" would fail,
      // "Nava School" passes.
      expect(String(name)).not.toMatch(/\b[A-Z]{2,}/);
    }

    await visitListOnline(page, 'My Block', 'page-my-block', 'page-mycluster');

    await goOffline(context, page);
    await homeButton(page, 'My Block').click();
    const rows = page.locator('page-my-block .schools tbody tr');
    await expect(rows).toHaveCount(clusters.length);
    // The second row is tapped, not the first, so that a screen falling back to the first cluster
    // does not pass by accident. This relies on the rows standing in the order of ClusterArray,
    // because `clusters[1]` is taken as the tapped one.
    await rows.nth(1).locator('.name').click();
    const tapped = clusters[1]['ClusterId'];
    // The ids are compared as text, so a number in one list still matches the same digits held as
    // a string in the other.
    const own = schools.filter((s) => String(s['ClusterId']) === String(tapped));
    // Without this check an empty cluster would compare 0 rows with 0 schools and prove nothing.
    expect(own.length).toBeGreaterThan(0);
    await expect(page.locator('page-mycluster .schools tbody tr')).toHaveCount(own.length);
    await expect(page.locator('page-mycluster .schools tbody')).toContainText(
      String(own[0]['SchoolName']),
    );
  });
});

test.describe('faults', () => {
  // A server error, a dropped connection and an unreadable answer must all end the same way for
  // the officer, so one test body runs for each.
  for (const kind of ['http500', 'drop', 'malformed'] as const) {
    test(`school upload answered with ${kind}: nothing is lost and the error is logged and uploaded`, async ({
      page,
      demo,
    }) => {
      await signInAndSync(page, CRC);
      await saveOffline(page);
      const before = await pages(page, 'SchoolIndicatorOffline');

      // Every attempt fails: the browser itself retries a dropped request once.
      await demo.fault({ action: 'SchoolObservationAPI/SaveAllSchoolObservation', kind });
      await upload(page, SCHOOL_PENDING);
      // The prompt may still be leaving: the button is the closing dialog's own.
      await dialogSaying(page, SCHOOL_PENDING).locator('button', { hasText: /^OK$/i }).click();
      await expect(alertBox(page)).toHaveCount(0);
      // The fault was set without a `times` limit and would go on failing uploads. It has to be
      // lifted before the last upload of this test, which is expected to succeed.
      await demo.clearFaults();
      expect(await pages(page, 'SchoolIndicatorOffline')).toEqual(before);
      const logged = await query(page, 'SELECT * FROM ErrorReportLog');
      expect(logged).toEqual([expect.objectContaining({ PageName: 'HomePage', UserId: CRC.id })]);
      expect((await demo.log()).some((r) => r.action.endsWith('/SaveAllClassObservation'))).toBe(
        false,
      );

      // The next home load uploads the row and removes it.
      await page.reload();
      await expect(homeButton(page, 'Sync Data')).toBeVisible();
      // The report reaches the server first and the local row goes afterwards, both in the
      // background after the home screen appears. Each step is therefore polled, in that order.
      await expect
        .poll(async () => (await demo.state<Row[]>('errorLogs')).length, { timeout: 10_000 })
        .toBeGreaterThan(0);
      await expect
        .poll(() => query(page, 'SELECT COUNT(*) AS n FROM ErrorReportLog'))
        .toEqual([{ n: 0 }]);

      // The rows were kept: the next upload sends them.
      await upload(page, SCHOOL_POSTED);
      expect(await pages(page, 'SchoolIndicatorOffline')).toEqual([]);
    });
  }

  test('"Not Found" on the school upload: the refused part goes to the error log', async ({
    page,
    demo,
  }) => {
    await signInAndSync(page, CRC);
    await saveOffline(page);
    await demo.fault({
      action: 'SchoolObservationAPI/SaveAllSchoolObservation',
      kind: 'notfound',
      members: ['Inpection'],
      times: 1,
    });
    // A refusal is an answer, not a failure: the pending table is emptied, and what the server
    // refused lives on as a JSON list in ErrorReportLog. The fault tests above expect the
    // opposite, with the rows kept for another try.
    await upload(page, REFUSED);
    const [row] = await query(page, 'SELECT ErrorLog FROM ErrorReportLog');
    expect(JSON.parse(String(row['ErrorLog']))).toEqual([
      expect.objectContaining({ InspectionId: expect.any(Number) }),
    ]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM SchoolIndicatorOffline')).toEqual([
      { n: 0 },
    ]);
  });

  // None of these results names a refused member, so the app cannot tell which answers were turned
  // down. It has to treat such an answer as a failed upload, because clearing the rows would lose
  // them.
  for (const [shape, result] of [
    ['a message', 'The inspection was not found'],
    ['a record', { InspectionId: 1 }],
    ['an empty list', []],
    ['pages in place of members', [{ TableName: 'CrcSchoolMorningAssembly' }]],
  ] as const) {
    test(`"Not Found" naming ${shape} on the school upload keeps every school row pending`, async ({
      page,
    }) => {
      await signInAndSync(page, CRC);
      await saveOffline(page);
      // Whole rows are compared, not just page names, so a changed Status or response would show
      // up as well.
      const before = await query(page, 'SELECT * FROM SchoolIndicatorOffline ORDER BY rowid');
      // The answer is made in the browser, so the demo server does not see this upload. The HTTP
      // status is 200 and "Not Found" stands only in the body, which the app therefore has to
      // read.
      await page.route('**/api/SchoolObservationAPI/SaveAllSchoolObservation', (route) =>
        route.fulfill({ json: { Result: result, Status: 'Not Found', StatusCode: 200 } }),
      );
      await upload(page, SCHOOL_PENDING);
      expect(await query(page, 'SELECT * FROM SchoolIndicatorOffline ORDER BY rowid')).toEqual(
        before,
      );
    });
  }

  test('a class refused for its basic details goes whole to the error log', async ({
    page,
    demo,
  }) => {
    const inspectionId = await signInAndSync(page, CRC);
    const basic = { InspectionId: inspectionId, Standard: 3, VisitStartTime: '10:05' };
    await editStore(page, [
      [
        "INSERT INTO ClassInspectionForPost VALUES (1, 'ClassBasicDetails', ?)",
        [JSON.stringify(basic)],
      ],
      ["INSERT INTO ClassInspectionForPost VALUES (1, 'ClassRemarks', ?)", ['{"Remarks":"kept"}']],
      [
        "INSERT INTO ClassInspectionForPost VALUES (1, 'ClassFreeze', ?)",
        ['{"VisitEndTime":"10:50"}'],
      ],
      [
        'INSERT INTO ClassRoomInspection (ClassRoomInspectionIdOffline, ClassRoomInspectionID, BasicDetailsFill) VALUES (1, 0, 1)',
      ],
    ]);
    await demo.fault({
      action: 'ClassObservationAPI/SaveAllClassObservation',
      kind: 'notfound',
      classes: [1],
      times: 1,
    });
    await upload(page, REFUSED);
    const [row] = await query(page, 'SELECT ErrorLog FROM ErrorReportLog');
    // The log entry must allow the class to be rebuilt, so it holds each stored part under the
    // name used for posting: ClassBasicDetails appears as InspectionDetails and ClassRemarks as
    // Remarks. ClassFreeze again shows the start time 10:05 merged in. `Refused` lists the remarks
    // and the freeze too, although the refusal was about the basic details.
    expect(JSON.parse(String(row['ErrorLog']))).toEqual([
      expect.objectContaining({
        ClassRoomInspectionIdOffline: 1,
        Refused: expect.arrayContaining(['InspectionDetails', 'Remarks', 'ClassFreeze']),
        Class: expect.objectContaining({
          InspectionDetails: basic,
          Remarks: { Remarks: 'kept' },
          ClassFreeze: { VisitEndTime: '10:50', VisitStartTime: '10:05' },
        }),
      }),
    ]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ClassInspectionForPost')).toEqual([
      { n: 0 },
    ]);
  });

  test('a download that stopped half way is made again at the next tap, not offered for upload', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC);
    // The class working set fails: the school rows came, the class rows did not.
    await demo.fault({
      action: 'ClassObservationAPI/GetAllClassObsDataForOffline',
      kind: 'http500',
      times: 1,
    });
    await syncData(page, NOT_SYNCED);
    await answer(page, 'OK');
    expect(await pages(page, 'ClassIndicatorOffline')).toEqual([]);
    // School rows are in the store at this point, but they were only downloaded. The next tap must
    // not mistake them for work that waits.
    expect((await pages(page, 'SchoolIndicatorOffline')).length).toBeGreaterThan(0);
    await syncData(page, SYNCED);
    await expect(dialogSaying(page, PENDING_PROMPT)).toHaveCount(0);
    expect((await pages(page, 'ClassIndicatorOffline')).length).toBeGreaterThan(0);
    // Two requests show that the second tap fetched the school part again and did not carry on
    // from the class part that had failed.
    expect(await workingSetQueries(demo)).toHaveLength(2);
  });

  test('a failed download says so and keeps what was stored', async ({ page, demo }) => {
    await signIn(page, CRC);
    // OldKey stands for an earlier download. If it is still there at the end, the table was not
    // replaced.
    await editStore(page, [["INSERT INTO SyncData VALUES ('OldKey', '[1]')"]]);
    await demo.fault({ action: 'IndicatorAPI/GetAllIndicatorData', kind: 'http500' });
    await syncData(page, NOT_SYNCED);
    expect(await pages(page, 'SyncData')).toEqual(['OldKey']);
    expect(await query(page, 'SELECT PageName FROM ErrorReportLog')).toEqual([
      { PageName: 'HomePage' },
    ]);
  });

  for (const [what, action, result] of [
    [
      'report figures',
      'IndicatorAPI/GetAllIndicatorData',
      { SchoolList: null, StudentDetails: null, UserProfile: null },
    ],
    [
      'working set',
      'SchoolObservationAPI/GetAllSchoolObsDataForOffline',
      { CrcSchoolBasicDetails: null, TeacherList: null, ReasonList: null },
    ],
  ] as const) {
    // The answer claims success with status 200 but carries no data. The app has to look at the
    // members themselves, or it would swap good copies for empty ones.
    test(`a download of ${what} with every member null fails and replaces nothing`, async ({
      page,
    }) => {
      await signIn(page, CRC);
      await editStore(page, [["INSERT INTO SyncData VALUES ('OldKey', '[1]')"]]);
      // The star after the action lets the pattern match an address that ends in a query string.
      await page.route(`**/api/${action}*`, (route) =>
        route.fulfill({ json: { Result: result, Status: 'Success', StatusCode: 200 } }),
      );
      await syncData(page, NOT_SYNCED);
      await expect(dialogSaying(page, SYNCED)).toHaveCount(0);
      await answer(page, 'OK');
      const figures = await pages(page, 'SyncData');
      // The two parts are stored independently. With empty report figures, SyncData keeps just
      // OldKey while the school rows still arrive. With an empty working set, SyncData already has
      // the new SchoolList, and the school table stays empty as it was before the tap.
      if (what === 'report figures') expect(figures).toEqual(['OldKey']);
      else expect(figures).toContain('SchoolList');
      expect(await pages(page, 'SchoolIndicatorOffline')).toEqual(
        what === 'working set' ? [] : expect.arrayContaining(['CrcSchoolBasicDetails']),
      );
    });
  }

  test('a reload in the middle of a download leaves each table old or new, never half', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC);
    await editStore(page, [
      ["INSERT INTO SyncData VALUES ('OldKey', '[1]')"],
      ["INSERT INTO ClassIndicatorOffline VALUES ('OldClass', '[]')"],
    ]);
    // Holding back the class rows for 8 seconds opens a gap in which the report figures are
    // already stored and the class table is not yet touched. The reload has to fall into that gap.
    await demo.fault({
      action: 'ClassObservationAPI/GetAllClassObsDataForOffline',
      kind: 'delay',
      ms: 8000,
    });
    await homeButton(page, 'Sync Data').click();
    // Both conditions must hold before the reload: the class request is on its way, and the new
    // SyncData rows are written. Reloading earlier could find both tables old and test nothing.
    await expect
      .poll(async () =>
        (await demo.log()).some((r) => r.action.endsWith('/GetAllClassObsDataForOffline')),
      )
      .toBe(true);
    await expect
      .poll(async () => (await pages(page, 'SyncData')).includes('SchoolList'))
      .toBe(true);
    await page.reload();
    await expect(homeButton(page, 'My Profile')).toBeVisible();

    const figures = await pages(page, 'SyncData');
    // The expected end state is mixed by table but not within one: SyncData is wholly new, with
    // OldKey gone and the three pages present, while ClassIndicatorOffline still has exactly its
    // old row.
    expect(figures).not.toContain('OldKey');
    expect(figures).toEqual(
      expect.arrayContaining(['SchoolList', 'StudentDetails', 'UserProfile']),
    );
    expect(await pages(page, 'ClassIndicatorOffline')).toEqual(['OldClass']);
  });
});

test.describe('circulars and the bell', () => {
  test('on a short screen the board shows ten, then the rest and the end line; a circular downloads', async ({
    page,
  }) => {
    // Ten rows more than fill this screen: the next ones come with a scroll to the end.
    await page.setViewportSize({ width: 390, height: 560 });
    await signIn(page, CRC);
    await homeButton(page, 'Circular/Notice Board').click();
    const rows = page.locator('page-circular-notice-board tbody tr');
    await expect(rows).toHaveCount(10);
    await expect(page.getByText('No more data is available.')).toHaveCount(0);
    await scrollBoardToEnd(page);
    await expect(rows).toHaveCount(12);
    // Index 10 is the eleventh row, the first of the second batch. Its number 11 shows that the
    // count runs on and does not start again at 1.
    await expect(rows.nth(10).locator('td').first()).toHaveText('11');
    // All 12 rows are shown by now, yet the end line is expected only after one more scroll to the
    // end.
    await scrollBoardToEnd(page);
    await expect(page.getByText('No more data is available.')).toBeVisible();

    await rows.first().getByRole('button', { name: 'More Details' }).click();
    await expect(page.getByText('Circular/Notice Board Details')).toBeVisible();
    // The wait is set up before the tap and awaited after it; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('circular-501.pdf');
    await expect(alertBox(page)).toContainText(
      'PDF Downloaded to This Path InternalStorage/Download/circular-501.pdf',
    );
  });

  test('on a common phone the board loads batches until its rows fill the screen or the list ends', async ({
    page,
  }) => {
    // The height is what separates this test from the one before: at 844 pixels ten rows do not
    // reach the bottom, at 560 they do.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, CRC);
    await homeButton(page, 'Circular/Notice Board').click();
    // Ten rows leave the screen unfilled: the rest come at once, without any scrolling.
    await expect(page.locator('page-circular-notice-board tbody tr')).toHaveCount(12);
    await expect(page.getByText('No more data is available.')).toBeAttached();
  });

  test('the bell lists the unread circulars; one opened from it counts as read at the next load', async ({
    page,
  }) => {
    await signIn(page, CRC);
    const badge = page.locator('page-home .bell ion-badge');
    await expect(badge).toHaveText('12');
    await page.locator('page-home .bell').click();
    await expect(page.getByText('Recent Notification')).toBeVisible();
    await page.locator('page-notificationlist ion-radio').nth(1).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByText('Circular/Notice Board Details')).toBeVisible();
    // The app records the opened circular in its own table, and the second entry of the list is
    // 502. The reload must wait for that row, since it could otherwise cut the write short. The
    // badge then drops from 12 to 11.
    await expect
      .poll(() => query(page, 'SELECT CircularMasterId FROM Notificationlist'))
      .toEqual([{ CircularMasterId: 502 }]);
    await page.reload();
    await expect(badge).toHaveText('11');
  });
});

test.describe('own cluster, own block and school detail online', () => {
  test('a CRC sees the own cluster and a school', async ({ page }) => {
    await signIn(page, CRC);
    await homeButton(page, 'My Cluster').click();
    const rows = page.locator('page-mycluster .schools tbody tr');
    await expect(rows.first()).toBeVisible();
    await expect(page.locator('page-mycluster .students tbody tr')).toHaveCount(1);
    // The name is read before the tap, while the list is still on the screen, and then looked for
    // on the detail screen.
    const name = await rows.first().locator('.name').innerText();
    await rows.first().locator('.name').click();
    await expect(page.locator('page-clusterdetailpage .schools tbody')).toContainText(name);
    await expect(page.locator('page-clusterdetailpage .enrollment thead th').first()).toHaveText(
      'Category',
    );
  });

  test('a BRC sees the block and a cluster of it', async ({ page, demo }) => {
    await signIn(page, BRC);
    await homeButton(page, 'My Block').click();
    const rows = page.locator('page-my-block .schools tbody tr');
    await expect(rows.first()).toBeVisible();
    await rows.nth(1).locator('.name').click();
    await expect(page.locator('page-mycluster .schools tbody tr').first()).toBeVisible();
    const asked = (await demo.log()).filter((r) => r.action.endsWith('/GetClusterInformation'));
    // Opening the block and then one cluster may ask for cluster information just once. A second
    // entry would mean that the block screen asks for it too or that the cluster screen loads
    // twice.
    expect(asked).toHaveLength(1);
  });
});
