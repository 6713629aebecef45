/** The tour calendar's views and tap rules, apart from the screen. */
import { format } from 'date-fns';

import {
  LoginData,
  isBlockCoordinator,
  isClusterCoordinator,
} from '../../providers/authservice/login-user';
import type { StoredVisit, VisitRecord } from '../../providers/authservice/visit-record';
import {
  CalendarEntry,
  CapitalizeFirst,
  parseCalendarDate,
  toDmySlash,
} from '../../services/sync/calendar';
import { isRecord, parseJson, parseRecord, recordsOf } from '../../providers/json';
import { PALETTE } from '../../theme/palette';

export { CapitalizeFirst };

/** An entry as the screen shows it, with the weekday's name of the slot lists. */
export interface CalendarSlot extends CalendarEntry {
  Day?: string;
}

/** Marks of the kinds of day (`DateType`); a kind without a mark is left plain. */
export const DAY_MARKS: Readonly<Record<number, string>> = {
  0: PALETTE.holiday,
  1: PALETTE.schoolVisit,
  2: PALETTE.pat,
  3: PALETTE.holiday,
  5: PALETTE.blockVisit,
  7: PALETTE.officeWork,
};
export const TODAY_MARK: string = PALETTE.today;
export const VISIT_MARK = DAY_MARKS[1];

/** The legend under the month grid, in its order. */
export const LEGEND: readonly { text: string; color: string }[] = [
  { text: 'School Visit', color: PALETTE.schoolVisit },
  { text: 'PAT', color: PALETTE.pat },
  { text: 'Block Visit', color: PALETTE.blockVisit },
  { text: 'Holiday', color: PALETTE.holiday },
  { text: 'HQ Office Work', color: PALETTE.officeWork },
  { text: 'Other', color: PALETTE.other },
];

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads better on a block of the mark (the day number, a card head). */
export function textOnMark(mark: string | null): string | null {
  if (!mark) return null;
  const l = luminance(mark);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? PALETTE.ink : PALETTE.paper;
}

/**
 * Text in the mark's colour on the white day block: the mark's hue, darkened far enough to read
 * (some marks are too light for small text on white).
 */
export function markOnWhite(mark: string | null): string | null {
  if (!mark) return null;
  if (1.05 / (luminance(mark) + 0.05) >= 4.5) return mark;
  const dark = [1, 3, 5]
    .map((i) => Math.round(parseInt(mark.slice(i, i + 2), 16) * 0.55))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');
  return `#${dark}`;
}

export const WEEKDAY_HEADERS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Which of the three views the screen shows; null for a user of no known role. */
export type CalendarView = 'grid' | 'crc-slots' | 'brc-slots';

export function chooseView(user: LoginData, isTwoVisit: boolean): CalendarView | null {
  if (isClusterCoordinator(user)) return isTwoVisit ? 'crc-slots' : 'grid';
  if (isBlockCoordinator(user)) return 'brc-slots';
  return null;
}

/** The empty cells before the first entry: the weekday of the month's first day (Sunday 0). */
export function leadingBlankCount(today: Date): number {
  return new Date(today.getFullYear(), today.getMonth(), 1).getDay();
}

/** The month grid's cells: blanks first, then every entry with its day as "DD". */
export function monthGridCells(entries: unknown, today: Date): (CalendarEntry | null)[] {
  if (!Array.isArray(entries)) return [];
  const cells: (CalendarEntry | null)[] = Array(leadingBlankCount(today)).fill(null);
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as CalendarEntry;
    const day = parseCalendarDate(e.Date);
    cells.push({
      ...e,
      SchoolName: CapitalizeFirst(e.SchoolName) as string | undefined,
      Date: day ? format(day, 'dd') : '',
    });
  }
  return cells;
}

/** The cluster coordinator's slot list: the "Visit" entries with their day and weekday. */
export function crcSlotEntries(entries: unknown): CalendarSlot[] {
  if (!Array.isArray(entries)) return [];
  const slots: CalendarSlot[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object' || (entry as CalendarEntry).VisitDetails !== 'Visit')
      continue;
    const e = entry as CalendarEntry;
    const day = parseCalendarDate(e.Date);
    slots.push({
      ...e,
      SchoolName: CapitalizeFirst(e.SchoolName) as string | undefined,
      Day: day ? format(day, 'EEEE') : '',
      Date: day ? toDmySlash(day) : '',
    });
  }
  return slots;
}

/** The block coordinator's entries with the school and cluster names re-cased. */
export function brcSlotEntries(entries: unknown, recase: boolean): CalendarSlot[] {
  return recordsOf<CalendarSlot>(entries).map((e) =>
    recase
      ? {
          ...e,
          SchoolName: CapitalizeFirst(e.SchoolName) as string | undefined,
          ClusterName: CapitalizeFirst(e.ClusterName) as string | undefined,
        }
      : { ...e },
  );
}

