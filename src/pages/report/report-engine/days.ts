/**
 * The days of the report screens' day pickers: a picker holds "YYYY-MM-DD", requests carry the
 * day in the screen's own form ("DD-MM-YYYY", "DD/MM/YYYY").
 */
import { format, parseISO } from 'date-fns';

/** The picker's form of a day. */
export const PICKER_FORM = 'yyyy-MM-dd';

/** A picked day ("YYYY-MM-DD…") in `form`; as picked when it cannot be read. */
export function pickedDay(picked: unknown, form: string): string {
  const text = typeof picked === 'string' ? picked : String(picked ?? '');
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? text : format(d, form);
}

/**
 * One day picker per tab: each keeps the day last picked in it (today at first), and `chosen` is
 * the day last picked in any of them, in the screen's form.
 */
export class DayPickers {
  /** The day each tab's picker holds, "YYYY-MM-DD". */
  readonly days: Record<string, string> = {};
  /** The day last picked in any picker (today at first), in `form`. */
  chosen: string;

  constructor(
    tabs: readonly string[],
    private readonly form: string,
    today: Date,
  ) {
    for (const tab of tabs) this.days[tab] = format(today, PICKER_FORM);
    this.chosen = format(today, form);
  }

  /** The day of the tab's picker in the screen's form. */
  of(tab: string): string {
    return pickedDay(this.days[tab], this.form);
  }

  /** A day picked in the tab's picker: it becomes the chosen day; returns it in the screen's form. */
  pick(tab: string, picked: unknown): string {
    this.days[tab] = String(picked ?? '').slice(0, 10);
    this.chosen = this.of(tab);
    return this.chosen;
  }

  /** The query values of a day: the operations name the key "Date" or "date". */
  static query(day: string): { Date: string; date: string } {
    return { Date: day, date: day };
  }
}
