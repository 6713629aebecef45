import { Injectable, InjectionToken, inject, signal } from '@angular/core';

import { Events } from '../events/events';
import { PART_NOT_LOADED } from '../texts';
import {
  CLASS_IN_FLIGHT_PAGE,
  DATABASE_NAME,
  SIGN_OUT_TABLES,
  STORE_FAILED_EVENT,
  STORE_PROBLEM,
  TABLE_CREATED_EVENT,
} from './constants';
import { Outbox } from './outbox';
import { TABLES, TableName, createStatement, tableNamed } from './schema';
import { SqlRunResult, SqlValue } from '../../platform/ports';
import { Notice, StoreCore, sumOfChanges, unknownName } from './store-core';

import type { ClassInspectionForPostRow } from './class-observation-rows';
import type { SchoolOfflineRow } from './school-visit-rows';
import type { StoreCore as Core } from './store-core';
import type { StoreRows } from './store-rows';

export type { SchoolDashboardRecord, SchoolFormSaveOptions } from './school-visit-rows';

/** The operations that come with the row modules (`store-rows.ts`). */
type RowOperation = Exclude<keyof StoreRows, keyof Core>;

/**
 * Every row operation by name, so that a call made before their code has come can wait for it:
 * the compiler asks for each operation the row modules define and refuses any other name.
 */
const ROW_OPERATIONS: Readonly<Record<RowOperation, true>> = {
  SelectSchoolOffline: true,
  SelectSchoolOfflineForVisitandInspection: true,
  SelectSchoolIndicatorPostOffline: true,
  deleteschoolrecord: true,
  InsertSchoolOffline: true,
  ReplaceSchoolOffline: true,
  ReplaceSchoolOfflineRows: true,
  SaveSchoolForm: true,
  GetschoolDashboardFill: true,
  DisplayschoolIndicatercount: true,
  UpdateSchoolIndicater: true,
  insertschoolIndicater: true,
  SchoolDashboard1: true,
  SelectSchoolIndicatorPostOfflineForRemarks: true,
  DeleteUnsendableSchoolRows: true,
  ReplaceSchoolIndicatorOffline: true,
  CheckClassRooms: true,
  InsertClassRoomInspection: true,
  UpdateClassRoom: true,
  UpdateClassRoomFlags: true,
  GetClassRoomDashboardFill: true,
  DisplayClassRoomcount: true,
  GetClassInspectionIdOffline: true,
  SaveClassInspectionForPost: true,
  SaveClassForm: true,
  SelectClassInspectionForPost: true,
  SelectClassInspectionForPostList: true,
  SelectClassInspectionForPostRemarks: true,
  SelectClassInspectionForPostListForUpload: true,
  SelectClassRowsForUpload: true,
  DeleteUnnumberedClassRows: true,
  StartClassUpload: true,
  ClearClassesInFlight: true,
  DeleteClassesOffline: true,
  InsertSyncData: true,
  SelectErrorReportLog: true,
  InsertCalendarOffline: true,
  GetCalendarOffline: true,
  InsertMaindashboardIndicatorData: true,
  MaindashboardIndicatorData: true,
  InsertSchoolIndicatorData: true,
  SelectSchoolIndicaterData: true,
  InsertClassDataOffline: true,
  SelectClassIndicatorOffline: true,
  SelectClassIndicatorOfflineByPageName: true,
  InsertClassIndicatorDashBoard: true,
  SelectClassIndicaterData: true,
  InsertClusterAndSchoolListByBrcId: true,
  GetClusterAndSchoolListByBrcId: true,
  InsertNotificationlist: true,
  SelectNotification: true,
  InsertLocationMaster: true,
  ReplaceSyncData: true,
  ReplaceCalendarOffline: true,
  ReplaceMaindashboardIndicatorData: true,
  ReplaceSchoolIndicatorData: true,
  ReplaceClassIndicatorDashBoard: true,
  ReplaceClassIndicatorOffline: true,
  ReplaceClusterAndSchoolListByBrcId: true,
};

/**
 * The offline store: one SQLite database ("VRU.db") with fifteen tables, one connection, and
 * every statement of every caller run one at a time in the order issued. Values are always
 * bound; table and column names come only from the store's own fixed lists.
 *
 * Operations are writes (resolve with a text describing the result, reject with the error),
 * deletes (always resolve: with the result, or with the error) or reads (resolve with the rows,
 * reject with the error). Some show a short notice before they reject.
 */
