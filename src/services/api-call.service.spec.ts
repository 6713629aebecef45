/*
 * Drives `ApiCallService` through its public methods against a fake server, network, store, clock
 * and overlays, and checks both what the caller gets and what the officer sees. A test sets the
 * reply in `global.replies` and, where needed, the network status or the screen that was left; the
 * fakes read these at call time, so a test can change them between two calls. The signed-in user
 * and the date are fixed before each test, because failed calls write them into the error log.
 * Expected messages are compared as whole lists, so an extra alert fails a test too.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AuthserviceProvider } from '../providers/authservice/authservice';
import { fail, fakeGlobal, ok, reply } from '../testing/global-fake';
import { FakeOverlays } from '../testing/overlay-fakes';
import { FakeClock } from '../platform/testing/fakes';
import { CONNECTION_LOST } from '../providers/message.provider';
import { NOT_SAVED } from '../providers/texts';
import { QUIET_MESSAGES, provideScreenFakes } from '../testing/screen-fakes';
import { ApiCallService } from './api-call.service';
import { GlobalService } from './global.service';

describe('ApiCallService', () => {
  // Network status that the fake reports: 0 is online, and the offline tests set 1.
  let status: number;
  let overlays: FakeOverlays;
  let global: ReturnType<typeof fakeGlobal>;
  let calls: ApiCallService;
  let server: GlobalService;
  // Shared by the whole suite, like `alert`, so their recorded calls are cleared before each test.
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  const alert = vi.fn(async (..._args: unknown[]) => true);
  /** The screen the officer has left, if any. */
  let left = '';
  // A screen counts as on top unless its name equals `left`; naming one there makes messages
  // raised on it stay away.
  const nav = { isOnTop: (name: string) => name !== left, popFrom: async () => true };

  beforeEach(async () => {
    // Refused and failed calls write to the console by design; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    status = 0;
    left = '';
    localdb.ErrorReportLog.mockClear();
    alert.mockClear();
    global = fakeGlobal({ GetUserDetails: () => ok({ Name: 'A' }) });
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        overlays,
        localdb,
        message: { ...QUIET_MESSAGES, Alert: { alert } },
        status: () => status,
        nav,
      }),
    });
    // Months count from 0, so this is 5 March 2025, the "05-03-2025" expected in the error-log
    // row.
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5));
    const auth = TestBed.inject(AuthserviceProvider);
    await auth.load();
    // The log row takes its user from these credentials when no `userId` option is given: `Id` 7
    // becomes "7".
    auth.setLoginCred('{"Id":7}');
    calls = TestBed.inject(ApiCallService);
    server = TestBed.inject(GlobalService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a reply of any Status is an outcome with the reply; the spinner came and went', async () => {
    global.replies.GetUserDetails = () => reply('Not Found', null);
    const outcome = await calls.call(() => server.GetUserDetails(7), { logAs: 'XPage' });
    // A refusal stays `ok: true`, because `ok` only says that a reply arrived; judging `Status` is
    // left to the caller.
    expect(outcome).toEqual({
      ok: true,
      offline: false,
      reply: { Status: 'Not Found', StatusCode: 200, Result: null },
    });
    expect(overlays.spinners.spinners).toHaveLength(1);
    expect(overlays.spinners.onScreen).toBe(0);
    expect(localdb.ErrorReportLog).not.toHaveBeenCalled();
  });

  it('a failed call gives its status and, when asked, one error-log row for the user', async () => {
    global.replies.GetUserDetails = () => fail(0);
    const outcome = await calls.call(() => server.GetUserDetails(7), {
      logAs: 'XPage',
      inspectionId: 41,
    });
    expect(outcome).toMatchObject({ ok: false, offline: false, status: 0 });
    expect(localdb.ErrorReportLog.mock.calls).toEqual([
      ['41', expect.stringContaining('"status":0'), '7', 'XPage', '05-03-2025'],
    ]);
    // The same failure without `logAs` adds no row, so the count stays at 1.
    await calls.call(() => server.GetUserDetails(7));
    expect(localdb.ErrorReportLog).toHaveBeenCalledTimes(1);
  });

  it('a call without any reply can raise the connection alert that closes its screen', async () => {
    // An HTTP 500 is still an answer from the server, so the connection alert stays away; only
    // status 0 raises it.
    global.replies.GetUserDetails = () => fail(500);
    await calls.call(() => server.GetUserDetails(7), { connectionLostCloses: 'XPage' });
    expect(alert).not.toHaveBeenCalled();
    global.replies.GetUserDetails = () => fail(0);
    // `load` hands its options on to `call`, so the alert works through it as well.
    await calls.load(() => server.GetUserDetails(7), { connectionLostCloses: 'XPage' });
    expect(alert.mock.calls).toEqual([[CONNECTION_LOST, 'Error', 'XPage']]);
  });

  it('offline sends nothing; with a message it says so once the spinner is down', async () => {
    status = 1;
    expect(await calls.call(() => server.GetUserDetails(7))).toEqual({ ok: false, offline: true });
    await calls.load(() => server.GetUserDetails(7), { offlineMessage: 'You are offline' });
    expect(global.calls).toEqual([]);
    expect(overlays.spinners.spinners).toEqual([]);
    // The first call carried no `offlineMessage` and stayed silent, so only the second one's text
    // is here.
    expect(overlays.alerts.messages).toEqual(['You are offline']);
    // Unless the caller sends whatever the network says.
    await calls.call(() => server.GetUserDetails(7), { whateverNetwork: true, spinner: false });
    expect(global.calls).toHaveLength(1);
    expect(overlays.spinners.spinners).toEqual([]);
  });

  // `load` needs both a "Success" status and a present `Result`. An empty list passes, while 0
  // counts as no `Result`, and "Not Found" gives null even though its reply carries data.
  it.each([
    ['a success', () => ok({ Name: 'A' }), { Name: 'A' }],
    ['an empty list, which counts as present', () => ok([]), []],
    ['"Not Found"', () => reply('Not Found', { Name: 'A' }), null],
    ['a success without Result', () => ok(0), null],
    ['a refusal', () => reply('Unauthorized', null, 401), null],
    ['a failure', () => fail(500), null],
  ])('load gives the Result of %s', async (_case, answer, result) => {
    global.replies.GetUserDetails = answer;
    expect(await calls.load(() => server.GetUserDetails(7))).toEqual(result);
  });

  it('read takes Result as it came, whatever the Status', async () => {
    global.replies.GetSchoolInformation = () => reply('Not Found', { SchoolDetails: [] });
    // `load` would turn this same "Not Found" reply into null; `read` does not test `Status`.
    expect(await calls.read(() => server.GetSchoolInformation(3))).toEqual({ SchoolDetails: [] });
  });

  it('readOrStored reads the stored copy offline, and a copy that fails gives null', async () => {
    status = 1;
    expect(
      await calls.readOrStored(
        () => server.GetSchoolInformation(3),
        async () => ({ a: 1 }),
      ),
    ).toEqual({ a: 1 });
    // A rejecting store is caught and becomes null, so a report screen needs no error handling of
    // its own.
    expect(
      await calls.readOrStored(
        () => server.GetSchoolInformation(3),
        () => Promise.reject(new Error('no table')),
      ),
    ).toBeNull();
    // Neither read reached the server: offline, the request function is never run.
    expect(global.calls).toEqual([]);
  });

  it('save with a confirmation: shown once the spinner is down, only "OK" ends it', async () => {
    // A save needs no `Result`; null with a success status is accepted.
    global.replies.PostChangePassword = () => ok(null);
    // Not awaited here, because the promise settles only after "OK" is tapped further down;
    // awaiting it now would block the test.
    const saved = calls.save(() => server.PostChangePassword({}), {
      logAs: 'XPage',
      savedMessage: 'Record Save Successfully',
    });
    await vi.waitFor(() => expect(overlays.alerts.messages).toEqual(['Record Save Successfully']));
    expect(overlays.spinners.onScreen).toBe(0);
    await overlays.alerts.tapBackdrop();
    // The alert is still open after the tap beside it, since `save` passes `backdropDismiss:
    // false`.
    expect(overlays.alerts.open).toBeDefined();
    await overlays.alerts.tap('OK');
    expect(await saved).toBe(true);
  });

  // The first two rows are replies that `save` rejects, the last two are calls that failed. Both
  // kinds end in `notSaved`, so the officer reads the same text and the confirmation never
  // appears.
  it.each([
    ['StatusCode 401', () => reply('Unauthorized', null, 401)],
    ['StatusCode 200 with Status "Not Found"', () => reply('Not Found', null, 200)],
    ['HTTP 500', () => fail(500)],
    ['no reply at all', () => fail(0)],
  ])(
    'save is false on %s: no confirmation, the officer is told nothing was saved',
    async (_case, answer) => {
      global.replies.PostChangePassword = answer;
      expect(await calls.save(() => server.PostChangePassword({}), { savedMessage: 'Saved' })).toBe(
        false,
      );
      expect(overlays.alerts.messages).toEqual([NOT_SAVED]);
      expect(overlays.spinners.onScreen).toBe(0);
    },
  );

  // Both messages of `save` carry `raisedOn`: the failure text and the confirmation. In the second
  // row nobody taps "OK", so the await also shows that `save` does not wait for an alert that was
  // not opened.
  it.each([
    ['a save that did not go through', () => fail(500)],
    ['a save that went through', () => ok(null)],
  ])('%s says nothing once the screen it belongs to is left', async (_case, answer) => {
    left = 'XPage';
    global.replies.PostChangePassword = answer;
    await calls.save(() => server.PostChangePassword({}), {
      savedMessage: 'Saved',
      raisedOn: 'XPage',
    });
    expect(overlays.alerts.messages).toEqual([]);
  });

  // `call` has already shown the offline text, and `notSaved` returns early for that outcome, so
  // the officer does not get a second message.
  it('save offline gives the offline message only', async () => {
    status = 1;
    expect(
      await calls.save(() => server.PostChangePassword({}), { offlineMessage: 'You are offline' }),
    ).toBe(false);
    expect(overlays.alerts.messages).toEqual(['You are offline']);
  });

  it('parallel loads keep the spinner up until the last has answered', async () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    let n = 0;
    // Hands each request its own subject, so that the test decides when each of the three loads is
    // answered.
    global.replies.GetUserDetails = () => answers[n++];
    const all = Promise.all(answers.map(() => calls.load(() => server.GetUserDetails(7))));
    for (const answer of answers.slice(0, 2)) {
      answer.next({ Status: 'Success', StatusCode: 200, Result: n });
      answer.complete();
      // Gives pending promise callbacks a turn, so a spinner closed too early would be noticed by
      // the next check.
      await new Promise((r) => setTimeout(r, 0));
      expect(overlays.spinners.onScreen).toBe(1);
    }
    answers[2].next({ Status: 'Success', StatusCode: 200, Result: 3 });
    answers[2].complete();
    await all;
    await vi.waitFor(() => expect(overlays.spinners.onScreen).toBe(0));
    // Three loads shared a single spinner; it was not closed and opened again between answers.
    expect(overlays.spinners.spinners).toHaveLength(1);
  });
});
