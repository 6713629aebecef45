/** The residential girls' school record, with the server's field names. */
export class VemoPageModule {
  [field: string]: unknown;
  VEMOId = 0;
  InspectionId: unknown = 0;
  /** The staffing and enrolment the server holds, shown read-only. */
  TotalAcademicStaff: number | string | null = 0;
  TotalNonAcademicStaff: number | string | null = 0;
  TotalStudents: number | string | null = 0;
  /** The difference found in the girls' attendance. */
  TotalPresentStudents: number | string | null = 0;
  /** No question sets these: they are sent as loaded. */
  IsPresentAcademicStaff: boolean | null = false;
  PresentAcademicStaff: number | string | null = 0;
  IsPresentNonAcademicStaff: boolean | null = false;
  IsStudentAttendanceOk: boolean | null = false;
  PresentNonAcademicStaff: number | string | null = 0;
}
