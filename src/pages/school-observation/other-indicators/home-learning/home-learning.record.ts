/** The home-learning record, with the server's field names. */
export class HomeLearningPageModule {
  [field: string]: unknown;
  HomeLearningId = 0;
  /** Set at a save: the day the screen was opened ("DD-MM-YYYY"), the user and the school. */
  VisitDate = '';
  InspectionId: unknown = 0;
  SchoolId: unknown = 0;
  UserId: unknown = 0;
  /** Counts are held and sent as typed; a cleared count is null. */
  TotalTeacherVirtualClass: unknown = '';
  TotalStudentVirtualClass: unknown = '';
  TotalStudentOfTVOnlineClass: unknown = '';
  TotalStudentOfwithoutTVMediumClass: unknown = '';
  TotalStudentOfOtherMediumClass: unknown = '';
  TotalStudentOfHomeLearningLiterature: unknown = '';
  IsUseOfHomelearningActivityBook: boolean | null = false;
  IsCallToStudentThroughTeacher: boolean | null = false;
  TotalTeacherConnectWithTelephoneMedium: unknown = '';
  TotalStudentConnectWithTelephoneMedium: unknown = '';
  IsPassedVRULinkThroughBRCDaily: boolean | null = false;
  TotalStudentOfOnlineClassLink: unknown = '';
  TotalTeacherOfPassLinkDaily: unknown = '';
  IsTeacherPassLinkToParents: boolean | null = false;
  /** Never changed here: the freeze is the server's. */
  IsFreezed = false;
}

type Rec = Record<string, unknown>;

/** The telephone answered "no": its two counts are cleared. */
export function telephoneAnswered(record: Rec, value: unknown): void {
  if (value !== false) return;
  record['TotalTeacherConnectWithTelephoneMedium'] = null;
  record['TotalStudentConnectWithTelephoneMedium'] = null;
}

/** The link answered "no": its two counts are cleared and the parents' answer is no. */
export function linkAnswered(record: Rec, value: unknown): void {
  if (value !== false) return;
  record['TotalStudentOfOnlineClassLink'] = null;
  record['TotalTeacherOfPassLinkDaily'] = null;
  record['IsTeacherPassLinkToParents'] = false;
}

/**
 * The record as a save sends it: without the link, nothing of it is sent; never frozen by the
 * phone; without the freeze mark that the load brings.
 */
export function homeLearningSent(saved: Rec): void {
  if (saved['IsPassedVRULinkThroughBRCDaily'] !== true) {
    saved['TotalStudentOfOnlineClassLink'] = null;
    saved['TotalTeacherOfPassLinkDaily'] = null;
    saved['IsTeacherPassLinkToParents'] = null;
  }
  saved['IsFreezed'] = false;
  delete saved['IsInspection'];
}
