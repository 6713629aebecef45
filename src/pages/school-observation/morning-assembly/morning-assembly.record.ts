/** The morning-assembly record, with the server's field names, and its score. */
export class MorningAssemblyPageModule {
  [field: string]: unknown;
  MorningAssemblyId = 0;
  InspectionId: unknown = 0;
  HaveAttendAssembly: boolean | null = false;
  IsStudentParticipate: boolean | null = false;
  IsConductedByBoth: boolean | null = false;
  IsInstrumentsUsed: boolean | null = false;
  IsNewsReading: boolean | null = false;
  IsOtherActivity: boolean | null = false;
  IsBaalSabhaConducted: boolean | null = false;
  IsYogaActivity: boolean | null = false;
  IsStudentParticipateRsn = '';
  IsConductedByBothRsn = '';
  IsInstrumentsUsedRsn = '';
  IsNewsReadingRsn = '';
  Score = 0;
  TotalScore = 0;
}

/** Questions 2 to 5, each worth 20 while question 1 is "yes". */
const ASSEMBLY_QUESTIONS = [
  'IsStudentParticipate',
  'IsConductedByBoth',
  'IsInstrumentsUsed',
  'IsNewsReading',
] as const;

/** 20 for each of questions 2 to 5 answered yes after attending, 20 for the children's assembly. */
export function morningAssemblyScore(r: MorningAssemblyPageModule): number {
  const attended = r.HaveAttendAssembly === true;
  let score = 0;
  for (const q of ASSEMBLY_QUESTIONS) if (attended && r[q] === true) score += 20;
  if (r.IsBaalSabhaConducted === true) score += 20;
  return score;
}
