/**
 * An edited list of rows, as several forms keep one beside their record (committee members,
 * training needs, teachers on other duty, class remarks): rows added from entry inputs, rows
 * removed, an upper limit, and the numbers the table shows.
 */

type Row = Record<string, unknown>;

/** How a form's list behaves. */
export interface RowListRules {
  /** The id field that a row added on the phone carries as 0 (none unless given). */
  readonly idField?: string;
  /**
   * A removed row is marked `IsDeleted` true, hidden, and still saved and sent ('mark'), or
   * leaves the list ('drop').
   */
  readonly removal: 'mark' | 'drop';
  /** A row added on the phone carries `IsDeleted` false. */
  readonly marksNew?: boolean;
  /** At most `count` rows: those kept, or every row, removed ones included. */
  readonly max?: { readonly count: number; readonly counting: 'all' | 'kept' };
}

/** A row removed by marking. */
const isRemoved = (row: Row): boolean => row['IsDeleted'] === true;

/** The rows the table shows, each with its position in the whole list. */
export function shownRows(rows: readonly Row[]): { row: Row; position: number }[] {
  return rows.map((row, position) => ({ row, position })).filter(({ row }) => !isRemoved(row));
}

/** Whether one more row may be added. */
export function roomFor(rows: readonly Row[], rules: RowListRules): boolean {
  if (!rules.max) return true;
  const counted = rules.max.counting === 'all' ? rows.length : shownRows(rows).length;
  return counted < rules.max.count;
}

/** The list with a new row at its end (the same list when it is full). */
export function withRow(rows: readonly Row[], row: Row, rules: RowListRules): Row[] {
  if (!roomFor(rows, rules)) return [...rows];
  const added: Row = { ...(rules.idField ? { [rules.idField]: 0 } : {}), ...row };
  if (rules.marksNew) added['IsDeleted'] = false;
  return [...rows, added];
}

/** The list without the row at `position`: marked removed, or dropped. */
export function withoutRow(rows: readonly Row[], position: number, rules: RowListRules): Row[] {
  if (rules.removal === 'drop') return rows.filter((_, i) => i !== position);
  return rows.map((r, i) => (i === position ? { ...r, IsDeleted: true } : r));
}
