/*
 * Checks the local store as a whole on a real SQL engine: its schema and opening, the replacement
 * of downloaded copies, the numbering and flags of visits and classes, the score summaries and the
 * error outbox. Most tests build a fresh store with start(), call it as the app would, and compare
 * what its readers or plain SQL return. Triggers and dropped tables provoke failures in the
 * database itself, and a mocked toast records which of them the user gets to see. The store opens
 * itself when it is injected, so a test that touches the driver directly first awaits a store
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { environment } from '../../environments/environment';
import { SqlDriver } from '../../platform/ports';
import { createTestSqlDriver } from '../../platform/testing/sql';
import { createTestWasmDriver } from '../../platform/testing/sqlite-wasm';
import { Events } from '../events/events';
import { MessageProvider } from '../message.provider';
import { STORE_FAILED_EVENT, STORE_PROBLEM, TABLE_CREATED_EVENT } from './constants';
import { LocalDBService } from './localdb';
import { CLASS_FILL_FLAGS, SCHOOL_FILL_FLAGS } from '../families/fill-flags';

/** The fifteen tables as the store must create them, in order (pk = primary key). */
const EXPECTED_SCHEMA = [
  `Schoolvisitindicater: InspectionId INTEGER pk, SchoolId INTEGER, CalendarId INTEGER, CalendarDate TEXT, ${SCHOOL_FILL_FLAGS.map((f) => `${f} INTEGER`).join(', ')}`,
  `ClassRoomInspection: ClassRoomInspectionIdOffline INTEGER, ClassRoomInspectionID INTEGER, ${CLASS_FILL_FLAGS.map((f) => `${f} INTEGER`).join(', ')}`,
  'ErrorReportLog: InspectionId INTEGER, ErrorLog TEXT, UserId TEXT, PageName TEXT, CreatedOn TEXT',
  'SyncData: PageName TEXT, JsonResponse TEXT',
  'MaindashboardIndicatorData: JsonResponse TEXT',
  'CalendarOffline: CalendarResponse TEXT',
  'SchoolIndicatorOffline: PageName TEXT, SchoolResponse TEXT, Status BOOLEAN',
  'SchoolIndicatorData: SchoolResponse TEXT',
  'ClassIndicatorOffline: PageName TEXT, ClassResponse TEXT',
  'ClassIndicatorDashBoard: ClassResponse TEXT',
  'ClassInspectionForPost: ClassRoomInspectionIdOffline INTEGER, PageName TEXT, ClassResponse TEXT',
  'Notificationlist: CircularMasterId INTEGER, NotificationResponse TEXT, Status BOOLEAN',
  'UserLocationMaster: UserId INTEGER, SchoolId INTEGER, InspectionId INTEGER, Latitude TEXT, Longitude TEXT, InSchoolLocation BOOLEAN, CreatedOn TEXT',
  'ClusterAndSchoolListByBrcId: UserId INTEGER, ClusterArray TEXT, SchoolArray TEXT',
  'SchoolIndicatorArray: InspectionId INTEGER, SchoolIndicatorArray TEXT',
];

/**
 * A test passes its own driver when it has to share storage between two stores, spy on the driver
 * before the first open, or watch the requests sent. The events object is the one the store
 * announces on, since both come from the same injector.
 */
function start(driver: SqlDriver = createTestSqlDriver()) {
  TestBed.resetTestingModule();
  const show = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlDriver, useValue: driver },
      { provide: MessageProvider, useValue: { Toast: { show } } },
    ],
  });
  const events = TestBed.inject(Events);
  const store = TestBed.inject(LocalDBService);
  return { store, show, driver, events };
}

