/** The fill-flag columns of the store: one per school form of a visit and per class sub-form. */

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
