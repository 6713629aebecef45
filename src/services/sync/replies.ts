import { Observable } from 'rxjs';

import { isRecord } from '../../providers/json';
import type { ApiResponse } from '../global.service';

/** What one server call came to: a reply (of any kind) or a failure without one. */
export type CallOutcome<T = unknown> =
  { ok: true; reply: ApiResponse<T> } | { ok: false; error: unknown };

/** Subscribes once and settles with the first reply or the failure; never rejects. */
export function send<T = unknown>(
  request: () => Observable<ApiResponse<T> | unknown>,
): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: CallOutcome<T>) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    try {
      request().subscribe({
        next: (reply) =>
          settle(
            reply && typeof reply === 'object'
              ? { ok: true, reply: reply as ApiResponse<T> }
              : { ok: false, error: { status: 200, message: 'reply is not an envelope', reply } },
          ),
        error: (error: unknown) => settle({ ok: false, error }),
        complete: () => settle({ ok: false, error: { status: 0, message: 'no reply' } }),
      });
    } catch (error) {
      settle({ ok: false, error });
    }
  });
}

/** `Result` counts as present unless it is null, undefined, false, 0 or the empty text. */
export function hasResult(reply: ApiResponse): boolean {
  const r = reply.Result;
  return !(r === null || r === undefined || r === false || r === 0 || r === '');
}

/** Test S: a `Result` and `Status` "Success". */
export function isSuccess<T>(reply: ApiResponse<T>): reply is ApiResponse<T> & { Result: T } {
  return hasResult(reply) && reply.Status === 'Success';
}

/**
 * Whether a downloaded member holds anything: not null, and not a list of nothing but nulls.
 * An empty list is an answer (no teachers, no figures of a kind); `[null]` is not.
 */
export function holdsAnswer(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return !(Array.isArray(value) && value.length > 0 && value.every((v) => v == null));
}

/** A downloaded record with at least one member that holds anything; `{}` has none. */
export function carriesData(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.values(value).some(holdsAnswer);
}

/** A list whose every entry is a record (the form-tile lists); empty is allowed. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Test C: `StatusCode` 200. */
function isAccepted(reply: ApiResponse): boolean {
  return reply.StatusCode === 200;
}

/**
 * Whether the server kept what a save sent: the save's own test holds (test C unless given) and
 * the reply does not say "Not Found", whatever its `StatusCode`.
 */
export function isSaved(
  reply: ApiResponse,
  test: (reply: ApiResponse) => boolean = isAccepted,
): boolean {
  return test(reply) && reply.Status !== 'Not Found';
}

/**
 * The inspection a visit start answered with: `Result.InspectionId` as a whole number above 0
 * (a number or its digits), else null. No visit opens on anything else.
 */
export function startedInspectionId(result: unknown): number | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  const value = (result as Record<string, unknown>)['InspectionId'];
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** HTTP status of a failure; 0 when no reply arrived. */
export function failureStatus(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const s = (error as { status: unknown }).status;
    return typeof s === 'number' ? s : undefined;
  }
  return undefined;
}

/** The one text form of a failure: JSON text, as the error log stores it; never throws. */
export function errorText(error: unknown): string {
  try {
    const text = JSON.stringify(error);
    if (text !== undefined && text !== '{}') return text;
  } catch {
    /* falls through to the short form */
  }
  const e = (error ?? {}) as { status?: unknown; message?: unknown; name?: unknown };
  return JSON.stringify({
    status: e.status ?? null,
    name: e.name ?? null,
    message: e.message !== undefined ? String(e.message) : String(error),
  });
}
