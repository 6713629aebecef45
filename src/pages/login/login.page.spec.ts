/*
 * Drives the sign-in page as a plain object, with no template rendered. A test fills in the two
 * fields, awaits doLogin and then checks what reached the fakes: the server call, the alerts, the
 * spinner, the navigation and the stored login record. The fakes are rebuilt or cleared before
 * every test. PostLogin refuses by default, so a test that needs another answer replaces it in
 * global.replies before it submits. The network state is the variable status, where 0 makes the
 * page online and 1 offline.
 */
import { TestBed } from '@angular/core/testing';
import { NOT_SIGNED_IN } from '../../providers/texts';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { fail, fakeGlobal, ok, reply } from '../../testing/global-fake';
import { gujaratiRecord, signInToken as token } from '../../testing/login-token';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { FakeClock, FakeDeviceInfo } from '../../platform/testing/fakes';
import { provideScreenFakes } from '../../testing/screen-fakes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let overlays: FakeOverlays;
  let status: number;
  let global: ReturnType<typeof fakeGlobal>;
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  const confirm = vi.fn(async (_msg?: string, _title?: string) => true);
  const nav = { setRoot: vi.fn(async (_name: string) => true) };

  // The page's fields call inject(), which throws outside an injection context. Since nothing is
  // rendered, ngOnInit does not run and the device values are not logged.
  function create(): LoginPage {
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(async () => {
    status = 0;
    global = fakeGlobal({ PostLogin: () => reply('Unauthorized', undefined, 401) });
    // These mocks are made once for the whole suite, so their recorded calls would leak into the
    // next test; mockClear drops the calls but keeps the implementations.
    for (const f of [localdb.ErrorReportLog, confirm, nav.setRoot]) f.mockClear();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        localdb,
        message: { Alert: { confirm } },
        // Passed as a function so that a test can still change status after the module is
        // configured.
        status: () => status,
        overlays,
        nav,
      }),
    });
    await TestBed.inject(AuthserviceProvider).load();
  });

  // The prompt appears only if both fields are empty once blanks are removed, so three blanks
  // count as no password while one filled field is enough to send. The check comes before the
  // call, which is why two empty fields give the prompt even offline.
  it.each([
    ['both empty', '', '', 0, 'confirm'],
    ['a password of blanks only', '', '   ', 0, 'confirm'],
    ['both empty while offline', '', '', 1, 'confirm'],
    ['a user name only', 'crc01', '', 0, 'sent'],
    ['a password only', '', 'abc', 0, 'sent'],
    ['offline', 'crc01', 'Crc@1234', 1, 'offline'],
  ])('with %s: %s', async (_case, userName, password, network, outcome) => {
    status = network as number;
    const page = create();
    page.UserName = userName as string;
    page.Password = password as string;
    await page.doLogin();
    expect(confirm.mock.calls).toEqual(
      outcome === 'confirm' ? [['Please Enter Username and Password']] : [],
    );
    expect(overlays.alerts.messages).toEqual(
      outcome === 'offline'
        ? ['You are offline']
        : outcome === 'sent'
          ? ['Username or Password is not valid']
          : [],
    );
    expect(global.callsOf('PostLogin')).toHaveLength(outcome === 'sent' ? 1 : 0);
  });

  // Two steps clean the password. The field loses only its U+0020 blanks, so the tab and line feed
  // stay in it; the request body is then trimmed, which turns '\tabcd\n' into 'abcd'.
  it('sends the user name as typed, the password without blanks, and the device identity', async () => {
    const page = create();
    page.UserName = ' crc 01 ';
    page.Password = '\tab c d\n';
    await page.doLogin();
    expect(page.Password).toBe('\tabcd\n');
    expect(global.callsOf('PostLogin')[0][0]).toEqual({
      UserName: ' crc 01 ',
      Password: 'abcd',
      imei: 'TESTSERIAL01 # test-device-uuid',
    });
    expect(overlays.spinners.spinners).toHaveLength(1);
  });

  it('names an empty serial "Not Found" in the device identity', async () => {
    TestBed.inject(FakeDeviceInfo).details.serial = '';
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    expect((global.callsOf('PostLogin')[0][0] as { imei: string }).imei).toBe(
      'Not Found # test-device-uuid',
    );
  });

  // The first two statuses have their own texts; 'Not Found' stands for any other status and falls
  // through to the general one.
  it.each([
    ['Unauthorized', ['Username or Password is not valid']],
    ['InvalidDevice', ['You are not authenticated with this device']],
    ['Not Found', [NOT_SIGNED_IN]],
  ])('answers the reply %j with %j and stays', async (answer, messages) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    global.replies.PostLogin = () => reply(answer, null);
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'wrong123';
    await page.doLogin();
    expect(overlays.alerts.messages).toEqual(messages);
    expect(overlays.spinners.onScreen).toBe(0);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBeNull();
    vi.restoreAllMocks();
  });

  it('on success stores the payload whole and the token, shows the welcome message and opens the home screen', async () => {
    const record = { ...gujaratiRecord(), WelcomeMessage: 'સ્વાગત છે', Extra: { a: 1 } };
    global.replies.PostLogin = () => ok({ Token: token(record) });
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    // The whole record is compared, so a field the page does not use itself, such as Extra, must
    // survive the storing too.
    expect(JSON.parse(TestBed.inject(AuthserviceProvider).getLoginCred()!)).toEqual(record);
    // The token itself goes with every later call of the service.
    expect(TestBed.inject(AuthserviceProvider).getLoginToken()).toBe(token(record));
    expect(overlays.alerts.messages).toEqual(['સ્વાગત છે']);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
    expect(overlays.spinners.onScreen).toBe(0);
  });

  // The page compares the message as a string, so the number -1 and the text '-1' both mean no
  // message. The home screen opens regardless.
  it.each([['-1'], [-1], [undefined], [null], ['']])(
    'shows no welcome alert for %j',
    async (welcome) => {
      const page = create();
      await page.DecodeToken(token({ Id: 3, WelcomeMessage: welcome }));
      expect(overlays.alerts.messages).toEqual([]);
      expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    },
  );

  // A 'Success' status alone does not sign anyone in: DecodeToken returns false for both results,
  // before anything is stored or the root is changed.
  it.each([
    ['no token', {}],
    ['a broken token', { Token: 'a.b@d.c' }],
  ])('stores nothing, says so and stays for a success with %s', async (_case, result) => {
    global.replies.PostLogin = () => ok(result);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    error.mockRestore();
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBeNull();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(overlays.alerts.messages).toEqual([NOT_SIGNED_IN]);
    expect(overlays.spinners.onScreen).toBe(0);
  });

  it.each([
    ['no reply', 0],
    ['HTTP 500', 500],
  ])(
    'logs a failed call (%s) in the error outbox and says the sign-in did not happen',
    async (_case, status) => {
      // Months count from 0 in a Date, so this is 7 March 2025, logged below as '07-03-2025'.
      TestBed.inject(FakeClock).set(new Date(2025, 2, 7, 9, 30));
      // This status is the test's own parameter and hides the suite's variable, which stays 0: the
      // page is online and the call itself fails.
      global.replies.PostLogin = () => fail(status);
      const page = create();
      page.UserName = 'crc01';
      page.Password = 'Crc@1234';
      await page.doLogin();
      expect(localdb.ErrorReportLog.mock.calls).toEqual([
        ['0', expect.stringContaining(`"status":${status}`), '', 'LoginPage', '07-03-2025'],
      ]);
      expect(overlays.alerts.messages).toEqual([NOT_SIGNED_IN]);
      expect(overlays.spinners.onScreen).toBe(0);
    },
  );
});
