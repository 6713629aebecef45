/**
 * A school form's questions as data: one line per question or input, which the engine's one
 * template renders (`so-questions`). A line shows while its visibility column is shown and its
 * own condition holds; the lines under `then` sit inside it and hide with it. A hidden line keeps
 * its value in the record, which is saved with it.
 */
import type { FormView, Rec, RowListSpec } from './form-spec';

/**
 * A text worked out from the form. (Written as a method's type, so a line of one form's record
 * is also a line of any record: the template renders every form's lines alike.)
 */
export type FromForm<R extends Rec, T> = { of(form: FormView<R>): T }['of'];

/** A label, fixed or worked out from the form (for the numbers that shift). */
export type LineText<R extends Rec = Rec> = string | FromForm<R, string>;

/** One option of a radio group or a select. */
export interface LineOption {
  readonly value: unknown;
  readonly text: string;
  /** The option is shown but cannot be chosen. */
  readonly disabled?: boolean;
}

/** The options of a select: fixed, or a list of the screen (a lookup) read as options. */
export type LineOptions =
  | readonly LineOption[]
  | {
      readonly list: string;
      readonly value?: string;
      readonly text: string;
      readonly first?: LineOption;
    };

interface LineBase<R extends Rec> {
  /** The record field the line is bound to. */
  readonly field?: string;
  readonly label?: LineText<R>;
  /** The accessible name, where the label carries a number that shifts. */
  readonly name?: string;
  /** The visibility column that gates the line. */
  readonly column?: string;
  /** A condition of its own, read at every change. */
  when?(record: R, form: FormView<R>): boolean;
  /** Its second-visit reason box sits under it. */
  readonly reason?: boolean;
  /** The text of an information icon beside its label. */
  readonly info?: string;
  /** A handler of the form (by its name) run with the value at every change or tap. */
  readonly on?: string;
  /** The lines that sit inside it and hide with it. */
  readonly then?: readonly QuestionLine<R>[];
}

/** The heading of a section of the form's questions. */
export interface HeadingLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'heading';
  readonly label: LineText<R>;
}

/** "હા" (true) and "ના" (false). */
export interface YesNoLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'yesno';
  readonly field: string;
}

/** Radio answers of the line's own: "હા" 0, "ના" 1, "લાગુ પડતુ નથી" 2, a rating, … */
export interface RadioLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'radio';
  readonly field: string;
  readonly options: readonly LineOption[];
  /** Answers per row (all in one row unless given). */
  readonly perRow?: number;
}

/** A count: a number keypad input, "સંખ્યા" unless another placeholder is given. */
export interface CountLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'count';
  readonly field: string;
  readonly placeholder?: string;
  /** The telephone keypad (digits as typed) instead of a number input. */
  readonly keypad?: 'tel' | 'number';
  readonly maxlength?: number;
  readonly required?: boolean;
  /** A count the server supplies: shown in a disabled box. */
  readonly fromServer?: boolean;
}

/** A text answer, on one line or several. */
export interface TextLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'text';
  readonly field: string;
  readonly placeholder?: string;
  readonly multiline?: boolean;
  readonly maxlength?: number;
  readonly required?: boolean;
}

/** A choice of one option, or of several (a list held in the field on the screen). */
export interface SelectLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'select' | 'multi';
  readonly field: string;
  readonly options: LineOptions;
  readonly placeholder?: string;
  readonly interface?: 'alert' | 'popover';
  readonly required?: boolean;
}

/** A day ("YYYY-MM-DD" on the screen) or a month ("YYYY-MM") from a picker. */
export interface DateLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'day' | 'month';
  readonly field: string;
  readonly placeholder?: string;
}

/** A figure shown read-only: the field's value, or a text worked out from the form. */
export interface FigureLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'figure';
  readonly value?: FromForm<R, unknown>;
}

