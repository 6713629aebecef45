import type { LoginData } from '../login/login.page';

/** The stored login record, parsed; an empty record when it is missing or unreadable. */
export function parseLoginRecord(text: string | null | undefined): LoginData {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as LoginData)
      : {};
  } catch {
    return {};
  }
}

/** Parses JSON text, giving `fallback` for missing or unreadable text. */
export function parseJsonOr<T>(text: unknown, fallback: T): unknown {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}