/** True when the entry names a school (a re-cased absent name counts as none). */
export function hasSchool(entry: CalendarEntry): boolean {
  return typeof entry.SchoolName === 'string' && entry.SchoolName !== '';
}

/** A block coordinator's visit slot is marked by the exact text "visit". */
export function isBrcVisitSlot(entry: CalendarEntry): boolean {
  return entry.Details === 'visit';
}

/** The mark of a month-grid block: today's, else its kind's (PAT only with a text). */
export function gridMark(entry: CalendarEntry, currentDate: string): string | null {
  if (entry.Date === currentDate) return TODAY_MARK;
  const type = Number(entry.DateType);
  if (type === 2 && !entry.Details) return null;
  return DAY_MARKS[type] ?? null;
}

/** What a cluster coordinator's tap on an entry does. */
export type CrcTap = 'ignore' | 'today-online' | 'today-offline' | 'future' | 'past';

/**
 * Only school-visit days (`DateType` 1 or 4) react. The entry's prepared date ("DD" in the
 * grid, "DD/MM/YYYY" in the slot list) is compared as text with today's in the same form.
 */
export function crcTap(entry: CalendarEntry | null, currentDate: string, online: boolean): CrcTap {
  if (!entry) return 'ignore';
  const type = Number(entry.DateType);
  if (type !== 1 && type !== 4) return 'ignore';
  if (entry.Date === currentDate) return online ? 'today-online' : 'today-offline';
  return entry.Date > currentDate ? 'future' : 'past';
}

/** A block coordinator's slot day against today's, by the day of the month as a number. */
export function brcDay(entryDate: unknown, today: Date): 'past' | 'today' | 'future' {
  const day = Number(String(entryDate ?? '').split('/')[0]);
  if (day > today.getDate()) return 'future';
  return day < today.getDate() ? 'past' : 'today';
}

/**
 * The notice of a chosen school visited before: a `VisitStaus` of 0 (visited before) or 2
 * (visited earlier this month), as a number or its digits; anything else (none, null, empty)
 * gives none.
 */
export function visitedBefore(status: unknown): 'visitedBefore' | 'visitedThisMonth' | null {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (text.trim() === '0') return 'visitedBefore';
  if (text.trim() === '2') return 'visitedThisMonth';
  return null;
}

/** "Tue, Mar 5, 2024 10:15 AM": the time of a cluster coordinator's tap. */
export function tapTime(now: Date): string {
  return format(now, 'EEE, MMM d, yyyy h:mm a');
}

/** The record with which a visit is started (`InspectionId` 0 until the server answers). */
export function visitRecord(
  entry: CalendarEntry,
  observerId: unknown,
  selectedDate: string | undefined,
  position: 'entry' | 'none' = 'entry',
): VisitRecord {
  const record: VisitRecord = {
    CalendarMasterId: entry.CalendarId,
    SchoolId: entry.SchoolId,
    SchoolName: entry.SchoolName,
    ObserverId: observerId as number | string,
    InspectionId: 0,
    Latitude: position === 'entry' ? entry.Latitude : 0,
    Longitude: position === 'entry' ? entry.Longitude : 0,
    SelectedDate: selectedDate as string,
  };
  if (selectedDate === undefined) delete (record as Partial<VisitRecord>).SelectedDate;
  return record;
}

/** What a cluster coordinator's offline start of today finds in the store. */
export type OfflineStart = 'sync-first' | 'post-previous' | 'open';

/**
 * No stored school row: nothing was synced. Stored basic details of another day: that day's
 * work waits for upload. Otherwise the hub opens on the synced visit.
 */
export function offlineStart(
  storedRows: readonly unknown[],
  basicDetailsRows: readonly { SchoolResponse?: unknown }[],
  today: Date,
): OfflineStart {
  if (storedRows.length === 0) return 'sync-first';
  const parsed = parseJson(basicDetailsRows[0]?.SchoolResponse);
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  const visitDate = isRecord(first) ? first['VisitDate'] : undefined;
  if (typeof visitDate === 'string' && visitDate !== '' && visitDate !== toDmySlash(today)) {
    return 'post-previous';
  }
  return 'open';
}

/**
 * Offline, a block coordinator may open only the slot of the visit that Sync Data stored, so
 * that no form is filed against another visit.
 */
export function isSyncedSlot(calendarId: unknown, offlineVisitText: string | null): boolean {
  const visit = parseRecord<StoredVisit>(offlineVisitText);
  return visit !== null && String(visit.CalendarMasterId) === String(calendarId);
}
