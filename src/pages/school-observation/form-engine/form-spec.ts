import { Observable } from 'rxjs';

import type { SchoolFormPage } from '../../../providers/families/school-forms';
import type { GlobalService } from '../../../services/global.service';
import type { ApiResponse as ApiReply } from '../../../services/global.service';
import { DataSourceRule, ReasonQuestion } from './rules';

export type Rec = Record<string, unknown>;

/** What an accepted load gives: the record, and the fields taken from every reply. */
export interface Accepted {
  /** The record that replaces the form's, or null when the reply is not accepted. */
  record: Rec | null;
  /** Fields taken into the form's record even from a reply that is not accepted. */
  facts?: Rec;
}

/** Earlier answers (`PrevResult`) for the second-visit reasons. */
export type PrevResultVariant =
  /** none: the form has no reasoned questions */
  | 'none'
  /** a copy of an accepted server reply */
  | 'server'
  /** a copy of an accepted server reply or of the stored row */
  | 'serverAndStore'
  /** as 'serverAndStore', and an empty record until something is loaded */
  | 'emptyStart';

/** The score of a scored form: its rule, its maximum and the dialog's text by destination. */
export interface FormScore<R> {
  compute: (record: R) => number;
  total: number;
  /** The dialog's text before the number, trailing blanks included. */
  label: (to: 'server' | 'store') => string;
  /** Shown before both kinds of save, or before the server save only. */
  timing: 'both' | 'serverOnly';
}

/**
 * One row of the school forms' table: everything in which one form differs from another. A new
 * form is a row, a template and a record.
 */
export interface SchoolFormSpec<R extends Rec = Rec> {
  /** The screen's class name and route name. */
  screen: string;
  /** Its row of `SchoolIndicatorOffline`, which names its row of the family table. */
  page: SchoolFormPage;
  /** Its fill flag, as the family table gives it. */
  flag: string;
  /** A new record with the form's defaults. */
  record: () => R;
  load: {
    rule: DataSourceRule;
    request: (global: GlobalService, record: R, form: { visit: Rec }) => Observable<unknown>;
    /** Acceptance of a server reply and the record it carries. */
    accept: (reply: ApiReply) => Accepted;
    /** A stored element is accepted when present and, if named, this field is not null. */
    storeMarker?: string;
  };
  prevResult: PrevResultVariant;
  save: {
    rule: DataSourceRule;
    request: (global: GlobalService, record: R) => Observable<unknown>;
    /** A server save succeeds on `StatusCode` 200, or on a `Result` with `Status` "Success". */
    success: 'statusCode200' | 'resultSuccess';
    /** The spinner while the record is posted (true unless false). */
    serverSpinner?: boolean;
    /** The spinner while the store writes. */
    storeSpinner: boolean;
    /** The fill flag is set after a server save too. */
    flagAfterServerSave: boolean;
  };
  /** The alert of an invalid form on Save; null: no validity test. */
  validity: string | null;
  score?: FormScore<R>;
  /** The page string of its error-log rows (its class name unless given). */
  errorPage?: string;
  /** The columns of the question list that gate its questions. */
  visibility: readonly string[];
  /** Its yes/no questions with a second-visit reason. */
  reasons: readonly ReasonQuestion[];
}

const present = (r: unknown): boolean =>
  !(r === null || r === undefined || r === false || r === 0 || r === '');

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** (a) `Result` present and `Status` "Success"; (b) also the marker field not null. */
export function resultSuccess(marker?: string, facts: readonly string[] = []) {
  return (reply: ApiReply): Accepted => {
    const result = reply.Result;
    const ok = present(result) && reply.Status === 'Success' && isRec(result);
    if (!ok) return { record: null };
    const accepted =
      marker === undefined || (result[marker] !== null && result[marker] !== undefined);
    const taken = Object.fromEntries(facts.filter((f) => f in result).map((f) => [f, result[f]]));
    return { record: accepted ? result : null, facts: taken };
  };
}

/** (c) `Result` present and `StatusCode` 200, the marker not null. */
export function resultCode200(marker: string) {
  return (reply: ApiReply): Accepted => {
    const result = reply.Result;
    if (!present(result) || reply.StatusCode !== 200 || !isRec(result)) return { record: null };
    return { record: result[marker] !== null && result[marker] !== undefined ? result : null };
  };
}

/** (d) The record is a named part of an accepted `Result` (for example element 0 of a list). */
export function partOf(pick: (result: Rec) => unknown, marker?: string) {
  return (reply: ApiReply): Accepted => {
    const result = reply.Result;
    if (!present(result) || reply.Status !== 'Success' || !isRec(result)) return { record: null };
    const part = pick(result);
    if (!isRec(part)) return { record: null };
    return { record: marker === undefined || (part[marker] ?? null) !== null ? part : null };
  };
}
