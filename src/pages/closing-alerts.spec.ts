/**
 * Every alert whose button closes its screen, walked screen by screen: a tap beside it leaves
 * it up and the screen open (a frozen class, a saved form or an unsynced calendar would
 * otherwise stay open for more work), and only its button closes that screen.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Clock } from '../platform/ports';
import { FakeClock } from '../platform/testing/fakes';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { LocalDBService } from '../providers/localdb/localdb';
import { LocationService } from '../services/location.service';
import { FakeGlobal, fail, fakeGlobal, ok } from '../testing/global-fake';
import { FakeOverlays } from '../testing/overlay-fakes';
import { provideScreenFakes } from '../testing/screen-fakes';
import { CalendarUiPage } from './calendar-ui/calendar-ui.page';
import { CircularNoticeBoardPage } from './circular-notice-board/circular-notice-board.page';
import { HmListmodalPage } from './hm-listmodal/hm-listmodal.page';
import { PatlistPage } from './patlist/patlist.page';
import { CrcTourReportPage } from './report/crc-tour-report/crc-tour-report.page';
import { BasicPage } from './school-observation/classroom-observation/basic/basic.page';
import { ClassroomObservationPage } from './school-observation/classroom-observation/classroom-observation.page';
import { CwsnPage } from './school-observation/classroom-observation/cwsn/cwsn.page';
import { ScholarshipPage } from './school-observation/scholarship/scholarship.page';
import { SchoolDashboardPage } from './school-observation/school-dashboard/school-dashboard.page';
import { ScoreRemarksPage } from './school-observation/score-remarks/score-remarks.page';
import { SchoolvisitmodalPage } from './schoolvisitmodal/schoolvisitmodal.page';

/**
 * The visit that is current in every walk; stored in the login service before each test.
 */
const VISIT = { InspectionId: 5001, SchoolId: 77, CalendarMasterId: 300, SchoolName: 'S' };

/**
 * What a walk may change or use to set its scene; built anew for each test.
 */
interface Bed {
  global: FakeGlobal;
  overlays: FakeOverlays;
  auth: AuthserviceProvider;
  localdb: LocalDBService;
  /**
   * An object rather than a bare number, so that a walk can change the status that the fakes read
   * later.
   */
  network: { status: number };
  /**
   * What getParams returns. It is looked up at the time of the call, so a walk may replace the
   * whole object, as long as it does so before the page reads it.
   */
  params: Record<string, unknown>;
}

interface Walk {
  /** The screen (its route name) the alert closes. */
  screen: string;
  /** The alert's text, as shown. */
  text: string;
  /** Its button. */
  button?: string;
  /** Sets the scene; the user is a cluster coordinator online without offline rights. */
  given?: (b: Bed) => Promise<void> | void;
  /** Brings the screen to the alert, tapping "OK" of the dialogs on the way. */
  when: (b: Bed) => Promise<unknown>;
  /** The texts of dialogs on the way whose "OK" is tapped first. */
  through?: string[];
}

/**
 * Creates a page without rendering it. Constructor work starts here, while lifecycle methods such
 * as ngOnInit and ionViewWillEnter have to be called by the walk.
 */
const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
/**
 * Overrides the "false" set before each test; the flag is kept as text.
 */
const rights = (b: Bed) => b.auth.setIsOfflineRights('true');
const offline = (b: Bed) => void (b.network.status = 1);

/**
 * Each entry pairs the test's title with its walk. A new alert that closes a screen needs one
 * entry here, with the exact text and the exact route name, since both are compared as whole
 * strings.
 */
