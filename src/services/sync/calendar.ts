import { isValid, parseISO } from 'date-fns';

import type { VisitRecord } from '../../providers/authservice/visit-record';

/** One day (or visit slot) of the month's tour calendar, as the server sends it. */
export interface CalendarEntry {
  CalendarId: number;
  /** ISO date or date-time (cluster calendar) or "DD/MM/YYYY" (block calendar). */
  Date: string;
  DateType?: number;
  SchoolId?: number;
  SchoolName?: string | null;
  ClusterId?: number;
  ClusterName?: string | null;
  Details?: string | null;
  VisitNo?: number;
  VisitDetails?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [member: string]: unknown;
}

const DMY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s|$)/;

/** Reads a calendar date as a local calendar day; null when it is neither form. */
export function parseCalendarDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const dmy = DMY.exec(text);
  if (dmy) {
    const day = Number(dmy[1]);
    const month = Number(dmy[2]);
    const year = Number(dmy[3]);
    const d = new Date(year, month - 1, day);
    // Reject 31/02 and the like instead of rolling over into the next month.
    if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
    return d;
  }
  const iso = parseISO(text.trim());
  return isValid(iso) ? iso : null;
}

/**
 * Day, month and four-digit year of a date in local time, joined by `separator`. Written out
 * rather than taken from the date library's formatter, whose locale tables would otherwise come
 * with the first screen (the error log writes these dates).
 */
function dayMonthYear(date: Date, separator: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return [two(date.getDate()), two(date.getMonth() + 1), year].join(separator);
}

/** "DD/MM/YYYY" of a date, in local time. */
export function toDmySlash(date: Date): string {
  return dayMonthYear(date, '/');
}

/** "DD-MM-YYYY" of a date, in local time (error-log and position rows). */
export function toDmyDash(date: Date): string {
  return dayMonthYear(date, '-');
}

/** The first entry, in stored order, whose date is `today` (local calendar day). */
export function findTodaysEntry(entries: unknown, today: Date): CalendarEntry | null {
  if (!Array.isArray(entries)) return null;
  const wanted = toDmySlash(today);
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const date = parseCalendarDate((entry as CalendarEntry).Date);
    if (date && toDmySlash(date) === wanted) return entry as CalendarEntry;
  }
  return null;
}

/** The record with which today's entry is started on the server (InspectionId 0). */
export function buildVisitRecord(
  entry: CalendarEntry,
  observerId: number | string,
  today: Date,
): VisitRecord {
  return {
    CalendarMasterId: entry.CalendarId,
    SchoolId: entry.SchoolId,
    SchoolName: entry.SchoolName,
    ObserverId: observerId,
    InspectionId: 0,
    Latitude: entry.Latitude,
    Longitude: entry.Longitude,
    SelectedDate: toDmySlash(today),
  };
}

/**
 * Capital initials: lower-cases the name, splits it at each single space and upper-cases the
 * first character of every piece. A missing name stays missing (undefined drops the member from
 * the stored JSON text); a value that is not text is left as it is.
 */
export function CapitalizeFirst<T>(name: T): T | string | undefined {
  if (name === null || name === undefined) return undefined;
  if (typeof name !== 'string') return name;
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** Copies of the records of a list with the named members re-cased. */
export function recaseMembers<T extends Record<string, unknown>>(
  list: readonly T[],
  members: readonly string[],
): T[] {
  return list.map((item) => {
    if (!item || typeof item !== 'object') return item;
    const copy: Record<string, unknown> = { ...item };
    for (const m of members) {
      if (m in copy) copy[m] = CapitalizeFirst(copy[m]);
    }
    return copy as T;
  });
}
