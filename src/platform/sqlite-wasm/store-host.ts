/**
 * The database side of the store worker: it answers the page's requests on one SQLite
 * connection of the official WebAssembly build. It runs in the worker in the browser and
 * in-process in the unit tests (there on an in-memory database).
 */
import type {
  Database,
  PreparedStatement,
  SAHPoolUtil,
  SqlValue as EngineValue,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';

import type { DatabaseImageStore } from '../image-store';
import type { SqlRow, SqlRunResult } from '../ports';
import {
  toWireError,
  type BatchOutcome,
  type OpenResult,
  type Statement,
  type StoreKind,
  type StoreRequest,
  type WireValue,
} from './protocol';
import { lacksPrivateFiles } from './engine';
import { STORE_FILES_HELD, STORE_OPEN_ELSEWHERE } from './store-lock';

export interface StoreHostOptions {
  /**
   * Takes the store's lock for the life of the worker; resolves false when another tab of the
   * app keeps it. Without one the store is always this worker's.
   */
  claim?: () => Promise<boolean>;
  /** Loads and starts the engine (once; a failed load is tried again on the next call). */
  engine: () => Promise<Sqlite3Static>;
  /**
   * Installs the private-file-system pool on the engine. Where the browser offers no such pool
   * (it rejects with "Missing required OPFS APIs") the store lives in memory and is saved whole
   * to `images`; any other failure (its files held by another page) opens nothing, and the next
   * open tries again.
   */
  pool?: (sqlite3: Sqlite3Static) => Promise<SAHPoolUtil>;
  /**
   * The images of the earlier store: imported into the pool on its first open, then removed;
   * and where there is no pool, the place the in-memory store is saved to after each change.
   */
  images?: DatabaseImageStore | null;
  /** One line to the console (the fall back to memory is told once). */
  warn?: (message: string, detail?: unknown) => void;
}

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace)\b/i;
/** Prepared statements kept for reuse (a sync inserts thousands of rows with a few texts). */
const STATEMENT_CACHE_SIZE = 64;

