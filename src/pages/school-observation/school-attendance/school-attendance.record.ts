/** The visit's attendance record, shared by the teacher and student tabs, and its two parts. */

/** One teacher on other duty. */
export interface OtherDutyRow {
  AttendanceDetailsId: number;
  TeacherId: string;
  TeacherName: string;
  DutyName: string;
  IsDeleted: boolean;
  [field: string]: unknown;
}

export class SchoolAttendancePageModule {
  [field: string]: unknown;
  AttendanceId = 0;
  InspectionId: unknown = 0;
  TotalTeacherApproved: unknown = 0;
  TotalTeacherFilled: unknown = 0;
  TeacherFromPortal: unknown = 0;
  LongLeaveTeacher: unknown = 0;
  ActualFilledPosition: unknown = 0;
  PresentTeacher: unknown = 0;
  TotalTeacherOnAuthLeave: unknown = 0;
  TotalTeacherOnUnauthLeave: string | null = '';
  TeacherOnOtherDuty: unknown = 0;
  TotalBoys: unknown = 0;
  TotalGirls: unknown = 0;
  Last15DaysAbsent: unknown = 0;
  BoysAttendanceOk: boolean | null = false;
  BoysDifferenceAvg: unknown = 0;
  GirlsAttendanceOk: boolean | null = false;
  GirlsDifferenceAvg: unknown = 0;
  IsActionTaken: boolean | null = false;
  ActionDetails = '';
  ActionDate = '';
  TotalStudentOnPortal: unknown = 0;
  Last90DaysAbsent: unknown = 0;
  OnMaternityLeave: string | null = '';
  TeacherWithOtherDuty: OtherDutyRow[] = [];
  Score = 0;
  TotalScore = 0;
}

/** The duties of the other-duty card; the labels are stored as they are, blanks included. */
export const DUTY_LIST: readonly { Id: number; label: string }[] = [
  { Id: 1, label: 'ટ્રેનીગ' },
  { Id: 2, label: 'સ્ટેટ/જિલ્લા/તાલુકા/કલ્સ્ટર કક્ષાનો કાર્યક્રમ ' },
  { Id: 3, label: 'વહીવટી મીટિંગ્સ' },
  { Id: 4, label: 'ચુંટણીની કામગીરી' },
  { Id: 5, label: 'અન્ય કામગીરી ' },
];

export const ATTENDANCE_TOTAL = 50;

/** A typed count: empty counts as 0; null stays null (absent). */
function asCount(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (v === '') return 0;
  return Number(v);
}

/** The teacher part: 50 when the teachers present equal the portal's figure, else 0. */
export function teacherPart(r: SchoolAttendancePageModule): number {
  const present = asCount(r.PresentTeacher);
  const portal = asCount(r.TeacherFromPortal);
  if (present === null || portal === null) return present === portal ? 50 : 0;
  return present === portal ? 50 : 0;
}

/** The student part: 25 for each of the boys' and girls' differences that is 0. */
export function studentPart(r: SchoolAttendancePageModule): number {
  let score = 0;
  if (asCount(r.BoysDifferenceAvg) === 0) score += 25;
  if (asCount(r.GirlsDifferenceAvg) === 0) score += 25;
  return score;
}
