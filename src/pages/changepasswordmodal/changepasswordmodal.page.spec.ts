import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { FakeAlertController, settle } from '../../testing/overlay-fakes';
import { FakeClock } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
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
  let alerts: FakeAlertController;
  let reply: () => Observable<unknown>;
  const global = { PostChangePassword: vi.fn((_body: unknown) => reply()) };
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  let modal: { dismiss: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<unknown> };
  let closeModal: () => void;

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
    reply = () => of({ Status: 'Success', StatusCode: 200, Result: null });
    global.PostChangePassword.mockClear();
    localdb.ErrorReportLog.mockClear();
    alerts = new FakeAlertController();
    const dismissed = new Promise((resolve) => (closeModal = () => resolve({})));
    modal = { dismiss: vi.fn(async () => (closeModal(), true)), onDidDismiss: () => dismissed };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenFakes({ global, localdb, alerts, nav: { popFrom: vi.fn() } }),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const auth = TestBed.inject(AuthserviceProvider);
    await auth.load();
    auth.setLoginCred('{"Id":"42","UserTypeId":1}');
  });

  it('removes blanks first, so 8 typed characters with a blank are refused', async () => {
    const page = create();
    fill(page, 'Old 1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    await settle();
    expect(page.ChangepasswordData.OldPassword).toBe('Old1234');
    expect(alerts.messages).toEqual(['Password Must Be in 8 Digit']);
    expect(global.PostChangePassword).not.toHaveBeenCalled();
  });

  it('sends the user id and the two passwords, and closes the dialog after "OK"', async () => {
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    await settle();
    expect(global.PostChangePassword.mock.calls).toEqual([
      [{ UserId: '42', OldPswd: 'Old@1234', NewPswd: 'New@1234' }],
    ]);
    expect(alerts.messages).toEqual(['Record Save Successfully']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await alerts.tap('OK');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AuthserviceProvider).getLoginCred()).toBe('{"Id":"42","UserTypeId":1}');
  });

  it.each([
    [
      'a refusal inside Result',
      { Status: 'Success', StatusCode: 401, Result: { StatusCode: 401 } },
      ['Please try again'],
    ],
    ['a refusal without Result', { Status: 'Unauthorized', StatusCode: 401 }, []],
    ['another reply', { Status: 'Not Found', StatusCode: 404, Result: {} }, []],
  ])('keeps the dialog open on %s', async (_case, res, messages) => {
    reply = () => of(res);
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    await settle();
    expect(alerts.messages).toEqual(messages);
    expect(page.ChangepasswordData.NewPassword).toBe('New@1234');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('logs a failed call and shows nothing', async () => {
    TestBed.inject(FakeClock).set(new Date(2025, 0, 2));
    reply = () => throwError(() => ({ status: 0 }));
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    await settle();
    expect(localdb.ErrorReportLog.mock.calls).toEqual([
      ['0', '{"status":0}', '42', 'ChangepasswordmodalPage', '02-01-2025'],
    ]);
    expect(alerts.messages).toEqual([]);
  });

  it('a late success after the dialog was closed closes nothing else', async () => {
    let answer!: (res: unknown) => void;
    reply = () => new Observable((s) => void (answer = (res) => (s.next(res), s.complete())));
    const page = create();
    fill(page, 'Old@1234', 'New@1234', 'New@1234');
    await page.doChangePassword();
    page.close(); // the back arrow
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    answer({ Status: 'Success', StatusCode: 200 });
    await settle();
    await alerts.tap('OK');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
