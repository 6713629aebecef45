/*
 * Drives the score and remarks page through loading, editing and saving, against a faked server,
 * faked alerts and a SQL store that the tests query directly. A test prepares a bed, sets up
 * whatever replies or stored rows it needs, and then creates the page, because the page's
 * constructor starts the load at once. Offline rights decide whether the page uses the server or
 * the local store, and further cases cover a load that fails and a missing visit. The checks look
 * at the posted body, the alerts, the stored rows and the visit's fill flag.
 */
import { TestBed } from '@angular/core/testing';
import { NOT_SAVED } from '../../../providers/texts';
import { Subject } from 'rxjs';

import { SqlDriver } from '../../../platform/ports';
import { LoadingComponent } from '../../../providers/loading/loading';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { buildSchoolObservation } from '../../../services/sync/records';
import { UNANSWERED_LOADS, fail, ok, reply } from '../../../testing/global-fake';
import { CATEGORIES, MODULES } from './score-remarks';
import { ScoreRemarksPage } from './score-remarks.page';
import { SCHOOL_FILL_FLAGS } from '../../../providers/families/fill-flags';
import { ScreenBed, screenTestBed } from '../../../testing/screen-bed';

/**
 * The bed inserts its indicator row under the same inspection number, 5001, so the two have to
 * change together.
 */
const VISIT = { InspectionId: 5001, SchoolId: 77 };
/**
 * Typed out here rather than imported, so a change to the page's confirmation text shows up as a
 * failing test.
 */
const SAVED = 'Record Save Successfully';
const row = (id: number, details: string) => ({
  ScoreRemarksId: id,
  CategoryId: 2,
  CategoryName: CATEGORIES[1].Name,
  IndicatorName: MODULES[0].Name,
  Details: details,
  IsDeleted: false,
});

interface Bed extends ScreenBed {
  driver: SqlDriver;
}

/**
 * Builds the surroundings of one test. Leaving visit out gives the usual VISIT, while an explicit
 * null means that there is no visit, which is why null is tested before the fallback.
 */
async function bed(
  options: { rights?: boolean; user?: object; visit?: object | null } = {},
): Promise<Bed> {
  const screen = await screenTestBed({
    rights: options.rights,
    user: options.user ?? { Id: 11, UserTypeId: 1 },
    visit: options.visit === null ? null : (options.visit ?? VISIT),
  });
  TestBed.inject(LocalDBService);
  const driver = TestBed.inject(SqlDriver);
  // One 0 is written for each flag column, so names and values match in number whatever the list
  // holds. With every flag starting at 0, a later 1 can only come from a save.
  const flags = SCHOOL_FILL_FLAGS.join(', ');
  await driver.run(
    `INSERT INTO Schoolvisitindicater (InspectionId, ${flags}) VALUES (5001, ${SCHOOL_FILL_FLAGS.map(() => 0).join(', ')})`,
  );
  return { ...screen, driver };
}

/**
 * Creates the page class alone, without drawing its template; the injection context is needed
 * because its fields call inject(). The load it starts is not awaited here, so tests wait for its
 * effect.
 */
const open = () => TestBed.runInInjectionContext(() => new ScoreRemarksPage());
const flag = async (b: Bed) =>
  (await b.driver.query<{ f: number }>('SELECT ScoreRemarksFill AS f FROM Schoolvisitindicater'))[0]
    ?.f;

