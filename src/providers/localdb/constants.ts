/**
 * Names of the offline store: the database, its announcement, the fill-flag columns and the
 * tables that sign-out empties. What each form stores, sets and uploads is in `../families`.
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
