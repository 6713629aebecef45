/**
 * The two bulk-upload records and how they are built from the stored rows of the offline visit.
 * Everything here is pure: the upload service reads the rows, calls these builders and posts.
 */
import { CLASS_BASIC_DETAILS_PAGE, CLASS_FORMS } from '../../providers/families/class-forms';
import { SCHOOL_FORMS, SCHOOL_FREEZE_ROWS } from '../../providers/families/school-forms';
import { parseJson, parseRecord } from '../../providers/json';

/** A row of `SchoolIndicatorOffline` as the store gives it back. */
export interface SchoolRow {
  PageName: string;
  SchoolResponse: string | null;
  Status?: unknown;
}

/** A row of `ClassInspectionForPost` as the store gives it back. */
export interface ClassRow {
  ClassRoomInspectionIdOffline: number | string | null;
  PageName: string;
  ClassResponse: string | null;
}

/** Body of the school upload: the 22 members in the server's order, null until a row fills one. */
export class SchoolObservationModelForPost {
  Inpection: unknown = null;
  LearningResources: unknown = null;
  Sports: unknown = null;
  BestPractices: unknown = null;
  EducationIndicator: unknown = null;
  Other: unknown = null;
  Scholership: unknown = null;
  VEMO: unknown = null;
  VEMOHostel: unknown = null;
  GrantUtilization: unknown = null;
  InclusiveEducation: unknown = null;
  AlternateSchooling: unknown = null;
  TransportFacility: unknown = null;
  VocationalEducation: unknown = null;
  CommunityMobilization: unknown = null;
  InfrastructureModel: unknown = null;
  MorningAssembly: unknown = null;
  MidDayMeal: unknown = null;
  RemarksModelDetails: unknown = null;
  Attendance: unknown = null;
  VisitEndTime: string | null = null;
  InspectionId: number | null = null;
}

export type SchoolMember = keyof SchoolObservationModelForPost;

type Take = 'first' | 'list' | 'text' | 'integer';

/** Which stored page fills which member of the school upload, and how: from the forms' table. */
const SCHOOL_PAGE_MEMBERS: ReadonlyMap<string, { member: SchoolMember; take: Take }> = new Map(
  [...SCHOOL_FORMS, ...SCHOOL_FREEZE_ROWS].flatMap((f) =>
    f.page !== null && f.upload
      ? [[f.page, { member: f.upload.member satisfies SchoolMember, take: f.upload.take }] as const]
      : [],
  ),
);

/** Rows stored beside a form whose list replaces a member of the form's upload record. */
const REPLACING_ROWS: ReadonlyMap<string, { member: SchoolMember; field: string }> = new Map(
  SCHOOL_FORMS.flatMap((f) =>
    f.sideRows.flatMap((side) =>
      side.replaces && f.upload
        ? [
            [
              side.page,
              { member: f.upload.member satisfies SchoolMember, field: side.replaces },
            ] as const,
          ]
        : [],
    ),
  ),
);

/** The member of the school upload that a stored page fills (or replaces a list of); null: none. */
export function schoolMemberOfPage(page: string): SchoolMember | null {
  return SCHOOL_PAGE_MEMBERS.get(page)?.member ?? REPLACING_ROWS.get(page)?.member ?? null;
}

/** A stored row that could not be read; it is reported in the error log instead of being lost. */
export interface UnreadableRow {
  PageName: string;
  Value: string | null;
  Reason: string;
}

export interface SchoolBuild {
  record: SchoolObservationModelForPost;
  unreadable: UnreadableRow[];
}

/**
 * Builds the school upload from the rows of the upload set, in the table's order (a later row of
 * the same page wins). The teachers on other duty and the teacher trainings, which their forms
 * store beside the form's own row, replace the matching member of `Attendance` and `Other`.
 */
