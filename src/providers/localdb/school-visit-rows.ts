import { SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../../platform/ports';
import { SchoolFormPage, SchoolSidePage, schoolFormOfPage } from '../families/school-forms';
import { IndicatorScore, schoolScoreLines } from './score-summary';
import { hasColumn, TableName, tableNamed } from './schema';
import {
  StoreClass,
  booleanValue,
  flagValue,
  integerValue,
  jsonMembers,
  step,
  textValue,
  unknownName,
} from './store-core';
import { SCHOOL_FILL_FLAGS, SchoolFillFlag } from '../families/fill-flags';

/*
 * The school half of the offline visit: the form rows of `SchoolIndicatorOffline` (downloaded
 * and saved), the visit's fill flags in `Schoolvisitindicater`, the school score summary and
 * the rows that the school upload reads.
 */

const SCHOOL_FLAG_SET: ReadonlySet<string> = new Set(SCHOOL_FILL_FLAGS);
const SCHOOL_FLAG_COLUMNS = SCHOOL_FILL_FLAGS.join(', ');
export const sumOf = (columns: readonly string[]) =>
  columns.map((c) => `IFNULL(${c}, 0)`).join(' + ');

/** The patterns of the page names that the school upload sends. */
const UPLOAD_PATTERNS = ['%CrcSchool%', '%VisitEndTime%', '%Inspection%'];

/** The school dashboard's fill-state record as the store reads it. */
export interface SchoolDashboardRecord {
  InspectionId: unknown;
  SchoolDashboardId?: unknown;
  CalendarId?: unknown;
  CalendarDate?: unknown;
  [flag: string]: unknown;
}

export interface SchoolOfflineRow {
  PageName: string;
  SchoolResponse: string;
  Status: unknown;
}

/** What a school form's save stores beside its own row, and the visit's record for a first save. */
export interface SchoolFormSaveOptions<P extends SchoolFormPage = SchoolFormPage> {
  /** The lists of the rows that the form stores beside its own, by page name. */
  side?: [SchoolSidePage<P>] extends [never] ? never : Partial<Record<SchoolSidePage<P>, unknown>>;
  /** The fill-state record from which the visit's flag row is created when it has none. */
  visit?: SchoolDashboardRecord;
}

/** A new row of `SchoolIndicatorOffline` for the replacing saves. */
export interface SchoolOfflineInput {
  PageName: string;
  SchoolResponse: string;
  Status: boolean;
}

/** The school visit's rows and flags, added to the store's core. */
export function SchoolVisitRows<B extends StoreClass>(Base: B) {
  abstract class SchoolVisitRowsPart extends Base {
    SelectSchoolOffline(pageKey: string): Promise<SchoolOfflineRow[]> {
      return this.read('errorText', () =>
        this.driver.query<SchoolOfflineRow>(
          'SELECT * FROM SchoolIndicatorOffline WHERE PageName = ? ORDER BY rowid',
          [textValue(pageKey)],
        ),
      );
    }

    SelectSchoolOfflineForVisitandInspection(): Promise<SchoolOfflineRow[]> {
      return this.read('errorText', () =>
        this.driver.query<SchoolOfflineRow>('SELECT * FROM SchoolIndicatorOffline ORDER BY rowid'),
      );
    }

    /** The upload set: the "CrcSchool", "VisitEndTime" and "Inspection" rows, in stored order. */
    SelectSchoolIndicatorPostOffline(): Promise<SchoolOfflineRow[]> {
      return this.read('errorText', () =>
        this.driver.query<SchoolOfflineRow>(
          'SELECT * FROM SchoolIndicatorOffline WHERE PageName LIKE ? OR PageName LIKE ? OR PageName LIKE ? ORDER BY rowid',
          UPLOAD_PATTERNS,
        ),
      );
    }

    /** Removes the rows of a page from a table with a `PageName` column. A delete. */
    deleteschoolrecord(tablename: TableName, pageKey: string): Promise<unknown> {
      const table = tableNamed(tablename);
      if (!table || !hasColumn(table, 'PageName')) {
        return Promise.resolve(unknownName('table with page names', tablename));
      }
      return this.remove(() =>
        this.driver.run(`DELETE FROM ${table.name} WHERE PageName = ?`, [textValue(pageKey)]),
      );
    }

    InsertSchoolOffline(
      PageName: string,
      SchoolResponse: string,
      Status: unknown,
    ): Promise<string> {
      return this.insert(
        'SchoolIndicatorOffline',
        ['PageName', 'SchoolResponse', 'Status'],
        [textValue(PageName), textValue(SchoolResponse), booleanValue(Status)],
      );
    }

    /**
     * A form's offline save: replaces the page's rows of `SchoolIndicatorOffline` with one new
     * row, in one transaction. On failure the old row stays and the promise rejects.
     */
    ReplaceSchoolOffline(
      PageName: string,
      SchoolResponse: string,
      Status: boolean,
    ): Promise<string> {
      return this.ReplaceSchoolOfflineRows([{ PageName, SchoolResponse, Status }]);
    }

    /** Replaces several pages' rows (a two-row save) in one transaction. */
    ReplaceSchoolOfflineRows(rows: readonly SchoolOfflineInput[]): Promise<string> {
      return this.write('none', () =>
        this.driver.transaction(async (tx) => {
          let result: SqlRunResult = { changes: 0, lastInsertId: 0 };
          for (const row of rows) {
            await tx.run('DELETE FROM SchoolIndicatorOffline WHERE PageName = ?', [
              textValue(row.PageName),
            ]);
            result = await tx.run(
              'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, ?)',
              [textValue(row.PageName), textValue(row.SchoolResponse), booleanValue(row.Status)],
            );
          }
          return result;
        }),
      );
    }

    /**
     * A school form's offline save, in one transaction: its page's rows (and those of the rows
     * it stores beside its own, for the lists given in `side`) are replaced by one new row each,
     * with `Status` true, and its fill flag in the visit's row is set to 1. With `visit`, the
     * visit's flag row is first created from that fill-state record when it has none. All of it
     * takes effect or nothing does: on a failure the old rows stay, no flag is set, and the
     * promise rejects.
     */
    SaveSchoolForm<P extends SchoolFormPage>(
      page: P,
      InspectionId: unknown,
      value: unknown,
      options: SchoolFormSaveOptions<NoInfer<P>> = {},
    ): Promise<string> {
      const form = schoolFormOfPage(page);
      if (!form || form.page === null) return this.refuse(unknownName('school form', page));
      const side: Record<string, unknown> = options.side ?? {};
      const stray = Object.keys(side).find((p) => !form.sideRows.some((r) => r.page === p));
      if (stray !== undefined) return this.refuse(unknownName(`row beside ${form.page}`, stray));
      return this.write('none', () => {
        const rows: [string, string][] = [
          [form.page!, JSON.stringify(form.stored === 'list1' ? [value] : (value ?? null))],
          ...Object.entries(side).map(
            ([p, list]) => [p, JSON.stringify(list ?? null)] as [string, string],
          ),
        ];
        const id = integerValue(InspectionId);
        const statements: [string, SqlValue[]][] = rows.flatMap(([name, text]) => [
          ['DELETE FROM SchoolIndicatorOffline WHERE PageName = ?', [name]],
          [
            'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, ?)',
            [name, text, 1],
          ],
        ]);
        if (form.flag) {
          statements.push([
            `UPDATE Schoolvisitindicater SET ${form.flag} = 1 WHERE InspectionId = ?`,
            [id],
          ]);
        }
        const lastInsert = 2 * rows.length - 1;
        if (!options.visit) {
          // One exchange with the store: the statements go together in one transaction.
          return this.driver.batch(statements).then((results) => results[lastInsert]);
        }
        return this.driver.transaction(async (tx) => {
          await ensureSchoolRow(tx, { ...options.visit!, InspectionId: id });
          const results = await Promise.all(statements.map(([sql, p]) => tx.run(sql, p)));
          return results[lastInsert];
        });
      });
    }

    /** The visit's 23 flags, at most one row. */
    GetschoolDashboardFill(InspectionId: unknown): Promise<SqlRow[]> {
      return this.read('none', () =>
        this.driver.query(
          `SELECT ${SCHOOL_FLAG_COLUMNS} FROM Schoolvisitindicater WHERE InspectionId = ? LIMIT 1`,
          [integerValue(InspectionId)],
        ),
      );
    }

    /** The number of filled forms of the visit, as `indicount` (no row for an unknown visit). */
    DisplayschoolIndicatercount(InspectionId: unknown): Promise<{ indicount: number }[]> {
      return this.read('errorText', () =>
        this.driver.query<{ indicount: number }>(
          `SELECT ${sumOf(SCHOOL_FILL_FLAGS)} AS indicount FROM Schoolvisitindicater WHERE InspectionId = ?`,
          [integerValue(InspectionId)],
        ),
      );
    }

    /** Sets one of the 23 flag columns of the visit's row; any other name is refused. */
    UpdateSchoolIndicater(flag: string, value: unknown, InspectionId: unknown): Promise<string> {
      if (!SCHOOL_FLAG_SET.has(flag)) return this.refuse(unknownName('school fill flag', flag));
      const column = flag as SchoolFillFlag;
      return this.write('none', () =>
        this.driver.run(`UPDATE Schoolvisitindicater SET ${column} = ? WHERE InspectionId = ?`, [
          flagValue(value),
          integerValue(InspectionId),
        ]),
      );
    }

    /** Inserts the visit's flag row from the fill-state record; rejects when the visit has one. */
    insertschoolIndicater(record: SchoolDashboardRecord): Promise<string> {
      return this.write('none', () => insertSchoolRow(this.driver, record));
    }

    /**
     * Makes sure the visit has its flag row: inserts one from the record when none carries its
     * `InspectionId`, and resolves (after the insert) with the rows as they were before it. A
     * failed read or insert shows the error and rejects. The flag name and value are not applied;
     * callers set their flag with `UpdateSchoolIndicater`.
     */
    SchoolDashboard1(
      record: SchoolDashboardRecord,
      _flag?: string,
      _value?: unknown,
    ): Promise<SqlRow[]> {
      return this.read('errorText', () =>
        this.driver.transaction(async (tx) => {
          const rows = await tx.query('SELECT * FROM Schoolvisitindicater ORDER BY rowid');
          await ensureSchoolRow(tx, record, rows);
          return rows;
        }),
      );
    }

    /**
     * The school score summary: element 0 is the page's first row (or null); element 1, present
     * when any "CrcSchool" row exists, the score lines closed by "Over All".
     */
    SelectSchoolIndicatorPostOfflineForRemarks(
      pageKey: string,
    ): Promise<[SchoolOfflineRow | null] | [SchoolOfflineRow | null, IndicatorScore[]]> {
      return this.read('errorText', () =>
        this.driver.transaction(async (tx) => {
          const own = await step('errorText', () =>
            tx.query<SchoolOfflineRow>(
              'SELECT * FROM SchoolIndicatorOffline WHERE PageName = ? ORDER BY rowid',
              [textValue(pageKey)],
            ),
          );
          const first = own[0] ?? null;
          const scored = await step('localdb', () =>
            tx.query<SchoolOfflineRow>(
              'SELECT * FROM SchoolIndicatorOffline WHERE PageName LIKE ? ORDER BY rowid',
              ['%CrcSchool%'],
            ),
          );
          if (scored.length === 0) return [first] as [SchoolOfflineRow | null];
          const lines = await step('localdb', async () => schoolScoreLines(scored));
          return [first, lines] as [SchoolOfflineRow | null, IndicatorScore[]];
        }),
      );
    }

    /**
     * Removes the school rows that the upload never sends (downloaded lists and pages that do
     * not travel), keeping every row it sends. A delete.
     */
    DeleteUnsendableSchoolRows(): Promise<unknown> {
      return this.remove(() =>
        this.driver.run(
          'DELETE FROM SchoolIndicatorOffline WHERE NOT (PageName LIKE ? OR PageName LIKE ? OR PageName LIKE ?)',
          UPLOAD_PATTERNS,
        ),
      );
    }

    /**
     * The download's school working set: the table's rows are replaced, in one transaction, by
     * one row per member of the reply's record (`Status` false, downloaded).
     */
    ReplaceSchoolIndicatorOffline(workingSet: Record<string, unknown>): Promise<string> {
      const rows = jsonMembers(workingSet);
      if (!rows) return this.refuse(new Error('The school working set must be a record'));
      return this.ReplaceTableRows(
        'SchoolIndicatorOffline',
        rows.map(([PageName, SchoolResponse]) => ({ PageName, SchoolResponse, Status: false })),
      );
    }
  }
  return SchoolVisitRowsPart;
}

/** Inserts the visit's flag row from the record unless one of `rows` (read when not given) has it. */
async function ensureSchoolRow(
  db: SqlExecutor,
  record: SchoolDashboardRecord,
  rows?: readonly SqlRow[],
): Promise<void> {
  const id = integerValue(record.InspectionId);
  const existing =
    rows ??
    (await db.query('SELECT InspectionId FROM Schoolvisitindicater WHERE InspectionId = ?', [id]));
  if (!existing.some((row) => row['InspectionId'] === id)) await insertSchoolRow(db, record);
}

function insertSchoolRow(db: SqlExecutor, record: SchoolDashboardRecord): Promise<SqlRunResult> {
  const columns = ['InspectionId', 'SchoolId', 'CalendarId', 'CalendarDate', ...SCHOOL_FILL_FLAGS];
  const date = record.CalendarDate;
  return db.run(
    `INSERT INTO Schoolvisitindicater (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    [
      integerValue(record.InspectionId),
      integerValue(record.SchoolDashboardId),
      integerValue(record.CalendarId),
      date instanceof Date ? date.toISOString() : textValue(date),
      ...SCHOOL_FILL_FLAGS.map((flag) => flagValue(record[flag])),
    ],
  );
}
