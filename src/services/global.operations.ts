/**
 * The catalogue of server operations: each one's name, verb, path behind the base address and
 * query keys in order. `GlobalService` has a method of the same name for every entry and loads
 * this table when the first one is called (or ahead, once the first screen stands).
 *
 * A GET takes one argument per query key, in order; a POST takes the record to send.
 */

type Verb = 'GET' | 'POST';

/**
 * The shape an entry must have. The satisfies clause at the end of OPERATIONS checks the entries
 * against it while leaving their literal types alone, so a wrong verb or a missing path is a
 * compile error and the exact keys still reach ArgumentsOf. The members are readonly because the
 * table is declared as const, and a readonly tuple does not fit a mutable array type. The fixed
 * member is optional and left out by get and post; an entry that needs it is written as a spread
 * with the member added.
 */
export interface Operation {
  /**
   * Decides the argument list as well as the HTTP method: ArgumentsOf tests it first, giving a
   * POST one record and a GET one value per key. Changing the verb of an entry therefore changes
   * how its callers must call it, and the compiler reports callers that are typed through
   * OperationArgs.
   */
  readonly verb: Verb;
  /**
   * Joined straight onto the base address, as the request tests show with
   * UserAPI/GetUserDetails?id=7, so it carries no leading slash and no query text. It need not
   * match the entry's own name: GetCalendarData calls SchoolObservationAPI/GetCrcCalendar, and
   * PostSaveCrcSchoolGenderEducation calls SchoolObservationAPI/SaveCrcSchoolOther. Two entries
   * may also share a path and differ in their keys, as GetInspectionMaster and
   * GetInitialBasicDetails do.
   */
  readonly path: string;
  /** Query keys, filled from the arguments in order. */
  readonly keys: readonly string[];
  /** Query keys sent with a fixed value ahead of the arguments. */
  readonly fixed?: readonly (readonly [string, string | number])[];
}

/**
 * The rest parameter is generic so that the keys are inferred as a tuple of literals, not as a
 * plain string array. GetBrcCalendar, with BRCId, Month and Year, gets a keys type of three
 * members, from which ArgumentsOf builds a list of three arguments. With string[] the length would
 * be lost and the compiler would accept a call with any number of values. The order written here
 * is the order of the arguments and of the query, so swapping two keys swaps what existing callers
 * send.
 */
const get = <K extends readonly string[]>(path: string, ...keys: K) =>
  ({ verb: 'GET', path, keys }) as const;
/**
 * The record travels in the body, yet the entry carries an empty keys tuple so that keyedArgs can
 * map over keys without asking for the verb; for a POST it gives an empty list and the caller
 * passes the record itself. The path is typed as string, so the paths are not part of an entry's
 * type.
 */
const post = (path: string) => ({ verb: 'POST', path, keys: [] as const }) as const;

// -- Report figures: one operation per topic and level -----------------------------------

const district = <E extends readonly string[]>(action: string, ...extra: E) =>
  get(`IndicatorAPI/${action}`, 'districtId', 'blockId', ...extra);
/**
 * Block level leads with ClusterId and then BlockId, ahead of the topic's own keys:
 * GetPATByBlockId adds PATType, Subject and Standard and so takes five values, the cluster first.
 * The spelling differs from the district family, which uses districtId and blockId. That matters
 * to keyedArgs, which looks values up by exact spelling: a record holding only BlockId fills the
 * key here and leaves the district one undefined.
 */
const block = <E extends readonly string[]>(action: string, ...extra: E) =>
  get(`IndicatorAPI/${action}`, 'ClusterId', 'BlockId', ...extra);
/**
 * Cluster level has one leading key, so GetTransitionByClusterId takes one value where
 * GetTransitionByBlockId takes two. Choose the helper by the keys the action is to receive, not by
 * the entry's name. GetExamMasterByClusterId is built with block and sends three values, while
 * GetExamMasterByClusterId2 reaches the same action with ClusterId and Standard alone;
 * getTeacherByBlock is built with cluster.
 */
const cluster = <E extends readonly string[]>(action: string, ...extra: E) =>
  get(`IndicatorAPI/${action}`, 'ClusterId', ...extra);

/**
 * Entry names are a contract: GlobalService must have a method for each, and the types below are
 * derived from them. Paths and keys are sent letter for letter, odd spellings and case included,
 * such as GetClassInpectionListByInspectionId, or date at district level against Date at block
 * level for the transport figures. Tidying one changes the address, and the request tests pin
 * these cases. GetInitialBasicDetails called with 5 sends id=0&std=5: the fixed pair comes first
 * and the caller gives one value.
 */