export function buildSchoolObservation(rows: readonly SchoolRow[]): SchoolBuild {
  const record = new SchoolObservationModelForPost();
  const target = record as unknown as Record<string, unknown>;
  const unreadable: UnreadableRow[] = [];
  const replacing = new Map<string, unknown[]>();

  const bad = (row: SchoolRow, reason: string) =>
    unreadable.push({ PageName: row.PageName, Value: row.SchoolResponse ?? null, Reason: reason });

  for (const row of rows) {
    if (REPLACING_ROWS.has(row.PageName)) {
      const list = parseJson(row.SchoolResponse);
      if (!Array.isArray(list)) bad(row, 'not a JSON list');
      else replacing.set(row.PageName, list);
      continue;
    }
    const rule = SCHOOL_PAGE_MEMBERS.get(row.PageName);
    if (!rule) continue;
    switch (rule.take) {
      case 'text':
        target[rule.member] = row.SchoolResponse ?? null;
        break;
      case 'integer': {
        const text = String(row.SchoolResponse ?? '').trim();
        if (!/^-?\d+$/.test(text)) {
          bad(row, 'not a decimal integer');
          break;
        }
        target[rule.member] = parseInt(text, 10);
        break;
      }
      case 'list':
      case 'first': {
        const list = parseJson(row.SchoolResponse);
        if (!Array.isArray(list)) {
          bad(row, 'not a JSON list');
          break;
        }
        target[rule.member] = rule.take === 'list' ? list : (list[0] ?? null);
        break;
      }
    }
  }

  // Without its row, a replaced list is sent empty.
  for (const [page, { member, field }] of REPLACING_ROWS) {
    const value = target[member];
    if (value && typeof value === 'object') {
      target[member] = { ...(value as object), [field]: replacing.get(page) ?? [] };
    }
  }
  return { record, unreadable };
}

/** One class of the class upload: ten members, null at creation but the offline number. */
export class ClassObservationDataForPost {
  InspectionDetails: unknown = null;
  MathScienceKit: unknown = null;
  TembraObservation: unknown = null;
  Sorvika: unknown = null;
  CWSN: unknown = null;
  TeacherPreparedness: unknown = null;
  Remarks: unknown = null;
  SelectedStudentList: unknown = null;
  ClassFreeze: unknown = null;
  ClassRoomInspectionIdOffline = 0;

  constructor(offlineNumber = 0) {
    this.ClassRoomInspectionIdOffline = offlineNumber;
  }
}

/** Holder of one class upload's list (the body posted is the list itself). */
export class ClassObservationModelForPost {
  objSaveList: ClassObservationDataForPost[] = [];
}

/** Which stored page fills which member of a class upload: from the sub-forms' table. */
const CLASS_PAGE_MEMBERS: ReadonlyMap<string, keyof ClassObservationDataForPost> = new Map(
  CLASS_FORMS.map((f) => [f.page, f.upload satisfies keyof ClassObservationDataForPost]),
);

/** A class whose rows cannot be sent; its rows stay pending and it is named in the error log. */
export interface HeldBackClass {
  ClassRoomInspectionIdOffline: unknown;
  Reason: string;
  Rows: ClassRow[];
}

export interface ClassBuild {
  holder: ClassObservationModelForPost;
  /** The offline numbers that the list carries, in the list's order. */
  sent: number[];
  heldBack: HeldBackClass[];
}

