/**
 * Who asks: every action but the sign-in needs the sign-in token as `Authorization: Bearer
 * <token>` (a valid signature, not expired by the server's clock, naming a known user), and a
 * signed-in user may only reach the own data: the own user id, the own cluster (a block
 * coordinator: the clusters of the own block), the own block, the schools the user visits, the
 * user's own calendar entries, visits and the classes observed in them. A block coordinator's
 * report figures start at the district and reach every block of it.
 */
import { jwtVerify } from 'jose';
import { dayOfCalendarId, isBlockCoordinator, schoolsOf } from './calendar.ts';
import type { DemoState, UserState } from './state.ts';
import { isRecord, sameId, toInt, type Rec } from './util.ts';

/** Actions answered without a token. */
export const PUBLIC_ACTIONS = new Set(['LoginAPI/AuthenticateMobile']);

/** Actions whose bodies are not the user's data (diagnostics rows name whatever failed). */
const UNCHECKED_BODIES = new Set(['CommonAPI/InsertMobileErrorLog']);

type Subject = 'user' | 'cluster' | 'block' | 'school' | 'visit' | 'class' | 'calendar';

/** What a query key or body member names, by its spelling. */
const BY_NAME: Record<string, Subject> = {
  UserId: 'user',
  userId: 'user',
  CRCId: 'user',
  BRCId: 'user',
  ObserverId: 'user',
  ClusterId: 'cluster',
  clusterId: 'cluster',
  BlockId: 'block',
  blockId: 'block',
  SchoolId: 'school',
  schoolId: 'school',
  InspectionId: 'visit',
  inspectionId: 'visit',
  ClassRoomInspectionID: 'class',
  // The earlier class observation that a class follows: its answers are read into the new one.
  ParentInspectionId: 'class',
  // The entry a visit is started for (the visit's own id is checked wherever it is asked for).
  CalendarMasterId: 'calendar',
};

/** What the bare keys "id" and "Id" name, by controller (and for one action of its own). */
function bareIdSubject(controller: string, action: string): Subject {
  if (controller === 'UserAPI') return 'user';
  if (controller === 'CommonAPI') return 'school';
  if (controller === 'ClassObservationAPI') return 'class';
  if (controller === 'SchoolObservationAPI' && action === 'GetSchoolListByCrcId') return 'user';
  return 'visit';
}

/** The claim that carries the count of the user's password changes when the token was issued. */
export const EPOCH_CLAIM = 'epoch';

/**
 * The user a bearer token names, or undefined for a missing, forged or expired one, or one
 * issued before the user's password last changed.
 */
export async function tokenUser(
  state: DemoState,
  key: Uint8Array,
  authorization: string | undefined,
): Promise<UserState | undefined> {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!m) return undefined;
  try {
    const { payload } = await jwtVerify(m[1], key, {
      algorithms: ['HS256'],
      currentDate: state.now(),
    });
    if (typeof payload.exp !== 'number') return undefined;
    const user = state.userById(payload['Id']);
    return user && (payload[EPOCH_CLAIM] ?? 0) === user.passwordEpoch ? user : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The whole number an id names, as the actions read it ("05001" and " 5001" are 5001); 0 for no
 * id at all (absent, empty, 0, a negative number or no number, "null"); NaN for a number that is
 * not written as a whole number ("5001.0", "+5001", "0x1389", "5e3"), which no check can match
 * to what an action would make of it.
 */
function idNumber(value: unknown): number {
  const n = toInt(value);
  if (n !== undefined) return Math.max(n, 0);
  if (typeof value === 'number') return Number.isFinite(value) ? NaN : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  return Number.isNaN(Number(value)) ? 0 : NaN;
}

function owns(
  state: DemoState,
  user: UserState,
  subject: Subject,
  value: unknown,
  districtWide: boolean,
): boolean {
  const id = idNumber(value);
  if (Number.isNaN(id)) return false;
  if (id === 0) return true;
  const login = user.seed.Login;
  switch (subject) {
    case 'user':
      return sameId(login['Id'], id) || !state.userById(id);
    case 'block':
      return (
        sameId(login['BlockId'], id) ||
        (districtWide && state.seed.block.OtherBlocks.some((b) => sameId(b.BlockId, id)))
      );
    case 'cluster':
      if (districtWide) return true;
      return isBlockCoordinator(user)
        ? state.seed.block.Clusters.some((c) => sameId(c.ClusterId, id))
        : sameId(login['ClusterId'], id);
    case 'school': {
      const school = state.school(id);
      return !school || schoolsOf(state, user).includes(school);
    }
    case 'calendar':
      return dayOfCalendarId(user, id) !== undefined;
    case 'visit': {
      const visit = state.inspection(id);
      return !visit || sameId(visit.ObserverId, login['Id']);
    }
    case 'class': {
      const cls = state.classOf(id);
      const visit = cls && state.inspection(cls.InspectionId);
      return !cls || (!!visit && sameId(visit.ObserverId, login['Id']));
    }
  }
}

/** Every (subject, value) that a posted body names, at any depth an action reads. */
function bodyNames(body: unknown, depth = 0, out: [Subject, unknown][] = []): [Subject, unknown][] {
  if (depth > 32) return out;
  if (Array.isArray(body)) {
    for (const item of body) bodyNames(item, depth + 1, out);
  } else if (isRecord(body)) {
    for (const [name, value] of Object.entries(body as Rec)) {
      const subject = BY_NAME[name];
      if (subject && (typeof value === 'number' || typeof value === 'string')) {
        out.push([subject, value]);
      } else if (value && typeof value === 'object') bodyNames(value, depth + 1, out);
    }
  }
  return out;
}

export interface AccessRequest {
  controller: string;
  action: string;
  query: Map<string, string>;
  body: unknown;
  /** A report's figures: a block coordinator's reach the whole district's blocks and clusters. */
  report: boolean;
}

/**
 * What of the request is not the user's own ("visit 5003"), or undefined when everything it
 * names is. Ids that name nothing the service knows are left to the action, which answers them.
 */
export function foreignPart(
  state: DemoState,
  user: UserState,
  request: AccessRequest,
): string | undefined {
  const named: [Subject, unknown][] = [];
  for (const [key, value] of request.query) {
    const subject =
      key === 'id' || key === 'Id'
        ? bareIdSubject(request.controller, request.action)
        : BY_NAME[key];
    if (subject) named.push([subject, value]);
  }
  if (!UNCHECKED_BODIES.has(`${request.controller}/${request.action}`)) {
    let body = request.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        body = null;
      }
    }
    named.push(...bodyNames(body));
  }
  const districtWide = request.report && isBlockCoordinator(user);
  const foreign = named.find(
    ([subject, value]) => !owns(state, user, subject, value, districtWide),
  );
  return foreign ? `${foreign[0]} ${String(foreign[1])}` : undefined;
}
