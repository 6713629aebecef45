import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { settle } from '../../testing/overlay-fakes';
import { offeredStandards } from '../../components/area-tables/area-tables';
import { SqlDriver } from '../../platform/ports';
import { FakeClock } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ClusterdetailpagePage } from '../clusterdetailpage/clusterdetailpage.page';
import { MyBlockPage } from '../my-block/my-block.page';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { MyclusterPage } from './mycluster.page';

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
  let replies: Record<string, () => Observable<unknown>>;
  let driver: SqlDriver;
  let localdb: LocalDBService;
  const requested: unknown[][] = [];
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const nav = {
    getParams: vi.fn((_name?: string) => params),
    push: vi.fn(async (_name: string, _params?: unknown) => true),
  };
  const global = new Proxy(
    {},
    {
      get: (_t, name: string | symbol) =>
        typeof name !== 'string' || !/^[A-Z]/.test(name)
          ? undefined
          : (...args: unknown[]) => {
              requested.push([name, ...args]);
              return replies[name]();
            },
    },
  );

  async function open<T extends { ngOnInit(): void }>(type: new () => T, user: object): Promise<T> {
    TestBed.inject(AuthserviceProvider).setLoginCred(JSON.stringify(user));
    const page = TestBed.runInInjectionContext(() => new type());
    page.ngOnInit();
    await settle(20);
    return page;
  }

  async function sync(key: string, value: unknown) {
    await localdb.InsertSyncData(key, JSON.stringify(value));
  }

  const errorRows = () => driver.query('SELECT InspectionId, UserId, PageName FROM ErrorReportLog');

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    status = 0;
    params = {};
    requested.length = 0;
    for (const f of [loading.showLoading, loading.hideLoading, nav.push]) f.mockClear();
    replies = {
      GetClusterInformation: () =>
        of({
          Result: {
            SchoolList: [school(1), school(2), school(3)],
            TeacherEnrollment: [],
            StudentEnrollment: [{ TotalStudent: 90, BoyStudent: 40, GirlStudent: 50 }],
          },
        }),
      GetBlockInformation: () =>
        of({
          Result: {
            ClusterId: [{ ClusterId: 5, ClusterName: 'East', IsBALA: 3 }],
            TeacherEnrollment: [{ TotalTeacher: 9 }],
          },
        }),
      GetSchoolInformation: () =>
        of({ Status: 'Not Found', Result: { SchoolDetails: [school(1)], StudentEnrollment: [] } }),
    };
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        loading,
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
      params = { ClusterId: 99 };
      const page = await open(MyclusterPage, CRC);
      expect(requested).toEqual([['GetClusterInformation', 5]]);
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
      expect(requested).toEqual([['GetClusterInformation', 12]]);
    });

    it('offline, a CRC sees the stored list and the figures of its first entry', async () => {
      status = 1;
      await sync('SchoolList', [{ ...school(1), TotalTeacher: 4, TotalStudent: 80 }, school(2)]);
      const page = await open(MyclusterPage, CRC);
      expect(requested).toEqual([]);
      expect(loading.showLoading).not.toHaveBeenCalled();
      expect(page.ClusterDetails).toHaveLength(2);
      expect(page.Teacherenrollment).toEqual([expect.objectContaining({ TotalTeacher: 4 })]);
      expect(page.StudentEnrollment).toEqual([expect.objectContaining({ TotalStudent: 80 })]);
    });

    it("offline, a BRC sees the tapped cluster's schools, not the list of clusters", async () => {
      status = 1;
      params = { ClusterId: '6' };
      await sync('SchoolList', [
        { ClusterId: 6, ClusterName: 'West', TotalTeacher: 40, TotalStudent: 900 },
        { ClusterId: 5, ClusterName: 'East' },
      ]);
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

    it.each([
      [MyclusterPage, 'GetClusterInformation', 'MyCluster'],
      [MyBlockPage, 'GetBlockInformation', 'MyBlock'],
      [ClusterdetailpagePage, 'GetSchoolInformation', 'MyCluster'],
    ] as const)(
      '%o: a failed call appends exactly one error-log row',
      async (type, op, pageName) => {
        replies[op] = () => throwError(() => ({ status: 500, message: 'x' }));
        await open(type as new () => { ngOnInit(): void }, CRC);
        await settle();
        expect(loading.hideLoading).toHaveBeenCalled();
        expect(await errorRows()).toEqual([{ InspectionId: 0, UserId: '7', PageName: pageName }]);
      },
    );
  });

  describe('MyBlockPage', () => {
    it('online lists the clusters of the block reply; a tap opens that cluster', async () => {
      const page = await open(MyBlockPage, BRC);
      expect(requested).toEqual([['GetBlockInformation', 2]]);
      expect(page.ClusterDetails).toEqual([{ ClusterId: 5, ClusterName: 'East', IsBALA: 3 }]);
      expect(page.StudentEnrollment).toEqual([]);
      page.Schooldetails(page.ClusterDetails[0]);
      expect(nav.push).toHaveBeenCalledWith('MyclusterPage', { ClusterId: 5 });
    });
  });

  describe('ClusterdetailpagePage', () => {
    const row = (schoolId: unknown, type: string, upTo: number) => ({
      schoolId,
      EnrollmentType: type,
      ...Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`Std${i + 1}`, i + 1 <= upTo ? i : -1]),
      ),
    });

    it('online with an empty enrolment: no header row and no rows', async () => {
      params = { SchoolId: 1, SchoolDetails: school(1) };
      const page = await open(ClusterdetailpagePage, CRC);
      expect(page.ClusterDetails).toEqual([school(1)]);
      expect(page.StudentEnrollmentheader).toBeNull();
      expect(page.StudentEnrollment).toEqual([]);
    });

    it("offline: the tapped entry, and only this school's stored rows", async () => {
      status = 1;
      params = { SchoolId: '2', SchoolDetails: school(2) };
      await sync('StudentDetails', [row(1, 'General', 12), row(2, 'General', 8), row(2, 'SC', 8)]);
      await sync('TeacherDetails', [{ SchoolId: 1, TotalTeacher: 3 }]);
      const page = await open(ClusterdetailpagePage, CRC);
      expect(requested).toEqual([]);
      expect(page.ClusterDetails).toEqual([school(2)]);
      expect(page.StudentEnrollment.map((r) => r.EnrollmentType)).toEqual(['General', 'SC']);
      expect(offeredStandards(page.StudentEnrollmentheader)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(page.Teacherenrollment).toEqual([]);
    });
  });
});
