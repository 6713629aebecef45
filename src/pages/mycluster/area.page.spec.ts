/*
 * Runs the own-cluster, own-block and school-detail screens against a fake server and a local
 * database, online and offline. A test sets the network state, the navigation parameters and any
 * stored lists first, then opens a screen, which signs the user in, creates the page and awaits
 * its first load. It then checks the three tables the page fills, the server calls made and the
 * rows in the error log. The order matters because the page takes its user, parameters and data
 * from that setup. The two users differ in UserTypeId, which decides whose cluster is shown.
 */
import { TestBed } from '@angular/core/testing';
import { offeredStandards } from '../../components/area-tables/area-tables';
import { SqlDriver } from '../../platform/ports';
import { FakeClock } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ClusterdetailpagePage } from '../clusterdetailpage/clusterdetailpage.page';
import { MyBlockPage } from '../my-block/my-block.page';
import { fail, fakeGlobal, ok, reply } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { MyclusterPage } from './mycluster.page';

/**
 * A CRC has a cluster of its own; the BRC has ClusterId 0 and reaches a cluster through the one
 * tapped, so the tests with a BRC on the cluster screen pass it in params.
 */
const CRC = { Id: 7, UserTypeId: 1, ClusterId: 5, BlockId: 2 };
const BRC = { Id: 8, UserTypeId: 2, ClusterId: 0, BlockId: 2 };
const school = (SchoolId: number, ClusterId = 5) => ({
  SchoolId,
  SchoolName: `School ${SchoolId}`,
  ClusterId,
  IsBALA: SchoolId === 1,
  IsSorvika: 0,
  IsBestSchool: false,
  IsSmartSchool: 1,
});

