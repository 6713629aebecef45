/*
 * Tests the visit hub page as a bare object, without rendering it, on fakes for the server, the
 * dialogs, navigation and network state. Creating the page already starts loading the reasons, so
 * replies and stored lists are prepared first, and a test that depends on the loaded reasons waits
 * for them. A save that opens dialogs is started without awaiting it, the dialogs are tapped, and
 * its promise is awaited last. Outcomes are read from the page's fields, the recorded server calls
 * and the database rows.
 */
import { TestBed } from '@angular/core/testing';

import { SqlDriver } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { CLASS_FILL_FLAGS } from '../../providers/families/fill-flags';
import { LocalDBService } from '../../providers/localdb/localdb';
import { NOT_SAVED } from '../../providers/texts';
import { LocationService } from '../../services/location.service';
import { FakeGlobal, fail, fakeGlobal, ok } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { provideScreenFakes } from '../../testing/screen-fakes';
import { HUB_TEXT } from './visit-hub';
import { SchoolvisitmodalPage } from './schoolvisitmodal.page';

/**
 * The current visit. Its inspection 77 is the id expected in requests, in the saved reason and in
 * the error rows.
 */
const VISIT = { InspectionId: 77, SchoolId: 9, CalendarMasterId: 300 };
/**
 * "Other" is the reason that takes free text instead of a listed detail.
 */
const MASTER = [
  { ReasonMasterId: 1, Reason: 'તાલીમ' },
  { ReasonMasterId: 2, Reason: 'રજા' },
  { ReasonMasterId: 4, Reason: 'Other' },
];
/**
 * `ReasonMasterId` links a detail to its reason: two belong to 1, one to 2 and none to "Other".
 */
const DETAILS = [
  { ReasonMasterId: 1, SubReason: 'બ્લોક કક્ષાની' },
  { ReasonMasterId: 1, SubReason: 'જિલ્લા કક્ષાની' },
  { ReasonMasterId: 2, SubReason: 'માંદગી' },
];
/**
 * Shapes the server's reply: both lists, and the visit's saved reason as an array of one. The
 * saved reason is held by its texts, not by ids, so the page has to find it in the lists again.
 */
const reasons = (saved: { ReasonType: unknown; ReasonDesc: unknown }) => ({
  MasterReason: MASTER,
  SubReason: DETAILS,
  InsertedReason: [saved],
});
/**
 * A visit without a reason still gets its one entry, with both texts null.
 */
const NO_REASON = { ReasonType: null, ReasonDesc: null };

interface Bed {
  global: FakeGlobal;
  overlays: FakeOverlays;
  nav: { popFrom: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  localdb: LocalDBService;
  driver: SqlDriver;
  network: { status: number };
}

/**
 * Builds a fresh setup for one test, signed in and with a visit chosen. The page is not created
 * here, so a test can still add replies or stored rows that the page's first load should find.
 */
async function bed(online = true): Promise<Bed> {
  const global = fakeGlobal({ GetReasonList: () => ok(reasons(NO_REASON)) });
  const overlays = new FakeOverlays();
  // Status 0 stands for online and 1 for offline. The fake reads it from this object on every
  // call, so changing `network.status` later takes effect at once.
  const network = { status: online ? 0 : 1 };
  const nav = {
    getParams: () => ({}),
    popFrom: vi.fn(async () => true),
    push: vi.fn(async () => true),
    has: () => true,
    isOnTop: () => true,
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenFakes({
        global,
        overlays,
        nav,
        status: () => network.status,
        message: { Toast: { show: () => undefined } },
      }),
      {
        provide: LocationService,
        useValue: {
          currentFix: async () => ({ latitude: 23, longitude: 72 }),
          getPosition: () => true,
        },
      },
    ],
  });
  const auth = TestBed.inject(AuthserviceProvider);
  // Loading is awaited before the login and the visit are set, so that it cannot run after them.
  await auth.load();
  auth.setLoginCred(JSON.stringify({ Id: 1001, UserDataType: 1 }));
  auth.setCalendarandSchoolId(JSON.stringify(VISIT));
  return {
    global,
    overlays,
    nav,
    network,
    localdb: TestBed.inject(LocalDBService),
    driver: TestBed.inject(SqlDriver),
  };
}

/**
 * The page is made with `new`, so it needs an injection context for the dependencies it asks
 * Angular for.
 */
const create = () => TestBed.runInInjectionContext(() => new SchoolvisitmodalPage());
const errorRows = (b: Bed) =>
  b.driver.query<Record<string, unknown>>('SELECT InspectionId, PageName FROM ErrorReportLog');

