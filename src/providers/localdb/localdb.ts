import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../../platform/ports';
import { Events } from '../events/events';
import { MessageProvider, noticeText } from '../message.provider';
import {
  CLASS_BASIC_DETAILS_PAGE,
  CLASS_FREEZE_PAGE,
  ClassFormPage,
  classFormOfPage,
} from '../families/class-forms';
import { SchoolFormPage, SchoolSidePage, schoolFormOfPage } from '../families/school-forms';
import {
  CLASS_FILL_FLAGS,
  ClassFillFlag,
  DATABASE_NAME,
  SCHOOL_FILL_FLAGS,
  SIGN_OUT_TABLES,
  SchoolFillFlag,
  TABLE_CREATED_EVENT,
} from './constants';
import { IndicatorScore, classScoreLines, schoolScoreLines } from './score-summary';
import { TABLES, TableName, createStatement, hasColumn, tableNamed } from './schema';

/** The short notice a failed operation shows before it rejects. */
type Notice = 'none' | 'errorText' | 'localdb';

const ERROR_LOCALDB = 'Error localdb';

/** A failure inside an operation, with the notice that goes with the statement that failed. */
class StoreFailure {
  constructor(
    readonly error: unknown,
    readonly notice: Notice,
  ) {}
}

/** Runs one statement; its failure carries the notice given. */
async function step<T>(notice: Notice, statement: () => Promise<T>): Promise<T> {
  try {
    return await statement();
  } catch (error) {
    throw error instanceof StoreFailure ? error : new StoreFailure(error, notice);
  }
}

/**
 * Issues a statement now. One that throws before it is issued (a record that is not one) fails
 * like a statement that ran, so no operation ever throws to its caller.
 */
function attempt<T>(statement: () => Promise<T>): Promise<T> {
  try {
    return statement();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** True for a record (an object that is not null). */
function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object';
}

/** The JSON text under which a failure is kept; never throws, and an error keeps its message. */
export function errorLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value ?? null) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value for an INTEGER column: digit text becomes a number, truth values 1/0. */
export function integerValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return String(value);
}

/** A fill flag: true/"true"/1/"1" → 1, false/"false"/0/missing → 0, other numbers as given. */
export function flagValue(value: unknown): SqlValue {
  if (value === null || value === undefined || value === false || value === 'false') return 0;
  if (value === true || value === 'true') return 1;
  const n = integerValue(value);
  return typeof n === 'number' ? n : 0;
}

/** A value for a BOOLEAN column: truth values and "true"/"false" as 1/0; NULL stays NULL. */
export function booleanValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (value === true || value === 'true') return 1;
  if (value === false || value === 'false') return 0;
  return integerValue(value);
}

function textValue(value: unknown): SqlValue {
  return value === null || value === undefined ? null : String(value);
}

/** The text with which a write resolves. */
function describe(result: SqlRunResult): string {
  return JSON.stringify({ rowsAffected: result.changes, insertId: result.lastInsertId });
}

function unknownName(kind: string, name: unknown): Error {
  return new Error(`Unknown ${kind}: ${String(name)}`);
}

const SCHOOL_FLAG_SET: ReadonlySet<string> = new Set(SCHOOL_FILL_FLAGS);
const CLASS_FLAG_SET: ReadonlySet<string> = new Set(CLASS_FILL_FLAGS);
const SCHOOL_FLAG_COLUMNS = SCHOOL_FILL_FLAGS.join(', ');
const CLASS_FLAG_COLUMNS = CLASS_FILL_FLAGS.join(', ');
const sumOf = (columns: readonly string[]) => columns.map((c) => `IFNULL(${c}, 0)`).join(' + ');

/** The school dashboard's fill-state record as the store reads it. */
export interface SchoolDashboardRecord {
  InspectionId: unknown;
  SchoolDashboardId?: unknown;
  CalendarId?: unknown;
  CalendarDate?: unknown;
  [flag: string]: unknown;
}

