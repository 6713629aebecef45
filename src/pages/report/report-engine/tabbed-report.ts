import type { Row } from './format';
import type { Fetched, FetchUnit } from './report-fetch.service';

/** One tab (or list) of a cluster view. */
export interface TabConfig<P = void> {
  /** The tab's value, as the segment control holds it. */
  value: string;
  /** Its fetch, given what the fetch was started with (a date, the filters). */
  unit: (params: P) => FetchUnit;
  /** Narrows a downloaded list to what the request asked for (the day, the filters). */
  offlineFilter?: (rows: Row[], params: P) => Row[];
  /** A downloaded copy without rows changes nothing (instead of emptying the tab). */
  keepOnEmptyCopy?: boolean;
  /** The summary date that rows bring; the first row's `LastUpdated` unless said otherwise. */
  summaryOf?: (rows: Row[], fetched: Fetched, stored: Row[]) => unknown;
}

/** How a cluster view departs from the common two tabs. */
export interface TabbedConfig<P = void> {
  tabs: TabConfig<P>[];
  /** The empty flags' first value: on shows "No Data Available" before the first reply. */
  emptyAtStart: boolean;
  /** One summary date for all tabs, or one per tab. */
  summary: 'shared' | 'per-tab';
  /** A fetch without rows clears the summary date instead of keeping it. */
  emptyClearsSummary: boolean;
}

export interface TabState {
  rows: Row[];
  /** On: "No Data Available" stands in the list's place. */
  empty: boolean;
  /** The tab's own summary date (per-tab summaries only). */
  summary: unknown;
}

type Fetcher = (unit: FetchUnit) => Promise<Fetched | null>;

/**
 * The tabs of a cluster view: each keeps its own rows and empty flag; a reply changes only its own
 * tab. A failed fetch, or an offline one without a copy, changes nothing.
 */
export class TabbedReport<P = void> {
  readonly tabs: Record<string, TabState> = {};
  /** The shared summary date; absent until a fetch brought rows. */
  summary: unknown = undefined;

  constructor(
    private readonly config: TabbedConfig<P>,
    private readonly fetcher: Fetcher,
  ) {
    for (const tab of config.tabs) {
      this.tabs[tab.value] = { rows: [], empty: config.emptyAtStart, summary: undefined };
    }
  }

  /** The summary date shown with a tab: its own or the shared one. */
  summaryFor(value: string): unknown {
    return this.config.summary === 'per-tab' ? this.tabs[value]?.summary : this.summary;
  }

  /** Runs the fetch of the tab `value` with `params` and applies what it brings. */
  async fetch(value: string, params: P): Promise<void> {
    const tab = this.config.tabs.find((t) => t.value === value);
    if (!tab) return;
    const fetched = await this.fetcher(tab.unit(params));
    if (!fetched || (fetched.offline && fetched.rows.length === 0 && tab.keepOnEmptyCopy)) return;
    const rows =
      fetched.offline && tab.offlineFilter ? tab.offlineFilter(fetched.rows, params) : fetched.rows;
    const state = this.tabs[value];
    state.rows = rows;
    state.empty = rows.length === 0;
    if (rows.length > 0) {
      const date = tab.summaryOf
        ? tab.summaryOf(rows, fetched, fetched.rows)
        : rows[0]['LastUpdated'];
      this.setSummary(state, date);
    } else if (this.config.emptyClearsSummary) {
      this.setSummary(state, undefined);
    }
  }

  private setSummary(state: TabState, date: unknown): void {
    if (this.config.summary === 'per-tab') state.summary = date;
    else this.summary = date;
  }
}
