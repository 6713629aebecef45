/*
 * Drives the tour calendar page as a plain object, with its server, network, clock, dialogs and
 * navigation faked and its template never rendered. bed() sets up the fakes and the signed-in
 * user, a test then fills in the server replies it needs, and the page is created last because it
 * reads the user and the day while it is being constructed. Taps are direct calls to the page's
 * methods. A tap that raises an alert stays pending until the test answers it, so such tests keep
 * the promise, answer the alert and only then await the tap.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Clock, SqlDriver } from '../../platform/ports';
import { FakeClock } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { FakeGlobal, fail, fakeGlobal, ok } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { provideScreenFakes } from '../../testing/screen-fakes';
import { VISIT_NOT_STARTED } from '../../providers/texts';
import { CALENDAR_TEXT, CalendarUiPage } from './calendar-ui.page';
import type { CalendarSlot } from './calendar-view';

/**
 * Months count from 0 here, so this is Thursday 20 March 2025, 10:15; the entries below are
 * planned around that day.
 */
const TODAY = new Date(2025, 2, 20, 10, 15);
/**
 * The visit already in storage before a test acts. Its id 300 matches no crcEntry, whose ids start
 * at 301, so a test can tell whether a tap replaced it.
 */
const SYNCED_VISIT = JSON.stringify({ CalendarMasterId: 300, InspectionId: 7001, SchoolId: 4 });

/**
 * The ids follow from the day, so expected values can be worked out: day 20 gives CalendarId 320,
 * SchoolId 60 and "SCHOOL 20". Pass `over` to change a field, or to blank the school and get an
 * open slot.
 */
const crcEntry = (day: number, over: Partial<CalendarSlot> = {}): CalendarSlot => ({
  CalendarId: 300 + day,
  Date: `2025-03-${String(day).padStart(2, '0')}T00:00:00`,
  DateType: 1,
  SchoolId: 40 + day,
  SchoolName: `SCHOOL ${day}`,
  VisitDetails: 'Visit',
  Latitude: 23,
  Longitude: 72,
  ...over,
});

interface Bed {
  global: FakeGlobal;
  overlays: FakeOverlays;
  nav: { push: ReturnType<typeof vi.fn>; popFrom: ReturnType<typeof vi.fn> };
  auth: AuthserviceProvider;
  localdb: LocalDBService;
  clock: FakeClock;
  network: { status: number };
}

/**
 * The default user gets the month grid; UserTypeId 2 gives the block coordinator's slots. The
 * order matters: providers before the first inject, then the clock, the login and the stored
 * visit, since the page takes its login and its day when it is constructed.
 */
async function bed(user: object = { Id: 1001, UserTypeId: 1 }): Promise<Bed> {
  const global = fakeGlobal();
  const overlays = new FakeOverlays();
  // Status 0 is online and 1 offline. The fakes read it through a function, so a test can still
  // change it after the providers are configured.
  const network = { status: 0 };
  const nav = {
    push: vi.fn(async () => true),
    popFrom: vi.fn(async () => true),
    isOnTop: () => true,
    activeName: () => 'CalendarUiPage',
  };
  TestBed.configureTestingModule({
    providers: provideScreenFakes({ global, overlays, nav, status: () => network.status }),
  });
  const clock = TestBed.inject(Clock) as FakeClock;
  clock.set(TODAY);
  const auth = TestBed.inject(AuthserviceProvider);
  await auth.load();
  auth.setLoginCred(JSON.stringify(user));
  // This one call also fills the offline copy, which is why tests can expect
  // getCalendarandSchoolIdOffline() to give SYNCED_VISIT back.
  auth.setCalendarandSchoolId(SYNCED_VISIT);
  auth.setIsInspection('false');
  return { global, overlays, nav, auth, localdb: TestBed.inject(LocalDBService), clock, network };
}

