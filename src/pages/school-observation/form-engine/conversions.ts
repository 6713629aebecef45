/**
 * The conversions between a school form's record as it travels (to the server and into the
 * store) and as the screen holds it: day dates, months, empty answers and multiple selects.
 * A form's row names them per field; the engine applies `toScreen` to every loaded record and
 * saves a converted copy made by `toSaved`, so the screen keeps its own values and a repeated
 * save sends the same texts.
 */
import { format, isValid, parseISO } from 'date-fns';

type Rec = Record<string, unknown>;

/** One field's two directions. */
export interface FieldConversion {
  /** The travelling value as the screen holds it. */
  toScreen(value: unknown): unknown;
  /** The screen's value as it travels. */
  toSaved(value: unknown): unknown;
}

const DMY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s|$)/;

/**
 * A calendar day of any form the forms meet ("DD/MM/YYYY" from the store, "YYYY-MM-DD" or a
 * full date and time from the server and the picker), read as a local day; null otherwise.
 */
function readDay(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const dmy = DMY.exec(value);
  if (dmy) {
    const [day, month, year] = [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])];
    const d = new Date(year, month - 1, day);
    const real = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
    return real ? d : null;
  }
  // A date-time keeps its calendar day as written, whatever the phone's time zone.
  const iso = parseISO(value.trim().slice(0, 10));
  return isValid(iso) ? iso : null;
}

/** A day picker: "DD/MM/YYYY" (or null) as it travels, the picker's "YYYY-MM-DD" on screen. */
export const dayDate: FieldConversion = {
  toScreen: (value) => {
    const day = readDay(value);
    return day ? format(day, 'yyyy-MM-dd') : '';
  },
  toSaved: (value) => {
    const day = readDay(value);
    return day ? format(day, 'dd/MM/yyyy') : null;
  },
};

/** A month picker: the month's first day "01/MM/YYYY" (or null) as it travels, "YYYY-MM" on screen. */
export const monthDate: FieldConversion = {
  toScreen: (value) => {
    const day = readDay(value);
    return day ? format(day, 'yyyy-MM') : '';
  },
  toSaved: (value) => {
    const month = typeof value === 'string' ? /^(\d{4})-(\d{2})/.exec(value.trim()) : null;
    if (month) return `01/${month[2]}/${month[1]}`;
    const day = readDay(value);
    return day ? format(day, '01/MM/yyyy') : null;
  },
};

/** An answer that travels as null while it is empty. */
export const emptyToNull: FieldConversion = {
  toScreen: (value) => value,
  toSaved: (value) => (value === '' || value === undefined ? null : value),
};

/**
 * The order in which a multiple select's values are joined: the order of its options, or the
 * order in which the select holds them.
 */
export type JoinOrder = { readonly options: readonly { readonly value: unknown }[] } | 'held';

/**
 * The values of a multiple select joined by commas, without blanks: in the order of the options
 * (values that are no option dropped) or in the order held. Empty values at the start are
 * skipped, so the one empty value that splitting an empty text gives joins back to it.
 */
export function joinValues(
  values: readonly unknown[] | null | undefined,
  order: JoinOrder = 'held',
): string {
  const held = (values ?? []).map((v) => String(v));
  const first = held.findIndex((v) => v !== '');
  const kept = first < 0 ? [] : held.slice(first);
  if (order === 'held') return kept.join(',');
  const chosen = new Set(kept);
  return order.options
    .map((o) => String(o.value))
    .filter((v) => chosen.has(v))
    .join(',');
}

/** The values of a joined text; an empty or absent text chooses nothing. */
export function splitValues(text: unknown): string[] {
  if (Array.isArray(text)) return text.map((v) => String(v));
  if (typeof text === 'number') return [String(text)];
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** A multiple select held in its field: a list on the screen, one joined text as it travels. */
export function multiSelect(order: JoinOrder = 'held'): FieldConversion {
  return {
    toScreen: (value) => splitValues(value),
    toSaved: (value) => (Array.isArray(value) ? joinValues(value, order) : (value ?? '')),
  };
}

/** A record's two conversions, as a form's row holds them. */
export interface Conversions<R extends Rec = Rec> {
  toScreen(record: R): R;
  toSaved(record: R): Rec;
}

/**
 * The conversions of a record from its fields' conversions, and what else the form adds to
 * each direction (run after the fields' own).
 */
export function conversions<R extends Rec = Rec>(
  fields: Readonly<Record<string, FieldConversion>>,
  extra: { toScreen?: (record: R) => void; toSaved?: (saved: Rec, screen: R) => void } = {},
): Conversions<R> {
  const entries = Object.entries(fields);
  return {
    toScreen: (record) => {
      const screen = { ...record } as Rec;
      for (const [field, c] of entries) screen[field] = c.toScreen(screen[field]);
      extra.toScreen?.(screen as R);
      return screen as R;
    },
    toSaved: (record) => {
      const saved: Rec = { ...record };
      for (const [field, c] of entries) saved[field] = c.toSaved(saved[field]);
      extra.toSaved?.(saved, record);
      return saved;
    },
  };
}
