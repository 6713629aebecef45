/**
 * The control API for tests and the demo: reset, the server's clock, fault injection per action,
 * the request log and read access to what the service holds.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { classFlags, fillState } from './forms.ts';
import type { ClassObservation, DemoState, Fault, FaultKind, UserState } from './state.ts';
import { isRecord, toInt, type Rec } from './util.ts';

const KINDS: FaultKind[] = [
  'http500',
  'drop',
  'malformed',
  'unauthorized',
  'notfound',
  'delay',
  'hang',
  'lostreply',
  'refused',
];

/**
 * Builds the fault from checked members only, so unknown members of the body are dropped. The
 * texts thrown here reach the caller as the error of a 400 reply.
 */
function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new Error('a fault is a JSON object');
  const { action, kind, ms, times, members, classes, message } = body;
  if (typeof action !== 'string' || !action) throw new Error('action: "Controller/Action" or "*"');
  if (!KINDS.includes(kind)) throw new Error(`kind: one of ${KINDS.join(', ')}`);
  const fault: Fault = { action, kind };
  // Optional members are set only when given, so code that reads the fault can tell "not given"
  // from a value. A delay of 0 is allowed.
  if (ms !== undefined) {
    if (typeof ms !== 'number' || ms < 0) throw new Error('ms: a number of milliseconds');
    fault.ms = ms;
  }
  if (times !== undefined) {
    // 0 is refused, since a fault that applies no times would have no meaning; leaving `times` out
    // is the way to set no count.
    if (!Number.isInteger(times) || times < 1) throw new Error('times: a whole number above 0');
    fault.times = times;
  }
  if (members !== undefined) {
    if (!Array.isArray(members) || !members.every((m) => typeof m === 'string'))
      throw new Error('members: a list of names');
    fault.members = members;
  }
  if (classes !== undefined) {
    if (!Array.isArray(classes) || !classes.every((n) => Number.isInteger(n)))
      throw new Error('classes: a list of numbers');
    fault.classes = classes;
  }
  if (message !== undefined) {
    if (typeof message !== 'string') throw new Error('message: a text');
    fault.message = message;
  }
  return fault;
}

/**
 * Collects everything held about one visit from the separate stores into one plain object. The
 * spread comes first so that the converted dates replace the Date objects.
 */
function inspectionView(state: DemoState, id: number): Rec | undefined {
  const insp = state.inspection(id);
  if (!insp) return undefined;
  return {
    ...insp,
    startedAt: insp.startedAt.toISOString(),
    visitDay: insp.visitDay.toISOString(),
    forms: Object.fromEntries(state.formsOf(insp.InspectionId)),
    fill: fillState(state, insp.InspectionId),
    classes: state.classesOf(insp.InspectionId).map((c) => classView(c)),
    reason: state.reasons.get(insp.InspectionId) ?? null,
    homeLearning: state.homeLearning.get(insp.InspectionId) ?? null,
    homeLearningFrozen: state.homeLearningFrozen.has(insp.InspectionId),
    village: state.villages.get(insp.InspectionId) ?? null,
  };
}

function classView(c: ClassObservation): Rec {
  // The forms are turned into a plain object because JSON would write a Map as `{}`.
  return { ...c, forms: Object.fromEntries(c.forms), flags: classFlags(c) };
}

/** What GET /__control/state/<name>[/<id>] answers. */
function stateView(state: DemoState, name: string, id: string | undefined): unknown {
  // An id that cannot be read as a number counts as no id, so a name that has a list form answers
  // the whole list.
  const n = id === undefined ? undefined : toInt(id);
  switch (name) {
    case 'errorLogs':
      return state.errorLogs;
    case 'positions':
      return state.positions;
    case 'questionAnswers':
      return state.questionAnswers;
    case 'leaves':
      return state.leaves;
    case 'policies':
      return state.policies;
    case 'clock':
      return { now: state.now().toISOString(), offsetMs: state.clockOffsetMs };
    case 'users':
      // Picks single members instead of sending the user objects, which also hold the sign-in
      // state. An account no phone is bound to shows null.
      return [...state.users.values()].map((u) => ({
        UserName: u.seed.UserName,
        Id: u.seed.Login['Id'],
        UserTypeId: u.seed.Login['UserTypeId'],
        IsOfflineRights: u.seed.IsOfflineRights,
        boundImei: u.boundImei ?? null,
      }));
    case 'inspections':
      if (n !== undefined) return inspectionView(state, n);
      return [...state.inspections.keys()].map((i) => inspectionView(state, i));
    case 'forms':
      // Forms exist per visit only. Without an id the answer is undefined, which the routes turn
      // into a 404.
      return n === undefined ? undefined : Object.fromEntries(state.formsOf(n));
    case 'fill':
      return n === undefined ? undefined : fillState(state, n);
    case 'classes':
      if (n === undefined) return [...state.classes.values()].map(classView);
      return state.classesOf(n).map(classView);
    case 'hmRemarks':
      // Null for an id without remarks keeps the answer apart from undefined, which would be
      // reported as an unknown state.
      return n === undefined
        ? Object.fromEntries(state.hmRemarks)
        : (state.hmRemarks.get(n) ?? null);
    default:
      return undefined;
  }
}

/**
 * Adds the control routes to the app. The handlers work directly on the `state` passed in, so a
 * change applies to whatever reads that same object next. `signToken` is handed in so that this
 * module needs no key of its own.
 */
