/*
 * Opens the class hub on a fake server or a local database and follows it from the entry hook to
 * the freeze. Opening settles the class's session keys, then builds the tiles and the filled and
 * total counts; taps and the freeze depend on those. Session keys, stored rows and the clock are
 * therefore prepared before the page is created. Freezing asks for confirmation, writes to the
 * store or the server, and closes the hub after the success alert.
 */
import { TestBed } from '@angular/core/testing';

import { Clock, SqlDriver } from '../../../platform/ports';
import { fail, ok } from '../../../testing/global-fake';
import { classTestBed } from '../../../testing/class-form-harness';
import { ClassroomObservationPage } from './classroom-observation.page';

/**
 * Nine active entries, of which 'studentforpat' has no tile, so standard 7 shows seven and a new
 * class five.
 */
const ALL = [
  'basicdetails',
  'teacherpreparedness',
  'mathssciencekit',
  'sorvika',
  'cwsn',
  'tembraobservation',
  'select5student',
  'studentforpat',
  'remarks',
].map((IndicatorName) => ({ IndicatorName, IsActive: true }));

/**
 * Two rows share subject 2 and differ only in `Id` and `Name`; the session gets the `SubjectId`,
 * so either row gives '2' and 'MAT'.
 */
const SUBJECTS = [
  { SubjectId: 1, Subject: 'ગુજરાતી', SubjectCode: 'GUJ', Id: 1071, Name: 'a' },
  { SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 2071, Name: 'b' },
  { SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 2072, Name: 'c' },
];

/**
 * The class as the hub receives it: the subject comes as its text, and its id and code have to be
 * looked up.
 */
const item = {
  ClassRoomInspectionID: 57,
  SelectedStandard: '7',
  CurrentTaughtSubject: 'ગણિત',
  IsInspection: 0,
};

/**
 * The entry hook is not awaited; `TotalCount` stays null until the tiles are counted, which marks
 * the end of the opening.
 */
async function opened(page: ClassroomObservationPage): Promise<void> {
  page.ionViewWillEnter();
  await vi.waitFor(() => expect(page.TotalCount).not.toBeNull());
}

const create = () => TestBed.runInInjectionContext(() => new ClassroomObservationPage());

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the class hub opening', () => {
  it("writes the class's ids, standard, subject and subject code", async () => {
    const bed = await classTestBed({
      params: { data: item },
      replies: {
        GetSubjectandChapters: () => ok({ SubjectList: SUBJECTS, SectionList: [] }),
        GetIndicatorsPolicyByGroupAndType: () => ok(ALL),
      },
    });
    // One flag is set beforehand, which gives the count of 1 out of 7 and the colour of the first
    // tile.
    await bed.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 57, BasicDetailsFill: 1 });
    const page = create();
    await opened(page);
    expect(bed.global.callsOf('GetSubjectandChapters')).toEqual([['7', 24070100101]]);
    expect(bed.auth.getClassRoominspectionId()).toBe('57');
    // A class numbered by the server gets offline number 0, so only one of the two ids points to a
    // class.
    expect(bed.auth.getClassRoominspectionIdOffline()).toBe('0');
    expect(bed.auth.getSelectedStandard()).toBe('7');
    expect(bed.auth.getSelectedSubject()).toBe('2');
    expect(bed.auth.getSelectedSubjectCode()).toBe('MAT');
    // The Tembra entry is active too, but standard 7 does not offer it.
    expect(page.tiles.map((t) => t.page)).toEqual([
      'BasicPage',
      'TeacherPreparePage',
      'MathSciencePage',
      'SorvikaPage',
      'CwsnPage',
      'SelectStudenPage',
      'RemarksPage',
    ]);
    expect([page.Classcount, page.TotalCount]).toEqual([1, 7]);
    expect(page.tiles[0].color).toBe(1);
  });

  it('a failed subject lookup still opens the registered class, not a new one', async () => {
    const bed = await classTestBed({
      params: { data: item },
      replies: {
        GetSubjectandChapters: () => fail(500),
        GetIndicatorsPolicyByGroupAndType: () => ok(ALL),
      },
    });
    // A code left from an earlier class; the failed lookup has to clear it, or it would be paired
    // with this class.
    bed.auth.setSelectedSubjectCode('OLD');
    const page = create();
    await opened(page);
    expect(bed.auth.getClassRoominspectionId()).toBe('57');
    expect(bed.auth.getSelectedStandard()).toBe('7');
    expect(bed.auth.getSelectedSubject()).toBeNull();
    expect(bed.auth.getSelectedSubjectCode()).toBeNull();
    expect(page.TotalCount).toBe(7);
    const log = await bed.localdb.ErrorReportlogdata();
    // The failed call leaves a single log row, under the hub's own page name.
    expect(log.map((r) => r.PageName)).toEqual(['ClassroomObservationPage']);
  });
});

