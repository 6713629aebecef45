import { jwtDecode } from 'jwt-decode';
import { isRecord, parseRecord } from '../json';

/**
 * The login record: the payload of the sign-in token, stored whole under the session key
 * "LoginData". These are the members the application reads; the record keeps every other member
 * it has. Readers compare the numeric members by value: 1 and "1" are the same role.
 */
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

/** The roles of `UserTypeId`. */
const USER_TYPE = { cluster: 1, block: 2 } as const;

/** The stored login record, parsed; null when it is missing or is not a JSON object. */
export function readLoginRecord(text: string | null | undefined): LoginData | null {
  return parseRecord<LoginData>(text);
}

/** The stored login record, parsed; an empty record when it is missing or unreadable. */
export function parseLoginRecord(text: string | null | undefined): LoginData {
  return readLoginRecord(text) ?? {};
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
    return isRecord(payload) ? (payload as LoginData) : null;
  } catch {
    return null;
  }
}

/** A small whole number given as a number or as text (blanks around it allowed); else null. */
function wholeNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isInteger(n) ? n : null;
}

type WithRole = { UserTypeId?: unknown } | null | undefined;

/** Whether the user's `UserTypeId` is one of `types`, compared by value. */
export function hasUserType(user: WithRole, ...types: number[]): boolean {
  const type = wholeNumber(user?.UserTypeId);
  return type !== null && types.includes(type);
}

/** A cluster coordinator (CRC): `UserTypeId` 1. */
export function isClusterCoordinator(user: WithRole): boolean {
  return hasUserType(user, USER_TYPE.cluster);
}

/** A block coordinator (BRC): `UserTypeId` 2. */
export function isBlockCoordinator(user: WithRole): boolean {
  return hasUserType(user, USER_TYPE.block);
}

/** Offline rights as the server sends them (`IsOfflineRights`): true or the text "true". */
export function offlineRightsOf(value: unknown): boolean {
  return value === true || value === 'true';
}
