import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { LoadingComponent } from '../../../providers/loading/loading';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { MessageProvider } from '../../../providers/message.provider';
import { NetworkProvider } from '../../../providers/network/network';
import { GlobalService } from '../../../services/global.service';
import { QUIET_MESSAGES } from '../../../testing/screen-fakes';
import { Drilldown, type Level } from './drilldown';
import {
  REPORT_MEMBERS,
  REPORT_TOPICS,
  drilldownLevels,
  tabUnit,
  type BlockViewMember,
  type ClusterViewMember,
} from './report-members';
import { ReportFetchService } from './report-fetch.service';
import { TabbedReport } from './tabbed-report';

type Reply = 'rows' | 'empty' | 'fail' | 'not-a-list';
type Copy = 'rows' | 'empty' | 'missing' | 'broken';

const LOGIN = { Id: 7, UserTypeId: 2, ClusterId: 11, BlockId: 3, WebsiteLink: 'https://x' };
const ROWS = [
  {
    BlockId: 5,
    BlockName: 'Dholka',
    ClusterId: 51,
    ClusterName: 'Koth',
    LastUpdated: '01-01-2027',
  },
  { BlockId: 6, BlockName: 'Sanand', ClusterId: 61, ClusterName: 'Bol', LastUpdated: '02-01-2027' },
];
const STORED = [
  { BlockId: 9, BlockName: 'Stored', ClusterId: 91, ClusterName: 'S', LastUpdated: '31-12-2026' },
];

/** The report's environment: the server's replies, the network, the downloaded copies. */
class World {
  online = true;
  reply: Reply = 'rows';
  copy: Copy = 'rows';
  readonly requests: { op: string; args: unknown[] }[] = [];
  readonly errorRows: unknown[][] = [];
  shown = 0;
  hidden = 0;

  readonly global = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]): Observable<unknown> => {
          this.requests.push({ op, args });
          if (this.reply === 'fail') return throwError(() => ({ status: 500, message: 'down' }));
          const rows =
            this.reply === 'not-a-list' ? { Nothing: true } : this.reply === 'rows' ? ROWS : [];
          // The transition report's school list comes wrapped.
          const Result = op === REPORT_TOPICS.Transition.ops.cluster ? { SchoolList: rows } : rows;
          return of({ Result, Status: 'Success', StatusCode: 200 });
        },
    },
  );

  readonly localdb = {
    SelectErrorReportLog: async (key: string) => {
      if (this.copy === 'broken') throw new Error('store down');
      if (this.copy === 'missing') return [];
      return [{ PageName: key, JsonResponse: JSON.stringify(this.copy === 'rows' ? STORED : []) }];
    },
    ErrorReportLog: async (...row: unknown[]) => {
      this.errorRows.push(row);
      return '{}';
    },
  };

  provide(): void {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: MessageProvider, useValue: QUIET_MESSAGES },
        { provide: AppNavigation, useValue: {} },
        { provide: GlobalService, useValue: this.global },
        { provide: LocalDBService, useValue: this.localdb },
        {
          provide: NetworkProvider,
          useValue: { getCurrentNetworkStatus: () => (this.online ? 0 : 1) },
        },
        {
          provide: LoadingComponent,
          useValue: {
            withSpinner: async <T>(work: () => Promise<T>) => {
              this.shown++;
              try {
                return await work();
              } finally {
                this.hidden++;
              }
            },
          },
        },
      ],
    });
  }
}

const members = Object.entries(REPORT_MEMBERS) as [string, BlockViewMember | ClusterViewMember][];
const blockViews = members.filter((m): m is [string, BlockViewMember] => m[1].view === 'block');
const clusterViews = members.filter(
  (m): m is [string, ClusterViewMember] => m[1].view === 'cluster',
);

function setup(world: World) {
  world.provide();
  const fetcher = TestBed.inject(ReportFetchService);
  const global = TestBed.inject(GlobalService);
  return { fetcher, global };
}

