/*
 * Drives HomePage against faked server calls, dialogs, navigation and clock, while real rows go
 * through LocalDBService and are checked with plain SQL. Each test arranges its replies in
 * `global.replies` and its stored values first, then builds the page, because the constructor
 * already reads the login, the offline rights, the clock and the network state. No template is
 * rendered, so the tests call the load and button methods themselves. Slow replies and dialog
 * animations are held open by promises or subjects, which lets a test look at the state in
 * between. A second suite checks `uploadMessage` alone, as a plain mapping from an upload's
 * outcome to a text.
 */
import { TestBed } from '@angular/core/testing';
import { PENDING_UNREADABLE } from '../../providers/texts';
import { Observable, Subject } from 'rxjs';

import { AppShell } from '../../services/app-shell.service';
import { SqlDriver } from '../../platform/ports';
import { fail, fakeGlobal, ok } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { FakeAppControl, FakeClock } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { HomeMessageProvider } from '../../providers/message.provider.1';
import { UploadOutcome } from '../../services/sync/bulk-upload.service';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { DEFAULT_PICTURE, HomePage, TEXT, uploadMessage, versionLine } from './home.page';

/**
 * The signed-in user, stored as JSON before each test. `ClusterName` feeds the expected area line
 * "Cluster : East", and `ClusterId` the footer "Cluster Code : 5", so changing either breaks those
 * expectations.
 */
const CRC = {
  Id: 7,
  UserTypeId: 1,
  ClusterId: 5,
  BlockId: 2,
  ClusterName: 'East',
  unique_name: 'Asha',
};

/**
 * Builds a dashboard reply. `details` is spread last, so a key given there wins over the default,
 * even when its value is undefined: `{ PATAPILink: undefined }` removes the default address as far
 * as the page can tell. The policy list mixes active and inactive entries on purpose, so that
 * filtering shows in the tiles.
 */
function dashboard(details: Record<string, unknown> = {}, circulars: unknown[] = []) {
  return ok({
    IndicatorPolicyList: [
      { IndicatorName: 'schoolvisit', IsActive: true },
      { IndicatorName: 'IsTwoVisit', IsActive: false },
      { IndicatorName: 'mycluster', IsActive: true },
      { IndicatorName: 'sports', IsActive: false },
    ],
    ApplicationDetails: {
      MobileAppVersion: '1.0.0',
      PATAPILink: 'https://pat.example/api',
      IsOfflineRights: true,
      WelcomeMessage: null,
      SchoolId: 3,
      Extra: 'kept',
      ...details,
    },
    CircularNotificationList: circulars,
  });
}