/**
 * The page calls inject() in its field initialisers, which works only inside an injection context.
 * No component fixture is made, so tests call the Ionic hooks themselves.
 */
const create = () => TestBed.runInInjectionContext(() => new CalendarUiPage());

/** The screen as it shows after an entry's load. */
async function entered(b: Bed): Promise<CalendarUiPage> {
  const page = create();
  page.ionViewWillEnter();
  // The first server call shows that the load has begun; the timer turn after it lets the promise
  // steps that follow the reply finish. Offline no call comes, so an offline test has to wait on
  // the page's own data instead.
  await vi.waitFor(() => expect(b.global.calls.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r));
  return page;
}

const started = (id: number) => ({
  Status: 'Success',
  StatusCode: 200,
  Result: { InspectionId: id, IsInspection: true, IsClassShow: false },
});

// The failure paths under test log to the console, so it is silenced here and restored after each
// test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the tour calendar starting a visit', () => {
  it('starts today once however often it is tapped while the start is under way', async () => {
    const b = await bed();
    b.global.replies.GetCalendarData = () => ok([crcEntry(20)]);
    // A Subject keeps the start request unanswered, so the second tap falls while the first is
    // still under way. The second can be awaited at once because the guard drops it.
    const answer = new Subject<unknown>();
    b.global.replies.GetCalendarMasterDetails = () => answer;
    const page = await entered(b);
    const today = page.GridCells.find((c) => c?.Date === '20')!;
    const first = page.onClickDate(today);
    await page.onClickDate(today);
    answer.next(started(8001));
    answer.complete();
    await first;
    // One call in total, carrying day 20's derived ids, the live tap time, and InspectionId 0, as
    // no inspection exists before the reply gives 8001.
    expect(b.global.callsOf('GetCalendarMasterDetails')).toEqual([
      [
        {
          CalendarMasterId: 320,
          SchoolId: 60,
          SchoolName: 'School 20',
          ObserverId: 1001,
          InspectionId: 0,
          Latitude: 23,
          Longitude: 72,
          SelectedDate: 'Thu, Mar 20, 2025 10:15 AM',
        },
      ],
    ]);
    const stored = { CalendarMasterId: 320, InspectionId: 8001 };
    expect(JSON.parse(b.auth.getCalendarandSchoolId()!)).toMatchObject(stored);
    expect(JSON.parse(b.auth.getCalendarandSchoolIdOffline()!)).toMatchObject(stored);
    expect(b.auth.getIsInstection()).toBe('true');
    expect(b.nav.push).toHaveBeenCalledTimes(1);
    expect(b.nav.push).toHaveBeenCalledWith('SchoolvisitmodalPage', {
      data: expect.objectContaining(stored),
    });
  });

  it('reopens a past day read-only without touching the visit that offline work files against', async () => {
    const b = await bed();
    b.global.replies.GetCalendarData = () => ok([crcEntry(12), crcEntry(20)]);
    b.global.replies.GetCalendarMasterDetails = () => ok(started(8002).Result);
    const page = await entered(b);
    await page.onClickDate(page.GridCells.find((c) => c?.Date === '12')!);
    // The current record moves to inspection 8002 while the offline copy keeps 7001. The
    // inspection flag stays "false" too, although the reply says true.
    expect(JSON.parse(b.auth.getCalendarandSchoolId()!)).toMatchObject({ InspectionId: 8002 });
    expect(b.auth.getCalendarandSchoolIdOffline()).toBe(SYNCED_VISIT);
    expect(b.auth.getIsInstection()).toBe('false');
    expect(b.nav.push).toHaveBeenCalledWith('SchoolvisitmodalPage', {
      data: expect.objectContaining({ CalendarMasterId: 312, InspectionId: 8002 }),
      Disabled: true,
    });
  });

  it.each([
    ['a refused start', 0, () => ok(null)],
    ['a failed start', 1, () => fail(500)],
  ])(
    '%s opens nothing, stores nothing and says so (error-log rows: %i)',
    async (_what, logged, reply) => {
      const b = await bed();
      b.global.replies.GetCalendarData = () => ok([crcEntry(20)]);
      b.global.replies.GetCalendarMasterDetails = reply;
      const page = await entered(b);
      const tapping = page.onClickDate(page.GridCells.find((c) => c?.Date === '20')!);
      // The tap does not finish until the alert is answered, so it is awaited after "OK".
      await vi.waitFor(() => expect(b.overlays.alerts.messages).toEqual([VISIT_NOT_STARTED]));
      await b.overlays.alerts.tap('OK');
      await tapping;
      expect(b.nav.push).not.toHaveBeenCalled();
      expect(b.auth.getCalendarandSchoolIdOffline()).toBe(SYNCED_VISIT);
      // A refusal is an answered call and leaves no row in the error log; a failed call leaves
      // one.
      const logs = await TestBed.inject(SqlDriver).query('SELECT * FROM ErrorReportLog');
      expect(logs).toHaveLength(logged);
    },
  );
});

