import { recordsOf } from '../../../providers/json';
/**
 * The rules that every school indicator form applies in the same way: where a load or a save
 * goes (`DataSourceRule`), which gated questions the visit's question list shows, and the
 * block coordinator's reason for changing an answer of an earlier visit (`SecondVisitReason`).
 */

/** Where a form's load or save goes. */
export type DataSourceRule = 'RightsFirst' | 'NetworkOnly' | 'StoreWithRights' | 'OnlineOnly';

/** The outcome of the rule: the server, the offline store, or "You are offline". */
export type DataSource = 'server' | 'store' | 'refused';

/**
 * `RightsFirst`: with offline rights the store, whatever the network; without them the server
 * when online, else refused. `NetworkOnly`: the server when online, else the store.
 * `StoreWithRights`: with offline rights the store, whatever the network; without them as
 * `NetworkOnly`. A form whose save keeps to the store with offline rights loads by it, so the
 * officer sees the answers saved on the phone, not an older copy of the server's.
 * `OnlineOnly` (a form the store keeps no row of): the server when online, else refused.
 *
 * `save` marks a save. A `NetworkOnly` save by a user without offline rights while offline is
 * refused ("You are offline") and stores nothing: that user has no Sync Data, so no upload
 * would ever send the stored row and the answers would stay on the phone while the form
 * showed as saved. Every form follows this ruling, the forms that would otherwise store such
 * a save included.
 */
export function DataSourceRule(
  rule: DataSourceRule,
  offlineRights: boolean,
  online: boolean,
  save = false,
): DataSource {
  if (rule === 'OnlineOnly') return online ? 'server' : 'refused';
  if (rule === 'RightsFirst') {
    if (offlineRights) return 'store';
    return online ? 'server' : 'refused';
  }
  if (rule === 'StoreWithRights' && offlineRights) return 'store';
  if (online) return 'server';
  return save && !offlineRights ? 'refused' : 'store';
}

/** One entry of the visit's question-visibility list, as far as the forms read it. */
interface FrequencyWiseQuestion {
  ColumnName?: unknown;
  IsShow?: unknown;
  [field: string]: unknown;
}

/** A column of the question list that gates questions: hidden unless listed, or shown unless listed. */
export type VisibilityColumn = string | { readonly column: string; readonly shown: true };

const columnOf = (c: VisibilityColumn): string => (typeof c === 'string' ? c : c.column);

/** What the visit's question list says of a form's columns. */
export interface Visibility {
  /** The final flag of each column: the `IsShow` of the last entry naming it, else its default. */
  readonly flags: Record<string, boolean>;
  /** The columns whose last entry has `IsShow` false (a column the list does not name is not here). */
  readonly listedHidden: ReadonlySet<string>;
}

/**
 * Reads the list for the named columns: each takes the `IsShow` of the last entry naming it; a
 * column that no entry names keeps its default (hidden unless the form says shown). A list that
 * is not a list counts as empty.
 */
export function readVisibility(list: unknown, columns: readonly VisibilityColumn[]): Visibility {
  const flags: Record<string, boolean> = Object.fromEntries(
    columns.map((c) => [columnOf(c), typeof c !== 'string']),
  );
  const listed = new Map<string, boolean>();
  for (const entry of recordsOf<FrequencyWiseQuestion>(list)) {
    const column = entry.ColumnName;
    if (typeof column === 'string' && column in flags) listed.set(column, entry.IsShow === true);
  }
  for (const [column, shown] of listed) flags[column] = shown;
  const listedHidden = new Set([...listed].filter(([, shown]) => !shown).map(([c]) => c));
  return { flags, listedHidden };
}

/** The visibility flag of each named column (hidden unless listed). */
export function visibilityFlags(
  list: unknown,
  columns: readonly VisibilityColumn[],
): Record<string, boolean> {
  return readVisibility(list, columns).flags;
}

/** What a score rule may read beside the record: the form's visibility. */
export interface ScoreContext {
  /** The final visibility flag of each of the form's columns. */
  readonly shown: Readonly<Record<string, boolean>>;
  /** How many of these columns the list hides by name (each column once). */
  hidden(columns: readonly string[]): number;
  /**
   * The points of one scored question: `total` shared among `questions` less those of
   * `columns` that the list hides, never among fewer than one.
   */
  share(total: number, questions: number, columns?: readonly string[]): number;
}

export function scoreContext(visibility: Visibility): ScoreContext {
  const hidden = (columns: readonly string[]) =>
    new Set(columns.filter((c) => visibility.listedHidden.has(c))).size;
  return {
    shown: visibility.flags,
    hidden,
    share: (total, questions, columns = []) => total / Math.max(1, questions - hidden(columns)),
  };
}

/** A yes/no question that asks a block coordinator for a reason when its answer changes. */
export interface ReasonQuestion {
  /** The answer's field of the record. */
  readonly answer: string;
  /** The reason's field: the answer's name with "Rsn" appended, unless the form says other. */
  readonly reason: string;
}

export const reasonOf = (answer: string, reason = `${answer}Rsn`): ReasonQuestion => ({
  answer,
  reason,
});

type Rec = Record<string, unknown>;

const isEmptyText = (v: unknown): boolean => v === null || v === undefined || v === '';

/** A block coordinator: `UserTypeId` 2, as a number or as text. */
function isBlockUserType(userTypeId: unknown): boolean {
  return String(userTypeId ?? '').trim() === '2';
}

/**
 * The reason rule, run at every selection of an answer to a reasoned question with the chosen
 * value. Changes the record's reason field as the rule says and gives the new box flag, or
 * undefined when the rule does not apply (no earlier answers, or not a block coordinator), in
 * which case nothing changes.
 */
export function SecondVisitReason(
  question: ReasonQuestion,
  value: unknown,
  record: Rec,
  prev: Rec | null | undefined,
  userTypeId: unknown,
): boolean | undefined {
  if (!prev || !isBlockUserType(userTypeId)) return undefined;
  const earlier = prev[question.answer];
  const earlierReason = prev[question.reason];
  const same = earlier === value && earlier !== null && earlier !== undefined;
  if (!same && isEmptyText(earlierReason)) return true;
  if (same && !isEmptyText(earlierReason)) {
    record[question.reason] = earlierReason;
    return true;
  }
  record[question.reason] = '';
  return false;
}

/** A reason box shows while its flag is up or while the record's reason holds text. */
export function reasonBoxShown(flag: boolean | undefined, record: Rec, q: ReasonQuestion): boolean {
  return flag === true || !isEmptyText(record[q.reason]);
}

/** The score as the score dialog shows it: at least one integer digit, exactly two decimals. */
export function scoreText(score: number): string {
  return (Number.isFinite(score) ? score : 0).toFixed(2);
}