describe('HomePage', () => {
  // 0 stands for a working network and 1 for none. The fakes get a function that reads this
  // variable, so a test can go offline halfway, after the page has loaded.
  let status: number;
  let global: ReturnType<typeof fakeGlobal>;
  let overlays: FakeOverlays;
  let alerts: FakeOverlays['alerts'];
  let driver: SqlDriver;
  let auth: AuthserviceProvider;
  let localdb: LocalDBService;
  let app: FakeAppControl;
  // These mocks are created once and shared by the whole suite, unlike the fakes below, which are
  // new for each test. Their recorded calls therefore have to be cleared in `beforeEach`.
  const toast = vi.fn();
  const variantAlert = vi.fn(async (_msg?: string, _title?: string) => true);
  const nav = {
    has: vi.fn((_name: string) => true),
    push: vi.fn(async (_name: string, _params?: unknown) => true),
    openModal: vi.fn(async (_name: string, _props?: unknown, _opts?: unknown) => null),
  };
  const count = async (table: string) =>
    (await driver.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;

  // HomePage calls `inject()` in its field initialisers, which works only inside an injection
  // context. Built this way, Angular runs no lifecycle hooks, so `ngOnInit` does not start the
  // load.
  const make = () => TestBed.runInInjectionContext(() => new HomePage());
  const calls = () => global.calls.map((c) => c.name);

  /** The screen after its first load: the dashboard and the error-log upload. */
  async function create(): Promise<HomePage> {
    // Starts the same two tasks that `ngOnInit` starts, but waits for both, where the hook drops
    // their promises. A test that holds one of these replies open must use `make()` instead, or it
    // would wait here forever.
    const page = make();
    await Promise.all([page.displaydashboarddata(), page.PostInsertMobileErrorLog()]);
    return page;
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    status = 0;
    global = fakeGlobal({
      GetIndicatorsPolicyByGroupAndType: () => dashboard(),
      PostInsertMobileErrorLog: () => ok(true),
    });
    // `mockClear` forgets the recorded calls but keeps the implementation. That is why `nav.has`
    // gets its implementation set again below: one test replaces it, and the replacement would
    // otherwise leak into the next.
    for (const f of [toast, variantAlert, nav.has, nav.push, nav.openModal]) {
      f.mockClear();
    }
    nav.has.mockImplementation(() => true);
    overlays = new FakeOverlays();
    alerts = overlays.alerts;
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({
          global,
          message: QUIET_MESSAGES,
          status: () => status,
          network: { initializeNetworkEvents: () => undefined },
          overlays,
          nav,
        }),
        {
          provide: HomeMessageProvider,
          useValue: { Toast: { show: toast }, Alert: { alert: variantAlert } },
        },
      ],
    });
    // Months count from 0, so this is 5 March 2025, 10:00. The page takes month 3 and year 2025
    // from it in its constructor, and the sync test's calendar entry of 2025-03-05 falls on this
    // day.
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 10, 0));
    driver = TestBed.inject(SqlDriver);
    localdb = TestBed.inject(LocalDBService);
    auth = TestBed.inject(AuthserviceProvider);
    app = TestBed.inject(FakeAppControl);
    // Has to come before any page is made, since HomePage reads the login data once, in its
    // constructor.
    auth.setLoginCred(JSON.stringify(CRC));
  });
  afterEach(() => vi.restoreAllMocks());

  describe('the load', () => {
    it('keeps the settings, builds the tiles in the server order and stores them', async () => {
      const page = await create();

      // Of the four policies, `schoolvisit` and `mycluster` are active and become tiles, in the
      // order of the reply. `sports` is inactive and drops out, and `IsTwoVisit` ends up among the
      // stored switches rather than the tiles.
      expect(page.Dashboardmenu.map((t) => t.MenuName)).toEqual(['School Visit', 'My Cluster']);
      // The settings are stored whole, so a field the page itself never reads survives too.
      expect(JSON.parse(auth.getCurrentApplicationDetails()!).Extra).toBe('kept');
      expect(auth.getPATAPILink()).toBe('https://pat.example/api');
      expect(auth.getIsOfflineRights()).toBe(true);
      expect(JSON.stringify(auth.getTwoVisitAndDynamicShow())).toBe('{"IsTwoVisit":false}');
      const rows = await driver.query<{ JsonResponse: string }>(
        'SELECT * FROM MaindashboardIndicatorData',
      );
      expect(rows).toHaveLength(1);
      expect(JSON.parse(rows[0].JsonResponse)).toEqual(page.Dashboardmenu);
      expect([page.Visibleicon, page.Visibleicon1]).toEqual([true, false]);
      expect(page.areaLine).toBe('Cluster : East');
    });

    it.each([
      ['without an address', { PATAPILink: undefined }],
      ['with a null address', { PATAPILink: null }],
    ])('a reply %s leaves no older assessment address in place', async (_, details) => {
      // An address from an earlier session. The page clears the stored one before it looks at the
      // reply, so a missing or null address must end as null and not as this value.
      auth.setPATAPILink('https://old.example/api');
      global.replies.GetIndicatorsPolicyByGroupAndType = () => dashboard(details);
      await create();
      expect(auth.getPATAPILink()).toBeNull();
    });

    it('counts unread circulars against the read rows', async () => {
      global.replies.GetIndicatorsPolicyByGroupAndType = () =>
        dashboard(
          {},
          [1, 2, 3, 4, 5].map((id) => ({ CircularMasterId: id, SubjectName: `S${id}` })),
        );
      // The read rows hold a duplicate (4) and an id that is not in the reply (9). Unread means
      // circulars without a read row: 1, 3 and 5, so 3. Subtracting the number of rows would give
      // 5 - 4 = 1.
      for (const id of [2, 4, 4, 9]) await localdb.InsertNotificationlist(id, '{}', true);
      const page = await create();
      expect(page.notificationcount).toBe(3);

      // The modal gets the unread circulars themselves, worked out again from the stored rows at
      // the tap, not the full list of the reply.
      await page.gotonotification();
      expect(nav.openModal).toHaveBeenCalledWith(
        'NotificationlistPage',
        { data: [1, 3, 5].map((id) => ({ CircularMasterId: id, SubjectName: `S${id}` })) },
        { cssClass: 'inset-modal' },
      );
    });

    it('keeps the stored rights for the button row until the dashboard answers', async () => {
      auth.setIsOfflineRights('false');
      const late = new Subject<unknown>();
      global.replies.GetIndicatorsPolicyByGroupAndType = () => late;
      // The reply stays open, so the button row can only come from the stored rights here: 'false'
      // gives two buttons.
      const page = make();
      const loaded = page.displaydashboarddata();
      expect([page.Visibleicon, page.Visibleicon1]).toEqual([false, true]);

      // `dashboard()` returns an observable, so its envelope is unpacked first and then sent
      // through the subject the page is already waiting on.
      late.next(await firstValue(dashboard()));
      late.complete();
      await loaded;
      expect([page.Visibleicon, page.Visibleicon1]).toEqual([true, false]);
    });

    it('without network shows the stored tiles and two buttons, and writes no key', async () => {
      await localdb.InsertMaindashboardIndicatorData(
        JSON.stringify([{ MenuName: 'Transport', MenuId: 8 }]),
      );
      auth.setIsOfflineRights('true');
      status = 1;
      const page = await create();

      expect(toast).toHaveBeenCalledWith(TEXT.offline);
      expect(page.Dashboardmenu.map((t) => t.MenuName)).toEqual(['Transport']);
      // The stored right is 'true', so the constructor starts with three buttons. The offline
      // branch of the load then switches to two, whatever the rights say.
      expect([page.Visibleicon, page.Visibleicon1]).toEqual([false, true]);
      expect(calls()).not.toContain('GetIndicatorsPolicyByGroupAndType');
      // The offline branch returns before the settings are written, so whatever an earlier load
      // stored would stay untouched as well.
      expect(auth.getCurrentApplicationDetails()).toBeNull();
    });
  });

  describe('the forced update', () => {
    it('prompts on any difference, and "OK" opens the store listing and quits', async () => {
      // The installed version is newer than the expected 1.0.2, and the prompt still appears: the
      // versions are compared for difference, not for order.
      app.version = '1.0.3';
      global.replies.GetIndicatorsPolicyByGroupAndType = () =>
        dashboard({ MobileAppVersion: '1.0.2', WelcomeMessage: 'Welcome!' });
      await create();

      // The welcome alert comes after, so it stands above the update prompt.
      await vi.waitFor(() => expect(alerts.messages).toEqual([TEXT.update, 'Welcome!']));
      expect(alerts.dialogs[0].options.backdropDismiss).toBe(false);
      await alerts.tap('OK'); // the welcome alert
      await alerts.tap('OK'); // the update prompt
      await vi.waitFor(() => expect(app.quitCount).toBe(1));
      expect(app.callsOf('openStoreListing')).toEqual([['ziz.ezavizezadavod']]);
    });

    it('shows nothing when the versions are equal', async () => {
      // The default reply expects version 1.0.0 and has a null welcome message, so neither of the
      // load's two dialogs has a reason to open.
      await create();
      expect(alerts.messages).toEqual([]);
    });
  });

  describe('the error-log outbox', () => {
    it('posts the rows and removes exactly those that were posted', async () => {
      await localdb.ErrorReportLog('0', '{"a":1}', '7', 'MyCluster', '01-03-2025');
      await localdb.ErrorReportLog('0', '{"a":2}', '7', 'HomePage', '02-03-2025');
      // Keeps the upload unanswered, so that a new error can be logged between the post and the
      // removal of the posted rows.
      const answer = new Subject<unknown>();
      global.replies.PostInsertMobileErrorLog = () => answer;
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const upload = make().PostInsertMobileErrorLog();
      // Once the call has been recorded, its rows have been picked. Adding the late row any
      // earlier could put it into the same post.
      await vi.waitFor(() => expect(global.callsOf('PostInsertMobileErrorLog')).toHaveLength(1));
      await localdb.ErrorReportLog('0', '{"late":true}', '7', 'BasicPage', '05-03-2025');
      answer.next({ Status: 'Success', StatusCode: 200, Result: true });
      answer.complete();
      await upload;

      const [[body]] = global.callsOf('PostInsertMobileErrorLog');
      expect((body as { ErrorList: unknown[] }).ErrorList).toHaveLength(2);
      // Only the row logged during the upload is left. Emptying the whole table on success would
      // have lost an error that was never sent.
      expect(await driver.query('SELECT PageName FROM ErrorReportLog')).toEqual([
        { PageName: 'BasicPage' },
      ]);
    });

    it('a failed upload keeps the rows and adds none of its own, however often it fails', async () => {
      await localdb.ErrorReportLog('0', '{"a":1}', '7', 'MyCluster', '01-03-2025');
      status = 1;
      global.replies.PostInsertMobileErrorLog = () => fail(0);
      await create();
      await create();
      // The post is tried on both loads even with the network status at 1, since this upload is
      // not held back by the page's online check. The single original row below shows that a
      // failed upload logs nothing about itself, which would otherwise make the outbox grow with
      // each attempt.
      await vi.waitFor(() => expect(global.callsOf('PostInsertMobileErrorLog')).toHaveLength(2));
      expect(await driver.query('SELECT PageName, CreatedOn FROM ErrorReportLog')).toEqual([
        { PageName: 'MyCluster', CreatedOn: '01-03-2025' },
      ]);
    });
  });

  describe('Sync Data', () => {
    // The pending prompt as the dialog shows it: `markupToLines` has turned the line-break tag of
    // `TEXT.pendingPrompt` into a newline.
    const PROMPT =
      'ડેટા પોસ્ટ કરવાનો બાકી છે, ડેટા પોસ્ટ કરો પછી જ સીન્ક થશે! \n શું તમે ડેટા પોસ્ટ કરવાની ખાતરી કરો છો ?';

    it('offers the upload while something waits, and "Cancel" changes nothing', async () => {
      await localdb.InsertSchoolOffline('CrcSchoolSports', '[{"Sp":1}]', true);
      const page = await create();
      // Emptying the array drops the calls of the first load, so the later expectation covers Sync
      // Data alone.
      global.calls.length = 0;
      // Not awaited yet, because `syncdata` ends only after the prompt has been answered.
      const done = page.syncdata();

      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(PROMPT));
      await alerts.tap('Cancel');
      await done;
      expect(global.calls).toEqual([]);
      expect(await count('SchoolIndicatorOffline')).toBe(1);
      expect(overlays.spinners.onScreen).toBe(0);
    });

    it('says so, and downloads nothing, when what waits for upload cannot be read', async () => {
      const page = await create();
      global.calls.length = 0;
      // Set after the load, so the one rejection hits the count that `syncdata` reads first. An
      // unreadable count is kept apart from zero: taken as zero, it would start a download while
      // work may still be waiting.
      vi.spyOn(localdb, 'GetPendingPostData').mockRejectedValueOnce(new Error('closed'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = page.syncdata();
      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(PENDING_UNREADABLE));
      await alerts.tap('OK');
      await done;
      expect(global.calls).toEqual([]);
      expect(overlays.spinners.onScreen).toBe(0);
    });

    it.each([
      ['once it is shown', false],
      ['while it is still coming in', true],
    ])('"OK" on the prompt %s runs the upload and says what became of it', async (_when, early) => {
      await localdb.InsertSchoolOffline('CrcSchoolSports', '[{"Sp":1}]', true);
      global.replies.PostSaveAllSchoolObservation = () => ok(true);
      const page = await create();
      let entered: () => void = () => undefined;
      // While this promise is pending the prompt is still coming in. `entered()` is called after
      // the tap, so the tap lands during the entrance. In the other case `entered` stays a
      // function that does nothing.
      if (early) alerts.entrance = new Promise((done) => (entered = done));
      const done = page.syncdata();
      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(PROMPT));
      await alerts.tap('OK');
      entered();
      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(TEXT.schoolPosted));
      await done;

      expect(calls()).toContain('PostSaveAllSchoolObservation');
      expect(alerts.open?.options.backdropDismiss).toBe(false);
      expect(await count('SchoolIndicatorOffline')).toBe(0);
    });

    it('"OK" starts the upload at the tap, while the prompt is still closing', async () => {
      await localdb.InsertSchoolOffline('CrcSchoolSports', '[{"Sp":1}]', true);
      global.replies.PostSaveAllSchoolObservation = () => ok(true);
      const page = await create();
      let gone: () => void = () => undefined;
      // Holds the prompt in its closing phase until `gone()` is called.
      alerts.exit = new Promise((done) => (gone = done));
      const done = page.syncdata();
      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(PROMPT));
      // Awaiting the tap here would block, as the prompt cannot finish closing yet. The post must
      // show up regardless, which proves that the button's handler starts the upload and not the
      // end of the dialog.
      const tapped = alerts.tap('OK');
      await vi.waitFor(() => expect(calls()).toContain('PostSaveAllSchoolObservation'));

      alerts.exit = undefined;
      gone();
      await tapped;
      await vi.waitFor(() => expect(alerts.open?.options.message).toBe(TEXT.schoolPosted));
      await done;
      expect(await count('SchoolIndicatorOffline')).toBe(0);
    });

    it('keeps the spinner up until the whole road has ended, then says it synced', async () => {
      // Holds back one download call, so the state in the middle of the sync can be checked.
      const late = new Subject<unknown>();
      Object.assign(global.replies, {
        GetAllIndicatorData: () => ok({ SchoolList: [] }),
        GetCalendarData: () => ok([{ CalendarId: 41, Date: '2025-03-05', SchoolId: 2 }]),
        GetCalendarMasterDetails: () =>
          ok({ InspectionId: 900, IsClassShow: true, IsInspection: false }),
        GetClassOfflineData: () => ok({ A: [] }),
        GetAllSchoolObsDataForOffline: () => late,
      });
      const page = await create();
      // Changed only after `create()`, because the first load needs a reply with
      // `ApplicationDetails`.
      global.replies.GetIndicatorsPolicyByGroupAndType = () => ok([]);
      const done = page.syncdata();
      await vi.waitFor(() =>
        expect(global.callsOf('GetAllSchoolObsDataForOffline')).toHaveLength(1),
      );
      expect(overlays.spinners.onScreen).toBe(1);
      expect(alerts.messages).toEqual([]);

      late.next({ Status: 'Success', StatusCode: 200, Result: { TeacherList: [] } });
      late.complete();
      await done;
      // One spinner in all, the first load included: the dashboard call asks for none, and Sync
      // Data wraps its count and its downloads in a single one, so it does not flicker between
      // calls.
      expect(overlays.spinners.spinners).toHaveLength(1);
      expect(overlays.spinners.onScreen).toBe(0);
      expect(alerts.messages).toEqual([TEXT.synced]);
      // Read back from the visit record stored during the download, where
      // `GetCalendarMasterDetails` answered 900.
      expect(page.InspectionId).toBe(900);
    });

    it('says the data was not synced when any call of the road failed', async () => {
      Object.assign(global.replies, {
        GetAllIndicatorData: () => fail(500),
        GetCalendarData: () => ok([]),
      });
      const page = await create();
      await page.syncdata();
      // A 500 reply counts as a failed sync, not as a lost connection, which the page would report
      // through `HomeMessageProvider` instead.
      expect(alerts.messages).toEqual([TEXT.notSynced]);
    });

    it('without network says so and downloads nothing', async () => {
      const page = await create();
      // Goes offline after a normal load. The connection is checked again at each Sync Data,
      // before the pending count is read.
      status = 1;
      global.calls.length = 0;
      await page.syncdata();
      expect(alerts.messages).toEqual([TEXT.offline]);
      expect(global.calls).toEqual([]);
    });
  });

  describe('tiles and buttons', () => {
    it('sets the footer for every tile and opens only what exists', async () => {
      const page = await create();
      const shell = TestBed.inject(AppShell);

      // This tile leads nowhere, yet the footer changes, because `goToView` sets it before it
      // looks up the target.
      page.goToView('Sports');
      expect(shell.footerText).toBe('Cluster Code : 5');
      expect(nav.push).not.toHaveBeenCalled();

      // Only this one screen is missing, so the tile's target is known but its route is not
      // registered. The page answers with a toast in place of a navigation that cannot succeed.
      nav.has.mockImplementation((name) => name !== 'AttendancePage');
      page.goToView('Attendance');
      expect(toast).toHaveBeenCalledWith(TEXT.notAvailable);
      expect(nav.push).not.toHaveBeenCalled();

      page.goToView('PAT/Exam');
      expect(nav.openModal).toHaveBeenCalledWith(
        'ExampatmodalPage',
        { data: 'Web Link' },
        { cssClass: 'inset-modal' },
      );
      page.goToView('My Block');
      expect(nav.push).toHaveBeenCalledWith('HomePage');
    });

    it('writes the version line on each entry', async () => {
      app.version = '1.0.3';
      const page = await create();
      // Called by hand, as no router is involved. The footer is written once the version promise
      // resolves, hence the wait below.
      page.ionViewWillEnter();
      await vi.waitFor(() =>
        expect(TestBed.inject(AppShell).footerText).toBe(versionLine('1.0.3')),
      );
      expect(versionLine('1.0.3')).toMatch(/\(V 1\.0\.3\)$/);
    });
  });

  it.each([
    ['a picture of their own', 'https://x/p.jpg', 'https://x/p.jpg'],
    ['no picture', undefined, DEFAULT_PICTURE],
    ['an empty picture path', '', DEFAULT_PICTURE],
  ])('shows the default picture in place of a missing one: %s', async (_what, path, shown) => {
    // Overwrites the login from `beforeEach` before the page is built. `JSON.stringify` drops an
    // undefined `ProfilePath`, so that case has no such field at all, while the empty string stays
    // and is rejected by the page.
    auth.setLoginCred(JSON.stringify({ ...CRC, ProfilePath: path }));
    const page = await create();
    expect(page.picture).toBe(shown);
    // A picture that does not load gives way to the default one, and that one to none.
    if (shown !== DEFAULT_PICTURE) page.onPictureError();
    expect(page.picture).toBe(DEFAULT_PICTURE);
    // A failing default picture ends in null. Setting the default again would ask for the same
    // file that has just failed.
    page.onPictureError();
    expect(page.picture).toBeNull();
  });
});

