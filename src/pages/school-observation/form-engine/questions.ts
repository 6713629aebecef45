/**
 * A school form's questions as data (their types are the form row's, in `form-spec.ts`): one line
 * per question or input, which the engine renders (`so-questions`, one component per kind). A
 * line shows while its visibility column is shown and its own condition holds; the lines under
 * `then` sit inside it and hide with it. A hidden line keeps its value in the record, which is
 * saved with it.
 */
import type {
  FormView,
  LineOption,
  LineOptions,
  LineText,
  QuestionLine,
  Rec,
  RowListSpec,
  RowsLine,
} from './form-spec';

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