/** Makes the next insert of that page fail inside SQLite itself. */
async function failInsertsOf(driver: SqlDriver, table: string, condition: string) {
  // The trigger stays in the database, so later inserts that meet the condition fail as well. The
  // condition '1' refuses every insert into the table.
  await driver.run(
    `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} WHEN ${condition} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
}

/**
 * School forms keep their record as a list of one, and this builds that text.
 */
const list = (record: object) => JSON.stringify([record]);

beforeEach(() => {
  // Keeps errors logged by the provoked failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LocalDBService: database and conventions', () => {
  it('creates the fifteen tables of the store, column for column, in order', async () => {
    const { driver, store } = start();
    // Awaiting a first statement makes sure the tables exist before the driver is asked about
    // them.
    await store.GetPendingPostData();
    const tables = await driver.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // The rows of sqlite_master come in creation order, so the comparison checks the order of the
    // tables too. A table with two columns becomes one line such as "SyncData: PageName TEXT,
    // JsonResponse TEXT".
    const actual: string[] = [];
    for (const { name } of tables) {
      const columns = await driver.query<{ name: string; type: string; pk: number }>(
        `PRAGMA table_info(${name})`,
      );
      actual.push(
        `${name}: ${columns.map((c) => `${c.name} ${c.type}${c.pk ? ' pk' : ''}`).join(', ')}`,
      );
    }
    expect(actual).toEqual(EXPECTED_SCHEMA);
  });

  it('announces "user : TableCreated" after each open; a statement issued then finds its table', async () => {
    const { store, events } = start();
    // Lets the first open finish before subscribing, so that only the announcement of the second
    // open is recorded.
    await store.GetPendingPostData();
    const seen: unknown[] = [];
    // The insert is issued inside the handler itself. If the event came before the tables were
    // ready, the error object would be recorded in place of 'stored'.
    events.subscribe(TABLE_CREATED_EVENT, () => {
      store.InsertSyncData('UserProfile', '{}').then(
        () => seen.push('stored'),
        (e) => seen.push(e),
      );
    });
    store.createdatabasefile();
    await expect.poll(() => seen).toEqual(['stored']);
  });

  it('a store that cannot be opened says so, is tried again, and announces the tables once it opens', async () => {
    // The store's own retry waits on a timer, so the test moves the clock by hand instead of
    // waiting.
    vi.useFakeTimers();
    try {
      const driver = createTestSqlDriver();
      // The real method is bound before the spy covers it, so that the third attempt can still
      // open the database.
      const realOpen = driver.open.bind(driver);
      const open = vi
        .spyOn(driver, 'open')
        .mockRejectedValueOnce(new Error('held'))
        .mockRejectedValueOnce(new Error('held'))
        .mockImplementation(realOpen);
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: SqlDriver, useValue: driver },
          { provide: MessageProvider, useValue: { Toast: { show: vi.fn() } } },
        ],
      });
      const events = TestBed.inject(Events);
      const failed = vi.fn();
      const created = vi.fn();
      events.subscribe(STORE_FAILED_EVENT, failed);
      events.subscribe(TABLE_CREATED_EVENT, created);
      const store = TestBed.inject(LocalDBService);
      // Advancing by 0 ms passes no time but lets the pending promises settle, here the refused
      // first open.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.problem()).toBe(STORE_PROBLEM);
      expect(failed).toHaveBeenCalledTimes(1);
      // The officer's retry, still refused; then the store tries again on its own.
      store.retryOpen();
      await vi.advanceTimersByTimeAsync(0);
      expect(failed).toHaveBeenCalledTimes(2);
      expect(created).not.toHaveBeenCalled();
      // Fifteen seconds are enough for the automatic attempt. That makes three opens in all: the
      // first, the requested retry and this one, which succeeds.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(open).toHaveBeenCalledTimes(3);
      // Success clears the problem again, so a screen that shows it can stop doing so.
      expect(store.problem()).toBeNull();
      expect(created).toHaveBeenCalledTimes(1);
      // The tables are usable and not merely announced: a statement runs and counts nothing
      // pending.
      expect(await store.GetPendingPostData()).toEqual([{ cnt: 0 }]);
      // Nothing is tried once it works.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(open).toHaveBeenCalledTimes(3);
    } finally {
      // Real timers return even when an assertion fails; otherwise the tests that follow would
      // wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('creates the tables once however often the store is opened or asked to create them', async () => {
    const driver = createTestSqlDriver();
    const creates: string[] = [];
    // Keeps the real transaction so that the wrapper can count statements and still have them
    // executed.
    const transaction = driver.transaction.bind(driver);
    vi.spyOn(driver, 'transaction').mockImplementation((work) =>
      transaction((tx) =>
        work({
          run: (sql, params) => {
            if (/^CREATE TABLE/.test(sql)) creates.push(sql);
            return tx.run(sql, params);
          },
          query: (sql, params) => tx.query(sql, params),
        }),
      ),
    );
    // The spy must be in place before this line, because the store starts opening as soon as it is
    // injected.
    const { store, events } = start(driver);
    let announced = 0;
    events.subscribe(TABLE_CREATED_EVENT, () => announced++);
    store.createdatabasefile();
    store.createTables();
    await store.GetPendingPostData();
    // Three requests lead to fifteen creations and not forty-five, so a repeated open leaves the
    // existing tables alone.
    expect(creates).toHaveLength(15);
    // Each of the three (the first open included) still announces.
    await expect.poll(() => announced).toBe(3);
  });

  it('keeps rows across a restart on the same IndexedDB', async () => {
    // Two drivers share this one storage factory. It is all that survives between the two stores,
    // as start() builds a new module.
    const indexedDB = new IDBFactory();
    const first = start(createTestSqlDriver({ indexedDB })).store;
    await first.InsertSchoolOffline('CrcSchoolSports', list({ Score: 1 }), true);
    await first.ErrorReportLog('0', '{"status":0}', 5, 'HomePage', '01-01-2027');
    const second = start(createTestSqlDriver({ indexedDB })).store;
    expect(await second.SelectSchoolOffline('CrcSchoolSports')).toHaveLength(1);
    expect(await second.ErrorReportlogdata()).toHaveLength(1);
    // Only the school row saved with Status true is pending; the row in the error outbox isn't
    // part of this count.
    expect(await second.GetPendingPostData()).toEqual([{ cnt: 1 }]);
  });

  it('runs a delete and an insert issued without waiting in order', async () => {
    const { store } = start();
    await store.InsertSchoolOffline('CrcSchoolMidDayMeal', list({ v: 'old' }), false);
    // Neither call is awaited. If the insert overtook the delete, the page would end up empty; if
    // the delete were lost, both the old and the new row would come back.
    void store.deleteschoolrecord('SchoolIndicatorOffline', 'CrcSchoolMidDayMeal');
    void store.InsertSchoolOffline('CrcSchoolMidDayMeal', list({ v: 'new' }), true);
    const rows = await store.SelectSchoolOffline('CrcSchoolMidDayMeal');
    expect(rows.map((r) => JSON.parse(r.SchoolResponse)[0].v)).toEqual(['new']);
  });

  it('replaces a page in one transaction: a failing insert keeps the old row and rejects', async () => {
    const { store, driver } = start();
    await store.ReplaceSchoolOffline('CrcSchoolAttendance', list({ v: 'old' }), true);
    await store.ReplaceSchoolOffline('CrcSchoolAttendance', list({ v: 'second' }), true);
    // The attendance row passes and the details row is refused, so the replacement fails after its
    // first row has been written.
    await failInsertsOf(
      driver,
      'SchoolIndicatorOffline',
      "NEW.PageName = 'CrcSchoolAttendanceDetails'",
    );
    await expect(
      store.ReplaceSchoolOfflineRows([
        { PageName: 'CrcSchoolAttendance', SchoolResponse: list({ v: 'third' }), Status: true },
        { PageName: 'CrcSchoolAttendanceDetails', SchoolResponse: '[]', Status: true },
      ]),
    ).rejects.toThrow('disk full');
    // One row with 'second' shows two things: the failed replacement was rolled back, and the
    // earlier successful one had not left 'old' beside it.
    const rows = await store.SelectSchoolOffline('CrcSchoolAttendance');
    expect(rows.map((r) => JSON.parse(r.SchoolResponse)[0].v)).toEqual(['second']);

    await failInsertsOf(driver, 'CalendarOffline', '1');
    await store.InsertSyncData('A', '1');
    // A table replacement empties the whole table first, so key A disappears although the new rows
    // only name B.
    await store.ReplaceTableRows('SyncData', [{ PageName: 'B', JsonResponse: '2' }]);
    expect(await store.SelectErrorReportLog('A')).toEqual([]);
    // A column or table name can't be bound as a parameter, so the store checks it against the
    // schema and refuses an unknown one.
    await expect(store.ReplaceTableRows('SyncData', [{ Nope: 1 }])).rejects.toThrow(
      'Unknown column',
    );
    await expect(
      store.ReplaceTableRows('CalendarOffline', [{ CalendarResponse: '[]' }]),
    ).rejects.toThrow();
    // @ts-expect-error: a name outside the schema does not compile; at run time it is refused
    await expect(store.ReplaceTableRows('Users; DROP TABLE SyncData', [])).rejects.toThrow(
      'Unknown table',
    );
    // Row B outlived the refused column above, so that refusal cost no stored content.
    expect(await store.SelectErrorReportLog('B')).toEqual([{ PageName: 'B', JsonResponse: '2' }]);
  });

  it('writes a downloaded working set in one exchange with the store, each member as its JSON text', async () => {
    // This driver talks to the database over a message channel and keeps the requests, which makes
    // the number of exchanges visible.
    const { driver, channel } = createTestWasmDriver({ delivery: 'microtask' });
    const { store } = start(driver);
    // Opening the store sends requests of its own. They have to be over before the count is taken.
    await store.GetPendingPostData();
    const members: Record<string, unknown> = {};
    // The text holds a single and a double quote, so the rows only come back intact if values are
    // bound and not pasted into the SQL.
    for (let i = 0; i < 40; i++) members[`Page${i}`] = [{ v: i, text: `it's "${i}"` }];
    const sent = channel.requests.length;
    await store.ReplaceSchoolIndicatorOffline(members);
    const requests = channel.requests.slice(sent);
    // Forty rows and the removal of the old ones travel as one batch request; a message per row
    // would show as a longer list.
    expect(requests.map((r) => r.op)).toEqual(['batch']);
    const rows = await driver.query<{ PageName: string; SchoolResponse: string; Status: number }>(
      'SELECT PageName, SchoolResponse, Status FROM SchoolIndicatorOffline ORDER BY rowid',
    );
    expect(rows).toHaveLength(40);
    // A member is stored as its JSON text under its own name, with Status 0 because it was
    // downloaded and not saved by the user.
    expect(rows[7]).toEqual({
      PageName: 'Page7',
      SchoolResponse: JSON.stringify(members['Page7']),
      Status: 0,
    });
  });

  it('a download that fails part-way keeps each table as it was; the others keep what they got', async () => {
    const { store, driver } = start();
    await store.ReplaceSyncData({ A: 1, B: 2 });
    await store.ReplaceClassIndicatorOffline({ C: [1] });
    // Z is the last member, so the old rows are already gone and X and Y already inserted when the
    // failure comes. Only a rollback can bring A and B back.
    await failInsertsOf(driver, 'SyncData', "NEW.PageName = 'Z'");
    await expect(store.ReplaceSyncData({ X: 9, Y: 9, Z: 9 })).rejects.toThrow('disk full');
    // Another table's replacement is a transaction of its own and still goes through after the
    // failure.
    await store.ReplaceClassIndicatorOffline({ D: [2], E: [3] });
    expect(await driver.query('SELECT PageName, JsonResponse FROM SyncData')).toEqual([
      { PageName: 'A', JsonResponse: '1' },
      { PageName: 'B', JsonResponse: '2' },
    ]);
    expect(await driver.query('SELECT PageName FROM ClassIndicatorOffline')).toEqual([
      { PageName: 'D' },
      { PageName: 'E' },
    ]);
  });

  it('empties several tables as one transaction', async () => {
    const { store } = start();
    await store.InsertSyncData('A', '1');
    await store.InsertSchoolOffline('CrcSchoolSports', list({ v: 1 }), true);
    // @ts-expect-error: a name outside the schema does not compile; at run time it is refused
    await expect(store.deletedatafromtables(['SyncData', 'NoSuchTable'])).resolves.toBeInstanceOf(
      Error,
    );
    // The unknown name came second in the list, yet the row in SyncData is still there: no table
    // is emptied when one of the names is refused.
    expect(await store.SelectErrorReportLog('A')).toHaveLength(1);
    await store.deletedatafromtables(['SyncData', 'SchoolIndicatorOffline']);
    expect(await store.SelectErrorReportLog('A')).toEqual([]);
    expect(await store.SelectSchoolOffline('CrcSchoolSports')).toEqual([]);
  });

  it('stores and matches keys holding quotes literally', async () => {
    const { store } = start();
    // Pasted into a condition, the second key would match every row and the first would break the
    // statement. As bound values they are ordinary text.
    const keys = ["it's", "' OR '1'='1", 'plain'];
    for (const key of keys) {
      await store.InsertSchoolOffline(key, list({ key }), true);
      await store.InsertSyncData(key, JSON.stringify(key));
      await store.SaveClassInspectionForPost(1, key, JSON.stringify({ key }));
    }
    for (const key of keys) {
      expect((await store.SelectSchoolOffline(key)).map((r) => r.PageName)).toEqual([key]);
      expect((await store.SelectErrorReportLog(key)).map((r) => r.PageName)).toEqual([key]);
      // Saved under the number 1 and looked up with the text '1': both forms of a class number
      // have to match.
      expect(await store.SelectClassInspectionForPost(key, '1')).toHaveLength(1);
    }
    await store.deleteschoolrecord('SchoolIndicatorOffline', "' OR '1'='1");
    // The delete takes one of the three school rows, which leaves 2, and the three class rows add
    // up to 5. The SyncData rows aren't counted.
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 2 + 3 }]);
  });

  it('deletes resolve in every case; failed writes reject without a notice', async () => {
    const { store, show, driver } = start();
    // A delete that works resolves with a text holding the affected row count. One that fails
    // resolves too, but with the Error, so a caller has to inspect the value to learn of it.
    await expect(store.deletedatafromtable('SyncData')).resolves.toContain('rowsAffected');
    // @ts-expect-error: a name outside the schema does not compile; at run time it is refused
    expect(await store.deletedatafromtable('NoSuchTable')).toBeInstanceOf(Error);
    await driver.run('DROP TABLE SyncData');
    expect(await store.deletedatafromtable('SyncData')).toBeInstanceOf(Error);
    // Writes behave the other way round from deletes: the same missing table makes the insert
    // reject.
    await expect(store.InsertSyncData('k', 'v')).rejects.toThrow('no such table');
    await expect(store.ExecuteSqlQuery('UPDATE Nowhere SET a = ?', [1])).rejects.toThrow();
    // Holds for all the failures above, the deletes as well as the writes.
    expect(show).not.toHaveBeenCalled();
    await store.InsertSchoolOffline('CrcSchoolSports', '[]', true);
    // The values go in as parameters, so the quote and the condition inside the text are stored as
    // they are.
    await store.ExecuteSqlQuery(
      'UPDATE SchoolIndicatorOffline SET SchoolResponse = ? WHERE PageName = ?',
      ["x' OR 1=1", 'CrcSchoolSports'],
    );
    expect((await store.SelectSchoolOffline('CrcSchoolSports'))[0].SchoolResponse).toBe(
      "x' OR 1=1",
    );
  });

  // The middle value is the notice the user should see, or null where the read fails quietly. In
  // both cases the promise rejects, so a caller can't take a failure for an empty result.
  it.each([
    ['SelectSchoolOffline', 'no such table: SchoolIndicatorOffline', 'SchoolIndicatorOffline'],
    ['GetCalendarOffline', 'no such table: CalendarOffline', 'CalendarOffline'],
    [
      'SelectClassIndicatorOffline',
      'no such table: ClassIndicatorOffline',
      'ClassIndicatorOffline',
    ],
    ['GetClassInspectionIdOffline', null, 'ClassInspectionForPost'],
    ['SelectErrorReportLog', null, 'SyncData'],
  ] as const)('a failed read of %s rejects, noticing %j', async (operation, notice, table) => {
    const { store, show, driver } = start();
    await store.GetPendingPostData();
    // The table is dropped only after the store has opened, so the failure comes from the read and
    // not from the opening.
    await driver.run(`DROP TABLE ${table}`);
    // Passes the store as "this" explicitly, since the method is picked by name. Reads that take
    // no key ignore the 'k'.
    const read = (store[operation] as (key?: string) => Promise<unknown>).call(store, 'k');
    await expect(read).rejects.toThrow('no such table');
    if (notice) expect(show).toHaveBeenCalledWith(notice);
    else expect(show).not.toHaveBeenCalled();
  });
});

