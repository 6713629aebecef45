/*
 * Drives the app in a browser through an officer's work around a school visit: the calendar, the
 * visit hub, its forms, the freeze, offline work and the screens reached by address. Tests sign
 * in, usually open a day from the calendar, act through the page, and then compare what is shown
 * with the demo server's state and request log. The visit's ids come from localStorage, where the
 * app keeps the open visit, and tie a screen to its server record. A policy or clock that must
 * hold from the start is set before sign-in, since the app may read it from then on. Offline tests
 * sync and visit the needed screens online first, then cut the network.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { query } from './store-access';
import { USERS, asApp, homeButton, nativeField, settled, signIn, syncData } from './support';

const CRC_ONLINE = USERS.crcOnline;
const CRC_OFFLINE = USERS.crcOffline;
const BRC = USERS.brcOnline;

/**
 * Asked by Sync Data when work is waiting on the phone; answering "OK" starts the upload.
 */
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
/**
 * Matched as a substring, so it also finds a closing message with words before it.
 */
const POSTED = 'સફળતાપૂર્વક પોસ્ટ થયો';

/**
 * Raised by the other tiles of the school dashboard as long as basic details are not saved.
 */
const GATE = 'કૃપા કરીને પહેલા શાળાની માહિતી (Basic Details) ભરો';
/**
 * Raised by the freeze button while some shown form is unfilled, for example at a count of 0/5.
 */
const NOT_ALL_FILLED = 'You can Freeze only after submission of all the forms.';

/**
 * A string given as hasText matches any part of the text and ignores case. The locator is looked
 * up anew at each use, so it can wait both for an alert to appear and for it to go.
 */
const dialogSaying = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/**
 * Finds the alert by its message, clicks the button and returns once no such alert is left, so
 * that the next step does not meet a closing overlay. The button's name goes into a regular
 * expression unescaped, so a name with special characters would act as a pattern.
 */
async function tapInAlert(page: Page, text: string, button: string): Promise<void> {
  // The pattern is anchored at both ends but ignores case: "OK" matches a button "Ok" but not
  // "Okay", which has to be asked for by its full name.
  await dialogSaying(page, text)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  await expect(dialogSaying(page, text)).toHaveCount(0);
}

/**
 * Reads the test process's clock at each call. The clock that onTheTwentieth installs is that of
 * the page and the server, not this one, so tests under it name their days as literals.
 */
const today = () => new Date();
/**
 * Two digits, as the calendar cells carry them in data-date: the 5th gives "05".
 */
const dd = (d: Date) => String(d.getDate()).padStart(2, '0');
/**
 * Months count from 0 in Date, hence the 1 added: 5 March 2027 gives "05/03/2027". The cards'
 * data-day attribute and the dates in requests use this form.
 */
