/** What an action handler is given, and helpers shared by the controllers. */
import { BadRequest, type Envelope } from '../envelope.ts';
import type { Fault, DemoState, Inspection, UserState } from '../state.ts';
import { isRecord, type Rec } from '../util.ts';

export interface ApiCtx {
  state: DemoState;
  controller: string;
  action: string;
  method: string;
  /** A query value as sent; keys are matched exactly, letter case included. */
  q(key: string): string | undefined;
  body: unknown;
  /** The address the app reached this service at, e.g. http://127.0.0.1:8100 */
  origin: string;
  /** The assessment service's address as seen from the app. */
  patUrl: string;
  /** Signs a user's login record into a token. */
  signToken(user: UserState): Promise<string>;
  /** The signed-in user the request's token names (none for the sign-in itself). */
  user?: UserState;
  /** The app's version, which the dashboard settings announce. */
  appVersion: string;
  /** A "Not Found" fault aimed at this request (bulk uploads refuse the parts it names). */
  notFoundFault?: Fault;
}

export type Handler = (c: ApiCtx) => Envelope | Promise<Envelope>;
export type Controller = Record<string, Handler>;

/** The JSON body of a save, which must be a record. */
export function bodyRecord(c: ApiCtx): Rec {
  if (!isRecord(c.body)) throw new BadRequest(`${c.controller}/${c.action} expects a JSON object`);
  return c.body;
}

export function inspectionFrom(c: ApiCtx, key: string): Inspection | undefined {
  return c.state.inspection(c.q(key));
}

/** A save or load that names a visit or class the service does not know. */
export const unknownRecord = (): Envelope => ({
  Result: null,
  Status: 'Not Found',
  StatusCode: 404,
});
