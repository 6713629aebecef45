/**
 * Classes in flight: sent by a class upload whose reply never came. The server may have stored
 * such a class, so before it is sent again the visit's class list is asked for and each class
 * in flight is matched against it. Everything here is pure.
 */
import type { ClassListItem } from '../visit/class-list';

/**
 * What tells one class of a visit from another, as the class list carries it: the standard,
 * the section, the subject, the teacher, the topic and the time the observation started
 * ("HH:mm"). An empty member is not known.
 */
export interface ClassKey {
  standard: string;
  section: string;
  subject: string;
  teacher: string;
  topic: string;
  startTime: string;
}

const MEMBERS = ['standard', 'section', 'subject', 'teacher', 'topic', 'startTime'] as const;

/** The members that must be known on both sides for a match to name one class. */
const DECISIVE = ['standard', 'section', 'subject', 'startTime'] as const;

/**
 * What the class list says of a class in flight:
 * - 'held': exactly one listed class is it, and nothing else on the phone could be that one;
 * - 'absent': no listed class can be it, so the server did not store it;
 * - 'ambiguous': a listed class may be it, but the list cannot tell.
 */
export type InFlightVerdict = 'held' | 'absent' | 'ambiguous';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).trim();

/** "1&2" for the combined class of standards 1 and 2 (stored as 0), else the standard. */
function standardText(value: unknown): string {
  const s = text(value);
  return s === '0' || s === '1&2' ? '1&2' : s;
}

/** A time of day as "HH:mm" ("2:05 PM" is "14:05"); empty when it is none. */
export function timeOfDay(value: unknown): string {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?$/i.exec(text(value));
  if (!m) return '';
  let hour = Number(m[1]);
  const half = m[3]?.toLowerCase();
  if (half === 'pm' && hour < 12) hour += 12;
  if (half === 'am' && hour === 12) hour = 0;
  if (hour > 23) return '';
  return `${String(hour).padStart(2, '0')}:${m[2]}`;
}

/** The key of a class-list item; its start time is `VisitStartTime` where the list has one. */
export function keyOfItem(item: Partial<ClassListItem>, startTime?: unknown): ClassKey {
  return {
    standard: standardText(item.SelectedStandard),
    section: text(item.SelectedSection),
    subject: text(item.CurrentTaughtSubject),
    teacher: text(item.TeacherName),
    topic: text(item.CurrentTaughtTopic),
    startTime: timeOfDay(startTime ?? item['VisitStartTime']),
  };
}

/** Whether two keys agree on every member known on both sides. */
function agree(a: ClassKey, b: ClassKey): boolean {
  return MEMBERS.every((m) => a[m] === '' || b[m] === '' || a[m] === b[m]);
}

/** Whether a match of the two keys names one class: the decisive members are known on both. */
function decisive(a: ClassKey, b: ClassKey): boolean {
  return DECISIVE.every((m) => a[m] !== '' && b[m] !== '');
}

/**
 * Judges each class in flight against the visit's class list. `mine` holds the key of every
 * class on the phone (in flight or not), by offline number; `list` is the list's `Result`.
 * Null when the list is not a list, so that nothing may be decided on it.
 */
export function judgeInFlight(
  inFlight: readonly number[],
  mine: ReadonlyMap<number, ClassKey>,
  list: unknown,
): Map<number, InFlightVerdict> | null {
  if (!Array.isArray(list)) return null;
  const items = list
    .filter((i): i is Partial<ClassListItem> => !!i && typeof i === 'object')
    .map((i) => keyOfItem(i));
  const verdicts = new Map<number, InFlightVerdict>();
  for (const n of inFlight) {
    const key = mine.get(n);
    if (!key) {
      verdicts.set(n, 'ambiguous');
      continue;
    }
    const matches = items.filter((item) => agree(key, item));
    if (matches.length === 0) {
      verdicts.set(n, 'absent');
      continue;
    }
    // Another class on the phone that the same listed class could be: the list cannot tell
    // which of the two the server stored.
    const rival = [...mine].some(([other, k]) => other !== n && agree(k, matches[0]));
    const one = matches.length === 1 && decisive(key, matches[0]) && !rival;
    verdicts.set(n, one ? 'held' : 'ambiguous');
  }
  return verdicts;
}

/** The officer's line for a class: "Standard 3-A, Maths, started 10:05". */
export function classLine(key: ClassKey): string {
  const parts = [`Standard ${key.standard || '?'}${key.section ? '-' + key.section : ''}`];
  if (key.subject) parts.push(key.subject);
  if (key.startTime) parts.push(`started ${key.startTime}`);
  return parts.join(', ');
}
