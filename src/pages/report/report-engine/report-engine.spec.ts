/*
 * Runs the shared report logic against the settings of each screen in `REPORT_MEMBERS`, with the
 * server, the network, the spinner and the local store replaced by one `World` per test. Members
 * whose `view` is `block` go through a `Drilldown`, those whose `view` is `cluster` through a
 * `TabbedReport`, and both load their rows through the real `ReportFetchService`. A test sets the
 * fields of its `World`, makes the fetches and then compares the state on view with the requests,
 * error rows and spinner counts recorded. Many expected values are worked out from the member's
 * own settings, so one test body serves screens with different rules. The last two suites check
 * the reading of stored copies and the operation names of the topics.
 */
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
import { Drilldown, emptyRuleOf, type Level } from './drilldown';
import { ALTERNATESCHOOLINGTRANSPORT_MEMBER } from '../alternateschoolingtransport/alternateschoolingtransport.report';
import { ATTENDANCE_MEMBER } from '../attendance/attendance.report';
import { BRC_ALTERNATE_SCHOOLING_MEMBER } from '../brc-alternate-schooling/brc-alternate-schooling.report';
import { BRC_ATTENDANCE_MEMBER } from '../brc-attendance/brc-attendance.report';
import { BRC_COMM_MOBILIZATION_MEMBER } from '../brc-comm-mobilization/brc-comm-mobilization.report';
import { BRC_EDUINDICATER_GENDER_MEMBER } from '../brc-eduindicater-gender/brc-eduindicater-gender.report';
import { BRC_EDUINDICATER_TEXTBOOK_MEMBER } from '../brc-eduindicater-textbook/brc-eduindicater-textbook.report';
import { BRC_EDUINDICATER_UNIFORM_MEMBER } from '../brc-eduindicater-uniform/brc-eduindicater-uniform.report';
import { BRC_EDUINDICATION_TRANSATION_RATE_MEMBER } from '../brc-eduindication-transation-rate/brc-eduindication-transation-rate.report';
import { BRC_EXAM_PAT_MEMBER } from '../brc-exam-pat/brc-exam-pat.report';
import { BRC_FLAGSHIP_MEMBER } from '../brc-flagship/brc-flagship.report';
import { BRC_GENDER_VEMO_MEMBER } from '../brc-gender-vemo/brc-gender-vemo.report';
import { BRC_GRANT_UTILIZATION_MEMBER } from '../brc-grant-utilization/brc-grant-utilization.report';
import { BRC_INCLUSIVE_EDUCATION_MEMBER } from '../brc-inclusive-education/brc-inclusive-education.report';
import { BRC_INFRASTRUCTURE_CIVIL_MEMBER } from '../brc-infrastructure-civil/brc-infrastructure-civil.report';
import { BRC_TALVOREN_MEMBER } from '../brc-talvoren/brc-talvoren.report';
import { BRC_TEACHER_TRAINING_MEMBER } from '../brc-teacher-training/brc-teacher-training.report';
import { BRC_TRANSPORT_MEMBER } from '../brc-transport/brc-transport.report';
import { COMM_MOBILIZATION_MEMBER } from '../comm-mobilization/comm-mobilization.report';
import { EDU_INDICATER_GENDER_PARITY_INDEX_MEMBER } from '../edu-indicater-gender-parity-index/edu-indicater-gender-parity-index.report';
import { EDU_INDICATER_TEXTBOOK_MEMBER } from '../edu-indicater-textbook/edu-indicater-textbook.report';
import { EDU_INDICATER_TRANSITION_RATE_MEMBER } from '../edu-indicater-transition-rate/edu-indicater-transition-rate.report';
import { EDU_INDICATER_UNIFORM_MEMBER } from '../edu-indicater-uniform/edu-indicater-uniform.report';
import { EXAM_PAT_MEMBER } from '../exam-pat/exam-pat.report';
import { FLAGSHIP_INITIATIVES_MEMBER } from '../flagship-initiatives/flagship-initiatives.report';
import { GENDER_VEMO_MEMBER } from '../gender-vemo/gender-vemo.report';
import { INCLUSIVE_EDUCATION_MEMBER } from '../inclusive-education/inclusive-education.report';
import { INFRASTRUCTURE_CIVIL_MEMBER } from '../infrastructure-civil/infrastructure-civil.report';
import { PRINCIPLE_GRANT_MEMBER } from '../principle-grant/principle-grant.report';
import { TALVOREN_MEMBER } from '../talvoren/talvoren.report';
import { TEACHER_TRAINING_MEMBER } from '../teacher-training/teacher-training.report';
import { TRANSPORT_MEMBER } from '../transport/transport.report';
import {
  drilldownConfig,
  drilldownLevels,
  tabUnit,
  type BlockViewMember,
  type ClusterViewMember,
  type ReportMember,
} from './member-line';
import { LEVELS, REPORT_TOPICS, type ReportTopic } from './report-topics';
import { ReportFetchService } from './report-fetch.service';
import { TabbedReport } from './tabbed-report';

