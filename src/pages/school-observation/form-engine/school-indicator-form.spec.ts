import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { FakeAlertController } from '../../../app/testing/overlay-fakes';
import { SqlDriver } from '../../../platform/ports';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { SchoolFormSpec, resultSuccess } from './form-spec';
import { reasonOf } from './rules';
import {
  NOT_STORED,
  RECORD_SAVED,
  SchoolIndicatorForm,
  YOU_ARE_OFFLINE,
} from './school-indicator-form';

class TestPageModule {
  [field: string]: unknown;
  TestId = 0;
  InspectionId: unknown = 0;
  IsReady: boolean | null = false;
  IsReadyRsn = '';
  Count: number | null = null;
  Score = 0;
  TotalScore = 0;
}

/** A small form of the table: one reasoned question, one gated column, a score. */
const TEST_FORM: SchoolFormSpec<TestPageModule> = {
  screen: 'TestPage',
  page: 'CrcSchoolSports',
  flag: 'SportsFill',
  record: () => new TestPageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r) => g.GetCrcSchoolSportsByInspectionId(r.InspectionId),
    accept: resultSuccess('IsReady'),
  },
  prevResult: 'serverAndStore',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolSports(r),
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
  },
  validity: 'Please Enter Reason',
  score: { compute: (r) => (r.IsReady ? 30 : 0), total: 30, label: () => 'Score ', timing: 'both' },
  successBackdropDismiss: true,
  visibility: ['Count'],
  reasons: [reasonOf('IsReady')],
};

@Component({ selector: 'test-page', template: '' })
class TestPage extends SchoolIndicatorForm<TestPageModule> {
  protected readonly spec = TEST_FORM;
}

