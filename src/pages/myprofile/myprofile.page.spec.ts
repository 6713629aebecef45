import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable } from 'rxjs';

import { AppShell } from '../../services/app-shell.service';
import { SqlDriver } from '../../platform/ports';
import { fail, fakeGlobal, ok, reply, type Reply } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { FakeClock, FakeKeyValueStore } from '../../platform/testing/fakes';
import { AuthserviceProvider, SESSION_KEYS } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { TABLES } from '../../providers/localdb/schema';
import { PENDING_UNREADABLE } from '../../providers/texts';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import {
  MyprofilePage,
  PENDING_UPLOAD_MESSAGE,
  SIGN_OUT_FAILED,
  SIGN_OUT_QUESTION,
  SIGN_OUT_TABLES,
} from './myprofile.page';

const CRC = { Id: 7, UserTypeId: 1, ClusterId: 5, BlockId: 2 };

describe('MyprofilePage', () => {
  let overlays: FakeOverlays;
  let alerts: FakeOverlays['alerts'];
  let status: number;
  let global: ReturnType<typeof fakeGlobal>;
  const nav = {
    setRoot: vi.fn(async (_name: string) => true),
    openModal: vi.fn(async (_name: string, _props?: unknown) => null),
  };
  let auth: AuthserviceProvider;
  let localdb: LocalDBService;
  let driver: SqlDriver;

  function create(): MyprofilePage {
    return TestBed.runInInjectionContext(() => new MyprofilePage());
  }

  async function rows(table: string): Promise<number> {
    const [{ n }] = await driver.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
    return n;
  }

  async function addErrorRow(page = 'HomePage'): Promise<void> {
    await localdb.ErrorReportLog('0', '{"status":500}', '7', page, '01-03-2025');
  }

  beforeEach(async () => {
    status = 0;
    global = fakeGlobal({
      GetUserDetails: () => reply('Not Found', null),
      PostInsertMobileErrorLog: () => ok(true),
    });
    for (const f of [nav.setRoot, nav.openModal]) f.mockClear();
    overlays = new FakeOverlays();
    alerts = overlays.alerts;
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        message: QUIET_MESSAGES,
        status: () => status,
        overlays,
        nav,
      }),
    });
    auth = TestBed.inject(AuthserviceProvider);
    await auth.load();
    auth.setLoginCred(JSON.stringify(CRC));
    localdb = TestBed.inject(LocalDBService);
    driver = TestBed.inject(SqlDriver);
    await localdb.GetPendingPostData(); // the tables are in place
  });

  describe('the profile', () => {
    it('shows a loaded profile whole, a missing member empty', async () => {
      global.replies.GetUserDetails = () =>
        ok({ Name: 'રમેશ પટેલ', EmailId: 'r@example.org', MobileNo: 9876543210, Other: 1 });
      const page = create();
      await page.GetUserDetails();
      expect(global.callsOf('GetUserDetails')).toEqual([[7]]);
      expect(overlays.spinners.spinners).toEqual([]);
      expect(page.profile).toEqual({
        Name: 'રમેશ પટેલ',
        Qulification: '',
        MobileNo: '9876543210',
        EmailId: 'r@example.org',
        School: '',
        Cluster: '',
        ProfilePath: '',
        BlockName: '',
      });
    });

    it.each([
      ['an empty list', () => ok([])],
      ['a refusal', () => reply('Unauthorized', null, 401)],
      ['a text in place of the profile', () => ok('Hetal')],
      ['a list of texts', () => ok(['Hetal'])],
    ])('keeps the shown profile on %s', async (_case, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = create();
      page.profile.Name = 'Earlier';
      global.replies.GetUserDetails = answer;
      await page.GetUserDetails();
      vi.restoreAllMocks();
      expect(page.profile.Name).toBe('Earlier');
    });

    it('logs a failed load in the error outbox', async () => {
      TestBed.inject(FakeClock).set(new Date(2025, 10, 3));
      global.replies.GetUserDetails = () => fail(500);
      await create().GetUserDetails();
      expect(await localdb.ErrorReportlogdata()).toEqual([
        {
          InspectionId: 0,
          ErrorLog: expect.stringContaining('"status":500'),
          UserId: '7',
          PageName: 'MyprofilePage',
          CreatedOn: '03-11-2025',
        },
      ]);
    });

    it('offline, shows the first element of the downloaded "UserProfile"', async () => {
      status = 1;
      await localdb.InsertSyncData(
        'UserProfile',
        JSON.stringify([{ Name: 'Stored', Cluster: 'C1' }, { Name: 'Second' }]),
      );
      const page = create();
      await page.GetUserDetails();
      expect(global.calls).toEqual([]);
      expect(page.profile.Name).toBe('Stored');
      expect(page.profile.Cluster).toBe('C1');
    });

    it('offline without a downloaded profile, stays empty', async () => {
      status = 1;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = create();
      await page.GetUserDetails();
      log.mockRestore();
      expect(page.profile.Name).toBe('');
    });

    it.each([
      [1, { school: true, cluster: true, block: false }],
      ['1', { school: true, cluster: true, block: false }],
      [2, { school: false, cluster: false, block: true }],
      [4, { school: false, cluster: true, block: false }],
    ])('for user type %j shows the rows %j', (type, rowsShown) => {
      auth.setLoginCred(JSON.stringify({ ...CRC, UserTypeId: type }));
      const page = create();
      expect({
        school: page.isUserType(1),
        cluster: page.isUserType(1, 4),
        block: page.isUserType(2),
      }).toEqual(rowsShown);
    });
  });

  describe('the change of password', () => {
    it('opens the dialog online and refuses offline', async () => {
      const page = create();
      page.gotochangepassword();
      expect(nav.openModal.mock.calls).toEqual([['ChangepasswordmodalPage', { data: null }]]);
      status = 1;
      page.gotochangepassword();
      await vi.waitFor(() => expect(alerts.messages).toHaveLength(1));
      expect(alerts.messages).toEqual(['Internet Required For Password Change']);
      expect(nav.openModal).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-out', () => {
    async function fillEverything(): Promise<void> {
      auth.setMenuToken('[]');
      auth.setParentInspectionId('-1');
      auth.setClassRoomInspectionId('0');
      auth.setClassRoomInspectionIdOffline('1');
      auth.setCalendarandSchoolId('{"InspectionId":9}');
      auth.setHomeResponseData('[]');
      auth.setSelectedStandard('3');
      auth.setSelectedSubject('2');
      auth.setIsInspection('false');
      auth.setIsClassShow('true');
      auth.setCurrentApplicationDetails('{"SchoolId":4}');
      auth.setPATAPILink('http://pat.example/');
      auth.setSelectedSubjectCode('MAT');
      auth.setIsOfflineRights('true');
      auth.setTwoVisitAndDynamicShow('{}');
      for (const table of TABLES) {
        if (table.name === 'SchoolIndicatorOffline' || table.name === 'ClassInspectionForPost')
          continue;
        const [column, type] = table.columns[0];
        await driver.run(`INSERT INTO ${table.name} (${column}) VALUES (?)`, [
          type === 'TEXT' ? 'x' : 1,
        ]);
      }
    }

    /** The session keys held in the persistent store, once every write has reached it. */
    async function storedKeys(): Promise<string[]> {
      await auth.flush();
      const store = TestBed.inject(FakeKeyValueStore);
      return SESSION_KEYS.filter((key) => store.data.has(key));
    }

    it('once confirmed, empties the working tables, then clears the footer and every key of the user, and shows the sign-in screen', async () => {
      await fillEverything();
      TestBed.inject(AppShell).footerText = 'Cluster Code : 5';
      // What the sign-in screen would find when it opens.
      const atSignIn: { keys: string[]; tables: number }[] = [];
      nav.setRoot.mockImplementationOnce(async () => {
        atSignIn.push({ keys: await storedKeys(), tables: await rows('SyncData') });
        return true;
      });
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      expect(alerts.open?.options).toMatchObject({
        header: 'Confirm?',
        message: SIGN_OUT_QUESTION,
      });
      await alerts.tap('OK');
      await done;

      expect(TestBed.inject(AppShell).footerText).toBe('');
      // No key of the user outlives the sign-out, and none is read by the next user.
      expect(atSignIn).toEqual([{ keys: [], tables: 0 }]);
      expect(await storedKeys()).toEqual([]);
      const counts: Record<string, number> = {};
      for (const table of TABLES) counts[table.name] = await rows(table.name);
      const expected: Record<string, number> = {};
      for (const table of TABLES) {
        const emptied = (SIGN_OUT_TABLES as readonly string[]).includes(table.name);
        const neverFilled = ['SchoolIndicatorOffline', 'ClassInspectionForPost'].includes(
          table.name,
        );
        expected[table.name] = emptied || neverFilled ? 0 : 1;
      }
      expect(counts).toEqual(expected);
      expect(expected['UserLocationMaster']).toBe(1);
      expect(expected['ClusterAndSchoolListByBrcId']).toBe(1);
      expect(expected['SchoolIndicatorArray']).toBe(1);
      expect(nav.setRoot.mock.calls).toEqual([['LoginPage']]);
    });

    it('stays signed in and says so when the tables cannot be emptied', async () => {
      await fillEverything();
      const before = await storedKeys();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(localdb, 'deleteSignOutTables').mockResolvedValueOnce(new Error('disk full'));
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      await alerts.tap('OK');
      await vi.waitFor(() => expect(alerts.messages).toContain(SIGN_OUT_FAILED));
      await alerts.tap('OK');
      await done;
      expect(await storedKeys()).toEqual(before);
      expect(nav.setRoot).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it('says so when what waits for upload cannot be read, and changes nothing', async () => {
      vi.spyOn(localdb, 'GetPendingPostData').mockRejectedValueOnce(new Error('closed'));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.messages).toEqual([PENDING_UNREADABLE]));
      await alerts.tap('OK');
      await done;
      expect(auth.getLoginCred()).not.toBeNull();
      expect(nav.setRoot).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it('"Cancel" leaves everything as it was', async () => {
      await fillEverything();
      const before = await storedKeys();
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      await alerts.tap('Cancel');
      await done;
      expect(await storedKeys()).toEqual(before);
      expect(await rows('SyncData')).toBe(1);
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('is refused while a row waits for upload', async () => {
      await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{}]', true);
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      expect(alerts.messages).toEqual([PENDING_UPLOAD_MESSAGE]);
      expect(alerts.open?.options.buttons).toEqual(['Ok']);
      await alerts.tap('Ok');
      await done;
      expect(auth.getLoginCred()).not.toBeNull();
      expect(await rows('SchoolIndicatorOffline')).toBe(1);
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('posts the error log first when online and goes on once it is sent', async () => {
      await addErrorRow();
      await addErrorRow('LoginPage');
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      expect(global.callsOf('PostInsertMobileErrorLog')).toHaveLength(1);
      const body = global.callsOf('PostInsertMobileErrorLog')[0][0] as { ErrorList: unknown[] };
      expect(body.ErrorList.map((r) => (r as { PageName: string }).PageName)).toEqual([
        'HomePage',
        'LoginPage',
      ]);
      expect(await rows('ErrorReportLog')).toBe(0);
      expect(alerts.open?.options.header).toBe('Confirm?');
      await alerts.tap('OK');
      await done;
      expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
    });

    it.each([
      // A post that does not go through adds nothing to the rows it could not send.
      ['offline', 1, () => fail(0), 1],
      ['the post fails', 0, () => fail(500), 1],
      ['the post is refused', 0, () => reply('Unauthorized', null, 401), 1],
      ['the post ends without a reply', 0, () => EMPTY, 1],
    ])('is refused with the error log kept when %s', async (_case, network, post, left) => {
      status = network as number;
      global.replies.PostInsertMobileErrorLog = post as Reply;
      await addErrorRow();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      expect(alerts.messages).toEqual([PENDING_UPLOAD_MESSAGE]);
      await alerts.tap('Ok');
      await done;
      vi.restoreAllMocks();
      expect(global.callsOf('PostInsertMobileErrorLog')).toHaveLength(1);
      expect(overlays.spinners.spinners).toHaveLength(1);
      expect(overlays.spinners.onScreen).toBe(0);
      expect(await rows('ErrorReportLog')).toBe(left);
      expect(auth.getLoginCred()).not.toBeNull();
    });

    it('keeps a row appended while the error log was being posted, and refuses', async () => {
      await addErrorRow();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      global.replies.PostInsertMobileErrorLog = () =>
        new Observable((subscriber) => {
          void addErrorRow('LateRow').then(() => {
            subscriber.next({ Status: 'Success', StatusCode: 200, Result: true });
            subscriber.complete();
          });
        });
      const page = create();
      const done = page.Logout();
      await vi.waitFor(() => expect(alerts.open).toBeDefined());
      await alerts.tap('Ok');
      await done;
      const left = await localdb.ErrorReportlogdata();
      expect(left.map((r) => r.PageName)).toEqual(['LateRow']);
    });
  });
});
