/*
 * Exercises the change-password dialog from the field checks to the server's answer, with the
 * server, log, overlays and navigation faked. The modal and navigation fakes share one dismissal
 * promise, so the page sees itself as the top screen only until the dialog closes. Each test fills
 * the page, runs `doChangePassword` and then looks at the messages, the calls sent and whether the
 * dialog was dismissed. An accepted change waits for a tap on "OK", so that test must not await
 * the call before tapping.
 */
import { TestBed } from '@angular/core/testing';
import { NOT_SAVED } from '../../providers/texts';
import { IonModalToken } from '@ionic/angular';
import { Observable } from 'rxjs';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { fail, fakeGlobal, ok, reply } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { FakeClock } from '../../platform/testing/fakes';
import { provideScreenFakes } from '../../testing/screen-fakes';
import {
  ChangepasswordData,
  ChangepasswordmodalPage,
  passwordProblem,
} from './changepasswordmodal.page';

function fields(
  OldPassword: string,
  NewPassword: string,
  ConfirmPassword: string,
): ChangepasswordData {
  return Object.assign(new ChangepasswordData(), { OldPassword, NewPassword, ConfirmPassword });
}

describe('passwordProblem', () => {
  // The rows follow the order of the checks: all fields empty, then length, then equality.
  // "New@123" has 7 characters, so it fails on length although both entries match.
  it.each([
    ['', '', '', 'Please Enter Old Password, NewPassword and Confirm password'],
    ['Old@1234', '', '', 'Password Must Be in 8 Digit'],
    ['Old@1234', 'New@123', 'New@123', 'Password Must Be in 8 Digit'],
    ['Old@1234', 'New@1234', 'New@4321', 'New password and Confirm password must be same.'],
    ['Old@1234', 'New@1234', 'New@1234', null],
  ])('old %j, new %j, repeated %j: %j', (oldPw, newPw, confirmPw, problem) => {
    expect(passwordProblem(fields(oldPw, newPw, confirmPw))).toBe(problem);
  });
});