const dmy = (d: Date) => `${dd(d)}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** The school-policy tiles that the demo server activates, in its order. */
async function activeSchoolTiles(demo: DemoControl): Promise<string[]> {
  // Filtering keeps the order of the policy list, which matters because the result is compared
  // with the tiles position by position.
  const policies = await demo.state('policies');
  return (policies.school as { IndicatorName: string; IsActive: boolean }[])
    .filter((p) => p.IsActive)
    .map((p) => p.IndicatorName);
}

/** Opens a screen that no control opens, by its address, inside the running app. */
async function openByAddress(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router look at the new address. The page is not reloaded, and what the app holds in memory
  // survives. The app must already be open.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The server's and the app's clocks on 20 January 2027, 10:00 (the 12th is a past visit day). */
async function onTheTwentieth(page: Page, demo: DemoControl): Promise<void> {
  // Without a zone, the Date constructor reads this text as local time, so the page's clock starts
  // at ten in the morning of the test machine's zone.
  const day = '2027-01-20T10:00:00';
  await demo.setClock(day);
  // Has to come before the app's page is loaded, which is why callers run this helper ahead of
  // signIn. The resume that follows lets time run on from this moment, so the app's timers still
  // fire.
  await page.clock.install({ time: new Date(day) });
  await page.clock.resume();
}

/**
 * Starts from the home screen and ends with the visit hub open. The wait for the hub's title lets
 * callers read the visit from localStorage or tap a tile straight away.
 */
async function openTodayFromGrid(page: Page): Promise<void> {
  await homeButton(page, 'School Visit').click();
  const cell = page.locator(`page-calendar-ui button.cell.day[data-date="${dd(today())}"]`);
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(page.locator('page-schoolvisitmodal ion-title')).toHaveText('School visit');
}

test.describe('far from the school', () => {
  // Overrides the browser's position for this group alone; the test below relies on it lying away
  // from the demo school.
  test.use({ geolocation: { latitude: 22.3, longitude: 73.2 } });

  test("the hub reports the officer off the school's location", async ({ page, demo }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);
    // The visit is stored as JSON text. If the key is missing, String gives "null", which parses
    // to null, and reading InspectionId from it then fails the test.
    const visit = JSON.parse(
      String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
    );
    // The report is sent in the background, so the server is asked repeatedly until one arrives.
    // This wait also gives the next check its meaning, since a list with no reports at all would
    // pass that one.
    await expect
      .poll(async () =>
        (await demo.state('positions'))
          .filter((p: any) => p.InspectionId === visit.InspectionId)
          .map((p: any) => p.onLocation),
      )
      .toEqual(expect.arrayContaining([false]));
    // No report of this visit places the officer at the school.
    expect(
      (await demo.state('positions')).filter(
        (p: any) => p.InspectionId === visit.InspectionId && p.onLocation !== false,
      ),
    ).toEqual([]);
  });
});

test.describe('tour calendar and school visit', () => {
  // Follows one visit from start to freeze. The order matters: the refusals are checked while
  // nothing is filled, then basic details are saved and the policy is cut to two forms, so that
  // one more form completes the visit.
  test('a CRC without offline rights: calendar, hub with position, gated dashboard, freeze refused', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);

    // The visit record names the inspection that the server started for today's entry.
    const visit = JSON.parse(
      String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
    );
    expect(visit.InspectionId).toBeGreaterThan(0);
    await expect.poll(async () => (await demo.state('positions')).length).toBeGreaterThanOrEqual(1);
    // Reports of other visits are filtered out. At least one report of this visit must place the
    // officer at the school; arrayContaining lets further reports stand beside it.
    await expect
      .poll(async () =>
        (await demo.state('positions'))
          .filter((p: any) => p.InspectionId === visit.InspectionId)
          .map((p: any) => p.onLocation),
      )
      .toEqual(expect.arrayContaining([true]));

    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    const dashboard = page.locator('page-school-dashboard');
    await expect(dashboard.locator('.tile').first()).toBeVisible();
    const expected = await activeSchoolTiles(demo);
    // This check retries until all tiles are drawn. The evaluateAll below reads the page once
    // without waiting, so it would see a partial list if it came first.
    await expect(dashboard.locator('.tile')).toHaveCount(expected.length);
    expect(
      await dashboard
        .locator('.tile')
        .evaluateAll((t) => t.map((e) => e.getAttribute('data-indicator'))),
    ).toEqual(expected);
    // Filled forms over shown forms: with five active tiles and nothing saved it reads "0/5".
    await expect(dashboard.locator('.fill-count')).toHaveText(`0/${expected.length}`);

    // Every tile but basic details waits for basic details.
    for (const indicator of expected.filter((n) => n !== 'basicdetails').slice(0, 3)) {
      // At most three gated tiles are tried. Each alert is closed before the next tile is tapped,
      // as an open one would cover it.
      await dashboard.locator(`.tile[data-indicator="${indicator}"]`).click();
      await tapInAlert(page, GATE, 'OK');
    }
    await dashboard.locator('.freeze').click();
    await tapInAlert(page, NOT_ALL_FILLED, 'OK');
    // Shows that the refusal happened in the app: no freeze request reached the server. Matching
    // the end of the action leaves the controller's name out of the check.
    expect(
      (await demo.log()).some((r) => r.action.endsWith('FreezeCrcSchoolObservationByInspectionId')),
    ).toBe(false);

    // Basic details saved on the server open the other tiles; the policy is cut to two forms.
    await page.request.post('/api/SchoolObservationAPI/SaveCrcSchoolBasicDetails', {
      data: { InspectionId: visit.InspectionId, VisitDate: dmy(today()) },
      headers: await asApp(page),
    });
    // Two active forms, one of them already saved, give the "1/2" expected below.
    await demo.post('policy', {
      group: 'school',
      list: [
        { IndicatorName: 'scoreremarks', IsActive: true },
        { IndicatorName: 'basicdetails', IsActive: true },
      ],
    });
    // The open dashboard still shows the earlier tiles and count, so it is left and entered again
    // to pick up the new policy and the saved form.
    await page.goBack();
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    await expect(dashboard.locator('.fill-count')).toHaveText('1/2');
    await expect(dashboard.locator('.tile.filled')).toHaveAttribute(
      'data-indicator',
      'basicdetails',
    );

    // Score and remarks: a remark saved, then loaded again.
    await dashboard.locator('.tile[data-indicator="scoreremarks"]').click();
    // Looked up at each use, so the same constant serves again when the form is reopened further
    // down.
    const remarks = page.locator('page-score-remarks');
    await expect(remarks.locator('ion-title')).toHaveText('શાળા ગુણાંક અને સુચન');
    await expect(remarks.locator('.scores .score-line').first()).toBeVisible();
    await remarks.locator('ion-select.module').click();
    // Ionic puts a select's popover outside the form, so the option is sought in the whole page
    // and not under the remarks locator.
    await page.locator('ion-popover ion-item', { hasText: 'હાજરી' }).click();
    await remarks.locator('ion-select.category').click();
    await page.locator('ion-popover ion-item', { hasText: 'ફરિયાદ' }).click();
    await nativeField(remarks, 'ion-textarea.details').fill('Registers not kept up to date');
    // Adding puts the remark in the table; it is the save button that sends the table to the
    // server.
    await remarks.locator('ion-button.add').click();
    await expect(remarks.locator('table.rows tbody tr')).toHaveCount(1);
    await remarks.locator('ion-button.save').click();
    await tapInAlert(page, 'Record Save Successfully', 'OK');
    await expect(dashboard.locator('.fill-count')).toHaveText('2/2');
    const saved = (await demo.log()).filter((r) => r.action.endsWith('SaveCrcSchoolScoreRemarks'));
    expect(saved).toHaveLength(1);
    // The new remark goes out with ScoreRemarksId 0, having no id of its own yet, and carries its
    // category both as an id and as a name.
    expect((saved[0].body as any).Remarks).toEqual([
      {
        ScoreRemarksId: 0,
        CategoryId: 3,
        CategoryName: 'ફરિયાદ',
        IndicatorName: 'હાજરી',
        Details: 'Registers not kept up to date',
        IsDeleted: false,
      },
    ]);
    await dashboard.locator('.tile[data-indicator="scoreremarks"]').click();
    await expect(remarks.locator('table.rows tbody tr')).toHaveCount(1);
    await expect(remarks.locator('table.rows tbody tr td.detail')).toHaveText(
      'Registers not kept up to date',
    );
    await page.goBack();

    // Every shown form filled: the freeze goes to the server and the hub refuses the school tile.
    await dashboard.locator('.freeze').click();
    // Two alerts follow one another: the question, then the result. The server's state is read
    // after the second, when the freeze has been answered.
    await tapInAlert(page, 'Do You Want to Submit The Details Finally?', 'OK');
    await tapInAlert(page, 'Forms Freezed Successfully', 'OK');
    await expect(page.locator('page-schoolvisitmodal')).toBeVisible();
    expect(await demo.state(`inspections/${visit.InspectionId}`)).toMatchObject({ frozen: true });
    // The tile that opened the dashboard before now answers with an alert, so a frozen visit
    // cannot be edited from the hub.
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    await tapInAlert(page, 'You cannot edit now as you have already Freezed the records', 'OK');
  });

  test('the class tile lists the classes and ADD NEW opens the class hub with a new class', async ({
    page,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);
    const hub = page.locator('page-schoolvisitmodal');
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await hub.locator('ion-button.add-new').click();
    await expect(page.locator('page-classroom-observation')).toBeVisible();
    // localStorage holds text, so both ids are compared with the string "0". A key that was never
    // written would come back as null and fail the comparison.
    const keys = await page.evaluate(() => ({
      parent: localStorage.getItem('CapacitorStorage.ParentInspectionId'),
      offline: localStorage.getItem('CapacitorStorage.ClassRoomInspectionIdOffline'),
    }));
    expect(keys).toEqual({ parent: '0', offline: '0' });
  });

  test("with two visits a day, a CRC picks the school of today's open slot and its visit starts", async ({
    page,
    demo,
  }) => {
    // Posted before sign-in, so the calendar is built with two visits a day.
    await demo.post('policy', { group: 'dashboard', set: { IsTwoVisit: true } });
    await signIn(page, CRC_ONLINE);
    await homeButton(page, 'School Visit').click();
    const card = page.locator(`page-calendar-ui ion-card[data-day="${dmy(today())}"]`);
    await expect(card.locator('.slot-line').first()).toContainText('#1');
    await card.locator('ion-select.school-chooser').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Select School' });
    // The school's name is read before the click, because the sheet closes with the choice. Index
    // 1 is the second button in the sheet.
    const chosen = (await sheet.locator('button.action-sheet-button').nth(1).innerText()).trim();
    await sheet.locator('button.action-sheet-button').nth(1).click();
    // This alert's button is "Okay"; the anchored match in tapInAlert would not find it under
    // "OK".
    await tapInAlert(page, 'સબમિટ કર્યા બાદ શાળા બદલી શકાશે નહીં', 'Okay');
    await expect(page.locator('page-schoolvisitmodal ion-title')).toHaveText('School visit');
    const starts = (await demo.log()).filter((r) =>
      r.action.endsWith('SaveInspectionFromCalendar'),
    );
    // One choice must start one visit; a second start request would fail here.
    expect(starts).toHaveLength(1);
    expect(String((starts[0].body as any).SchoolName)).toBe(chosen);
    // The expected form is like "Wed, Jan 20, 2027 10:00 AM", where the day and the hour may have
    // a single digit.
    expect((starts[0].body as any).SelectedDate).toMatch(
      /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/,
    );
  });

  test('a BRC opens an open slot of today through the cluster and school choosers', async ({
    page,
    demo,
  }) => {
    await signIn(page, BRC);
    await homeButton(page, 'School Visit').click();
    const card = page.locator(`page-calendar-ui ion-card[data-day="${dmy(today())}"]`);
    await expect(card).toBeVisible();
    await card.locator('ion-select.cluster-chooser').click();
    // Names no sheet title, so it would match the school sheet's buttons too; it is used only
    // while the cluster sheet is up. The school sheet is then told apart by its heading.
    const clusters = page.locator('ion-action-sheet button.action-sheet-button');
    await clusters.first().click();
    const schools = page.locator('ion-action-sheet', { hasText: 'Select School' });
    await expect(schools).toBeVisible();
    const chosen = (await schools.locator('button.action-sheet-button').first().innerText()).trim();
    await schools.locator('button.action-sheet-button').first().click();
    await expect(page.locator('page-schoolvisitmodal ion-title')).toHaveText('School visit');
    const start = (await demo.log()).find((r) =>
      r.action.endsWith('SaveBRCInspectionFromCalendar'),
    );
    // If no start was logged, the body is undefined and this check fails. InspectionId 0 marks a
    // visit that has no id yet, and ObserverId is sent as text.
    expect(start?.body).toMatchObject({
      InspectionId: 0,
      Latitude: 0,
      Longitude: 0,
      ObserverId: '2002',
    });
    // Both names are put in lower case, so a difference in capitals between the sheet and the
    // request does not count.
    expect(String((start?.body as any).SchoolName).toLowerCase()).toBe(chosen.toLowerCase());
  });

  test('a CRC with offline rights works the synced visit offline, freezes it there, and the upload delivers the freeze', async ({
    page,
    context,
    demo,
  }) => {
    // A visit whose policy shows no form can be frozen at once (0 of 0 filled).
    await demo.post('policy', { group: 'school', list: [] });
    // The empty policy is already on the server when the officer signs in and syncs, so the copy
    // on the phone shows no form either and the offline freeze is allowed at 0/0.
    await signIn(page, CRC_OFFLINE);
    await syncData(page);
    const synced = JSON.parse(
      String(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline'),
        ),
      ),
    );
    // The screens' code is fetched once online (on a phone it is part of the app).
    await openTodayFromGrid(page);
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    await expect(page.locator('page-school-dashboard .fill-count')).toHaveText('0/0');
    // Three steps back: from the dashboard to the hub, to the calendar, to the home screen.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    // Counted after the online round and just before the network is cut, so a later difference can
    // only come from requests made since.
    const before = (await demo.log()).length;

    await context.setOffline(true);
    // Waits until the app itself has noticed the loss; tapping on sooner could still take its
    // online path.
    await expect(page.locator('ion-toast')).toContainText('You are now Offline');
    await openTodayFromGrid(page);
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    const dashboard = page.locator('page-school-dashboard');
    await expect(dashboard.locator('.fill-count')).toHaveText('0/0');
    await dashboard.locator('.freeze').click();
    await tapInAlert(page, 'Do You Want to Submit The Details Finally?', 'OK');
    await tapInAlert(page, 'Forms Freezed Successfully', 'OK');
    await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
    await tapInAlert(page, 'You cannot edit now as you have already Freezed the records', 'OK');
    // Nothing reached the server while offline.
    expect((await demo.log()).length).toBe(before);
    // The phone already treats the visit as frozen while the server does not: the freeze is
    // waiting for the upload.
    expect(await demo.state(`inspections/${synced.InspectionId}`)).toMatchObject({ frozen: false });

    await page.locator('page-schoolvisitmodal ion-back-button').click();
    await page.locator('page-calendar-ui ion-back-button').click();
    await context.setOffline(false);
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    // The waiting freeze is work to post, so Sync Data shows its prompt instead of downloading.
    await homeButton(page, 'Sync Data').click();
    await tapInAlert(page, PENDING_PROMPT, 'OK');
    await expect(page.locator('ion-alert', { hasText: POSTED })).toBeVisible({ timeout: 20_000 });
    const frozen = await demo.state(`inspections/${synced.InspectionId}`);
    expect(frozen).toMatchObject({ frozen: true });
    // The delivered freeze also brings an end time, with seconds, such as "3:05:09 PM".
    expect(frozen.VisitEndTime).toMatch(/^\d{1,2}:\d{2}:\d{2} (AM|PM)$/);
  });

  test("the school map draws the demo tiles, the school's marker and where the officer is", async ({
    page,
    context,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);
    const visit = JSON.parse(
      String(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline'),
        ),
      ),
    );
    // No control opens the map: it is reached by its address.
    await openByAddress(page, '/google-map');
    const map = page.locator('page-google-map');
    await expect(map.locator('ion-title')).toHaveText('Google Map');
    // Leaflet adds this class once a tile's image has arrived, so the check proves a loaded
    // picture and not just an empty map frame.
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    const tile = await map.locator('img.leaflet-tile-loaded').first().getAttribute('src');
    expect(tile).toMatch(/\/demo-tiles\/7\/\d+\/\d+\.png$/);
    await expect(map.locator('.here-marker')).toBeVisible();

    // The school's marker opens the directions outside the app.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ body: 'directions', contentType: 'text/plain' }),
    );
    // Started before the click and awaited after it; listening only after the click could miss the
    // new page.
    const opened = context.waitForEvent('page');
    // The officer stands beside the school, so the marker of the fix lies over it.
    await map.locator('.school-marker').dispatchEvent('click');
    const directions = await opened;
    expect(directions.url()).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${visit.Latitude},${visit.Longitude}`,
    );
    await expect(page.locator('page-google-map')).toBeVisible();
  });

  test("a past day opens read-only, with the visit's reports and the head master's feedback", async ({
    page,
    demo,
  }) => {
    // Before sign-in, so that the app starts with the 20th as today and the 12th as a past day.
    await onTheTwentieth(page, demo);
    await signIn(page, CRC_ONLINE);
    await homeButton(page, 'School Visit').click();
    await page.locator('page-calendar-ui button.cell.day[data-date="12"]').click();
    const hub = page.locator('page-schoolvisitmodal');
    await expect(hub.getByRole('button', { name: 'Display School Reports' })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Previous visit Feedback' })).toHaveCount(0);
    const start = (await demo.log()).find((r) => r.action.endsWith('SaveInspectionFromCalendar'));
    // The 12th was tapped, yet the first logged start carries the clock's day and time, the 20th
    // at 10:00.
    expect((start?.body as any).SelectedDate).toBe('Wed, Jan 20, 2027 10:00 AM');
    for (const tile of ['School', 'Class', 'Other Indicators']) {
      // A plain "School" would match any tile with that word in it. The anchored pattern wants the
      // whole text, with spaces around it allowed; the backslashes are doubled because the pattern
      // is built from a string.
      await hub.locator('.tile', { hasText: new RegExp(`^\\s*${tile}\\s*$`) }).click();
      await tapInAlert(page, 'Cannot edit for previous date', 'OK');
    }

    await hub.getByRole('button', { name: 'Display School Reports' }).click();
    const report = page.locator('page-reason');
    await expect(report.locator('ion-title')).toHaveText('Monitoring Reports');
    await expect(report.locator('.report h3')).not.toBeEmpty();
    await report.locator('ion-back-button').click();

    await hub.getByRole('button', { name: 'HM Feedback' }).click();
    const hm = page.locator('page-hm-listmodal');
    await expect(hm.locator('ion-title')).toHaveText('HM Dashboard');
    await expect(hm.locator('ion-card.question')).not.toHaveCount(0);
    const first = hm.locator('ion-card.question').first();
    // Approving before the status is set must be refused. Only after "Close" is chosen does the
    // same save go through.
    await first.locator('ion-segment-button', { hasText: 'Approve' }).click();
    await hm.locator('ion-button.save').click();
    await tapInAlert(page, 'Can not Approve When Status not Closed', 'OK');
    await first.locator('ion-select.status').click();
    await page.locator('ion-popover ion-item', { hasText: /^Close$/ }).click();
    await hm.locator('ion-button.save').click();
    await tapInAlert(page, 'HM Report add Successfully', 'OK');
    await expect(hub).toBeVisible();
    const saved = (await demo.log()).find((r) => r.action.endsWith('SaveHMRemarks'));
    // The option "Close" travels as the text "2", and the approval chosen before the refusal is
    // still in the form.
    expect((saved?.body as any).QuestionList[0]).toMatchObject({ Status: '2', IsApproved: true });
  });
});

