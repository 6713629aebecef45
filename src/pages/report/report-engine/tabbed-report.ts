import type { EmptyRule } from './drilldown';
import type { Row } from './report-types';
import type { Choice } from './report-choices';
import { sameValue } from './report-choices';
import type { Fetched, FetchUnit } from './report-fetch.service';

/** A tab that offers the rows of its list in a picker and shows the one row picked. */
export interface PickRule {
  /** The field that identifies a row, the picker's value (`SchoolId`, `ClusterId`). */
  value: string;
  /** The field the picker shows (`SchoolName`, `ClusterName`). */
  label: string;
}

/** What a tab's result without rows does: "empty" the list, "keep" it, or "stay" as all was. */
export type TabEmptyRule = Extract<EmptyRule, 'empty' | 'keep' | 'stay'>;

/** One tab (or list) of a cluster view. */
export interface TabConfig<P = void> {
  /** The tab's value, as the segment control holds it. */
  value: string;
  /** Its fetch, given what the fetch was started with (a date, the filters). */
  unit: (params: P) => FetchUnit;
  /** Narrows a downloaded list to what the request asked for (the day, the filters). */
  offlineFilter?: (rows: Row[], params: P) => Row[];
  /** A result without rows, online and offline; the list is emptied unless said otherwise. */
  onEmpty?: { online: TabEmptyRule; offline: TabEmptyRule };
  /** The summary date that rows bring; the first row's `LastUpdated` unless said otherwise. */
  summaryOf?: (rows: Row[], fetched: Fetched, stored: Row[]) => unknown;
  /** The tab picks one row of its list; its summary date is the picked row's. */
  pick?: PickRule;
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

/** The picker of a pick-one-row tab. */
export interface PickerState {
  /** The picker's entries, one per row of the tab's last list. */
  entries: Choice[];
  /** The value picked; 0 before any pick. */
  value: unknown;
  /** On while a picked row is shown. */
  selected: boolean;
  /** The row shown. */
  row: Row | undefined;
}

export interface TabState {
  rows: Row[];
  /** On: "No Data Available" stands in the list's place. */
  empty: boolean;
  /** The tab's own summary date (per-tab summaries only). */
  summary: unknown;
  /** The picker of a pick-one-row tab. */
  picker: PickerState;
}

type Fetcher = (unit: FetchUnit) => Promise<Fetched | null>;

/**
 * The tabs of a cluster view: each keeps its own rows and empty flag; a reply changes only its own
 * tab (and empties the pickers of the other pick-one-row tabs). A failed fetch, or an offline one
 * without a copy, changes nothing.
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
      this.tabs[tab.value] = {
        rows: [],
        empty: config.emptyAtStart,
        summary: undefined,
        picker: { entries: [], value: 0, selected: false, row: undefined },
      };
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
    const state = this.tabs[value];
    if (tab.pick) state.picker.entries = [];
    const fetched = await this.fetcher(tab.unit(params));
    if (!fetched) return;
    const rule =
      fetched.rows.length > 0
        ? null
        : ((fetched.offline ? tab.onEmpty?.offline : tab.onEmpty?.online) ?? 'empty');
    if (rule === 'stay') return;
    const rows =
      fetched.offline && tab.offlineFilter ? tab.offlineFilter(fetched.rows, params) : fetched.rows;
    if (rule !== 'keep') state.rows = rows;
    state.empty = rows.length === 0;
    if (tab.pick) {
      const { value: id, label } = tab.pick;
      state.picker.entries = state.rows.map((r) => ({
        value: String(r[id]),
        label: String(r[label] ?? ''),
      }));
      for (const other of this.config.tabs) {
        if (other !== tab && other.pick) this.tabs[other.value].picker.entries = [];
      }
      return;
    }
    if (rows.length > 0) {
      const date = tab.summaryOf
        ? tab.summaryOf(rows, fetched, fetched.rows)
        : rows[0]['LastUpdated'];
      this.setSummary(state, date);
    } else if (this.config.emptyClearsSummary) {
      this.setSummary(state, undefined);
    }
  }

  /**
   * A pick in the tab's picker: the first row of the tab's list whose field equals the value is
   * shown and brings its `LastUpdated` as the summary date; without one, the table is hidden.
   */
  pick(value: string, picked: unknown): void {
    const tab = this.config.tabs.find((t) => t.value === value);
    if (!tab?.pick) return;
    const state = this.tabs[value];
    state.picker.value = picked;
    const row = state.rows.find((r) => sameValue(r[tab.pick!.value], picked));
    state.picker.selected = row !== undefined;
    if (!row) return;
    state.picker.row = row;
    this.setSummary(state, row['LastUpdated']);
  }

  private setSummary(state: TabState, date: unknown): void {
    if (this.config.summary === 'per-tab') state.summary = date;
    else this.summary = date;
  }
}