export const OPERATIONS = {
  // LoginAPI
  PostLogin: post('LoginAPI/AuthenticateMobile'),

  // UserAPI
  GetUserDetails: get('UserAPI/GetUserDetails', 'id'),
  PostChangePassword: post('UserAPI/ChangePassword'),

  // CommonAPI
  GetBrcCalendar: get('CommonAPI/GetBrcCalendar', 'BRCId', 'Month', 'Year'),
  GetClusteAndrSchoolListByBrcId: get('CommonAPI/GetClusteAndrSchoolListByBrcId', 'BRCId'),
  PostInsertMobileErrorLog: post('CommonAPI/InsertMobileErrorLog'),
  GetTeacherListBySchoolId: get('CommonAPI/GetTeacherListBySchoolId', 'id'),
  GetVillageDropDown: get('CommonAPI/GetVillageListByClusterId', 'ClusterId'),
  GetPATQuestion: get('CommonAPI/GetPATQuestion', 'ClusterId', 'UserId', 'VisitDate'),
  SaveQuestionAnswer: post('CommonAPI/SaveQuestionAnswer'),

  // MasterAPI
  GetHomeLearningByInspectionId: get('MasterAPI/GetHomeLearningByInspectionId', 'InspectionId'),
  SaveOrUpdateHomeLearningDetails: post('MasterAPI/SaveOrUpdateHomeLearningDetails'),
  FreezeHomeLearning: get('MasterAPI/FreezeHomeLearning', 'InspectionId'),

  // HeadMasterAPI
  GetInspectionDetailsForUser: get('HeadMasterAPI/GetInspectionDetailsForUser', 'id'),
  GetPreviousInspectionDetails: get('HeadMasterAPI/GetPreviousInspectionDetails', 'InspectionId'),
  PostSaveHMRemarks: post('HeadMasterAPI/SaveHMRemarks'),

  // SchoolObservationAPI: calendar, visit and dashboard
  GetCalendarData: get('SchoolObservationAPI/GetCrcCalendar', 'CRCId', 'Month', 'Year'),
  GetCalendarMasterDetails: post('SchoolObservationAPI/SaveInspectionFromCalendar'),
  GetBRCCalendarMasterDetails: post('SchoolObservationAPI/SaveBRCInspectionFromCalendar'),
  GetSchoolListByCrcId: get('SchoolObservationAPI/GetSchoolListByCrcId', 'Id'),
  GetCrcSchoolDashboardDetails: get(
    'SchoolObservationAPI/GetCrcSchoolDashboardDetails',
    'InspectionId',
    'CalendarId',
  ),
  GetFrequencyWiseQuestions: get('SchoolObservationAPI/GetFrequencyWiseQuestions', 'id'),
  Freezeschoolobservation: get(
    'SchoolObservationAPI/FreezeCrcSchoolObservationByInspectionId',
    'id',
  ),
  GetReasonList: get('SchoolObservationAPI/GetReasonLists', 'InspectionId'),
  SaveReasonDetails: post('SchoolObservationAPI/SaveReasonByInspectionId'),
  GetPDFData: get('SchoolObservationAPI/GetPDFReport', 'InspectionId'),
  SaveUserLocation: post('SchoolObservationAPI/SaveUserLocation'),
  GetGrantUtilizationDetailsBySchoolId: get(
    'SchoolObservationAPI/GetGrantUtilizationDetailsBySchoolId',
    'schoolId',
  ),
  GetAllSchoolObsDataForOffline: get(
    'SchoolObservationAPI/GetAllSchoolObsDataForOffline',
    'InspectionId',
  ),
  PostSaveAllSchoolObservation: post('SchoolObservationAPI/SaveAllSchoolObservation'),
  GetVillageFill: get('SchoolObservationAPI/GetCrcVillageObervationByInspectionId', 'InspectionId'),
  SaveVillageFill: post('SchoolObservationAPI/SaveCrcVillageObservation'),
  ApplyMultipleLeave: post('SchoolObservationAPI/ApplyMultipleLeave'),

  // SchoolObservationAPI: the school forms (load "GetCrcSchool<topic>ByInspectionId" with
  // "id", save "SaveCrcSchool<topic>"), exceptions as the server names them
  GetCrcSchoolBasicDetailsByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolBasicDetailsByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolBasicDetails: post('SchoolObservationAPI/SaveCrcSchoolBasicDetails'),
  GetCrcSchoolAttendanceByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolAttendanceByInspectionId',
    'id',
    'date',
  ),
  PostSaveCrcSchoolAttendance: post('SchoolObservationAPI/SaveCrcSchoolAttendance'),
  GetCrcSchoolMorinigAssemblyDetailsByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolMorinigAssemblyByInspectionId',
    'id',
  ),
  PostCrcSchoolMorinigAssembly: post('SchoolObservationAPI/SaveCrcSchoolMorinigAssembly'),
  GetCrcSchoolMidDayMealDetailsByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolMidDayMealByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolMidDayMeal: post('SchoolObservationAPI/SaveCrcSchoolMidDayMeal'),
  GetCrcSchoolSportsByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolSportsByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolSports: post('SchoolObservationAPI/SaveCrcSchoolSports'),
  GetCrcSchoolTransportFacilityByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolTransportFacilityByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolTransportFacility: post('SchoolObservationAPI/SaveCrcSchoolTransportFacility'),
  GetCrcSchoolScholershipByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolScholershipByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolScholership: post('SchoolObservationAPI/SaveCrcSchoolScholership'),
  GetCrcSchoolVEMOByInspectionId: get('SchoolObservationAPI/GetCrcSchoolVEMOByInspectionId', 'id'),
  PostSaveCrcSchoolVEMO: post('SchoolObservationAPI/SaveCrcSchoolVEMO'),
  GetCrcSchoolVEMOHostelByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolVEMOHostelByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolVEMOHostel: post('SchoolObservationAPI/SaveCrcSchoolVEMOHostel'),
  GetCrcSchoolAlternateSchoolingByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolAlternateSchoolingByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolAlternateSchooling: post('SchoolObservationAPI/SaveCrcSchoolAlternateSchooling'),
  GetCrcSchoolVocationalEducationByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolVocationalEducationByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolVocationalEducation: post(
    'SchoolObservationAPI/SaveCrcSchoolVocationalEducation',
  ),
  GetCrcSchoolLearningResourcesByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolLearningResourcesByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolLearningResources: post('SchoolObservationAPI/SaveCrcSchoolLearningResources'),
  GetCrcSchoolGrantUtilizationByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolGrantUtilizationByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolGrantUtilization: post('SchoolObservationAPI/SaveCrcSchoolGrantUtilization'),
  GetCrcSchoolEducationIndicatorByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolEducationIndicatorByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolEducationIndicator: post('SchoolObservationAPI/SaveCrcSchoolEducationIndicator'),
  GetCrcSchoolInfrastructureByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolInfrastructureByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolInfrastructure: post('SchoolObservationAPI/SaveCrcSchoolInfrastructure'),
  GetCrcSchoolInclusiveEducationInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolInclusiveEducationInspectionId',
    'id',
  ),
  PostSaveCrcSchoolInclusiveEducation: post('SchoolObservationAPI/SaveCrcSchoolInclusiveEducation'),
  GetCrcSchoolGenderEducationByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolOtherByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolGenderEducation: post('SchoolObservationAPI/SaveCrcSchoolOther'),
  GetCrcSchoolCommunityMobilizationByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolCommunityMobilizationByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolCommunityMobilization: post(
    'SchoolObservationAPI/SaveCrcSchoolCommunityMobilization',
  ),
  GetCrcSchoolBestPracticesByInspectionId: get(
    'SchoolObservationAPI/GetCrcSchoolBestPracticesByInspectionId',
    'id',
  ),
  PostSaveCrcSchoolBestPractices: post('SchoolObservationAPI/SaveCrcSchoolBestPractices'),
  GetCrcSchoolRemedialWork: get('SchoolObservationAPI/GetCrcSchoolRemedialWork', 'id'),
  SaveCrcSchoolRemedialWork: post('SchoolObservationAPI/SaveCrcSchoolRemedialWork'),
  GetCrcSchoolScoreRemarks: get('SchoolObservationAPI/GetCrcSchoolScoreRemarks', 'id'),
  PostSaveCrcSchoolScoreRemarks: post('SchoolObservationAPI/SaveCrcSchoolScoreRemarks'),

  // ClassObservationAPI: visit, class hub and synchronisation
  GetClassInspectionList: get(
    'ClassObservationAPI/GetClassInpectionListByInspectionId',
    'InspectionId',
  ),
  GetPreviousClassInspectionList: get(
    'ClassObservationAPI/GetPreviousClassInspectionList',
    'InspectionId',
  ),
  GetCrcClassDashboardByInspectionId: get(
    'ClassObservationAPI/GetCrcClassDashboardByInspectionId',
    'InspectionId',
  ),
  GetClassPDFDATA: get('ClassObservationAPI/GetClassRoomPDFReport', 'InspectionId'),
  FreezeClassRoom: get(
    'ClassObservationAPI/FreezeCrcClassObservationByClassRoomInspectionID',
    'id',
  ),
  GetClassOfflineData: get('ClassObservationAPI/GetAllClassObsDataForOffline', 'InspectionId'),
  SaveAllClassObservation: post('ClassObservationAPI/SaveAllClassObservation'),

  // ClassObservationAPI: basic details of one class
  GetInspectionMaster: get(
    'ClassObservationAPI/GetClassInspectionMasterDetailsByInspectionId',
    'InspectionId',
    'ClassRoomInspectionID',
    'SchoolId',
    'ParentInspectionId',
  ),
  GetInitialBasicDetails: {
    ...get('ClassObservationAPI/GetClassInspectionMasterDetailsByInspectionId', 'std'),
    fixed: [['id', 0]],
  },
  GetSubjectandChapters: get(
    'ClassObservationAPI/GetSubjectAndSectionListByStandardIdAndSchoolId',
    'Standard',
    'SchoolId',
  ),
  SaveCrcBasicDetails: post('ClassObservationAPI/SaveCrcClassRoomInspectionMaster'),

  // ClassObservationAPI: the class sub-forms (load
  // "GetCrcClass<topic>ByClassRoomInspectionId" with "id" and "ParentInspectionId", save
  // "SaveCrcClass<topic>")
  GetInitialTeacherPrepared: get(
    'ClassObservationAPI/GetCrcClassTeacherPreparednessByClassRoomInspectionId',
    'id',
    'ParentInspectionId',
  ),
  SaveTeacherPrepared: post('ClassObservationAPI/SaveCrcClassTeacherPreparedness'),
  GetInitialSorvika: get(
    'ClassObservationAPI/GetCrcClassSorvikaByClassRoomInspectionId',
    'id',
    'ParentInspectionId',
  ),
  SaveCrcSorvika: post('ClassObservationAPI/SaveCrcClassSorvika'),
  GetInitialTembraObs: get(
    'ClassObservationAPI/GetCrcClassTembraObservationByClassRoomInspectionId',
    'id',
    'ParentInspectionId',
  ),
  SaveTembraObs: post('ClassObservationAPI/SaveCrcClassTembraObservation'),
  GetInitialMathScience: get(
    'ClassObservationAPI/GetCrcClassMathScienceKitDetailsByClassRoomInspectionId',
    'id',
    'ParentInspectionId',
  ),
  SaveCrcMathScience: post('ClassObservationAPI/SaveCrcClassMathScienceKit'),
  GetInitialCWSN: get(
    'ClassObservationAPI/GetCrcClassCWSNByClassRoomInspectionId',
    'id',
    'ParentInspectionId',
  ),
  SaveCrcCWSN: post('ClassObservationAPI/SaveCrcClassCWSN'),
  GetRemarksFill: get(
    'ClassObservationAPI/GetCrcClassRemarksByClassRoomInspectionID',
    'id',
    'ParentInspectionId',
  ),
  SaveRemarks: post('ClassObservationAPI/SaveCrcClassRemarks'),

  // ClassObservationAPI: the five-students form
  GetStudentObservation: get(
    'ClassObservationAPI/GetCrcClassStudentObservationDetailsByClassRoomInspectionID',
    'ClassRoomInspectionID',
  ),
  GetStudentDropDownandStandardDetails: get(
    'ClassObservationAPI/GetCrcClassStudentlistBySelectdSchoolAndStandard',
    'ClassRoomInspectionID',
  ),
  SaveStudentPerformanceDetails: post('ClassObservationAPI/SaveCrcClassStudentObservation'),

  // IndicatorAPI: policies, download, area views and circulars
  GetIndicatorsPolicyByGroupAndType: get(
    'IndicatorAPI/GetIndicatorsPolicyByGroupAndType',
    'group',
    'inspectionId',
    'userId',
  ),
  GetAllIndicatorData: get('IndicatorAPI/GetAllIndicatorData', 'ClusterId', 'BlockId', 'UserId'),
  GetAllIndicatorDataForBRC: get('IndicatorAPI/GetAllIndicatorDataForBRC', 'BlockId', 'UserId'),
  GetCircularMasterList: get('IndicatorAPI/GetCircularMasterList', 'UserId'),
  GetClusterInformation: get('IndicatorAPI/GetClusterInformation', 'ClusterId'),
  GetBlockInformation: get('IndicatorAPI/GetBlockInformation', 'BlockId'),
  GetSchoolInformation: get('IndicatorAPI/GetSchoolInformation', 'SchoolId'),
  GetPATScheduleByCluster: get('IndicatorAPI/GetPATScheduleByCluster', 'ClusterId'),

  // IndicatorAPI: report figures by topic, at district, block and cluster level
  GetTeacherAttendanceByDistrict: district('GetTeacherAttendanceByDistrictId', 'Date'),
  GetTeacherAttendanceByBlockId: block('GetTeacherAttendanceByBlockId', 'Date'),
  GetTeacherAttendanceByClusterId: cluster('GetTeacherAttendanceByClusterId', 'Date'),
  GetStudentAttendanceByDistrict: district('GetStudentAttendanceByDistrictId', 'Date'),
  GetStudentAttendanceByBlockId: block('GetStudentAttendanceByBlockId', 'Date'),
  GetStudentAttendanceByClusterId: cluster('GetStudentAttendanceByClusterId', 'Date'),
  GetExamMasterByDistrictId: district('GetExamMasterByDistrictId', 'Standard'),
  GetExamMasterByBlockId: block('GetExamMasterByBlockId', 'Standard'),
  GetExamMasterByClusterId: block('GetExamMasterByClusterId', 'Standard'),
  GetExamMasterByClusterId2: cluster('GetExamMasterByClusterId', 'Standard'),
  GetPATByDistrictId: district('GetPATByDistrictId', 'PATType', 'Subject', 'Standard'),
  GetPATByBlockId: block('GetPATByBlockId', 'PATType', 'Subject', 'Standard'),
  GetPATByClusterId: cluster('GetPATByClusterId', 'PATType', 'Subject', 'Standard'),
  GetTransitionByDistrictId: district('GetTransitionByDistrictId'),
  GetTransitionByBlockId: block('GetTransitionByBlockId'),
  GetTransitionByClusterId: cluster('GetTransitionByClusterId'),
  GetUniformByDistrict: district('GetUniformByDistrict'),
  GetUniformByBlockId: block('GetUniformByBlockId'),
  GetUniformByClusterId: cluster('GetUniformByClusterId'),
  GetTextbookByDistrict: district('GetTextbookByDistrict'),
  GetTextbookByBlockId: block('GetTextbookByBlockId'),
  GetTextbookByClusterId: cluster('GetTextbookByClusterId'),
  GetGenderParityIndexByDistrict: district('GetGenderParityIndexByDistrict'),
  GetGenderParityIndexByBlockId: block('GetGenderParityIndexByBlockId'),
  GetGenderParityIndexByClusterId: cluster('GetGenderParityIndexByClusterId'),
  GetTeacherTrainingByDistrict: district('GetTeacherTrainingByDistrict'),
  getTeacher: block('GetTeacherTrainingByBlockId'),
  getTeacherByBlock: cluster('GetTeacherTrainingByClusterId'),
  GetTransportByDistrictId: district('GetTransportByDistrictId', 'date'),
  GetTransportByBlockId: block('GetTransportByBlockId', 'Date'),
  GetTransportByClusterId: cluster('GetTransportByClusterId', 'Date'),
  GetVehicleOverSpeedByDistrictId: district('GetVehicleOverSpeedByDistrictId', 'date'),
  GetVehicleOverSpeedByClusterId: cluster('GetVehicleOverSpeedByClusterId', 'Date'),
  GetInfrastructureByDistrict: district('GetInfrastructureByDistrict'),
  GetInfrastructureByBlockId: block('GetInfrastructureByBlockId'),
  GetInfrastructureByClusterId: cluster('GetInfrastructureByClusterId'),
  GetAlternateSchoolByDistrict: district('GetAlternateSchoolByDistrict'),
  GetAlternateSchoolByBlockId: block('GetAlternateSchoolByBlockId'),
  GetAlternateSchoolByClusterId: cluster('GetAlternateSchoolByClusterId'),
  GetCommunityMobilizationByDistrict: district('GetCommunityMobilizationByDistrict'),
  GetCommunityMobilizationByBlockId: block('GetCommunityMobilizationByBlockId'),
  GetCommunityMobilizationByCluster: cluster('GetCommunityMobilizationByClusterId'),
  GetGrantByDistrictId: district('GetGrantByDistrictId'),
  GetGrantByBlockId: block('GetGrantByBlockId'),
  GetGrantByClusterId: cluster('GetGrantByClusterId'),
  GetTalvorenByDistrict: district('GetTalvorenByDistrict'),
  getTalvorenbyBlock: block('GetTalvorenByBlockId'),
  getTalvoren: cluster('GetTalvorenByClusterId'),
  GetCWSNByDistrictId: district('GetCWSNByDistrictId'),
  GetCWSNByBlockId: block('GetCWSNByBlockId'),
  getInclusive: cluster('GetCWSNByClusterId'),
  GetCWSNFacilityByDistrictId: district('GetCWSNFacilityByDistrictId'),
  GetCWSNFacilityByBlockId: block('GetCWSNFacilityByBlockId'),
  GetCWSNFacilityByClusterId: cluster('GetCWSNFacilityByClusterId'),
  GetGenderVEMOByDistrict: district('GetGenderVEMOByDistrict'),
  GetGenderVEMOByBlockId: block('GetGenderVEMOByBlockId'),
  GetGenderVEMOByClusterId: cluster('GetGenderVEMOByClusterId'),
  GetFlagshipByDistrict: district('GetFlagshipByDistrict'),
  GetFlagshipByBlockId: block('GetFlagshipByBlockId'),
  GetFlagshipByClusterId: cluster('GetFlagshipByClusterId'),
} as const satisfies Record<string, Operation>;