// The page reports failed loads through console.error; silencing it keeps the expected failures
// out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('score and remarks on the server', () => {
  // PreviousRemakrs is spelled as the page reads it, so correcting it here would leave the
  // previous remarks empty. Extra is a field the page does not know, used to prove that a save
  // hands it back.
  const loaded = {
    InspectionId: 5001,
    Remarks: [row(1, 'first'), row(2, 'second'), row(3, 'third')],
    PreviousRemakrs: [row(9, 'earlier')],
    Score: [{ Indicator: 'હાજરી', Score: 66.666, TotalScore: 100 }],
    Extra: 'kept',
  };

  // The last value is the number of previous remarks expected. The block coordinator's type is
  // given as the text '2' here and as the number 2 in the next test, so both forms have to be
  // recognised.
  it.each([
    ['a cluster coordinator', { Id: 11, UserTypeId: 1 }, 0],
    ['a block coordinator', { Id: 12, UserTypeId: '2' }, 1],
  ])('loads the record for %s (previous remarks: %s)', async (_who, user, previous) => {
    const b = await bed({ user });
    b.global.replies.GetCrcSchoolScoreRemarks = () => ok(loaded);
    const page = open();
    await vi.waitFor(() => expect(page.RemarksList).toHaveLength(3));
    // One inner list per call: the load went out once, with the visit's inspection number as its
    // only argument.
    expect(b.global.callsOf('GetCrcSchoolScoreRemarks')).toEqual([[5001]]);
    expect(page.PreviousRemarks).toHaveLength(previous);
    expect(page.ScoreList).toEqual(loaded.Score);
  });

  it('draws only the records of a reply whose lists hold entries that are no records', async () => {
    // The empty array matters as much as null: it is an object to typeof, so a filter on that
    // alone would let it through.
    const junk = [null, 1, 'x', [], true];
    const b = await bed({ user: { Id: 12, UserTypeId: 2 } });
    b.global.replies.GetCrcSchoolScoreRemarks = () =>
      ok({
        ...loaded,
        Remarks: [...junk, row(1, 'first')],
        PreviousRemakrs: [...junk, row(9, 'earlier')],
        Score: [...junk, ...loaded.Score],
      });
    const fixture = TestBed.createComponent(ScoreRemarksPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // ScoreList is the last list the load assigns, so once it is filled the other two are set as
    // well.
    await vi.waitFor(() => expect(page.ScoreList).toEqual(loaded.Score));
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(page.RemarksList).toEqual([row(1, 'first')]);
    expect(page.PreviousRemarks).toEqual([row(9, 'earlier')]);
  });

  it('removes exactly the tapped row and posts it after the live ones, marks the flag, and closes', async () => {
    const b = await bed();
    b.global.replies.GetCrcSchoolScoreRemarks = () => ok(loaded);
    b.global.replies.PostSaveCrcSchoolScoreRemarks = () => ok(true);
    const page = open();
    await vi.waitFor(() => expect(page.RemarksList).toHaveLength(3));
    // Index 1 is 'second' in first, second, third. The index picks the row; the page ignores the
    // id passed after it.
    page.removeRemarksData(1, 2);
    // Not awaited yet: the save ends only after the confirmation's OK is tapped, so awaiting it
    // here would never return.
    const saving = page.Submitform();
    await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe(SAVED));
    await b.overlays.alerts.tapBackdrop();
    expect(b.overlays.alerts.open?.options.message).toBe(SAVED);
    await b.overlays.alerts.tap('OK');
    await saving;
    const [[sent]] = b.global.callsOf('PostSaveCrcSchoolScoreRemarks') as [
      Record<string, unknown>,
    ][];
    // The loaded reply itself becomes the record and only its Remarks are replaced before posting,
    // so the unknown field travels back to the server.
    expect(sent['Extra']).toBe('kept');
    expect(
      (sent['Remarks'] as { Details: string; IsDeleted: boolean }[]).map((r) => [
        r.Details,
        r.IsDeleted,
      ]),
    ).toEqual([
      ['first', false],
      ['third', false],
      ['second', true],
    ]);
    expect(await flag(b)).toBe(1);
    expect(b.nav.popFrom).toHaveBeenCalledWith('ScoreRemarksPage');
  });

  it('a double tap on a slow server posts once; leaving before the reply opens no alert', async () => {
    const b = await bed();
    b.global.replies.GetCrcSchoolScoreRemarks = () => ok({ InspectionId: 5001, Remarks: [] });
    // The Subject keeps the post pending until the test answers it, which leaves time for the
    // second tap.
    const answer = new Subject<unknown>();
    b.global.replies.PostSaveCrcSchoolScoreRemarks = () => answer;
    const page = open();
    await vi.waitFor(() => expect(page.loadState).toBe('answered'));
    const first = page.Submitform();
    const second = page.Submitform();
    // The post has to be out before the answer is given, since a Subject does not replay: a value
    // sent before anyone subscribes is lost.
    await vi.waitFor(() =>
      expect(b.global.callsOf('PostSaveCrcSchoolScoreRemarks')).toHaveLength(1),
    );
    // From here the form no longer counts as the top screen, so the confirmation must not open and
    // no screen may be closed.
    b.nav.isOnTop.mockReturnValue(false);
    answer.next({ Status: 'Success', StatusCode: 200, Result: true });
    answer.complete();
    await Promise.all([first, second]);
    expect(b.global.callsOf('PostSaveCrcSchoolScoreRemarks')).toHaveLength(1);
    expect(b.overlays.alerts.messages).toEqual([]);
    expect(b.nav.popFrom).not.toHaveBeenCalled();
    // The save itself stands: the visit's flag is marked (written after the reply, unawaited).
    await vi.waitFor(async () => expect(await flag(b)).toBe(1));
  });

  // The last value is the number of error-log rows: the 401 reply leaves none, the failed request
  // leaves one.
  it.each([
    ['a refused save', () => reply('Unauthorized', null, 401), 0],
    ['a failed save', () => fail(500), 1],
  ])(
    '%s keeps the form open and says nothing was saved (error-log rows: %s)',
    async (_what, answer, logged) => {
      const b = await bed();
      b.global.replies.GetCrcSchoolScoreRemarks = () => ok({ InspectionId: 5001, Remarks: [] });
      b.global.replies.PostSaveCrcSchoolScoreRemarks = answer;
      const page = open();
      await vi.waitFor(() => expect(page.loadState).toBe('answered'));
      await page.Submitform();
      expect(b.overlays.alerts.messages).toEqual([NOT_SAVED]);
      expect(b.nav.popFrom).not.toHaveBeenCalled();
      // The flag is written only after a successful save, so it still holds the 0 set by the bed.
      expect(await flag(b)).toBe(0);
      const logs = await b.driver.query<Record<string, unknown>>('SELECT * FROM ErrorReportLog');
      expect(logs).toHaveLength(logged);
      if (logged)
        expect(logs[0]).toMatchObject({ PageName: 'ScoreRemarksPage', InspectionId: 5001 });
    },
  );

  it('without offline rights and offline, says "You are offline" at the load and at Save, and sends nothing', async () => {
    const b = await bed();
    b.network.status = 1;
    const page = open();
    await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe('You are offline'));
    expect(b.overlays.alerts.open?.options.backdropDismiss).toBe(false);
    await b.overlays.alerts.tap('Ok');
    // The offline load still ends as 'answered', so this call passes the load check and reaches
    // the save's own offline check, which raises the second alert.
    const saving = page.Submitform();
    await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe('You are offline'));
    await b.overlays.alerts.tap('Ok');
    await saving;
    expect(b.global.calls).toEqual([]);
  });
});

