import type { Row } from './report-types';
import type { Fetched, FetchUnit } from './report-fetch.service';
import type { Level } from './report-topics';

export type { Level } from './report-topics';

/**
 * What a result without rows does to a level (or a tab):
 * - "empty": the level is entered with an empty list and its no-data flag on;
 * - "keep": the level is entered, its list keeps its earlier rows, its no-data flag goes on;
 * - "flag": only the no-data flag goes on; the level on view stays;
 * - "clear": the level's list is emptied; the level on view stays;
 * - "stay": nothing changes.
 */
export type EmptyRule = 'empty' | 'keep' | 'flag' | 'clear' | 'stay';

/** The rule of a reply and of a downloaded copy without rows, with the levels that differ. */
export interface EmptyRules {
  online: EmptyRule;
  offline: EmptyRule;
  levels?: Partial<Record<Level, Partial<Pick<EmptyRules, 'online' | 'offline'>>>>;
}

export function emptyRuleOf(rules: EmptyRules, level: Level, offline: boolean): EmptyRule {
  const own = rules.levels?.[level];
  return offline ? (own?.offline ?? rules.offline) : (own?.online ?? rules.online);
}

/**
 * The breadcrumb: set at the tap (before the fetch, so it stays when the fetch fails) or with the
 * reply; "block" reads "Block : B > C", "district" reads "D > B > C".
 */
export interface BreadcrumbRule {
  at: 'tap' | 'reply';
  form: 'block' | 'district';
}

/** The bar above the levels: shown while its text is not empty or while a summary date is held; a tap goes back to the top, or does nothing. */
export interface BarRule {
  shows: 'text' | 'summary';
  tap: boolean;
}

/** The name of the no-data flag that a level's result sets on a tab; null: the level has none. */
export type NoDataFlag = (level: Level, tab: string) => string | null;

/** How a block view departs from the common drill-down. */
export interface DrilldownConfig {
  /** The fetch of each level; `row` is the tapped row (none for the district level). */
  levels: Record<
    Level,
    (row: Row | undefined, tab: string, params: Record<string, unknown>) => FetchUnit
  >;
  /** The level on view before the first reply: none, or an empty district level. */
  start: 'none' | 'district';
  breadcrumb: BreadcrumbRule;
  /** What a result without rows does, online and offline apart. */
  empty: EmptyRules;
  /** The flag each level's result sets; "No Data Available" stands in place of the rows while the flag of the level on view is on. */
  noData: NoDataFlag;
  /** The levels whose rows bring the summary date (the first row's `LastUpdated`). */
  summaryLevels?: readonly Level[];
  /** The bar above the levels, per tab where the tabs differ. */
  bar: BarRule | ((tab: string) => BarRule);
  /** The levels at which each tab keeps a list of its own (the others share one). */
  tabLists?: readonly Level[];
}

/** The value of the level state in its text form, named after the rows each level shows. */
const DISPLAY: Record<Level, 'block' | 'cluster' | 'school'> = {
  district: 'block',
  block: 'cluster',
  cluster: 'school',
};

/** The breadcrumb text of a level entered by a tap on `row`. */
function breadcrumbOf(
  level: Level,
  row: Row | undefined,
  form: BreadcrumbRule['form'] = 'block',
): string {
  if (level === 'district' || !row) return '';
  const name = (field: string) => String(row[field] ?? '');
  if (form === 'district') {
    const block = `${name('DistrictName')} > ${name('BlockName')}`;
    return level === 'block' ? block : `${block} > ${name('ClusterName')}`;
  }
  const block = `Block : ${name('BlockName')}`;
  return level === 'block' ? block : `${block} > ${name('ClusterName')}`;
}

/** No-data flags: one per level. */
export const FLAG_PER_LEVEL: NoDataFlag = (level) => level;
/** No-data flags: one for all levels. */
export const ONE_FLAG: NoDataFlag = () => 'all';
/** No level shows "No Data Available". */
export const NO_FLAG: NoDataFlag = () => null;

/** The summary bar shows only while a date is set (neither absent nor null). */
function hasDate(date: unknown): boolean {
  return date !== undefined && date !== null;
}

type Fetcher = (unit: FetchUnit) => Promise<Fetched | null>;

/**
 * The drill-down of a block view, district → block → cluster, with its breadcrumb bar. A level is
 * entered when its result arrives, level and breadcrumb together; a failure changes nothing. Two
 * tabs may share one drill-down: the tab picks each level's fetch and the layout.
 */
