/*
 * Tests the drill-down, the pick-one-row tabs, the day pickers and the yes/no rule, with no
 * network involved. A scripted queue stands in for the fetcher: a test pushes an answer, then
 * awaits the action that consumes it, so the pushes must follow the order of the fetches. The
 * helpers `drill` and `picking` build a fresh object around such a queue, and the assertions read
 * its public state: level, lists, flags, breadcrumb, summary and picker.
 */
import { of } from 'rxjs';

import { DayPickers, pickedDay } from './days';
import {
  Drilldown,
  FLAG_PER_LEVEL,
  NO_FLAG,
  type DrilldownConfig,
  type EmptyRule,
  type Level,
} from './drilldown';
import { yesNo } from './format';
import type { Row } from './report-types';
import type { Fetched, FetchUnit } from './report-fetch.service';
import { TabbedReport } from './tabbed-report';

const BLOCKS = [{ BlockId: 5, BlockName: 'Dholka', DistrictName: 'Ahmedabad', LastUpdated: 'd1' }];
const CLUSTERS = [
  { ClusterId: 51, ClusterName: 'Koth', BlockName: 'Dholka', DistrictName: 'Ahmedabad' },
];

/** A fetcher that answers each fetch from a queue: rows, an empty list, or null (a failure). */
function queue() {
  const answers: (Fetched | null)[] = [];
  const asked: FetchUnit[] = [];
  const fetcher = async (unit: FetchUnit) => {
    asked.push(unit);
    // An exhausted queue also answers null, so an action whose answer was not pushed looks like a
    // failed fetch.
    return answers.shift() ?? null;
  };
  // The fetcher above does not call `request`; the snapshot name is what lets a test tell which
  // unit was asked for.
  const unit = (name: string): FetchUnit => ({
    request: () => of({ Result: name, Status: 'Success', StatusCode: 200 }),
    snapshot: name,
  });
  return {
    asked,
    fetcher,
    unit,
    // An empty array is truthy, so it becomes a successful reply without rows, while null passes
    // through unchanged as a failure.
    next: (rows: Row[] | null, offline = false) => answers.push(rows && { rows, offline }),
  };
}

/**
 * The overrides are spread last and shallowly: a test that gives `empty` or `bar` replaces that
 * whole object, not single keys in it.
 */
function drill(q: ReturnType<typeof queue>, config: Partial<DrilldownConfig> = {}) {
  return new Drilldown(
    {
      levels: {
        district: (_r, tab) => q.unit(`district:${tab}`),
        block: (_r, tab) => q.unit(`block:${tab}`),
        cluster: (_r, tab) => q.unit(`cluster:${tab}`),
      },
      start: 'none',
      breadcrumb: { at: 'reply', form: 'block' },
      empty: { online: 'empty', offline: 'empty' },
      noData: FLAG_PER_LEVEL,
      bar: { shows: 'text', tap: true },
      ...config,
    },
    q.fetcher,
  );
}

