/** The basic details of one class, with the server's field names. */
export class BasicPageModule {
  ClassRoomInspectionID = 0;
  InspectionId = 0;
  /** "0" for the combined class of standards 1 and 2, else the standard's number. */
  SelectedStandard: string | number = '';
  VisitStartTime = '';
  ParentInspectionId: string | null = '';
  SelectedSection?: string | null;
  SubjectTeacherId?: unknown;
  CurrentTaughtSubject?: unknown;
  CurrentTaughtTopic?: unknown;
  [member: string]: unknown;
}

/** A choice of a select: its value and its label. */
export interface Choice {
  value: unknown;
  label: string;
}

/** A subject choice also carries the code the assessment service expects. */
export interface SubjectChoice extends Choice {
  SubjectCode: unknown;
}

export type ListRow = Record<string, unknown>;

/** Keeps the first occurrence of each value. */
function OnlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}

/** Keeps the first entry for each value of the named property. */
function removeDuplicates<T extends ListRow>(list: readonly T[], property: string): T[] {
  const seen = new Set<string>();
  return list.filter((row) => {
    const key = String(row[property]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Two ids or standards are the same whether held as numbers or as text. */
export const same = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The standard choices: "1&2" (value 0), then the school's standards from first to last. */
export function standardChoices(begin: unknown, end: unknown): Choice[] {
  const list: Choice[] = [{ value: 0, label: '1&2' }];
  const from = Number(begin);
  const to = Number(end);
  if (Number.isInteger(from) && Number.isInteger(to)) {
    for (let s = from; s <= to; s++) list.push({ value: s, label: String(s) });
  }
  return list;
}

/** The standard's value in a record or choice: "1&2" and "0" are 0. */
export function standardValue(standard: unknown): number | null {
  if (standard === null || standard === undefined) return null;
  const text = String(standard).trim();
  if (text === '') return null;
  if (text === '1&2') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Section choices: from the server the reply's rows (already of the standard); from the store
 * the rows of the chosen standard, or of standards 1 and 2 for the combined class.
 */
export function sectionChoices(
  rows: readonly ListRow[],
  standard: number,
  fromStore: boolean,
): Choice[] {
  const mine = fromStore
    ? rows.filter((r) =>
        standard === 0
          ? same(r['Standard'], 1) || same(r['Standard'], 2)
          : same(r['Standard'], standard),
      )
    : rows;
  return mine
    .map((r) => String(r['Section'] ?? ''))
    .filter(OnlyUnique)
    .map((name) => ({ value: name, label: name }));
}

/** The subject rows of the chosen standard (the store holds every standard's). */
function ofStandard(
  rows: readonly ListRow[],
  standard: number,
  fromStore: boolean,
): readonly ListRow[] {
  return fromStore ? rows.filter((r) => same(r['Standard'], standard)) : rows;
}

/** Subject choices: one per distinct `SubjectId`, the first row of each giving its entry. */
export function subjectChoices(
  rows: readonly ListRow[],
  standard: number,
  fromStore: boolean,
): SubjectChoice[] {
  return removeDuplicates([...ofStandard(rows, standard, fromStore)], 'SubjectId').map((r) => ({
    value: r['SubjectId'],
    label: String(r['Subject'] ?? ''),
    SubjectCode: r['SubjectCode'],
  }));
}

/** Topic choices: the rows of the chosen subject (and, from the store, of the chosen standard). */
export function topicChoices(
  rows: readonly ListRow[],
  subjectId: unknown,
  standard: number,
  fromStore: boolean,
): Choice[] {
  return ofStandard(rows, standard, fromStore)
    .filter((r) => same(r['SubjectId'], subjectId))
    .map((r) => ({ value: r['Id'], label: String(r['Name'] ?? '') }));
}

/** Whether a required choice is missing: not set, empty or cleared. */
export const missing = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';