export class StoreHost {
  private db: Database | null = null;
  private name = '';
  private kind: StoreKind = 'pool';
  private inTransaction = false;
  /** Changes since the in-memory store's image was last saved. */
  private savedChanges = 0;
  private savedSchema = 0;
  /** The in-memory store's last saved image, which a failed save goes back to. */
  private savedImage: Uint8Array | null = null;
  private readonly statements = new Map<string, PreparedStatement>();
  private poolReady: Promise<SAHPoolUtil | null> | null = null;
  private sqlite3: Sqlite3Static | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: StoreHostOptions) {}

  /** Starts loading the engine and its file pool before the first request needs them. */
  warmUp(): void {
    void this.claimed().then((mine) => {
      if (!mine) return;
      this.options
        .engine()
        .then((sqlite3) => this.poolOf(sqlite3))
        .catch(() => undefined); // told by the open that needs it
    });
  }

  private claim: Promise<boolean> | null = null;

  /** Whether the store is this worker's (asked once; a failed ask counts as yes). */
  private claimed(): Promise<boolean> {
    this.claim ??= this.options.claim
      ? this.options.claim().catch(() => true)
      : Promise.resolve(true);
    return this.claim;
  }

  /** Answers one request; requests are answered one at a time, in the order received. */
  handle(request: StoreRequest): Promise<unknown> {
    const next = this.tail.then(() => this.answer(request));
    this.tail = next.catch(() => undefined);
    return next;
  }

  /**
   * Runs a read, or a batch of changes, between the page's transactions, never inside one: for
   * tools that look at the store from outside while the app runs (the browser's developer
   * tools, the end-to-end tests).
   */
  async inspect(sql: string, params: readonly WireValue[] = []): Promise<SqlRow[]> {
    await this.idle();
    return this.query(sql, params);
  }

  async change(statements: readonly Statement[]): Promise<SqlRunResult[]> {
    await this.idle();
    const results = this.batchNow(statements);
    await this.saveIfChanged();
    return results;
  }

  /** Resolves at a moment when no request is being answered and no transaction is open. */
  private async idle(): Promise<void> {
    for (;;) {
      const tail = this.tail;
      await tail;
      if (tail === this.tail && !this.inTransaction) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  private async answer(request: StoreRequest): Promise<unknown> {
    switch (request.op) {
      case 'claim':
        return this.claimed();
      case 'open':
        return this.open(request.name);
      case 'run':
        return this.runAlone(request.sql, request.params);
      case 'query':
        return this.query(request.sql, request.params);
      case 'begin':
        this.requireDb().exec('BEGIN');
        this.inTransaction = true;
        return null;
      case 'commit':
        this.requireDb().exec('COMMIT');
        this.inTransaction = false;
        await this.saveIfChanged();
        return null;
      case 'rollback':
        this.rollback();
        return null;
      case 'batch':
        return this.batch(request.statements);
      case 'batches':
        return this.batches(request.groups);
      case 'close':
        this.close();
        return null;
      case 'life':
        return null; // the worker holds the life lock, not the database side
    }
  }

  private async open(name: string): Promise<OpenResult> {
    if (this.db) {
      if (name === this.name) return { kind: this.kind, imported: false };
      throw new Error(`Database "${this.name}" is already open`);
    }
    if (!(await this.claimed())) throw new Error(STORE_OPEN_ELSEWHERE);
    const sqlite3 = await this.options.engine();
    this.sqlite3 = sqlite3;
    const pool = await this.poolOf(sqlite3);
    const images = this.options.images ?? null;
    let imported = false;
    let db: Database;
    if (pool) {
      const file = `/${name}`;
      const earlier = images ? await images.load(name) : null;
      if (earlier && !pool.getFileNames().includes(file)) {
        db = await this.importInto(pool, file, earlier);
        imported = true;
        // Removed only now that the pool holds what it held, read back.
        await images!
          .remove(name)
          .catch((error: unknown) =>
            this.options.warn?.('The imported offline data stay in IndexedDB as well', error),
          );
      } else {
        if (earlier) {
          // Both hold a store: neither is thrown away on a guess.
          this.options.warn?.('Earlier offline data are kept in IndexedDB beside the store');
        }
        db = new pool.OpfsSAHPoolDb(file);
      }
      this.kind = 'pool';
    } else {
      db = new sqlite3.oo1.DB(':memory:');
      const image = images ? await images.load(name) : null;
      if (image) deserialize(sqlite3, db, image);
      this.kind = 'memory-image';
    }
    this.db = db;
    this.name = name;
    this.markSaved();
    if (this.kind === 'memory-image') this.savedImage = this.exportImage();
    return { kind: this.kind, imported };
  }

  /**
   * Brings an earlier store's image into the pool and reads it back: the file must pass SQLite's
   * own check and hold the same tables with as many rows as the image. Anything short of that
   * removes the file again (so the next start imports afresh) and fails the open.
   */
  private async importInto(pool: SAHPoolUtil, file: string, image: Uint8Array): Promise<Database> {
    let db: Database | null = null;
    try {
      await pool.importDb(file, image);
      db = new pool.OpfsSAHPoolDb(file);
      const copy = new this.sqlite3!.oo1.DB(':memory:');
      let expected: string;
      try {
        deserialize(this.sqlite3!, copy, image);
        expected = contentsOf(copy);
      } finally {
        copy.close();
      }
      if (String(db.selectValue('PRAGMA quick_check')) !== 'ok' || contentsOf(db) !== expected) {
        throw new Error('the imported file does not read back as the saved data');
      }
      return db;
    } catch (error) {
      db?.close();
      try {
        pool.unlink(file);
      } catch {
        // nothing was created
      }
      this.options.warn?.('The saved offline data could not be brought into the store', error);
      throw new Error(
        `The saved offline data could not be brought into the store: ${errorMessage(error)}`,
      );
    }
  }

  private poolOf(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
    if (!this.poolReady) {
      const install = this.options.pool;
      const ready: Promise<SAHPoolUtil | null> = install
        ? install(sqlite3).catch((error: unknown) => {
            if (!lacksPrivateFiles(error)) {
              // Its files are held elsewhere: nothing opens in their place, and the next open
              // tries the pool again.
              if (this.poolReady === ready) this.poolReady = null;
              this.options.warn?.('The offline store files could not be had', error);
              throw new Error(STORE_FILES_HELD);
            }
            this.options.warn?.(
              'This browser offers no private file system to the offline store: it is kept in memory and saved whole after each change',
              error,
            );
            return null;
          })
        : Promise.resolve(null);
      this.poolReady = ready;
    }
    return this.poolReady;
  }

  private async runAlone(sql: string, params: readonly WireValue[]): Promise<SqlRunResult> {
    const result = this.execute(sql, params);
    if (!this.inTransaction) await this.saveIfChanged();
    return result;
  }

  private execute(sql: string, params: readonly WireValue[]): SqlRunResult {
    const db = this.requireDb();
    const statement = this.prepare(db, sql, params);
    try {
      while (statement.step()) {
        /* a write's rows (RETURNING) are not asked for */
      }
    } finally {
      statement.reset(true);
    }
    return {
      changes: WRITE_STATEMENT.test(sql) ? db.changes() : 0,
      lastInsertId: Number(this.sqlite3!.capi.sqlite3_last_insert_rowid(db.pointer!)),
    };
  }

  private query(sql: string, params: readonly WireValue[]): SqlRow[] {
    const statement = this.prepare(this.requireDb(), sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  private async batch(statements: readonly Statement[]): Promise<SqlRunResult[]> {
    const results = this.batchNow(statements);
    await this.saveIfChanged();
    return results;
  }

  /**
   * Each batch in a savepoint of one transaction, committed once. A batch that fails is undone
   * alone; a failure after which SQLite has left the transaction (it undid all of it) fails the
   * whole request, since no batch of it is kept.
   */
  private async batches(groups: readonly (readonly Statement[])[]): Promise<BatchOutcome[]> {
    const db = this.requireDb();
    if (this.inTransaction) throw new Error('A transaction is already open');
    db.exec('BEGIN');
    const outcomes: BatchOutcome[] = [];
    try {
      for (const statements of groups) {
        db.exec('SAVEPOINT batch');
        try {
          const value = statements.map(([sql, params]) => this.execute(sql, params));
          db.exec('RELEASE batch');
          outcomes.push({ ok: true, value });
        } catch (error) {
          if (this.sqlite3!.capi.sqlite3_get_autocommit(db.pointer!) !== 0) throw error;
          db.exec('ROLLBACK TO batch');
          db.exec('RELEASE batch');
          outcomes.push({ ok: false, error: toWireError(error) });
        }
      }
      db.exec('COMMIT');
    } catch (error) {
      this.rollback();
      throw error;
    }
    await this.saveIfChanged();
    return outcomes;
  }

  private batchNow(statements: readonly Statement[]): SqlRunResult[] {
    const db = this.requireDb();
    if (this.inTransaction) throw new Error('A transaction is already open');
    db.exec('BEGIN');
    const results: SqlRunResult[] = [];
    try {
      for (const [sql, params] of statements) results.push(this.execute(sql, params));
      db.exec('COMMIT');
    } catch (error) {
      this.rollback();
      throw error;
    }
    return results;
  }

  private rollback(): void {
    this.inTransaction = false;
    const db = this.requireDb();
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite already rolled back on its own (for example after a full disk)
    }
  }

  private close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db?.close();
    this.db = null;
    this.name = '';
    this.inTransaction = false;
  }

  private prepare(db: Database, sql: string, params: readonly WireValue[]): PreparedStatement {
    let statement = this.statements.get(sql);
    if (statement) {
      // Most recently used last.
      this.statements.delete(sql);
    } else {
      statement = db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const [oldest, old] = this.statements.entries().next().value!;
        this.statements.delete(oldest);
        old.finalize();
      }
    }
    this.statements.set(sql, statement);
    if (params.length > 0) {
      try {
        statement.bind(params.map(engineValue));
      } catch (error) {
        statement.reset(true);
        throw error;
      }
    }
    return statement;
  }

  private requireDb(): Database {
    if (!this.db) throw new Error('The database is not open');
    return this.db;
  }

  /**
   * The in-memory store's image goes to IndexedDB when its rows or its tables changed. A save
   * that fails puts the store back as it was last saved, so a change reported failed never
   * comes back with a later save.
   */
  private async saveIfChanged(): Promise<void> {
    if (this.kind !== 'memory-image' || !this.options.images) return;
    const db = this.requireDb();
    const changes = this.totalChanges(db);
    const schema = schemaVersion(db);
    if (changes === this.savedChanges && schema === this.savedSchema) return;
    const image = this.exportImage();
    try {
      await this.options.images.save(this.name, image);
    } catch (error) {
      this.restoreSaved();
      throw error;
    }
    this.savedImage = image;
    this.savedChanges = this.totalChanges(db);
    this.savedSchema = schema;
  }

  private exportImage(): Uint8Array {
    return this.sqlite3!.capi.sqlite3_js_db_export(this.requireDb().pointer!);
  }

  /** Back to the last saved image (an empty database when none was ever saved). */
  private restoreSaved(): void {
    const sqlite3 = this.sqlite3!;
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db?.close();
    const db = new sqlite3.oo1.DB(':memory:');
    if (this.savedImage && this.savedImage.byteLength > 0)
      deserialize(sqlite3, db, this.savedImage);
    this.db = db;
    this.inTransaction = false;
    this.markSaved();
  }

  private markSaved(): void {
    const db = this.requireDb();
    this.savedChanges = this.totalChanges(db);
    this.savedSchema = schemaVersion(db);
  }

  private totalChanges(db: Database): number {
    return db.changes(true);
  }
}

/** Bytes from another realm (a structured copy) become this realm's, which the engine binds. */
function engineValue(value: WireValue): EngineValue {
  if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
    const view = value as ArrayBufferView;
    return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
  }
  return value;
}

/** The tables of a database and their row counts, as one text to compare. */
function contentsOf(db: Database): string {
  const tables = db.selectValues(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ) as string[];
  return JSON.stringify(
    tables.map((t) => [
      t,
      Number(db.selectValue(`SELECT COUNT(*) FROM "${t.replace(/"/g, '""')}"`)),
    ]),
  );
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function schemaVersion(db: Database): number {
  return Number(db.selectValue('PRAGMA schema_version') ?? 0);
}

/** Loads a whole image into an in-memory connection. */
function deserialize(sqlite3: Sqlite3Static, db: Database, image: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(image);
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    image.byteLength,
    image.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
}
