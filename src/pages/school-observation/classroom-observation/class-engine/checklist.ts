import type { CountLine, TextLine, TimeLine, YesNoLine } from '../../form-engine/form-spec';
import { ClassSubFormDef, SubFormRecord, SubFormScore } from './class-sub-form.def';

/**
 * One line of a checklist screen, a question line of the school forms' kinds, rendered by their
 * components: `yesno` ("હા"/"ના" over a boolean field), `count` (on the telephone keypad),
 * `text`, or `time` (an hours-and-minutes picker over an "HH:mm" text). Its label is fixed. A
 * line with `subjects` shows only for a class of one of those subject ids; a line with `after`
 * shows only while that yes/no field is true.
 */
export type ChecklistLine = (
  | YesNoLine<SubFormRecord>
  | CountLine<SubFormRecord>
  | TextLine<SubFormRecord>
  | TimeLine<SubFormRecord>
) & {
  readonly label?: string;
  readonly subjects?: readonly number[];
  readonly after?: string;
};

/** A scored item: a boolean field that earns when true, or a test of the record. */
type ChecklistItem = string | ((record: SubFormRecord) => boolean);

/**
 * One member of the checklist family: its sub-form definition, its title, its lines and its
 * scored items (each worth 100 / `TotalQues`), with the hooks that differ by member.
 */
export interface ChecklistTable extends ClassSubFormDef<SubFormRecord> {
  readonly title: string;
  readonly lines: readonly ChecklistLine[];
  readonly items: readonly ChecklistItem[];
  readonly TotalQues: number;
  /** The record as loaded, made ready for the screen. */
  readonly toScreen?: (record: SubFormRecord) => SubFormRecord;
  /** The record as it is sent or stored, from the screen's copy. */
  readonly toSaved?: (record: SubFormRecord) => SubFormRecord;
  /** Runs on every change of an input line's value; answers the value to keep. */
  readonly onInput?: (field: string, value: unknown) => unknown;
}

/** The points of one scored item: 100 / `TotalQues`. */
const questionsValue = (table: Pick<ChecklistTable, 'TotalQues'>): number => 100 / table.TotalQues;

/**
 * The checklist score: `QuestionsValue` for every scored item that holds, whether its line is
 * shown or not; `TotalScore` is always 100.
 */
export function checklistScore(
  table: Pick<ChecklistTable, 'items' | 'TotalQues'>,
  record: SubFormRecord,
): SubFormScore {
  const value = questionsValue(table);
  let score = 0;
  for (const item of table.items) {
    const earns = typeof item === 'string' ? record[item] === true : item(record);
    if (earns) score += value;
  }
  return { Score: score, TotalScore: 100 };
}

/** The class's subject id from its session key, or null when absent or not a number. */
export function subjectOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Whether a line's subject condition lets it show, decided once when the screen opens. */
export function shownForSubject(line: ChecklistLine, subject: number | null): boolean {
  return !line.subjects || (subject !== null && line.subjects.includes(subject));
}

/** Whether a line shows now: its subject condition, and the yes/no answer it follows. */
export function lineShown(
  line: ChecklistLine,
  subject: number | null,
  record: SubFormRecord,
): boolean {
  return shownForSubject(line, subject) && (!line.after || record[line.after] === true);
}
