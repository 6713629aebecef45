import type { RowColumn } from '../../../components/row-list/row-table.component';
import type { RowListRules } from '../../../components/row-list/row-list';
import type { SchoolFormPage } from '../../../providers/families/school-forms';
import type { OperationName } from '../../../services/global.operations';
import type { Acceptance } from './acceptance';
import type { Conversions } from './conversions';
import type { Hook } from './hooks';
import type { DataSourceRule, ReasonQuestion, ScoreContext, VisibilityColumn } from './rules';

export type Rec = Record<string, unknown>;

/** Where a save goes. */
export type Destination = 'server' | 'store';

/** What a row's rules may read of the open form. */
export interface FormView<R extends Rec = Rec> {
  readonly record: R;
  /** The visit record (`CalendarDetails`) and the login record (`LoginData`). */
  readonly visit: Rec;
  readonly login: Rec;
  /** The visibility flag of each of the form's columns. */
  readonly show: Readonly<Record<string, boolean>>;
  /** The screen's lists (the rows of its row lists, the lookups), by name. */
  readonly lists: Readonly<Record<string, Rec[]>>;
  /** The earlier answers, once a load has kept them. */
  readonly PrevResult: R | null;
}

/** Earlier answers (`PrevResult`) for the second-visit reasons. */
type PrevResultVariant =
  /** none: the form has no reasoned questions */
  | 'none'
  /** a copy of an accepted server reply */
  | 'server'
  /** a copy of an accepted server reply or of the stored row */
  | 'serverAndStore'
  /** as 'serverAndStore', and an empty record until something is loaded */
  | 'emptyStart';

/**
 * When the score dialog shows: before the data-source rule (so also before "You are offline"),
 * before every save, or before a server save only. The score is written into every save.
 */
type ScoreMoment = 'beforeRule' | 'both' | 'serverOnly';

/** A form scored as one `Score` of `TotalScore`. */
interface SingleScore<R extends Rec = Rec> {
  readonly compute: (record: R, ctx: ScoreContext) => number;
  readonly total: number;
  /** The dialog's text before the number, trailing blanks included, by destination. */
  readonly label: (to: Destination) => string;
  readonly moment: ScoreMoment;
}

/** One part of a form scored by parts: its pair of record fields, its maximum and its rule. */
interface ScorePart<R extends Rec = Rec> {
  readonly score: string;
  readonly total: string;
  readonly max: number;
  readonly compute: (record: R, ctx: ScoreContext) => number;
}

/** A form scored by parts, with one dialog for all of them. */
interface PartScores<R extends Rec = Rec> {
  readonly parts: readonly ScorePart<R>[];
  /** The dialog's text from the parts' scores as shown ("50.00"), by destination; "<br>" breaks a line. */
  readonly text: (scores: readonly string[], to: Destination) => string;
  readonly moment: ScoreMoment;
}

type FormScore<R extends Rec = Rec> = SingleScore<R> | PartScores<R>;

/** What a check reads beside the record. */
export interface CheckContext<R extends Rec = Rec> {
  /** Whether the form's inputs are valid (no shown required input empty). */
  readonly formValid: boolean;
  /** The score just computed (the parts' scores for a form scored by parts); null before it. */
  readonly score: number | readonly number[] | null;
  readonly form: FormView<R>;
}

/** One check of a Save, run in the row's order; the first that fails stops the save. */
export interface FormCheck<R extends Rec = Rec> {
  /** Before the score is computed (unless said), or after it, before any dialog. */
  readonly moment?: 'beforeScore' | 'afterScore';
  /** The alert's text; null: the save stops without a message. */
  readonly message: string | null;
  /** The alert's title; none unless given. */
  readonly header?: string;
  readonly passes: (record: R, ctx: CheckContext<R>) => boolean;
  /**
   * The inputs a failing check marks as missing once its alert has closed: the form's invalid
   * inputs ('form'), or the named fields.
   */
  readonly marks?: 'form' | readonly string[];
}