// Keeps expected failures from filling the test output; the spy is taken off again after each
// test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the visit hub reason', () => {
  it('a saved reason bars the tiles at once; only "OK" of its confirmation closes the hub', async () => {
    const b = await bed();
    b.global.replies.SaveReasonDetails = () => ok(true);
    const page = create();
    // Lets the first load finish, so that it cannot interfere with the reason chosen next.
    await vi.waitFor(() => expect(page.FirstReason).toHaveLength(3));
    page.onReasonChosen(4);
    page.objReason.SubReason = 'Flooded road';
    // Not awaited yet: the save waits for the dialogs, and awaiting it before they are tapped
    // would never end.
    const saving = page.SaveReasonDetails();
    await vi.waitFor(() =>
      expect(b.overlays.alerts.open?.options.message).toBe(HUB_TEXT.confirmReason),
    );
    await b.overlays.alerts.tap('OK');
    await vi.waitFor(() =>
      expect(b.overlays.alerts.open?.options.message).toBe(HUB_TEXT.reasonSaved),
    );
    // The reason is sent as its text "Other", not as the chosen id 4.
    expect(b.global.callsOf('SaveReasonDetails')).toEqual([
      [{ InspectionId: 77, ReasonType: 'Other', ReasonDesc: 'Flooded road' }],
    ]);
    // A tap beside the dialog must not count as its "OK", so the hub is still open at this point.
    await b.overlays.alerts.tapBackdrop();
    expect(b.nav.popFrom).not.toHaveBeenCalled();
    await b.overlays.alerts.tap('OK');
    await saving;
    expect(b.nav.popFrom).toHaveBeenCalledWith('SchoolvisitmodalPage');
    expect(page.IsReason).toBe(true);
    // The saved reason now bars the tile: a message appears and, once it is tapped away, no page
    // has been opened.
    const tapping = page.NevigateToPage('School');
    await vi.waitFor(() =>
      expect(b.overlays.alerts.open?.options.message).toBe(HUB_TEXT.reasonSchool),
    );
    await b.overlays.alerts.tap('OK');
    await tapping;
    expect(b.nav.push).not.toHaveBeenCalled();
  });

  it('offline, a confirmed reason says so, sends nothing and keeps what was typed', async () => {
    const b = await bed(false);
    const page = create();
    // Set by hand, because offline with nothing stored there is no list to load.
    page.FirstReason = MASTER;
    page.onReasonChosen(4);
    page.objReason.SubReason = 'Flooded road';
    const saving = page.SaveReasonDetails();
    await vi.waitFor(() => expect(b.overlays.alerts.open).toBeDefined());
    await b.overlays.alerts.tap('OK');
    await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe('You are offline'));
    await b.overlays.alerts.tap('OK');
    await saving;
    // Nothing went out, the typed text is still there for another attempt, and `IsReason` stays
    // false, so the tiles are not barred.
    expect(b.global.callsOf('SaveReasonDetails')).toEqual([]);
    expect(page.objReason.SubReason).toBe('Flooded road');
    expect(page.IsReason).toBe(false);
  });

  // Each case gives the saved texts, the expected choice, and the details to be offered. A saved
  // reason bars the tiles even when the lists no longer have it; the choice then falls back to the
  // string '0'. A detail that is no longer listed leaves the reason chosen but its detail empty.
  it.each([
    [
      'a reason with details',
      { ReasonType: 'તાલીમ', ReasonDesc: 'જિલ્લા કક્ષાની' },
      { chosen: 1, text: false, SubReason: 'જિલ્લા કક્ષાની' },
      ['બ્લોક કક્ષાની', 'જિલ્લા કક્ષાની'],
    ],
    [
      'a saved detail no longer listed',
      { ReasonType: 'રજા', ReasonDesc: 'ગઈકાલે' },
      { chosen: 2, text: false, SubReason: '' },
      ['માંદગી'],
    ],
    [
      '"Other" with its text',
      { ReasonType: 'Other', ReasonDesc: 'Flooded road' },
      { chosen: 4, text: true, SubReason: 'Flooded road' },
      ['બ્લોક કક્ષાની', 'જિલ્લા કક્ષાની', 'માંદગી'],
    ],
    [
      'a reason the lists no longer have',
      { ReasonType: 'Strike', ReasonDesc: 'x' },
      { chosen: '0', text: false, SubReason: '' },
      [],
    ],
  ])(
    'loads %s saved online: it bars the tiles and shows as chosen',
    async (_what, saved, shown, details) => {
      const b = await bed();
      b.global.replies.GetReasonList = () => ok(reasons(saved));
      await b.localdb.InsertSchoolOffline('SubReasonList', JSON.stringify(DETAILS), false);
      const page = create();
      await vi.waitFor(() => expect(page.IsReason).toBe(true));
      expect(b.global.callsOf('GetReasonList')).toEqual([[77]]);
      expect(page.selectedReasonId).toBe(shown.chosen);
      expect(page.TextBox).toBe(shown.text);
      expect(page.objReason.SubReason).toBe(shown.SubReason);
      // With the free text box showing, the offered details are not compared.
      if (!shown.text) {
        const offered = page.ReasonDetails.map((d) => d.SubReason);
        // An empty expectation means that no reason was matched, so the details are not narrowed
        // down and all three are offered.
        expect(offered).toEqual(details.length ? details : DETAILS.map((d) => d.SubReason));
      }
    },
  );

  it('offline, the stored lists are offered and no saved reason is known', async () => {
    const b = await bed(false);
    // Both lists have to be stored before the page is created, as its first load reads them.
    await b.localdb.InsertSchoolOffline('ReasonList', JSON.stringify(MASTER), false);
    await b.localdb.InsertSchoolOffline('SubReasonList', JSON.stringify(DETAILS), false);
    const page = create();
    await vi.waitFor(() => expect(page.FirstReason).toHaveLength(3));
    expect(page.ReasonDetails).toHaveLength(3);
    expect(page.IsReason).toBe(false);
    expect(b.global.callsOf('GetReasonList')).toEqual([]);
  });
});

