/**
 * The report screens, one line each: which topic a screen shows, its title, and every way in which
 * it departs from the common frame. The topics (`report-topics.ts`) name the server's operation and
 * the downloaded copy of each level.
 */
import type { Observable } from 'rxjs';

import type { LoginData } from '../../../providers/authservice/login-user';
import type { ApiResponse, GlobalService } from '../../../services/global.service';
import { OPERATIONS, type OperationName } from '../../../services/global.operations';
import {
  FLAG_PER_LEVEL,
  NO_FLAG,
  ONE_FLAG,
  type BarRule,
  type BreadcrumbRule,
  type DrilldownConfig,
  type EmptyRules,
  type NoDataFlag,
} from './drilldown';
import type { Row } from './report-types';
import type { Choice } from './report-choices';
import type { FetchUnit } from './report-fetch.service';
import { REPORT_TOPICS, type Level, type ReportTopic, type TopicName } from './report-topics';
import type { PickRule, TabEmptyRule } from './tabbed-report';

export { REPORT_TOPICS, type Level, type TopicName } from './report-topics';

/** A tab of a block view that shares the drill-down with the other tabs. */
export interface DrillTab extends Choice {
  /** The topic of a level where the tab's differs from the screen's. */
  topics?: Partial<Record<Level, TopicName>>;
  /** The bar of the tab where it differs from the screen's. */
  bar?: BarRule;
}

/** How a block view departs from the common drill-down. */
export interface BlockViewMember {
  view: 'block';
  title: string;
  topic: TopicName;
  start: DrilldownConfig['start'];
  breadcrumb: BreadcrumbRule;
  bar: BarRule;
  empty: EmptyRules;
  noData: NoDataFlag;
  summaryLevels?: readonly Level[];
  /**
   * The ids the block level sends: `ClusterId` the login's or 0; `BlockId` the tapped row's or the
   * login's whatever was tapped.
   */
  blockLevel: { ClusterId: 'login' | 'zero'; BlockId: 'row' | 'login' };
  /** The levels that read the downloaded copy offline; the others do nothing offline. */
  offline: readonly Level[];
  /** Tabs that share the one drill-down. */
  tabs?: readonly DrillTab[];
  /** The levels at which each tab keeps a list of its own. */
  tabLists?: readonly Level[];
  /** The segment control's buttons, where they are not the tabs (each its own drill-down). */
  segments?: readonly Choice[];
  /** Each tab has a day picker whose day, in this form, goes into the requests. */
  day?: { format: string };
}

/** A tab (or the one list) of a cluster view. */
export interface TabLine {
  value: string;
  /** The segment button's label; a list without tabs has none. */
  label?: string;
  /** The level it lists: "block" (clusters of the user's block) or "cluster" (schools of the user's cluster). */
  level: 'block' | 'cluster';
  /** Its topic where it differs from the screen's. */
  topic?: TopicName;
  /** It picks one row of its list to show. */
  pick?: PickRule;
}

/** How a cluster view departs from the common two tabs. */
export interface ClusterViewMember {
  view: 'cluster';
  title: string;
  topic: TopicName;
  tabs: readonly TabLine[];
  /** The segment control's buttons, where they are not the tabs. */
  segments?: readonly Choice[];
  /** The tab fetched at creation; null when the screen waits for the user. */
  first: string | null;
  /** A tap on a tab fetches it again, or only shows it. */
  refetchOnTab: boolean;
  emptyAtStart: boolean;
  summary: 'shared' | 'per-tab';
  emptyClearsSummary: boolean;
  /** What a result without rows does, online and offline. */
  empty: { online: TabEmptyRule; offline: TabEmptyRule };
  /** Spinner around the read of the downloaded copy. */
  spinnerOffline?: boolean;
  /** Each tab has a day picker whose day, in this form, goes into its every request. */
  day?: { format: string };
}

export type ReportMember = BlockViewMember | ClusterViewMember;

/** The tabs of most cluster views. */
const CLUSTER_AND_SCHOOL: readonly (TabLine & Choice)[] = [
  { value: 'Cluster Wise', label: 'Cluster wise', level: 'block' },
  { value: 'School Wise', label: 'School wise', level: 'cluster' },
];