describe('LocalDBService: records that are not records', () => {
  type Call = (store: LocalDBService) => Promise<unknown>;
  // The last value tells how the promise must settle. The delete resolves with an Error like the
  // other deletes; the writes reject.
  it.each<[string, Call, 'rejects' | 'resolves']>([
    ['insertschoolIndicater(null)', (s) => s.insertschoolIndicater(null as never), 'rejects'],
    ['SchoolDashboard1(null)', (s) => s.SchoolDashboard1(null as never), 'rejects'],
    [
      'InsertClassRoomInspection(1, null)',
      (s) => s.InsertClassRoomInspection(1, null as never),
      'rejects',
    ],
    ['CheckClassRooms(1, null)', (s) => s.CheckClassRooms(1, null as never), 'rejects'],
    ['UpdateClassRoomFlags(null)', (s) => s.UpdateClassRoomFlags(null as never), 'rejects'],
    [
      'InsertLocationMaster(null)',
      (s) => s.InsertLocationMaster(null as never, '02-01-2027'),
      'rejects',
    ],
    [
      'ReplaceTableRows with a null row',
      (s) => s.ReplaceTableRows('SyncData', [null as never]),
      'rejects',
    ],
    ['deletedatafromtables(null)', (s) => s.deletedatafromtables(null as never), 'resolves'],
  ])(
    '%s settles its promise instead of throwing, and keeps what is stored',
    async (_n, call, outcome) => {
      const { store } = start();
      await store.InsertSyncData('UserProfile', '{}');
      let result!: Promise<unknown>;
      // The call runs inside a function so that an exception thrown before any promise is returned
      // is caught here. A caller that only handles rejections would miss such an exception.
      expect(() => (result = call(store))).not.toThrow();
      await (outcome === 'rejects'
        ? expect(result).rejects.toBeDefined()
        : expect(result).resolves.toBeInstanceOf(Error));
      // The bad argument neither removed the stored copy nor left a pending row behind.
      expect(await store.SelectErrorReportLog('UserProfile')).toHaveLength(1);
      expect(await store.GetPendingPostData()).toEqual([{ cnt: 0 }]);
    },
  );

  it('keeps an error object, or one that cannot be written as JSON, in the outbox as text', async () => {
    const { store } = start();
    const circular: Record<string, unknown> = { status: 0 };
    // A record that contains itself makes JSON.stringify throw, which must not cost the outbox its
    // entry.
    circular['self'] = circular;
    await expect(
      store.ErrorReportLog(0, new Error('disk full'), 5, 'HomePage', '02-01-2027'),
    ).resolves.toContain('rowsAffected');
    await expect(store.ErrorReportLog(0, circular, 5, 'HomePage', '02-01-2027')).resolves.toContain(
      'rowsAffected',
    );
    // JSON.stringify alone would write an Error as {}, because its message isn't enumerable; the
    // stored text therefore names both fields. The circular record falls back to its plain string
    // form.
    expect((await store.ErrorReportlogdata()).map((r) => r.ErrorLog)).toEqual([
      '{"name":"Error","message":"disk full"}',
      '[object Object]',
    ]);
  });
});