describe('block views: the drill-down of every screen', () => {
  function drill(world: World, name: string, member: BlockViewMember) {
    const { fetcher, global } = setup(world);
    return new Drilldown({ ...member, levels: drilldownLevels(member, global, LOGIN) }, (unit) =>
      fetcher.fetch(unit, name, LOGIN.Id),
    );
  }
  const startLevel = (m: BlockViewMember) => (m.start === 'district' ? 'district' : null);

  // Online reply × screen: the level always moves; where "No Data Available" shows.
  describe.each(blockViews)('%s', (name, member) => {
    it.each<[Reply, number, boolean]>([
      ['rows', 2, false],
      ['empty', 0, member.noData !== 'never'],
      ['not-a-list', 0, member.noData !== 'never'],
    ])('online, a reply with %s: district level with %i rows', async (reply, count, noData) => {
      const world = new World();
      world.reply = reply;
      const d = drill(world, name, member);
      await d.district();
      expect([d.level, d.rows.length, d.linkPath, d.showNoData]).toEqual([
        'district',
        count,
        '',
        noData,
      ]);
      expect(world.errorRows).toHaveLength(0);
      expect([world.shown, world.hidden]).toEqual([1, 1]);
    });

    it('online, a failed request: nothing changes and one error-log row names the screen', async () => {
      const world = new World();
      const d = drill(world, name, member);
      await d.district();
      world.reply = 'fail';
      await d.selectBlock(ROWS[1]);
      expect(d.level).toBe('district');
      expect(d.rows).toEqual(ROWS);
      expect(d.linkPath).toBe(member.breadcrumbAtTap ? 'Block : Sanand' : '');
      expect(world.errorRows).toHaveLength(1);
      expect(world.errorRows[0][0]).toBe('0');
      expect(world.errorRows[0][3]).toBe(name);
      expect([world.shown, world.hidden]).toEqual([2, 2]);
    });

    it('drills down and back: breadcrumbs, the ids each level sends', async () => {
      const world = new World();
      const d = drill(world, name, member);
      await d.district();
      await d.selectBlock(ROWS[1]);
      expect([d.level, d.linkPath]).toEqual(['block', 'Block : Sanand']);
      await d.selectCluster(ROWS[0]);
      expect([d.level, d.linkPath]).toEqual(['cluster', 'Block : Dholka > Koth']);
      await d.goBack();
      expect([d.level, d.linkPath]).toEqual(['district', '']);
      const [district, block, cluster] = world.requests.map((r) => r.args);
      const t = REPORT_TOPICS[member.topic];
      expect(world.requests.map((r) => r.op)).toEqual([
        t.ops.district,
        t.ops.block,
        t.ops.cluster,
        t.ops.district,
      ]);
      expect(district.slice(0, 2)).toEqual([0, LOGIN.BlockId]);
      expect(block.slice(0, 2)).toEqual([
        LOGIN.ClusterId,
        member.blockId === 'row' ? 6 : LOGIN.BlockId,
      ]);
      expect(cluster[0]).toBe(51);
    });

    // Offline: which levels read a copy, and what a copy without rows does.
    it.each<[Copy]>([['rows'], ['empty'], ['missing'], ['broken']])(
      'offline with a copy %s',
      async (copy) => {
        const world = new World();
        world.online = false;
        world.copy = copy;
        const d = drill(world, name, member);
        await d.district();
        const reads = member.offline.includes('district');
        const enters =
          reads && (copy === 'rows' || (copy === 'empty' && member.offlineEmpty === 'move'));
        expect(d.level).toBe(enters ? 'district' : startLevel(member));
        expect(d.rows).toEqual(enters && copy === 'rows' ? STORED : []);
        expect(world.requests).toHaveLength(0);
        expect(world.errorRows).toHaveLength(0);
        expect(world.shown).toBe(world.hidden);
      },
    );
  });

  it('offline, every tapped block shows the one stored list under its own breadcrumb', async () => {
    const world = new World();
    world.online = false;
    const [name, member] = blockViews.find(([n]) => n === 'BrcEduindicaterUniformPage')!;
    const d = drill(world, name, member);
    await d.district();
    await d.selectBlock(ROWS[0]);
    expect([d.level, d.linkPath, d.rows]).toEqual(['block', 'Block : Dholka', STORED]);
    world.copy = 'empty';
    await d.selectCluster(ROWS[1]);
    // The tap names the cluster at once; an empty copy leaves the block level on view.
    expect([d.level, d.linkPath]).toEqual(['block', 'Block : Sanand > Bol']);
  });

  it('a copy without rows empties only the tapped level where the screen says so', async () => {
    const world = new World();
    world.online = false;
    const member = REPORT_MEMBERS.BrcTeacherTrainingPage;
    const d = drill(world, 'BrcTeacherTrainingPage', member);
    await d.district();
    await d.selectBlock(ROWS[0]);
    world.copy = 'empty';
    await d.selectCluster(ROWS[0]);
    expect([d.level, d.linkPath, d.lists.cluster]).toEqual(['block', 'Block : Dholka', []]);
  });
});