/** The success alert of a save. */
interface SaveSuccess {
  /** Its text by destination; "Record Save Successfully" unless given. */
  readonly text?: Partial<Record<Destination, string>>;
  /** Its "OK" shows another tab of the form (which reloads) instead of closing the form. */
  readonly after?: { readonly tab: string };
}

/** An edited row list of a form: its rules, its entry, its table and where its rows travel. */
export interface RowListSpec<R extends Rec = Rec> extends RowListRules {
  /** The row an "Add" makes from the entry inputs (the id 0 and `IsDeleted` come with the rules). */
  make(entry: Rec, form: FormView<R>): Rec;
  /** The alert of an "Add" to a full list (its entry is emptied all the same). */
  readonly full?: { readonly message: string; readonly button?: string };
  /** The entry inputs, as question lines bound to the list's entry, not to the record. */
  readonly entry?: readonly QuestionLine<R>[];
  readonly columns: readonly RowColumn[];
  /** The table numbers its lines in a column of their own (unless false). */
  readonly numbered?: boolean;
  /** The header over the table's number column, where it is not the usual one. */
  readonly numberHeader?: string;
  /** The table's accessible name and the class of its own. */
  readonly label?: string;
  readonly tableClass?: string;
  /** The rows go into this field of the record sent: at every save, or to the server only. */
  readonly inRecord?: { readonly field: string; readonly on: 'both' | 'server' };
  /** The rows are stored, whole, in this row beside the form's own. */
  readonly side?: string;
}

/** A list the form looks up beside its record, from the server or from a stored row. */
export interface LookupSpec<R extends Rec = Rec> {
  readonly operation: OperationName;
  readonly args: (form: FormView<R>) => readonly unknown[];
  /** The downloaded row that holds it for offline work. */
  readonly stored: string;
  readonly rule: DataSourceRule;
}

/**
 * The school's teachers (at least `Id` and `Name`): from the server when it is used, with
 * offline rights from the downloaded "TeacherList".
 */
export const TEACHER_LOOKUP: LookupSpec = {
  operation: 'GetTeacherListBySchoolId',
  args: (f) => [f.visit['SchoolId']],
  stored: 'TeacherList',
  rule: 'RightsFirst',
};

/**
 * One school form: everything in which it differs from another. A form is this row (in its
 * folder, `<form>/<form>.form.ts`), its record, and its template with the slots of its own.
 * The row's `page` names its row of the family table, which gives its fill flag, its store
 * rows and its two server operations; the row gives the operations' arguments.
 */