describe('LocalDBService: school visit rows and flags', () => {
  // All flags start at 0, so a count above 0 later can only come from an update. The number is
  // left untyped because callers pass it as text as well.
  const visit = (InspectionId: unknown) => ({
    InspectionId,
    SchoolDashboardId: 0,
    CalendarId: 0,
    CalendarDate: new Date(2027, 0, 1),
    ...Object.fromEntries(SCHOOL_FILL_FLAGS.map((f) => [f, 0])),
  });

  it('SchoolDashboard1 creates the visit row once and resolves after it exists', async () => {
    const { store } = start();
    // The empty result means that no row was there before the call. The row is created all the
    // same, before the promise resolves.
    expect(await store.SchoolDashboard1(visit(12), 'BasicDetailsFill', '1')).toEqual([]);
    // The caller's next statement, issued on resolution, finds the row.
    await store.UpdateSchoolIndicater('BasicDetailsFill', '1', 12);
    // The text '12' finds the row made under the number 12.
    const again = await store.SchoolDashboard1(visit('12'), 'x', 'y');
    expect(again).toHaveLength(1);
    // The record passed again holds zeros, but the flag is still 1: an existing row is returned
    // and not overwritten.
    expect(again[0]['BasicDetailsFill']).toBe(1);
    await store.SchoolDashboard1(visit(13));
    // An existing visit gives one count, even when it is 0. A visit without a row gives an empty
    // list, so callers can tell the two apart.
    expect(await store.DisplayschoolIndicatercount(12)).toEqual([{ indicount: 1 }]);
    expect(await store.DisplayschoolIndicatercount(13)).toEqual([{ indicount: 0 }]);
    expect(await store.DisplayschoolIndicatercount(99)).toEqual([]);
    const [flags] = await store.GetschoolDashboardFill('12');
    // The reader returns the flags alone, in column order, without the visit's number or date.
    expect(Object.keys(flags)).toEqual([...SCHOOL_FILL_FLAGS]);
  });

  it('SchoolDashboard1 rejects when its insert fails, showing the error', async () => {
    const { store, show, driver } = start();
    await store.GetPendingPostData();
    await failInsertsOf(driver, 'Schoolvisitindicater', '1');
    await expect(store.SchoolDashboard1(visit(12))).rejects.toThrow('disk full');
    // Here the notice is the database's own text, unlike the class calls, which show "Error
    // localdb".
    expect(show).toHaveBeenCalledWith('disk full');
  });

  it('refuses flag names outside the 23 columns and changes nothing', async () => {
    const { store } = start();
    await store.SchoolDashboard1(visit(1));
    await expect(store.UpdateSchoolIndicater('RemedialWorkFill', '1', 1)).rejects.toThrow();
    // A column name has to be written into the statement itself. Without the check against the
    // known flags, this one would set a second column.
    await expect(
      store.UpdateSchoolIndicater('BasicDetailsFill = 1, SchoolId', '1', 1),
    ).rejects.toThrow();
    // A valid flag for a visit without a row isn't an error: the update resolves and reports 0
    // rows.
    await expect(store.UpdateSchoolIndicater('SportsFill', '1', 404)).resolves.toContain(
      '"rowsAffected":0',
    );
    expect(await store.DisplayschoolIndicatercount(1)).toEqual([{ indicount: 0 }]);
  });

  it('counts as pending only what the officer saved: a download waits for nothing and can be made again', async () => {
    const { store } = start();
    // Downloaded rows get Status 0, and the pending count leaves them out. Otherwise a fresh
    // download would look like work waiting for upload.
    await store.ReplaceSchoolIndicatorOffline({
      TeacherList: [],
      CrcSchoolSports: [{ Sp: 'downloaded' }],
      CrcSchoolMorningAssembly: [{ MA: 'downloaded' }],
    });
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 0 }]);
    // A download made again replaces the downloaded rows.
    await store.ReplaceSchoolIndicatorOffline({ CrcSchoolSports: [{ Sp: 'again' }] });
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 0 }]);
    // The officer saves a form over its downloaded row: it waits for upload now.
    await store.ReplaceSchoolOffline('CrcSchoolSports', list({ Sp: 'saved' }), true);
    await store.SaveClassInspectionForPost(1, 'ClassRemarks', '{}');
    // One saved school form and one class record make 2. Class records count without any status,
    // since that table only holds what was saved on the device.
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 2 }]);
  });

  it('the upload set holds the CrcSchool, VisitEndTime and InspectionId rows only', async () => {
    const { store } = start();
    const pages = [
      'TeacherList',
      'CrcSchoolCWSN',
      'SMCDetails',
      'CrcRemedialWork',
      'CrcSchoolSports',
      'VisitEndTime',
      'InspectionId',
    ];
    // Only the teacher list is stored as downloaded; the other six pages count as saved.
    for (const page of pages) await store.InsertSchoolOffline(page, '[]', page !== 'TeacherList');
    // The upload set and the pending count are different things: of the six saved rows only four
    // are selected here, because SMCDetails and CrcRemedialWork don't match its page names, yet
    // all six are pending.
    const rows = await store.SelectSchoolIndicatorPostOffline();
    expect(rows.map((r) => r.PageName)).toEqual([
      'CrcSchoolCWSN',
      'CrcSchoolSports',
      'VisitEndTime',
      'InspectionId',
    ]);
    // The downloaded list waits for nothing: only the rows saved on the phone are pending.
    expect(await store.GetPendingPostData()).toEqual([{ cnt: pages.length - 1 }]);
  });

  // Each case gives the stored pages and the lines expected from them. The last line is the
  // percentage of the summed scores: 25 + 80 of 50 + 100 is 105 of 150, so 70. The four
  // infrastructure parts give 100 of 200, so 50, and a toilet total of 0 drops all four. In the
  // last case the row without a total and the one with total 0 are left out, which leaves 3 + 7 +
  // 10 of 10 + 10 + 20, again 50. A page without a label of its own appears under its page name.
  it.each([
    [
      'attendance 25/50 and mid-day meal 80/100',
      [
        ['CrcSchoolAttendance', list({ Score: 25, TotalScore: 50 })],
        ['CrcSchoolAttendanceDetails', JSON.stringify([{ TeacherId: 1 }])],
        ['CrcSchoolMidDayMeal', list({ Score: 80, TotalScore: 100 })],
      ],
      [
        ['હાજરી', 25, 50],
        ['મધ્યાહન ભોજન', 80, 100],
        ['Over All', 70, 100],
      ],
    ],
    [
      'infrastructure with toilet total 0 gives nothing',
      [
        [
          'CrcSchoolInfrastructure',
          list({
            ToiletTotalScore: 0,
            WaterScore: 5,
            WaterTotalScore: 10,
            Score: 9,
            TotalScore: 9,
          }),
        ],
      ],
      [['Over All', 0, 0]],
    ],
    [
      'infrastructure with toilet total 100 gives its four parts',
      [
        [
          'CrcSchoolInfrastructure',
          list({
            ToiletScore: 50,
            ToiletTotalScore: 100,
            WaterScore: 10,
            WaterTotalScore: 20,
            SaftyScore: 0,
            SaftyTotalScore: 30,
            InfraScore: 40,
            InfraTotalScore: 50,
          }),
        ],
      ],
      [
        ['શૌચાલય સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 50, 100],
        ['પાણીની સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 10, 20],
        ['શાળા સલામતી (ઇનફ્રાસ્ટ્રક્ચર)', 0, 30],
        ['શાળા ઈન્ફ્રાસ્ટ્રક્ચર (ઇનફ્રાસ્ટ્રક્ચર)', 40, 50],
        ['Over All', 50, 100],
      ],
    ],
    [
      'learning resources, a score-less row and a downloaded scored key',
      [
        [
          'CrcSchoolLearningResources',
          list({ CompLabScore: 3, ComLabTotalScore: 10, LibraryScore: 7, LibraryTotalScore: 10 }),
        ],
        ['CrcSchoolSports', list({ Score: 4 })],
        ['CrcSchoolScoreDetails', list({ Score: 10, TotalScore: 20 })],
        ['CrcSchoolVEMOHostel', list({ Score: 5, TotalScore: 0 })],
      ],
      [
        ['કોમ્પ્યુટર લેબ (લર્નિંગ રીસોર્સીસ)', 3, 10],
        ['પુસ્તકાલય (લર્નિંગ રીસોર્સીસ)', 7, 10],
        ['CrcSchoolScoreDetails', 10, 20],
        ['Over All', 50, 100],
      ],
    ],
  ])('school score summary: %s', async (_name, rows, lines) => {
    const { store } = start();
    // The remarks page is stored too but holds no score, so it comes back as the page's own row
    // and adds no line.
    await store.ReplaceSchoolOffline('CrcSchoolScoreRemarks', '[{"Details":"x"}]', true);
    // Saves one after the other, because the lines follow the order of the stored rows.
    for (const [page, value] of rows) await store.ReplaceSchoolOffline(page, value, true);
    const [own, summary] = (await store.SelectSchoolIndicatorPostOfflineForRemarks(
      'CrcSchoolScoreRemarks',
    )) as [unknown, { Indicator: string; Score: number; TotalScore: number }[]];
    expect(own).toMatchObject({ PageName: 'CrcSchoolScoreRemarks' });
    expect(summary.map((l) => [l.Indicator, l.Score, l.TotalScore])).toEqual(lines);
  });

  it('school score summary: order follows the saves; no row gives [null]; bad JSON fails', async () => {
    const { store, show } = start();
    // With no school row at all the result has a single element. Callers can't count on a second
    // one holding the summary.
    expect(await store.SelectSchoolIndicatorPostOfflineForRemarks('CrcSchoolScoreRemarks')).toEqual(
      [null],
    );
    await store.ReplaceSchoolOffline(
      'CrcSchoolMorningAssembly',
      list({ Score: 1, TotalScore: 2 }),
      true,
    );
    await store.ReplaceSchoolOffline(
      'CrcSchoolMidDayMeal',
      list({ Score: 1, TotalScore: 2 }),
      true,
    );
    // Replacing a school page removes its row and inserts a new one, so the morning assembly moves
    // behind the mid-day meal.
    await store.ReplaceSchoolOffline(
      'CrcSchoolMorningAssembly',
      list({ Score: 2, TotalScore: 2 }),
      true,
    );
    // No page is called 'x', so the first element is null, but the summary is still built from the
    // other rows.
    const [, lines] = (await store.SelectSchoolIndicatorPostOfflineForRemarks('x')) as [
      null,
      { Indicator: string }[],
    ];
    expect(lines.map((l) => l.Indicator)).toEqual(['મધ્યાહન ભોજન', 'શાળા પ્રાર્થના સભા', 'Over All']);
    // One unreadable row makes the whole summary fail instead of being left out, so a total can't
    // silently miss a form.
    await store.InsertSchoolOffline('CrcSchoolOther', 'not json', true);
    await expect(store.SelectSchoolIndicatorPostOfflineForRemarks('x')).rejects.toThrow();
    expect(show).toHaveBeenCalledWith('Error localdb');
  });
});

