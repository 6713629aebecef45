/** The other-issues record, with the server's field names. */
export class GenderEducationPageModule {
  [field: string]: unknown;
  OtherId = 0;
  InspectionId: unknown = 0;
  /** Question 1: 0 yes, 1 no, 2 not applicable. */
  IsGenderAuditChecklist: number | null = 1;
  IsChecklistDisplayed: boolean | null = false;
  IsRavlaProgram: boolean | null = false;
  LastEpisodName: string | null = '';
  /** The Pelano programme's answer and its details: no question asks them; they travel as held. */
  IsPelanoProgram: boolean | null = false;
  Name: string | null = '';
  Education: string | null = '';
  Designation: string | null = '';
  /** Not scored: sent as loaded. */
  TotalScore = 0;
  Score = 0;
  IsNeedsTraining: boolean | null = false;
  IsPATConducted: boolean | null = false;
  /** The training rows, put in from the screen's list at a server save. */
  TeacherTrainingDetails: unknown[] = [];
  IsGenderAuditChecklistRsn = '';
  IsChecklistDisplayedRsn = '';
  IsPATConductedRsn = '';
}

/** A training area a teacher may need. */
export interface TrainingArea {
  readonly Id: number;
  readonly Name: string;
}

/** The training areas, in the order of the select; the label is what a row stores. */
export const TRAINING_AREAS: readonly TrainingArea[] = [
  { Id: 1, Name: 'શિક્ષણશાસ્ત્ર' },
  { Id: 2, Name: 'નેતૃત્વ' },
  { Id: 3, Name: 'ટેકનોલોજી' },
  { Id: 4, Name: 'વર્ગખંડ વ્યવસ્થાપન' },
  { Id: 5, Name: 'બાળ મનોવિજ્ઞાન' },
  { Id: 6, Name: 'અન્ય' },
];