describe('cluster views: the tabs of every screen', () => {
  function tabs(world: World, name: string, member: ClusterViewMember) {
    const { fetcher, global } = setup(world);
    return new TabbedReport<Record<string, unknown>>(
      {
        tabs: member.tabs.map((t) => ({
          value: t.value,
          unit: (p) => tabUnit(member, t.level, global, LOGIN, p),
        })),
        emptyAtStart: member.emptyAtStart,
        summary: member.summary,
        emptyClearsSummary: member.emptyClearsSummary,
      },
      (unit) => fetcher.fetch(unit, name, LOGIN.Id),
    );
  }

  describe.each(clusterViews)('%s', (name, member) => {
    const [first, second] = member.tabs.map((t) => t.value);

    it('starts with the empty flags the screen gives', () => {
      const t = tabs(new World(), name, member);
      expect(t.tabs[first]).toEqual({ rows: [], empty: member.emptyAtStart, summary: undefined });
    });

    it('online: rows set the summary date; an empty reply keeps or clears it', async () => {
      const world = new World();
      const t = tabs(world, name, member);
      await t.fetch(first, {});
      expect([t.tabs[first].rows, t.tabs[first].empty, t.summaryFor(first)]).toEqual([
        ROWS,
        false,
        '01-01-2027',
      ]);
      world.reply = 'empty';
      await t.fetch(first, {});
      expect(t.tabs[first].empty).toBe(true);
      expect(t.summaryFor(first)).toBe(member.emptyClearsSummary ? undefined : '01-01-2027');
      expect([world.shown, world.hidden, world.errorRows.length]).toEqual([2, 2, 0]);
    });

    it('a failure changes nothing and writes one error-log row', async () => {
      const world = new World();
      const t = tabs(world, name, member);
      await t.fetch(first, {});
      world.reply = 'fail';
      await t.fetch(first, {});
      expect([t.tabs[first].rows, t.summaryFor(first)]).toEqual([ROWS, '01-01-2027']);
      expect(world.errorRows.map((r) => r[3])).toEqual([name]);
    });

    it("the user's own block and cluster are asked for, from the block and cluster operations", async () => {
      const world = new World();
      const t = tabs(world, name, member);
      await t.fetch(first, {});
      if (second) await t.fetch(second, {});
      for (const { op, args } of world.requests) {
        expect(args[0]).toBe(LOGIN.ClusterId);
        expect(op).toMatch(/Block|Cluster|getTeacher/);
      }
    });

    it.each<[Copy, boolean]>([
      ['rows', true],
      ['empty', true],
      ['missing', false],
      ['broken', false],
    ])('offline with a copy %s', async (copy, changes) => {
      const world = new World();
      world.online = false;
      world.copy = copy;
      const t = tabs(world, name, member);
      await t.fetch(first, {});
      expect(t.tabs[first].rows).toEqual(copy === 'rows' ? STORED : []);
      expect(t.tabs[first].empty).toBe(changes ? copy === 'empty' : member.emptyAtStart);
      expect(world.requests).toHaveLength(0);
      expect(world.shown).toBe(world.hidden);
    });
  });
});

describe('the levels and copies of every topic', () => {
  it('name catalogue operations whose query keys take the level ids', () => {
    for (const [name, topic] of Object.entries(REPORT_TOPICS)) {
      for (const level of ['district', 'block', 'cluster'] as Level[]) {
        expect(typeof (GlobalService.prototype as any)[topic.ops[level]], `${name} ${level}`).toBe(
          'function',
        );
      }
    }
  });
});