/**
 * The line of every report screen that has one, by the screen's route name: the engine's tests
 * drive each of them.
 */
const REPORT_MEMBERS = {
  AttendancePage: ATTENDANCE_MEMBER,
  BrcAttendancePage: BRC_ATTENDANCE_MEMBER,
  ExamPatPage: EXAM_PAT_MEMBER,
  BrcExamPatPage: BRC_EXAM_PAT_MEMBER,
  EduIndicaterTransitionRatePage: EDU_INDICATER_TRANSITION_RATE_MEMBER,
  BrcEduindicationTransationRatePage: BRC_EDUINDICATION_TRANSATION_RATE_MEMBER,
  EduIndicaterUniformPage: EDU_INDICATER_UNIFORM_MEMBER,
  BrcEduindicaterUniformPage: BRC_EDUINDICATER_UNIFORM_MEMBER,
  EduIndicaterTextbookPage: EDU_INDICATER_TEXTBOOK_MEMBER,
  BrcEduindicaterTextbookPage: BRC_EDUINDICATER_TEXTBOOK_MEMBER,
  EduIndicaterGenderParityIndexPage: EDU_INDICATER_GENDER_PARITY_INDEX_MEMBER,
  BrcEduindicaterGenderPage: BRC_EDUINDICATER_GENDER_MEMBER,
  TeacherTrainingPage: TEACHER_TRAINING_MEMBER,
  BrcTeacherTrainingPage: BRC_TEACHER_TRAINING_MEMBER,
  CommMobilizationPage: COMM_MOBILIZATION_MEMBER,
  BrcCommMobilizationPage: BRC_COMM_MOBILIZATION_MEMBER,
  AlternateschoolingtransportPage: ALTERNATESCHOOLINGTRANSPORT_MEMBER,
  BrcAlternateSchoolingPage: BRC_ALTERNATE_SCHOOLING_MEMBER,
  TransportPage: TRANSPORT_MEMBER,
  BrcTransportPage: BRC_TRANSPORT_MEMBER,
  PrincipleGrantPage: PRINCIPLE_GRANT_MEMBER,
  BrcGrantUtilizationPage: BRC_GRANT_UTILIZATION_MEMBER,
  InfrastructureCivilPage: INFRASTRUCTURE_CIVIL_MEMBER,
  BrcInfrastructureCivilPage: BRC_INFRASTRUCTURE_CIVIL_MEMBER,
  InclusiveEducationPage: INCLUSIVE_EDUCATION_MEMBER,
  BrcInclusiveEducationPage: BRC_INCLUSIVE_EDUCATION_MEMBER,
  TalvorenPage: TALVOREN_MEMBER,
  BrcTalvorenPage: BRC_TALVOREN_MEMBER,
  GenderVemoPage: GENDER_VEMO_MEMBER,
  BrcGenderVemoPage: BRC_GENDER_VEMO_MEMBER,
  FlagshipInitiativesPage: FLAGSHIP_INITIATIVES_MEMBER,
  BrcFlagshipPage: BRC_FLAGSHIP_MEMBER,
} satisfies Record<string, ReportMember>;

