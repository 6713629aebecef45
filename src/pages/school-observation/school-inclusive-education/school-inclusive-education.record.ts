/** The inclusive-education record (the form tab's), with the server's field names. */
export class SchoolInclusiveEducationPageModule {
  [field: string]: unknown;
  InclusiveEducationId = 0;
  InspectionId: unknown = 0;
  ChildrenAttendResourceRoom: number | string | null = 0;
  IsCertifiedStudent: boolean | null = false;
  NewStudentEnrolled: number | string | null = 0;
  IsAidsAlliances: boolean | null = false;
  IsAidsFunctional: boolean | null = false;
  /** The ids of the aids not functional: joined in the order of `AIDS` as it travels, a list on the screen. */
  AidsList: string | string[] | null = '';
  IsRailingFunctional: boolean | null = false;
  IsCWSNToiletFunctional: boolean | null = false;
  /** "YYYY-MM-DD" on the screen; "DD/MM/YYYY", or null, as it travels. */
  BrpVisitDate: string | null = '';
  LastMonthVisitCount: number | string | null = 0;
  IsCertifiedStudentRsn = '';
  IsAidsAlliancesRsn = '';
  IsAidsFunctionalRsn = '';
  IsRailingFunctionalRsn = '';
  IsCWSNToiletFunctionalRsn = '';
}

/**
 * The aids and appliances, by id; the same numbering orders the aids tab. Names are shown in
 * English.
 */
export const AIDS: readonly { value: string; text: string }[] = [
  { value: '1', text: 'Braille Book' },
  { value: '2', text: 'Braille Kit' },
  { value: '3', text: 'Low Vision Kit' },
  { value: '4', text: 'Hearing Aid' },
  { value: '5', text: 'Braces' },
  { value: '6', text: 'Crutches' },
  { value: '7', text: 'Wheel Chair' },
  { value: '8', text: 'Tricycle' },
  { value: '9', text: 'Caliper' },
  { value: '10', text: 'Others' },
];
