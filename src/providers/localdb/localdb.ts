import { Injectable, inject, signal } from '@angular/core';

import { Events } from '../events/events';
import {
  DATABASE_NAME,
  SIGN_OUT_TABLES,
  STORE_FAILED_EVENT,
  STORE_PROBLEM,
  TABLE_CREATED_EVENT,
} from './constants';
import {
  CLASS_IN_FLIGHT_PAGE,
  ClassObservationRows,
  type ClassInspectionForPostRow,
} from './class-observation-rows';
import { DownloadedCopies } from './downloaded-copies';
import { Outbox } from './outbox';
import { SchoolVisitRows } from './school-visit-rows';
import { TABLES, TableName, createStatement, tableNamed } from './schema';
import { SqlValue } from '../../platform/ports';
import { StoreCore, sumOfChanges, unknownName } from './store-core';

import type { SchoolOfflineRow } from './school-visit-rows';

export type { ClassInspectionForPostRow } from './class-observation-rows';
export type {
  SchoolDashboardRecord,
  SchoolFormSaveOptions,
  SchoolOfflineRow,
} from './school-visit-rows';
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

@Injectable({ providedIn: 'root' })
export class LocalDBService extends DownloadedCopies(
  Outbox(ClassObservationRows(SchoolVisitRows(StoreCore))),
) {
  private readonly events = inject(Events);
  private tablesIssued = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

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
}