describe('own cluster, own block and school detail', () => {
  let status: number;
  let params: Record<string, unknown>;
  let global: ReturnType<typeof fakeGlobal>;
  let overlays: FakeOverlays;
  let driver: SqlDriver;
  let localdb: LocalDBService;
  // getParams reads the variable at each call, so a test may assign params after the module is
  // configured but must do so before it opens the page.
  const nav = {
    getParams: vi.fn((_name?: string) => params),
    push: vi.fn(async (_name: string, _params?: unknown) => true),
  };
  type AreaScreen = MyclusterPage | MyBlockPage | ClusterdetailpagePage;
  /** What each screen's first load is. */
  const load = (page: AreaScreen): Promise<void> =>
    page instanceof MyclusterPage
      ? page.GetMyClusterDetails(page.ClusterId)
      : page instanceof MyBlockPage
        ? page.GetMyBlockDetails()
        : page.GetSchoolInformation();

  // Stores the login record before creating the page. No template is rendered, so ngOnInit does
  // not run by itself; the load is called here, where it can be awaited.
  async function open<T extends AreaScreen>(type: new () => T, user: object): Promise<T> {
    TestBed.inject(AuthserviceProvider).setLoginCred(JSON.stringify(user));
    const page = TestBed.runInInjectionContext(() => new type());
    await load(page);
    return page;
  }
  // One entry per server call, the name followed by its arguments; an empty list proves that an
  // offline screen asked the server nothing.
  const requested = () => global.calls.map((c) => [c.name, ...c.args]);

  // Puts a list into the local database as JSON text, as if it had been downloaded earlier.
  async function sync(key: string, value: unknown) {
    await localdb.InsertSyncData(key, JSON.stringify(value));
  }

  const errorRows = () => driver.query('SELECT InspectionId, UserId, PageName FROM ErrorReportLog');

  beforeEach(() => {
    // Keeps the failures provoked on purpose out of the test output; afterEach restores the
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 0 is online; the offline tests set it to 1 before opening a page.
    status = 0;
    params = {};
    nav.push.mockClear();
    global = fakeGlobal({
      GetClusterInformation: () =>
        ok({
          SchoolList: [school(1), school(2), school(3)],
          TeacherEnrollment: [],
          StudentEnrollment: [{ TotalStudent: 90, BoyStudent: 40, GirlStudent: 50 }],
        }),
      // The block's clusters come under the key ClusterId, the one MyBlockPage names when it shows
      // the reply. StudentEnrollment is left out on purpose, to show that a missing list gives an
      // empty table.
      GetBlockInformation: () =>
        ok({
          ClusterId: [{ ClusterId: 5, ClusterName: 'East', IsBALA: 3 }],
          TeacherEnrollment: [{ TotalTeacher: 9 }],
        }),
      // Read at once, whatever the Status says.
      GetSchoolInformation: () =>
        reply('Not Found', { SchoolDetails: [school(1)], StudentEnrollment: [] }),
    });
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        overlays,
        message: QUIET_MESSAGES,
        status: () => status,
        nav,
      }),
    });
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 10, 0));
    driver = TestBed.inject(SqlDriver);
    localdb = TestBed.inject(LocalDBService);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('MyclusterPage', () => {
    it("online: the reply's lists, each only when not empty; a CRC sees the own cluster", async () => {
      // The parameter must lose against the CRC's own cluster: the request goes out for 5, not 99.
      params = { ClusterId: 99 };
      const page = await open(MyclusterPage, CRC);
      expect(requested()).toEqual([['GetClusterInformation', 5]]);
      expect(page.ClusterDetails.map((s) => s.SchoolId)).toEqual([1, 2, 3]);
      expect(page.Teacherenrollment).toEqual([]);
      expect(page.StudentEnrollment).toHaveLength(1);

      page.Schooldetails(page.ClusterDetails[1]);
      expect(nav.push).toHaveBeenCalledWith('ClusterdetailpagePage', {
        SchoolId: 2,
        SchoolDetails: school(2),
      });
    });

    it('a BRC online asks for the tapped cluster', async () => {
      params = { ClusterId: 12 };
      await open(MyclusterPage, BRC);
      expect(requested()).toEqual([['GetClusterInformation', 12]]);
    });

    it('offline, a CRC sees the stored list and the figures of its first entry', async () => {
      status = 1;
      // The figures sit on the first entry only, so both one-row tables below have to come from
      // it.
      await sync('SchoolList', [{ ...school(1), TotalTeacher: 4, TotalStudent: 80 }, school(2)]);
      const page = await open(MyclusterPage, CRC);
      expect(requested()).toEqual([]);
      expect(overlays.spinners.spinners).toEqual([]);
      expect(page.ClusterDetails).toHaveLength(2);
      expect(page.Teacherenrollment).toEqual([expect.objectContaining({ TotalTeacher: 4 })]);
      expect(page.StudentEnrollment).toEqual([expect.objectContaining({ TotalStudent: 80 })]);
    });

    it("offline, a BRC sees the tapped cluster's schools, not the list of clusters", async () => {
      status = 1;
      // Given as text while the stored schools carry the number 6, so the match must not depend on
      // the type.
      params = { ClusterId: '6' };
      // For a BRC this stored list holds clusters, not schools. Its totals of 40 teachers and 900
      // students are there to show that they do not end up in the cluster's tables.
      await sync('SchoolList', [
        { ClusterId: 6, ClusterName: 'West', TotalTeacher: 40, TotalStudent: 900 },
        { ClusterId: 5, ClusterName: 'East' },
      ]);
      // The schools of the BRC with id 8, across clusters. School 1 belongs to cluster 5 and must
      // drop out, which leaves 2 and 3.
      await localdb.InsertClusterAndSchoolListByBrcId(
        8,
        '[]',
        JSON.stringify([school(1, 5), school(2, 6), school(3, 6)]),
      );
      const page = await open(MyclusterPage, BRC);
      expect(page.ClusterDetails.map((s) => s.SchoolId)).toEqual([2, 3]);
      // The stored figures are the block's: no cluster figures are made up from them.
      expect(page.Teacherenrollment).toEqual([]);
      expect(page.StudentEnrollment).toEqual([]);
    });

    it('offline without a download: empty tables, no message', async () => {
      status = 1;
      const page = await open(MyclusterPage, CRC);
      expect([page.ClusterDetails, page.Teacherenrollment, page.StudentEnrollment]).toEqual([
        [],
        [],
        [],
      ]);
    });

    // All three run as the CRC, hence UserId '7' in the row. The school detail screen logs under
    // 'MyCluster', the same name as the cluster screen.
    it.each([
      [MyclusterPage, 'GetClusterInformation', 'MyCluster'],
      [MyBlockPage, 'GetBlockInformation', 'MyBlock'],
      [ClusterdetailpagePage, 'GetSchoolInformation', 'MyCluster'],
    ] as const)(
      '%o: a failed call appends exactly one error-log row',
      async (type, op, pageName) => {
        global.replies[op] = () => fail(500);
        await open(type as new () => AreaScreen, CRC);
        expect(overlays.spinners.spinners).toHaveLength(1);
        // The one spinner shown must also be gone after a failure, or it would go on covering the
        // screen.
        expect(overlays.spinners.onScreen).toBe(0);
        expect(await errorRows()).toEqual([{ InspectionId: 0, UserId: '7', PageName: pageName }]);
      },
    );
  });

  describe('MyBlockPage', () => {
    it('online lists the clusters of the block reply; a tap opens that cluster', async () => {
      const page = await open(MyBlockPage, BRC);
      expect(requested()).toEqual([['GetBlockInformation', 2]]);
      expect(page.ClusterDetails).toEqual([{ ClusterId: 5, ClusterName: 'East', IsBALA: 3 }]);
      expect(page.StudentEnrollment).toEqual([]);
      page.Schooldetails(page.ClusterDetails[0]);
      expect(nav.push).toHaveBeenCalledWith('MyclusterPage', { ClusterId: 5 });
    });
  });

  describe('ClusterdetailpagePage', () => {
    // Builds a stored enrolment row with Std1 to Std12. Standards up to upTo get their index, from
    // 0, and the rest get -1: with upTo 8, Std1 is 0, Std8 is 7 and Std9 to Std12 are -1. A 0 is
    // thus an offered standard without students, while -1 marks one not offered.
    const row = (schoolId: unknown, type: string, upTo: number) => ({
      schoolId,
      EnrollmentType: type,
      ...Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`Std${i + 1}`, i + 1 <= upTo ? i : -1]),
      ),
    });

    // The default reply has the status 'Not Found' but still carries the school, and the page
    // shows it.
    it('online with an empty enrolment: no header row and no rows', async () => {
      params = { SchoolId: 1, SchoolDetails: school(1) };
      const page = await open(ClusterdetailpagePage, CRC);
      expect(page.ClusterDetails).toEqual([school(1)]);
      expect(page.StudentEnrollmentheader).toBeNull();
      expect(page.StudentEnrollment).toEqual([]);
    });

    it("offline: the tapped entry, and only this school's stored rows", async () => {
      status = 1;
      // The id is text here and a number in the stored rows; the rows of school 2 must be found
      // all the same.
      params = { SchoolId: '2', SchoolDetails: school(2) };
      await sync('StudentDetails', [row(1, 'General', 12), row(2, 'General', 8), row(2, 'SC', 8)]);
      await sync('TeacherDetails', [{ SchoolId: 1, TotalTeacher: 3 }]);
      const page = await open(ClusterdetailpagePage, CRC);
      expect(requested()).toEqual([]);
      expect(page.ClusterDetails).toEqual([school(2)]);
      expect(page.StudentEnrollment.map((r) => r.EnrollmentType)).toEqual(['General', 'SC']);
      // School 1 has all twelve standards, so a header taken from its row would list 9 to 12 as
      // well.
      expect(offeredStandards(page.StudentEnrollmentheader)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      // The only stored teacher row is school 1's, so the table stays empty rather than showing
      // another school's figures.
      expect(page.Teacherenrollment).toEqual([]);
    });
  });
});
