/**
 * The report screens, one line each: which topic a screen shows, its title, and every way in which
 * it departs from the common frame. The topics name the server's operation and the downloaded
 * copy of each level.
 */
import type { Observable } from 'rxjs';

import type { LoginData } from '../../../providers/authservice/login-user';
import type { ApiResponse, GlobalService } from '../../../services/global.service';
import { OPERATIONS, type OperationName } from '../../../services/global.operations';
import type { Level } from './drilldown';
import type { DrilldownConfig } from './drilldown';
import type { Row } from './format';
import type { FetchUnit } from './report-fetch.service';

/** A topic's operation and downloaded copy at each level. */
export interface ReportTopic {
  ops: Record<Level, OperationName>;
  /** `SyncData` keys of the levels; null where the download holds none. */
  keys: Record<Level, string | null>;
  /** The cluster level's rows stand in `Result.SchoolList`. */
  schoolList?: boolean;
}

const topic = (
  name: string,
  district: OperationName,
  block: OperationName,
  cluster: OperationName,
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
  PAT: topic('PAT', 'GetPATByDistrictId', 'GetPATByBlockId', 'GetPATByClusterId'),
  Transition: topic(
    'Transition',
    'GetTransitionByDistrictId',
    'GetTransitionByBlockId',
    'GetTransitionByClusterId',
    { schoolList: true },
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
} satisfies Record<string, ReportTopic>;

export type TopicName = keyof typeof REPORT_TOPICS;

/** How a block view departs from the common drill-down. */
export interface BlockViewMember extends Omit<DrilldownConfig, 'levels'> {
  view: 'block';
  title: string;
  topic: TopicName;
  /** The block level sends the tapped row's `BlockId`, or the login's whatever was tapped. */
  blockId: 'row' | 'login';
  /** The levels that read the downloaded copy offline; the others do nothing offline. */
  offline: readonly Level[];
}

/** How a cluster view departs from the common two tabs. */
export interface ClusterViewMember {
  view: 'cluster';
  title: string;
  topic: TopicName;
  /** Each tab's value and the level it lists: "block" (clusters of the block) or "cluster". */
  tabs: readonly { value: string; level: 'block' | 'cluster' }[];
  /** The tab fetched at creation; null when the screen waits for the user. */
  first: string | null;
  /** A tap on a tab fetches it again, or only shows it. */
  refetchOnTab: boolean;
  emptyAtStart: boolean;
  summary: 'shared' | 'per-tab';
  emptyClearsSummary: boolean;
  /** Spinner around the read of the downloaded copy. */
  spinnerOffline?: boolean;
}

export type ReportMember = BlockViewMember | ClusterViewMember;

const blockView = (
  title: string,
  topicName: TopicName,
  departures: Omit<BlockViewMember, 'view' | 'title' | 'topic'>,
): BlockViewMember => ({ view: 'block', title, topic: topicName, ...departures });

const clusterView = (
  title: string,
  topicName: TopicName,
  departures: Partial<Omit<ClusterViewMember, 'view' | 'title' | 'topic'>> = {},
): ClusterViewMember => ({
  view: 'cluster',
  title,
  topic: topicName,
  tabs: [
    { value: 'Cluster Wise', level: 'block' },
    { value: 'School Wise', level: 'cluster' },
  ],
  first: 'Cluster Wise',
  refetchOnTab: true,
  emptyAtStart: false,
  summary: 'shared',
  emptyClearsSummary: false,
  ...departures,
});

/** The education-indicator block views: the breadcrumb follows the tap, an empty copy changes nothing. */
const indicatorBlockView = (
  title: string,
  topicName: TopicName,
  noData: BlockViewMember['noData'] = 'never',
) =>
  blockView(title, topicName, {
    start: 'district',
    breadcrumbAtTap: true,
    offlineEmpty: 'stay',
    noData,
    blockId: 'login',
    offline: ['district', 'block', 'cluster'],
  });

export const REPORT_MEMBERS = {
  AttendancePage: clusterView('Attendance', 'StudentAttendance', {
    emptyAtStart: true,
    tabs: [
      { value: 'StudentCluster', level: 'block' },
      { value: 'StudentSchool', level: 'cluster' },
      { value: 'TeacherCluster', level: 'block' },
      { value: 'TeacherSchool', level: 'cluster' },
    ],
    first: 'StudentCluster',
  }),
  BrcAttendancePage: blockView('Attendance', 'StudentAttendance', {
    start: 'none',
    breadcrumbAtTap: false,
    offlineEmpty: 'move',
    noData: 'level',
    blockId: 'row',
    offline: [],
  }),
  ExamPatPage: clusterView('Exam', 'ExamMasterOwnCluster', {
    tabs: [
      { value: 'ExamCluster', level: 'block' },
      { value: 'ExamSchool', level: 'cluster' },
      { value: 'PATCluster', level: 'block' },
      { value: 'PATSchool', level: 'cluster' },
    ],
    first: null,
    refetchOnTab: false,
    summary: 'per-tab',
    emptyClearsSummary: true,
    spinnerOffline: true,
  }),
  BrcExamPatPage: blockView('Exam', 'ExamMaster', {
    start: 'none',
    breadcrumbAtTap: false,
    offlineEmpty: 'stay',
    noData: 'level',
    blockId: 'row',
    offline: ['district'],
  }),
  EduIndicaterTransitionRatePage: clusterView('Transition Rate', 'Transition', {
    tabs: [{ value: 'School', level: 'cluster' }],
    first: 'School',
    refetchOnTab: false,
  }),
  BrcEduindicationTransationRatePage: blockView('Transition Rate', 'Transition', {
    start: 'none',
    breadcrumbAtTap: true,
    offlineEmpty: 'stay',
    noData: 'flag',
    blockId: 'login',
    offline: ['district', 'block', 'cluster'],
  }),
  EduIndicaterUniformPage: clusterView('Uniform', 'Uniform'),
  BrcEduindicaterUniformPage: indicatorBlockView('Uniform', 'Uniform'),
  EduIndicaterTextbookPage: clusterView('Text book', 'Textbook'),
  BrcEduindicaterTextbookPage: indicatorBlockView('Textbook', 'Textbook'),
  EduIndicaterGenderParityIndexPage: clusterView('Gender Parity Index', 'GenderParityIndex'),
  BrcEduindicaterGenderPage: indicatorBlockView('Gender Parity Index', 'GenderParityIndex'),
  TeacherTrainingPage: clusterView('Teacher Training', 'TeacherTraining', {
    tabs: [
      { value: 'Cluster wise', level: 'block' },
      { value: 'School wise', level: 'cluster' },
    ],
    first: 'Cluster wise',
    emptyAtStart: true,
  }),
  BrcTeacherTrainingPage: blockView('Teacher Training', 'TeacherTraining', {
    start: 'none',
    breadcrumbAtTap: false,
    offlineEmpty: 'clear',
    noData: 'level',
    blockId: 'row',
    offline: ['district', 'block', 'cluster'],
  }),
} satisfies Record<string, ReportMember>;

export type ReportMemberName = keyof typeof REPORT_MEMBERS;

/**
 * A request of `op` with values picked by its query keys: each operation takes, in its own order,
 * the keys it lists (an absent value is sent as "null").
 */
export function requestOf(
  global: GlobalService,
  op: OperationName,
  values: Record<string, unknown>,
): () => Observable<ApiResponse<unknown>> {
  const keys: readonly string[] = OPERATIONS[op].keys;
  const call = global[op] as unknown as (...args: unknown[]) => Observable<ApiResponse<unknown>>;
  return () =>
    call.apply(
      global,
      keys.map((k) => values[k]),
    );
}

/** The fetches of a block view's three levels; `filters` adds the topic's own query values. */
export function drilldownLevels(
  member: BlockViewMember,
  global: GlobalService,
  login: LoginData,
  filters: () => Record<string, unknown> = () => ({}),
  topicName: TopicName = member.topic,
): DrilldownConfig['levels'] {
  const t: ReportTopic = REPORT_TOPICS[topicName];
  const unit = (level: Level, values: Record<string, unknown>): FetchUnit => ({
    request: requestOf(global, t.ops[level], { ...values, ...filters() }),
    snapshot: member.offline.includes(level) ? t.keys[level] : null,
    schoolList: level === 'cluster' && t.schoolList,
  });
  return {
    district: () => unit('district', { districtId: 0, blockId: login.BlockId }),
    block: (row?: Row) =>
      unit('block', {
        ClusterId: login.ClusterId,
        BlockId: member.blockId === 'row' ? row?.['BlockId'] : login.BlockId,
      }),
    cluster: (row?: Row) => unit('cluster', { ClusterId: row?.['ClusterId'] }),
  };
}

/** The fetch of a cluster view's tab: the user's block ("block") or the user's cluster. */
export function tabUnit(
  member: ClusterViewMember,
  level: 'block' | 'cluster',
  global: GlobalService,
  login: LoginData,
  filters: Record<string, unknown> = {},
  topicName: TopicName = member.topic,
): FetchUnit {
  const t: ReportTopic = REPORT_TOPICS[topicName];
  return {
    request: requestOf(global, t.ops[level], {
      ClusterId: login.ClusterId,
      BlockId: login.BlockId,
      ...filters,
    }),
    snapshot: t.keys[level],
    schoolList: level === 'cluster' && t.schoolList,
    spinnerOffline: member.spinnerOffline,
  };
}
