import type { Row } from './format';
import type { Fetched, FetchUnit } from './report-fetch.service';

/** The levels of a block view: rows per block, per cluster of a block, per school of a cluster. */
export type Level = 'district' | 'block' | 'cluster';

/** How a block view departs from the common drill-down. */
export interface DrilldownConfig {
  /** The fetch of each level; `row` is the tapped row (none for the district level). */
  levels: Record<Level, (row: Row | undefined) => FetchUnit>;
  /** The level on view before the first reply: none, or an empty district level. */
  start: 'none' | 'district';
  /** The breadcrumb text follows the tap at once, not the reply. */
  breadcrumbAtTap: boolean;
  /**
   * What an offline copy without rows does: enter the level with no rows ("move"), leave
   * everything as it was ("stay"), or empty the level's list and leave the rest ("clear").
   */
  offlineEmpty: 'move' | 'stay' | 'clear';
  /**
   * Where "No Data Available" shows: in place of the level's rows when it has none ("level"),
   * below the rows while the shared empty flag is on ("flag"), or never.
   */
  noData: 'level' | 'flag' | 'never';
}

/** The value of the level state in its text form, named after the rows each level shows. */
export const DISPLAY: Record<Level, 'block' | 'cluster' | 'school'> = {
  district: 'block',
  block: 'cluster',
  cluster: 'school',
};

/** The breadcrumb text of a level entered by a tap on `row`. */
export function breadcrumbOf(level: Level, row: Row | undefined): string {
  if (level === 'district' || !row) return '';
  const block = `Block : ${row['BlockName'] ?? ''}`;
  return level === 'block' ? block : `${block} > ${row['ClusterName'] ?? ''}`;
}

type Fetcher = (unit: FetchUnit) => Promise<Fetched | null>;

/**
 * The drill-down of a block view, district → block → cluster, with its breadcrumb bar. A level is
 * entered when its reply arrives, level and breadcrumb together; a failure changes nothing.
 */
export class Drilldown {
  /** The level on view; null while none is. */
  level: Level | null;
  /** The breadcrumb text; the bar shows only while it is not empty. */
  linkPath = '';
  readonly lists: Record<Level, Row[]> = { district: [], block: [], cluster: [] };
  /** On while the level last entered brought no rows. */
  empty = false;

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

  /** The rows of the level on view. */
  get rows(): Row[] {
    return this.level ? this.lists[this.level] : [];
  }

  get showNoData(): boolean {
    if (this.level === null) return false;
    if (this.config.noData === 'level') return this.rows.length === 0;
    if (this.config.noData === 'flag') return this.empty;
    return false;
  }

  district(): Promise<void> {
    return this.go('district', undefined);
  }

  /** A tap on a block card's title line. */
  selectBlock(row: Row): Promise<void> {
    return this.go('block', row);
  }

  /** A tap on a cluster card's title line. */
  selectCluster(row: Row): Promise<void> {
    return this.go('cluster', row);
  }

  /** A tap on the breadcrumb bar: back to the top, not one level up. */
  goBack(): Promise<void> {
    return this.district();
  }

  /** Shows the district level at once with its last rows, the breadcrumb left as it is. */
  showDistrict(): void {
    this.level = 'district';
  }

  private async go(level: Level, row: Row | undefined): Promise<void> {
    const crumb = breadcrumbOf(level, row);
    if (this.config.breadcrumbAtTap && level !== 'district') this.linkPath = crumb;
    const fetched = await this.fetcher(this.config.levels[level](row));
    if (!fetched) return;
    if (fetched.offline && fetched.rows.length === 0 && this.config.offlineEmpty !== 'move') {
      if (this.config.offlineEmpty === 'clear') this.lists[level] = [];
      return;
    }
    this.lists[level] = fetched.rows;
    this.level = level;
    this.linkPath = crumb;
    this.empty = fetched.rows.length === 0;
  }
}
