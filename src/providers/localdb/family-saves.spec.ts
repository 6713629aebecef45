/*
 * Drives the form saves of the local store against a real SQL engine and checks that the form row,
 * its side rows and the fill flag change together or not at all. A test builds a new store over a
 * new driver, saves through the store, then reads the tables back by plain SQL as well as by the
 * store's own readers. Failures are provoked by triggers in the database, so what is checked is a
 * true rollback and not a mocked one. The last two suites cover the removal of uploaded classes
 * and the emptying of tables at sign-out.
 */
import { TestBed } from '@angular/core/testing';

import { SqlDriver } from '../../platform/ports';
import { createTestSqlDriver } from '../../platform/testing/sql';
import { MessageProvider } from '../message.provider';
import { SIGN_OUT_TABLES } from './constants';
import { LocalDBService, SchoolDashboardRecord } from './localdb';
import { TABLES } from './schema';

/**
 * Resets the test module first, because TestBed refuses new providers once something has been
 * injected. The driver is handed out beside the store so that a test can look at the tables, or
 * break them, without going through the code under test.
 */
function start() {
  TestBed.resetTestingModule();
  const driver = createTestSqlDriver();
  const show = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlDriver, useValue: driver },
      { provide: MessageProvider, useValue: { Toast: { show } } },
    ],
  });
  return { store: TestBed.inject(LocalDBService), driver, show };
}