/** An edited row list of the form: its entry inputs, the "Add" button and its table. */
export interface RowsLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'rows';
  readonly list: string;
  /** The screen's handler of "Add" and of a row's remove button (the engine's unless named). */
  readonly add?: string;
  readonly remove?: string;
}

/** Lines side by side: one column each, under its heading if it has one (two accounts, say). */
export interface ColumnsLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'columns';
  readonly columns: readonly {
    readonly heading?: string;
    readonly lines: readonly QuestionLine<R>[];
  }[];
}

/** A block of the form's own, from its template's `<ng-template soSlot="name">`. */
export interface SlotLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'slot';
  readonly slot: string;
}

export type QuestionLine<R extends Rec = Rec> =
  | HeadingLine<R>
  | YesNoLine<R>
  | RadioLine<R>
  | CountLine<R>
  | TextLine<R>
  | SelectLine<R>
  | DateLine<R>
  | FigureLine<R>
  | RowsLine<R>
  | ColumnsLine<R>
  | SlotLine<R>;

/** The three answers of a question with a "not applicable". */
export const THREE_ANSWERS: readonly LineOption[] = [
  { value: 0, text: 'હા' },
  { value: 1, text: 'ના' },
  { value: 2, text: 'લાગુ પડતુ નથી' },
];

/** What the template of the question lines asks of the form it renders. */
export interface QuestionHost<R extends Rec = Rec> extends FormView<R> {
  /** The row's question lines. */
  readonly questionLines: readonly QuestionLine<R>[];
  /** The row's hint for the title bar's information button, if it has one. */
  readonly infoText: string | undefined;
  /** Whether the reason box of an answer shows, and the field it is bound to. */
  reasonShown(field: string): boolean;
  reasonField(field: string): string;
  /** A tap on an answer, or a change of an input, with its new value. */
  lineChanged(line: QuestionLine<R>, value: unknown): void;
  /** The information alert with a question's hint. */
  moreinfo(text?: string): Promise<unknown>;
  /** The entry inputs of each row list, by list name. */
  readonly entries: Readonly<Record<string, Rec>>;
  /** The entry lines and the table's columns of a row list. */
  rowList(name: string): RowListSpec<R> | undefined;
  /** "Add" and a row's remove button of a rows line. */
  rowAdded(line: RowsLine<R>): Promise<void>;
  rowRemoved(line: RowsLine<R>, position: number): void;
}

/**
 * Whether a line shows now: its column is shown and its condition holds, read on the record it
 * is bound to (the form's, or a row list's entry).
 */
export function lineShown<R extends Rec>(
  line: QuestionLine<R>,
  form: FormView<R>,
  record: Rec = form.record,
): boolean {
  if (line.column !== undefined && form.show[line.column] !== true) return false;
  return !line.when || line.when(record as R, form);
}

/** A line's text as shown now. */
export function lineText<R extends Rec>(text: LineText<R> | undefined, form: FormView<R>): string {
  return typeof text === 'function' ? text(form) : (text ?? '');
}

/** A select's options as shown now: fixed, or read from a list of the screen. */
export function lineOptions<R extends Rec>(
  options: LineOptions,
  form: FormView<R>,
): readonly LineOption[] {
  if (Array.isArray(options)) return options as readonly LineOption[];
  const { list, value, text, first } = options as Exclude<LineOptions, readonly LineOption[]>;
  const entries = (form.lists[list] ?? []).map((e) => ({
    value: value === undefined ? e : e[value],
    text: String(e[text] ?? ''),
  }));
  return first ? [first, ...entries] : entries;
}

/** Every line of a row, nested ones included, in screen order. */
export function allLines<R extends Rec>(lines: readonly QuestionLine<R>[]): QuestionLine<R>[] {
  return lines.flatMap((l) => [
    l,
    ...(l.kind === 'columns' ? l.columns.flatMap((c) => allLines(c.lines)) : []),
    ...allLines(l.then ?? []),
  ]);
}
