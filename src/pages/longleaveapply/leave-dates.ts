/** The long-leave application's date checks. */
import { format, parseISO, isValid } from 'date-fns';

export const LEAVE_TEXT = {
  order: 'todate is smaller then from date',
  fromMonth: 'FromDate must be this month date!',
  toMonth: 'ToDate must be this month date!',
} as const;

/** A picker's value ("YYYY-MM-DD", possibly with a time) as a local day, or null. */
function pickedDay(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = parseISO(value.trim().slice(0, 10));
  return isValid(d) ? d : null;
}

const sameMonth = (d: Date | null, today: Date) =>
  d !== null && d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth();

/** The first failing check's text, or null when the dates may be sent. */
export function leaveDateError(from: unknown, to: unknown, today: Date): string | null {
  const f = pickedDay(from);
  const t = pickedDay(to);
  if (f && t && f.getTime() > t.getTime()) return LEAVE_TEXT.order;
  if (!sameMonth(f, today)) return LEAVE_TEXT.fromMonth;
  if (!sameMonth(t, today)) return LEAVE_TEXT.toMonth;
  return null;
}

/** A picked day as "DD/MM/YYYY" for the application. */
export function leaveDate(value: unknown): string {
  const d = pickedDay(value);
  return d ? format(d, 'dd/MM/yyyy') : '';
}