describe('the tour calendar alerts', () => {
  it('refuses a later day with "Not allowed for Future Date!" and sends nothing', async () => {
    const b = await bed();
    b.global.replies.GetCalendarData = () => ok([crcEntry(25)]);
    const page = await entered(b);
    const tapping = page.onClickDate(page.GridCells.find((c) => c?.Date === '25')!);
    await vi.waitFor(() => expect(b.overlays.alerts.open).toBeDefined());
    expect(b.overlays.alerts.open?.options).toMatchObject({
      message: CALENDAR_TEXT.future,
      buttons: ['OK'],
    });
    await b.overlays.alerts.tap('OK');
    await tapping;
    expect(b.global.callsOf('GetCalendarMasterDetails')).toEqual([]);
  });

  it('offline with nothing synced asks for a sync; only its "OK" closes the calendar', async () => {
    const b = await bed();
    b.network.status = 1;
    // The stored month stands in for the server's, and no visit rows are stored, which is what
    // leads to the request to sync.
    await b.localdb.InsertCalendarOffline(JSON.stringify([crcEntry(20)]));
    const page = create();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.GridCells.length).toBeGreaterThan(0));
    const tapping = page.onClickDate(page.GridCells.find((c) => c?.Date === '20')!);
    await vi.waitFor(() => expect(b.overlays.alerts.open).toBeDefined());
    expect(b.overlays.alerts.open?.options).toMatchObject({ header: 'Error' });
    expect(b.overlays.alerts.messages).toEqual([
      'You are Offline\nYou need to Sync your Data first!!',
    ]);
    // Dismissing by the backdrop must leave the calendar open, so this is checked before "OK" is
    // tapped.
    await b.overlays.alerts.tapBackdrop();
    expect(b.nav.popFrom).not.toHaveBeenCalled();
    await b.overlays.alerts.tap('OK');
    await tapping;
    expect(b.nav.popFrom).toHaveBeenCalledWith('CalendarUiPage');
    expect(b.global.calls.map((c) => c.name)).toEqual([]);
  });

  it('a month load without any reply raises the connection alert, which closes the calendar', async () => {
    const b = await bed();
    // Status 0 means no reply at all, unlike the 500 used elsewhere, and it alone leads to the
    // connection alert here.
    b.global.replies.GetCalendarData = () => fail(0);
    const page = await entered(b);
    await vi.waitFor(() => expect(b.overlays.alerts.open).toBeDefined());
    expect(b.overlays.alerts.open?.options).toMatchObject({
      header: 'Error',
      subHeader: 'Oops..Something Went Wrong\nPlease check your internet connection and try again',
      backdropDismiss: false,
    });
    await b.overlays.alerts.tap('Ok');
    expect(b.nav.popFrom).toHaveBeenCalledWith('CalendarUiPage');
    expect(page.GridCells).toEqual([]);
  });

  it.each([
    [0, CALENDAR_TEXT.visitedBefore],
    [null, null],
  ])(
    "a block coordinator's school of visit state %j: notice %s, and the visit still starts",
    async (status, notice) => {
      const b = await bed({ Id: 2001, UserTypeId: 2 });
      // The slot arrives without a school, and its date is DD/MM/YYYY rather than the ISO form of
      // crcEntry. Choosing a school completes it.
      b.global.replies.GetBrcCalendar = () =>
        ok([{ CalendarId: 500, Date: '20/03/2025', Day: 'Thursday', Details: 'visit' }]);
      b.global.replies.GetClusteAndrSchoolListByBrcId = () =>
        ok({ ClusterList: [], SchoolList: [] });
      b.global.replies.GetBRCCalendarMasterDetails = () => ok(started(8003).Result);
      const page = await entered(b);
      const school = { SchoolId: 9, SchoolName: 'S', ClusterId: 3, VisitStaus: status };
      await page.brcSchoolSelection(school as never, 500);
      await new Promise((r) => setTimeout(r));
      // The notice is never answered, yet the hub opens: the notice must not hold up the start.
      expect(b.overlays.alerts.messages).toEqual(notice ? [notice] : []);
      expect(b.nav.push).toHaveBeenCalledWith('SchoolvisitmodalPage', {
        data: expect.objectContaining({ CalendarMasterId: 500, InspectionId: 8003 }),
        Disabled: false,
      });
    },
  );
});