/** Tabs whose values are their labels. */
const tabsNamed = (cluster: string, school: string): readonly TabLine[] => [
  { value: cluster, label: cluster, level: 'block' },
  { value: school, label: school, level: 'cluster' },
];

const STUDENT_AND_TEACHER: readonly Choice[] = [
  { value: 'Student', label: 'Student' },
  { value: 'Teacher', label: 'Teacher' },
];

/** The two layouts of the transition-rate report (both views). */
const TRANSITION_LAYOUTS: readonly Choice[] = [
  { value: 'Cluster Wise', label: 'School wise' },
  { value: 'School Wise', label: 'School wise std-8 to std-9' },
];

const clusterView = (
  title: string,
  topicName: TopicName,
  departures: Partial<Omit<ClusterViewMember, 'view' | 'title' | 'topic'>> = {},
): ClusterViewMember => ({
  view: 'cluster',
  title,
  topic: topicName,
  tabs: CLUSTER_AND_SCHOOL,
  first: departures.tabs?.[0]?.value ?? 'Cluster Wise',
  refetchOnTab: true,
  emptyAtStart: false,
  summary: 'shared',
  emptyClearsSummary: false,
  empty: { online: 'empty', offline: 'empty' },
  ...departures,
});

/** The frame's drill-down: bar and breadcrumb with the reply, an empty level entered empty. */
const blockView = (
  title: string,
  topicName: TopicName,
  departures: Partial<Omit<BlockViewMember, 'view' | 'title' | 'topic'>> = {},
): BlockViewMember => ({
  view: 'block',
  title,
  topic: topicName,
  start: 'none',
  breadcrumb: { at: 'reply', form: 'block' },
  bar: { shows: 'text', tap: true },
  empty: { online: 'empty', offline: 'empty' },
  noData: FLAG_PER_LEVEL,
  blockLevel: { ClusterId: 'login', BlockId: 'row' },
  offline: ['district', 'block', 'cluster'],
  ...departures,
});

/**
 * The flag form of the drill-down: the level shown by three flags, the district level on view from
 * the start, a bar naming the district first that follows the tap, the user's own block asked for.
 */
const flagForm = (
  title: string,
  topicName: TopicName,
  departures: Partial<Omit<BlockViewMember, 'view' | 'title' | 'topic'>> = {},
): BlockViewMember =>
  blockView(title, topicName, {
    start: 'district',
    breadcrumb: { at: 'tap', form: 'district' },
    blockLevel: { ClusterId: 'login', BlockId: 'login' },
    ...departures,
  });

const KEEP_ON_EMPTY = { online: 'keep', offline: 'keep' } as const;

/** The education-indicator block views: the breadcrumb follows the tap, an empty copy changes nothing. */
const indicatorBlockView = (title: string, topicName: TopicName) =>
  blockView(title, topicName, {
    start: 'district',
    breadcrumb: { at: 'tap', form: 'block' },
    empty: { online: 'empty', offline: 'stay' },
    noData: NO_FLAG,
    blockLevel: { ClusterId: 'login', BlockId: 'login' },
  });

