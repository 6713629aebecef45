/**
 * Names that the offline store, the forms and the bulk upload must agree on: the database,
 * its announcement, the fill-flag columns, the page names under which records are stored and
 * the members of the two upload records.
 */

export const DATABASE_NAME = 'VRU.db';

/** Announced on the event channel once the table creation has been issued. */
export const TABLE_CREATED_EVENT = 'user : TableCreated';

/** The fill flags of a school visit, columns of `Schoolvisitindicater`, in column order. */
export const SCHOOL_FILL_FLAGS = [
  'ClassRoomObservationFill',
  'BasicDetailsFill',
  'MorningAssemblyFill',
  'AttendanceFill',
  'InclusiveEducationFill',
  'TeacherTrainingFill',
  'GenderEducationFill',
  'VEMOFill',
  'VEMOHostelFill',
  'ScholarshipFill',
  'SportsFill',
  'GrantUtilizationFill',
  'PATFill',
  'LearningResourcesFill',
  'AlternateSchoolingFill',
  'TransportFacilityFill',
  'VocationalEducation',
  'BestPracticesFill',
  'CommunityMobilizationFill',
  'InfrastructureFill',
  'MidDayMealFill',
  'EducationIndicatorFill',
  'ScoreRemarksFill',
] as const;
export type SchoolFillFlag = (typeof SCHOOL_FILL_FLAGS)[number];

/** The fill flags of one observed class, columns of `ClassRoomInspection`, in column order. */
export const CLASS_FILL_FLAGS = [
  'BasicDetailsFill',
  'TeacherPreparednessFill',
  'OutdoorFill',
  'MathsScienceKitFill',
  'SorvikaFill',
  'TembraObservationFill',
  'CWSNFill',
  'Select5StudentFill',
  'StudentforPATFill',
  'RemarksFill',
] as const;
export type ClassFillFlag = (typeof CLASS_FILL_FLAGS)[number];

/**
 * The remedial-work form passes this flag name; `Schoolvisitindicater` has no such column, so
 * setting it is refused and the form never has a local flag.
 */
export const REMEDIAL_WORK_FLAG = 'RemedialWorkFill';

/** Page names of the rows that the school visit saves in `SchoolIndicatorOffline`. */
export const SchoolPage = {
  BasicDetails: 'CrcSchoolBasicDetails',
  Attendance: 'CrcSchoolAttendance',
  AttendanceDetails: 'CrcSchoolAttendanceDetails',
  MorningAssembly: 'CrcSchoolMorningAssembly',
  MidDayMeal: 'CrcSchoolMidDayMeal',
  Sports: 'CrcSchoolSports',
  TransportFacility: 'CrcSchoolTransportFacility',
  Scholarship: 'CrcSchoolScholership',
  VEMO: 'CrcSchoolVEMO',
  VEMOHostel: 'CrcSchoolVEMOHostel',
  AlternateSchooling: 'CrcSchoolAlternateSchooling',
  VocationalEducation: 'CrcSchoolVocationalEducation',
  LearningResources: 'CrcSchoolLearningResources',
  Infrastructure: 'CrcSchoolInfrastructure',
  GrantUtilization: 'CrcSchoolGrantUtilization',
  EducationIndicator: 'CrcSchoolEducationIndicator',
  InclusiveEducation: 'CrcSchoolInclusiveEducation',
  Other: 'CrcSchoolOther',
  OtherTeacherTrainingDetails: 'CrcSchoolOtherTeacherTrainingDetails',
  CommunityMobilization: 'CrcSchoolCommunityMobilization',
  SMCDetails: 'SMCDetails',
  BestPractices: 'CrcSchoolBestPractices',
  RemedialWork: 'CrcRemedialWork',
  ScoreRemarks: 'CrcSchoolScoreRemarks',
  VisitEndTime: 'VisitEndTime',
  InspectionId: 'InspectionId',
} as const;
export type SchoolPageName = (typeof SchoolPage)[keyof typeof SchoolPage];

/**
 * Rows of `SchoolIndicatorOffline` that the download stores for the forms to open with (beside
 * downloaded copies of form rows). The upload never sends them.
 */
export const DownloadedSchoolPage = {
  TeacherList: 'TeacherList',
  ReasonList: 'ReasonList',
  SubReasonList: 'SubReasonList',
  Last7DayTeacherAttendance: 'Last7DayTeacherAttendance',
  Last7DayStudentAttendance: 'Last7DayStudentAttendance',
  GrantUtilizationDetailsBySchool: 'GrantUtilizationDetailsBySchool',
  AlternateSchoolingBySchool: 'AlternateSchoolingBySchool',
  FrequencyWiseQuestions: 'FrequencyWiseQuestions',
  CWSN: 'CrcSchoolCWSN',
  CWSNFacility: 'CrcSchoolCWSNFacility',
  ScoreDetails: 'CrcSchoolScoreDetails',
} as const;