describe('the drill-down axes', () => {
  // The blocks are on view and a block was entered once with its clusters; the next block's
  // result has no rows.
  it.each<[EmptyRule, boolean, Level, Row[], boolean]>([
    ['empty', false, 'block', [], true],
    ['keep', false, 'block', CLUSTERS, true],
    ['flag', false, 'district', CLUSTERS, false],
    ['clear', true, 'district', [], false],
    ['stay', true, 'district', CLUSTERS, false],
  ])(
    'a result without rows under the rule "%s" (offline %s): level %s, list %j, no data %s',
    async (rule, offline, level, list, noData) => {
      const q = queue();
      const d = drill(q, {
        empty: {
          online: 'empty',
          offline: 'empty',
          levels: { block: { online: rule, offline: rule } },
        },
      });
      q.next(BLOCKS);
      await d.district();
      q.next(CLUSTERS);
      await d.selectBlock(BLOCKS[0]);
      // Going back consumes an answer of its own. Without this one it would take the empty reply
      // meant for the second entry into the block.
      q.next(BLOCKS);
      await d.goBack();
      q.next([], offline);
      await d.selectBlock(BLOCKS[0]);
      // "empty" and "keep" go down to the clusters with the flag on, but "keep" leaves the old
      // list stored. The other three remain on the blocks: "clear" empties the cluster list,
      // "flag" and "stay" leave it. Under "flag" no data is still false here, because the flag
      // raised belongs to the level below.
      expect([d.level, d.lists['block'], d.showNoData]).toEqual([level, list, noData]);
      // The earlier rows never show under "No Data Available".
      if (noData) expect(d.rows).toEqual([]);
    },
  );

  it('a rule may differ online and offline and per level', async () => {
    const q = queue();
    const d = drill(q, {
      start: 'district',
      empty: { online: 'keep', offline: 'flag', levels: { district: { offline: 'stay' } } },
    });
    // The district override names just the offline rule, so this offline reply follows "stay" and
    // raises no flag.
    q.next([], true);
    await d.district();
    expect([d.level, d.flags['district']]).toEqual(['district', undefined]);
    q.next(BLOCKS);
    await d.district();
    // The block level has no override and falls back to the general rules: offline "flag" marks it
    // without entering, and the online reply further down follows "keep" and enters.
    q.next([], true);
    await d.selectBlock(BLOCKS[0]);
    expect([d.level, d.flags['block']]).toEqual(['district', true]);
    q.next([]);
    await d.selectBlock(BLOCKS[0]);
    expect([d.level, d.showNoData]).toEqual(['block', true]);
  });

  it.each<['tap' | 'reply', 'block' | 'district', string, string]>([
    ['reply', 'block', '', 'Block : Dholka > Koth'],
    ['tap', 'block', 'Block : Dholka > Koth', 'Block : Dholka > Koth'],
    ['tap', 'district', 'Ahmedabad > Dholka > Koth', 'Ahmedabad > Dholka > Koth'],
  ])(
    'the breadcrumb set at the %s, %s first: "%s" after a failed fetch, "%s" after a reply',
    async (at, form, failed, replied) => {
      const q = queue();
      const d = drill(q, { breadcrumb: { at, form } });
      q.next(BLOCKS);
      await d.district();
      q.next(null);
      // The cluster is opened straight from the district level, so the names in the breadcrumb
      // must come from the cluster's row itself.
      await d.selectCluster(CLUSTERS[0]);
      // A breadcrumb set at the tap is already written although the fetch failed and the level did
      // not move; one set at the reply is still blank.
      expect([d.level, d.linkPath]).toEqual(['district', failed]);
      q.next([{ SchoolName: 'S' }]);
      await d.selectCluster(CLUSTERS[0]);
      expect([d.level, d.linkPath]).toEqual(['cluster', replied]);
    },
  );

  it('a bar shown while a summary date is held, that does not tap; and the date of the summary levels', async () => {
    const q = queue();
    const d = drill(q, {
      start: 'district',
      bar: { shows: 'summary', tap: false },
      summaryLevels: ['district', 'cluster'],
      noData: NO_FLAG,
    });
    // No summary date is held before the first fetch, so the bar starts hidden.
    expect(d.bar).toEqual({ shown: false, text: '', tappable: false });
    q.next(BLOCKS);
    await d.district();
    expect(d.bar).toEqual({ shown: true, text: '', tappable: false });
    q.next([{ LastUpdated: 'd2' }]);
    await d.selectBlock(BLOCKS[0]);
    // The block level is not among the summary levels, so its d2 is ignored and d1 stands until
    // the cluster reply brings d3.
    expect(d.summary).toBe('d1');
    q.next([{ LastUpdated: 'd3' }]);
    await d.selectCluster(CLUSTERS[0]);
    expect(d.summary).toBe('d3');
  });

  it('two tabs share one drill-down: the tab picks the fetch; lists are shared except where each tab keeps its own', async () => {
    const q = queue();
    const d = drill(q, {
      start: 'district',
      tabLists: ['district'],
      // The function returns the key a flag is kept under: "top:A" and "top:B" are separate at the
      // district level, while both tabs share "block" below it.
      noData: (level, tab) => (level === 'district' ? `top:${tab}` : level),
    });
    d.showTab('A');
    q.next(BLOCKS);
    await d.district();
    q.next(CLUSTERS);
    await d.selectBlock(BLOCKS[0]);
    // Tab B: its layout at once over the clusters as tab A left them, then its own blocks.
    d.showTab('B');
    // Just the district lists are kept per tab, so tab B sees the clusters tab A fetched.
    expect([d.level, d.rows]).toEqual(['block', CLUSTERS]);
    q.next([]);
    await d.district();
    expect([d.level, d.rows, d.showNoData, d.linkPath]).toEqual(['district', [], true, '']);
    d.showTab('A');
    // Tab B's empty reply touched neither tab A's blocks nor its flag.
    expect([d.rows, d.showNoData]).toEqual([BLOCKS, false]);
    // Three fetches for three switches of tab show that `showTab` itself asks for nothing.
    expect(q.asked.map((u) => u.snapshot)).toEqual(['district:A', 'block:A', 'district:B']);
  });
});

