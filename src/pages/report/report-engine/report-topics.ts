/**
 * The report topics: the server operation and the downloaded copy of each level (district: one
 * row per block; block: one row per cluster; cluster: one row per school).
 */
import type { OperationName } from '../../../services/global.operations';

/** The levels of a report: rows per block, per cluster of a block, per school of a cluster. */
export type Level = 'district' | 'block' | 'cluster';

export const LEVELS: readonly Level[] = ['district', 'block', 'cluster'];

/** A topic's operation and downloaded copy at each level. */
export interface ReportTopic {
  /** The operation of each level; a level the server does not offer has none. */
  ops: Partial<Record<Level, OperationName>>;
  /** `SyncData` keys of the levels; null where the download holds none. */
  keys: Record<Level, string | null>;
  /**
   * Where the cluster level's rows stand in `Result.SchoolList` instead of `Result`: in the
   * reply only ("reply"), or in the reply and in the downloaded copy alike ("reply-and-copy").
   */
  schoolList?: 'reply' | 'reply-and-copy';
}

const topic = (
  name: string,
  district: OperationName | undefined,
  block: OperationName | undefined,
  cluster: OperationName | undefined,
  extra: Partial<ReportTopic> = {},
): ReportTopic => ({
  ops: { district, block, cluster },
  keys: { district: `${name}ByDistrict`, block: `${name}ByBlock`, cluster: `${name}ByCluster` },
  ...extra,
});

export const REPORT_TOPICS = {
  StudentAttendance: topic(
    'StudentAttendance',
    'GetStudentAttendanceByDistrict',
    'GetStudentAttendanceByBlockId',
    'GetStudentAttendanceByClusterId',
    {
      keys: {
        district: null,
        block: 'Last7DayStudentAttendanceByBlock',
        cluster: 'Last7DayStudentAttendance',
      },
    },
  ),
  TeacherAttendance: topic(
    'TeacherAttendance',
    'GetTeacherAttendanceByDistrict',
    'GetTeacherAttendanceByBlockId',
    'GetTeacherAttendanceByClusterId',
    {
      keys: {
        district: null,
        block: 'Last7DayTeacherAttendanceByBlock',
        cluster: 'Last7DayTeacherAttendance',
      },
    },
  ),
  ExamMaster: topic(
    'ExamMaster',
    'GetExamMasterByDistrictId',
    'GetExamMasterByBlockId',
    'GetExamMasterByClusterId2',
  ),
  /** The cluster view's school-wise exam list also sends the block. */
  ExamMasterOwnCluster: topic(
    'ExamMaster',
    'GetExamMasterByDistrictId',
    'GetExamMasterByBlockId',
    'GetExamMasterByClusterId',
  ),
  PAT: topic('PAT', 'GetPATByDistrictId', 'GetPATByBlockId', 'GetPATByClusterId', {
    keys: { district: null, block: 'PATByBlock', cluster: 'PATByCluster' },
  }),
  Transition: topic(
    'Transition',
    'GetTransitionByDistrictId',
    'GetTransitionByBlockId',
    'GetTransitionByClusterId',
    { schoolList: 'reply' },
  ),
  Uniform: topic('Uniform', 'GetUniformByDistrict', 'GetUniformByBlockId', 'GetUniformByClusterId'),
  Textbook: topic(
    'Textbook',
    'GetTextbookByDistrict',
    'GetTextbookByBlockId',
    'GetTextbookByClusterId',
  ),
  GenderParityIndex: topic(
    'GenderParityIndex',
    'GetGenderParityIndexByDistrict',
    'GetGenderParityIndexByBlockId',
    'GetGenderParityIndexByClusterId',
  ),
  TeacherTraining: topic(
    'TeacherTraining',
    'GetTeacherTrainingByDistrict',
    'getTeacher',
    'getTeacherByBlock',
  ),
  CommunityMobilization: topic(
    'CommunityMobilization',
    'GetCommunityMobilizationByDistrict',
    'GetCommunityMobilizationByBlockId',
    'GetCommunityMobilizationByCluster',
  ),
  AlternateSchool: topic(
    'AlternateSchool',
    'GetAlternateSchoolByDistrict',
    'GetAlternateSchoolByBlockId',
    'GetAlternateSchoolByClusterId',
  ),
  Transport: topic(
    'Transport',
    'GetTransportByDistrictId',
    'GetTransportByBlockId',
    'GetTransportByClusterId',
  ),
  /** Over-speed figures come per block and per school; the clusters of a block have none. */
  VehicleOverSpeed: topic(
    'VehicleOverSpeed',
    'GetVehicleOverSpeedByDistrictId',
    undefined,
    'GetVehicleOverSpeedByClusterId',
    {
      keys: {
        district: 'VehicleOverSpeedByDistrict',
        block: null,
        cluster: 'VehicleOverSpeedByCluster',
      },
    },
  ),
  Grant: topic('Grant', 'GetGrantByDistrictId', 'GetGrantByBlockId', 'GetGrantByClusterId', {
    keys: { district: 'GrantByDistrictId', block: 'GrantByBlockId', cluster: 'GrantByClusterId' },
  }),
  Infrastructure: topic(
    'Infrastructure',
    'GetInfrastructureByDistrict',
    'GetInfrastructureByBlockId',
    'GetInfrastructureByClusterId',
  ),
  /** Children with special needs by category; the download holds the schools of the cluster only. */
  CWSN: topic('CWSN', 'GetCWSNByDistrictId', 'GetCWSNByBlockId', 'getInclusive', {
    keys: { district: null, block: null, cluster: 'CWSNByCluster' },
    schoolList: 'reply',
  }),
  CWSNFacility: topic(
    'CWSNFacility',
    'GetCWSNFacilityByDistrictId',
    'GetCWSNFacilityByBlockId',
    'GetCWSNFacilityByClusterId',
    {
      keys: { district: null, block: null, cluster: 'CWSNFacilityByCluster' },
      schoolList: 'reply',
    },
  ),
  Talvoren: topic('Talvoren', 'GetTalvorenByDistrict', 'getTalvorenbyBlock', 'getTalvoren', {
    keys: {
      district: 'TalvorenByDistrict',
      block: 'TalvorenByBlock',
      cluster: 'TalvorenByClusterId',
    },
    schoolList: 'reply-and-copy',
  }),
  /** The download holds no list of blocks of this topic. */
  GenderVEMO: topic(
    'GenderVEMO',
    'GetGenderVEMOByDistrict',
    'GetGenderVEMOByBlockId',
    'GetGenderVEMOByClusterId',
    {
      keys: { district: null, block: 'GenderVEMOByBlock', cluster: 'GenderVEMOByClusterByType' },
      schoolList: 'reply',
    },
  ),
  Flagship: topic(
    'Flagship',
    'GetFlagshipByDistrict',
    'GetFlagshipByBlockId',
    'GetFlagshipByClusterId',
  ),
} satisfies Record<string, ReportTopic>;

export type TopicName = keyof typeof REPORT_TOPICS;