/** The fill flag that each school page sets after its offline save (null: none). */
export const SCHOOL_PAGE_FLAGS: Readonly<Record<SchoolPageName, SchoolFillFlag | null>> = {
  CrcSchoolBasicDetails: 'BasicDetailsFill',
  CrcSchoolAttendance: 'AttendanceFill',
  CrcSchoolAttendanceDetails: null,
  CrcSchoolMorningAssembly: 'MorningAssemblyFill',
  CrcSchoolMidDayMeal: 'MidDayMealFill',
  CrcSchoolSports: 'SportsFill',
  CrcSchoolTransportFacility: 'TransportFacilityFill',
  CrcSchoolScholership: 'ScholarshipFill',
  CrcSchoolVEMO: 'VEMOFill',
  CrcSchoolVEMOHostel: 'VEMOHostelFill',
  CrcSchoolAlternateSchooling: 'AlternateSchoolingFill',
  CrcSchoolVocationalEducation: 'VocationalEducation',
  CrcSchoolLearningResources: 'LearningResourcesFill',
  CrcSchoolInfrastructure: 'InfrastructureFill',
  CrcSchoolGrantUtilization: 'GrantUtilizationFill',
  CrcSchoolEducationIndicator: 'EducationIndicatorFill',
  CrcSchoolInclusiveEducation: 'InclusiveEducationFill',
  CrcSchoolOther: 'GenderEducationFill',
  CrcSchoolOtherTeacherTrainingDetails: null,
  CrcSchoolCommunityMobilization: 'CommunityMobilizationFill',
  SMCDetails: null,
  CrcSchoolBestPractices: 'BestPracticesFill',
  CrcRemedialWork: null,
  CrcSchoolScoreRemarks: 'ScoreRemarksFill',
  VisitEndTime: null,
  InspectionId: null,
};

/** Page names of the class sub-form rows in `ClassInspectionForPost`. */
export const ClassPage = {
  BasicDetails: 'ClassBasicDetails',
  TeacherPrepare: 'ClassTeacherPrepare',
  Select5Student: 'ClassSelect5Student',
  TembraObs: 'ClassTembraObs',
  MathScience: 'ClassMathScience',
  Sorvika: 'ClassSorvika',
  CWSN: 'ClassCWSN',
  Remarks: 'ClassRemarks',
  Freeze: 'ClassFreeze',
} as const;
export type ClassPageName = (typeof ClassPage)[keyof typeof ClassPage];

/** Rows of `ClassIndicatorOffline` that the class screens read by name. */
export const DownloadedClassPage = {
  TeacherList: 'TeacherList',
  StudentList: 'StudentList',
  StudentPATDetails: 'StudentPATDetails',
} as const;

/** How an upload member takes its value from the stored row. */
export type UploadValue =
  /** element 0 of the stored JSON list */
  | 'element0'
  /** the whole stored JSON value */
  | 'whole'
  /** the stored text unchanged */
  | 'text'
  /** the stored text read as a decimal integer */
  | 'integer';

export interface UploadMember {
  member: string;
  page: string;
  value: UploadValue;
}

/** The 22 members of `SchoolObservationModelForPost`, in order, with the rows that fill them. */
export const SCHOOL_UPLOAD_MEMBERS: readonly UploadMember[] = [
  { member: 'Inpection', page: SchoolPage.BasicDetails, value: 'element0' },
  { member: 'LearningResources', page: SchoolPage.LearningResources, value: 'element0' },
  { member: 'Sports', page: SchoolPage.Sports, value: 'element0' },
  { member: 'BestPractices', page: SchoolPage.BestPractices, value: 'element0' },
  { member: 'EducationIndicator', page: SchoolPage.EducationIndicator, value: 'element0' },
  { member: 'Other', page: SchoolPage.Other, value: 'element0' },
  { member: 'Scholership', page: SchoolPage.Scholarship, value: 'element0' },
  { member: 'VEMO', page: SchoolPage.VEMO, value: 'element0' },
  { member: 'VEMOHostel', page: SchoolPage.VEMOHostel, value: 'element0' },
  { member: 'GrantUtilization', page: SchoolPage.GrantUtilization, value: 'element0' },
  { member: 'InclusiveEducation', page: SchoolPage.InclusiveEducation, value: 'element0' },
  { member: 'AlternateSchooling', page: SchoolPage.AlternateSchooling, value: 'element0' },
  { member: 'TransportFacility', page: SchoolPage.TransportFacility, value: 'element0' },
  { member: 'VocationalEducation', page: SchoolPage.VocationalEducation, value: 'element0' },
  { member: 'CommunityMobilization', page: SchoolPage.CommunityMobilization, value: 'element0' },
  { member: 'InfrastructureModel', page: SchoolPage.Infrastructure, value: 'element0' },
  { member: 'MorningAssembly', page: SchoolPage.MorningAssembly, value: 'element0' },
  { member: 'MidDayMeal', page: SchoolPage.MidDayMeal, value: 'element0' },
  { member: 'RemarksModelDetails', page: SchoolPage.ScoreRemarks, value: 'whole' },
  { member: 'Attendance', page: SchoolPage.Attendance, value: 'element0' },
  { member: 'VisitEndTime', page: SchoolPage.VisitEndTime, value: 'text' },
  { member: 'InspectionId', page: SchoolPage.InspectionId, value: 'integer' },
];