describe('the class hub with offline rights', () => {
  async function newClass() {
    // `data: 0` opens the hub without a chosen class, so the session keys decide which class it
    // is.
    const bed = await classTestBed({ rights: true, params: { data: 0 } });
    // With offline rights the policy list is read from the local database, where it is kept as
    // JSON text.
    await bed.localdb.InsertClassIndicatorDashBoard(JSON.stringify(ALL));
    return bed;
  }

  it('shows the default tiles of a new class, opens only basic details and refuses the freeze', async () => {
    const bed = await newClass();
    const page = create();
    await opened(page);
    expect(bed.auth.getClassRoominspectionId()).toBe('0');
    expect([page.Classcount, page.TotalCount]).toEqual([0, 5]);
    // The second tile is teacher preparedness, which stays closed until basic details are filled.
    await page.itemTapped(page.tiles[1]);
    expect(bed.nav.push).not.toHaveBeenCalled();
    expect(bed.overlays.alerts.open?.options).toMatchObject({
      header: 'Alert',
      message: 'કૃપા કરીને પહેલા શાળાની માહિતી (Basic Details) ભરો',
    });
    await bed.overlays.alerts.tap('OK');
    await page.itemTapped(page.tiles[0]);
    expect(bed.nav.push).toHaveBeenCalledWith('BasicPage');
    // None of the five tiles is filled, so the freeze is refused before any confirmation is asked.
    await page.FreezeButtonClicked();
    expect(bed.overlays.alerts.open?.options.message).toBe(
      'You can Freeze only after submission of all the forms.',
    );
  });

  it('freezes a filled class of the store with the time of the freeze', async () => {
    const bed = await newClass();
    // Offline number 0 asks for a new class; the number returned ties the other forms to the same
    // class.
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      { SelectedStandard: '5' },
    );
    // With basic details these make the five forms a standard 5 class shows. An empty record is
    // enough, since the save itself sets the flag.
    for (const page of [
      'ClassTeacherPrepare',
      'ClassCWSN',
      'ClassSelect5Student',
      'ClassRemarks',
    ] as const) {
      await bed.localdb.SaveClassForm(page, n, {});
    }
    // Both keys must be in place before the hub opens, so that it finds this class although the
    // parameter is 0.
    bed.auth.setClassRoomInspectionIdOffline(String(n));
    bed.auth.setSelectedStandard('5');
    // Month 0 is January; the time 9:05 reappears as '09:05' in the stored freeze. The cast
    // reaches `set`, which belongs to the test clock.
    (TestBed.inject(Clock) as unknown as { set(d: Date): void }).set(new Date(2027, 0, 1, 9, 5));
    const page = create();
    await opened(page);
    expect([page.Classcount, page.TotalCount]).toEqual([5, 5]);
    // Two alerts follow, the confirmation and the success message, and the promise ends only after
    // both are tapped.
    const freezing = page.FreezeButtonClicked();
    await vi.waitFor(() => expect(bed.overlays.alerts.open?.options.header).toBe('Confirm?'));
    await bed.overlays.alerts.tap('OK');
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Forms Freezed Successfully'),
    );
    // The freeze is kept as one more stored page of the class, next to its forms.
    const [row] = await bed.localdb.SelectClassInspectionForPost('ClassFreeze', n);
    expect(JSON.parse(row.ClassResponse)).toEqual({ VisitEndTime: '09:05' });
    await bed.overlays.alerts.tap('OK');
    await freezing;
    expect(bed.nav.popFrom).toHaveBeenCalledWith('ClassroomObservationPage');
    expect(bed.global.calls).toEqual([]);
  });

  // No policy list was stored, so no tiles can be built; `TotalCount` is not waited for here, the
  // alert is.
  it('without a stored policy list says to sync first and closes', async () => {
    const bed = await classTestBed({ rights: true, params: { data: 0 } });
    const page = create();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(bed.overlays.alerts.open?.options.header).toBe('Error'));
    // Shown on two lines, not with the markup written out.
    expect(bed.overlays.alerts.open?.options.message).toBe(
      'You are Offline\nYou need to Sync your Data first!!',
    );
    await bed.overlays.alerts.tap('OK');
    await vi.waitFor(() =>
      expect(bed.nav.popFrom).toHaveBeenCalledWith('ClassroomObservationPage'),
    );
    expect(page.tiles).toEqual([]);
  });
});

