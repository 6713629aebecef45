import { SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../../platform/ports';
import {
  CLASS_BASIC_DETAILS_PAGE,
  CLASS_FREEZE_PAGE,
  ClassFormPage,
  classFormOfPage,
} from '../families/class-forms';
import { sumOf } from './school-visit-rows';
import { IndicatorScore, classScoreLines } from './score-summary';
import {
  StoreClass,
  describe,
  flagValue,
  integerValue,
  step,
  sumOfChanges,
  textValue,
  unknownName,
} from './store-core';
import { isRecord } from '../json';
import { CLASS_FILL_FLAGS, ClassFillFlag } from '../families/fill-flags';
import { CLASS_IN_FLIGHT_PAGE } from './constants';

/*
 * The class half of the offline visit: the flag row of every observed class
 * (`ClassRoomInspection`), the numbering of classes observed offline, the sub-form records saved
 * on the phone (`ClassInspectionForPost`), the class score summary and the class upload set.
 */

const CLASS_FLAG_SET: ReadonlySet<string> = new Set(CLASS_FILL_FLAGS);
const CLASS_FLAG_COLUMNS = CLASS_FILL_FLAGS.join(', ');

/**
 * The next offline class number: one more than the highest number in use, among the saved class
 * rows and the flag rows. The class upload keeps the classes it could not send, so the numbers
 * in use can have gaps; a count would hand out a number still in use and mix two classes.
 */
const NEXT_OFFLINE_NUMBER =
  'SELECT MAX(IFNULL((SELECT MAX(ClassRoomInspectionIdOffline) FROM ClassInspectionForPost), 0), ' +
  'IFNULL((SELECT MAX(ClassRoomInspectionIdOffline) FROM ClassRoomInspection), 0)) + 1';

export { CLASS_IN_FLIGHT_PAGE };

/** A class's fill-state record (or a server class fill entry) as the store reads it. */
export interface ClassRoomRecord {
  ClassRoomInspectionID?: unknown;
  [flag: string]: unknown;
}

export interface ClassInspectionForPostRow {
  ClassRoomInspectionIdOffline: number;
  PageName: string;
  ClassResponse: string;
}

/** The offline number under which a class sub-form was saved. */
export interface ClassFormSaved {
  ClassRoomInspectionIdOffline: number;
}

/** The class observation's rows, flags and numbering, added to the store's core. */
export function ClassObservationRows<B extends StoreClass>(Base: B) {
  abstract class ClassObservationRowsPart extends Base {
    /**
     * Makes sure the class has its flag row: counts the rows of the record's
     * `ClassRoomInspectionID` and the offline number, inserts one when there is none, and
     * resolves (after the insert) with the count as it was. Any failure shows "Error localdb"
     * and rejects.
     */
    CheckClassRooms(
      offlineNumber: unknown,
      record: ClassRoomRecord,
    ): Promise<{ IsExist: number }[]> {
      return this.read('localdb', () =>
        this.driver
          .transaction(async (tx) => {
            const rows = await tx.query<{ IsExist: number }>(
              'SELECT COUNT(*) AS IsExist FROM ClassRoomInspection WHERE ClassRoomInspectionID = ? AND ClassRoomInspectionIdOffline = ?',
              [classIdOf(record), integerValue(offlineNumber) ?? 0],
            );
            if ((rows[0]?.IsExist ?? 0) === 0) await insertClassRow(tx, offlineNumber, record);
            return rows;
          })
          .catch((error: unknown) => {
            console.error('Offline store write failed', error);
            throw error;
          }),
      );
    }

    InsertClassRoomInspection(offlineNumber: unknown, record: ClassRoomRecord): Promise<string> {
      return this.write('none', () => insertClassRow(this.driver, offlineNumber, record));
    }

    /**
     * Sets one of the ten flag columns: by `ClassRoomInspectionID` when it is above 0, else by
     * the offline number. Any other column name is refused.
     */
    UpdateClassRoom(
      flag: string,
      value: unknown,
      ClassRoomInspectionID: unknown,
      offlineNumber: unknown,
    ): Promise<string> {
      if (!CLASS_FLAG_SET.has(flag)) return this.refuse(unknownName('class fill flag', flag));
      const column = flag as ClassFillFlag;
      const id = integerValue(ClassRoomInspectionID);
      const byServer = typeof id === 'number' && id > 0;
      const number = integerValue(offlineNumber);
      // Offline number 0 is every class the server numbers: a flag set by it would mark them all.
      if (!byServer && !(typeof number === 'number' && number > 0)) {
        return this.refuse(
          new Error('A class flag needs a server id or an offline number above 0'),
        );
      }
      const sql = byServer
        ? `UPDATE ClassRoomInspection SET ${column} = ? WHERE ClassRoomInspectionID = ?`
        : `UPDATE ClassRoomInspection SET ${column} = ? WHERE ClassRoomInspectionIdOffline = ?`;
      return this.write('none', () =>
        this.driver.run(sql, [flagValue(value), byServer ? id : number]),
      );
    }

    /**
     * Rewrites the flags of every row of the entry's `ClassRoomInspectionID` from a server class
     * fill entry (only the ten flag members it carries). A write, no notice.
     */
    UpdateClassRoomFlags(entry: ClassRoomRecord): Promise<string> {
      if (!isRecord(entry)) return this.refuse(new Error('A class fill entry must be a record'));
      const present = CLASS_FILL_FLAGS.filter((flag) => flag in entry);
      if (present.length === 0) return Promise.resolve(describe({ changes: 0, lastInsertId: 0 }));
      const assignments = present.map((flag) => `${flag} = ?`).join(', ');
      return this.write('none', () =>
        this.driver.run(
          `UPDATE ClassRoomInspection SET ${assignments} WHERE ClassRoomInspectionID = ?`,
          [...present.map((flag) => flagValue(entry[flag])), classIdOf(entry)],
        ),
      );
    }

    /** The ten flags of one class (at most one row). */
    GetClassRoomDashboardFill(
      ClassRoomInspectionID: unknown,
      offlineNumber: unknown,
    ): Promise<SqlRow[]> {
      const [where, values] = classSelection(ClassRoomInspectionID, offlineNumber);
      return this.read('none', () =>
        this.driver.query(
          `SELECT ${CLASS_FLAG_COLUMNS} FROM ClassRoomInspection WHERE ${where} ORDER BY rowid LIMIT 1`,
          values,
        ),
      );
    }

    /** For the chosen class rows, the number of filled sub-forms as `Classcount`. */
    DisplayClassRoomcount(
      ClassRoomInspectionID: unknown,
      offlineNumber: unknown,
    ): Promise<{ Classcount: number }[]> {
      const [where, values] = classSelection(ClassRoomInspectionID, offlineNumber);
      return this.read('none', () =>
        this.driver.query<{ Classcount: number }>(
          `SELECT ${sumOf(CLASS_FILL_FLAGS)} AS Classcount FROM ClassRoomInspection WHERE ${where} ORDER BY rowid`,
          values,
        ),
      );
    }

    /** The next offline class number: one more than the highest in use. */
    GetClassInspectionIdOffline(): Promise<{ ClassRoomInspectionIdOffline: number }[]> {
      return this.read('none', () =>
        this.driver.query(`${NEXT_OFFLINE_NUMBER} AS ClassRoomInspectionIdOffline`),
      );
    }

    /**
     * Stores a class sub-form's record under the class's offline number: updates the row of that
     * page and number, or inserts it. Count and write run together. Failure: "Error localdb".
     */
    SaveClassInspectionForPost(
      offlineNumber: unknown,
      pageKey: string,
      value: string,
    ): Promise<string> {
      const number = integerValue(offlineNumber);
      const page = textValue(pageKey);
      return this.write('localdb', () =>
        this.driver.transaction(async (tx) => {
          const [{ IsExist }] = await tx.query<{ IsExist: number }>(
            'SELECT COUNT(*) AS IsExist FROM ClassInspectionForPost WHERE PageName = ? AND ClassRoomInspectionIdOffline = ?',
            [page, number],
          );
          return IsExist === 0
            ? tx.run(
                'INSERT INTO ClassInspectionForPost (ClassRoomInspectionIdOffline, PageName, ClassResponse) VALUES (?, ?, ?)',
                [number, page, textValue(value)],
              )
            : tx.run(
                'UPDATE ClassInspectionForPost SET ClassResponse = ? WHERE PageName = ? AND ClassRoomInspectionIdOffline = ?',
                [textValue(value), page, number],
              );
        }),
      );
    }

    /**
     * A class sub-form's offline save, in one transaction: its record replaces the class's row of
     * that page (or is added), the class's flag row is created when it has none, and the form's
     * flag is set to 1 — by the server's number when it is above 0, else by the offline number.
     * The basic details of a new offline class (offline number 0 or missing, no server number)
     * take the next offline number first. Resolves with the offline number used. All of it takes
     * effect or nothing does; a failure shows "Error localdb" and rejects.
     */
    SaveClassForm(
      page: ClassFormPage,
      offlineNumber: unknown,
      value: unknown,
      ClassRoomInspectionID: unknown = 0,
    ): Promise<ClassFormSaved> {
      const form = classFormOfPage(page);
      if (!form) return this.refuse(unknownName('class form', page));
      const given = integerValue(offlineNumber) ?? 0;
      if (typeof given !== 'number') return this.refuse(unknownName('offline class number', given));
      const id = integerValue(ClassRoomInspectionID);
      const byServer = typeof id === 'number' && id > 0;
      return this.read('localdb', () => {
        const text = JSON.stringify(value ?? null);
        return this.driver
          .transaction(async (tx) => {
            let number = given;
            if (!byServer && number === 0 && form.page === CLASS_BASIC_DETAILS_PAGE) {
              const [next] = await tx.query<{ n: number }>(`${NEXT_OFFLINE_NUMBER} AS n`);
              number = next.n;
            }
            // Rows under offline number 0 can never be uploaded, and a flag set by that number
            // would mark every class the server numbers.
            if (!byServer && number <= 0) {
              throw new Error(`${form.page} needs an offline class number or a server id`);
            }
            const updated = await tx.run(
              'UPDATE ClassInspectionForPost SET ClassResponse = ? WHERE PageName = ? AND ClassRoomInspectionIdOffline = ?',
              [text, form.page, number],
            );
            if (updated.changes === 0) {
              await tx.run(
                'INSERT INTO ClassInspectionForPost (ClassRoomInspectionIdOffline, PageName, ClassResponse) VALUES (?, ?, ?)',
                [number, form.page, text],
              );
            }
            const [where, key] = byServer
              ? ['ClassRoomInspectionID = ?', id]
              : ['ClassRoomInspectionIdOffline = ?', number];
            const [{ n }] = await tx.query<{ n: number }>(
              `SELECT COUNT(*) AS n FROM ClassRoomInspection WHERE ${where}`,
              [key],
            );
            if (n === 0) {
              await insertClassRow(tx, byServer ? 0 : number, {
                ClassRoomInspectionID: byServer ? id : 0,
              });
            }
            if (form.flag) {
              await tx.run(`UPDATE ClassRoomInspection SET ${form.flag} = 1 WHERE ${where}`, [key]);
            }
            return { ClassRoomInspectionIdOffline: number };
          })
          .catch((error: unknown) => {
            console.error('Offline store write failed', error);
            throw error;
          });
      });
    }

    SelectClassInspectionForPost(
      pageKey: string,
      offlineNumber: unknown,
    ): Promise<ClassInspectionForPostRow[]> {
      return this.read('none', () =>
        this.driver.query(
          'SELECT * FROM ClassInspectionForPost WHERE PageName = ? AND ClassRoomInspectionIdOffline = ? ORDER BY rowid',
          [textValue(pageKey), integerValue(offlineNumber)],
        ),
      );
    }

    /** Every row of the page, each with `IsInspection` 2 when its class is frozen, else 0. */
    SelectClassInspectionForPostList(
      pageKey: string,
    ): Promise<(ClassInspectionForPostRow & { IsInspection: number })[]> {
      return this.read('none', () =>
        this.driver.query(
          `SELECT c.*, CASE WHEN c.ClassRoomInspectionIdOffline > 0 AND EXISTS (
           SELECT 1 FROM ClassInspectionForPost f
           WHERE f.PageName = ? AND f.ClassRoomInspectionIdOffline = c.ClassRoomInspectionIdOffline
         ) THEN 2 ELSE 0 END AS IsInspection
         FROM ClassInspectionForPost c WHERE c.PageName = ? ORDER BY c.rowid`,
          [CLASS_FREEZE_PAGE, textValue(pageKey)],
        ),
      );
    }

    /**
     * The class score summary: element 0 is the page's row of that class (or null); element 1,
     * present when the class has any row, the score lines closed by "Over All".
     */
    SelectClassInspectionForPostRemarks(
      pageKey: string,
      offlineNumber: unknown,
    ): Promise<
      [ClassInspectionForPostRow | null] | [ClassInspectionForPostRow | null, IndicatorScore[]]
    > {
      const number = integerValue(offlineNumber);
      return this.read('none', () =>
        this.driver.transaction(async (tx) => {
          const own = await step('none', () =>
            tx.query<ClassInspectionForPostRow>(
              'SELECT * FROM ClassInspectionForPost WHERE PageName = ? AND ClassRoomInspectionIdOffline = ? ORDER BY rowid',
              [textValue(pageKey), number],
            ),
          );
          const first = own[0] ?? null;
          const rows = await step('localdb', () =>
            tx.query<{ PageName: string; ClassResponse: string }>(
              'SELECT PageName, ClassResponse FROM ClassInspectionForPost WHERE ClassRoomInspectionIdOffline = ? ORDER BY rowid',
              [number],
            ),
          );
          if (rows.length === 0) return [first] as [ClassInspectionForPostRow | null];
          const lines = await step('localdb', async () => classScoreLines(rows));
          return [first, lines] as [ClassInspectionForPostRow | null, IndicatorScore[]];
        }),
      );
    }

    /**
     * The class upload set: element 0 holds `Counts`, the number of classes observed offline;
     * element 1 every saved class row in stored order.
     */
    SelectClassInspectionForPostListForUpload(): Promise<
      [{ Counts: number }, ClassInspectionForPostRow[]]
    > {
      return this.read('none', () =>
        this.driver.transaction(async (tx) => {
          const [counts] = await step('none', () =>
            tx.query<{ Counts: number }>(
              'SELECT COUNT(*) AS Counts FROM ClassRoomInspection WHERE ClassRoomInspectionIdOffline <> 0',
            ),
          );
          const rows = await step('localdb', () =>
            tx.query<ClassInspectionForPostRow>(
              'SELECT * FROM ClassInspectionForPost ORDER BY rowid',
            ),
          );
          return [counts, rows] as [{ Counts: number }, ClassInspectionForPostRow[]];
        }),
      );
    }

    /** The saved class rows in stored order, as the class upload reads them: one read. */
    SelectClassRowsForUpload(): Promise<ClassInspectionForPostRow[]> {
      return this.read('localdb', () =>
        this.driver.query<ClassInspectionForPostRow>(
          'SELECT * FROM ClassInspectionForPost ORDER BY rowid',
        ),
      );
    }

    /**
     * Removes the saved class rows that carry no offline class number (0, or anything but a
     * whole number above 0). The class upload can never send them; it writes them whole to the
     * error log first. Flag rows stay: offline number 0 is also every class the server numbers.
     * A delete.
     */
    DeleteUnnumberedClassRows(): Promise<unknown> {
      return this.remove(() =>
        this.driver.run(
          "DELETE FROM ClassInspectionForPost WHERE NOT (typeof(ClassRoomInspectionIdOffline) = 'integer' AND ClassRoomInspectionIdOffline > 0)",
        ),
      );
    }

    /**
     * Starts a class upload: marks the given offline classes as in flight, in one transaction
     * (a mark already there is replaced). The classes may be sent once it has resolved. A write.
     */
    StartClassUpload(offlineNumbers: readonly number[], sentAt: string): Promise<string> {
      const numbers = offlineNumbers.map((n) => integerValue(n));
      const mark = JSON.stringify({ SentAt: sentAt });
      const statements = numbers.flatMap((n) => [
        [
          'DELETE FROM ClassInspectionForPost WHERE ClassRoomInspectionIdOffline = ? AND PageName = ?',
          [n, CLASS_IN_FLIGHT_PAGE],
        ] as const,
        [
          'INSERT INTO ClassInspectionForPost (ClassRoomInspectionIdOffline, PageName, ClassResponse) VALUES (?, ?, ?)',
          [n, CLASS_IN_FLIGHT_PAGE, mark],
        ] as const,
      ]);
      // One exchange with the store: every mark commits, or none does.
      return this.write('none', () =>
        this.driver.batch(statements).then((results) => ({
          changes: sumOfChanges(results.filter((_, i) => i % 2 === 1)),
          lastInsertId: 0,
        })),
      );
    }

    /** Removes the in-flight marks of the given offline classes (their reply came). A delete. */
    ClearClassesInFlight(offlineNumbers: readonly number[]): Promise<unknown> {
      if (!Array.isArray(offlineNumbers) || offlineNumbers.length === 0) {
        return Promise.resolve(describe({ changes: 0, lastInsertId: 0 }));
      }
      const numbers = offlineNumbers.map((n) => integerValue(n));
      const marks = numbers.map(() => '?').join(', ');
      return this.remove(() =>
        this.driver.run(
          `DELETE FROM ClassInspectionForPost WHERE PageName = ? AND ClassRoomInspectionIdOffline IN (${marks})`,
          [CLASS_IN_FLIGHT_PAGE, ...numbers],
        ),
      );
    }

    /**
     * Removes the rows and flag rows of the given offline classes, in one transaction (the classes
     * that an upload sent while others stay pending). A delete.
     */
    DeleteClassesOffline(offlineNumbers: readonly number[]): Promise<unknown> {
      if (!Array.isArray(offlineNumbers) || offlineNumbers.length === 0) {
        return Promise.resolve(describe({ changes: 0, lastInsertId: 0 }));
      }
      const numbers = offlineNumbers.map((n) => integerValue(n));
      const marks = numbers.map(() => '?').join(', ');
      return this.remove(() =>
        this.driver
          .batch([
            [
              `DELETE FROM ClassInspectionForPost WHERE ClassRoomInspectionIdOffline IN (${marks})`,
              numbers,
            ],
            [
              `DELETE FROM ClassRoomInspection WHERE ClassRoomInspectionIdOffline IN (${marks})`,
              numbers,
            ],
          ])
          .then((results) => ({ changes: sumOfChanges(results), lastInsertId: 0 })),
      );
    }
  }
  return ClassObservationRowsPart;
}

function classIdOf(record: ClassRoomRecord): SqlValue {
  return integerValue(record.ClassRoomInspectionID) ?? 0;
}

/** Which class rows a class's two numbers name. */
function classSelection(
  ClassRoomInspectionID: unknown,
  offlineNumber: unknown,
): [string, SqlValue[]] {
  const id = integerValue(ClassRoomInspectionID);
  const number = integerValue(offlineNumber);
  if (typeof id === 'number' && id >= 0 && number === 0) {
    return ['ClassRoomInspectionID = ? AND ClassRoomInspectionIdOffline = 0', [id]];
  }
  return ['ClassRoomInspectionIdOffline = ?', [number]];
}

function insertClassRow(
  db: SqlExecutor,
  offlineNumber: unknown,
  record: ClassRoomRecord,
): Promise<SqlRunResult> {
  const columns = ['ClassRoomInspectionIdOffline', 'ClassRoomInspectionID', ...CLASS_FILL_FLAGS];
  return db.run(
    `INSERT INTO ClassRoomInspection (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    [
      integerValue(offlineNumber) ?? 0,
      classIdOf(record),
      ...CLASS_FILL_FLAGS.map((flag) => flagValue(record[flag])),
    ],
  );
}
