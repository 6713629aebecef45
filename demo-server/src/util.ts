/** Small helpers shared by the demo service. */

export type Rec = Record<string, any>;

/** A deterministic 32-bit hash (FNV-1a) of a text: stable figures without a random source. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A whole number in [min, max], fixed for a given seed text. */
export function pick(seed: string, min: number, max: number): number {
  return min + (hash(seed) % (max - min + 1));
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a local date. */
export const ddmmyyyy = (d: Date, sep = '/'): string =>
  `${pad2(d.getDate())}${sep}${pad2(d.getMonth() + 1)}${sep}${d.getFullYear()}`;

/** Local date-time without a zone, as the programme's service writes dates: "2024-03-05T00:00:00". */
export const isoLocal = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(
    d.getMinutes(),
  )}:${pad2(d.getSeconds())}`;

export const hhmm = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** The local calendar day of a date, at midnight. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Ids arrive as numbers or numeric texts: compare them by the whole number they name, as the
 * actions read them ("05001" is 5001), and texts that are no whole number by their text.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = toInt(a);
  const y = toInt(b);
  if (x !== undefined && y !== undefined) return x === y;
  return String(a).trim() === String(b).trim();
}

/** A whole number from a query value or a record field; undefined when it is not one. */
export function toInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !/^-?\d+$/.test(v.trim())) return undefined;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

export const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

export const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Escapes text for the HTML visit reports. */
export function escapeHtml(v: unknown): string {
  return String(v ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
