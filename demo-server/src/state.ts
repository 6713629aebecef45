/** The demo service's state: everything lives in memory, seeded from the data files, reset on demand. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { loadSeed, type School, type Seed, type SeedSize, type UserSeed } from './seed.ts';
import { clone, isRecord, sameId, type Rec } from './util.ts';

export interface UserState {
  seed: UserSeed;
  salt: Buffer;
  passwordHash: Buffer;
  /** The device identity that signed in first; later sign-ins must match it. */
  boundImei?: string;
  /** Wrong passwords given in a row since the last good one. */
  failedSignIns: number;
  /** Until when sign-in is refused after too many wrong passwords (server time). */
  lockedUntil?: Date;
  /** Counts the changes of password; a token carries the count it was issued under. */
  passwordEpoch: number;
}

export interface Inspection {
  InspectionId: number;
  CalendarId: number;
  ObserverId: string;
  SchoolId: number;
  SchoolName: string;
  Latitude: unknown;
  Longitude: unknown;
  SelectedDate: unknown;
  /** Server time of the first start. */
  startedAt: Date;
  /** The calendar day of the visit. */
  visitDay: Date;
  frozen: boolean;
  VisitEndTime?: string;
  IsClassShow: boolean;
}

export interface ClassObservation {
  ClassRoomInspectionID: number;
  InspectionId: number;
  ParentInspectionId: string;
  basic: Rec;
  /** Sub-form records by topic. */
  forms: Map<string, Rec>;
  frozen: boolean;
  VisitEndTime?: string;
  /** The offline number under which a bulk upload brought the class, if any. */
  offlineNumber?: number;
}

export interface LogEntry {
  at: string;
  service: 'api' | 'pat';
  method: string;
  path: string;
  action: string;
  query: string;
  body: unknown;
  /** Set on a request that no action serves (answered 404) or asked with the wrong verb (405). */
  unknown?: true;
  /** Set on a request refused for its token (401) or for asking for data not the user's (403). */
  refused?: 401 | 403;
}

export type FaultKind =
  | 'http500'
  | 'drop'
  | 'malformed'
  | 'unauthorized'
  | 'notfound'
  | 'delay'
  | 'hang'
  | 'lostreply'
  | 'refused';

export interface Fault {
  action: string;
  kind: FaultKind;
  ms?: number;
  times?: number;
  members?: string[];
  classes?: number[];
  /** For kind "refused": the message the refusal gives. */
  message?: string;
}

/**
 * Names of fields that hold a password (`Password`, `OldPswd`, `NewPswd`, `Pass`), in any letter
 * case: names that end in the word, so that a field that only speaks of a pass
 * (`IsTeacherPassLinkToParents`) is kept.
 */
const SECRET_NAME = /(?:pass(?:word)?|pswd|pwd)$/i;
/** A text that may carry a password anywhere in it. */
const SECRET_TEXT = /pass|pswd|pwd/i;
const REDACTED = '[redacted]';

/**
 * A body as the request log keeps it: every field named for a password redacted at any depth,
 * also in JSON sent as text; a text that is no JSON and names a password is not kept at all.
 */
export function redact(body: unknown): unknown {
  if (typeof body === 'string') {
    if (!SECRET_TEXT.test(body)) return body;
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object') return JSON.stringify(redact(parsed));
    } catch {
      // not JSON: dropped below
    }
    return REDACTED;
  }
  if (Array.isArray(body)) return body.map(redact);
  if (body && typeof body === 'object') {
    const out: Rec = {};
    for (const [k, v] of Object.entries(body)) out[k] = SECRET_NAME.test(k) ? REDACTED : redact(v);
    return out;
  }
  return body;
}

/**
 * The body of an action that takes a password as the log keeps it: the named fields of a
 * record (texts and numbers), nothing of any other shape (a password can stand anywhere in it).
 */
export function redactAllBut(body: unknown, kept: readonly string[]): unknown {
  if (body === null || body === undefined) return null;
  if (!isRecord(body)) return REDACTED;
  const out: Rec = {};
  for (const [k, v] of Object.entries(body)) {
    const plain = typeof v === 'string' || typeof v === 'number';
    out[k] = kept.includes(k) && plain && !SECRET_TEXT.test(String(v)) ? v : REDACTED;
  }
  return out;
}