describe('the class hub on the server', () => {
  // The seven flags of the tiles shown for standard 7; the hub's count must reach 7 of 7 before it
  // asks to confirm.
  const filled = {
    ClassRoomInspectionID: 57,
    BasicDetailsFill: 1,
    TeacherPreparednessFill: 1,
    MathsScienceKitFill: 1,
    SorvikaFill: 1,
    CWSNFill: 1,
    Select5StudentFill: 1,
    RemarksFill: 1,
  };

  // The freeze reply is the only part that differs between the cases. The counts are checked here
  // so that a later failure is not put down to an unfilled class.
  async function filledClass(freeze: () => ReturnType<typeof ok>) {
    const bed = await classTestBed({
      params: { data: item },
      replies: {
        GetSubjectandChapters: () => ok({ SubjectList: SUBJECTS, SectionList: [] }),
        GetIndicatorsPolicyByGroupAndType: () => ok(ALL),
        FreezeClassRoom: freeze,
      },
    });
    await bed.localdb.CheckClassRooms(0, filled);
    const page = create();
    await opened(page);
    expect(page.TotalCount).toBe(7);
    expect(page.Classcount).toBe(7);
    return { bed, page };
  }

  it('freezes a filled class by its server id; only "OK" of the confirmation closes the hub', async () => {
    const { bed, page } = await filledClass(() => ok({ ClassRoomInspectionID: 57 }));
    const freezing = page.FreezeButtonClicked();
    await vi.waitFor(() => expect(bed.overlays.alerts.open?.options.header).toBe('Confirm?'));
    await bed.overlays.alerts.tap('OK');
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Forms Freezed Successfully'),
    );
    expect(bed.global.callsOf('FreezeClassRoom')).toEqual([[57]]);
    // Tapping beside the success alert must not close the hub; the pop waits for its button.
    await bed.overlays.alerts.tapBackdrop();
    expect(bed.nav.popFrom).not.toHaveBeenCalled();
    await bed.overlays.alerts.tap('OK');
    await freezing;
    expect(bed.nav.popFrom).toHaveBeenCalledWith('ClassroomObservationPage');
    // A class frozen on the server leaves no freeze row in the store.
    expect(await bed.localdb.SelectClassInspectionForPostList('ClassFreeze')).toEqual([]);
  });

  // A successful reply without a record counts as a refusal and is not logged, while a failed call
  // adds one log row.
  it.each([
    ['a refused freeze', () => ok(null), 0],
    ['a failed freeze', () => fail(500), 1],
  ])(
    '%s leaves the class open without a message (error-log rows: %s)',
    async (_what, freeze, logged) => {
      const { bed, page } = await filledClass(freeze);
      const freezing = page.FreezeButtonClicked();
      await vi.waitFor(() => expect(bed.overlays.alerts.open?.options.header).toBe('Confirm?'));
      await bed.overlays.alerts.tap('OK');
      // Resolves right after the confirmation, because no success alert is left to tap.
      await freezing;
      expect(bed.overlays.alerts.messages.at(-1)).not.toBe('Forms Freezed Successfully');
      expect(bed.nav.popFrom).not.toHaveBeenCalled();
      // Reads the whole log table, so a row under another page name would fail the comparison too.
      const rows = await TestBed.inject(SqlDriver).query('SELECT PageName FROM ErrorReportLog');
      expect(rows).toEqual(logged ? [{ PageName: 'ClassroomObservationPage' }] : []);
    },
  );
});