/** A class's fill-state record (or a server class fill entry) as the store reads it. */
export interface ClassRoomRecord {
  ClassRoomInspectionID?: unknown;
  [flag: string]: unknown;
}

/** A position record as the location service reports it. */
export interface UserLocationRecord {
  UserId?: unknown;
  SchoolId?: unknown;
  InspectionId?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  onLocation?: unknown;
}

export interface SchoolOfflineRow {
  PageName: string;
  SchoolResponse: string;
  Status: unknown;
}

export interface ClassInspectionForPostRow {
  ClassRoomInspectionIdOffline: number;
  PageName: string;
  ClassResponse: string;
}

export interface ErrorReportRow {
  InspectionId: number;
  ErrorLog: string;
  UserId: string;
  PageName: string;
  CreatedOn: string;
}

/** What a school form's save stores beside its own row, and the visit's record for a first save. */
export interface SchoolFormSaveOptions<P extends SchoolFormPage = SchoolFormPage> {
  /** The lists of the rows that the form stores beside its own, by page name. */
  side?: [SchoolSidePage<P>] extends [never] ? never : Partial<Record<SchoolSidePage<P>, unknown>>;
  /** The fill-state record from which the visit's flag row is created when it has none. */
  visit?: SchoolDashboardRecord;
}

/** The offline number under which a class sub-form was saved. */
export interface ClassFormSaved {
  ClassRoomInspectionIdOffline: number;
}

/** A new row of `SchoolIndicatorOffline` for the replacing saves. */
export interface SchoolOfflineInput {
  PageName: string;
  SchoolResponse: string;
  Status: boolean;
}

/**
 * The offline store: one SQLite database ("VRU.db") with fifteen tables, one connection, and
 * every statement of every caller run one at a time in the order issued. Values are always
 * bound; table and column names come only from the store's own fixed lists.
 *
 * Operations are writes (resolve with a text describing the result, reject with the error),
 * deletes (always resolve: with the result, or with the error) or reads (resolve with the rows,
 * reject with the error). Some show a short notice before they reject.
 */
@Injectable({ providedIn: 'root' })
export class LocalDBService {
  private readonly driver = inject(SqlDriver);
  private readonly messages = inject(MessageProvider);
  private readonly events = inject(Events);

  constructor() {
    this.createdatabasefile();
  }

  // ---------------------------------------------------------------------------------------
  // Database and tables

  /**
   * Opens "VRU.db" (once; later calls keep the one connection), issues the table creation and,
   * once the open has succeeded, announces "user : TableCreated". An open that fails goes to
   * the console and announces nothing.
   */
  createdatabasefile(): void {
    const opened = this.driver.open(DATABASE_NAME);
    // Queued right behind the open, so the tables come before any statement issued later.
    this.issueTableCreation();
    opened.then(
      () => this.events.publish(TABLE_CREATED_EVENT),
      (error: unknown) => console.error('The offline store could not be opened', error),
    );
  }

  /** Issues the fifteen CREATE TABLE IF NOT EXISTS statements and announces at once. */
  createTables(): void {
    this.issueTableCreation();
    this.events.publish(TABLE_CREATED_EVENT);
  }

  private issueTableCreation(): void {
    this.driver
      .transaction(async (tx) => {
        for (const table of TABLES) {
          try {
            await tx.run(createStatement(table));
          } catch (error) {
            console.error(`Table ${table.name} could not be created`, error);
          }
        }
      })
      .catch((error: unknown) => console.error('The tables could not be created', error));
  }

  /** Removes every row of one of the store's tables. A delete: never rejects. */
  deletedatafromtable(tablename: TableName): Promise<unknown> {
    const table = tableNamed(tablename);
    if (!table) return Promise.resolve(unknownName('table', tablename));
    return this.remove(() => this.driver.run(`DELETE FROM ${table.name}`));
  }