describe('what the upload says', () => {
  // The cast lets the table below pass plain strings as states. `heldBack` is empty unless a test
  // fills it.
  const outcome = (school: string, classes: string, heldBack: unknown[] = []) =>
    ({ school, classes, heldBack, posted: { school: null, classes: null } }) as UploadOutcome;

  // What still waits takes precedence over what went: a pending school part is named even when the
  // classes succeeded, and if both wait, both sentences appear, joined by a line break. With
  // nothing pending, a `notFound` gives the refusal text.
  it.each([
    ['success', 'none', TEXT.schoolPosted],
    ['none', 'success', TEXT.allPosted],
    ['success', 'success', TEXT.allPosted],
    ['pending', 'notRun', TEXT.schoolPending],
    ['pending', 'success', TEXT.schoolPending],
    ['pending', 'none', TEXT.schoolPending],
    ['notFound', 'none', TEXT.someRefused],
    ['notFound', 'notFound', TEXT.someRefused],
    ['success', 'pending', TEXT.classPending],
    ['pending', 'pending', `${TEXT.schoolPending}<br>${TEXT.classPending}`],
  ])('school %s, classes %s', (school, classes, text) => {
    expect(uploadMessage(outcome(school, classes))).toBe(text);
  });

  it('names classes kept back even when the rest went', () => {
    // Both parts report success, which alone would give `TEXT.allPosted`. One entry in `heldBack`
    // is enough to change that to the pending text for classes.
    expect(uploadMessage(outcome('success', 'success', [0]))).toBe(TEXT.classPending);
  });
});

/**
 * Resolves with the first emitted value. It stays pending if the observable completes without one,
 * and an error does not reject it, so it suits only replies that are sure to emit.
 */
function firstValue(o: Observable<unknown>): Promise<{ Result: unknown }> {
  return new Promise((resolve) => o.subscribe((v) => resolve(v as { Result: unknown })));
}