const VISIT = { InspectionId: 5001, SchoolId: 77 };
const ok = (Result: unknown, StatusCode = 200) => of({ Status: 'Success', StatusCode, Result });

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('SchoolIndicatorForm', () => {
  let online: boolean;
  let replies: Record<string, (...args: unknown[]) => Observable<unknown>>;
  let calls: [string, unknown[]][];
  let alerts: FakeAlertController;
  let driver: SqlDriver;
  let session: AuthserviceProvider;
  let params: Record<string, unknown>;
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const nav = { getParams: () => params, popFrom: vi.fn(async () => true) };
  const global = new Proxy(
    {},
    {
      get: (_t, name: string | symbol) =>
        typeof name !== 'string' || !/^[A-Z]/.test(name)
          ? undefined
          : (...args: unknown[]) => {
              calls.push([name, args]);
              const reply = replies[name];
              return reply ? reply(...args) : throwError(() => ({ status: 404, message: name }));
            },
    },
  );

  const rows = (page = 'CrcSchoolSports') =>
    driver.query<{ SchoolResponse: string; Status: number }>(
      'SELECT SchoolResponse, Status FROM SchoolIndicatorOffline WHERE PageName = ?',
      [page],
    );
  const flag = async () =>
    (await driver.query<{ f: number }>('SELECT SportsFill AS f FROM Schoolvisitindicater'))[0]?.f;
  const errorRows = () => driver.query<Record<string, unknown>>('SELECT * FROM ErrorReportLog');

  async function open(
    user: Record<string, unknown> = { Id: 11, UserTypeId: 1 },
  ): Promise<TestPage> {
    session.setLoginCred(JSON.stringify(user));
    const fixture = TestBed.createComponent(TestPage);
    const page = fixture.componentInstance;
    page.ngOnInit();
    await until(() => page.loaded, 'the load');
    return page;
  }

  /** Runs a save, tapping "OK" of each dialog whose message is listed, in order. */
  async function saveTapping(page: TestPage, ...messages: string[]): Promise<void> {
    const done = page.save(null);
    for (const m of messages) {
      await until(() => alerts.open?.options.message === m, `"${m}"`);
      await alerts.tap('OK');
    }
    await done;
  }

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    online = true;
    calls = [];
    replies = {};
    params = { data: [] };
    alerts = new FakeAlertController();
    loading.showLoading.mockClear();
    loading.hideLoading.mockClear();
    nav.popFrom.mockClear();
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        loading,
        message: QUIET_MESSAGES,
        status: () => (online ? 0 : 1),
        alerts,
        nav,
      }),
    });
    driver = TestBed.inject(SqlDriver);
    TestBed.inject(LocalDBService);
    session = TestBed.inject(AuthserviceProvider);
    session.setCalendarandSchoolId(JSON.stringify(VISIT));
    await driver.run(
      'INSERT INTO Schoolvisitindicater (InspectionId, SportsFill) VALUES (5001, 0)',
    );
  });
  afterEach(() => vi.restoreAllMocks());

  describe('load', () => {
    it('takes an accepted reply whole, defaults under it, and keeps it as the earlier answers', async () => {
      replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true, Extra: { a: 1 } });
      session.setIsOfflineRights('false');
      const page = await open();
      expect(calls).toEqual([['GetCrcSchoolSportsByInspectionId', [5001]]]);
      expect(page.record).toMatchObject({ IsReady: true, Extra: { a: 1 }, TestId: 0, Count: null });
      expect(page.PrevResult).toEqual({ IsReady: true, Extra: { a: 1 } });
      // the inputs were blocked while the load ran
      expect(loading.showLoading).toHaveBeenCalledTimes(1);
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refused reply', 0, () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null })],
      ['a failed marker test', 0, () => ok({ IsReady: null })],
      ['a failed call', 1, () => throwError(() => ({ status: 500 }))],
    ])('keeps the defaults after %s (error-log rows: %s)', async (_what, logged, reply) => {
      replies['GetCrcSchoolSportsByInspectionId'] = reply;
      const page = await open();
      expect(page.record).toEqual({ ...new TestPageModule(), InspectionId: 5001 });
      expect(page.PrevResult).toBeNull();
      expect(await errorRows()).toHaveLength(logged);
    });

    it('reads the stored row with offline rights, even online, and tells "You are offline" without them', async () => {
      session.setIsOfflineRights('true');
      await driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', JSON.stringify([{ IsReady: false, IsReadyRsn: 'r' }])],
      );
      const stored = await open();
      expect(calls).toEqual([]);
      expect(stored.record.IsReadyRsn).toBe('r');
      expect(stored.PrevResult).toEqual({ IsReady: false, IsReadyRsn: 'r' });

      session.setIsOfflineRights('false');
      online = false;
      const refused = await open();
      expect(alerts.open?.options).toMatchObject({
        message: YOU_ARE_OFFLINE,
        backdropDismiss: false,
      });
      expect(refused.record.IsReadyRsn).toBe('');
    });

    it('falls back to the other copy of the visit record when one is missing', async () => {
      await session.flush();
      session.clearCalendarandSchoolId();
      replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true });
      const page = await open();
      expect(page.record.InspectionId).toBe(5001);
    });

    it('shows a gated question by the last entry of its column', async () => {
      params = {
        data: [
          { ColumnName: 'Count', IsShow: true },
          { ColumnName: 'Count', IsShow: false },
        ],
      };
      expect((await open()).show).toEqual({ Count: false });
      params = { data: [{ ColumnName: 'Count', IsShow: true }] };
      expect((await open()).show).toEqual({ Count: true });
    });
  });

  describe('reasons', () => {
    it('opens a box for a block coordinator changing a loaded answer, never for a cluster coordinator', async () => {
      replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true, IsReadyRsn: '' });
      const crc = await open({ Id: 11, UserTypeId: 1 });
      crc.radioCheck('IsReady', false);
      expect(crc.reasonShown('IsReady')).toBe(false);

      const brc = await open({ Id: 12, UserTypeId: '2' });
      brc.radioCheck('IsReady', false);
      expect(brc.reasonShown('IsReady')).toBe(true);
      brc.radioCheck('IsReady', true);
      expect(brc.reasonShown('IsReady')).toBe(false);
    });
  });

  describe('save to the store', () => {
    beforeEach(() => session.setIsOfflineRights('true'));

    it('leaves exactly one row of the page with the record and sets the flag', async () => {
      await driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', '[{"IsReady":false}]'],
      );
      const page = await open();
      page.record.IsReady = true;
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      page.record.Count = 4;
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      const stored = await rows();
      expect(stored).toHaveLength(1);
      expect(stored[0].Status).toBe(1);
      expect(JSON.parse(stored[0].SchoolResponse)).toEqual([
        {
          ...new TestPageModule(),
          InspectionId: 5001,
          IsReady: true,
          Count: 4,
          Score: 30,
          TotalScore: 30,
        },
      ]);
      expect(await flag()).toBe(1);
      expect(nav.popFrom).toHaveBeenCalledWith('TestPage');
    });

    it('keeps the old row and sets no flag when the insert fails, and says so', async () => {
      await driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', '[{"IsReady":false}]'],
      );
      await driver.run(
        "CREATE TRIGGER refuse BEFORE INSERT ON SchoolIndicatorOffline WHEN NEW.SchoolResponse LIKE '%boom%' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      const page = await open();
      page.record['Note'] = 'boom';
      await saveTapping(page, 'Score 0.00', NOT_STORED);
      expect((await rows()).map((r) => r.SchoolResponse)).toEqual(['[{"IsReady":false}]']);
      expect(await flag()).toBe(0);
      expect(alerts.messages).not.toContain(RECORD_SAVED);
      expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
    });

    it('refuses an invalid form: a shown, empty reason box', async () => {
      const page = await open();
      const done = page.save({ valid: false } as never);
      await until(() => alerts.open?.options.message === 'Please Enter Reason', 'the refusal');
      expect(alerts.open?.options.header).toBe('Alert');
      await alerts.tap('OK');
      await done;
      expect(await rows()).toHaveLength(0);
    });
  });

  describe('save to the server', () => {
    beforeEach(() => session.setIsOfflineRights('false'));

    it.each([
      ['200', () => ok(1), true, 0],
      ['401', () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null }), false, 0],
      ['500', () => throwError(() => ({ status: 500, message: 'Server Error' })), false, 1],
      [
        'a dropped connection',
        () => throwError(() => ({ status: 0, message: 'no reply' })),
        false,
        1,
      ],
    ])('on %s: success alert %s, error-log rows %s', async (_what, reply, saved, logged) => {
      const page = await open();
      const before = (await errorRows()).length;
      replies['PostSaveCrcSchoolSports'] = reply;
      await saveTapping(page, 'Score 0.00', ...(saved ? [RECORD_SAVED] : []));
      expect(calls.at(-1)).toEqual([
        'PostSaveCrcSchoolSports',
        [expect.objectContaining({ InspectionId: 5001, TotalScore: 30 })],
      ]);
      expect(alerts.messages.includes(RECORD_SAVED)).toBe(saved);
      const logs = (await errorRows()).slice(before);
      expect(logs).toHaveLength(logged);
      if (logged) expect(logs[0]).toMatchObject({ PageName: 'TestPage', UserId: '11' });
      expect(nav.popFrom).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(await rows()).toHaveLength(0);
      expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
    });

    it('tells "You are offline" offline and saves nothing, before any score', async () => {
      const page = await open();
      online = false;
      const done = page.save(null);
      await until(() => alerts.open?.options.message === YOU_ARE_OFFLINE, 'the refusal');
      await alerts.tap('Ok');
      await done;
      expect(alerts.messages).toEqual([YOU_ARE_OFFLINE]);
    });
  });
});
