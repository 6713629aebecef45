import type { BindParams, Database, SqlJsStatic, SqlValue as EngineValue } from 'sql.js';

import { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../ports';
import type { DatabaseImageStore } from '../image-store';
import { SerialLock } from '../serial-lock';
import { WorkSlicer } from './work-slicer';

export interface SqlJsDriverOptions {
  /** Loads the SQLite engine (the wasm build of sql.js). Called once, at the first open. */
  engine: () => Promise<SqlJsStatic>;
  /**
   * Where the database image is kept between runs. Without one the database lives in memory
   * only (unit tests that do not exercise persistence).
   */
  images?: DatabaseImageStore | null;
  /** Lets rendering and input in between long runs of statements (default: the page's). */
  slicer?: WorkSlicer;
}

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace)\b/i;

/** Booleans become 1/0 and undefined becomes NULL, as on the native driver. */
export function toEngineParams(params: readonly SqlValue[] | undefined): EngineValue[] {
  return (params ?? []).map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

/**
 * SQLite in the browser (and in unit tests) over sql.js. The whole database lives in memory and
 * its image is written to the image store after each committed transaction and after each
 * write that changed something outside a transaction, before the write's promise resolves.
 * Statements run one at a time; a transaction holds the driver until it commits or rolls back.
 * Long runs of statements give way to the page now and then (see `WorkSlicer`).
 */
export class SqlJsDriver extends SqlDriver {
  private db: Database | null = null;
  private name = '';
  private readonly lock = new SerialLock();
  private readonly slicer: WorkSlicer;

  constructor(private readonly options: SqlJsDriverOptions) {
    super();
    this.slicer = options.slicer ?? new WorkSlicer();
  }

  open(name: string): Promise<void> {
    return this.lock.run(async () => {
      if (this.db) {
        if (name === this.name) return;
        throw new Error(`Database "${this.name}" is already open`);
      }
      // The engine and the saved image load side by side.
      const [engine, image] = await Promise.all([
        this.options.engine(),
        this.options.images ? this.options.images.load(name) : null,
      ]);
      this.db = image ? new engine.Database(image) : new engine.Database();
      this.name = name;
    });
  }

  isOpen(): boolean {
    return this.db !== null;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.lock.run(async () => {
      const db = this.requireDb();
      const result = await this.sliced(() => execute(db, sql, params));
      if (!WRITE_STATEMENT.test(sql) || result.changes > 0) await this.persist(db);
      return result;
    });
  }

  query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.lock.run(async () => {
      const db = this.requireDb();
      return this.sliced(() => select<T>(db, sql, params));
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      const db = this.requireDb();
      let active = true;
      let wrote = false;
      const guard = () => {
        if (!active) throw new Error('The transaction has already ended');
      };
      // The transaction's statements run one after another in the order issued, those that
      // the work does not wait for included: all of them before the commit or the rollback.
      let issued: Promise<unknown> = Promise.resolve();
      const statement = <R>(run: () => R): Promise<R> => {
        try {
          guard();
        } catch (error) {
          return Promise.reject(error);
        }
        const next = issued.then(() => this.sliced(run));
        issued = next.catch(() => undefined);
        return next;
      };
      const settled = async () => {
        let last: Promise<unknown>;
        do {
          last = issued;
          await last;
        } while (last !== issued);
      };
      const tx: SqlExecutor = {
        run: (sql, params) =>
          statement(() => {
            wrote = true;
            return execute(db, sql, params);
          }),
        query: <R = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
          statement(() => select<R>(db, sql, params)),
      };
      // Nothing waits on the moment a transaction starts: what the page has to draw goes first.
      await this.slicer.giveWay();
      db.run('BEGIN');
      let result: T;
      try {
        result = await work(tx);
        await settled();
        active = false;
        db.run('COMMIT');
      } catch (error) {
        await settled();
        active = false;
        try {
          db.run('ROLLBACK');
        } catch {
          // SQLite already rolled back on its own (for example after a full disk)
        }
        throw error;
      }
      if (wrote) await this.persist(db);
      return result;
    });
  }

  close(): Promise<void> {
    return this.lock.run(async () => {
      this.db?.close();
      this.db = null;
      this.name = '';
    });
  }

  private requireDb(): Database {
    if (!this.db) throw new Error('The database is not open');
    return this.db;
  }

  /** Runs one piece of work on the engine, after giving way to the page if it is due. */
  private async sliced<R>(work: () => R): Promise<R> {
    await this.slicer.beforeWork();
    try {
      return work();
    } finally {
      this.slicer.afterWork();
    }
  }

  private async persist(db: Database): Promise<void> {
    const images = this.options.images;
    if (images) await images.save(this.name, await this.sliced(() => db.export()));
  }
}

function execute(db: Database, sql: string, params?: readonly SqlValue[]): SqlRunResult {
  const statement = db.prepare(sql);
  try {
    statement.run(toEngineParams(params) as BindParams);
  } finally {
    statement.free();
  }
  const changes = db.getRowsModified();
  const last = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
  return { changes: WRITE_STATEMENT.test(sql) ? changes : 0, lastInsertId: Number(last ?? 0) };
}

function select<T>(db: Database, sql: string, params?: readonly SqlValue[]): T[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(toEngineParams(params) as BindParams);
    const rows: T[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}