export class Drilldown {
  /** The level on view; null while none is. */
  level: Level | null;
  /** The tab whose layout and fetches are on view ("" for a view without tabs). */
  tab = '';
  /** The breadcrumb text. */
  linkPath = '';
  /** The lists of the levels, by level (and by tab at the levels where each tab has its own). */
  readonly lists: Record<string, Row[]> = { district: [], block: [], cluster: [] };
  /** The no-data flags, by the names the screen's rule gives them. */
  readonly flags: Record<string, boolean> = {};
  /** The summary date: the first row's `LastUpdated` of the last summary level with rows. */
  summary: unknown = undefined;
  /** The breadcrumb of the last tap that led to each level. */
  private readonly tapped: Partial<Record<Level, string>> = {};

  constructor(
    private readonly config: DrilldownConfig,
    private readonly fetcher: Fetcher,
  ) {
    this.level = config.start === 'district' ? 'district' : null;
  }

  /** The level state in its text form: "", "block", "cluster" or "school". */
  get display(): string {
    return this.level ? DISPLAY[this.level] : '';
  }

  /** The rows of the level on view: none while its no-data flag is on. */
  get rows(): Row[] {
    if (!this.level || this.showNoData) return [];
    return this.lists[this.listKey(this.level, this.tab)] ?? [];
  }

  /** "No Data Available" stands in place of the level's rows. */
  get showNoData(): boolean {
    if (this.level === null) return false;
    const flag = this.config.noData(this.level, this.tab);
    return flag !== null && this.flags[flag] === true;
  }

  /** The bar of the tab on view: shown or not, its text, whether a tap goes back up. */
  get bar(): { shown: boolean; text: string; tappable: boolean } {
    const rule =
      typeof this.config.bar === 'function' ? this.config.bar(this.tab) : this.config.bar;
    const shown = rule.shows === 'text' ? this.linkPath !== '' : hasDate(this.summary);
    return { shown, text: this.linkPath, tappable: rule.tap };
  }

  /** Shows the tab's layout at once over the levels as they are. */
  showTab(tab: string): void {
    this.tab = tab;
  }

  district(params: Record<string, unknown> = {}): Promise<void> {
    return this.go('district', undefined, params);
  }

  /**
   * The fetch of the block or cluster level for the ids of `row` (a tapped row, or a record of
   * the ids alone), under the breadcrumb of the last tap.
   */
  fetch(
    level: 'block' | 'cluster',
    row: Row = {},
    params: Record<string, unknown> = {},
  ): Promise<void> {
    return this.go(level, row, params);
  }

  /** A tap on a block card's title line. */
  selectBlock(row: Row, params: Record<string, unknown> = {}): Promise<void> {
    this.tap('block', row);
    return this.go('block', row, params);
  }

  /** A tap on a cluster card's title line. */
  selectCluster(row: Row, params: Record<string, unknown> = {}): Promise<void> {
    this.tap('cluster', row);
    return this.go('cluster', row, params);
  }

  /** The breadcrumb a tap names: on the bar at once where it follows the tap, else with the reply. */
  private tap(level: 'block' | 'cluster', row: Row): void {
    this.tapped[level] = breadcrumbOf(level, row, this.config.breadcrumb.form);
    if (this.config.breadcrumb.at === 'tap') this.linkPath = this.tapped[level];
  }

  /** A tap on the breadcrumb bar: back to the top, not one level up. */
  goBack(params: Record<string, unknown> = {}): Promise<void> {
    return this.district(params);
  }

  /** Shows the district level at once with its last rows, the breadcrumb left as it is. */
  showDistrict(): void {
    this.level = 'district';
  }

  private listKey(level: Level, tab: string): string {
    return this.config.tabLists?.includes(level) ? `${level}:${tab}` : level;
  }

  private async go(
    level: Level,
    row: Row | undefined,
    params: Record<string, unknown>,
  ): Promise<void> {
    const tab = this.tab;
    const crumb = level === 'district' ? '' : (this.tapped[level] ?? '');
    const fetched = await this.fetcher(this.config.levels[level](row, tab, params));
    if (!fetched) return;
    const key = this.listKey(level, tab);
    const flag = this.config.noData(level, tab);
    const rows = fetched.rows;
    const rule = rows.length > 0 ? null : emptyRuleOf(this.config.empty, level, fetched.offline);
    if (rule === 'stay') return;
    if (rule === 'clear') {
      this.lists[key] = [];
      return;
    }
    if (flag !== null) this.flags[flag] = rows.length === 0;
    if (rule === 'flag') return;
    if (rule !== 'keep') this.lists[key] = rows;
    if (rows.length > 0 && this.config.summaryLevels?.includes(level)) {
      this.summary = rows[0]['LastUpdated'];
    }
    this.level = level;
    this.linkPath = crumb;
  }
}
