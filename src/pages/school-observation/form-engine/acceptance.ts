/**
 * The acceptance of a loaded record, one rule for a server reply and for a stored row alike:
 * where the record sits, which field marks it as saved, which fields the form takes even from a
 * record that is not taken, and which lists the screen takes beside it.
 */
import type { ApiResponse } from '../../../services/global.service';
import { hasResult } from '../../../services/sync/replies';
import { isRecord, recordsOf } from '../../../providers/json';

type Rec = Record<string, unknown>;

const given = (v: unknown): boolean => v !== null && v !== undefined;

/** The test a server reply must pass before anything is read from it. */
export type ReplyTest =
  /** `Result` present and `Status` "Success" */
  | 'success'
  /** `Result` present and `StatusCode` 200 */
  | 'code200'
  /** `Result` present, `StatusCode` 200 and `Status` "Success" */
  | 'code200AndSuccess';

/** Where a list of the screen comes from. */
interface ListSource {
  /** The member of the reply's `Result` that holds it. */
  readonly reply: string;
  /** The row that the form's store save writes it to, read back on an offline load. */
  readonly side?: string;
  /** An empty list leaves the screen's: when it was stored, or from either source. */
  readonly whenFilled?: 'store' | 'both';
}

/** A form's acceptance, as its row gives it. */
export interface Acceptance {
  readonly reply?: ReplyTest;
  /** The record is element 0 of this list of `Result` instead of `Result` itself. */
  readonly part?: string;
  /** A field that must not be null for the record to be taken: for both sources, or each. */
  readonly marker?: string | { readonly server?: string; readonly store?: string };
  /**
   * Fields taken from every record that passes the test, taken as a whole or not: from both
   * sources, or from each as given.
   */
  readonly facts?:
    readonly string[] | { readonly server?: readonly string[]; readonly store?: readonly string[] };
  /** The facts are taken only when they hold a value. */
  readonly factsWhenGiven?: boolean;
  /** The screen's lists, by name. */
  readonly lists?: Readonly<Record<string, ListSource>>;
}

type FactsBySource = Exclude<Acceptance['facts'], readonly string[] | undefined>;

/** A load's source, read the same way whichever it is. */
export type LoadSource =
  | { readonly from: 'server'; readonly reply: ApiResponse }
  | {
      readonly from: 'store';
      /** Element 0 of the form's stored row (undefined when there is none). */
      readonly element: unknown;
      /** The parsed values of the rows the form stores beside its own, by page name. */
      readonly side: Readonly<Record<string, unknown>>;
    };

/** What an acceptance gives: the record, the facts and the lists. */
export interface Accepted {
  /** The record that replaces the form's, or null when none is taken. */
  readonly record: Rec | null;
  /** Fields taken into the form's record, whether a record is taken or not. */
  readonly facts: Rec;
  /** The screen's lists found in the source, by name. */
  readonly lists: Readonly<Record<string, Rec[]>>;
}

const NOTHING: Accepted = { record: null, facts: {}, lists: {} };

/** Whether a reply passes a test. */
export function passes(reply: ApiResponse, test: ReplyTest = 'success'): boolean {
  if (!hasResult(reply)) return false;
  if (test === 'success') return reply.Status === 'Success';
  if (test === 'code200') return reply.StatusCode === 200;
  return reply.StatusCode === 200 && reply.Status === 'Success';
}

/** Reads a load's source by a form's acceptance. */
export function accept(rule: Acceptance, source: LoadSource): Accepted {
  let candidate: unknown;
  const lists: Record<string, Rec[]> = {};
  if (source.from === 'server') {
    if (!passes(source.reply, rule.reply)) return NOTHING;
    const result = source.reply.Result;
    if (!isRecord(result)) return NOTHING;
    candidate = rule.part === undefined ? result : recordsOf(result[rule.part])[0];
    for (const [name, list] of Object.entries(rule.lists ?? {})) {
      const rows = recordsOf(result[list.reply]);
      if (rows.length > 0 || list.whenFilled !== 'both') lists[name] = rows;
    }
  } else {
    candidate = source.element;
    for (const [name, list] of Object.entries(rule.lists ?? {})) {
      if (list.side === undefined || !(list.side in source.side)) continue;
      const stored = source.side[list.side];
      if (!Array.isArray(stored) || (list.whenFilled && stored.length === 0)) continue;
      lists[name] = recordsOf(stored);
    }
  }
  if (!isRecord(candidate)) return { record: null, facts: {}, lists };
  const marker = typeof rule.marker === 'object' ? rule.marker[source.from] : rule.marker;
  const taken = marker === undefined || given(candidate[marker]);
  const facts: Rec = {};
  const named = Array.isArray(rule.facts)
    ? rule.facts
    : (rule.facts as FactsBySource)?.[source.from];
  for (const f of named ?? []) {
    if (!(f in candidate) || (rule.factsWhenGiven && !given(candidate[f]))) continue;
    facts[f] = candidate[f];
  }
  return { record: taken ? candidate : null, facts, lists };
}

/**
 * Whether a server reply answered a form's load: a record the form can read, or a definite
 * "nothing saved yet" ("Not Found", a passing reply whose record list is empty, or a record the
 * marker says is unsaved). False for a refusal (401, 403, another `Status`), a reply without a
 * `Result` record and a record list whose first entry is no record: such a load failed.
 */
export function answered(rule: Acceptance, reply: ApiResponse): boolean {
  if (reply.Status === 'Not Found') return true;
  if (!passes(reply, rule.reply) || !isRecord(reply.Result)) return false;
  if (rule.part === undefined) return true;
  const list = reply.Result[rule.part];
  if (list === null || list === undefined) return true;
  return Array.isArray(list) && (list.length === 0 || isRecord(list[0]));
}

/** A stored row's value that is not JSON text (the store gives it for the row's parse). */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/**
 * Whether the rows read for a form's page answered its load: no row or a row of the download
 * with no value (nothing saved yet), or a list whose first entry is a record or that is empty.
 * False when the store could not be read (null) or the row holds anything else.
 */
export function storedAnswered(rows: readonly unknown[] | null): boolean {
  if (rows === null) return false;
  if (rows.length === 0) return true;
  const first = rows[0];
  if (first === null) return true;
  return Array.isArray(first) && (first.length === 0 || isRecord(first[0]));
}