/**
 * What the fake server answers: the two `ROWS`, an empty list, an error with status 500, or a
 * successful reply that holds an object where the list should be.
 */
type Reply = 'rows' | 'empty' | 'fail' | 'not-a-list';
/**
 * What the fake store holds: a copy with the `STORED` row, a copy of an empty list, no copy at
 * all, or a read that throws. `empty` and `missing` must stay apart, because an empty copy may
 * still open a level while a missing one changes nothing.
 */
type Copy = 'rows' | 'empty' | 'missing' | 'broken';

/**
 * The ids here differ from those in `ROWS` and `STORED`, so a request argument shows its source:
 * cluster 11 can only come from the login, cluster 51 only from a tapped row.
 */
const LOGIN = { Id: 7, UserTypeId: 2, ClusterId: 11, BlockId: 3, WebsiteLink: 'https://x' };
/**
 * The two rows carry different dates, and the tests expect the summary to show 01-01-2027, the
 * date of the first. The same rows are the reply at each level, so they hold both block and
 * cluster fields.
 */
const ROWS = [
  {
    BlockId: 5,
    BlockName: 'Dholka',
    DistrictName: 'Ahmedabad',
    ClusterId: 51,
    ClusterName: 'Koth',
    LastUpdated: '01-01-2027',
  },
  {
    BlockId: 6,
    BlockName: 'Sanand',
    DistrictName: 'Ahmedabad',
    ClusterId: 61,
    ClusterName: 'Bol',
    LastUpdated: '02-01-2027',
  },
];
/**
 * Shares no id or date with `ROWS`, so an assertion on the rows also tells whether they came from
 * the store or the server.
 */
const STORED = [
  { BlockId: 9, BlockName: 'Stored', ClusterId: 91, ClusterName: 'S', LastUpdated: '31-12-2026' },
];

/** The operations whose reply wraps the rows in `SchoolList`. */
const WRAPPED = new Set<string | undefined>(
  (Object.values(REPORT_TOPICS) as ReportTopic[])
    .filter((t) => t.schoolList)
    .map((t) => t.ops.cluster),
);

/** The report's environment: the server's replies, the network, the downloaded copies. */
class World {
  /**
   * The fakes read this and the next two fields at the time of each call, so a test can change
   * them between two steps without building a new report.
   */
  online = true;
  reply: Reply = 'rows';
  copy: Copy = 'rows';
  /**
   * The operations called, in call order, with their arguments as passed. It must stay empty in
   * the offline tests.
   */
  readonly requests: { op: string; args: unknown[] }[] = [];
  /**
   * One argument list for each `ErrorReportLog` call. The tests read it by position: index 0 is
   * expected to be '0' and index 3 the screen's name.
   */
  readonly errorRows: unknown[][] = [];
  /**
   * Spinner openings, compared with `hidden`: equal counts mean that each spinner opened was
   * closed again.
   */
  shown = 0;
  hidden = 0;

