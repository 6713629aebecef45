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

/** A mark counts as set when it is true or 1. */
export function isMarked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Ids compare by value: 7 and "7" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** The records of a value that should be a list; anything else gives none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[])
    : [];
}

/** The list held as JSON text in a stored row's column; none when missing or unreadable. */
export function storedList<T>(rows: unknown, column: string): T[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const text = (rows[0] as Record<string, unknown> | null)?.[column];
  if (typeof text !== 'string') return [];
  try {
    return recordsOf<T>(JSON.parse(text));
  } catch {
    return [];
  }
}
