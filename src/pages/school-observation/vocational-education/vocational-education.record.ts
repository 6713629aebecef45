import type { ScoreContext } from '../form-engine/rules';

/** The vocational-education record, with the server's field names. */
export class VocationalEducationPageModule {
  [field: string]: unknown;
  VocationalEducationId = 0;
  InspectionId: unknown = 0;
  /** Whether the school has vocational education: kept from a loaded record and sent back. */
  IsFacilityHave: boolean | null = false;
  IsVTPTrainerVisit: boolean | null = false;
  TotalEnrolledStudents: number | string | null = 0;
  IsGuestLactureDone: boolean | null = false;
  LactureTopicName: string | null = '';
  IsIndustrialVisit: boolean | null = false;
  VisitedPlaceName: string | null = '';
  AttendanceOfEnrolledStudents: number | string | null = 0;
  Score = 0;
  TotalScore = 0;
}

export const VOCATIONAL_TOTAL_SCORE = 100;

/** A third of 100 for each of the trainer's visits, a guest lecture and an industrial visit. */
export function CalculateVocationalScore(
  r: VocationalEducationPageModule,
  ctx: ScoreContext,
): number {
  const value = ctx.share(VOCATIONAL_TOTAL_SCORE, 3);
  return [r.IsVTPTrainerVisit, r.IsGuestLactureDone, r.IsIndustrialVisit]
    .filter((v) => v === true)
    .reduce((score) => score + value, 0);
}
