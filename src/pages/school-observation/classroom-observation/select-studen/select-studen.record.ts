/** One picked student's marks: reading, writing and arithmetic out of 10. */
export interface MarksRow {
  Id: unknown;
  Name: unknown;
  Test1: unknown;
  Test2: unknown;
  Test3: unknown;
  Test4: unknown;
  Test5: unknown;
  /** 4 in the Tembra block, 1 in the upper block. */
  TestType: number;
  StudentObservationDetailsId: unknown;
  Details: unknown;
  UnitActivity: unknown;
  AadhaarUID?: unknown;
}

/** A student of the class list. */
export interface ClassStudent {
  Id: unknown;
  Name?: unknown;
  AadhaarUID?: unknown;
  Standard?: unknown;
  [member: string]: unknown;
}

/** The five-students record of one class, with the server's field names. */
export class SelectStudenPageModule {
  StudentObservationId = 0;
  ClassRoomInspectionID = 0;
  SitInGroup = 0;
  TellWhereReached = 0;
  PregressUpToDate = 0;
  AnswerQuestion = 0;
  MilestoneAchieve = 0;
  GoodWork = 0;
  WrittenWork = 0;
  TeacherChecked = 0;
  KnowContentTaught = 0;
  IsMarkMatched = false;
  IsRemedialWorkDone = false;
  IsFeedbackShared = false;
  Score = 0;
  TotalScore = 0;
  InspectionId: number | null = null;
  ReadingTestDetails: MarksRow[] = [];
  WrittingTestDetails: unknown[] = [];
  MathTestDetails: unknown[] = [];
  UnitActivityDetails: MarksRow[] = [];
  SubjectTeacherId?: unknown;
  [member: string]: unknown;
}

export const TEMBRA_COUNTS = [
  'SitInGroup',
  'TellWhereReached',
  'PregressUpToDate',
  'AnswerQuestion',
  'MilestoneAchieve',
  'GoodWork',
] as const;
export const UPPER_COUNTS = ['WrittenWork', 'TeacherChecked', 'KnowContentTaught'] as const;
const ASSESSMENT_ANSWERS = ['IsMarkMatched', 'IsFeedbackShared', 'IsRemedialWorkDone'] as const;

/** Which question block shows: the Tembra block up to standard 2, the upper block above. */
export type StudentBlock = 'tembra' | 'upper';

/** The working standard as a number: "1&2" (the combined class) works as 1. */
export function workingStandard(text: unknown): number {
  const value = text === null || text === undefined ? '' : String(text).trim();
  if (value === '1&2') return 1;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const blockOf = (standard: number): StudentBlock => (standard <= 2 ? 'tembra' : 'upper');

/**
 * Whether a pick is valid: in a class of five or more, one to five students; in a smaller
 * class, every one of them.
 */
export function validPick(classSize: number, picked: number): boolean {
  if (classSize >= 5) return picked >= 1 && picked <= 5;
  return classSize > 0 && picked === classSize;
}

/**
 * A fresh marks row for a picked student. It carries the student's identity number, so a saved
 * record can ask for the same students' assessment marks when it is opened again.
 */
export function marksRow(student: ClassStudent, block: StudentBlock): MarksRow {
  return {
    Id: student.Id,
    Name: student.Name,
    Test1: '',
    Test2: '',
    Test3: '',
    Test4: '',
    Test5: '',
    TestType: block === 'tembra' ? 4 : 1,
    StudentObservationDetailsId: 0,
    Details: '',
    UnitActivity: '',
    AadhaarUID: student.AadhaarUID,
  };
}

/** A marks row as loaded: its eleven fields copied from the server's or the stored row. */
export function loadedRow(row: Record<string, unknown>): MarksRow {
  return {
    Id: row['Id'],
    Name: row['Name'],
    Test1: row['Test1'],
    Test2: row['Test2'],
    Test3: row['Test3'],
    Test4: row['Test4'],
    Test5: row['Test5'],
    TestType: Number(row['TestType']),
    StudentObservationDetailsId: row['StudentObservationDetailsId'],
    Details: row['Details'],
    UnitActivity: row['UnitActivity'],
    AadhaarUID: row['AadhaarUID'],
  };
}

/** A mark's whole-number value; empty or unreadable counts 0. */
function markValue(mark: unknown): number {
  const n = parseInt(String(mark ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export type MarkColumn = 'Test1' | 'Test2' | 'Test3';

/** Caps a column: every mark whose whole-number value is above 10 becomes the number 10. */
export function capColumn(rows: MarksRow[], column: MarkColumn): void {
  for (const row of rows) if (markValue(row[column]) > 10) row[column] = 10;
}

/** The three column totals under the marks table. */
export function columnTotals(rows: readonly MarksRow[]): [number, number, number] {
  const sum = (c: MarkColumn) => rows.reduce((s, r) => s + markValue(r[c]), 0);
  return [sum('Test1'), sum('Test2'), sum('Test3')];
}

/** Whether any mark of the table is still empty. */
export function anyMarkEmpty(rows: readonly MarksRow[]): boolean {
  return rows.some((r) =>
    (['Test1', 'Test2', 'Test3'] as const).some((c) => String(r[c] ?? '').trim() === ''),
  );
}

/** The key list of the assessment request: identity numbers joined by commas, blanks kept. */
export function studentIdList(students: readonly { AadhaarUID?: unknown }[]): string {
  return students
    .map((s) => (s.AadhaarUID === null || s.AadhaarUID === undefined ? '' : String(s.AadhaarUID)))
    .join(',');
}

/**
 * The score out of 60: the shown block's questions share 60 points, an answer of 4 or 5 earning
 * a question's whole share and 3 half of it; with the assessment block, its three yes answers
 * are three more questions. No block shown scores 0.
 */
export function CalculateStudentObservationScore(
  record: Partial<SelectStudenPageModule>,
  block: StudentBlock | null,
  withAssessment: boolean,
): { Score: number; TotalScore: number } {
  if (!block) return { Score: 0, TotalScore: 60 };
  const counts = block === 'tembra' ? TEMBRA_COUNTS : UPPER_COUNTS;
  const assessment = block === 'upper' && withAssessment ? ASSESSMENT_ANSWERS : [];
  const each = 60 / (counts.length + assessment.length);
  let score = 0;
  for (const field of counts) {
    const answer = Number(record[field]);
    if (answer === 4 || answer === 5) score += each;
    else if (answer === 3) score += each / 2;
  }
  for (const field of assessment) if (record[field] === true) score += each;
  return { Score: score, TotalScore: 60 };
}
