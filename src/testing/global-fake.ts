/**
 * One stand-in for `GlobalService`, answering from a table of replies by operation name. Every
 * call is recorded; an operation without a reply answers with a failure and is listed in
 * `unanswered`, so a test that did not expect the call can see it.
 */
import type { Provider } from '@angular/core';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { OPERATIONS, type OperationName } from '../services/global.operations';
import { GlobalService } from '../services/global.service';

type Name = OperationName | 'GetPatDataforStudents';

/** What an operation answers with, given the arguments it was called with. */
export type Reply = (...args: unknown[]) => Observable<unknown>;
export type ReplyTable = Partial<Record<Name, Reply>>;

/** A reply with `Result` and "Success" / 200. */
export const ok = (Result: unknown): Observable<unknown> =>
  of({ Status: 'Success', StatusCode: 200, Result });

/** A reply with the given `Status` (and `Result`, `StatusCode`). */
export const reply = (Status: string, Result: unknown = null, StatusCode = 200) =>
  of({ Status, StatusCode, Result });

/** A failed call with the given HTTP status (0: no reply at all). */
export const fail = (status: number): Observable<never> =>
  throwError(() => ({ status, method: 'GET', url: 'test', message: `HTTP ${status}` }));

/**
 * The replies after which a form's load counts as unanswered, by what they are: failed calls, a
 * dropped connection, and replies that carry no saved answers to trust.
 */
export const UNANSWERED_LOADS: readonly (readonly [what: string, answer: Reply])[] = [
  ['HTTP 500', () => fail(500)],
  ['HTTP 401', () => fail(401)],
  ['HTTP 403', () => fail(403)],
  ['no reply at all', () => fail(0)],
  ['a dropped connection', () => EMPTY],
  ['a body that is no envelope', () => of('<html><body>Error</body></html>')],
  ['a 401 envelope', () => reply('Unauthorized', null, 401)],
  ['an empty envelope', () => of({})],
  ['"Success" without a Result', () => ok(null)],
  ['a Result that is a list starting with null', () => ok([null])],
];

export interface FakeGlobal {
  /** The replies by operation; change them between calls as a test needs. */
  replies: ReplyTable;
  /** Every call, in order. */
  readonly calls: { name: Name; args: unknown[] }[];
  /** Calls of operations the table had no reply for. */
  readonly unanswered: Name[];
  /** The arguments of each call of one operation. */
  callsOf(name: Name): unknown[][];
  isInSchoolVisitModel: boolean;
  apiUrl: string;
}

const NAMES = new Set<string>([...Object.keys(OPERATIONS), 'GetPatDataforStudents']);

/** A fake `GlobalService` answering from `replies`. */
export function fakeGlobal(replies: ReplyTable = {}): FakeGlobal & GlobalService {
  const state: FakeGlobal = {
    replies,
    calls: [],
    unanswered: [],
    callsOf: (name) => state.calls.filter((c) => c.name === name).map((c) => c.args),
    isInSchoolVisitModel: false,
    apiUrl: '/api/',
  };
  return new Proxy(state, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || !NAMES.has(key)) return Reflect.get(target, key, receiver);
      const name = key as Name;
      return (...args: unknown[]) => {
        target.calls.push({ name, args });
        const answer = target.replies[name];
        if (answer) return answer(...args);
        target.unanswered.push(name);
        return fail(404);
      };
    },
  }) as FakeGlobal & GlobalService;
}

/** Provides `global` as the `GlobalService`. */
export function provideFakeGlobal(global: FakeGlobal): Provider {
  return { provide: GlobalService, useValue: global };
}
