import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { FakeAlertController, settle } from '../../testing/overlay-fakes';
import { SqlDriver } from '../../platform/ports';
import { FakeClock, FakeExternalBrowser, FakeFileDownloader } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import {
  CircularNoticeBoarddetailsPage,
  baseFileName,
} from '../circular-notice-boarddetails/circular-notice-boarddetails.page';
import { NotificationlistPage } from '../notificationlist/notificationlist.page';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { CircularNoticeBoardPage, NEXT_BATCH_DELAY_MS } from './circular-notice-board.page';

const circulars = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    CircularMasterId: i + 1,
    SubjectName: `Circular ${i + 1}`,
  }));

describe('circulars', () => {
  let status: number;
  let listReply: () => Observable<unknown>;
  let alerts: FakeAlertController;
  let driver: SqlDriver;
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const nav = {
    openModal: vi.fn(async (_name: string, _props?: unknown) => null),
    dismissModal: vi.fn(async () => true),
    popFrom: vi.fn(async (_name: string) => true),
  };
  const global = { GetCircularMasterList: vi.fn((_id: unknown) => listReply()) };
  const spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async (_o: unknown) => spinner) };

  function make<T>(type: new () => T): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    status = 0;
    listReply = () => of({ Status: 'Success', StatusCode: 200, Result: circulars(25) });
    for (const f of [
      loading.showLoading,
      loading.hideLoading,
      nav.openModal,
      nav.dismissModal,
      nav.popFrom,
      global.GetCircularMasterList,
      loadingCtrl.create,
      spinner.dismiss,
    ]) {
      f.mockClear();
    }
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({
          global,
          loading,
          message: QUIET_MESSAGES,
          status: () => status,
          alerts,
          nav,
        }),
        { provide: LoadingController, useValue: loadingCtrl },
      ],
    });
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 10, 0));
    driver = TestBed.inject(SqlDriver);
    TestBed.inject(LocalDBService);
    TestBed.inject(AuthserviceProvider).setLoginCred(
      JSON.stringify({ Id: 7, WebsiteLink: 'https://x.example' }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the board', () => {
    async function scroll(page: CircularNoticeBoardPage) {
      const complete = vi.fn();
      page.doInfinite({ target: { complete } });
      await vi.advanceTimersByTimeAsync(NEXT_BATCH_DELAY_MS);
      expect(complete).toHaveBeenCalledTimes(1);
    }

    it('shows ten at a time and the end line only when a scroll finds nothing more', async () => {
      const page = make(CircularNoticeBoardPage);
      await page.displaydata();
      vi.useFakeTimers();
      expect(page.viewdata).toHaveLength(10);
      await scroll(page);
      expect([page.viewdata.length, page.pagingEnabled]).toEqual([20, false]);
      await scroll(page);
      expect([page.viewdata.length, page.pagingEnabled]).toEqual([25, true]);
      expect(page.viewdata.map((c) => c.CircularMasterId)).toEqual(
        circulars(25).map((c) => c.CircularMasterId),
      );
      await scroll(page);
      expect(page.viewdata).toHaveLength(25);
    });

    it.each([
      [10, 10, false, true],
      [0, 0, true, true],
    ])(
      '%i circulars: %i rows, end line %s, after a scroll %s',
      async (n, shown, endAtOnce, endAfter) => {
        listReply = () => of({ Status: 'Success', StatusCode: 200, Result: circulars(n) });
        const page = make(CircularNoticeBoardPage);
        await page.displaydata();
        vi.useFakeTimers();
        expect([page.viewdata.length, page.pagingEnabled]).toEqual([shown, endAtOnce]);
        await scroll(page);
        expect([page.viewdata.length, page.pagingEnabled]).toEqual([shown, endAfter]);
      },
    );

    it('a failed call leaves an empty table and one error-log row', async () => {
      listReply = () => throwError(() => ({ status: 500, message: 'x' }));
      const page = make(CircularNoticeBoardPage);
      await page.displaydata();
      await settle();
      expect(page.viewdata).toEqual([]);
      expect(loading.hideLoading).toHaveBeenCalled();
      expect(
        await driver.query('SELECT InspectionId, UserId, PageName, CreatedOn FROM ErrorReportLog'),
      ).toEqual([
        {
          InspectionId: 0,
          UserId: '7',
          PageName: 'CircularNoticeBoardPage',
          CreatedOn: '05-03-2025',
        },
      ]);
    });

    it('offline says so and its "OK" closes the board', async () => {
      status = 1;
      const page = make(CircularNoticeBoardPage);
      await page.displaydata();
      expect(global.GetCircularMasterList).not.toHaveBeenCalled();
      expect(alerts.open?.options).toMatchObject({
        message: 'You are offline',
        backdropDismiss: false,
      });
      await alerts.tap('OK');
      expect(nav.popFrom).toHaveBeenCalledWith('CircularNoticeBoardPage');
    });

    it('opens details without marking the circular read, and the web link', async () => {
      const page = make(CircularNoticeBoardPage);
      page.circulurdetail({ CircularMasterId: 3 });
      expect(nav.openModal).toHaveBeenCalledWith('CircularNoticeBoarddetailsPage', {
        data: { CircularMasterId: 3 },
      });
      page.openWithInAppBrowser();
      expect(TestBed.inject(FakeExternalBrowser).callsOf('open')).toEqual([['https://x.example']]);
    });
  });

  describe('the notification list and the details', () => {
    it('"Okay" opens the picked circular with the notification mark; an empty list offers "Dismiss"', () => {
      const list = make(NotificationlistPage);
      list.data = circulars(3);
      list.ngOnInit();
      expect(list.showfav).toBe(false);
      list.Okay();
      expect(nav.openModal).not.toHaveBeenCalled();
      list.onPick(1);
      list.Okay();
      expect(nav.openModal).toHaveBeenCalledWith('CircularNoticeBoarddetailsPage', {
        data: circulars(3)[1],
        redirect: 'Notification',
      });

      const empty = make(NotificationlistPage);
      empty.data = [];
      empty.ngOnInit();
      expect(empty.showfav).toBe(true);
    });

    it.each([
      ['Notification', 1],
      [undefined, 0],
    ])('opened with redirect %s writes %i read row', async (redirect, rows) => {
      const details = make(CircularNoticeBoarddetailsPage);
      details.data = { CircularMasterId: 4, SubjectName: 'S', IsState: false };
      details.redirect = redirect;
      details.ngOnInit();
      await settle();
      expect(details.stateText).toBe('District');
      expect(await driver.query('SELECT CircularMasterId FROM Notificationlist')).toHaveLength(
        rows,
      );
    });

    it('saves the file under its base name only, and says where', async () => {
      const details = make(CircularNoticeBoarddetailsPage);
      await details.donwloadAssets('../../secret/..\\letter.pdf', 'https://files.example/l.pdf');
      expect(TestBed.inject(FakeFileDownloader).callsOf('download')).toEqual([
        ['https://files.example/l.pdf', 'letter.pdf'],
      ]);
      expect(loadingCtrl.create).toHaveBeenCalledWith({
        message: 'Waiting for files to donwload',
        duration: 3000,
      });
      expect(alerts.messages).toEqual([
        'PDF Downloaded to This Path InternalStorage/Download/letter.pdf',
      ]);
    });

    it('a failed download shows nothing but the spinner', async () => {
      const downloader = TestBed.inject(FakeFileDownloader);
      downloader.failures.set('download', new Error('404'));
      const details = make(CircularNoticeBoarddetailsPage);
      await details.donwloadAssets('letter.pdf', 'https://files.example/l.pdf');
      await details.donwloadAssets('..', 'https://files.example/l.pdf');
      expect(alerts.messages).toEqual([]);
      expect(spinner.dismiss).not.toHaveBeenCalled();
      expect(downloader.callsOf('download')).toHaveLength(1);
      expect(baseFileName('a/b/c.pdf')).toBe('c.pdf');
    });
  });
});