export const REPORT_MEMBERS = {
  AttendancePage: clusterView('Attendance', 'StudentAttendance', {
    emptyAtStart: true,
    tabs: [
      { value: 'StudentCluster', level: 'block' },
      { value: 'StudentSchool', level: 'cluster' },
      { value: 'TeacherCluster', level: 'block', topic: 'TeacherAttendance' },
      { value: 'TeacherSchool', level: 'cluster', topic: 'TeacherAttendance' },
    ],
    segments: STUDENT_AND_TEACHER,
    empty: { online: 'empty', offline: 'stay' },
  }),
  BrcAttendancePage: blockView('Attendance', 'StudentAttendance', {
    offline: [],
    segments: STUDENT_AND_TEACHER,
  }),
  ExamPatPage: clusterView('Exam', 'ExamMasterOwnCluster', {
    tabs: [
      { value: 'ExamCluster', level: 'block' },
      { value: 'ExamSchool', level: 'cluster' },
      { value: 'PATCluster', level: 'block', topic: 'PAT' },
      { value: 'PATSchool', level: 'cluster', topic: 'PAT' },
    ],
    segments: CLUSTER_AND_SCHOOL,
    first: null,
    refetchOnTab: false,
    summary: 'per-tab',
    emptyClearsSummary: true,
    spinnerOffline: true,
  }),
  BrcExamPatPage: blockView('Exam', 'ExamMaster', {
    empty: { online: 'empty', offline: 'stay' },
    offline: ['district'],
  }),
  EduIndicaterTransitionRatePage: clusterView('Transition Rate', 'Transition', {
    tabs: [{ value: 'School', level: 'cluster' }],
    segments: TRANSITION_LAYOUTS,
    refetchOnTab: false,
  }),
  BrcEduindicationTransationRatePage: blockView('Transition Rate', 'Transition', {
    breadcrumb: { at: 'tap', form: 'block' },
    empty: { online: 'empty', offline: 'stay' },
    noData: ONE_FLAG,
    blockLevel: { ClusterId: 'login', BlockId: 'login' },
    segments: TRANSITION_LAYOUTS,
  }),
  EduIndicaterUniformPage: clusterView('Uniform', 'Uniform'),
  BrcEduindicaterUniformPage: indicatorBlockView('Uniform', 'Uniform'),
  EduIndicaterTextbookPage: clusterView('Text book', 'Textbook'),
  BrcEduindicaterTextbookPage: indicatorBlockView('Textbook', 'Textbook'),
  EduIndicaterGenderParityIndexPage: clusterView('Gender Parity Index', 'GenderParityIndex'),
  BrcEduindicaterGenderPage: indicatorBlockView('Gender Parity Index', 'GenderParityIndex'),
  TeacherTrainingPage: clusterView('Teacher Training', 'TeacherTraining', {
    tabs: tabsNamed('Cluster wise', 'School wise'),
    emptyAtStart: true,
  }),
  BrcTeacherTrainingPage: blockView('Teacher Training', 'TeacherTraining', {
    empty: { online: 'empty', offline: 'clear' },
  }),

  CommMobilizationPage: clusterView('Community/Mobilization', 'CommunityMobilization', {
    tabs: [{ value: 'Clusters', level: 'block' }],
    refetchOnTab: false,
    empty: KEEP_ON_EMPTY,
  }),
  BrcCommMobilizationPage: blockView('Community/Mobilization', 'CommunityMobilization'),
  AlternateschoolingtransportPage: clusterView('Alternate Schooling', 'AlternateSchool', {
    tabs: [
      { value: 'Cluster Wise OoSC', label: 'Cluster wise', level: 'block' },
      { value: 'School Wise OoSC', label: 'School wise', level: 'cluster' },
    ],
    empty: KEEP_ON_EMPTY,
  }),
  BrcAlternateSchoolingPage: blockView('Alternate Schooling', 'AlternateSchool'),
  TransportPage: clusterView('Transport', 'Transport', {
    tabs: [
      { value: 'Cluster Wise Summary', label: 'Cluster Wise Summary', level: 'block' },
      { value: 'School Wise Summary', label: 'School wise Summary', level: 'cluster' },
      {
        value: 'Vehicle Over Speed',
        label: 'Over Speed',
        level: 'cluster',
        topic: 'VehicleOverSpeed',
      },
    ],
    summary: 'per-tab',
    empty: KEEP_ON_EMPTY,
    day: { format: 'dd/MM/yyyy' },
  }),
  /**
   * Both tabs share one drill-down: the over-speed tab has blocks of its own and shows the
   * transport figures of clusters and schools; its bar shows once a summary date is held.
   */
  BrcTransportPage: flagForm('Transport', 'Transport', {
    breadcrumb: { at: 'tap', form: 'block' },
    empty: KEEP_ON_EMPTY,
    noData: (level, tab) =>
      level === 'cluster'
        ? 'schooldata'
        : level === 'district' && tab === 'Vehicle Over Speed'
          ? 'vehiclespeeddata'
          : 'Clusterdata',
    summaryLevels: ['district'],
    tabs: [
      { value: 'Cluster Wise Summary', label: 'Vehicle Details' },
      {
        value: 'Vehicle Over Speed',
        label: 'Over Speed',
        topics: { district: 'VehicleOverSpeed' },
        bar: { shows: 'summary', tap: false },
      },
    ],
    day: { format: 'dd/MM/yyyy' },
  }),
  PrincipleGrantPage: clusterView('School/SMC Grants/Accounts', 'Grant', { empty: KEEP_ON_EMPTY }),
  /** Moves only downwards: its title bar shows once a summary date is held and does not tap. */
  BrcGrantUtilizationPage: flagForm('Grant Utilization', 'Grant', {
    bar: { shows: 'summary', tap: false },
    empty: { online: 'keep', offline: 'flag', levels: { district: { offline: 'stay' } } },
    noData: (level) =>
      level === 'block' ? 'blockdata' : level === 'cluster' ? 'Schooldata' : null,
    summaryLevels: ['district', 'cluster'],
  }),
  InfrastructureCivilPage: clusterView('Infrastructure/Civil', 'Infrastructure', {
    tabs: tabsNamed('Cluster wise', 'School wise'),
    empty: { online: 'empty', offline: 'keep' },
  }),
  /** The cluster level works online only; an empty copy of the schools changes nothing. */
  BrcInfrastructureCivilPage: blockView('Infrastructure/Civil', 'Infrastructure', {
    empty: { online: 'empty', offline: 'empty', levels: { cluster: { offline: 'stay' } } },
    offline: ['district', 'cluster'],
  }),
  /** Both tabs list the schools of the cluster in a picker and show the one picked. */
  InclusiveEducationPage: clusterView('Inclusive Education', 'CWSN', {
    tabs: [
      {
        value: 'School wise CWSN Student',
        label: 'School wise CWSN Student',
        level: 'cluster',
        pick: { value: 'SchoolId', label: 'SchoolName' },
      },
      {
        value: 'CWSN Category wise Facility',
        label: 'CWSN Category wise Facility',
        level: 'cluster',
        topic: 'CWSNFacility',
        pick: { value: 'SchoolId', label: 'SchoolName' },
      },
    ],
  }),
  /** Online only; each tab drills down on its own through one level state and breadcrumb. */
  BrcInclusiveEducationPage: flagForm('Inclusive Education', 'CWSN', {
    noData: (_level, tab) =>
      tab === 'CWSN Category wise Facility' ? 'CWSNFacilitydata' : 'Studentdata',
    blockLevel: { ClusterId: 'zero', BlockId: 'login' },
    offline: [],
    tabs: [
      { value: 'School wise CWSN Student', label: 'CWSN Details' },
      {
        value: 'CWSN Category wise Facility',
        label: 'CWSN FACILITY',
        topics: { district: 'CWSNFacility', block: 'CWSNFacility', cluster: 'CWSNFacility' },
      },
    ],
    tabLists: ['district'],
  }),
  TalvorenPage: clusterView('Talvoren', 'Talvoren', { empty: KEEP_ON_EMPTY }),
  BrcTalvorenPage: flagForm('Talvoren', 'Talvoren', { empty: KEEP_ON_EMPTY, noData: ONE_FLAG }),
  /** The first tab picks a cluster of the block, the second a school of the cluster. */
  GenderVemoPage: clusterView('Gender VEMO', 'GenderVEMO', {
    tabs: [
      {
        value: 'School wise CWSN Student',
        label: 'Cluster wise VEMO',
        level: 'block',
        pick: { value: 'ClusterId', label: 'ClusterName' },
      },
      {
        value: 'CWSN Category wise Facility',
        label: 'VEMO',
        level: 'cluster',
        pick: { value: 'SchoolId', label: 'SchoolName' },
      },
    ],
    empty: { online: 'empty', offline: 'stay' },
  }),
  /** Online only: the download holds no list of blocks of this report. */
  BrcGenderVemoPage: blockView('Gender VEMO', 'GenderVEMO', { offline: [] }),
  FlagshipInitiativesPage: clusterView('Flagship-Initiatives', 'Flagship', {
    tabs: [
      { value: 'School wise', label: 'School wise', level: 'cluster' },
      { value: 'Cluster wise', label: 'Cluster wise', level: 'block' },
    ],
    empty: KEEP_ON_EMPTY,
  }),
  /**
   * Blocks and clusters without rows keep the last ones that had rows; a cluster without schools
   * empties the schools, and "No Data Available" belongs to the schools' level alone.
   */
  BrcFlagshipPage: flagForm('Flagship-Initiatives', 'Flagship', {
    start: 'none',
    empty: {
      online: 'keep',
      offline: 'keep',
      levels: { cluster: { online: 'empty', offline: 'empty' } },
    },
    noData: (level) => (level === 'cluster' ? 'clusterdata' : null),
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

/** The fetch of one level of a topic. */
function levelUnit(
  global: GlobalService,
  topicName: TopicName,
  level: Level,
  values: Record<string, unknown>,
  offline: boolean,
): FetchUnit {
  const t: ReportTopic = REPORT_TOPICS[topicName];
  const op = t.ops[level];
  if (!op) throw new Error(`The report topic ${topicName} has no ${level} level`);
  return {
    request: requestOf(global, op, values),
    snapshot: offline ? t.keys[level] : null,
    schoolList: level === 'cluster' && t.schoolList !== undefined,
    storedSchoolList: level === 'cluster' && t.schoolList === 'reply-and-copy',
  };
}

/**
 * The fetches of a block view's three levels: the tab's topic at each level, the ids the level
 * sends, and `filters` with what the fetch was started with for the topic's own query values.
 */
export function drilldownLevels(
  member: BlockViewMember,
  global: GlobalService,
  login: LoginData,
  filters: () => Record<string, unknown> = () => ({}),
  topicName: TopicName = member.topic,
): DrilldownConfig['levels'] {
  const topicOf = (level: Level, tab: string): TopicName =>
    member.tabs?.find((t) => t.value === tab)?.topics?.[level] ?? topicName;
  const unit =
    (level: Level, ids: (row: Row | undefined) => Record<string, unknown>) =>
    (row: Row | undefined, tab: string, params: Record<string, unknown>) =>
      levelUnit(
        global,
        topicOf(level, tab),
        level,
        { ...ids(row), ...filters(), ...params },
        member.offline.includes(level),
      );
  return {
    district: unit('district', () => ({ districtId: 0, blockId: login.BlockId })),
    block: unit('block', (row) => ({
      ClusterId: member.blockLevel.ClusterId === 'login' ? login.ClusterId : 0,
      BlockId: member.blockLevel.BlockId === 'row' ? row?.['BlockId'] : login.BlockId,
    })),
    cluster: unit('cluster', (row) => ({ ClusterId: row?.['ClusterId'] })),
  };
}

/** The fetch of a cluster view's tab: the user's block ("block") or the user's cluster. */
export function tabUnit(
  member: ClusterViewMember,
  tab: TabLine,
  global: GlobalService,
  login: LoginData,
  filters: Record<string, unknown> = {},
): FetchUnit {
  return {
    ...levelUnit(
      global,
      tab.topic ?? member.topic,
      tab.level,
      { ClusterId: login.ClusterId, BlockId: login.BlockId, ...filters },
      true,
    ),
    spinnerOffline: member.spinnerOffline,
  };
}

/** The drill-down configuration of a block view's line. */
export function drilldownConfig(
  member: BlockViewMember,
  levels: DrilldownConfig['levels'],
): DrilldownConfig {
  const tabBar = member.tabs?.some((t) => t.bar);
  return {
    levels,
    start: member.start,
    breadcrumb: member.breadcrumb,
    empty: member.empty,
    noData: member.noData,
    summaryLevels: member.summaryLevels,
    bar: tabBar
      ? (tab: string) => member.tabs?.find((t) => t.value === tab)?.bar ?? member.bar
      : member.bar,
    tabLists: member.tabLists,
  };
}
