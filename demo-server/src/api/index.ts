/** The controllers of the programme's service and how a request finds its action. */
import { ok } from '../envelope.ts';
import { ClassObservationAPI } from './class.ts';
import { CommonAPI, HeadMasterAPI, MasterAPI } from './common.ts';
import type { Controller, Handler } from './context.ts';
import { IndicatorAPI, reportAction } from './indicator.ts';
import { SchoolObservationAPI } from './school.ts';
import { LoginAPI, UserAPI } from './user.ts';

export const CONTROLLERS: Record<string, Controller> = {
  LoginAPI,
  UserAPI,
  CommonAPI,
  MasterAPI,
  SchoolObservationAPI,
  ClassObservationAPI,
  IndicatorAPI,
  HeadMasterAPI,
};

/** The actions that upload offline work in bulk; a "Not Found" fault refuses parts of them. */
export const BULK_ACTIONS = new Set([
  'SchoolObservationAPI/SaveAllSchoolObservation',
  'ClassObservationAPI/SaveAllClassObservation',
]);

/** Saves, visit starts, sign-in and uploads are posted; every other action is read with GET. */
export function verbOf(action: string): 'GET' | 'POST' {
  return /^(Save|Insert|Authenticate|Change|Apply)/.test(action) ? 'POST' : 'GET';
}

function lookup<T>(table: Record<string, T>, name: string): [string, T] | undefined {
  if (Object.hasOwn(table, name)) return [name, table[name]];
  const lower = name.toLowerCase();
  const key = Object.keys(table).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : [key, table[key]];
}

/**
 * The handler of Controller/Action, with the names as the table spells them. An action the
 * table does not list, under a known controller, still answers: a read with an empty list, a
 * save by keeping what it was sent.
 */
export function resolve(
  controller: string,
  action: string,
): { controller: string; action: string; handler: Handler } | undefined {
  const ctl = lookup(CONTROLLERS, controller);
  if (!ctl) return undefined;
  const found = lookup(ctl[1], action);
  if (found) return { controller: ctl[0], action: found[0], handler: found[1] };
  const fallback: Handler = (c) => {
    if (ctl[0] === 'IndicatorAPI') {
      const report = reportAction(c);
      if (report) return report;
    }
    if (c.method === 'POST') {
      c.state.otherPosts.push({
        action: `${ctl[0]}/${action}`,
        body: c.body,
        receivedAt: c.state.now().toISOString(),
      });
      return ok(true);
    }
    return ok([]);
  };
  return { controller: ctl[0], action, handler: fallback };
}