describe('the visit hub classes', () => {
  // Sets every class fill flag to one value, so a case only spells out the flags that differ.
  const flags = (value: number) =>
    Object.fromEntries(CLASS_FILL_FLAGS.map((f) => [f, value])) as Record<string, number>;

  it("brings every listed class's stored flags in line with the server's class dashboard", async () => {
    const b = await bed();
    // Class 51 starts with all flags 0 and class 52 with all 1, so the refresh has to raise flags
    // as well as lower them. Class 53 is known only to the server and has to be added.
    await b.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 51, ...flags(0) });
    await b.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 52, ...flags(1) });
    b.global.replies.GetCrcClassDashboardByInspectionId = () =>
      ok([
        { ClassRoomInspectionID: 51, ...flags(0), BasicDetailsFill: 1, RemarksFill: 1 },
        { ClassRoomInspectionID: 52, ...flags(0), CWSNFill: 1 },
        { ClassRoomInspectionID: 53, ...flags(0), BasicDetailsFill: 1 },
      ]);
    b.global.replies.GetClassInspectionList = () => ok([]);
    const page = create();
    await page.GetClassFillDetails();
    const row = async (id: number) => (await b.localdb.GetClassRoomDashboardFill(id, 0))[0];
    expect(await row(51)).toMatchObject({ ...flags(0), BasicDetailsFill: 1, RemarksFill: 1 });
    expect(await row(52)).toMatchObject({ ...flags(0), CWSNFill: 1 });
    expect(await row(53)).toMatchObject({ ...flags(0), BasicDetailsFill: 1 });
    // Three rows in all: the two known classes were updated in place, not inserted again.
    const all = await b.driver.query('SELECT * FROM ClassRoomInspection');
    expect(all).toHaveLength(3);
  });

  it('offline, the refresh asks nothing and changes no stored flag', async () => {
    const b = await bed(false);
    await b.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 51, ...flags(0) });
    const page = create();
    await page.GetClassFillDetails();
    expect(b.global.callsOf('GetCrcClassDashboardByInspectionId')).toEqual([]);
    expect((await b.localdb.GetClassRoomDashboardFill(51, 0))[0]).toMatchObject(flags(0));
  });
});

describe('the visit hub error-log rows', () => {
  // Each case pairs a server operation with the page method that calls it; the operation's name is
  // also the key under which the failing reply is set.
  it.each([
    ['the position report', 'SaveUserLocation', (p: SchoolvisitmodalPage) => p.SaveUserLocation()],
    [
      'the class list',
      'GetClassInspectionList',
      (p: SchoolvisitmodalPage) => p.GetInspectionListforClass(),
    ],
    [
      'the previous classes',
      'GetPreviousClassInspectionList',
      (p: SchoolvisitmodalPage) => p.GetPreviousClassList(),
    ],
  ] as const)(
    "a failed request of %s leaves a row with the visit's inspection",
    async (_what, op, run) => {
      const b = await bed();
      b.global.replies[op] = () => fail(500);
      const page = create();
      await vi.waitFor(() => expect(page.FirstReason).toHaveLength(3));
      await run(page);
      // The exact match also demands a single row: one failure must not be logged twice.
      expect(await errorRows(b)).toEqual([{ InspectionId: 77, PageName: 'SchoolvisitmodalPage' }]);
    },
  );

  it('a failed reason save leaves a row with the inspection too', async () => {
    const b = await bed();
    b.global.replies.SaveReasonDetails = () => fail(500);
    const page = create();
    await vi.waitFor(() => expect(page.FirstReason).toHaveLength(3));
    page.onReasonChosen(4);
    page.objReason.SubReason = 'Flooded road';
    const saving = page.SaveReasonDetails();
    await vi.waitFor(() => expect(b.overlays.alerts.open).toBeDefined());
    await b.overlays.alerts.tap('OK');
    // The last message is the failure notice. It has to be tapped away as well before `saving` can
    // settle.
    await vi.waitFor(() => expect(b.overlays.alerts.messages.at(-1)).toBe(NOT_SAVED));
    await b.overlays.alerts.tap('OK');
    await saving;
    expect(await errorRows(b)).toEqual([{ InspectionId: 77, PageName: 'SchoolvisitmodalPage' }]);
  });
});
