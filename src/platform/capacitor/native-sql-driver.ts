/*
 * Runs SQL on one plugin connection that is kept between calls. Apart from `isOpen`, the public
 * methods queue their work on one SerialLock, so a statement issued right after `open` waits for
 * it and then finds the connection set. Inside a transaction the statements go straight to the
 * connection, because the transaction's job holds the lock until it ends. A `work` callback must
 * therefore use the `tx` it is given: awaiting the driver's own `run` or `query` there would wait
 * for ever.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';

import { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../ports';
import { SerialLock } from '../serial-lock';

/** Booleans become 1/0 and undefined becomes NULL, as on the browser driver. */
function toNativeParams(params: readonly SqlValue[] | undefined): unknown[] {
  return (params ?? []).map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

/** iOS adds a first row that names the columns; it is not data. */
function dataRows<T>(values: unknown[] | undefined): T[] {
  return (values ?? []).filter(
    (row) => !(row && typeof row === 'object' && 'ios_columns' in row),
  ) as T[];
}

/**
 * SQLite on a device through @capacitor-community/sqlite. The plugin writes to the database
 * file itself, so a committed statement is on disk when it resolves. Statements run one at a
 * time; a transaction holds the driver until it commits or rolls back.
 */
export class NativeSqlDriver extends SqlDriver {
  private connection: SQLiteDBConnection | null = null;
  private name = '';
  private readonly lock = new SerialLock();

  open(name: string): Promise<void> {
    return this.lock.run(async () => {
      if (this.connection) {
        // Opening the same name again changes nothing; another name rejects until `close` has
        // cleared the fields.
        if (name === this.name) return;
        throw new Error(`Database "${this.name}" is already open`);
      }
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      // The plugin adds its own suffix to the file name.
      const database = name.replace(/\.db$/i, '');
      await sqlite.checkConnectionsConsistency().catch(() => undefined);
      const existing = (await sqlite.isConnection(database, false)).result;
      const connection = existing
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
      if (!(await connection.isDBOpen()).result) await connection.open();
      // Set only once the database is open, so a failed `open` leaves `isOpen()` false and can be
      // tried again.
      this.connection = connection;
      this.name = name;
    });
  }

  isOpen(): boolean {
    return this.connection !== null;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    // The connection is looked up when the job's turn comes, not when the call is made; a missing
    // one becomes a rejection.
    return this.lock.run(() => this.execute(this.requireConnection(), sql, params, true));
  }

  query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.lock.run(async () => {
      const result = await this.requireConnection().query(sql, toNativeParams(params));
      return dataRows<T>(result.values);
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      const connection = this.requireConnection();
      let active = true;
      const guard = () => {
        if (!active) throw new Error('The transaction has already ended');
      };
      const tx: SqlExecutor = {
        run: async (sql, params) => {
          // The guard runs inside an async function, so a late call rejects instead of throwing at
          // the caller.
          guard();
          // `false` keeps the plugin from wrapping the statement in a transaction of its own, as
          // one has already begun.
          return this.execute(connection, sql, params, false);
        },
        query: async <R = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
          guard();
          return dataRows<R>((await connection.query(sql, toNativeParams(params))).values);
        },
      };
      await connection.beginTransaction();
      try {
        const result = await work(tx);
        // Cleared before the commit is sent, so a statement issued while the commit is pending is
        // refused.
        active = false;
        await connection.commitTransaction();
        return result;
      } catch (error) {
        active = false;
        // A failed commit also lands here. A rollback error is dropped so that the caller gets the
        // first error.
        await connection.rollbackTransaction().catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.lock.run(async () => {
      await this.connection?.close().catch(() => undefined);
      this.connection = null;
      this.name = '';
    });
  }

  private requireConnection(): SQLiteDBConnection {
    if (!this.connection) throw new Error('The database is not open');
    return this.connection;
  }

  private async execute(
    connection: SQLiteDBConnection,
    sql: string,
    params: readonly SqlValue[] | undefined,
    autoCommit: boolean,
  ): Promise<SqlRunResult> {
    const result = await connection.run(sql, toNativeParams(params), autoCommit);
    return {
      changes: result.changes?.changes ?? 0,
      lastInsertId: result.changes?.lastId ?? 0,
    };
  }
}