/** How long a failed opening of the store waits before it is tried again on its own. */
const STORE_RETRY_MS = 15_000;

/** What waits for upload: the one condition that the count and the outbox's list read. */
const PENDING_SCHOOL_ROWS = 'FROM SchoolIndicatorOffline WHERE Status = 1';
const PENDING_CLASS_ROWS = 'FROM ClassInspectionForPost WHERE PageName <> ?';

/** The row modules' code, as their script gives it. */
interface StoreRowsCode {
  StoreRows: abstract new (...args: never[]) => StoreRows;
}

/** The row operations as their modules define them, once their code has come (once a run). */
let rowOperations: ReadonlyMap<string, (...args: unknown[]) => unknown> | null = null;

/** Loads the row operations' code: their own script, which the start does not carry. */
export const STORE_ROWS_CODE = new InjectionToken<() => Promise<StoreRowsCode>>('store rows code', {
  providedIn: 'root',
  factory: () => () => import('./store-rows'),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LocalDBService extends Pick<StoreRows, RowOperation> {}

@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LocalDBService extends Outbox(StoreCore) {
  private readonly events = inject(Events);
  private tablesIssued = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly rowsCode = inject(STORE_ROWS_CODE);
  /** Whether this store has the row operations' code, and its load while on its way. */
  private rowsTaken = false;
  private rowsLoading: Promise<void> | null = null;

  /**
   * What keeps the store from working, for the officer to read (with a way to try again), or
   * null while it works. Set when an opening fails; cleared when one succeeds.
   */
  readonly problem = signal<string | null>(null);

  constructor() {
    super();
    this.createdatabasefile();
  }

  /**
   * Opens "VRU.db" (once; later calls keep the one connection), issues the table creation and,
   * once the open has succeeded, announces "user : TableCreated". An open that fails goes to
   * the console, sets `problem`, announces "store : Failed" (the first screen opens all the same,
   * in that state) and is tried again a little later, until one succeeds.
   */
  createdatabasefile(): void {
    this.stopRetrying();
    const opened = this.driver.open(DATABASE_NAME);
    // Queued right behind the open, so the tables come before any statement issued later.
    this.issueTableCreation();
    opened.then(
      () => {
        this.stopRetrying();
        this.problem.set(null);
        this.events.publish(TABLE_CREATED_EVENT);
      },
      (error: unknown) => {
        console.error('The offline store could not be opened', error);
        this.problem.set(STORE_PROBLEM);
        this.events.publish(STORE_FAILED_EVENT, error);
        this.retryLater();
      },
    );
  }

  /** The officer's retry: a new opening at once. */
  retryOpen(): void {
    this.createdatabasefile();
  }

  private retryLater(): void {
    this.stopRetrying();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.problem() !== null) this.createdatabasefile();
    }, STORE_RETRY_MS);
  }

  private stopRetrying(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Has the fifteen CREATE TABLE IF NOT EXISTS statements issued and announces at once. */
  createTables(): void {
    this.issueTableCreation();
    this.events.publish(TABLE_CREATED_EVENT);
  }

  /**
   * Issues the table creation once per run: the tables exist from then on, so a later open or
   * call only announces. A creation that failed as a whole (a store that did not open) is
   * issued again by the next call.
   */
  private issueTableCreation(): void {
    if (this.tablesIssued) return;
    this.tablesIssued = true;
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
      .catch((error: unknown) => {
        this.tablesIssued = false;
        console.error('The tables could not be created', error);
      });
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
    // One exchange with the store: every table is emptied, or none is.
    return this.remove(() =>
      this.driver
        .batch(tables.map((table) => [`DELETE FROM ${table!.name}`] as const))
        .then((results) => ({ changes: sumOfChanges(results), lastInsertId: 0 })),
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

  /**
   * What waits for upload, as `cnt`: the school rows the officer saved on the phone (`Status`
   * true; the rows a download brought are the server's own and wait for nothing) plus every
   * saved class row (an in-flight mark is no work of its own). So a download that stopped half way can simply be made again.
   */
  GetPendingPostData(): Promise<{ cnt: number }[]> {
    return this.read('none', () =>
      this.driver.query(
        `SELECT (SELECT COUNT(PageName) ${PENDING_SCHOOL_ROWS}) + (SELECT COUNT(PageName) ${PENDING_CLASS_ROWS}) AS cnt`,
        [CLASS_IN_FLIGHT_PAGE],
      ),
    );
  }

  /**
   * The rows that `GetPendingPostData` counts, read in one transaction: the school rows the
   * officer saved and the class rows, each in stored order.
   */
  SelectPendingRows(): Promise<{
    school: SchoolOfflineRow[];
    classes: ClassInspectionForPostRow[];
  }> {
    return this.read('none', () =>
      this.driver.transaction(async (tx) => ({
        school: await tx.query<SchoolOfflineRow>(
          `SELECT PageName, SchoolResponse, Status ${PENDING_SCHOOL_ROWS} ORDER BY rowid`,
        ),
        classes: await tx.query<ClassInspectionForPostRow>(
          `SELECT ClassRoomInspectionIdOffline, PageName, ClassResponse ${PENDING_CLASS_ROWS} ORDER BY rowid`,
          [CLASS_IN_FLIGHT_PAGE],
        ),
      })),
    );
  }

  /**
   * Loads the row operations' code ahead (once the first screen stands), so that their first use
   * need not wait for it. Never rejects: a load that fails is tried again by the first use.
   */
  prefetchRows(): Promise<void> {
    return this.rows().catch((err: unknown) => console.debug('Store rows not loaded ahead', err));
  }

  /**
   * The row operations' code, loaded once. While it is on its way every other statement waits
   * behind it, so the store still runs them in the order issued. A load that fails changes
   * nothing; the next use tries again.
   */
  private rows(): Promise<void> {
    if (this.rowsTaken) return Promise.resolve();
    if (!this.rowsLoading) {
      this.rowsLoading = this.rowsCode().then(
        (m) => {
          rowOperations ??= takeOperations(m.StoreRows);
          this.rowsTaken = true;
          this.rowsLoading = null;
        },
        (error: unknown) => {
          this.rowsLoading = null;
          throw new Error(PART_NOT_LOADED, { cause: error });
        },
      );
    }
    return this.rowsLoading;
  }

  /** Holds a statement behind the row operations' code while it is on its way. */
  private behindRows<T>(statement: () => Promise<T>): () => Promise<T> {
    const loading = this.rowsLoading;
    return loading ? () => loading.then(statement, statement) : statement;
  }

  protected override write(
    notice: Notice,
    statement: () => Promise<SqlRunResult>,
  ): Promise<string> {
    return super.write(notice, this.behindRows(statement));
  }

  protected override read<T>(notice: Notice, statement: () => Promise<T>): Promise<T> {
    return super.read(notice, this.behindRows(statement));
  }

  protected override remove(statement: () => Promise<SqlRunResult>): Promise<unknown> {
    return super.remove(this.behindRows(statement));
  }

  /** Each row operation: at once once its code is here, else when it has come. */
  static {
    for (const name of Object.keys(ROW_OPERATIONS)) {
      Object.defineProperty(LocalDBService.prototype, name, {
        configurable: true,
        writable: true,
        value: function (this: LocalDBService, ...args: unknown[]) {
          const run = () => rowOperations!.get(name)!.apply(this, args);
          if (this.rowsTaken) return run();
          return this.rows().then(run, (error: unknown) => {
            console.error('The store rows could not be loaded', error);
            this.messages.Toast.show(PART_NOT_LOADED);
            throw error;
          });
        },
      });
    }
  }
}

/**
 * The row operations as the row modules define them, by name; what else the modules' classes
 * hold (helpers the operations call) goes onto the store's class.
 */
function takeOperations(
  rows: StoreRowsCode['StoreRows'],
): Map<string, (...args: unknown[]) => unknown> {
  const operations = new Map<string, (...args: unknown[]) => unknown>();
  const parts: object[] = [];
  for (let p = rows.prototype; p && p !== StoreCore.prototype; p = Object.getPrototypeOf(p)) {
    parts.unshift(p);
  }
  for (const part of parts) {
    for (const name of Object.getOwnPropertyNames(part)) {
      if (name === 'constructor') continue;
      const member = Object.getOwnPropertyDescriptor(part, name)!;
      if (name in ROW_OPERATIONS) operations.set(name, member.value);
      else if (!(name in LocalDBService.prototype)) {
        Object.defineProperty(LocalDBService.prototype, name, member);
      }
    }
  }
  return operations;
}