const WALKS: [string, Walk][] = [
  [
    "the calendar's sync-first alert",
    {
      screen: 'CalendarUiPage',
      text: 'You are Offline\nYou need to Sync your Data first!!',
      // Stores a single calendar day, so that the offline calendar has a date to tap. It is the
      // same day as the fake clock's, 15 January 2025.
      given: async (b) => {
        offline(b);
        await b.localdb.InsertCalendarOffline(
          JSON.stringify([{ CalendarId: 1, Date: '2025-01-15T00:00:00', DateType: 1 }]),
        );
      },
      when: async () => {
        const page = make(CalendarUiPage);
        page.ionViewWillEnter();
        // The grid fills some time after the screen is entered, so the tap waits until the cell
        // for the 15th exists. The find below relies on that.
        await vi.waitFor(() => expect(page.GridCells.some((c) => c?.Date === '15')).toBe(true));
        return page.onClickDate(page.GridCells.find((c) => c?.Date === '15')!);
      },
    },
  ],
  [
    "the calendar's connection alert",
    {
      screen: 'CalendarUiPage',
      text: 'Oops..Something Went Wrong\nPlease check your internet connection and try again',
      button: 'Ok',
      // The network status stays online and the request itself fails, which leads to the
      // connection alert and not to the offline one.
      given: (b) => void (b.global.replies.GetCalendarData = () => fail(0)),
      when: async () => make(CalendarUiPage).ionViewWillEnter(),
    },
  ],
  [
    "the tour report's connection alert",
    {
      screen: 'CrcTourReportPage',
      text: 'Oops..Something Went Wrong\nPlease check your internet connection and try again',
      button: 'Ok',
      given: (b) => {
        // Replaces the default login, and has to happen before the page is made, because this
        // report starts loading on creation.
        b.auth.setLoginCred(JSON.stringify({ Id: 2001, UserTypeId: 2 }));
        b.global.replies.GetBrcCalendar = () => fail(0);
      },
      // Returns the page itself and not a pending action, so the runner has to wait for both the
      // alert and the closing.
      when: async () => make(CrcTourReportPage),
    },
  ],
  [
    "the dashboard's sync-first alert",
    {
      screen: 'SchoolDashboardPage',
      text: 'You are Offline\nYou need to Sync your Data first!!',
      given: rights,
      // The user has offline rights but nothing has been stored, and that is enough for the alert
      // even though the network is up.
      when: () => make(SchoolDashboardPage).entryLoad(),
    },
  ],
  [
    "the dashboard's freeze",
    {
      screen: 'SchoolDashboardPage',
      text: 'Forms Freezed Successfully',
      through: [
        "Do You Want to Submit The Details Finally? \n You Won't be Able to Edit The Details After Freeze ",
      ],
      given: async (b) => {
        rights(b);
        // An empty list still counts as stored data, so entryLoad gets past the sync-first alert
        // that the walk above ends in.
        await b.localdb.InsertSchoolIndicatorData('[]');
        // Answers with the InspectionId of the current visit, 5001.
        b.global.replies.Freezeschoolobservation = () => ok({ InspectionId: 5001 });
      },
      when: async () => {
        const page = make(SchoolDashboardPage);
        // The load has to finish before the freeze button is used. The freeze then asks its
        // question, which is answered through the "through" list.
        await page.entryLoad();
        return page.FreezeButtonClicked();
      },
    },
  ],
  [
    "a school form's confirmation",
    {
      screen: 'ScholarshipPage',
      text: 'Record Save Successfully',
      given: rights,
      when: async (b) => {
        // Replaced before the page is made, so that the form finds its parameters whichever moment
        // it reads them.
        b.params = { data: [] };
        const page = make(ScholarshipPage);
        page.ngOnInit();
        // ngOnInit does not hand back the load, so the walk watches the loaded flag before it
        // saves.
        await vi.waitFor(() => expect(page.loaded).toBe(true));
        return page.save(null);
      },
    },
  ],
  [
    "score and remarks' confirmation",
    {
      screen: 'ScoreRemarksPage',
      text: 'Record Save Successfully',
      given: rights,
      when: async () => {
        // Save waits for the load to have answered.
        const page = make(ScoreRemarksPage);
        await vi.waitFor(() => expect(page.loadState).toBe('answered'));
        return page.Submitform();
      },
    },
  ],
  [
    "the visit hub's reason confirmation",
    {
      screen: 'SchoolvisitmodalPage',
      text: 'Reason Save Successfully',
      through: [
        'Are you sure you want dont want to visit School?After Added Reason You Are Not Able to Add School and Class Details.',
      ],
      given: (b) => {
        // One main reason with id 4 is all the walk needs; the same id is chosen below.
        b.global.replies.GetReasonList = () =>
          ok({
            MasterReason: [{ ReasonMasterId: 4, Reason: 'Other' }],
            SubReason: [],
            InsertedReason: [],
          });
        b.global.replies.SaveReasonDetails = () => ok(true);
      },
      when: async () => {
        const page = make(SchoolvisitmodalPage);
        // The reason can be chosen once the list has arrived, so the walk waits for its single
        // entry.
        await vi.waitFor(() => expect(page.FirstReason).toHaveLength(1));
        page.onReasonChosen(4);
        page.objReason.SubReason = 'Flooded road';
        return page.SaveReasonDetails();
      },
    },
  ],
  [
    "the head-master feedback's confirmation",
    {
      screen: 'HmListmodalPage',
      text: 'HM Report add Successfully',
      given: (b) => {
        // One question that is not approved yet, which lets the page offer its save button; the
        // walk waits for showSave before saving.
        b.global.replies.GetPreviousInspectionDetails = () =>
          ok({
            BasicDetails: [],
            QuestionList: [{ IndicatorName: 'A', Status: '0', IsApproved: false }],
          });
        b.global.replies.PostSaveHMRemarks = () => ok(true);
      },
      when: async () => {
        const page = make(HmListmodalPage);
        await vi.waitFor(() => expect(page.showSave).toBe(true));
        return page.SaveHMRemarks();
      },
    },
  ],
  [
    "the assessment questions' confirmation",
    {
      screen: 'PatlistPage',
      text: 'Record Save Successfully',
      given: (b) => {
        // Empty lists are enough, because the save is called directly and its reply is fixed to
        // true.
        b.global.replies.GetPATQuestion = () => ok({ QuestionList: [], SchoolList: [] });
        b.global.replies.SaveQuestionAnswer = () => ok(true);
      },
      when: async () => make(PatlistPage).savePatlist(),
    },
  ],
  [
    "the class hub's sync-first alert",
    {
      screen: 'ClassroomObservationPage',
      text: 'You are Offline\nYou need to Sync your Data first!!',
      given: rights,
      // As on the dashboard, offline rights without stored class data lead to the alert while the
      // network is up.
      when: async () => make(ClassroomObservationPage).ionViewWillEnter(),
    },
  ],
  [
    "the class hub's freeze",
    {
      screen: 'ClassroomObservationPage',
      text: 'Forms Freezed Successfully',
      through: [
        "Do You Want to Submit The Details Finally? \n You Won't be Able to Edit The Details After Freeze",
      ],
      given: async (b) => {
        rights(b);
        // Saves basic details under id 0 and takes the id that comes back. That id is then made
        // the current class, so that the hub has a class to freeze.
        const { ClassRoomInspectionIdOffline: n } = await b.localdb.SaveClassForm(
          'ClassBasicDetails',
          0,
          { SelectedStandard: '5' },
        );
        b.auth.setClassRoomInspectionIdOffline(String(n));
        // A single indicator, which makes the TotalCount of 1 that the walk waits for.
        await b.localdb.InsertClassIndicatorDashBoard(
          JSON.stringify([{ IndicatorName: 'basicdetails', IsActive: true }]),
        );
      },
      when: async () => {
        const page = make(ClassroomObservationPage);
        page.ionViewWillEnter();
        // Freezing before the indicators are counted would act on a hub that is still loading.
        await vi.waitFor(() => expect(page.TotalCount).toBe(1));
        return page.FreezeButtonClicked();
      },
    },
  ],
  [
    "a class sub-form's confirmation",
    {
      screen: 'CwsnPage',
      text: 'Record Save Successfully',
      given: async (b) => {
        rights(b);
        // A sub-form belongs to a class, so one is saved first and its new id made current, as in
        // the freeze walk.
        const { ClassRoomInspectionIdOffline: n } = await b.localdb.SaveClassForm(
          'ClassBasicDetails',
          0,
          { SelectedStandard: '5' },
        );
        b.auth.setClassRoomInspectionIdOffline(String(n));
      },
      when: async () => {
        const page = make(CwsnPage);
        page.ngOnInit();
        // The save comes after the load has answered.
        await vi.waitFor(() => expect(page.loadState).toBe('answered'));
        return page.SaveCWSN();
      },
    },
  ],
  [
    "class basic details without the teachers' attendance",
    {
      screen: 'BasicPage',
      text: 'Teacher Attendance not Submitted!',
      given: async (b) => {
        rights(b);
        // Both lists are stored but empty, so the page finds its data and goes on to the check of
        // the teachers' attendance.
        await b.localdb.InsertClassDataOffline('InspectionDetails', '[]');
        await b.localdb.InsertClassDataOffline('TeacherList', '[]');
      },
      when: async () => make(BasicPage).GetInspectionDetails(),
    },
  ],
  [
    "the circular board's offline alert",
    {
      screen: 'CircularNoticeBoardPage',
      text: 'You are offline',
      given: offline,
      // displaydata is called directly, since ngOnInit starts it without returning its promise.
      when: async () => make(CircularNoticeBoardPage).displaydata(),
    },
  ],
];