  /**
   * Empties several of the store's tables in one transaction, so the store is saved once. A
   * delete: never rejects; an unknown name empties nothing.
   */
  deletedatafromtables(tablenames: readonly TableName[]): Promise<unknown> {
    if (!Array.isArray(tablenames)) return Promise.resolve(unknownName('table list', tablenames));
    const tables = tablenames.map((name) => tableNamed(name));
    const unknown = tablenames.find((_, i) => !tables[i]);
    if (unknown !== undefined) return Promise.resolve(unknownName('table', unknown));
    return this.remove(() =>
      this.driver.transaction(async (tx) => {
        let changes = 0;
        for (const table of tables) changes += (await tx.run(`DELETE FROM ${table!.name}`)).changes;
        return { changes, lastInsertId: 0 };
      }),
    );
  }

  /**
   * Sign-out: empties the twelve tables that a signed-in user's work fills (all but the position
   * log and the two lists kept across users) in one transaction. A delete: never rejects.
   */
  deleteSignOutTables(): Promise<unknown> {
    return this.deletedatafromtables(SIGN_OUT_TABLES);
  }

  /**
   * Runs one statement with its values bound. A write, no notice. The statement text must be
   * the caller's own, built only from the store's column names; values go in `values`.
   */
  ExecuteSqlQuery(Query: string, values: readonly SqlValue[] = []): Promise<string> {
    return this.write('none', () => this.driver.run(Query, values));
  }

  /** Runs several such statements in one transaction: all of them take effect, or none. */
  ExecuteSqlQueries(statements: readonly [string, readonly SqlValue[]][]): Promise<string> {
    return this.write('none', () =>
      this.driver.transaction(async (tx) => {
        let changes = 0;
        for (const [query, values] of statements) changes += (await tx.run(query, values)).changes;
        return { changes, lastInsertId: 0 };
      }),
    );
  }