describe('LocalDBService: class observation rows and flags', () => {
  // The given flags are spread last and so override the zeros.
  const classRecord = (ClassRoomInspectionID: unknown, flags: Record<string, unknown> = {}) => ({
    ClassRoomInspectionID,
    ...Object.fromEntries(CLASS_FILL_FLAGS.map((f) => [f, 0])),
    ...flags,
  });

  // Goes through the single steps of a first class save: take the next number, store the record,
  // create the flag row, then set the flag. The flag row has to come before its update, which
  // would otherwise find nothing to change. The number is only reserved once the record is stored,
  // so two of these must not overlap.
  async function saveBasicDetails(store: LocalDBService) {
    const [{ ClassRoomInspectionIdOffline: number }] = await store.GetClassInspectionIdOffline();
    await store.SaveClassInspectionForPost(
      number,
      'ClassBasicDetails',
      JSON.stringify({ VisitStartTime: '10:00' }),
    );
    await store.CheckClassRooms(number, classRecord(0));
    await store.UpdateClassRoom('BasicDetailsFill', '1', 0, number);
    return number;
  }

  it('numbers offline classes 1, 2, then 1 again after the tables are emptied', async () => {
    const { store } = start();
    expect(await saveBasicDetails(store)).toBe(1);
    expect(await saveBasicDetails(store)).toBe(2);
    expect(await store.GetClassInspectionIdOffline()).toEqual([
      { ClassRoomInspectionIdOffline: 3 },
    ]);
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 2 }]);
    // Both tables have to be emptied, since a flag row alone would still hold its number. The
    // restart at 1 shows that the number is worked out from the tables and not kept in a counter.
    await store.deletedatafromtable('ClassInspectionForPost');
    await store.deletedatafromtable('ClassRoomInspection');
    expect(await store.GetClassInspectionIdOffline()).toEqual([
      { ClassRoomInspectionIdOffline: 1 },
    ]);
  });

  it('CheckClassRooms creates the flag row once; flags are found by either number, "3" or 3', async () => {
    const { store } = start();
    // IsExist tells whether the row was there before the call: 0 here, when it is created, and 1
    // on the next call with the number as text.
    expect(await store.CheckClassRooms(0, classRecord(501, { RemarksFill: true }))).toEqual([
      { IsExist: 0 },
    ]);
    expect(await store.CheckClassRooms('0', classRecord('501'))).toEqual([{ IsExist: 1 }]);
    await store.CheckClassRooms('3', classRecord(0));
    await store.UpdateClassRoom('RemarksFill', '1', 0, 3);
    await store.UpdateClassRoom('BasicDetailsFill', '1', '0', '3');
    // Both numbers are given, and the server's number decides: the flag lands on class 501 and not
    // on offline class 3.
    await store.UpdateClassRoom('CWSNFill', '1', 501, 3);
    // Offline class 3 has the remarks and basic details flags, which makes 2. Class 501 also has
    // 2, the remarks flag it was created with and the CWSN flag set above.
    expect(await store.DisplayClassRoomcount(0, '3')).toEqual([{ Classcount: 2 }]);
    expect(await store.DisplayClassRoomcount('501', 0)).toEqual([{ Classcount: 2 }]);
    expect(await store.DisplayClassRoomcount(0, 9)).toEqual([]);
    const [server] = await store.GetClassRoomDashboardFill(501, 0);
    expect(Object.keys(server)).toEqual([...CLASS_FILL_FLAGS]);
    expect(server).toMatchObject({ RemarksFill: 1, CWSNFill: 1, BasicDetailsFill: 0 });
    expect(await store.GetClassRoomDashboardFill(0, 3)).toEqual([
      expect.objectContaining({ RemarksFill: 1 }),
    ]);
    // Only fill flags can be set this way; another name is refused before it reaches the
    // statement.
    await expect(store.UpdateClassRoom('IsDeleted', '1', 0, 3)).rejects.toThrow();

    // Writes all the flags of the record, zeros included. The CWSN flag set earlier therefore goes
    // back to 0, so a caller must pass the full state and not just the changes.
    await store.UpdateClassRoomFlags(
      classRecord(501, { TeacherPreparednessFill: true, RemarksFill: 0 }),
    );
    expect((await store.GetClassRoomDashboardFill(501, 0))[0]).toMatchObject({
      TeacherPreparednessFill: 1,
      RemarksFill: 0,
      CWSNFill: 0,
    });
  });

  it('CheckClassRooms rejects with "Error localdb" when its insert fails', async () => {
    const { store, show, driver } = start();
    await store.GetPendingPostData();
    // Refuses every insert, so the lookup succeeds and the creation of the missing row fails.
    await failInsertsOf(driver, 'ClassRoomInspection', '1');
    await expect(store.CheckClassRooms(1, classRecord(0))).rejects.toThrow('disk full');
    expect(show).toHaveBeenCalledWith('Error localdb');
  });

  it('SaveClassInspectionForPost keeps one row per page and number, even when issued twice at once', async () => {
    const { store } = start();
    // Neither save waits for the other. If their lookups could interleave, both would find no
    // record and insert one each; run in turn, the second updates the first and '{"v":2}' remains.
    await Promise.all([
      store.SaveClassInspectionForPost(1, 'ClassRemarks', '{"v":1}'),
      store.SaveClassInspectionForPost('1', 'ClassRemarks', '{"v":2}'),
    ]);
    await store.SaveClassInspectionForPost(2, 'ClassRemarks', '{"v":3}');
    expect(
      (await store.SelectClassInspectionForPost('ClassRemarks', 1)).map((r) => r.ClassResponse),
    ).toEqual(['{"v":2}']);
    // One record for class 1 and one for class 2. A duplicate from the parallel saves would make
    // it 3.
    expect(await store.GetPendingPostData()).toEqual([{ cnt: 2 }]);
  });

  it('marks frozen classes in the class list and gives the upload set', async () => {
    const { store } = start();
    await saveBasicDetails(store);
    await saveBasicDetails(store);
    // The server class has a flag row but no basic details record, so it doesn't appear in the
    // class list.
    await store.CheckClassRooms(0, classRecord(700));
    await store.SaveClassInspectionForPost(0, 'ClassRemarks', '{}');
    const before = await store.SelectClassInspectionForPostList('ClassBasicDetails');
    expect(before.map((r) => r.IsInspection)).toEqual([0, 0]);
    // The ClassFreeze row is what marks a class as frozen; there is no separate call for it. Class
    // 2 then gets a non-zero IsInspection while class 1 keeps 0.
    await store.SaveClassInspectionForPost(2, 'ClassFreeze', '{"VisitEndTime":"11:00"}');
    const after = await store.SelectClassInspectionForPostList('ClassBasicDetails');
    expect(after.map((r) => [r.ClassRoomInspectionIdOffline, r.IsInspection])).toEqual([
      [1, 0],
      [2, 2],
    ]);
    const [counts, rows] = await store.SelectClassInspectionForPostListForUpload();
    // Counts is neither the number of rows, which is four, nor the number of different class
    // numbers, which is three with the 0.
    expect(counts).toEqual({ Counts: 2 });
    expect(rows.map((r) => [r.ClassRoomInspectionIdOffline, r.PageName])).toEqual([
      [1, 'ClassBasicDetails'],
      [2, 'ClassBasicDetails'],
      [0, 'ClassRemarks'],
      [2, 'ClassFreeze'],
    ]);
  });

  it('class score summary: two scored records, the 0/0 case and a class without rows', async () => {
    const { store } = start();
    // A class without records gives a single null and no summary, as the school summary does.
    expect(await store.SelectClassInspectionForPostRemarks('ClassRemarks', 3)).toEqual([null]);
    await store.SaveClassInspectionForPost(3, 'ClassBasicDetails', '{}');
    const [, empty] = (await store.SelectClassInspectionForPostRemarks('ClassRemarks', 3)) as [
      null,
      object[],
    ];
    // The basic details hold no score, so the total is 0. The percentage must then be 0 and not
    // the NaN that 0 / 0 gives.
    expect(empty).toEqual([{ Indicator: 'Over All', Score: 0, TotalScore: 0 }]);
    await store.SaveClassInspectionForPost(
      3,
      'ClassTeacherPrepare',
      '{"Score":70,"TotalScore":100}',
    );
    await store.SaveClassInspectionForPost(
      3,
      'ClassSelect5Student',
      '{"Score":45,"TotalScore":60}',
    );
    await store.SaveClassInspectionForPost(3, 'ClassRemarks', '{"Remarks":"ok"}');
    // Belongs to another class. Had it been counted, class 3 would come to 116 of 161 instead of
    // 115 of 160.
    await store.SaveClassInspectionForPost(4, 'ClassCWSN', '{"Score":1,"TotalScore":1}');
    const [own, lines] = (await store.SelectClassInspectionForPostRemarks('ClassRemarks', '3')) as [
      { ClassResponse: string },
      object[],
    ];
    expect(own.ClassResponse).toBe('{"Remarks":"ok"}');
    // The overall line is 70 + 45 of 100 + 60, which is 115 of 160 or 71.875 percent. It isn't
    // rounded.
    expect(lines).toEqual([
      { Indicator: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ', Score: 70, TotalScore: 100 },
      { Indicator: 'પસંદ કરેલ પાંચ બાળકોની માહિતી', Score: 45, TotalScore: 60 },
      { Indicator: 'Over All', Score: 71.875, TotalScore: 100 },
    ]);
  });
});