export interface SchoolFormSpec<R extends Rec = Rec> {
  /** The screen's class name and route name. */
  readonly screen: string;
  /**
   * Its row of `SchoolIndicatorOffline`, which names its row of the family table; null for a
   * form that works online only (its family row is then found by its screen).
   */
  readonly page: SchoolFormPage | null;
  /** A new record with the form's defaults. */
  readonly record: () => R;
  /** The columns of the question list that gate its questions. */
  readonly visibility: readonly VisibilityColumn[];
  readonly load: {
    readonly rule: DataSourceRule;
    /** The load operation's arguments; the record's `InspectionId` unless given. */
    readonly args?: (form: FormView<R>) => readonly unknown[];
    readonly accept: Acceptance;
    /** A refused load shows "You are offline", or nothing. */
    readonly refused?: 'alert' | 'silent';
    /** The spinner while the load runs (none unless true; the form's line says it is loading). */
    readonly spinner?: boolean;
    /** The load runs only while this holds; otherwise the defaults stay and nothing is shown. */
    readonly when?: (form: FormView<R>) => boolean;
  };
  readonly prevResult: PrevResultVariant;
  /** Its yes/no questions with a second-visit reason. */
  readonly reasons: readonly ReasonQuestion[];
  /** The checks of a Save, in order. */
  readonly checks: readonly FormCheck<R>[];
  readonly score?: FormScore<R>;
  /** The record as the screen holds it, and as it travels. */
  readonly convert?: Conversions<R>;
  readonly save: {
    readonly rule: DataSourceRule;
    /** The save operation's arguments; the record as it travels unless given. */
    readonly args?: (saved: Rec, form: FormView<R>) => readonly unknown[];
    /** A server save succeeds on `StatusCode` 200, or on a `Result` with `Status` "Success". */
    readonly success: 'statusCode200' | 'resultSuccess' | 'statusCode200AndSuccess';
    /** The spinner while the record is posted (true unless false). */
    readonly serverSpinner?: boolean;
    /** The spinner while the store writes. */
    readonly storeSpinner: boolean;
    /** The fill flag is set after a server save too. */
    readonly flagAfterServerSave: boolean;
    /** The button of a refused save's "You are offline" ("Ok" unless given). */
    readonly refusedButton?: string;
    readonly done: SaveSuccess;
  };
  /** The text of the form's information alert ("માહિતી"), from its title bar. */
  readonly info?: string;
  /** Its question lines, which the engine's template renders. */
  readonly questions?: readonly QuestionLine<R>[];
  /** Its edited row lists, by name (their rows are `form.lists[name]`). */
  readonly rowLists?: Readonly<Record<string, RowListSpec<R>>>;
  /** Its lookups, by name (into `form.lists[name]`), made beside the load. */
  readonly lookups?: Readonly<Record<string, LookupSpec<R>>>;
  /** The page string of its error-log rows (its class name unless given). */
  readonly errorPage?: string;
}

/** The check of the form's inputs: a shown required input (a reason box among them) empty. */
export function formValid(message: string | null = 'Please Enter Reason'): FormCheck {
  return { message, header: 'Alert', passes: (_r, ctx) => ctx.formValid, marks: 'form' };
}

// The question lines of a form, which the engine's question components render (`so-questions`).

/**
 * A text worked out from the form. (Written as a method's type, so a line of one form's record
 * is also a line of any record: the template renders every form's lines alike.)
 */
type FromForm<R extends Rec, T> = { of(form: FormView<R>): T }['of'];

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
  /** A handler of the screen run with the value at every change or tap. */
  readonly on?: Hook;
  /** The lines that sit inside it and hide with it. */
  readonly then?: readonly QuestionLine<R>[];
}

/** The heading of a section of the form's questions. */
interface HeadingLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'heading';
  readonly label: LineText<R>;
}

/** "હા" (true) and "ના" (false). */
export interface YesNoLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'yesno';
  readonly field: string;
}

/** Radio answers of the line's own: "હા" 0, "ના" 1, "લાગુ પડતુ નથી" 2, a rating, … */
interface RadioLine<R extends Rec> extends LineBase<R> {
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

/** A time of day ("HH:mm") from the time keypad. */
export interface TimeLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'time';
  readonly field: string;
  readonly placeholder?: string;
}

/** A figure shown read-only: the field's value, or a text worked out from the form. */
interface FigureLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'figure';
  readonly value?: FromForm<R, unknown>;
}

/** An edited row list of the form: its entry inputs, the "Add" button and its table. */
export interface RowsLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'rows';
  readonly list: string;
  /** The screen's handler of "Add" and of a row's remove button (the engine's unless named). */
  readonly add?: Hook;
  readonly remove?: Hook;
}

/** Lines side by side: one column each, under its heading if it has one (two accounts, say). */
interface ColumnsLine<R extends Rec> extends LineBase<R> {
  readonly kind: 'columns';
  readonly columns: readonly {
    readonly heading?: string;
    readonly lines: readonly QuestionLine<R>[];
  }[];
}

/** A block of the form's own, from its template's `<ng-template soSlot="name">`. */
interface SlotLine<R extends Rec> extends LineBase<R> {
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
  | TimeLine<R>
  | FigureLine<R>
  | RowsLine<R>
  | ColumnsLine<R>
  | SlotLine<R>;
