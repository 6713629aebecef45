import { parseRecords, recordsOf } from '../../providers/json';
/** Entries of the own-cluster, own-block and school-detail screens, and how they are read. */

export interface SchoolListItem {
  SchoolId?: number | string;
  SchoolName?: string;
  IsBALA?: unknown;
  IsSorvika?: unknown;
  IsBestSchool?: unknown;
  IsSmartSchool?: unknown;
  [member: string]: unknown;
}

export interface ClusterListItem {
  ClusterId?: number | string;
  ClusterName?: string;
  IsBALA?: unknown;
  IsSorvika?: unknown;
  IsBestSchool?: unknown;
  IsSmartSchool?: unknown;
  [member: string]: unknown;
}

export interface TeacherEnrollmentItem {
  TotalTeacher?: unknown;
  MaleTeacher?: unknown;
  FemaleTeacher?: unknown;
  [member: string]: unknown;
}

export interface StudentEnrollmentItem {
  TotalStudent?: unknown;
  BoyStudent?: unknown;
  GirlStudent?: unknown;
  [member: string]: unknown;
}

/** Ids compare by value: 7 and "7" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** The list held as JSON text in a stored row's column; none when missing or unreadable. */
export function storedList<T>(rows: unknown, column: string): T[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const text = (rows[0] as Record<string, unknown> | null)?.[column];
  return parseRecords<T>(text);
}

/** The three tables of the own-cluster and own-block screens. */
export interface AreaTables<T> {
  entries: T[];
  teachers: TeacherEnrollmentItem[];
  students: StudentEnrollmentItem[];
}

/** The tables of a cluster or block reply's `Result`: the entries under `listKey`, then the figures. */
export function tablesOfReply<T>(result: Record<string, unknown>, listKey: string): AreaTables<T> {
  return {
    entries: recordsOf<T>(result[listKey]),
    teachers: recordsOf<TeacherEnrollmentItem>(result['TeacherEnrollment']),
    students: recordsOf<StudentEnrollmentItem>(result['StudentEnrollment']),
  };
}
