/*
 * Checks how DialogService shows, answers and closes alerts, notices and spinners, using fake
 * overlay controllers and a stubbed navigation. The tests call the service, then read the options
 * the fakes received or tap the open alert to let a pending answer settle. The stub answers from
 * the shared variable `top`, so a test moves the officer to another screen by assigning it. The
 * set-up before each test builds new fakes and puts `top` back to 'FormPage'.
 */
import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../testing/overlay-fakes';
import { LoadingComponent } from '../loading/loading';
import { AppNavigation } from '../navigation/app-navigation.service';
import { OverlayKit } from '../overlays/overlay-kit';
import { DialogService } from './dialog.service';

describe('DialogService', () => {
  let overlays: FakeOverlays;
  let dialogs: DialogService;
  /** The screen on top of the stack. */
  let top: string;
  // Both methods read `top` when called, so a later assignment takes effect; `popFrom` leaves
  // `top` unchanged.
  const nav = {
    isOnTop: (name: string) => name === top,
    popFrom: vi.fn(async (name: string) => name === top),
  };

  beforeEach(() => {
    overlays = new FakeOverlays();
    top = 'FormPage';
    // Calls recorded by an earlier test would otherwise break the checks that `popFrom` was not
    // called.
    nav.popFrom.mockClear();
    TestBed.configureTestingModule({
      providers: [...overlays.providers(), { provide: AppNavigation, useValue: nav }],
    });
    dialogs = TestBed.inject(DialogService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('presents a message with its one button', async () => {
    await dialogs.message('Saved', { button: 'Ok', header: 'Alert' });
    expect(overlays.alerts.open?.options).toEqual({
      message: 'Saved',
      header: 'Alert',
      buttons: ['Ok'],
      htmlAttributes: { style: { whiteSpace: 'pre-line' } },
    });
  });

  it("an alert that cannot be drawn reaches the officer as a notice, and else as the browser's message", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = TestBed.inject(OverlayKit);
    // Only the alert controller fails to load. The service injects the toast controller directly,
    // so its fallback can still show a notice.
    vi.spyOn(kit, 'alerts').mockRejectedValue(
      new Error('Failed to fetch dynamically imported module'),
    );
    expect(
      await dialogs.present({ header: 'Alert', message: 'You are offline', buttons: ['Ok'] }),
    ).toBeNull();
    // The fallback is not awaited by `present`, hence the polling. Header and message are joined
    // by a newline, and the absent subheader adds no empty line.
    await vi.waitFor(() => expect(overlays.toasts.messages).toEqual(['Alert\nYou are offline']));

    const plain = vi.fn();
    vi.stubGlobal('alert', plain);
    // With the notice refused too, the last resort is the global `alert`, looked up at call time
    // and so found as the stub.
    vi.spyOn(overlays.toasts, 'create').mockRejectedValue(new Error('no notice either'));
    await dialogs.message('Nothing was saved. Please try again.');
    await vi.waitFor(() =>
      expect(plain).toHaveBeenCalledWith('Nothing was saved. Please try again.'),
    );
    vi.unstubAllGlobals();
  });

  it('texts written with "<br>" show as lines, and no markup in them is kept', async () => {
    // The closing form of the break tag counts as a break too, while the bold tags vanish and
    // leave their 3, so three lines come out.
    await dialogs.message('1.નહીવત<br>2.નબડુ</br><b>3</b>', { header: 'A<br>B' });
    expect(overlays.alerts.open?.options).toMatchObject({
      message: '1.નહીવત\n2.નબડુ\n3',
      header: 'A\nB',
    });
  });

  it('ask settles when the dialog closes, with the role of the button tapped', async () => {
    // Not awaited here: the promise settles only after the alert closes, so waiting now would
    // block the tap below.
    const answer = dialogs.ask({
      message: 'Sure?',
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await vi.waitFor(() => expect(overlays.alerts.open).toBeDefined());
    await overlays.alerts.tap('OK');
    expect(await answer).toBe('confirm');
  });

  it('acknowledge: true once its button is tapped, false when closed beside it', async () => {
    const tapped = dialogs.acknowledge('Record Save Successfully', { backdropDismiss: false });
    await vi.waitFor(() => expect(overlays.alerts.open).toBeDefined());
    expect(overlays.alerts.open?.options.backdropDismiss).toBe(false);
    await overlays.alerts.tapBackdrop();
    expect(overlays.alerts.open).toBeDefined();
    await overlays.alerts.tap('OK');
    // The button carries no role, so true comes from the flag its handler sets, not from the role
    // that `ask` returns.
    expect(await tapped).toBe(true);

    const beside = dialogs.acknowledge('Note');
    await vi.waitFor(() => expect(overlays.alerts.open).toBeDefined());
    await overlays.alerts.tapBackdrop();
    expect(await beside).toBe(false);
  });

  it('a message that closes its screen: not put away beside it, and its button closes that screen', async () => {
    // `closes` stands in for `raisedOn` and forces `backdropDismiss` to false; the alert appears
    // because `top` is still 'FormPage'.
    const tapped = dialogs.acknowledge('Record Save Successfully', { closes: 'FormPage' });
    await vi.waitFor(() => expect(overlays.alerts.open).toBeDefined());
    await overlays.alerts.tapBackdrop();
    expect(overlays.alerts.open?.options.backdropDismiss).toBe(false);
    expect(nav.popFrom).not.toHaveBeenCalled();
    await overlays.alerts.tap('OK');
    expect(await tapped).toBe(true);
    expect(nav.popFrom).toHaveBeenCalledWith('FormPage');
  });

  // The rows hold functions because `dialogs` is assigned only in `beforeEach`, after this table
  // is built.
  it.each([
    ['a message that closes it', () => dialogs.acknowledge('Saved', { closes: 'FormPage' })],
    ['a message raised on it', () => dialogs.acknowledge('Saved', { raisedOn: 'FormPage' })],
    ['an alert raised on it', () => dialogs.ask({ message: 'Saved' }, 'FormPage')],
  ])(
    'once the officer has left the screen, %s is not shown and closes nothing',
    async (_what, show) => {
      top = 'SchoolDashboardPage';
      const answer = await show();
      expect(answer === false || answer === null).toBe(true);
      expect(overlays.alerts.dialogs).toEqual([]);
      expect(nav.popFrom).not.toHaveBeenCalled();
    },
  );

  it('an alert is shown at once, while the spinner it follows is still leaving', async () => {
    const spinner = TestBed.inject(LoadingComponent);
    overlays.spinners.dismissDelayMs = 50;
    const spinnersAtCreate: number[] = [];
    // Taken before the spy replaces it; calling `overlays.alerts.create` inside the spy would call
    // the spy again without end.
    const create = overlays.alerts.create.bind(overlays.alerts);
    vi.spyOn(overlays.alerts, 'create').mockImplementation((options) => {
      spinnersAtCreate.push(overlays.spinners.onScreen);
      return create(options);
    });
    spinner.showLoading();
    await spinner.settled();
    spinner.hideLoading();
    await dialogs.message('Username or Password is not valid');
    // One alert was created while one spinner was still up. Had the service waited for the 50 ms
    // dismissal, the count would be 0.
    expect(spinnersAtCreate).toEqual([1]);
    expect(overlays.alerts.messages).toEqual(['Username or Password is not valid']);
    await spinner.settled();
    expect(overlays.spinners.onScreen).toBe(0);
  });

  it('a timed spinner has its text and time, and closes at once when asked', async () => {
    const spinner = await dialogs.timedSpinner('Waiting', 3000);
    expect(overlays.spinners.spinners[0].options).toEqual({ message: 'Waiting', duration: 3000 });
    expect(overlays.spinners.onScreen).toBe(1);
    await spinner.close();
    // The first `close` forgets the element before dismissing it, so the second finds nothing to
    // dismiss.
    await spinner.close();
    expect(overlays.spinners.onScreen).toBe(0);
  });

  it('toast presents the notice as given', async () => {
    dialogs.toast({ message: 'You are now Online', duration: 3000 });
    await vi.waitFor(() => expect(overlays.toasts.messages).toEqual(['You are now Online']));
  });

  it.each([
    [
      'create',
      () => vi.spyOn(overlays.alerts, 'create').mockRejectedValue(new Error('no overlay')),
    ],
    [
      'present',
      () =>
        vi.spyOn(overlays.alerts, 'create').mockResolvedValue({
          present: () => Promise.reject(new Error('detached')),
        } as never),
    ],
  ])('an alert whose %s fails reaches only the console', async (_step, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    // `present` catches both failures and gives null; `ask` passes that on, `acknowledge` makes it
    // false and `message` ignores it.
    expect(await dialogs.present({ message: 'x' })).toBeNull();
    expect(await dialogs.ask({ message: 'x' })).toBeNull();
    expect(await dialogs.acknowledge('x')).toBe(false);
    await expect(dialogs.message('x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The dialog could not be shown', expect.any(Error));
  });
});