describe('alerts that close their screen', () => {
  // Assigned at the end of the setup. The getParams fake refers to it, which works because it is
  // called later, from a page.
  let b: Bed;
  let nav: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const global = fakeGlobal();
    const overlays = new FakeOverlays();
    const network = { status: 0 };
    const params: Record<string, unknown> = {};
    // New spies for every test, so the expectation that popFrom has not been called starts from
    // zero.
    nav = {
      push: vi.fn(async () => true),
      popFrom: vi.fn(async () => true),
      isOnTop: vi.fn(() => true),
      has: vi.fn(() => true),
      activeName: vi.fn(() => null),
      openModal: vi.fn(async () => null),
      getParams: vi.fn(() => b.params),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({
          global,
          overlays,
          nav,
          status: () => network.status,
        }),
        { provide: LocationService, useValue: { currentFix: async () => null } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      ],
    });
    // Months count from 0: 15 January 2025, 10:00, the day that the calendar walk stores and taps.
    (TestBed.inject(Clock) as FakeClock).set(new Date(2025, 0, 15, 10, 0));
    const auth = TestBed.inject(AuthserviceProvider);
    // Load comes first, so that the values set after it are the ones the pages see.
    await auth.load();
    // The default user; a walk that needs another one sets it in its "given" part.
    auth.setLoginCred(JSON.stringify({ Id: 1001, UserTypeId: 1, UserDataType: 1 }));
    auth.setCalendarandSchoolId(JSON.stringify(VISIT));
    auth.setIsOfflineRights('false');
    b = { global, overlays, auth, localdb: TestBed.inject(LocalDBService), network, params };
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(WALKS)('%s stays up beside a tap; its button closes the screen', async (_what, walk) => {
    await walk.given?.(b);
    // Not awaited: the action can stay pending until its dialogs are answered, and those are
    // answered below.
    const acting = walk.when(b);
    // The dialogs on the way must come in the listed order; each is waited for by its exact text
    // before "OK" is tapped.
    for (const text of walk.through ?? []) {
      await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe(text));
      await b.overlays.alerts.tap('OK');
    }
    // An alert may carry the text as its message or as its subheader, so either counts. With no
    // alert open both are undefined and the result is false.
    const shown = () => {
      const o = b.overlays.alerts.open?.options;
      return o?.message === walk.text || o?.subHeader === walk.text;
    };
    await vi.waitFor(() => expect(shown()).toBe(true));
    // The tap beside the alert must change nothing: the alert is still up and no closing has been
    // requested.
    await b.overlays.alerts.tapBackdrop();
    expect(shown()).toBe(true);
    expect(nav['popFrom']).not.toHaveBeenCalled();
    // Falls back to "OK"; the connection alerts name "Ok", which is a different label.
    await b.overlays.alerts.tap(walk.button ?? 'OK');
    await acting;
    // Waited for, because a walk's action may have ended before its alert was answered, as with
    // the tour report.
    await vi.waitFor(() => expect(nav['popFrom']).toHaveBeenCalledWith(walk.screen));
  });
});