describe('pick-one-row tabs', () => {
  function picking() {
    const q = queue();
    const t = new TabbedReport<Record<string, unknown>>(
      {
        tabs: [
          {
            value: 'one',
            unit: () => q.unit('one'),
            pick: { value: 'SchoolId', label: 'SchoolName' },
          },
          {
            value: 'two',
            unit: () => q.unit('two'),
            pick: { value: 'ClusterId', label: 'ClusterName' },
          },
        ],
        emptyAtStart: false,
        summary: 'shared',
        emptyClearsSummary: false,
      },
      q.fetcher,
    );
    return { q, t };
  }
  // Id 123 occurs twice with different dates, so a pick reveals whether the first or the last
  // match wins.
  const SCHOOLS = [
    { SchoolId: 123, SchoolName: 'A', LastUpdated: 'd1' },
    { SchoolId: 124, SchoolName: 'B' },
    { SchoolId: 123, SchoolName: 'A again', LastUpdated: 'd9' },
  ];

  it("fills its picker, empties the other tab's, and shows the first row whose id the pick names", async () => {
    const { q, t } = picking();
    q.next([{ ClusterId: 7, ClusterName: 'Koth' }]);
    await t.fetch('two', {});
    expect(t.tabs['two'].picker.entries).toEqual([{ value: '7', label: 'Koth' }]);
    q.next(SCHOOLS);
    await t.fetch('one', {});
    // Ids become strings in the entries, and a repeated id keeps both of its entries.
    expect(t.tabs['one'].picker.entries.map((e) => e.value)).toEqual(['123', '124', '123']);
    expect(t.tabs['two'].picker.entries).toEqual([]);
    // The fetched rows carry dates, yet the summary waits for a pick.
    expect(t.summary).toBeUndefined();

    t.pick('one', '123');
    expect(t.tabs['one'].picker).toMatchObject({ value: '123', selected: true, row: SCHOOLS[0] });
    expect(t.summary).toBe('d1');
    // A row without a date hides the summary; an id no row has hides the table and keeps the date.
    t.pick('one', 124);
    expect(t.summary).toBeUndefined();
    t.pick('one', '123');
    t.pick('one', '999');
    expect([t.tabs['one'].picker.selected, t.summary]).toEqual([false, 'd1']);
  });

  it('a fetch that fails leaves its own picker empty and keeps what was picked', async () => {
    const { q, t } = picking();
    q.next(SCHOOLS);
    await t.fetch('one', {});
    t.pick('one', '124');
    q.next(null);
    await t.fetch('one', {});
    // The pick outlives its entries: 124 stays selected although the list it came from is now
    // empty.
    expect(t.tabs['one'].picker).toMatchObject({ entries: [], value: '124', selected: true });
  });
});

describe('days, and the yes/no rule', () => {
  it('each tab keeps the day last picked in it; the chosen day is the last picked anywhere', () => {
    // Months count from zero in this constructor, so this is 1 January 2027, the starting day of
    // both tabs.
    const days = new DayPickers(['a', 'b'], 'dd/MM/yyyy', new Date(2027, 0, 1));
    expect([days.of('a'), days.of('b'), days.chosen]).toEqual([
      '01/01/2027',
      '01/01/2027',
      '01/01/2027',
    ]);
    expect(days.pick('b', '2026-12-28T10:00:00')).toBe('28/12/2026');
    expect([days.of('a'), days.of('b'), days.chosen]).toEqual([
      '01/01/2027',
      '28/12/2026',
      '28/12/2026',
    ]);
    // The day is sent under both spellings of the key.
    expect(DayPickers.query('28/12/2026')).toEqual({ Date: '28/12/2026', date: '28/12/2026' });
    expect(pickedDay('2026-12-28', 'dd-MM-yyyy')).toBe('28-12-2026');
  });

  it.each<[unknown, string]>([
    [false, 'No'],
    [0, 'No'],
    ['', 'No'],
    [null, 'No'],
    [undefined, 'No'],
    [true, 'Yes'],
    [1, 'Yes'],
    [3, 'Yes'],
    ['false', 'Yes'],
    ['0', 'Yes'],
  ])('%j shows "%s"', (value, shown) => {
    // The rule is plain truthiness, so the non-empty strings "false" and "0" show "Yes".
    expect(yesNo(value)).toBe(shown);
  });
});