describe('score and remarks whose load did not answer', () => {
  it.each(UNANSWERED_LOADS)(
    'after %s: Save sends nothing, and "Try again" loads the rows',
    async (_w, r) => {
      const b = await bed();
      b.global.replies.GetCrcSchoolScoreRemarks = r;
      b.global.replies.PostSaveCrcSchoolScoreRemarks = () => ok(true);
      // The spy has to be in place before the page is created, because the load starts in the
      // constructor.
      const spinner = vi.spyOn(TestBed.inject(LoadingComponent), 'showLoading');
      const page = open();
      await vi.waitFor(() => expect(page.loadState).toBe('failed'));
      expect(spinner).not.toHaveBeenCalled();
      // Returns at the load check, before any request is made; otherwise an empty list could
      // replace the rows on the server.
      await page.Submitform();
      expect(b.global.callsOf('PostSaveCrcSchoolScoreRemarks')).toEqual([]);
      b.global.replies.GetCrcSchoolScoreRemarks = () =>
        ok({ InspectionId: 5001, Remarks: [row(1, 'kept')] });
      await page.retryLoad();
      expect(page.loadState).toBe('answered');
      expect(page.RemarksList.map((x) => x.Details)).toEqual(['kept']);
    },
  );

  it('shows no spinner while a slow load is awaited, and saves nothing before it has come', async () => {
    const b = await bed();
    const answer = new Subject<unknown>();
    b.global.replies.GetCrcSchoolScoreRemarks = () => answer;
    const spinner = vi.spyOn(TestBed.inject(LoadingComponent), 'showLoading');
    const page = open();
    await vi.waitFor(() => expect(b.global.calls).toHaveLength(1));
    expect(page.loadState).toBe('loading');
    // The load is still pending, so this returns at once and the one recorded call stays the load
    // itself.
    await page.Submitform();
    expect(b.global.calls).toHaveLength(1);
    // A "Not Found" reply means that nothing has been saved yet, so it counts as an answer despite
    // its null Result.
    answer.next({ Status: 'Not Found', StatusCode: 200, Result: null });
    answer.complete();
    await vi.waitFor(() => expect(page.loadState).toBe('answered'));
    expect(spinner).not.toHaveBeenCalled();
  });

  // The first text makes JSON.parse throw; the second parses but is no list, so the page throws
  // its own error. Both are caught and end as a failed load.
  it.each([
    ['text that is not JSON', '[{"Details":"x"'],
    ['a record instead of a list', '{"Details":"x"}'],
  ])('fails on a stored row holding %s, and keeps it', async (_w, text) => {
    const b = await bed({ rights: true });
    await b.driver.run(
      'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 1)',
      ['CrcSchoolScoreRemarks', text],
    );
    const page = open();
    await vi.waitFor(() => expect(page.loadState).toBe('failed'));
    // With the load failed this does nothing; a save would have overwritten the unreadable text
    // with an empty list.
    await page.Submitform();
    const rows = await b.driver.query<{ SchoolResponse: string }>(
      "SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = 'CrcSchoolScoreRemarks'",
    );
    expect(rows.map((x) => x.SchoolResponse)).toEqual([text]);
  });
});

