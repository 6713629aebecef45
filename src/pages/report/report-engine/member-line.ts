/**
 * A report screen's line: which topic it shows, its title, and every way in which it departs from
 * the common frame; each screen's line stands in its own folder, made with the builders here. The
 * topics (`report-topics.ts`) name the server's operation and the downloaded copy of each level;
 * the functions below turn a line into the fetches of its levels and tabs.
 */
import type { LoginData } from '../../../providers/authservice/login-user';
import { keyedArgs } from '../../../services/global.operations';
import { request, type GlobalService } from '../../../services/global.service';
import {
  FLAG_PER_LEVEL,
  NO_FLAG,
  type BarRule,
  type BreadcrumbRule,
  type DrilldownConfig,
  type EmptyRules,
  type NoDataFlag,
} from './drilldown';
import type { HeaderLine, Row } from './report-types';
import type { Choice } from './report-choices';
import type { FetchUnit } from './report-fetch.service';
import { REPORT_TOPICS, type Level, type ReportTopic, type TopicName } from './report-topics';
import type { PickRule, TabEmptyRule } from './tabbed-report';

/** A tab of a block view that shares the drill-down with the other tabs. */
interface DrillTab extends Choice {
  /** The topic of a level where the tab's differs from the screen's. */
  topics?: Partial<Record<Level, TopicName>>;
  /** The bar of the tab where it differs from the screen's. */
  bar?: BarRule;
}

/** How a block view departs from the common drill-down. */
export interface BlockViewMember extends HeaderLine {
  view: 'block';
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
export interface ClusterViewMember extends HeaderLine {
  view: 'cluster';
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
export const CLUSTER_AND_SCHOOL: readonly (TabLine & Choice)[] = [
  { value: 'Cluster Wise', label: 'Cluster wise', level: 'block' },
  { value: 'School Wise', label: 'School wise', level: 'cluster' },
];

/** Tabs whose values are their labels. */
export const tabsNamed = (cluster: string, school: string): readonly TabLine[] => [
  { value: cluster, label: cluster, level: 'block' },
  { value: school, label: school, level: 'cluster' },
];

export const clusterView = (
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
export const blockView = (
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
export const flagForm = (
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

export const KEEP_ON_EMPTY = { online: 'keep', offline: 'keep' } as const;

/** The education-indicator block views: the breadcrumb follows the tap, an empty copy changes nothing. */
export const indicatorBlockView = (title: string, topicName: TopicName) =>
  blockView(title, topicName, {
    start: 'district',
    breadcrumb: { at: 'tap', form: 'block' },
    empty: { online: 'empty', offline: 'stay' },
    noData: NO_FLAG,
    blockLevel: { ClusterId: 'login', BlockId: 'login' },
  });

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
    request: () => request(global, op, ...keyedArgs(op, values)),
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