/** Makes inserts into the table that meet the condition fail inside SQLite itself. */
async function refuseInserts(driver: SqlDriver, table: string, condition: string) {
  // ABORT undoes the refused statement and raises the given text, which the tests then match in
  // the rejection. The table must exist already, so a test lets the store finish a call before it
  // comes here. The condition is pasted in as SQL and can refer to the row through NEW.
  await driver.run(
    `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} WHEN ${condition} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
}

/**
 * Leaves out the fill flags, which the store then reads back as 0. The SchoolDashboardId of 7
 * returns as the SchoolId column of the visit row.
 */
const visit = (InspectionId: number): SchoolDashboardRecord => ({
  InspectionId,
  SchoolDashboardId: 7,
  CalendarId: 3,
  CalendarDate: '2027-01-01',
});

/**
 * Reads without a filter and in rowid order, so a duplicate row or a wrong insertion order shows
 * up in the comparison.
 */
async function schoolRows(driver: SqlDriver) {
  return driver.query<{ PageName: string; SchoolResponse: string; Status: number }>(
    'SELECT PageName, SchoolResponse, Status FROM SchoolIndicatorOffline ORDER BY rowid',
  );
}

async function classRows(driver: SqlDriver) {
  return driver.query<{ n: number; page: string; text: string }>(
    'SELECT ClassRoomInspectionIdOffline AS n, PageName AS page, ClassResponse AS text FROM ClassInspectionForPost ORDER BY rowid',
  );
}

beforeEach(() => {
  // The failures provoked here may be logged; the spy keeps the test output readable and is undone
  // after the test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LocalDBService: a school form saves in one transaction', () => {
  it('replaces the downloaded row by exactly one saved row and sets the flag', async () => {
    const { store, driver } = start();
    await store.SchoolDashboard1(visit(12));
    await store.InsertSchoolOffline(
      'CrcSchoolSports',
      JSON.stringify([{ v: 'downloaded' }]),
      false,
    );

    // The visit is named once by the number 12 and once by the text '12'. Both must reach the same
    // row, and the second save replaces the first instead of adding to it.
    await store.SaveSchoolForm('CrcSchoolSports', 12, { v: 1 });
    await store.SaveSchoolForm('CrcSchoolSports', '12', { v: 2 });

    // The record {v: 2} is stored as a list of one, and Status goes from the download's 0 to 1,
    // which marks the row as saved on the device.
    expect(await schoolRows(driver)).toEqual([
      { PageName: 'CrcSchoolSports', SchoolResponse: '[{"v":2}]', Status: 1 },
    ]);
    expect(await store.GetschoolDashboardFill(12)).toEqual([
      expect.objectContaining({ SportsFill: 1, BasicDetailsFill: 0 }),
    ]);
  });

  it('stores each shape as its form keeps it, with the rows beside it', async () => {
    const { store, driver } = start();
    await store.SaveSchoolForm(
      'CrcSchoolAttendance',
      1,
      { Score: 25 },
      {
        side: { CrcSchoolAttendanceDetails: [{ TeacherId: 4 }] },
      },
    );
    // A value that is a list already is stored as it stands, where the attendance record above
    // gets wrapped. The remedial work record stays a bare object. No visit row exists in this
    // test, and the saves still succeed.
    await store.SaveSchoolForm('CrcSchoolScoreRemarks', 1, [{ Remark: 'a' }]);
    await store.SaveSchoolForm('CrcRemedialWork', 1, { RemedialWorkId: 0 });
    expect(await schoolRows(driver)).toEqual([
      { PageName: 'CrcSchoolAttendance', SchoolResponse: '[{"Score":25}]', Status: 1 },
      { PageName: 'CrcSchoolAttendanceDetails', SchoolResponse: '[{"TeacherId":4}]', Status: 1 },
      { PageName: 'CrcSchoolScoreRemarks', SchoolResponse: '[{"Remark":"a"}]', Status: 1 },
      { PageName: 'CrcRemedialWork', SchoolResponse: '{"RemedialWorkId":0}', Status: 1 },
    ]);
  });

  it('a failing insert keeps the old row, sets no flag and rejects', async () => {
    const { store, driver } = start();
    await store.SchoolDashboard1(visit(12));
    await store.SaveSchoolForm('CrcSchoolMorningAssembly', 12, { v: 'old' });
    // The first save has set the flag to 1. Putting it back to 0 is what lets the last check tell
    // whether the failed save touched it.
    await store.UpdateSchoolIndicater('MorningAssemblyFill', 0, 12);
    await refuseInserts(driver, 'SchoolIndicatorOffline', "NEW.SchoolResponse LIKE '%new%'");

    await expect(
      store.SaveSchoolForm('CrcSchoolMorningAssembly', 12, { v: 'new' }),
    ).rejects.toThrow('disk full');
    expect(await schoolRows(driver)).toEqual([
      { PageName: 'CrcSchoolMorningAssembly', SchoolResponse: '[{"v":"old"}]', Status: 1 },
    ]);
    expect(await store.GetschoolDashboardFill(12)).toEqual([
      expect.objectContaining({ MorningAssemblyFill: 0 }),
    ]);
  });

  it('a side row that fails takes the form row and the flag with it', async () => {
    const { store, driver } = start();
    await store.SchoolDashboard1(visit(5));
    // Only the side row is refused. The form row itself passes the trigger, so its absence
    // afterwards can only come from the rollback.
    await refuseInserts(driver, 'SchoolIndicatorOffline', "NEW.PageName = 'SMCDetails'");
    await expect(
      store.SaveSchoolForm(
        'CrcSchoolCommunityMobilization',
        5,
        { v: 1 },
        { side: { SMCDetails: [] } },
      ),
    ).rejects.toThrow('disk full');
    expect(await schoolRows(driver)).toEqual([]);
    // A count of 0 means that the visit row is there with no flag set; a visit without a row would
    // give an empty list.
    expect(await store.DisplayschoolIndicatercount(5)).toEqual([{ indicount: 0 }]);
  });

  it('the basic details create the visit row with their save; a second save keeps it', async () => {
    const { store } = start();
    // The visit record carries InspectionId 0, yet the row is created under 31, the number given
    // to the save.
    await store.SaveSchoolForm('CrcSchoolBasicDetails', 31, { v: 1 }, { visit: visit(0) });
    await store.SaveSchoolForm('CrcSchoolBasicDetails', 31, { v: 2 }, { visit: visit(0) });
    // SchoolDashboard1 returns the rows it found before it creates one, so a result that isn't
    // empty proves that the saves had made the row.
    const rows = await store.SchoolDashboard1(visit(31));
    expect(rows).toEqual([
      expect.objectContaining({ InspectionId: 31, SchoolId: 7, BasicDetailsFill: 1 }),
    ]);
  });

  it('refuses a page that is no form, or a row the form does not store, and writes nothing', async () => {
    // The compiler refuses both calls, and the expect-error marks would fail the type check if it
    // stopped doing so. The run-time refusal must also come before the first write, since the
    // valid sports row isn't stored either.
    const { store, driver } = start();
    // @ts-expect-error: only the forms' page names compile
    await expect(store.SaveSchoolForm('TeacherList', 1, {})).rejects.toThrow('Unknown school form');
    await expect(
      // @ts-expect-error: only the form's own side rows are accepted
      store.SaveSchoolForm('CrcSchoolSports', 1, {}, { side: { SMCDetails: [] } }),
    ).rejects.toThrow('Unknown row beside CrcSchoolSports');
    expect(await schoolRows(driver)).toEqual([]);
  });
});

describe('LocalDBService: a class sub-form saves in one transaction', () => {
  it('numbers new classes, creates their flag rows and keeps one row per page and class', async () => {
    const { store, driver } = start();
    // Number 0 asks for a new class, and the save returns the number it took. The text '0' below
    // has to mean the same.
    expect(await store.SaveClassForm('ClassBasicDetails', 0, { c: 1 })).toEqual({
      ClassRoomInspectionIdOffline: 1,
    });
    expect(await store.SaveClassForm('ClassBasicDetails', '0', { c: 2 })).toEqual({
      ClassRoomInspectionIdOffline: 2,
    });
    await store.SaveClassForm('ClassSorvika', 2, { s: 1 });
    await store.SaveClassForm('ClassSorvika', '2', { s: 2 });
    await store.SaveClassForm('ClassBasicDetails', 2, { c: 3 });

    // Class 2's basic details were saved last but still stand before its ClassSorvika row: a
    // repeated class save updates the record in place.
    expect(await classRows(driver)).toEqual([
      { n: 1, page: 'ClassBasicDetails', text: '{"c":1}' },
      { n: 2, page: 'ClassBasicDetails', text: '{"c":3}' },
      { n: 2, page: 'ClassSorvika', text: '{"s":2}' },
    ]);
    // The first argument is the server's number and the second the offline one; 0 leaves that side
    // out.
    expect(await store.GetClassRoomDashboardFill(0, 2)).toEqual([
      expect.objectContaining({ BasicDetailsFill: 1, SorvikaFill: 1, RemarksFill: 0 }),
    ]);
    expect(await store.DisplayClassRoomcount(0, 1)).toEqual([{ Classcount: 1 }]);
    expect(await store.GetClassInspectionIdOffline()).toEqual([
      { ClassRoomInspectionIdOffline: 3 },
    ]);
  });

  it('numbers a new class after the highest number in use, also across the gap a kept class leaves', async () => {
    const { store, driver } = start();
    const next = async () =>
      (await store.GetClassInspectionIdOffline())[0].ClassRoomInspectionIdOffline;
    const newClass = async () =>
      (await store.SaveClassForm('ClassBasicDetails', 0, {})).ClassRoomInspectionIdOffline;
    expect(await newClass()).toBe(1);
    expect(await newClass()).toBe(2);
    // The upload sent class 1 and kept class 2: the next class must not take number 2.
    await driver.run('DELETE FROM ClassInspectionForPost WHERE ClassRoomInspectionIdOffline = 1');
    await driver.run('DELETE FROM ClassRoomInspection WHERE ClassRoomInspectionIdOffline = 1');
    // The highest number left is 2, so the next is 3. Counting the remaining rows would give 2
    // again and mix the new class with the kept one.
    expect(await next()).toBe(3);
    expect(await newClass()).toBe(3);
    // A flag row alone also holds its number.
    await driver.run('DELETE FROM ClassInspectionForPost');
    // Flag rows 2 and 3 are still there, so the next number is 4 although no record is left. Only
    // with both tables empty does numbering restart at 1.
    expect(await next()).toBe(4);
    await driver.run('DELETE FROM ClassRoomInspection');
    expect(await next()).toBe(1);
    expect(await newClass()).toBe(1);
  });

  it('refuses a flag or a row that names neither a server id nor an offline number', async () => {
    const { store, driver } = start();
    // Both flag rows have offline number 0. An update that matched on that 0 would set the flag on
    // two unrelated classes at once.
    await store.CheckClassRooms(0, { ClassRoomInspectionID: 57 });
    await store.CheckClassRooms(0, { ClassRoomInspectionID: 58 });
    await expect(store.UpdateClassRoom('RemarksFill', '1', 0, 0)).rejects.toThrow();
    await expect(store.UpdateClassRoom('RemarksFill', '1', '0', '')).rejects.toThrow();
    // Only the basic details may start a new class; another sub-form with number 0 and no server
    // number has nothing to attach to.
    await expect(store.SaveClassForm('ClassRemarks', 0, { r: 1 })).rejects.toThrow();
    expect(await store.DisplayClassRoomcount(57, 0)).toEqual([{ Classcount: 0 }]);
    expect(await store.DisplayClassRoomcount(58, 0)).toEqual([{ Classcount: 0 }]);
    expect(await classRows(driver)).toEqual([]);
  });

  it('sets a server class flag by its server number', async () => {
    const { store } = start();
    await store.CheckClassRooms(0, { ClassRoomInspectionID: 57 });
    // The fourth argument is the server's number. With it, an offline number of 0 is accepted.
    await store.SaveClassForm('ClassRemarks', 0, { r: 1 }, 57);
    expect(await store.GetClassRoomDashboardFill(57, 0)).toEqual([
      expect.objectContaining({ RemarksFill: 1 }),
    ]);
    expect(await store.DisplayClassRoomcount(57, 0)).toEqual([{ Classcount: 1 }]);
  });

  it('a failing flag row keeps the record out, shows "Error localdb" and rejects', async () => {
    const { store, driver, show } = start();
    await store.SaveClassForm('ClassBasicDetails', 0, { c: 1 });
    // Class 1 is already stored, so the next save takes number 2, exactly the flag row that the
    // trigger refuses.
    await refuseInserts(driver, 'ClassRoomInspection', 'NEW.ClassRoomInspectionIdOffline = 2');
    await expect(store.SaveClassForm('ClassBasicDetails', 0, { c: 2 })).rejects.toThrow(
      'disk full',
    );
    expect(show).toHaveBeenCalledWith('Error localdb');
    expect(await classRows(driver)).toEqual([{ n: 1, page: 'ClassBasicDetails', text: '{"c":1}' }]);
    expect(await store.GetClassRoomDashboardFill(0, 2)).toEqual([]);
  });

  it('a failing update keeps the old record and the old flag', async () => {
    const { store, driver } = start();
    await store.SaveClassForm('ClassBasicDetails', 0, { c: 1 });
    await store.SaveClassForm('ClassCWSN', 1, { w: 'old' });
    // Clears the flag that the save above has set, so that a flag written by the failing save
    // would be seen.
    await store.UpdateClassRoom('CWSNFill', 0, 0, 1);
    // The trigger watches updates, because saving an existing record again doesn't insert a row
    // and an insert trigger would never fire.
    await driver.run(
      "CREATE TRIGGER refuse_update BEFORE UPDATE ON ClassInspectionForPost WHEN NEW.ClassResponse LIKE '%new%' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(store.SaveClassForm('ClassCWSN', 1, { w: 'new' })).rejects.toThrow('disk full');
    expect((await classRows(driver))[1]).toEqual({ n: 1, page: 'ClassCWSN', text: '{"w":"old"}' });
    expect(await store.GetClassRoomDashboardFill(0, 1)).toEqual([
      expect.objectContaining({ CWSNFill: 0 }),
    ]);
  });
});

describe('LocalDBService: what the class upload removes', () => {
  it('removes the sent classes only, rows and flag rows together', async () => {
    const { store, driver } = start();
    // The loop value equals the number each new class gets, so the text {"c":2} identifies class 2
    // below.
    for (const c of [1, 2, 3]) await store.SaveClassForm('ClassBasicDetails', 0, { c });
    await store.DeleteClassesOffline([1, 3]);
    expect(await classRows(driver)).toEqual([{ n: 2, page: 'ClassBasicDetails', text: '{"c":2}' }]);
    expect(await store.GetClassRoomDashboardFill(0, 1)).toEqual([]);
    expect(await store.GetClassRoomDashboardFill(0, 2)).toHaveLength(1);
  });
});

describe('LocalDBService: sign-out', () => {
  it('empties its twelve tables in one transaction and keeps the other three', async () => {
    const { store, driver } = start();
    // Waits until the store has created its tables; the plain inserts below bypass the store and
    // would otherwise find none.
    await store.GetPendingPostData();
    for (const table of TABLES) {
      const [column] = table.columns[0];
      await driver.run(`INSERT INTO ${table.name} (${column}) VALUES (1)`);
    }
    // The spies start after the seeding, so the seeding's own run calls aren't counted against the
    // sign-out.
    const transaction = vi.spyOn(driver, 'transaction');
    const batch = vi.spyOn(driver, 'batch');
    const run = vi.spyOn(driver, 'run');

    await store.deleteSignOutTables();

    // One transaction: a batch of statements (one exchange) or a transaction of them.
    expect(transaction.mock.calls.length + batch.mock.calls.length).toBe(1);
    expect(run).not.toHaveBeenCalled();
    for (const table of TABLES) {
      const [{ n }] = await driver.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table.name}`);
      // The table name is part of the compared pair only so that a failure tells which table is
      // wrong.
      expect([table.name, n]).toEqual([
        table.name,
        (SIGN_OUT_TABLES as readonly string[]).includes(table.name) ? 0 : 1,
      ]);
    }
  });
});
