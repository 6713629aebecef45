import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, map, tap, throwError, timeout } from 'rxjs';

import { environment } from '../environments/environment';
import { SessionExpiry } from '../providers/authservice/session-expiry';
import { ViewRefresh } from '../providers/view-refresh';
import { OPERATIONS, Operation, OperationName } from './global.operations';
import type { ResultOf } from './global.results';

/**
 * The envelope of every server reply. Nothing checks a reply's members on arrival: a member may
 * be missing or of another type, and readers test them before use.
 */
export interface ApiResponse<T = unknown> {
  Result?: T;
  Status?: string;
  StatusCode?: number;
  [member: string]: unknown;
}

/**
 * What a failure handler receives: the HTTP status (0 when no reply came back), the request's
 * method and address, and a message. It never holds a request body or header.
 */
export interface RequestFailure {
  status: number;
  method: string;
  url: string;
  message: string;
}

/**
 * A value written into an address as its plain text: numbers and texts as they are, a list as
 * its comma-joined values, an absent value as "null".
 */
type QueryValue = unknown;

type ArgumentsOf<O> = O extends { verb: 'POST' }
  ? [body: unknown]
  : O extends { keys: infer K extends readonly string[] }
    ? { -readonly [I in keyof K]: QueryValue }
    : never;

/** The arguments of operation `N`: a GET's query values in the order of its keys, a POST's record. */
export type OperationArgs<N extends OperationName> = ArgumentsOf<(typeof OPERATIONS)[N]>;

/** One method per operation of the catalogue, named as the catalogue names it. */
type GlobalOperations = {
  [N in OperationName]: (...args: OperationArgs<N>) => Observable<ApiResponse<ResultOf<N>>>;
};

/**
 * The one call of an operation whose name a table gives (a form's row, a report's topic): the
 * compiler holds the name to the catalogue's and the arguments to the operation's.
 */
export function request<N extends OperationName>(
  global: GlobalService,
  name: N,
  ...args: OperationArgs<N>
): Observable<ApiResponse<ResultOf<N>>> {
  const send = global[name] as (...a: OperationArgs<N>) => Observable<ApiResponse<ResultOf<N>>>;
  return send.apply(global, args);
}

/**
 * The arguments of operation `name` picked from `values` by its query keys, in the operation's
 * order (an absent value is sent as "null"; a POST, which has no keys, takes none).
 */
export function keyedArgs<N extends OperationName>(
  name: N,
  values: Readonly<Record<string, unknown>>,
): OperationArgs<N> {
  const keys: readonly string[] = OPERATIONS[name].keys;
  return keys.map((key) => values[key]) as OperationArgs<N>;
}

