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

/** The user a bearer token names, or undefined for a missing, forged or expired one. */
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
    return state.userById(payload['Id']);
  } catch {
    return undefined;
  }
}

/** No id at all: absent, empty, 0, a negative number or not a number ("null"). */
function isNone(value: unknown): boolean {
  const n = toInt(value);
  return n === undefined || n <= 0;
}

function owns(
  state: DemoState,
  user: UserState,
  subject: Subject,
  value: unknown,
  districtWide: boolean,
): boolean {
  if (isNone(value)) return true;
  const login = user.seed.Login;
  switch (subject) {
    case 'user':
      return sameId(login['Id'], value) || !state.userById(value);
    case 'block':
      return (
        sameId(login['BlockId'], value) ||
        (districtWide && state.seed.block.OtherBlocks.some((b) => sameId(b.BlockId, value)))
      );
    case 'cluster':
      if (districtWide) return true;
      return isBlockCoordinator(user)
        ? state.seed.block.Clusters.some((c) => sameId(c.ClusterId, value))
        : sameId(login['ClusterId'], value);
    case 'school': {
      const school = state.school(value);
      return !school || schoolsOf(state, user).includes(school);
    }
    case 'calendar':
      return dayOfCalendarId(user, toInt(value)!) !== undefined;
    case 'visit': {
      const visit = state.inspection(value);
      return !visit || sameId(visit.ObserverId, login['Id']);
    }
    case 'class': {
      const cls = state.classOf(value);
      const visit = cls && state.inspection(cls.InspectionId);
      return !cls || (!!visit && sameId(visit.ObserverId, login['Id']));
    }
  }
}

/** Every (subject, value) that a posted body names, to a few levels deep. */
function bodyNames(body: unknown, depth = 0, out: [Subject, unknown][] = []): [Subject, unknown][] {
  if (depth > 4) return out;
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