/** A query text as the log keeps it: the values of keys named for a password redacted. */
export function redactQuery(query: string): string {
  return query
    .split('&')
    .map((part) => {
      const i = part.indexOf('=');
      return i > 0 && SECRET_NAME.test(part.slice(0, i))
        ? `${part.slice(0, i + 1)}${REDACTED}`
        : part;
    })
    .join('&');
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

export class DemoState {
  seed!: Seed;
  users = new Map<string, UserState>();
  clockOffsetMs = 0;
  nextInspectionId = 5001;
  nextClassId = 9001;
  nextRecordId = 1;
  inspections = new Map<number, Inspection>();
  inspectionByEntry = new Map<string, number>();
  /** Schools chosen for unplanned calendar slots, by calendar id. */
  slotSchools = new Map<number, School>();
  schoolForms = new Map<number, Map<string, Rec>>();
  classes = new Map<number, ClassObservation>();
  homeLearning = new Map<number, Rec>();
  homeLearningFrozen = new Set<number>();
  villages = new Map<number, Rec>();
  reasons = new Map<number, Rec>();
  hmRemarks = new Map<number, Rec[]>();
  positions: Rec[] = [];
  errorLogs: Rec[] = [];
  questionAnswers: Rec[] = [];
  leaves: Rec[] = [];
  policies!: Seed['policies'];
  /** Changes to the dashboard's application settings, for every user or by user id. */
  applicationPatch: Rec = {};
  applicationPatchByUser = new Map<string, Rec>();
  log: LogEntry[] = [];
  faults: Fault[] = [];
  size: SeedSize & { reports?: number } = {};

  constructor(readonly dataDir: string) {
    this.reset();
  }

  reset(size?: SeedSize & { reports?: number }): void {
    if (size) this.size = size;
    this.seed = loadSeed(this.dataDir, this.size);
    this.users.clear();
    for (const seed of this.seed.users) {
      const salt = randomBytes(16);
      this.users.set(seed.UserName, {
        seed,
        salt,
        passwordHash: hashPassword(seed.Password, salt),
        failedSignIns: 0,
        passwordEpoch: 0,
      });
    }
    this.clockOffsetMs = 0;
    this.nextInspectionId = 5001;
    this.nextClassId = 9001;
    this.nextRecordId = 1;
    for (const m of [
      this.inspections,
      this.inspectionByEntry,
      this.slotSchools,
      this.schoolForms,
      this.classes,
      this.homeLearning,
      this.villages,
      this.reasons,
      this.hmRemarks,
      this.applicationPatchByUser,
    ]) {
      m.clear();
    }
    this.homeLearningFrozen.clear();
    this.positions = [];
    this.errorLogs = [];
    this.questionAnswers = [];
    this.leaves = [];
    this.policies = clone(this.seed.policies);
    this.applicationPatch = {};
    this.log = [];
    this.faults = [];
  }

  /** The server's clock: real time, shifted by the control API. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setClock(iso: string | null | undefined): void {
    if (!iso) {
      this.clockOffsetMs = 0;
      return;
    }
    const t = Date.parse(iso);
    if (Number.isNaN(t)) throw new Error(`not a date: ${iso}`);
    this.clockOffsetMs = t - Date.now();
  }

  checkPassword(user: UserState, password: unknown): boolean {
    if (typeof password !== 'string') return false;
    return timingSafeEqual(hashPassword(password, user.salt), user.passwordHash);
  }

  setPassword(user: UserState, password: string): void {
    user.salt = randomBytes(16);
    user.passwordHash = hashPassword(password, user.salt);
    user.passwordEpoch += 1;
  }

  userById(id: unknown): UserState | undefined {
    for (const u of this.users.values()) if (sameId(u.seed.Login['Id'], id)) return u;
    return undefined;
  }

  school(id: unknown): School | undefined {
    for (const s of this.seed.schools) if (sameId(s.SchoolId, id)) return s;
    return undefined;
  }

  inspection(id: unknown): Inspection | undefined {
    for (const i of this.inspections.values()) if (sameId(i.InspectionId, id)) return i;
    return undefined;
  }

  formsOf(inspectionId: number): Map<string, Rec> {
    let m = this.schoolForms.get(inspectionId);
    if (!m) this.schoolForms.set(inspectionId, (m = new Map()));
    return m;
  }

  classOf(id: unknown): ClassObservation | undefined {
    for (const c of this.classes.values()) if (sameId(c.ClassRoomInspectionID, id)) return c;
    return undefined;
  }

  classesOf(inspectionId: number): ClassObservation[] {
    return [...this.classes.values()].filter((c) => c.InspectionId === inspectionId);
  }

  newRecordId(): number {
    return this.nextRecordId++;
  }
}
