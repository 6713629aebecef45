/**
 * The messages between the page and the database worker. Every request carries an id; the
 * worker answers each one, in the order received, with the same id: a value or an error.
 */
import type { SqlRow, SqlRunResult } from '../ports';

/** A value as it crosses to the worker (booleans are already 1/0). */
export type WireValue = string | number | null | Uint8Array;

export type Statement = readonly [sql: string, params: readonly WireValue[]];

export type StoreRequest =
  /** Whether this page's worker holds the store (another tab of the app may have it). */
  | { id: number; op: 'claim' }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; sql: string; params: readonly WireValue[] }
  | { id: number; op: 'query'; sql: string; params: readonly WireValue[] }
  | { id: number; op: 'begin' }
  | { id: number; op: 'commit' }
  | { id: number; op: 'rollback' }
  /** Several statements in one transaction: all commit, or none. */
  | { id: number; op: 'batch'; statements: readonly Statement[] }
  /**
   * Several batches in one exchange and one commit, each all or nothing on its own (a savepoint
   * each): one that fails leaves the others. Answered with each batch's outcome; a failure that
   * undid the whole transaction (the commit's, or one SQLite undoes whole, such as a full disk)
   * fails the request, and so every batch of it.
   */
  | { id: number; op: 'batches'; groups: readonly (readonly Statement[])[] }
  | { id: number; op: 'close' }
  /**
   * The name of a Web Lock the worker holds for its whole life (null: none). The browser lets
   * it go the moment the worker ends, however it ends (closed, crashed, killed by the browser),
   * which is the page's sign that it has. Answered by the worker itself, beside the queue.
   */
  | { id: number; op: 'life' };

/** Where an open database keeps its data. */
export type StoreKind =
  /** Files in the origin's private file system: each commit writes only its pages. */
  | 'pool'
  /** In memory, its whole image saved to IndexedDB after each change (no private file system). */
  | 'memory-image';

export interface OpenResult {
  kind: StoreKind;
  /** Whether this open brought in the image the earlier store had kept in IndexedDB. */
  imported: boolean;
}

export interface StoreResults {
  claim: boolean;
  open: OpenResult;
  run: SqlRunResult;
  query: SqlRow[];
  begin: null;
  commit: null;
  rollback: null;
  batch: SqlRunResult[];
  batches: BatchOutcome[];
  close: null;
  life: string | null;
}

export interface WireError {
  name: string;
  message: string;
}

/** What became of one batch of a "batches" request. */
export type BatchOutcome = { ok: true; value: SqlRunResult[] } | { ok: false; error: WireError };

export type StoreResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WireError };

/** The few parts of a Worker (or of a test's stand-in) the driver uses. */
export interface StoreChannel {
  postMessage(message: StoreRequest): void;
  addEventListener(type: 'message', listener: (event: { data: StoreResponse }) => void): void;
  addEventListener(
    type: 'error' | 'messageerror',
    listener: (event: { message?: string; error?: unknown }) => void,
  ): void;
  terminate?(): void;
}

/** How the engine begins its errors' messages: "SQLITE_ERROR: sqlite3 result code 1: ". */
const ENGINE_CODE = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

/**
 * The error as it crosses to the page. An engine error keeps SQLite's own words ("no such
 * table: X", a trigger's "disk full") without the result code the engine puts before them,
 * which the user would otherwise read in the store's notices.
 */
export function toWireError(error: unknown): WireError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message.replace(ENGINE_CODE, '') };
  }
  return { name: 'Error', message: String(error) };
}