/** A query value as text: unencoded, absent values as "null", lists joined by commas. */
function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The combined class of standards 1 and 2 ("1&2") is asked for as standard 1. */
function assessmentStandard(standard: QueryValue): QueryValue {
  return typeof standard === 'string' && standard.trim() === '1&2' ? 1 : standard;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface GlobalService extends GlobalOperations {}

/**
 * The client of the programme's REST service and of the external assessment service. Every
 * operation returns a cold Observable: nothing is sent before a subscription, each
 * subscription sends one request, and nothing is retried. A 2xx reply parsed as a JSON record
 * goes to the success handler whatever its `Status`; any other status, a body that is not a JSON
 * record, or no reply at all (none within 60 seconds included, status 0) goes to the failure
 * handler as a `RequestFailure`.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GlobalService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionExpiry);
  private readonly refresh = inject(ViewRefresh);
  /** Value of the assessment service's "AUTH" header; travels only in that header. */
  private readonly patAuthValue = environment.PATAuthValue;

  /** The programme service's base address, ending in "/api/". */
  apiUrl: string = environment.ApiURL;

  /** True once the visit hub has been opened in this run. */
  isInSchoolVisitModel = false;

  /**
   * Asks the external assessment service (at `apiUrl`, from the session key "PATAPILink") for
   * the marks of the given students: a POST with no body and the "AUTH" header.
   */
  GetPatDataforStudents(
    apiUrl: string,
    StudentIdList: QueryValue,
    SubjectId: QueryValue,
    Standard: QueryValue,
  ): Observable<ApiResponse> {
    const rest = `&SubjectId=${queryText(SubjectId)}&Standard=${queryText(assessmentStandard(Standard))}`;
    const url = `${apiUrl}?StudentIdList=${queryText(StudentIdList)}${rest}`;
    // The students' identity numbers stay out of failure records.
    const shownUrl = `${apiUrl}?StudentIdList=***${rest}`;
    // Another service: it gets its own key, never the officer's sign-in token.
    return this.send('POST', url, shownUrl, {
      headers: new HttpHeaders({ AUTH: this.patAuthValue }),
    });
  }

  /** Sends one operation of the catalogue with the caller's arguments. */
  protected call(operation: Operation, args: readonly unknown[]): Observable<ApiResponse> {
    const base = this.apiUrl + operation.path;
    const signIn = operation.path === SIGN_IN_PATH;
    if (operation.verb === 'POST') {
      const record = args[0];
      const body = typeof record === 'string' ? record : JSON.stringify(record ?? null);
      return this.send(
        'POST',
        base,
        base,
        { body, headers: this.headers({ 'Content-Type': 'application/json' }, signIn) },
        !signIn,
      );
    }
    const pairs = [
      ...(operation.fixed ?? []),
      ...operation.keys.map((key, i) => [key, args[i] as QueryValue] as const),
    ];
    const query = pairs.map(([key, value]) => `${key}=${queryText(value)}`).join('&');
    const url = query ? `${base}?${query}` : base;
    return this.send('GET', url, url, { headers: this.headers({}, signIn) }, !signIn);
  }

  /** A request's headers: the given ones, and the sign-in token but for the sign-in itself. */
  private headers(given: Record<string, string>, signIn: boolean): HttpHeaders {
    const bearer = signIn ? null : this.session.bearer();
    return new HttpHeaders(bearer ? { ...given, Authorization: bearer } : given);
  }

  /**
   * `signedIn`: a call of the service made as the signed-in officer, whose refusal (HTTP 401, or
   * a reply whose `StatusCode` is 401) may mean that the sign-in has run out.
   */
  private send(
    method: 'GET' | 'POST',
    url: string,
    shownUrl: string,
    options: { body?: string; headers?: HttpHeaders },
    signedIn = false,
  ): Observable<ApiResponse> {
    return this.http
      .request(method, url, { ...options, observe: 'response', responseType: 'text' })
      .pipe(
        // A reply that does not come is a failed connection, and the request is abandoned.
        timeout({
          first: REQUEST_TIME_LIMIT_MS,
          with: () =>
            throwError(() =>
              failure(
                0,
                method,
                shownUrl,
                `Http failure: no reply within ${REQUEST_TIME_LIMIT_S} seconds`,
              ),
            ),
        }),
        tap({
          error: (error: unknown) => {
            if (signedIn && error instanceof HttpErrorResponse && error.status === 401) {
              this.session.refused();
            }
          },
        }),
        map((response: HttpResponse<string>) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(response.body ?? '');
          } catch {
            throw failure(response.status, method, shownUrl, 'Http failure during parsing');
          }
          // A reply that is not even an envelope (null, a bare number or text) would break
          // every caller that tests `Status`; it is a failed call like any unreadable body.
          if (parsed === null || typeof parsed !== 'object') {
            throw failure(response.status, method, shownUrl, 'Http failure: reply is no record');
          }
          if (signedIn && (parsed as ApiResponse).StatusCode === 401) this.session.refused();
          return parsed as ApiResponse;
        }),
        catchError((error: unknown) => throwError(() => toFailure(error, method, shownUrl))),
        // What the caller made of the reply is drawn once it has taken it.
        finalize(() => this.refresh.request()),
      );
  }
}

for (const [name, operation] of Object.entries(OPERATIONS) as [OperationName, Operation][]) {
  Object.defineProperty(GlobalService.prototype, name, {
    configurable: true,
    writable: true,
    value: function (this: GlobalService, ...args: unknown[]) {
      return this.call(operation, args);
    },
  });
}

/** How long a request may wait for its reply before it counts as a failed connection. */
const REQUEST_TIME_LIMIT_S = 60;
const REQUEST_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_S * 1000;

/** The sign-in action, which is asked without a token and whose "Unauthorized" is a password. */
const SIGN_IN_PATH = OPERATIONS.PostLogin.path;

function failure(status: number, method: string, url: string, what: string): RequestFailure {
  return { status, method, url, message: `${what} for ${url}` };
}

function toFailure(error: unknown, method: string, url: string): RequestFailure {
  if (
    error &&
    typeof error === 'object' &&
    'status' in error &&
    'message' in error &&
    'url' in error &&
    'method' in error
  ) {
    return error as RequestFailure;
  }
  if (error instanceof HttpErrorResponse) {
    const status = error.status ?? 0;
    const statusText = status === 0 ? 'Unknown Error' : error.statusText;
    return failure(status, method, url, `Http failure response: ${status} ${statusText}`);
  }
  return failure(0, method, url, 'Http failure');
}
