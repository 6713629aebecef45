/*
 * Exercises the circular board, the notification list and the circular details as plain class
 * instances, with fakes for server, overlays, navigation, clock, browser and downloader. Each test
 * gets a new testing module with a signed-in user and a server reply of 25 circulars, which it may
 * replace before loading. No template is rendered, so the tests call the lifecycle methods
 * themselves and supply the scroll element where it matters. Results are read from page fields,
 * recorded fake calls and rows queried from the local database.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SqlDriver } from '../../platform/ports';
import { fail, fakeGlobal, ok } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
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

/**
 * Ids run from 1 to n in list order, so the circular at index 1 has id 2 and a lost, repeated or
 * misplaced row shows up in a comparison of ids.
 */
const circulars = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    CircularMasterId: i + 1,
    SubjectName: `Circular ${i + 1}`,
  }));

describe('circulars', () => {
  // Handed to the fakes as a function below, so a test can go offline after the module is
  // configured: 0 stands for online here, 1 for offline.
  let status: number;
  let overlays: FakeOverlays;
  let global: ReturnType<typeof fakeGlobal>;
  let driver: SqlDriver;
  const nav = {
    openModal: vi.fn(async (_name: string, _props?: unknown) => null),
    dismissModal: vi.fn(async () => true),
    popFrom: vi.fn(async (_name: string) => true),
    isOnTop: (_name: string) => true,
  };

  // Runs the constructor in an injection context, which the inject() calls in the page's fields
  // need. Neither ngOnInit nor the ViewChild query runs by itself, so content stays undefined and
  // fillScreen returns at once unless a test sets it.
  function make<T>(type: new () => T): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    status = 0;
    global = fakeGlobal({ GetCircularMasterList: () => ok(circulars(25)) });
    // The nav spies are created once for the whole suite, so calls recorded by an earlier test
    // have to be cleared before one can expect none.
    for (const f of [nav.openModal, nav.dismissModal, nav.popFrom]) f.mockClear();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({
          global,
          message: QUIET_MESSAGES,
          status: () => status,
          overlays,
          nav,
        }),
        {
          provide: ChangeDetectorRef,
          useValue: { detectChanges: () => undefined, markForCheck: () => undefined },
        },
      ],
    });
    // Months count from 0, so this is 5 March 2025, the source of the "05-03-2025" expected in the
    // error log.
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 10, 0));
    driver = TestBed.inject(SqlDriver);
    TestBed.inject(LocalDBService);
    // Must come before a board is made, because the board reads the login data in a field
    // initializer. Id 7 returns in the error log and the link in the browser test.
    TestBed.inject(AuthserviceProvider).setLoginCred(
      JSON.stringify({ Id: 7, WebsiteLink: 'https://x.example' }),
    );
  });
  afterEach(() => {
    // Several tests switch to fake timers, which would otherwise stay on for the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the board', () => {
    // Plays one scroll to the end. The caller must have switched to fake timers, since the batch
    // delay is skipped by advancing them; complete() must come exactly once or the scroll
    // indicator would not be released properly.
    async function scroll(page: CircularNoticeBoardPage) {
      const complete = vi.fn();
      page.doInfinite({ target: { complete } });
      await vi.advanceTimersByTimeAsync(NEXT_BATCH_DELAY_MS);
      expect(complete).toHaveBeenCalledTimes(1);
    }

    it('shows ten at a time and the end line only when a scroll finds nothing more', async () => {
      const page = make(CircularNoticeBoardPage);
      await page.displaydata();
      // Switched on after the load, so that the load runs on real time and the scroll delay on
      // fake time.
      vi.useFakeTimers();
      expect(page.viewdata).toHaveLength(10);
      await scroll(page);
      expect([page.viewdata.length, page.pagingEnabled]).toEqual([20, false]);
      // The second scroll starts at index 20, adds the 5 circulars at 20 to 24 and finds nothing
      // at index 25, which sets the end line. After the first scroll index 20 had not been looked
      // at yet, hence false.
      await scroll(page);
      expect([page.viewdata.length, page.pagingEnabled]).toEqual([25, true]);
      expect(page.viewdata.map((c) => c.CircularMasterId)).toEqual(
        circulars(25).map((c) => c.CircularMasterId),
      );
      // With the end already met, a further scroll must add no rows.
      await scroll(page);
      expect(page.viewdata).toHaveLength(25);
    });

    // Exactly 10 circulars fill the first batch without showing that the list is over; the scroll
    // finds index 10 empty and sets the end line. An empty list sets it during the load.
    it.each([
      [10, 10, false, true],
      [0, 0, true, true],
    ])(
      '%i circulars: %i rows, end line %s, after a scroll %s',
      async (n, shown, endAtOnce, endAfter) => {
        global.replies.GetCircularMasterList = () => ok(circulars(n));
        const page = make(CircularNoticeBoardPage);
        await page.displaydata();
        vi.useFakeTimers();
        expect([page.viewdata.length, page.pagingEnabled]).toEqual([shown, endAtOnce]);
        await scroll(page);
        expect([page.viewdata.length, page.pagingEnabled]).toEqual([shown, endAfter]);
      },
    );

    // Content is 100 + 40 px per row. Ten rows make 500 px: at 800 px another batch follows, 20
    // rows make 900 px and filling stops. With 12 circulars the second batch runs out at index 12
    // and sets the end line. At 300 px the first batch is enough, and a height of 0 stops the
    // filling before any batch is added.
    it.each([
      // circulars, screen height: rows shown, end line
      [25, 800, 20, false],
      [12, 800, 12, true],
      [25, 300, 10, false],
      [25, 0, 10, false],
    ])(
      '%i circulars on a screen %i px high: batches fill it (%i rows, end line %s)',
      async (n, height, shown, end) => {
        global.replies.GetCircularMasterList = () => ok(circulars(n));
        const page = make(CircularNoticeBoardPage);
        // Rows of 40 px under a 100 px header; a height of 0 is a screen not laid out yet.
        const scroller = {
          clientHeight: height,
          // A getter, so that each pass of the filling loop sees the rows added by the pass
          // before; a fixed height would never reflect them.
          get scrollHeight() {
            return 100 + 40 * page.viewdata.length;
          },
        };
        // Takes the place of the ViewChild, and must be set before the load because displaydata
        // ends by filling the screen.
        page.content = { getScrollElement: async () => scroller as HTMLElement };
        await page.displaydata();
        expect([page.viewdata.length, page.pagingEnabled]).toEqual([shown, end]);
      },
    );

    it('a failed call leaves an empty table and one error-log row', async () => {
      global.replies.GetCircularMasterList = () => fail(500);
      const page = make(CircularNoticeBoardPage);
      await page.displaydata();
      expect(page.viewdata).toEqual([]);
      // One spinner was opened for the call and none is left on screen, although the call failed.
      expect(overlays.spinners.spinners).toHaveLength(1);
      expect(overlays.spinners.onScreen).toBe(0);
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
      // Not awaited yet: the promise stays pending until the alert is answered, so awaiting it
      // here would block the tap below.
      const shown = page.displaydata();
      await vi.waitFor(() =>
        expect(overlays.alerts.open?.options).toMatchObject({
          message: 'You are offline',
          backdropDismiss: false,
        }),
      );
      // Being offline is found out before the list is requested, so no server call may have been
      // recorded.
      expect(global.calls).toEqual([]);
      await overlays.alerts.tap('OK');
      await shown;
      expect(nav.popFrom).toHaveBeenCalledWith('CircularNoticeBoardPage');
    });

    it('opens details without marking the circular read, and the web link', async () => {
      const page = make(CircularNoticeBoardPage);
      page.circulurdetail({ CircularMasterId: 3 });
      // The parameters hold no redirect. The details page writes a read row for the redirect
      // "Notification" alone, so a circular opened from the board stays unread.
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
      // Nothing has been picked yet, so this must not open a screen.
      list.Okay();
      expect(nav.openModal).not.toHaveBeenCalled();
      // The argument is a zero-based position, not an id: 1 picks the circular with
      // CircularMasterId 2.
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
      expect(details.stateText).toBe('District');
      // ngOnInit starts the insert without waiting for it, so the row may appear a little later.
      await vi.waitFor(async () =>
        expect(await driver.query('SELECT CircularMasterId FROM Notificationlist')).toHaveLength(
          rows,
        ),
      );
    });

    it('saves the file under its base name only, and says where', async () => {
      const details = make(CircularNoticeBoarddetailsPage);
      // The name is split at both kinds of slash and the last piece kept. The doubled backslash is
      // one character in the string, so the pieces end in "letter.pdf" and the folders before it
      // are dropped.
      await details.donwloadAssets('../../secret/..\\letter.pdf', 'https://files.example/l.pdf');
      expect(TestBed.inject(FakeFileDownloader).callsOf('download')).toEqual([
        ['https://files.example/l.pdf', 'letter.pdf'],
      ]);
      expect(overlays.spinners.spinners.map((s) => s.options)).toEqual([
        { message: 'Waiting for files to donwload', duration: 3000 },
      ]);
      // The spinner is closed by the page when the download ends, without waiting for its 3000 ms
      // to run out.
      expect(overlays.spinners.onScreen).toBe(0);
      expect(overlays.alerts.messages).toEqual([
        'PDF Downloaded to This Path InternalStorage/Download/letter.pdf',
      ]);
    });

    it('a failed download shows nothing, and its spinner goes at once', async () => {
      const downloader = TestBed.inject(FakeFileDownloader);
      downloader.failures.set('download', new Error('404'));
      const details = make(CircularNoticeBoarddetailsPage);
      await details.donwloadAssets('letter.pdf', 'https://files.example/l.pdf');
      // ".." is refused as a file name before the downloader is reached. That is why two spinners
      // are expected below but one download call, the failed one.
      await details.donwloadAssets('..', 'https://files.example/l.pdf');
      expect(overlays.alerts.messages).toEqual([]);
      expect(overlays.spinners.spinners).toHaveLength(2);
      expect(overlays.spinners.onScreen).toBe(0);
      expect(downloader.callsOf('download')).toHaveLength(1);
      expect(baseFileName('a/b/c.pdf')).toBe('c.pdf');
    });
  });
});