describe('ChangepasswordmodalPage', () => {
  let overlays: FakeOverlays;
  let global: ReturnType<typeof fakeGlobal>;
  // Created once for the whole group, so its recorded calls have to be cleared before each test.
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  let modal: {
    dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
    onDidDismiss: () => Promise<unknown>;
  };
  let closeModal: () => void;
  let nav: { isOnTop: (name: string) => boolean; popFrom: ReturnType<typeof vi.fn> };

  // The injection context lets the page be built with plain `new`, without rendering its template.
  function create(): ChangepasswordmodalPage {
    return TestBed.runInInjectionContext(() => new ChangepasswordmodalPage());
  }

  function fill(
    page: ChangepasswordmodalPage,
    oldPw: string,
    newPw: string,
    confirmPw: string,
  ): void {
    Object.assign(page.ChangepasswordData, fields(oldPw, newPw, confirmPw));
  }

  beforeEach(async () => {
    global = fakeGlobal({ PostChangePassword: () => ok(null) });
    localdb.ErrorReportLog.mockClear();
    overlays = new FakeOverlays();
    // A promise executor runs at once, so `closeModal` is set before anything can call it.
    const dismissed = new Promise((resolve) => (closeModal = () => resolve({})));
    modal = { dismiss: vi.fn(async () => (closeModal(), true)), onDidDismiss: () => dismissed };
    // The dialog is the top screen until it is dismissed.
    let open = true;
    // `open` changes in a microtask after the dismissal, not in the same step.
    void dismissed.then(() => (open = false));
    nav = {
      // Like the page's real situation, a pop asked for after the dialog has gone must not dismiss
      // anything.
      isOnTop: (name: string) => open && name === 'ChangepasswordmodalPage',
      popFrom: vi.fn(async (name: string) => nav.isOnTop(name) && modal.dismiss()),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({ global, localdb, overlays, nav }),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const auth = TestBed.inject(AuthserviceProvider);
    await auth.load();
    // This login supplies the id "42" expected later in the request and in the error log.
    auth.setLoginCred('{"Id":"42","UserTypeId":1}');
  });

  // "Old 1234" has 8 characters, but 7 once the blank is removed. The cleaned text is written back
  // to the field, and the refusal comes before any request.
  it('removes blanks first, so 8 typed characters with a blank are refused', async () => {
    const page = create();
    fill(page, 'Old 1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    expect(page.ChangepasswordData.OldPassword).toBe('Old1234');
    expect(overlays.alerts.messages).toEqual(['Password Must Be in 8 Digit']);
    expect(global.calls).toEqual([]);
  });

  it('sends the user id and the two passwords, and closes the dialog after "OK"', async () => {
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    // Not awaited here: the promise settles only after "OK", so awaiting it now would hang.
    const done = page.doChangePassword();
    await vi.waitFor(() => expect(overlays.alerts.messages).toEqual(['Record Save Successfully']));
    expect(global.callsOf('PostChangePassword')).toEqual([
      [{ UserId: '42', OldPswd: 'Old@1234', NewPswd: 'New@1234' }],
    ]);
    // The spinner must be gone while the message is still open.
    expect(overlays.spinners.spinners).toEqual([]);
    // Only "OK" closes it: a tap beside the message does nothing.
    expect(overlays.alerts.open?.options.backdropDismiss).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await overlays.alerts.tap('OK');
    await done;
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBe('{"Id":"42","UserTypeId":1}');
  });

  // Success needs more than a `StatusCode` of 200: "Not Found" with 200 is still refused. The
  // wording depends on whether the refusal carries a `Result`.
  it.each([
    [
      'a refusal inside Result',
      () => reply('Success', { StatusCode: 401 }, 401),
      ['Please try again'],
    ],
    ['a refusal without Result', () => reply('Unauthorized', undefined, 401), [NOT_SAVED]],
    ['another reply', () => reply('Not Found', {}, 404), [NOT_SAVED]],
    ['"Not Found" with StatusCode 200', () => reply('Not Found', null, 200), [NOT_SAVED]],
  ])('keeps the dialog open on %s', async (_case, answer, messages) => {
    global.replies.PostChangePassword = answer;
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    // Can be awaited directly, since a refusal does not wait for a tap on its message.
    await page.doChangePassword();
    expect(overlays.alerts.messages).toEqual(messages);
    expect(page.ChangepasswordData.NewPassword).toBe('New@1234');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('logs a failed call and says nothing was saved', async () => {
    // Month 0 is January, so the log receives "02-01-2025", day first.
    TestBed.inject(FakeClock).set(new Date(2025, 0, 2));
    global.replies.PostChangePassword = () => fail(0);
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    expect(localdb.ErrorReportLog.mock.calls).toEqual([
      ['0', expect.stringContaining('"status":0'), '42', 'ChangepasswordmodalPage', '02-01-2025'],
    ]);
    expect(overlays.alerts.messages).toEqual([NOT_SAVED]);
  });

  it('a late success after the dialog was closed shows nothing and closes nothing else', async () => {
    // Holds back the server's reply: `answer` is set when the page subscribes, and calling it
    // emits the value and completes the stream.
    let answer!: (res: unknown) => void;
    global.replies.PostChangePassword = () =>
      new Observable((s) => void (answer = (res) => (s.next(res), s.complete())));
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    const done = page.doChangePassword();
    // Closing before the request is subscribed would not test a late reply, and `answer` would
    // still be undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    page.close(); // the back arrow
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Gives the dismissal's microtask its turn, so `isOnTop` is already false when the reply
    // arrives.
    await Promise.resolve();
    answer({ Status: 'Success', StatusCode: 200 });
    await done;
    expect(overlays.alerts.messages).toEqual([]);
    // Still the one dismissal from the back arrow: the late success added none.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
