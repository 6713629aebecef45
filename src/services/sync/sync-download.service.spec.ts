/*
 * Runs the download service against an in-memory platform and a fake server, then checks what
 * ended up in the tables, the login store and the returned outcome. The setup before each test
 * builds a fresh reply table and hands it to the fake server, so a test changes the server's
 * behaviour by assigning into that same table before it calls the download. Two users steer the
 * service down its cluster and block roads, and the fake clock decides which calendar entry counts
 * as today. Tests that depend on timing hold a reply open with a Subject and release it at a
 * chosen moment.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { SqlDriver } from '../../platform/ports';
import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import {
  fail,
  fakeGlobal,
  ok,
  provideFakeGlobal,
  type ReplyTable,
} from '../../testing/global-fake';
import { SyncDownloadService } from './sync-download.service';

/**
 * The two users differ in the form of their role as well: a number here, text for the block user,
 * so both forms have to select a road.
 */
const CRC = { Id: 7, UserTypeId: 1, ClusterId: 5, BlockId: 2 };
const BRC = { Id: 8, UserTypeId: '2', ClusterId: 0, BlockId: 2 };
/**
 * Date months count from zero, so 2 is March: this is 5 March 2025, the same month that the tests
 * pass to the download as 3. The calendar replies below hold an entry for this day.
 */
const TODAY = new Date(2025, 2, 5, 10, 0);

/** Replies of the fake server, by operation; a test replaces the ones it needs. */
type Replies = ReplyTable;

/**
 * Returns a new object per call because tests overwrite its entries; a shared one would carry a
 * failing reply into the next test.
 */
function happyReplies(): Replies {
  return {
    GetAllIndicatorData: () => ok({ SchoolList: [{ SchoolId: 1 }], UserProfile: [{ Name: 'A' }] }),
    GetAllIndicatorDataForBRC: () => ok({ SchoolList: [{ ClusterId: 3 }] }),
    // The entry for the day before comes first, so a service that simply took the first entry
    // would start 40 instead of 41.
    GetCalendarData: () =>
      ok([
        { CalendarId: 40, Date: '2025-03-04T00:00:00', SchoolId: 1 },
        {
          CalendarId: 41,
          Date: '2025-03-05T00:00:00',
          SchoolId: 2,
          SchoolName: 'S2',
          Latitude: 23,
          Longitude: 72,
        },
      ]),
    GetBrcCalendar: () =>
      ok([
        {
          CalendarId: 50,
          Date: '05/03/2025',
          SchoolId: 9,
          SchoolName: 'GOVT SCHOOL',
          ClusterName: 'EAST',
        },
      ]),
    // The cluster start answers 900 and the block start 800, which lets a test tell from the visit
    // record alone which of the two was kept.
    GetCalendarMasterDetails: () =>
      ok({ InspectionId: 900, IsClassShow: true, IsInspection: false }),
    GetBRCCalendarMasterDetails: () => ok({ InspectionId: 800, IsInspection: 'false' }),
    // Inspection has to stay first: the service accepts a class set only if its first member holds
    // something.
    GetClassOfflineData: () =>
      ok({
        Inspection: [1],
        TeacherList: [2],
        Standards: [3],
        Sections: [4],
        Other: [5],
        Subjects: [6],
      }),
    GetAllSchoolObsDataForOffline: () =>
      ok({ CrcSchoolBasicDetails: [{ VisitDate: '05/03/2025' }], TeacherList: [{ Id: 1 }] }),
    // Puts the requested group into the tile name, so that a school list stored in the class
    // table, or the reverse, would show.
    GetIndicatorsPolicyByGroupAndType: (group) =>
      ok([{ IndicatorName: String(group) + '-tile', IsActive: true }]),
    GetClusteAndrSchoolListByBrcId: () =>
      ok({
        ClusterList: [{ ClusterId: 3, ClusterName: 'EAST CLUSTER' }],
        SchoolList: [{ SchoolId: 9, SchoolName: 'GOVT  SCHOOL', ClusterName: 'EAST CLUSTER' }],
      }),
  };
}