/** A whole number above 0, given as a number or its digits; null for anything else. */
export function positiveInteger(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Why a class's rows are held back when their offline number is not a whole number above 0. */
export const NO_OFFLINE_NUMBER = 'no offline class number';

/**
 * Builds the class upload: one record per offline number that has rows, in rising order, whatever
 * gaps the numbering has. A class is held back when its number is not a positive integer or one of
 * its rows is not a JSON record; every other class goes.
 */
export function buildClassObservations(rows: readonly ClassRow[]): ClassBuild {
  const byNumber = new Map<number, ClassRow[]>();
  const badNumbers = new Map<string, ClassRow[]>();
  for (const row of rows) {
    const n = positiveInteger(row.ClassRoomInspectionIdOffline);
    if (n === null) {
      const key = String(row.ClassRoomInspectionIdOffline);
      badNumbers.set(key, [...(badNumbers.get(key) ?? []), row]);
      continue;
    }
    byNumber.set(n, [...(byNumber.get(n) ?? []), row]);
  }

  const holder = new ClassObservationModelForPost();
  const sent: number[] = [];
  const heldBack: HeldBackClass[] = [...badNumbers.values()].map((group) => ({
    ClassRoomInspectionIdOffline: group[0].ClassRoomInspectionIdOffline,
    Reason: NO_OFFLINE_NUMBER,
    Rows: group,
  }));

  for (const n of [...byNumber.keys()].sort((a, b) => a - b)) {
    const group = byNumber.get(n)!;
    const item = new ClassObservationDataForPost(n);
    const target = item as unknown as Record<string, unknown>;
    let startTime: unknown = undefined;
    let unreadable: string | null = null;
    for (const row of group) {
      const member = CLASS_PAGE_MEMBERS.get(row.PageName);
      if (!member) continue;
      const value = parseRecord(row.ClassResponse);
      if (!value) {
        unreadable = `page ${row.PageName} is not a JSON record`;
        break;
      }
      target[member] = value;
      if (row.PageName === CLASS_BASIC_DETAILS_PAGE) startTime = value['VisitStartTime'];
    }
    if (unreadable) {
      heldBack.push({ ClassRoomInspectionIdOffline: n, Reason: unreadable, Rows: group });
      continue;
    }
    if (item.ClassFreeze && typeof item.ClassFreeze === 'object') {
      item.ClassFreeze = {
        ...(item.ClassFreeze as object),
        VisitStartTime: startTime === undefined || startTime === null ? '' : startTime,
      };
    }
    holder.objSaveList.push(item);
    sent.push(n);
  }
  return { holder, sent, heldBack };
}

/** An entry of a "Not Found" reply: which member (and, for classes, which class) was refused. */
interface RefusedEntry {
  TableName?: unknown;
  ClassRoomInspectionIdOffline?: unknown;
}

const postedValue = (record: object, name: unknown): unknown =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** Whether `name` is a member of `record` that was sent with a value. */
const wasPosted = (record: object, name: unknown): name is string => {
  const value = postedValue(record, name);
  return value !== null && value !== undefined;
};

/**
 * The members a school "Not Found" reply refuses, when its `Result` is a refusal at all: a
 * non-empty list whose every entry names (`TableName`) a member that was posted with a value.
 * Null for any other form, of which nothing can be told, so nothing may be dropped on it.
 */
export function schoolRefusal(
  posted: SchoolObservationModelForPost,
  result: unknown,
): string[] | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const names: string[] = [];
  for (const entry of result as RefusedEntry[]) {
    if (!entry || typeof entry !== 'object' || !wasPosted(posted, entry.TableName)) return null;
    names.push(entry.TableName);
  }
  return names;
}

/** The posted values of the refused members, one per name, in the reply's order. */
export function refusedSchoolParts(
  posted: SchoolObservationModelForPost,
  names: readonly string[],
): unknown[] {
  return names.map((name) => postedValue(posted, name) ?? null);
}

/** A class the server refused in part: the members it named, and the whole class as posted. */
export interface RefusedClass {
  ClassRoomInspectionIdOffline: number;
  Refused: string[];
  Class: ClassObservationDataForPost;
}

/**
 * The classes a class "Not Found" reply refuses, when its `Result` is a refusal at all: a
 * non-empty list whose every entry names a posted class (`ClassRoomInspectionIdOffline`) and a
 * member of it that was posted with a value (`TableName`). Each refused class comes whole, so
 * that what the server kept of it can be told from what it did not. Null for any other form.
 */
export function refusedClasses(
  posted: readonly ClassObservationDataForPost[],
  result: unknown,
): RefusedClass[] | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const byNumber = new Map<number, RefusedClass>();
  for (const entry of result as RefusedEntry[]) {
    if (!entry || typeof entry !== 'object') return null;
    const n = positiveInteger(entry.ClassRoomInspectionIdOffline);
    const cls = posted.find((c) => c.ClassRoomInspectionIdOffline === n);
    if (!cls || !wasPosted(cls, entry.TableName)) return null;
    const refused = byNumber.get(cls.ClassRoomInspectionIdOffline) ?? {
      ClassRoomInspectionIdOffline: cls.ClassRoomInspectionIdOffline,
      Refused: [],
      Class: cls,
    };
    if (!refused.Refused.includes(entry.TableName)) refused.Refused.push(entry.TableName);
    byNumber.set(cls.ClassRoomInspectionIdOffline, refused);
  }
  return [...byNumber.values()];
}
