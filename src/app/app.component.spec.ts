import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import {
  FakeAppControl,
  FakeStatusBarAndSplash,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { Events } from '../providers/events/events';
import { STORE_FAILED_EVENT } from '../providers/localdb/constants';
import { LocalDBService } from '../providers/localdb/localdb';
import { MessageProvider } from '../providers/message.provider';
import { NetworkProvider } from '../providers/network/network';
import { AppNavigation } from '../providers/navigation/app-navigation.service';
import { GlobalService } from '../services/global.service';
import { LocationService } from '../services/location.service';
import { AppShell } from '../services/app-shell.service';
import { MyApp, STARTUP_PERMISSIONS, TABLE_CREATED, rootPageFor } from './app.component';

// Only text that parses to a record leads to the home page. A missing key and the stored text
// "null" both mean signed out, and '[1]' shows that valid JSON alone is not enough.
describe('rootPageFor', () => {
  it.each([
    ['a stored record', '{"Id":7,"UserTypeId":1}', 'HomePage'],
    ['no key', null, 'LoginPage'],
    ['the text "null"', 'null', 'LoginPage'],
    ['empty text', '', 'LoginPage'],
    ['a JSON empty text', '""', 'LoginPage'],
    ['unparsable text', '{"Id":7', 'LoginPage'],
    ['a list', '[1]', 'LoginPage'],
  ])('%s gives %s', (_case, text, page) => {
    expect(rootPageFor(text as string | null)).toBe(page);
  });
});

describe('MyApp start-up', () => {
  // Resolves the platform promise of the current test. beforeEach assigns it anew, so a test
  // decides when the platform becomes ready.
  let ready: () => void;
  // Creating the database does nothing here and publishes no event, so each test that needs an
  // announcement sends it itself.
  const localdb = {
    createdatabasefile: vi.fn(),
    retryOpen: vi.fn(),
    problem: signal<string | null>(null),
  };
  const location = { openAppEvent: vi.fn(async () => undefined) };
  // Starts as true, and is set back to true before each test, so that a false can only come from
  // the component.
  const global = { isInSchoolVisitModel: true };
  const nav = { setRoot: vi.fn(async (_name: string): Promise<boolean> => true) };
  let networkTaken: Promise<void>;
  // onPlatformReady reads networkTaken when it is called, so a test can put a pending promise
  // there before ready().
  const network = {
    getCurrentNetworkStatus: () => 0,
    onPlatformReady: () => networkTaken,
  };

  // Builds the class in the TestBed's injection context without rendering its template, so the
  // tests see its fields and calls but no view.
  function create(): MyApp {
    return TestBed.runInInjectionContext(() => new MyApp());
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    localdb.createdatabasefile.mockClear();
    location.openAppEvent.mockClear();
    // mockReset also drops queued one-time answers, which mockClear would keep; the default
    // answer, true for "opened", is then set again.
    nav.setRoot.mockReset();
    nav.setRoot.mockImplementation(async () => true);
    networkTaken = Promise.resolve();
    global.isInSchoolVisitModel = true;
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: LocalDBService, useValue: localdb },
        { provide: LocationService, useValue: location },
        { provide: GlobalService, useValue: global },
        { provide: NetworkProvider, useValue: network },
        { provide: MessageProvider, useValue: {} },
        { provide: AppNavigation, useValue: nav },
      ],
    });
    await TestBed.inject(AuthserviceProvider).load();
  });

  afterEach(() => vi.useRealTimers());

  it('sets its fields at creation and does nothing more before the platform is ready', async () => {
    // A stale text is put in the shell first, so the empty footer below must come from creating
    // the component.
    TestBed.inject(AppShell).footerText = 'left over';
    const app = create();
    expect(app.footerText).toBe('');
    expect(app.WebViewtext).toBe('Web Link');
    expect(app.rootPage).toBe('');
    expect(global.isInSchoolVisitModel).toBe(false);
    // 3000 ms is longer than the 2500 ms delay of the first location check, so a timer wrongly
    // started at creation would show.
    await vi.advanceTimersByTimeAsync(3000);
    expect(TestBed.inject(FakeStatusBarAndSplash).calls).toEqual([]);
    expect(localdb.createdatabasefile).not.toHaveBeenCalled();
    expect(location.openAppEvent).not.toHaveBeenCalled();
  });

  it('runs the ready steps in order and the first location check 2500 ms later', async () => {
    create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    // Each call is flattened to its method name and arguments, so one comparison covers the order
    // as well as the values.
    expect(TestBed.inject(FakeStatusBarAndSplash).calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setStyle', 'default'],
      ['hideSplash'],
      ['setBackgroundColor', '#ab47bc'],
    ]);
    expect(localdb.createdatabasefile).toHaveBeenCalledTimes(1);
    // The nesting reads from outside in: the calls, the arguments of the one call, and its single
    // argument, the permission list.
    expect(TestBed.inject(FakeAppControl).callsOf('requestPermissions')).toEqual([
      [[...STARTUP_PERMISSIONS]],
    ]);
    expect(STARTUP_PERMISSIONS).toEqual([
      'CAMERA',
      'CALL_PHONE',
      'GET_ACCOUNTS',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
    ]);
    // Stops 1 ms short of the delay, then takes the last step, which pins it to exactly 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(location.openAppEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The location service's code comes with its first check (no first screen stood before).
    await vi.waitFor(() => expect(location.openAppEvent).toHaveBeenCalledTimes(1));
  });

  it('chooses the root on the store announcement, and again only when the choice changes', async () => {
    const events = TestBed.inject(Events);
    const auth = TestBed.inject(AuthserviceProvider);
    auth.setLoginCred('{"Id":7,"UserTypeId":1}');
    const app = create();
    events.publish(TABLE_CREATED); // before the platform is ready: nobody listens yet
    expect(nav.setRoot).not.toHaveBeenCalled();

    ready();
    await vi.advanceTimersByTimeAsync(0);
    events.publish(TABLE_CREATED);
    // Published before the pending callbacks of the first announcement have run, so the repeat
    // must be ignored even while the first opening is under way.
    events.publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.rootPage).toBe('HomePage');
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);

    auth.clearLoginCred();
    events.publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.rootPage).toBe('LoginPage');
    expect(nav.setRoot.mock.calls).toEqual([['HomePage'], ['LoginPage']]);
  });

  it('opens the first screen all the same when the store cannot be opened, under its problem and retry', async () => {
    TestBed.inject(AuthserviceProvider).setLoginCred('{"Id":7,"UserTypeId":1}');
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    localdb.problem.set('the store is held');
    TestBed.inject(Events).publish(STORE_FAILED_EVENT, new Error('held'));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
    expect(app.storeProblem()).toBe('the store is held');
    app.retryStore();
    expect(localdb.retryOpen).toHaveBeenCalledTimes(1);
    // The signal is shared between tests and beforeEach does not reset it, so the problem is
    // cleared here.
    localdb.problem.set(null);
  });

  it('starts without a signed-in user on the sign-in screen, whatever the network', async () => {
    TestBed.inject(AuthserviceProvider).setLoginCred('null');
    create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.inject(Events).publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot.mock.calls).toEqual([['LoginPage']]);
  });

  it('goes on when a start-up request fails', async () => {
    const statusBar = TestBed.inject(FakeStatusBarAndSplash);
    // Three separate steps fail in this test: the status bar style, the permission request and the
    // creation of the store. The later background colour and the choice of the root must still
    // happen.
    statusBar.failures.set('setStyle', new Error('not here'));
    TestBed.inject(FakeAppControl).failures.set('requestPermissions', new Error('no'));
    localdb.createdatabasefile.mockImplementationOnce(() => {
      throw new Error('store');
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.inject(Events).publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    expect(statusBar.callsOf('setBackgroundColor')).toEqual([['#ab47bc']]);
    expect(nav.setRoot.mock.calls).toEqual([['LoginPage']]);
    debug.mockRestore();
  });

  it('opens the first screen only once the network state has been taken', async () => {
    let taken!: () => void;
    // Replaces the settled promise before ready(). The executor runs at once, so taken is assigned
    // by the next line, which the compiler cannot see and the "!" above asserts.
    networkTaken = new Promise<void>((resolve) => (taken = resolve));
    TestBed.inject(AuthserviceProvider).setLoginCred('{"Id":7,"UserTypeId":1}');
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.inject(Events).publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    // The choice is recorded at once; only the navigation waits for the network state.
    expect(app.rootPage).toBe('HomePage');
    expect(nav.setRoot).not.toHaveBeenCalled();
    taken();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
  });

  it('tries the first screen again on the next announcement when it could not be opened', async () => {
    // The first setRoot answers false, meaning not opened, and later ones true. The first
    // announcement therefore leaves rootPage empty, the second opens the page, and the third
    // changes nothing: three announcements, two calls.
    nav.setRoot.mockResolvedValueOnce(false);
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    const events = TestBed.inject(Events);
    events.publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.rootPage).toBe('');
    events.publish(TABLE_CREATED);
    await vi.advanceTimersByTimeAsync(0);
    events.publish(TABLE_CREATED); // opened now: the same choice leaves it in place
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot.mock.calls).toEqual([['LoginPage'], ['LoginPage']]);
    expect(app.rootPage).toBe('LoginPage');
  });

  it('loads the code of the likely first screen at creation, and opens it only on the announcement', async () => {
    const loaders = {
      LoginPage: vi.fn(async () => class {}),
      HomePage: vi.fn(async () => class {}),
    };
    // Real routes with counting loaders replace the configuration, so loading a page's code can be
    // told apart from navigating to it.
    TestBed.inject(Router).resetConfig(
      Object.entries(loaders).map(([name, load]) => ({
        path: name,
        loadComponent: load,
        data: { name },
      })),
    );
    create();
    expect(loaders.LoginPage).toHaveBeenCalledTimes(1);
    expect(loaders.HomePage).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();

    TestBed.inject(AuthserviceProvider).setLoginCred('{"Id":7,"UserTypeId":1}');
    // A second component, now with a stored record, loads the home page's code instead. Both wait
    // on the same platform promise, and without an announcement neither may navigate after
    // ready().
    create();
    expect(loaders.HomePage).toHaveBeenCalledTimes(1);
    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