  /**
   * Empties a table and stores the given rows, in one transaction: on any failure nothing
   * changes and the promise rejects. Column names must be the table's own.
   */
  ReplaceTableRows(
    tablename: TableName,
    rows: readonly Record<string, unknown>[],
  ): Promise<string> {
    const table = tableNamed(tablename);
    if (!table) return this.refuse(unknownName('table', tablename));
    if (!Array.isArray(rows) || !rows.every(isRecord)) {
      return this.refuse(new Error(`Rows for ${table.name} must be a list of records`));
    }
    for (const row of rows) {
      const wrong = Object.keys(row).find((column) => !hasColumn(table, column));
      if (wrong) return this.refuse(unknownName(`column of ${table.name}`, wrong));
    }
    return this.write('none', () =>
      this.driver.transaction(async (tx) => {
        let result = await tx.run(`DELETE FROM ${table.name}`);
        for (const row of rows) {
          const columns = Object.keys(row);
          const values = columns.map((column) => {
            const type = table.columns.find(([name]) => name === column)?.[1];
            const value = row[column];
            if (type === 'INTEGER') return integerValue(value);
            if (type === 'BOOLEAN') return booleanValue(value);
            return textValue(value);
          });
          const sql = columns.length
            ? `INSERT INTO ${table.name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
            : `INSERT INTO ${table.name} DEFAULT VALUES`;
          result = await tx.run(sql, values);
        }
        return result;
      }),
    );
  }

  // ---------------------------------------------------------------------------------------
  // School visit rows and fill flags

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
        ['%CrcSchool%', '%VisitEndTime%', '%Inspection%'],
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

  /**
   * A form's offline save: replaces the page's rows of `SchoolIndicatorOffline` with one new
   * row, in one transaction. On failure the old row stays and the promise rejects.
   */
  ReplaceSchoolOffline(PageName: string, SchoolResponse: string, Status: boolean): Promise<string> {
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
      return this.driver.transaction(async (tx) => {
        if (options.visit) await ensureSchoolRow(tx, { ...options.visit, InspectionId: id });
        let result: SqlRunResult = { changes: 0, lastInsertId: 0 };
        for (const [name, text] of rows) {
          await tx.run('DELETE FROM SchoolIndicatorOffline WHERE PageName = ?', [name]);
          result = await tx.run(
            'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, ?)',
            [name, text, 1],
          );
        }
        if (form.flag) {
          await tx.run(`UPDATE Schoolvisitindicater SET ${form.flag} = 1 WHERE InspectionId = ?`, [
            id,
          ]);
        }
        return result;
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

  // ---------------------------------------------------------------------------------------
  // Class observation rows and flags

  /**
   * Makes sure the class has its flag row: counts the rows of the record's
   * `ClassRoomInspectionID` and the offline number, inserts one when there is none, and
   * resolves (after the insert) with the count as it was. Any failure shows "Error localdb"
   * and rejects.
   */
  CheckClassRooms(offlineNumber: unknown, record: ClassRoomRecord): Promise<{ IsExist: number }[]> {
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
    const sql = byServer
      ? `UPDATE ClassRoomInspection SET ${column} = ? WHERE ClassRoomInspectionID = ?`
      : `UPDATE ClassRoomInspection SET ${column} = ? WHERE ClassRoomInspectionIdOffline = ?`;
    return this.write('none', () =>
      this.driver.run(sql, [flagValue(value), byServer ? id : integerValue(offlineNumber)]),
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

  InsertClassDataOffline(pageKey: string, value: string): Promise<string> {
    return this.write('localdb', () =>
      this.driver.run('INSERT INTO ClassIndicatorOffline (PageName, ClassResponse) VALUES (?, ?)', [
        textValue(pageKey),
        textValue(value),
      ]),
    );
  }

  SelectClassIndicatorOffline(): Promise<{ PageName: string; ClassResponse: string }[]> {
    return this.read('errorText', () =>
      this.driver.query('SELECT * FROM ClassIndicatorOffline ORDER BY rowid'),
    );
  }

  SelectClassIndicatorOfflineByPageName(
    pageKey: string,
  ): Promise<{ PageName: string; ClassResponse: string }[]> {
    return this.read('errorText', () =>
      this.driver.query('SELECT * FROM ClassIndicatorOffline WHERE PageName = ? ORDER BY rowid', [
        textValue(pageKey),
      ]),
    );
  }

  InsertClassIndicatorDashBoard(value: string): Promise<string> {
    return this.write('none', () =>
      this.driver.run('INSERT INTO ClassIndicatorDashBoard (ClassResponse) VALUES (?)', [
        textValue(value),
      ]),
    );
  }

  SelectClassIndicaterData(): Promise<{ ClassResponse: string }[]> {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM ClassIndicatorDashBoard ORDER BY rowid'),
    );
  }

  /** The next offline class number: the count of saved basic-details rows plus one. */
  GetClassInspectionIdOffline(): Promise<{ ClassRoomInspectionIdOffline: number }[]> {
    return this.read('none', () =>
      this.driver.query(
        'SELECT COUNT(*) + 1 AS ClassRoomInspectionIdOffline FROM ClassInspectionForPost WHERE PageName = ?',
        [CLASS_BASIC_DETAILS_PAGE],
      ),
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
            const [next] = await tx.query<{ n: number }>(
              'SELECT COUNT(*) + 1 AS n FROM ClassInspectionForPost WHERE PageName = ?',
              [CLASS_BASIC_DETAILS_PAGE],
            );
            number = next.n;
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

  // ---------------------------------------------------------------------------------------
  // Caches, outbox and pending count

  InsertSchoolOffline(PageName: string, SchoolResponse: string, Status: unknown): Promise<string> {
    return this.insert(
      'SchoolIndicatorOffline',
      ['PageName', 'SchoolResponse', 'Status'],
      [textValue(PageName), textValue(SchoolResponse), booleanValue(Status)],
    );
  }

  InsertClusterAndSchoolListByBrcId(
    UserId: unknown,
    ClusterArray: string,
    SchoolArray: string,
  ): Promise<string> {
    return this.insert(
      'ClusterAndSchoolListByBrcId',
      ['UserId', 'ClusterArray', 'SchoolArray'],
      [integerValue(UserId), textValue(ClusterArray), textValue(SchoolArray)],
    );
  }

  InsertLocationMaster(record: UserLocationRecord, date: string): Promise<string> {
    if (!isRecord(record)) return this.refuse(new Error('A position must be a record'));
    return this.insert(
      'UserLocationMaster',
      [
        'UserId',
        'SchoolId',
        'InspectionId',
        'Latitude',
        'Longitude',
        'InSchoolLocation',
        'CreatedOn',
      ],
      [
        integerValue(record.UserId),
        integerValue(record.SchoolId),
        integerValue(record.InspectionId),
        textValue(record.latitude),
        textValue(record.longitude),
        booleanValue(record.onLocation),
        textValue(date),
      ],
    );
  }

  InsertCalendarOffline(CalendarResponse: string): Promise<string> {
    return this.insert('CalendarOffline', ['CalendarResponse'], [textValue(CalendarResponse)]);
  }

  InsertNotificationlist(
    CircularMasterId: unknown,
    NotificationResponse: string,
    Status: unknown,
  ): Promise<string> {
    return this.insert(
      'Notificationlist',
      ['CircularMasterId', 'NotificationResponse', 'Status'],
      [integerValue(CircularMasterId), textValue(NotificationResponse), booleanValue(Status)],
    );
  }

  InsertSchoolIndicatorData(SchoolResponse: string): Promise<string> {
    return this.insert('SchoolIndicatorData', ['SchoolResponse'], [textValue(SchoolResponse)]);
  }

  InsertMaindashboardIndicatorData(JsonResponse: string): Promise<string> {
    return this.insert('MaindashboardIndicatorData', ['JsonResponse'], [textValue(JsonResponse)]);
  }

  InsertSyncData(PageName: string, JsonResponse: string): Promise<string> {
    return this.insert(
      'SyncData',
      ['PageName', 'JsonResponse'],
      [textValue(PageName), textValue(JsonResponse)],
    );
  }

  /** Appends one failed server call to the outbox. */
  ErrorReportLog(
    InspectionId: unknown,
    ErrorLog: unknown,
    UserId: unknown,
    PageName: string,
    CreatedOn: string,
  ): Promise<string> {
    return this.insert(
      'ErrorReportLog',
      ['InspectionId', 'ErrorLog', 'UserId', 'PageName', 'CreatedOn'],
      [
        integerValue(InspectionId) ?? 0,
        withoutSecrets(errorLogText(ErrorLog)),
        UserId === null || UserId === undefined ? '' : String(UserId),
        textValue(PageName),
        textValue(CreatedOn),
      ],
    );
  }

  GetClusterAndSchoolListByBrcId(): Promise<
    { UserId: number; ClusterArray: string; SchoolArray: string }[]
  > {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM ClusterAndSchoolListByBrcId ORDER BY rowid'),
    );
  }

  GetCalendarOffline(): Promise<{ CalendarResponse: string }[]> {
    return this.read('errorText', () =>
      this.driver.query('SELECT * FROM CalendarOffline ORDER BY rowid'),
    );
  }

  SelectSchoolIndicaterData(): Promise<{ SchoolResponse: string }[]> {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM SchoolIndicatorData ORDER BY rowid'),
    );
  }

  /** Every outbox row, under its column names. */
  ErrorReportlogdata(): Promise<ErrorReportRow[]> {
    return this.read('errorText', () =>
      this.driver.query(
        'SELECT InspectionId, ErrorLog, UserId, PageName, CreatedOn FROM ErrorReportLog ORDER BY rowid',
      ),
    );
  }

  /**
   * The outbox rows for an upload, with a mark (`upTo`) that `DeleteErrorReportLogUpTo` takes
   * to remove exactly these rows, leaving rows appended meanwhile. Notice: the error's text.
   */
  ErrorReportLogForUpload(): Promise<{ rows: ErrorReportRow[]; upTo: number }> {
    return this.read('errorText', () =>
      this.driver.transaction(async (tx) => {
        const rows = await tx.query<ErrorReportRow & { rowid: number }>(
          'SELECT rowid, InspectionId, ErrorLog, UserId, PageName, CreatedOn FROM ErrorReportLog ORDER BY rowid',
        );
        const upTo = rows.length ? rows[rows.length - 1].rowid : 0;
        return { rows: rows.map(({ rowid: _rowid, ...row }) => row), upTo };
      }),
    );
  }

  /** Removes the outbox rows read by `ErrorReportLogForUpload`. A delete. */
  DeleteErrorReportLogUpTo(upTo: number): Promise<unknown> {
    return this.remove(() =>
      this.driver.run('DELETE FROM ErrorReportLog WHERE rowid <= ?', [upTo]),
    );
  }

  MaindashboardIndicatorData(): Promise<{ JsonResponse: string }[]> {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM MaindashboardIndicatorData ORDER BY rowid'),
    );
  }

  /** The downloaded report figures of one key (from `SyncData`). */
  SelectErrorReportLog(key: string): Promise<{ PageName: string; JsonResponse: string }[]> {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM SyncData WHERE PageName = ? ORDER BY rowid', [
        textValue(key),
      ]),
    );
  }

  SelectNotification(): Promise<
    { CircularMasterId: number; NotificationResponse: string; Status: unknown }[]
  > {
    return this.read('none', () =>
      this.driver.query('SELECT * FROM Notificationlist ORDER BY rowid'),
    );
  }

  /** What waits for upload: every school row plus every saved class row, as `cnt`. */
  GetPendingPostData(): Promise<{ cnt: number }[]> {
    return this.read('none', () =>
      this.driver.query(
        'SELECT (SELECT COUNT(PageName) FROM SchoolIndicatorOffline) + (SELECT COUNT(PageName) FROM ClassInspectionForPost) AS cnt',
      ),
    );
  }

  // ---------------------------------------------------------------------------------------
  // The three kinds of operation

  private insert(
    table: TableName,
    columns: readonly string[],
    values: SqlValue[],
  ): Promise<string> {
    const marks = columns.map(() => '?').join(', ');
    return this.write('none', () =>
      this.driver.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, values),
    );
  }

  private write(notice: Notice, statement: () => Promise<SqlRunResult>): Promise<string> {
    return attempt(statement).then(describe, (error: unknown) => {
      const failure = error instanceof StoreFailure ? error : new StoreFailure(error, notice);
      console.error('Offline store write failed', failure.error);
      return this.fail(failure);
    });
  }

  private read<T>(notice: Notice, statement: () => Promise<T>): Promise<T> {
    return attempt(statement).catch((error: unknown) =>
      this.fail(error instanceof StoreFailure ? error : new StoreFailure(error, notice)),
    );
  }

  private remove(statement: () => Promise<SqlRunResult>): Promise<unknown> {
    return attempt(statement).then(describe, (error: unknown) => error);
  }

  /** A write refused before any statement runs (an unknown table or column name). */
  private refuse(error: Error): Promise<never> {
    console.error('Offline store write refused', error);
    return Promise.reject(error);
  }

  private fail(failure: StoreFailure): Promise<never> {
    if (failure.notice === 'errorText') this.messages.Toast.show(noticeText(failure.error));
    if (failure.notice === 'localdb') this.messages.Toast.show(ERROR_LOCALDB);
    return Promise.reject(failure.error);
  }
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

/** The assessment service's key never goes into the outbox, whatever a caller hands in. */
function withoutSecrets(text: string): string {
  const secret = environment.PATAuthValue;
  return secret ? text.split(secret).join('***') : text;
}