/**
 * Members of an upload record whose inner list is replaced by the list stored in another row
 * (an empty list when that row is missing).
 */
export const SCHOOL_UPLOAD_REPLACED_LISTS = [
  {
    member: 'Other',
    field: 'TeacherTrainingDetails',
    page: SchoolPage.OtherTeacherTrainingDetails,
  },
  { member: 'Attendance', field: 'TeacherWithOtherDuty', page: SchoolPage.AttendanceDetails },
] as const;

/**
 * The members of `ClassObservationDataForPost`, in order, with the rows that fill them (each
 * takes the whole stored record). The tenth member, `ClassRoomInspectionIdOffline`, is the
 * class's offline number; `ClassFreeze` also gets the basic details' `VisitStartTime`.
 */
export const CLASS_UPLOAD_MEMBERS: readonly UploadMember[] = [
  { member: 'InspectionDetails', page: ClassPage.BasicDetails, value: 'whole' },
  { member: 'MathScienceKit', page: ClassPage.MathScience, value: 'whole' },
  { member: 'TembraObservation', page: ClassPage.TembraObs, value: 'whole' },
  { member: 'Sorvika', page: ClassPage.Sorvika, value: 'whole' },
  { member: 'CWSN', page: ClassPage.CWSN, value: 'whole' },
  { member: 'TeacherPreparedness', page: ClassPage.TeacherPrepare, value: 'whole' },
  { member: 'Remarks', page: ClassPage.Remarks, value: 'whole' },
  { member: 'SelectedStudentList', page: ClassPage.Select5Student, value: 'whole' },
  { member: 'ClassFreeze', page: ClassPage.Freeze, value: 'whole' },
];
export const CLASS_UPLOAD_NUMBER_MEMBER = 'ClassRoomInspectionIdOffline';

/** Labels of the school score summary's lines (by page name; other pages use their name). */
export const SCHOOL_SCORE_LABELS: Readonly<Record<string, string>> = {
  CrcSchoolAttendance: 'હાજરી',
  CrcSchoolAlternateSchooling: 'અલ્ટરનેટ સ્કુલીંગ',
  CrcSchoolCommunityMobilization: 'કોમ્યુનિટી મોબીલાઇઝેશન',
  CrcSchoolMidDayMeal: 'મધ્યાહન ભોજન',
  CrcSchoolMorningAssembly: 'શાળા પ્રાર્થના સભા',
  CrcSchoolVocationalEducation: 'વોકેશનલ એજયુકેશન',
  CrcSchoolVEMOHostel: 'VEMO હોસ્ટેલ',
};

/** The part lines of the infrastructure record: label, score member, total member. */
export const INFRASTRUCTURE_SCORE_PARTS = [
  ['શૌચાલય સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 'ToiletScore', 'ToiletTotalScore'],
  ['પાણીની સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 'WaterScore', 'WaterTotalScore'],
  ['શાળા સલામતી (ઇનફ્રાસ્ટ્રક્ચર)', 'SaftyScore', 'SaftyTotalScore'],
  ['શાળા ઈન્ફ્રાસ્ટ્રક્ચર (ઇનફ્રાસ્ટ્રક્ચર)', 'InfraScore', 'InfraTotalScore'],
] as const;

/** The part lines of the learning-resources record. */
export const LEARNING_RESOURCES_SCORE_PARTS = [
  ['કોમ્પ્યુટર લેબ (લર્નિંગ રીસોર્સીસ)', 'CompLabScore', 'ComLabTotalScore'],
  ['પુસ્તકાલય (લર્નિંગ રીસોર્સીસ)', 'LibraryScore', 'LibraryTotalScore'],
] as const;

/** Labels of the class score summary's lines (by page name; other pages use their name). */
export const CLASS_SCORE_LABELS: Readonly<Record<string, string>> = {
  ClassTeacherPrepare: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  ClassSelect5Student: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  ClassTembraObs: 'Tembra અવલોકન',
  ClassMathScience: 'અન્ય મુદ્દાઓ',
  ClassSorvika: 'Sorvika',
  ClassCWSN: 'CWSN',
};

/** The closing line of both score summaries. */
export const OVER_ALL = 'Over All';

/** The tables that sign-out empties (all but the position log and two lists it keeps). */
export const SIGN_OUT_TABLES = [
  'Schoolvisitindicater',
  'ClassRoomInspection',
  'ErrorReportLog',
  'SyncData',
  'MaindashboardIndicatorData',
  'CalendarOffline',
  'SchoolIndicatorOffline',
  'SchoolIndicatorData',
  'ClassIndicatorOffline',
  'ClassIndicatorDashBoard',
  'ClassInspectionForPost',
  'Notificationlist',
] as const;
