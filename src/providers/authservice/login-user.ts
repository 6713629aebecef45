import { jwtDecode } from 'jwt-decode';

/** The payload of the sign-in token, stored whole as the login record. */
export interface LoginData {
  Id?: number | string;
  UserTypeId?: number | string;
  ClusterId?: number | string;
  BlockId?: number | string;
  ClusterName?: string;
  BlockName?: string;
  unique_name?: string;
  ProfilePath?: string;
  WelcomeMessage?: string | number | null;
  WebsiteLink?: string;
  UserDataType?: number | string;
  role?: string;
  [member: string]: unknown;
}

/**
 * The login record carried by a sign-in token: the token's second part, base64url-decoded and
 * read as UTF-8 JSON. Null when the token is absent or that part is missing, not base64url, or
 * not a JSON object.
 */
export function decodeLoginRecord(token: unknown): LoginData | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const payload: unknown = jwtDecode(token);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    return payload as LoginData;
  } catch {
    return null;
  }
}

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