  /**
   * Stands in for `GlobalService` without listing its operations: reading a property by any name
   * gives a function that records the call and answers it. A wrong operation name would therefore
   * pass unnoticed here, which is why the last suite checks the names against the real class.
   */
  readonly global = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]): Observable<unknown> => {
          // Recorded before the reply is chosen, so a request that fails is counted too.
          this.requests.push({ op, args });
          if (this.reply === 'fail') return throwError(() => ({ status: 500, message: 'down' }));
          // For a wrapped operation the odd object lands inside `SchoolList`, so in both shapes
          // the non-list stands exactly where the rows are looked for.
          const rows =
            this.reply === 'not-a-list' ? { Nothing: true } : this.reply === 'rows' ? ROWS : [];
          // The transition report's school list comes wrapped.
          const Result = WRAPPED.has(op) ? { SchoolList: rows } : rows;
          return of({ Result, Status: 'Success', StatusCode: 200 });
        },
    },
  );

  readonly localdb = {
    // Follows the shape that `stored()` reads: a list of log rows, of which the first holds the
    // copy as JSON text. An empty list means that there is no copy, while a copy without rows is
    // one log row with the text `[]`.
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

  /**
   * Must run before the first `TestBed.inject`, since the test module can no longer be configured
   * once its injector exists.
   */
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
            // Passes the work's result or error through unchanged. The closing is counted in
            // `finally`, so the two counters also agree when the work throws.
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

/**
 * The cast widens the exact type of each table entry to the two view types, so that the filters
 * below can narrow the list by `view`.
 */
const members = Object.entries(REPORT_MEMBERS) as [string, BlockViewMember | ClusterViewMember][];
const blockViews = members.filter((m): m is [string, BlockViewMember] => m[1].view === 'block');
const clusterViews = members.filter(
  (m): m is [string, ClusterViewMember] => m[1].view === 'cluster',
);

/**
 * Configures the module first and injects afterwards. The `global` returned is the recording
 * proxy, typed as the real service.
 */
function setup(world: World) {
  world.provide();
  const fetcher = TestBed.inject(ReportFetchService);
  const global = TestBed.inject(GlobalService);
  return { fetcher, global };
}

describe('block views: the drill-down of every screen', () => {
  // Builds the drill-down as a screen would, with the screen's name and the login's id passed to
  // each fetch; that name is what a failure writes to the error log.
  function drill(world: World, name: string, member: BlockViewMember) {
    const { fetcher, global } = setup(world);
    const d = new Drilldown(
      drilldownConfig(member, drilldownLevels(member, global, LOGIN)),
      (unit) => fetcher.fetch(unit, name, LOGIN.Id),
    );
    // A tabbed screen needs its tab chosen before the first load. `hasFlag` and `opsOf` below
    // assume the same first tab.
    if (member.tabs) d.showTab(member.tabs[0].value);
    return d;
  }
  // The level before anything has loaded, and so the one that remains when the first load brings
  // nothing to enter.
  const startLevel = (m: BlockViewMember) => (m.start === 'district' ? 'district' : null);
  // The paths expected after tapping `ROWS[1]` as a block and then `ROWS[0]` as a cluster. The
  // second reads Dholka, not Sanand, because the path is built from the names in the row tapped
  // last.
  const crumbs = (m: BlockViewMember) =>
    m.breadcrumb.form === 'district'
      ? ['Ahmedabad > Sanand', 'Ahmedabad > Dholka > Koth']
      : ['Block : Sanand', 'Block : Dholka > Koth'];
  // A null from `noData` means that the level has no "No Data Available" flag, so the message is
  // not expected there even when the list is empty.
  const hasFlag = (m: BlockViewMember, level: Level) =>
    m.noData(level, m.tabs?.[0].value ?? '') !== null;
  // A tab may name its own topic for a level; otherwise the member's topic supplies the operation.
  const opsOf = (m: BlockViewMember, level: Level) =>
    REPORT_TOPICS[m.tabs?.[0].topics?.[level] ?? m.topic].ops[level];

  describe.each(blockViews)('%s', (name, member) => {
    // An online reply at the district level: the level is entered whatever it holds.
    it.each<[Reply, number]>([
      ['rows', 2],
      ['empty', 0],
      ['not-a-list', 0],
    ])('online, a reply with %s: district level with %i rows', async (reply, count) => {
      const world = new World();
      world.reply = reply;
      const d = drill(world, name, member);
      await d.district();
      expect([d.level, d.rows.length, d.linkPath]).toEqual(['district', count, '']);
      expect(d.showNoData).toBe(count === 0 && hasFlag(member, 'district'));
      // The date comes from the first row, and only on screens that list the district among their
      // summary levels.
      expect(d.summary).toBe(
        count > 0 && member.summaryLevels?.includes('district') ? '01-01-2027' : undefined,
      );
      // A reply that is empty or holds no list still counts as a success: it gives zero rows and
      // writes nothing to the error log.
      expect(world.errorRows).toHaveLength(0);
      expect([world.shown, world.hidden]).toEqual([1, 1]);
    });

    it('online, a failed request: nothing changes and one error-log row names the screen', async () => {
      const world = new World();
      const d = drill(world, name, member);
      await d.district();
      // The switch comes after the district has loaded, so there is a level and a list that the
      // failed tap could damage.
      world.reply = 'fail';
      await d.selectBlock(ROWS[1]);
      expect(d.level).toBe('district');
      expect(d.rows).toEqual(ROWS);
      // Where the path is set at the tap, it already names the block and stays so after the
      // failure. On the other screens it waits for the rows and is still blank.
      expect(d.linkPath).toBe(member.breadcrumb.at === 'tap' ? crumbs(member)[0] : '');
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
      expect([d.level, d.linkPath]).toEqual(['block', crumbs(member)[0]]);
      // This row belongs to another block than the one tapped before, which shows that cluster id
      // and path come from the row and not from the earlier tap.
      await d.selectCluster(ROWS[0]);
      expect([d.level, d.linkPath]).toEqual(['cluster', crumbs(member)[1]]);
      // Going back from the cluster level skips the block level and requests the district again,
      // hence the fourth operation expected below.
      await d.goBack();
      expect([d.level, d.linkPath]).toEqual(['district', '']);
      const [district, block, cluster] = world.requests.map((r) => r.args);
      expect(world.requests.map((r) => r.op)).toEqual(
        [...LEVELS, 'district' as const].map((l) => opsOf(member, l)),
      );
      // Argument 0 is the cluster id and argument 1 the block id. The district request sends 0 for
      // the cluster and the login's block, here 3.
      expect(district.slice(0, 2)).toEqual([0, LOGIN.BlockId]);
      // The member's `blockLevel` decides both ids: the cluster is 11 from the login or 0, the
      // block is 6 from the tapped row or 3 from the login.
      expect(block.slice(0, 2)).toEqual([
        member.blockLevel.ClusterId === 'login' ? LOGIN.ClusterId : 0,
        member.blockLevel.BlockId === 'row' ? 6 : LOGIN.BlockId,
      ]);
      expect(cluster[0]).toBe(51);
    });

    // A reply without rows below the top: the level's rule says whether it is entered, whether
    // its earlier rows stay, and the flag says whether "No Data Available" stands in their place.
    it('online, a block without clusters after one with clusters', async () => {
      const world = new World();
      const d = drill(world, name, member);
      await d.district();
      await d.selectBlock(ROWS[1]);
      await d.goBack();
      // Set only after `goBack`, which loads the district again; set earlier, it would empty the
      // district list as well.
      world.reply = 'empty';
      await d.selectBlock(ROWS[0]);
      // The rule settles two things. `empty` enters the level with no rows, `keep` enters it with
      // the earlier rows, `flag` stays on the district but leaves the block's earlier rows in
      // place, and any other rule stays there and clears them.
      const rule = emptyRuleOf(member.empty, 'block', false);
      const enters = rule === 'empty' || rule === 'keep';
      expect(d.level).toBe(enters ? 'block' : 'district');
      expect(d.lists['block']).toEqual(rule === 'keep' || rule === 'flag' ? ROWS : []);
      expect(d.showNoData).toBe(enters && hasFlag(member, 'block'));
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
        const t = REPORT_TOPICS[member.tabs?.[0].topics?.district ?? member.topic] as ReportTopic;
        // Reading a copy takes both the member's permission for the level and a key in the topic;
        // without either, the store's content makes no difference.
        const reads = member.offline.includes('district') && t.keys.district !== null;
        const rule = emptyRuleOf(member.empty, 'district', true);
        // A missing or broken copy never opens the level. An empty one does so only under `empty`
        // or `keep`, looked up here with the offline argument set to true.
        const enters =
          reads && (copy === 'rows' || (copy === 'empty' && (rule === 'empty' || rule === 'keep')));
        expect(d.level).toBe(enters ? 'district' : startLevel(member));
        expect(d.rows).toEqual(enters && copy === 'rows' ? STORED : []);
        expect(world.requests).toHaveLength(0);
        expect(world.errorRows).toHaveLength(0);
        // Whether a spinner appears offline depends on the fetch unit, so only the balance is
        // checked and not a fixed count.
        expect(world.shown).toBe(world.hidden);
      },
    );
  });

  it('offline, every tapped block shows the one stored list under its own breadcrumb', async () => {
    const world = new World();
    world.online = false;
    // The assertion holds only while this screen is in the table with a block view; otherwise the
    // destructuring throws and the test fails.
    const [name, member] = blockViews.find(([n]) => n === 'BrcEduindicaterUniformPage')!;
    const d = drill(world, name, member);
    await d.district();
    await d.selectBlock(ROWS[0]);
    // Block 5 was tapped, yet the row on view has block id 9: the copy is not filtered by the
    // block, and only the path follows the tap.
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
    // On this screen the path still names the block after the empty copy, whereas in the test
    // above the tap had already changed it.
    expect([d.level, d.linkPath, d.lists['cluster']]).toEqual(['block', 'Block : Dholka', []]);
  });
});

describe('cluster views: the tabs of every screen', () => {
  // Turns the member's tabs into the configuration of a `TabbedReport`. Each `unit` is a function,
  // so the request is built from the parameters given to that fetch; the tests pass an empty
  // object.
  function tabs(world: World, name: string, member: ClusterViewMember) {
    const { fetcher, global } = setup(world);
    return new TabbedReport<Record<string, unknown>>(
      {
        tabs: member.tabs.map((t) => ({
          value: t.value,
          unit: (p) => tabUnit(member, t, global, LOGIN, p),
          onEmpty: member.empty,
          pick: t.pick,
        })),
        emptyAtStart: member.emptyAtStart,
        summary: member.summary,
        emptyClearsSummary: member.emptyClearsSummary,
      },
      (unit) => fetcher.fetch(unit, name, LOGIN.Id),
    );
  }

  describe.each(clusterViews)('%s', (name, member) => {
    const [first] = member.tabs;
    // A pick-one-row tab takes its summary date from the row picked, not from the fetch.
    const fetchedDate = (date: string) => (first.pick ? undefined : date);

    it('starts with the empty flags the screen gives', () => {
      const t = tabs(new World(), name, member);
      expect([t.tabs[first.value].rows, t.tabs[first.value].empty]).toEqual([
        [],
        member.emptyAtStart,
      ]);
    });

    it('online: rows set the summary date; an empty reply keeps or clears it, and the rows', async () => {
      const world = new World();
      const t = tabs(world, name, member);
      await t.fetch(first.value, {});
      // Taken once and read again after the second fetch, so the checks below also need the report
      // to update this same object and not replace it.
      const tab = t.tabs[first.value];
      expect([tab.rows, tab.empty, t.summaryFor(first.value)]).toEqual([
        ROWS,
        false,
        fetchedDate('01-01-2027'),
      ]);
      world.reply = 'empty';
      await t.fetch(first.value, {});
      expect(tab.empty).toBe(true);
      // Under `keep` the old rows remain in the list although `empty` is now true, so the flag and
      // the row count can disagree.
      expect(tab.rows).toEqual(member.empty.online === 'keep' ? ROWS : []);
      expect(t.summaryFor(first.value)).toBe(
        member.emptyClearsSummary ? undefined : fetchedDate('01-01-2027'),
      );
      // Both fetches show a spinner, and the empty reply is not logged as an error.
      expect([world.shown, world.hidden, world.errorRows.length]).toEqual([2, 2, 0]);
    });

    it('a failure changes nothing and writes one error-log row', async () => {
      const world = new World();
      const t = tabs(world, name, member);
      await t.fetch(first.value, {});
      world.reply = 'fail';
      await t.fetch(first.value, {});
      expect([t.tabs[first.value].rows, t.summaryFor(first.value)]).toEqual([
        ROWS,
        fetchedDate('01-01-2027'),
      ]);
      // Comparing the whole list checks two things at once: there is exactly one error row, and it
      // carries this screen's name.
      expect(world.errorRows.map((r) => r[3])).toEqual([name]);
    });

    it("the user's own block and cluster are asked for, from each tab's level operation", async () => {
      const world = new World();
      const t = tabs(world, name, member);
      // The fetches are awaited one by one, so the requests stand in the order of the tabs and can
      // be compared by position.
      for (const tab of member.tabs) await t.fetch(tab.value, {});
      expect(world.requests.map((r) => r.op)).toEqual(
        member.tabs.map((tab) => REPORT_TOPICS[tab.topic ?? member.topic].ops[tab.level]),
      );
      for (const { args } of world.requests) expect(args[0]).toBe(LOGIN.ClusterId);
    });

    it.each<[Copy]>([['rows'], ['empty'], ['missing'], ['broken']])(
      'offline with a copy %s',
      async (copy) => {
        const world = new World();
        world.online = false;
        world.copy = copy;
        const t = tabs(world, name, member);
        await t.fetch(first.value, {});
        // An empty copy counts as a result unless the member's offline rule is `stay`. When
        // nothing is handled, the flag keeps its starting value; otherwise it is true for the
        // empty copy and false for the one with rows.
        const handled = copy === 'rows' || (copy === 'empty' && member.empty.offline !== 'stay');
        const tab = t.tabs[first.value];
        expect(tab.rows).toEqual(copy === 'rows' ? STORED : []);
        expect(tab.empty).toBe(handled ? copy === 'empty' : member.emptyAtStart);
        expect(world.requests).toHaveLength(0);
        expect(world.shown).toBe(world.hidden);
      },
    );
  });
});

describe('downloaded copies', () => {
  // The last column is the number of rows, or null when the copy is refused. The flag before it
  // says which shape is expected, and a copy in the other shape is refused even though it holds a
  // valid row.
  it.each<[string, unknown, boolean, number | null]>([
    ['a bare list', STORED, false, 1],
    ['a bare list where a record is expected', STORED, true, null],
    ['a SchoolList record', { SchoolList: STORED }, true, 1],
    ['a SchoolList record where a list is expected', { SchoolList: STORED }, false, null],
    ['a record without a list', { SchoolList: 'none' }, true, null],
  ])('%s', async (_what, value, schoolList, count) => {
    const world = new World();
    // Replaces the method on the object that `provide()` hands out, so the service reads this
    // value instead of the one chosen by `copy`.
    world.localdb.SelectErrorReportLog = async (key: string) => [
      { PageName: key, JsonResponse: JSON.stringify(value) },
    ];
    const { fetcher } = setup(world);
    const fetched = await fetcher.stored('K', false, schoolList);
    // Gives null for a refused copy and the row count otherwise, so a refusal cannot pass for a
    // list of zero rows.
    expect(fetched && fetched.rows.length).toBe(count);
  });
});

describe('the levels and copies of every topic', () => {
  it('name catalogue operations whose query keys take the level ids', () => {
    for (const [name, topic] of Object.entries(REPORT_TOPICS) as [string, ReportTopic][]) {
      for (const level of LEVELS) {
        // A topic may lack an operation for a level; such a level is skipped.
        const op = topic.ops[level];
        // Looks at the prototype of the real class, so no instance or injected dependency is
        // needed. The message names the topic and the level, since one test covers them all.
        if (op)
          expect(typeof (GlobalService.prototype as any)[op], `${name} ${level}`).toBe('function');
      }
    }
  });
});