test.describe('a past day and offline work', () => {
  test("a past day looked at online does not take today's place: offline, today's form files under today's visit", async ({
    page,
    context,
    demo,
  }) => {
    await onTheTwentieth(page, demo);
    await signIn(page, CRC_OFFLINE);
    await syncData(page);
    const calendar = page.locator('page-calendar-ui');
    const hub = page.locator('page-schoolvisitmodal');
    const dashboard = page.locator('page-school-dashboard');

    // Today's visit online, as far as its basic details (the screens' code is fetched once
    // online; on a phone it is part of the app).
    await homeButton(page, 'School Visit').click();
    await calendar.locator('button.cell.day[data-date="20"]').click();
    await hub.locator('.tile', { hasText: 'School' }).click();
    await dashboard.locator('.tile[data-indicator="basicdetails"]').click();
    // An enabled Save button shows that the form has been opened and is ready, so its code is
    // there for the offline part.
    await expect(
      page.locator('page-basic-details').getByRole('button', { name: 'Save' }),
    ).toBeEnabled();
    for (const leaving of [
      'page-basic-details',
      'page-school-dashboard',
      'page-schoolvisitmodal',
    ]) {
      // Leaves the innermost screen first and waits until it is gone before stepping back again,
      // so two steps do not run into each other. The loop ends on the calendar.
      await page.goBack();
      await expect(page.locator(leaving)).toHaveCount(0);
    }
    // Taken before the past day is opened, so it is a sure record of today's visit to compare with
    // at the end, whatever opening the 12th stores.
    const todays = JSON.parse(
      String(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline'),
        ),
      ),
    );

    // A past day, reopened read-only.
    await calendar.locator('button.cell.day[data-date="12"]').click();
    await expect(hub.getByRole('button', { name: 'Display School Reports' })).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(homeButton(page, 'Sync Data')).toBeVisible();

    await context.setOffline(true);
    await expect(page.locator('ion-toast')).toContainText('You are now Offline');
    await homeButton(page, 'School Visit').click();
    await calendar.locator('button.cell.day[data-date="20"]').click();
    await hub.locator('.tile', { hasText: 'School' }).click();
    await dashboard.locator('.tile[data-indicator="basicdetails"]').click();
    const basic = page.locator('page-basic-details');
    await expect(basic.getByRole('button', { name: 'Save' })).toBeEnabled();
    await settled(page);
    await nativeField(basic, 'ion-input[name=ActualClassRooms]').fill('6');
    await basic.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, 'Record Save Successfully', 'OK');
    await expect(basic).toHaveCount(0);

    // The offline save goes to the phone's own database. SchoolResponse holds the form as JSON
    // text of an array, whose first entry names the visit it belongs to.
    const [row] = await query(
      page,
      "SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = 'CrcSchoolBasicDetails' AND Status = 1",
    );
    expect(JSON.parse(String(row['SchoolResponse']))[0].InspectionId).toBe(todays.InspectionId);
    // An exact comparison: there must be one row, today's. A row left by the past day would fail
    // it.
    expect(await query(page, 'SELECT InspectionId FROM Schoolvisitindicater')).toEqual([
      { InspectionId: todays.InspectionId },
    ]);
  });
});