describe('LocalDBService: caches and outbox', () => {
  it('keeps outbox rows as given and removes only the rows an upload read', async () => {
    const { store } = start();
    // This configured value is put into the logged text to show that the outbox stores '***' in
    // its place.
    const secret = environment.PATAuthValue;
    await store.ErrorReportLog(
      '0',
      JSON.stringify({ status: 0, note: secret }),
      5,
      'HomePage',
      '02-01-2027',
    );
    // An object is stored as its JSON text and a missing user as an empty text, where the entry
    // above came in as text already.
    await store.ErrorReportLog(7, { status: 500 }, null, 'LoginPage', '02-01-2027');
    // Returns the rows together with a mark for the last one read, which the delete below needs.
    const { rows, upTo } = await store.ErrorReportLogForUpload();
    expect(rows).toEqual([
      {
        InspectionId: 0,
        ErrorLog: '{"status":0,"note":"***"}',
        UserId: '5',
        PageName: 'HomePage',
        CreatedOn: '02-01-2027',
      },
      {
        InspectionId: 7,
        ErrorLog: '{"status":500}',
        UserId: '',
        PageName: 'LoginPage',
        CreatedOn: '02-01-2027',
      },
    ]);
    // Stands for an error logged while the upload is under way. It lies beyond the mark, so the
    // delete leaves it for the next upload; emptying the whole table would lose it.
    await store.ErrorReportLog(0, '{}', '5', 'SportsPage', '02-01-2027');
    await store.DeleteErrorReportLogUpTo(upTo);
    expect((await store.ErrorReportlogdata()).map((r) => r.PageName)).toEqual(['SportsPage']);
  });

  it('stores a position without a visit with InSchoolLocation NULL, and the caches in order', async () => {
    const { store, driver } = start();
    // The user's number arrives as text and is stored as an integer, while the coordinates arrive
    // as numbers and are stored as text. A null onLocation has to stay NULL, because 0 would claim
    // that the position was outside the school.
    await store.InsertLocationMaster(
      {
        UserId: '5',
        SchoolId: 3,
        InspectionId: 0,
        latitude: 23.1,
        longitude: 72.5,
        onLocation: null,
      },
      '02-01-2027',
    );
    await store.InsertLocationMaster(
      { UserId: 5, SchoolId: 3, InspectionId: 9, latitude: 1, longitude: 2, onLocation: true },
      '02-01-2027',
    );
    expect(
      await driver.query('SELECT UserId, Latitude, InSchoolLocation FROM UserLocationMaster'),
    ).toEqual([
      { UserId: 5, Latitude: '23.1', InSchoolLocation: null },
      { UserId: 5, Latitude: '1', InSchoolLocation: 1 },
    ]);
    await store.InsertCalendarOffline('[1]');
    await store.InsertCalendarOffline('[2]');
    // Plain inserts add rows, and the reader returns them in insertion order, so the first element
    // is the older copy.
    expect((await store.GetCalendarOffline())[0].CalendarResponse).toBe('[1]');
    await store.InsertNotificationlist('12', '{}', true);
    // The text '12' comes back as a number and true as 1, as SQLite has no boolean type of its
    // own.
    expect(await store.SelectNotification()).toEqual([
      { CircularMasterId: 12, NotificationResponse: '{}', Status: 1 },
    ]);
    await store.InsertClusterAndSchoolListByBrcId(4, '[]', '[]');
    expect(await store.GetClusterAndSchoolListByBrcId()).toEqual([
      { UserId: 4, ClusterArray: '[]', SchoolArray: '[]' },
    ]);
    // A key that was never downloaded gives an empty list and no rejection, so callers must handle
    // a missing copy themselves.
    expect(await store.SelectErrorReportLog('NotDownloaded')).toEqual([]);
  });
});
