/** A count as typed, or nothing yet. */
type Count = number | string | null;

/** The alternative-schooling record, with the server's field names. */
export class AlternateSchoolingPageModule {
  [field: string]: unknown;
  AlternateSchoolingId = 0;
  InspectionId: unknown = 0;
  /** 0 yes, 1 no, 2 not applicable. */
  IsSTPFunctional: number | null = 2;
  BalmitraName = '';
  TotalStudent: Count = null;
  MainstreamedStudents: Count = null;
  WithVRUCode: Count = null;
  WithoutVRUCode: Count = null;
  DirectlyEnrolled: Count = null;
  NewAfterSurvey: Count = null;
  Score = 0;
  TotalScore = 0;
  IsSTPFunctionalRsn = '';
}

/** The form's maximum, shared among its one scored question. */
export const ALTERNATE_SCHOOLING_TOTAL = 100;

/** An STP runs in the school. */
export const stpRuns = (r: AlternateSchoolingPageModule): boolean => r.IsSTPFunctional === 0;

/** The score: the question's points while an STP runs, else 0. */
export function alternateSchoolingScore(r: AlternateSchoolingPageModule, points: number): number {
  return stpRuns(r) ? points : 0;
}