test.describe("the visit's outlying screens", () => {
  test('the tour report lists the month; the empty tour calendar and assessment screens open', async ({
    page,
  }) => {
    await signIn(page, CRC_ONLINE);
    await homeButton(page, 'Reports').click();
    const report = page.locator('page-crc-tour-report');
    await expect(report.locator('ion-title')).toHaveText('Tour Report');
    const now = today();
    // Day 0 of the next month is the last day of this one: for February 2027 the call is
    // Date(2027, 2, 0), which gives 28. In December the month index 12 rolls over into January,
    // and day 0 gives 31.
    const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    await expect(report.locator('tbody tr')).toHaveCount(days);
    // Rows count from 0, so the 5th is at index 4. The second cell shows the date with hyphens,
    // "05-03-2027" where dmy gives slashes.
    await expect(
      report
        .locator('tbody tr')
        .nth(now.getDate() - 1)
        .locator('td')
        .nth(1),
    ).toHaveText(dmy(now).replace(/\//g, '-'));
    await expect(report.locator('tbody tr.with-school').first()).toBeVisible();
    await openByAddress(page, '/tour-calendar');
    await expect(page.locator('page-tour-calendar ion-title')).toHaveText('Tour Calendar');
    await openByAddress(page, '/pat');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(page.locator('page-pat ion-segment-button')).toHaveText(['Info', 'Form']);
  });

  test('the village observation saves contacts, gives them ids, and a removed one is reported', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);
    await openByAddress(page, '/villageobservation');
    const form = page.locator('page-villageobservation');
    await expect(form.locator('ion-title')).toHaveText('ગામ અવલોકન');
    await form.locator('ion-radio-group.met ion-radio').first().click();
    await form.locator('ion-select.village').click();
    await page.locator('ion-popover ion-item').nth(1).click();
    await nativeField(form, 'ion-input.contact-person').fill('Sarpanch Shri');
    await nativeField(form, 'ion-input.contact-no').fill('9876543210');
    await form.locator('ion-button.add-contact').click();
    await expect(form.locator('table.contact-rows tbody tr')).toHaveCount(1);
    await form.locator('ion-button.save').click();
    await tapInAlert(page, 'Record Inserted Successfully', 'OK');
    // The record is loaded again: the row carries its id, and removing it reports that id.
    await expect(form.locator('table.contact-rows tbody tr')).toHaveCount(1);
    await form.locator('table.contact-rows ion-button').click();
    await form.locator('ion-button.save').click();
    await tapInAlert(page, 'Record Inserted Successfully', 'OK');
    const posts = (await demo.log()).filter((r) => r.action.endsWith('SaveCrcVillageObservation'));
    expect(posts).toHaveLength(2);
    const first = posts[0].body as any;
    // A contact just added has no stored id, so it is posted with 0.
    expect(first.VillageObservationDetailList[0]).toMatchObject({
      VillageObservationDetailId: 0,
      ContactPerson: 'Sarpanch Shri',
      ContactNo: '9876543210',
      IsDisableChildren: false,
    });
    const second = posts[1].body as any;
    expect(second.VillageObservationId).toBeGreaterThan(0);
    // The list starts with "0," and the removed id follows: removing contact 7 gives "0,7". The
    // pattern refuses a second 0, so the row must have received its real id from the server after
    // the first save.
    expect(second.DeletedIdList).toMatch(/^0,[1-9]\d*$/);
    expect(second.VillageObservationDetailList).toEqual([]);
  });

  test('the assessment questions are answered for a chosen school and saved', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openByAddress(page, '/patlist');
    const form = page.locator('page-patlist');
    await expect(form.locator('ion-title')).toHaveText('PAT Question List');
    // The questions stay hidden until a school is chosen; the same heading is expected after the
    // choice.
    await expect(form.locator('h3', { hasText: 'Question List' })).toHaveCount(0);
    await form.locator('ion-select.school').click();
    await page.locator('ion-popover ion-item').nth(1).click();
    await expect(form.locator('h3', { hasText: 'Question List' })).toBeVisible();
    await form.locator('ion-radio', { hasText: 'હા' }).first().click();
    await form.locator('select.marks').selectOption('12');
    await form.locator('ion-button.save').click();
    await tapInAlert(page, 'Record Save Successfully', 'OK');
    const [answers] = await demo.state('questionAnswers');
    expect(answers.SchoolId).toBeGreaterThan(0);
    expect(answers.VisitDate).toBe(dmy(today()));
    // The first two answers are the radio and the marks select, in question order, and both travel
    // as text.
    expect(answers.QuestionAnswerList.map((q: any) => q.Answer).slice(0, 2)).toEqual(['1', '12']);
  });

  test('a long leave within this month is applied for and the visit hub opens', async ({
    page,
    demo,
  }) => {
    await signIn(page, CRC_ONLINE);
    await openTodayFromGrid(page);
    await openByAddress(page, '/longleaveapply');
    const form = page.locator('page-longleaveapply');
    await expect(form.locator('ion-title')).toHaveText('Long Leave');
    // Saving with the dates untouched must be refused before they are filled in.
    await form.locator('ion-button.save').click();
    await tapInAlert(page, 'FromDate must be this month date!', 'OK');
    // Day 0 of the next month again gives this month's last day. It has two digits in any month,
    // so it needs no padding.
    const last = new Date(today().getFullYear(), today().getMonth() + 1, 0).getDate();
    const y = today().getFullYear();
    const mm = String(today().getMonth() + 1).padStart(2, '0');
    // The inputs take year-month-day, while the stored leave is expected as day/month/year:
    // "2027-03-01" becomes "01/03/2027".
    await nativeField(form, 'ion-input.leave-from').fill(`${y}-${mm}-01`);
    await nativeField(form, 'ion-input.leave-to').fill(`${y}-${mm}-${last}`);
    await form.locator('ion-select.reason').click();
    await page.locator('ion-popover ion-item', { hasText: 'Other' }).click();
    await nativeField(form, 'ion-textarea').fill('Medical leave');
    await form.locator('ion-button.save').click();
    await tapInAlert(page, 'Are you sure to want to apply for long leave?', 'Yes');
    await tapInAlert(page, 'Reason saved successfully!', 'OK');
    await expect(page.locator('page-schoolvisitmodal ion-title')).toHaveText('School visit');
    const [leave] = await demo.state('leaves');
    expect(leave).toMatchObject({
      FromDate: `01/${mm}/${today().getFullYear()}`,
      ToDate: `${last}/${mm}/${today().getFullYear()}`,
      ReasonType: 'Other',
      ReasonDesc: 'Medical leave',
    });
    // Turned into text, so the check holds whether the server keeps the user's id as a number or
    // as a string.
    expect(String(leave.UserId)).toBe(CRC_ONLINE.id);
  });
});