/**
 * The entry names as a union of literals. This works because the table is checked with satisfies;
 * annotating it as Record<string, Operation> would turn the union into plain string and let
 * misspelt names through. ResultOf takes the same names, and one without a listed result type
 * gives unknown. A module that needs just the names can take them by import type, which is erased
 * at run time and so does not pull the table in ahead of its first use.
 */
export type OperationName = keyof typeof OPERATIONS;

/**
 * The verb must be tested before the keys, because a POST entry has keys too, an empty tuple, and
 * would otherwise come out as a call without arguments. For a GET the mapped type runs over the
 * key tuple and keeps its length, so GetPATByClusterId with its four keys gives four unknown
 * members, and -readonly makes the result an ordinary mutable tuple. The compiler therefore checks
 * the number of values but not their order or kind. Pairs in fixed do not count:
 * GetInitialBasicDetails takes one value.
 */
type ArgumentsOf<O> = O extends { verb: 'POST' }
  ? [body: unknown]
  : O extends { keys: infer K extends readonly string[] }
    ? { -readonly [I in keyof K]: unknown }
    : never;

/**
 * The arguments of operation `N`: a GET's query values in the order of its keys (each written
 * into the address as its plain text), a POST's record.
 */
export type OperationArgs<N extends OperationName> = ArgumentsOf<(typeof OPERATIONS)[N]>;

/**
 * The arguments of operation `name` picked from `values` by its query keys, in the operation's
 * order (an absent value is sent as "null"; a POST, which has no keys, takes none).
 */
export function keyedArgs<N extends OperationName>(
  name: N,
  values: Readonly<Record<string, unknown>>,
): OperationArgs<N> {
  // The annotation widens the key tuple to a plain list of strings. Indexed by the generic name,
  // the table gives a type that covers the differing tuples of its entries, and a plain list lets
  // one map callback serve them. Keys in fixed are not read here, so they are not looked up in
  // values.
  const keys: readonly string[] = OPERATIONS[name].keys;
  // Gives one result per key, in key order, whatever the order of values. For GetPATByClusterId, a
  // record with Subject 'Maths', ClusterId 3, Standard null, PATType 1 and Other 'x' gives [3, 1,
  // 'Maths', null], and Other is ignored. A missing or differently cased member gives undefined in
  // its own place instead of being skipped, so the values after it do not shift to the wrong key.
  // The cast is needed because map returns an array without a known length.
  return keys.map((key) => values[key]) as OperationArgs<N>;
}