describe('the tour calendar over time', () => {
  it("a block coordinator's taps compare with the day the screen was created on", async () => {
    const b = await bed({ Id: 2001, UserTypeId: 2 });
    b.global.replies.GetBrcCalendar = () =>
      ok([{ CalendarId: 521, Date: '21/03/2025', Details: 'visit', SchoolId: 9, SchoolName: 'S' }]);
    b.global.replies.GetClusteAndrSchoolListByBrcId = () => ok({ ClusterList: [], SchoolList: [] });
    const page = await entered(b);
    // The slot is for 21 March and the clock now agrees, but the page was created on the 20th, so
    // the tap still counts as future and sends nothing.
    b.clock.set(new Date(2025, 2, 21, 0, 5)); // past midnight, the screen still open
    const tapping = page.SchoolSelection(page.CalendarArray[0]);
    await vi.waitFor(() => expect(b.overlays.alerts.messages).toEqual([CALENDAR_TEXT.future]));
    await b.overlays.alerts.tap('OK');
    await tapping;
    expect(b.global.callsOf('GetBRCCalendarMasterDetails')).toEqual([]);
  });

  it('a failed reload on return leaves the screen empty, without the school chosen before', async () => {
    const b = await bed();
    // Set before the page is created, because the two-visit choice is read once, at construction.
    b.auth.setTwoVisitAndDynamicShow(JSON.stringify({ IsTwoVisit: true }));
    b.global.replies.GetCalendarData = () =>
      ok([crcEntry(20, { SchoolId: undefined, SchoolName: undefined })]);
    b.global.replies.GetSchoolListByCrcId = () => ok([{ SchoolId: 9, SchoolName: 'S' }]);
    const page = await entered(b);
    await vi.waitFor(() => expect(page.CrcSchoolArray).toHaveLength(1));
    page.crcSelectedSchool = page.CrcSchoolArray[0];
    expect(page.CalendarArray).toHaveLength(1);

    // The same page is entered again, as on a return to it, and the load now fails. What the first
    // load and the choice left behind must be gone.
    b.global.replies.GetCalendarData = () => fail(500);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(b.global.callsOf('GetCalendarData')).toHaveLength(2));
    await new Promise((r) => setTimeout(r));
    expect(page.CalendarArray).toEqual([]);
    expect(page.crcSelectedSchool).toBeNull();
    expect(page.CrcSchoolArray).toEqual([]);
  });
});
