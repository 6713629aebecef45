import { inject } from '@angular/core';

import { SqlDriver, SqlRunResult, SqlValue } from '../../platform/ports';
import { MessageProvider, noticeText } from '../message.provider';
import { ViewRefresh } from '../view-refresh';
import { TableName, hasColumn, tableNamed } from './schema';
import { isRecord } from '../json';

/*
 * What every part of the offline store shares: the one connection, the three kinds of operation
 * (write, delete, read) with their failures and notices, and the coercion of values into the
 * declared column types.
 */

/** The short notice a failed operation shows before it rejects. */
export type Notice = 'none' | 'errorText' | 'localdb';

const ERROR_LOCALDB = 'Error localdb';

/** A failure inside an operation, with the notice that goes with the statement that failed. */
export class StoreFailure {
  constructor(
    readonly error: unknown,
    readonly notice: Notice,
  ) {}
}

/** Runs one statement; its failure carries the notice given. */
export async function step<T>(notice: Notice, statement: () => Promise<T>): Promise<T> {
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

export function textValue(value: unknown): SqlValue {
  return value === null || value === undefined ? null : String(value);
}

/** The rows that the statements of a batch changed together. */
export function sumOfChanges(results: readonly SqlRunResult[]): number {
  return results.reduce((sum, result) => sum + result.changes, 0);
}

/** The text with which a write resolves. */
export function describe(result: SqlRunResult): string {
  return JSON.stringify({ rowsAffected: result.changes, insertId: result.lastInsertId });
}

export function unknownName(kind: string, name: unknown): Error {
  return new Error(`Unknown ${kind}: ${String(name)}`);
}

/** A downloaded record's members as (name, JSON text of the value) pairs, in the record's order. */
export function jsonMembers(members: unknown): [string, string][] | null {
  if (members === null || typeof members !== 'object' || Array.isArray(members)) return null;
  return Object.entries(members).map(([name, value]) => [name, JSON.stringify(value ?? null)]);
}

/** A class of the store built on the core (for the parts that add operations to it). */
export type StoreClass<T = StoreCore> = abstract new (...args: any[]) => T;

/** The connection and the three kinds of operation, on which every part of the store builds. */
export abstract class StoreCore {
  protected readonly driver = inject(SqlDriver);
  protected readonly messages = inject(MessageProvider);
  private readonly refresh = inject(ViewRefresh);

  /**
   * Empties a table and stores the given rows, in one transaction sent to the store in one
   * exchange: on any failure nothing changes and the promise rejects. Column names must be the
   * table's own.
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
    const types = new Map(table.columns.map(([name, type]) => [name, type] as const));
    const statements: [string, SqlValue[]][] = [[`DELETE FROM ${table.name}`, []]];
    for (const row of rows) {
      const columns = Object.keys(row);
      const values = columns.map((column) => {
        const type = types.get(column);
        const value = row[column];
        if (type === 'INTEGER') return integerValue(value);
        if (type === 'BOOLEAN') return booleanValue(value);
        return textValue(value);
      });
      const sql = columns.length
        ? `INSERT INTO ${table.name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
        : `INSERT INTO ${table.name} DEFAULT VALUES`;
      statements.push([sql, values]);
    }
    // One exchange with the store: the emptying and every row commit together, or none does.
    return this.write('none', () =>
      this.driver.batch(statements).then((results) => results[results.length - 1]),
    );
  }

  protected insert(
    table: TableName,
    columns: readonly string[],
    values: SqlValue[],
  ): Promise<string> {
    const marks = columns.map(() => '?').join(', ');
    return this.write('none', () =>
      this.driver.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, values),
    );
  }

  protected write(notice: Notice, statement: () => Promise<SqlRunResult>): Promise<string> {
    const written = attempt(statement).then(describe, (error: unknown) => {
      const failure = error instanceof StoreFailure ? error : new StoreFailure(error, notice);
      console.error('Offline store write failed', failure.error);
      return this.fail(failure);
    });
    return this.refresh.after(written);
  }

  protected read<T>(notice: Notice, statement: () => Promise<T>): Promise<T> {
    return this.refresh.after(
      attempt(statement).catch((error: unknown) =>
        this.fail(error instanceof StoreFailure ? error : new StoreFailure(error, notice)),
      ),
    );
  }

  protected remove(statement: () => Promise<SqlRunResult>): Promise<unknown> {
    return attempt(statement).then(describe, (error: unknown) => error);
  }

  /** A write refused before any statement runs (an unknown table or column name). */
  protected refuse(error: Error): Promise<never> {
    console.error('Offline store write refused', error);
    return Promise.reject(error);
  }

  protected fail(failure: StoreFailure): Promise<never> {
    if (failure.notice === 'errorText') this.messages.Toast.show(noticeText(failure.error));
    if (failure.notice === 'localdb') this.messages.Toast.show(ERROR_LOCALDB);
    return Promise.reject(failure.error);
  }
}
