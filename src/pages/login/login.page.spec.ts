import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { FakeAlertController, settle } from '../../testing/overlay-fakes';
import { FakeClock, FakeDeviceInfo } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { provideScreenFakes } from '../../testing/screen-fakes';
import { decodeLoginRecord } from '../../providers/authservice/login-user';
import { LoginPage } from './login.page';

/** base64url of the UTF-8 bytes of a text, without padding. */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function token(payload: unknown): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
}

/** A Gujarati login record whose payload needs "-", "_" and no padding in base64url. */
function gujaratiRecord(): Record<string, unknown> {
  for (let n = 0; n < 200; n++) {
    const record = {
      Id: 11,
      UserTypeId: '1',
      ClusterId: 5,
      unique_name: 'રમેશભાઈ પટેલ',
      ClusterName: 'ઘાટલોડિયા',
      BlockName: 'દસક્રોઈ',
      WelcomeMessage: '-1',
      pad: '~'.repeat(n),
    };
    const encoded = base64url(JSON.stringify(record));
    const raw = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(record))));
    if (encoded.includes('-') && encoded.includes('_') && raw.endsWith('=')) return record;
  }
  throw new Error('no fixture');
}

describe('decodeLoginRecord', () => {
  it('decodes base64url without padding and reads the payload as UTF-8', () => {
    const record = gujaratiRecord();
    expect(decodeLoginRecord(token(record))).toEqual(record);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token without its second part', 'eyJhbGciOiJIUzI1NiJ9'],
    ['a second part that is not base64url', 'eyJhbGciOiJIUzI1NiJ9.@@@!.c2ln'],
    ['a payload that is not JSON', `x.${base64url('{"Id":')}.y`],
    ['a payload that is a text', token('hello')],
    ['a payload that is a list', token([1, 2])],
  ])('gives nothing for %s', (_case, value) => {
    expect(decodeLoginRecord(value)).toBeNull();
  });
});

describe('LoginPage', () => {
  let alerts: FakeAlertController;
  let status: number;
  let reply: () => Observable<unknown>;
  const global = { PostLogin: vi.fn((_body: unknown) => reply()) };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  const confirm = vi.fn(async (_msg?: string, _title?: string) => true);
  const nav = { setRoot: vi.fn(async (_name: string) => true) };

  function create(): LoginPage {
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(async () => {
    status = 0;
    reply = () => of({ Status: 'Unauthorized', StatusCode: 401 });
    for (const f of [
      global.PostLogin,
      loading.showLoading,
      loading.hideLoading,
      localdb.ErrorReportLog,
      confirm,
      nav.setRoot,
    ]) {
      f.mockClear();
    }
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        loading,
        localdb,
        message: { Alert: { confirm } },
        status: () => status,
        alerts,
        nav,
      }),
    });
    await TestBed.inject(AuthserviceProvider).load();
  });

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
    await settle();
    expect(confirm.mock.calls).toEqual(
      outcome === 'confirm' ? [['Please Enter Username and Password']] : [],
    );
    expect(alerts.messages).toEqual(
      outcome === 'offline'
        ? ['You are offline']
        : outcome === 'sent'
          ? ['Username or Password is not valid']
          : [],
    );
    expect(global.PostLogin).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });

  it('sends the user name as typed, the password without blanks, and the device identity', async () => {
    const page = create();
    page.UserName = ' crc 01 ';
    page.Password = '\tab c d\n';
    await page.doLogin();
    expect(page.Password).toBe('\tabcd\n');
    expect(global.PostLogin.mock.calls[0][0]).toEqual({
      UserName: ' crc 01 ',
      Password: 'abcd',
      imei: 'TESTSERIAL01 # test-device-uuid',
    });
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
  });

  it('names an empty serial "Not Found" in the device identity', async () => {
    TestBed.inject(FakeDeviceInfo).details.serial = '';
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    expect((global.PostLogin.mock.calls[0][0] as { imei: string }).imei).toBe(
      'Not Found # test-device-uuid',
    );
  });

  it.each([
    [{ Status: 'Unauthorized', StatusCode: 401 }, ['Username or Password is not valid']],
    [{ Status: 'InvalidDevice', StatusCode: 401 }, ['You are not authenticated with this device']],
    [{ Status: 'Not Found', StatusCode: 200 }, []],
    [null, []],
  ])('answers the reply %j with %j and stays', async (res, messages) => {
    reply = () => of(res);
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'wrong123';
    await page.doLogin();
    await settle();
    expect(alerts.messages).toEqual(messages);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBeNull();
  });

  it('on success stores the payload whole, shows the welcome message and opens the home screen', async () => {
    const record = { ...gujaratiRecord(), WelcomeMessage: 'સ્વાગત છે', Extra: { a: 1 } };
    reply = () => of({ Status: 'Success', StatusCode: 200, Result: { Token: token(record) } });
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    await settle();
    expect(JSON.parse(TestBed.inject(AuthserviceProvider).getLoginCred()!)).toEqual(record);
    expect(alerts.messages).toEqual(['સ્વાગત છે']);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([['-1'], [-1], [undefined], [null], ['']])(
    'shows no welcome alert for %j',
    async (welcome) => {
      const page = create();
      page.DecodeToken(token({ Id: 3, WelcomeMessage: welcome }));
      await settle();
      expect(alerts.messages).toEqual([]);
      expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    },
  );

  it.each([
    ['no token', { Status: 'Success', StatusCode: 200, Result: {} }],
    ['a broken token', { Status: 'Success', StatusCode: 200, Result: { Token: 'a.b@d.c' } }],
  ])('stores nothing and stays for a success with %s', async (_case, res) => {
    reply = () => of(res);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    await settle();
    error.mockRestore();
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBeNull();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('logs a failed call in the error outbox and shows nothing', async () => {
    TestBed.inject(FakeClock).set(new Date(2025, 2, 7, 9, 30));
    reply = () => throwError(() => ({ status: 0, message: 'no reply' }));
    const page = create();
    page.UserName = 'crc01';
    page.Password = 'Crc@1234';
    await page.doLogin();
    await settle();
    expect(localdb.ErrorReportLog.mock.calls).toEqual([
      ['0', JSON.stringify({ status: 0, message: 'no reply' }), '', 'LoginPage', '07-03-2025'],
    ]);
    expect(alerts.messages).toEqual([]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });
});