describe('score and remarks on the store', () => {
  it('stores the remark list itself, removed rows flagged, as the bulk upload sends it', async () => {
    const b = await bed({ rights: true });
    await b.driver.run(
      'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 1)',
      ['CrcSchoolScoreRemarks', JSON.stringify([row(0, 'kept'), row(0, 'gone')])],
    );
    const page = open();
    await vi.waitFor(() => expect(page.RemarksList).toHaveLength(2));
    // Takes out 'gone' at index 1. It moves to the removed rows, flagged as deleted, and so comes
    // last in the stored list, after the row added below.
    page.removeRemarksData(1, 0);
    page.selectedCategory = 3;
    page.selectedModule = 20;
    page.details = 'new';
    page.AddRemarksData();
    const saving = page.Submitform();
    await vi.waitFor(() => expect(b.overlays.alerts.open?.options.message).toBe(SAVED));
    await b.overlays.alerts.tap('OK');
    await saving;
    expect(b.global.calls).toEqual([]);
    const rows = await b.driver.query<{ PageName: string; SchoolResponse: string; Status: number }>(
      'SELECT PageName, SchoolResponse, Status FROM SchoolIndicatorOffline',
    );
    // Still one row: the save replaced the stored list instead of adding a second one beside it.
    expect(rows).toHaveLength(1);
    const expected = [
      row(0, 'kept'),
      {
        ScoreRemarksId: 0,
        CategoryId: 3,
        CategoryName: CATEGORIES[2].Name,
        IndicatorName: 'મધ્યાહન ભોજન',
        Details: 'new',
        IsDeleted: false,
      },
      { ...row(0, 'gone'), IsDeleted: true },
    ];
    expect(JSON.parse(rows[0].SchoolResponse)).toEqual(expected);
    // Feeds the stored rows to the builder of the upload record, which must carry the same list,
    // removed row included, as RemarksModelDetails.
    expect(buildSchoolObservation(rows).record.RemarksModelDetails).toEqual(expected);
    expect(await flag(b)).toBe(1);
  });
});

// With no visit the page's inspection number falls back to 0. The load state still becomes
// 'answered', so it is the visit check in Submitform that stops the save.
describe('score and remarks without a visit record', () => {
  it.each([
    ['online', false],
    ['with offline rights', true],
  ])(
    '%s loads nothing, offers no Save and files nothing under inspection 0',
    async (_what, rights) => {
      const b = await bed({ rights, visit: null });
      const page = open();
      // A remark is added first so that a save, if it did run, would have something to write.
      page.details = 'x';
      page.AddRemarksData();
      await page.Submitform();
      expect(page.visit).toBeNull();
      expect(b.global.calls).toEqual([]);
      expect(
        await b.driver.query('SELECT * FROM SchoolIndicatorOffline WHERE PageName = ?', [
          'CrcSchoolScoreRemarks',
        ]),
      ).toEqual([]);
      expect(b.overlays.alerts.messages).toEqual([]);
    },
  );
});
