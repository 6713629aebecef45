/**
 * The handler registry: every action the demo service answers, keyed "Controller/Action" exactly
 * as the app's catalogue spells the path. A request for anything else is answered as the
 * programme's service answers an unknown action (HTTP 404, see `unknownActionReply`), and the
 * request log marks it `unknown: true`.
 *
 * Adding actions for a screen: write a table in a file of your own under src/api/ and add it to
 * TABLES below (one line):
 *
 *   export const VISIT_HANDLERS: HandlerTable = {
 *     'SchoolObservationAPI/GetSomethingByInspectionId': (c) => ok(...),
 *     'SchoolObservationAPI/SaveSomething': (c) => { ...; return ok(true); },
 *     'SchoolObservationAPI/DeleteSomething': { verb: 'POST', handler: (c) => ok(true) },
 *   };
 *
 * The verb of an entry is POST for actions named Save…, Insert…, Authenticate…, Change… or
 * Apply…, GET otherwise (`verbOf`); an entry may name its own. A controller's table of methods
 * (`Controller`) joins with `controllerTable('XxxAPI', XxxAPI)`. A key given twice or not of the
 * form "Controller/Action" stops the server at start. Report figures of IndicatorAPI are answered
 * by topic name (Get<Topic>By<Level>, topics in reports.ts) rather than one entry each.
 */
import { ClassObservationAPI } from './class.ts';
import { CommonAPI, HeadMasterAPI, MasterAPI } from './common.ts';
import type { Controller, Handler } from './context.ts';
import { IndicatorAPI, reportAction, reportTopicOf } from './indicator.ts';
import { SchoolObservationAPI } from './school.ts';
import { LoginAPI, UserAPI } from './user.ts';

type Verb = 'GET' | 'POST';

/** One action: its handler, and its verb where the action's name does not imply it. */
type HandlerEntry = Handler | { verb: Verb; handler: Handler };

/** Actions keyed "Controller/Action". */
export type HandlerTable = Record<string, HandlerEntry>;

/** The methods of a controller as a table keyed "Controller/Action". */
function controllerTable(controller: string, methods: Controller): HandlerTable {
  return Object.fromEntries(
    Object.entries(methods).map(([action, handler]) => [`${controller}/${action}`, handler]),
  );
}

const TABLES: HandlerTable[] = [
  controllerTable('LoginAPI', LoginAPI),
  controllerTable('UserAPI', UserAPI),
  controllerTable('CommonAPI', CommonAPI),
  controllerTable('MasterAPI', MasterAPI),
  controllerTable('SchoolObservationAPI', SchoolObservationAPI),
  controllerTable('ClassObservationAPI', ClassObservationAPI),
  controllerTable('IndicatorAPI', IndicatorAPI),
  controllerTable('HeadMasterAPI', HeadMasterAPI),
];

/** The controller that answers the report family. */
const REPORT_CONTROLLER = 'IndicatorAPI';

/** The actions that upload offline work in bulk; a "Not Found" fault refuses parts of them. */
export const BULK_ACTIONS = new Set([
  'SchoolObservationAPI/SaveAllSchoolObservation',
  'ClassObservationAPI/SaveAllClassObservation',
]);

/** Saves, visit starts, sign-in and uploads are posted; every other action is read with GET. */
function verbOf(action: string): Verb {
  return /^(Save|Insert|Authenticate|Change|Apply)/.test(action) ? 'POST' : 'GET';
}

export interface Registered {
  controller: string;
  action: string;
  verb: Verb;
  handler: Handler;
}

export function buildRegistry(tables: HandlerTable[]): Map<string, Registered> {
  const byKey = new Map<string, Registered>();
  for (const table of tables) {
    for (const [key, entry] of Object.entries(table)) {
      const m = /^([A-Za-z]+)\/([A-Za-z0-9_]+)$/.exec(key);
      if (!m) throw new Error(`demo server: "${key}" is not of the form Controller/Action`);
      const lower = key.toLowerCase();
      if (byKey.has(lower)) throw new Error(`demo server: ${key} is registered twice`);
      const [, controller, action] = m;
      byKey.set(
        lower,
        typeof entry === 'function'
          ? { controller, action, verb: verbOf(action), handler: entry }
          : { controller, action, verb: entry.verb, handler: entry.handler },
      );
    }
  }
  return byKey;
}

/** Every registered action, keyed by "Controller/Action" in lower case. */
export const REGISTRY = buildRegistry(TABLES);

const CONTROLLER_NAMES = new Set([...REGISTRY.values()].map((r) => r.controller.toLowerCase()));

/**
 * The handler of Controller/Action, with the names as the registry spells them (names are matched
 * regardless of letter case, as the service's routing does), or undefined when nothing serves it.
 */
export function resolve(controller: string, action: string): Registered | undefined {
  const found = REGISTRY.get(`${controller}/${action}`.toLowerCase());
  if (found) return found;
  if (controller.toLowerCase() === REPORT_CONTROLLER.toLowerCase()) {
    const topic = reportTopicOf(action);
    if (topic) {
      return {
        controller: REPORT_CONTROLLER,
        action,
        verb: 'GET',
        handler: (c) => reportAction(c)!,
      };
    }
  }
  return undefined;
}

/** Whether a controller of that name serves any action. */
function isKnownController(controller: string): boolean {
  return CONTROLLER_NAMES.has(controller.toLowerCase());
}

/** The service's answer to a request that no action serves: HTTP 404 with this body. */
export function unknownActionReply(
  uri: string,
  controller: string | undefined,
): Record<string, string> {
  return {
    Message: `No HTTP resource was found that matches the request URI '${uri}'.`,
    MessageDetail:
      controller !== undefined && isKnownController(controller)
        ? `No action was found on the controller '${controller}' that matches the request.`
        : `No type was found that matches the controller named '${controller ?? ''}'.`,
  };
}

/** The service's answer to a known action asked with the other verb: HTTP 405 with this body. */
export function wrongVerbReply(method: string): Record<string, string> {
  return { Message: `The requested resource does not support http method '${method}'.` };
}
