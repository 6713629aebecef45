/** A count as typed: a number, the digits typed, or nothing. */
type Count = number | string | null;

/**
 * The textbooks-and-uniforms record, with the server's field names. The two distribution months
 * travel as "DD/MM/YYYY" text (or null) and sit in their pickers as "YYYY-MM".
 */
export class EducationIndicatorPageModule {
  [field: string]: unknown;
  EducationIndicatorId = 0;
  InspectionId: unknown = 0;
  TextbookEligibleStudents: Count = 0;
  TextbookReceivedStudents: Count = 0;
  TextbookDistributedDate: string | null = '';
  UniformEligibleStudents: Count = 0;
  UniformReceivedStudents: Count = 0;
  UniformDistributedDate: string | null = '';
}