describe('SyncDownloadService', () => {
  let replies: Replies;
  let global: ReturnType<typeof fakeGlobal>;
  let driver: SqlDriver;
  let auth: AuthserviceProvider;
  let sync: SyncDownloadService;

  const calls = () => global.calls.map((c) => c.name);

  // Reads in rowid order because several tests compare the sequence in which rows were written.
  // The table name goes straight into the SQL text, so pass only literal names.
  async function rows(table: string): Promise<Record<string, unknown>[]> {
    return driver.query(`SELECT * FROM ${table} ORDER BY rowid`);
  }

  async function errorLog(): Promise<Record<string, unknown>[]> {
    return rows('ErrorReportLog');
  }

  beforeEach(async () => {
    // The service reports failed steps and failed stores on the console, which the failure tests
    // provoke on purpose; the hook after each test restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    replies = happyReplies();
    global = fakeGlobal(replies);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeGlobal(global),
        { provide: MessageProvider, useValue: { Toast: { show: () => undefined } } },
      ],
    });
    // Must be set before a download runs, since the service reads the clock both to find today's
    // entry and to date a failure.
    TestBed.inject(FakeClock).set(TODAY);
    driver = TestBed.inject(SqlDriver);
    TestBed.inject(LocalDBService);
    auth = TestBed.inject(AuthserviceProvider);
    sync = TestBed.inject(SyncDownloadService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('CRC road: stores figures, calendar, visit record and the whole working set', async () => {
    auth.setIsInspection('true'); // an earlier visit frozen offline
    const outcome = await sync.download(CRC, 3, 2025);

    expect(outcome).toMatchObject({ ok: true, startedToday: true, noEntryToday: false });
    expect((await rows('SyncData')).map((r) => r['PageName'])).toEqual([
      'SchoolList',
      'UserProfile',
    ]);
    expect(JSON.parse(String((await rows('CalendarOffline'))[0]['CalendarResponse']))).toHaveLength(
      2,
    );
    // Built from entry 41 and user 7, with the InspectionId taken from the start reply.
    expect(JSON.parse(auth.getCalendarandSchoolId()!)).toEqual({
      CalendarMasterId: 41,
      SchoolId: 2,
      SchoolName: 'S2',
      ObserverId: 7,
      InspectionId: 900,
      Latitude: 23,
      Longitude: 72,
      SelectedDate: '05/03/2025',
    });
    expect(auth.getCalendarandSchoolIdOffline()).toBe(auth.getCalendarandSchoolId());
    expect(auth.getIsClassShow()).toBe('true');
    // The false of the start reply has replaced the 'true' set at the top of the test.
    expect(auth.getIsInstection()).toBe('false');
    // Class rows keep the reply's member order, which readers rely on by position.
    expect((await rows('ClassIndicatorOffline')).map((r) => r['PageName'])).toEqual([
      'Inspection',
      'TeacherList',
      'Standards',
      'Sections',
      'Other',
      'Subjects',
    ]);
    expect((await rows('SchoolIndicatorOffline')).map((r) => [r['PageName'], r['Status']])).toEqual(
      [
        ['CrcSchoolBasicDetails', 0],
        ['TeacherList', 0],
      ],
    );
    expect((await rows('SchoolIndicatorData'))[0]['SchoolResponse']).toBe(
      '[{"IndicatorName":"school-tile","IsActive":true}]',
    );
    expect((await rows('ClassIndicatorDashBoard'))[0]['ClassResponse']).toBe(
      '[{"IndicatorName":"class-tile","IsActive":true}]',
    );
    expect(await errorLog()).toEqual([]);
  });

  it.each([
    ['the calendar chain is still under way', true],
    ['there is no entry today', false],
  ])(
    'report figures that come while %s are stored after its last requests went',
    async (_case, entryToday) => {
      // Holds the reply to the start request open, so the calendar chain stays unfinished until
      // the test emits. The case without an entry does not get as far as this request.
      const dayStart = new Subject<unknown>();
      replies['GetCalendarMasterDetails'] = () => dayStart;
      // 20 March matches neither calendar entry, so the chain ends right after the calendar is
      // stored.
      if (!entryToday) TestBed.inject(FakeClock).set(new Date(2025, 2, 20, 10, 0));
      const order: string[] = [];
      const localdb = TestBed.inject(LocalDBService);
      // Bound before the spy replaces the method, so the mock can still do the real write without
      // calling itself.
      const replace = localdb.ReplaceSyncData.bind(localdb);
      vi.spyOn(localdb, 'ReplaceSyncData').mockImplementation((figures) => {
        order.push(`stored figures after ${global.calls.length} requests`);
        return replace(figures);
      });
      const done = sync.download(CRC, 3, 2025);
      if (entryToday) {
        await vi.waitFor(() => expect(calls()).toContain('GetCalendarMasterDetails'));
        // The figures request has a ready answer, yet its rows must wait until the chain signals
        // that its last requests went.
        expect(order).toEqual([]);
        dayStart.next({ Status: 'Success', StatusCode: 200, Result: { InspectionId: 900 } });
        dayStart.complete();
      }
      const outcome = await done;
      // figures, calendar, the day's start and its four working-set requests
      expect(order).toEqual([`stored figures after ${entryToday ? 7 : 2} requests`]);
      expect(outcome.ok).toBe(true);
      expect(await rows('SyncData')).toHaveLength(2);
    },
  );

  it('no entry today: figures and calendar are new, nothing is started, the old visit stays', async () => {
    auth.setCalendarandSchoolId('{"InspectionId":1}');
    // Late on the evening before is still another day: the match must go by calendar date, not by
    // nearness to the clock.
    replies['GetCalendarData'] = () => ok([{ CalendarId: 40, Date: '2025-03-04T22:00:00' }]);
    const outcome = await sync.download(CRC, 3, 2025);

    // A day without an entry is a normal result, so the outcome stays ok.
    expect(outcome).toMatchObject({ ok: true, startedToday: false, noEntryToday: true });
    expect(calls()).not.toContain('GetCalendarMasterDetails');
    expect(await rows('SchoolIndicatorOffline')).toEqual([]);
    expect(await rows('SyncData')).toHaveLength(2);
    expect(auth.getCalendarandSchoolId()).toBe('{"InspectionId":1}');
  });

  // The last column says whether an error-log row is expected. A call that fails is logged as well
  // as marked, whereas a reply that arrives but does not pass its test only marks the run as
  // failed.
  it.each([
    ['the figures call fails', 'GetAllIndicatorData', () => fail(500), true],
    ['the class working set is malformed', 'GetClassOfflineData', () => fail(200), true],
    [
      'the school tile list is refused',
      'GetIndicatorsPolicyByGroupAndType',
      () => of({ Status: 'Not Found', StatusCode: 200, Result: null }),
      false,
    ],
    [
      'the start reply lacks its inspection',
      'GetCalendarMasterDetails',
      () => ok({ IsClassShow: true }),
      false,
    ],
  ])('reports "not synced" when %s, and logs failures', async (_what, name, reply, logged) => {
    replies[name as keyof Replies] = reply;
    const outcome = await sync.download(CRC, 3, 2025);
    expect(outcome.ok).toBe(false);
    expect(outcome.failedOn).toBe('05-03-2025');
    const log = await errorLog();
    expect(log).toHaveLength(logged ? 1 : 0);
    if (logged) {
      expect(log[0]).toMatchObject({
        InspectionId: 0,
        UserId: '7',
        PageName: 'HomePage',
        CreatedOn: '05-03-2025',
      });
      expect(JSON.parse(String(log[0]['ErrorLog']))).toMatchObject({ status: expect.any(Number) });
    }
  });

  describe('a download that carries nothing fails and replaces nothing', () => {
    const school = 'GetAllSchoolObsDataForOffline';
    const cls = 'GetClassOfflineData';
    const figures = 'GetAllIndicatorData';
    const tiles = 'GetIndicatorsPolicyByGroupAndType';
    // The class case with Inspection [null] has other members that do hold data, so it passes the
    // general check and is turned down only for its empty first member.
    it.each([
      ['figures: every member null', figures, { SchoolList: null, UserProfile: null }, 'SyncData'],
      ['figures: an empty record', figures, {}, 'SyncData'],
      ['figures: lists of nulls', figures, { SchoolList: [null], UserProfile: null }, 'SyncData'],
      ['figures: a list, not a record', figures, [null], 'SyncData'],
      [
        'school set: every member null',
        school,
        { CrcSchoolBasicDetails: null, TeacherList: null },
        'SchoolIndicatorOffline',
      ],
      ['school set: an empty record', school, {}, 'SchoolIndicatorOffline'],
      [
        'school set: lists holding only null',
        school,
        { CrcSchoolBasicDetails: [null], TeacherList: [null, null] },
        'SchoolIndicatorOffline',
      ],
      ['school set: a list of nulls', school, [null, null], 'SchoolIndicatorOffline'],
      [
        'class set: every member null',
        cls,
        { Inspection: null, TeacherList: null, Standards: null },
        'ClassIndicatorOffline',
      ],
      [
        'class set: no visit details where the forms start',
        cls,
        { Inspection: [null], TeacherList: [2], Standards: [3] },
        'ClassIndicatorOffline',
      ],
      ['class set: an empty record', cls, {}, 'ClassIndicatorOffline'],
      ['tile lists: a list of nulls', tiles, [null], 'ClassIndicatorDashBoard'],
      ['tile lists: a record, not a list', tiles, { IndicatorName: 'x' }, 'SchoolIndicatorData'],
    ])('%s', async (_shape, name, result, table) => {
      // A good download fills the table first; the length check then makes sure that the final
      // comparison is not between two empty tables.
      expect((await sync.download(CRC, 3, 2025)).ok).toBe(true);
      const before = await rows(table);
      expect(before.length).toBeGreaterThan(0);
      replies[name as keyof Replies] = () => ok(result);

      const outcome = await sync.download(CRC, 3, 2025);
      expect(outcome.ok).toBe(false);
      expect(outcome.failedOn).toBe('05-03-2025');
      expect(await rows(table)).toEqual(before);
    });

    it('still takes a set in which only some members are null, or empty lists', async () => {
      // An empty list counts as an answer, so this set is accepted although its other member is
      // null, and the null member still gets its row.
      replies[school] = () => ok({ CrcSchoolBasicDetails: null, TeacherList: [] });
      replies[figures] = () => ok({ SchoolList: null, UserProfile: [{ Name: 'A' }] });
      expect((await sync.download(CRC, 3, 2025)).ok).toBe(true);
      expect((await rows('SchoolIndicatorOffline')).map((r) => r['PageName'])).toEqual([
        'CrcSchoolBasicDetails',
        'TeacherList',
      ]);
      expect(await rows('SyncData')).toHaveLength(2);
    });
  });

  it('keeps a table whole when its replace cannot be stored', async () => {
    await sync.download(CRC, 3, 2025);
    const before = await rows('SchoolIndicatorOffline');
    // A marker row takes the place of the downloaded ones, so old content can be told from new
    // content of the same shape.
    await driver.run('DELETE FROM SchoolIndicatorOffline');
    await driver.run(
      "INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES ('Old', '[]', 0)",
    );
    // Refuses only the second row of the set. By then the old row is deleted and the first new one
    // inserted, so 'Old' survives only if the whole replace rolls back.
    await driver.run(
      "CREATE TRIGGER refuse BEFORE INSERT ON SchoolIndicatorOffline WHEN NEW.PageName = 'TeacherList' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const outcome = await sync.download(CRC, 3, 2025);
    expect(before).toHaveLength(2);
    expect(outcome.ok).toBe(false);
    expect((await rows('SchoolIndicatorOffline')).map((r) => r['PageName'])).toEqual(['Old']);
  });

  it('BRC road: the visit record is the cluster-level start, whichever reply comes last', async () => {
    // Keeps the block start pending while the cluster start, which runs beside it, goes through to
    // its working set.
    const blockStart = new Subject<unknown>();
    replies['GetBRCCalendarMasterDetails'] = () => blockStart;
    const done = sync.download(BRC, 3, 2025);
    // Let the cluster-level start and the working set finish first, then the block start.
    await vi.waitFor(async () => expect(await rows('SchoolIndicatorOffline')).toHaveLength(2));
    // Carries IsInspection true against the cluster reply's false, so a late overwrite by the
    // block start would show in the state as well as in the id.
    blockStart.next({
      Status: 'Success',
      StatusCode: 200,
      Result: { InspectionId: 800, IsInspection: true },
    });
    blockStart.complete();
    const outcome = await done;

    expect(outcome).toMatchObject({ ok: true, startedToday: true });
    expect(JSON.parse(auth.getCalendarandSchoolId()!).InspectionId).toBe(900);
    expect(JSON.parse(auth.getCalendarandSchoolIdOffline()!).InspectionId).toBe(900);
    expect(auth.getIsInstection()).toBe('false');
    // The block start fetches no working set of its own, hence a single class request.
    expect(calls().filter((c) => c === 'GetClassOfflineData')).toHaveLength(1);
  });

  it('BRC road: matches a DD/MM/YYYY day and stores names with capital initials', async () => {
    await sync.download(BRC, 3, 2025);
    const [calendar] = JSON.parse(String((await rows('CalendarOffline'))[0]['CalendarResponse']));
    expect([calendar.SchoolName, calendar.ClusterName]).toEqual(['Govt School', 'East']);
    const [lists] = await rows('ClusterAndSchoolListByBrcId');
    expect(lists['UserId']).toBe(8);
    expect(JSON.parse(String(lists['ClusterArray']))).toEqual([
      { ClusterId: 3, ClusterName: 'East Cluster' },
    ]);
    // Re-casing changes letters only: the double space in the name is kept.
    expect(JSON.parse(String(lists['SchoolArray']))[0].SchoolName).toBe('Govt  School');
    expect(JSON.parse(auth.getCalendarandSchoolId()!).CalendarMasterId).toBe(50);
  });

  it('BRC road: a calendar request without any reply is told apart', async () => {
    replies['GetBrcCalendar'] = () => fail(0);
    const outcome = await sync.download(BRC, 3, 2025);
    expect(outcome).toMatchObject({ ok: false, connectionLost: true, startedToday: false });
    // Without a calendar the road stops before the block's lists, so no visit is started either.
    expect(calls()).not.toContain('GetClusteAndrSchoolListByBrcId');
    // Only the calendar call failed; the figures beside it came through and add no row.
    expect(await errorLog()).toHaveLength(1);
  });

  it('downloads nothing for a user of another type', async () => {
    const outcome = await sync.download({ Id: 3, UserTypeId: 3 }, 3, 2025);
    // Nothing was asked for, so nothing failed and the outcome counts as ok.
    expect(outcome).toMatchObject({ ok: true, startedToday: false });
    expect(calls()).toEqual([]);
    expect(await rows('SyncData')).toEqual([]);
  });
});