export function registerControl(
  app: FastifyInstance,
  state: DemoState,
  signToken: (user: UserState) => Promise<string>,
): void {
  const bad = (reply: FastifyReply, e: unknown) =>
    reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });

  app.post('/__control/reset', () => {
    state.reset({});
    return { ok: true };
  });

  app.post('/__control/seed-size', (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    // A size left out stays undefined and is passed on to `reset` like that, and the range check
    // below skips it.
    const schools = b['schools'] === undefined ? undefined : toInt(b['schools']);
    const reports = b['reports'] === undefined ? undefined : toInt(b['reports']);
    if (
      (schools !== undefined && (schools < 1 || schools > 500)) ||
      (reports !== undefined && (reports < 1 || reports > 100))
    ) {
      return bad(reply, new Error('schools: 1 to 500 per cluster; reports: 1 to 100'));
    }
    state.reset({ schools, reports });
    // Read after the reset, so it counts the new seed. It is the total over all clusters, while
    // the size asked for is per cluster.
    return { ok: true, schools: state.seed.schools.length };
  });

  /** A sign-in token for a user, as the sign-in would give it: {user} (the user name). */
  app.post('/__control/token', async (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    const user = typeof b['user'] === 'string' ? state.users.get(b['user']) : undefined;
    if (!user) return bad(reply, new Error('user: a demo user name'));
    // Only the user name is needed: no password is checked, and this route neither binds a phone
    // nor touches the count of failed sign-ins.
    return { Token: await signToken(user) };
  });

  app.post('/__control/clock', (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    try {
      // The value is passed on unchecked; whatever `setClock` throws becomes a 400 reply.
      state.setClock(b['iso'] as string | null | undefined);
    } catch (e) {
      return bad(reply, e);
    }
    return { now: state.now().toISOString() };
  });

  app.post('/__control/fault', (request, reply) => {
    try {
      // The fault is parsed before it is added, so a bad one leaves the list as it was. Faults add
      // up: a second one for the same action does not replace the first.
      state.faults.push(parseFault(request.body));
    } catch (e) {
      return bad(reply, e);
    }
    return { faults: state.faults };
  });

  app.delete('/__control/fault', (request) => {
    const action = (request.query as Rec)['action'];
    // Without an action all faults go. With one, only faults stored under exactly that text go, so
    // "*" removes the catch-all faults and leaves those of single actions.
    state.faults =
      typeof action === 'string' ? state.faults.filter((f) => f.action !== action) : [];
    return { faults: state.faults };
  });

  app.get('/__control/log', (request) => {
    const { action, service, unknown, refused } = request.query as Rec;
    // Filters combine with "and", and one left out lets everything pass. `unknown` works by being
    // present, whatever its value, while `refused` is compared as text, as in refused=true.
    return state.log.filter(
      (e) =>
        (typeof action !== 'string' || e.action === action) &&
        (typeof service !== 'string' || e.service === service) &&
        (unknown === undefined || e.unknown === true) &&
        (refused === undefined || String(e.refused) === refused),
    );
  });

  app.delete('/__control/log', () => {
    // A new array takes the place of the old one, so code that adds entries must reach the log
    // through `state` each time.
    state.log = [];
    return { ok: true };
  });

  app.get('/__control/state/:name', (request, reply) => {
    const v = stateView(state, (request.params as Rec)['name'], undefined);
    return v === undefined ? reply.code(404).send({ error: 'unknown state' }) : v;
  });

  app.get('/__control/state/:name/:id', (request, reply) => {
    const p = request.params as Rec;
    const v = stateView(state, p['name'], p['id']);
    return v === undefined ? reply.code(404).send({ error: 'unknown state' }) : v;
  });

  /** Replaces a policy list, or switches entries of it: {group, list?, set?: {name: boolean}}. */
  app.post('/__control/policy', (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    const group = b['group'] as keyof DemoState['policies'];
    // The cast above checks nothing. This test is what keeps `state.policies[group]` to one of the
    // three lists.
    if (group !== 'dashboard' && group !== 'school' && group !== 'class') {
      return bad(reply, new Error('group: dashboard, school or class'));
    }
    // The list is replaced before the switches are applied, so one request can do both and `set`
    // then works on the new list.
    if (Array.isArray(b['list'])) state.policies[group] = b['list'];
    if (isRecord(b['set'])) {
      for (const [name, active] of Object.entries(b['set'])) {
        // A name not yet listed is added. Setting IsTwoVisit to true in the dashboard group gives
        // cluster coordinators a second slot on visit days, since `monthCalendar` reads that
        // switch on each call.
        const entry = state.policies[group].find((e) => e['IndicatorName'] === name);
        if (entry) entry['IsActive'] = active === true;
        else state.policies[group].push({ IndicatorName: name, IsActive: active === true });
      }
    }
    return state.policies[group];
  });

  /** Changes the dashboard's application settings: {patch, userId?}. */
  app.post('/__control/application', (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    if (!isRecord(b['patch'])) return bad(reply, new Error('patch: an object'));
    // Without a user the patch goes into the shared settings. Patches add up over several
    // requests, but only at the top level: a nested object replaces the earlier one whole.
    if (b['userId'] === undefined) Object.assign(state.applicationPatch, b['patch']);
    else {
      // Keys are text, so 7 and "7" name the same user.
      const key = String(b['userId']);
      state.applicationPatchByUser.set(key, {
        ...(state.applicationPatchByUser.get(key) ?? {}),
        ...b['patch'],
      });
    }
    return { ok: true };
  });
}
