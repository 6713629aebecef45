/**
 * Reading JSON that came from outside: stored session keys and rows, server replies. Nothing
 * here throws; what is not what the caller expects gives the caller's fallback, null or none.
 */

/** A plain JSON object: not null and not a list. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value of JSON text; `fallback` when the value is not text or the text is not JSON. */
export function parseJson(text: unknown, fallback: unknown = null): unknown {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** The record held as JSON text; null when it is absent, unreadable or not a record. */
export function parseRecord<T extends object = JsonRecord>(text: unknown): T | null {
  const value = parseJson(text);
  return isRecord(value) ? (value as T) : null;
}

/** The records of a value that should be a list; anything else gives none. */
export function recordsOf<T = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The records of a list held as JSON text; none when it is absent or unreadable. */
export function parseRecords<T = JsonRecord>(text: unknown): T[] {
  return recordsOf<T>(parseJson(text));
}
