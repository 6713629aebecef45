/** One circular as the server lists it; the records travel whole, with any other members. */
export interface CircularNotice {
  CircularMasterId?: number | string;
  LetterNo?: string;
  CircularDate?: string;
  IsState?: boolean | number | string;
  DepartmentName?: string;
  SchemeName?: string;
  SubjectName?: string;
  FileName?: string;
  FilePath?: string;
  [member: string]: unknown;
}
