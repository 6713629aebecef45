/**
 * The rules that every school indicator form applies in the same way: where a load or a save
 * goes (`DataSourceRule`), which gated questions the visit's question list shows, and the
 * block coordinator's reason for changing an answer of an earlier visit (`SecondVisitReason`).
 */

/** Where a form's load or save goes. */
export type DataSourceRule = 'RightsFirst' | 'NetworkOnly';

/** The outcome of the rule: the server, the offline store, or "You are offline". */
export type DataSource = 'server' | 'store' | 'refused';

/**
 * `RightsFirst`: with offline rights the store, whatever the network; without them the server
 * when online, else refused. `NetworkOnly`: the server when online, else the store.
 *
 * `save` marks a save: a user without offline rights has no Sync Data and so no way to upload a
 * stored row, so a `NetworkOnly` save of such a user while offline is refused instead.
 */
export function DataSourceRule(
  rule: DataSourceRule,
  offlineRights: boolean,
  online: boolean,
  save = false,
): DataSource {
  if (rule === 'RightsFirst') {
    if (offlineRights) return 'store';
    return online ? 'server' : 'refused';
  }
  if (online) return 'server';
  return save && !offlineRights ? 'refused' : 'store';
}

/** One entry of the visit's question-visibility list, as far as the forms read it. */
export interface FrequencyWiseQuestion {
  ColumnName?: unknown;
  IsShow?: unknown;
  [field: string]: unknown;
}

/**
 * The visibility flag of each named column: the `IsShow` of the last entry naming it, false for
 * a column that no entry names. A list that is not a list counts as empty.
 */
export function visibilityFlags(
  list: unknown,
  columns: readonly string[],
): Record<string, boolean> {
  const flags: Record<string, boolean> = Object.fromEntries(columns.map((c) => [c, false]));
  if (!Array.isArray(list)) return flags;
  for (const entry of list as FrequencyWiseQuestion[]) {
    const column = entry && typeof entry === 'object' ? entry.ColumnName : undefined;
    if (typeof column === 'string' && column in flags) flags[column] = entry.IsShow === true;
  }
  return flags;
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
export function isBlockUserType(userTypeId: unknown): boolean {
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

/** A count as the forms compare it: an empty or absent entry counts as 0. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}
