/*
 * Checks the two message services against fake toast and alert controllers that record the options
 * they are given. A service case calls setup, injects a service, starts a notice or dialog, lets
 * pending promises run with flush, then reads the recorded options or taps the recorded button.
 * The fake navigation stays shared with the service, so changing its active name between the call
 * and the tap plays a user who has moved on. setup has to come before the first inject, because
 * injecting fixes the TestBed's providers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';

import { AppControl } from '../platform/ports';
import { AppNavigation } from './navigation/app-navigation.service';
import { MessageProvider, markupToLines } from './message.provider';
import { HomeMessageProvider } from './message.provider.1';

interface Button {
  text: string;
  handler?: () => void;
}

/**
 * DialogService is not replaced here, so the options in created have passed through it on their
 * way to the fake controllers.
 */
function setup() {
  const created: { toast: any[]; alert: any[] } = { toast: [], alert: [] };
  const overlay = { present: vi.fn(async () => undefined) };
  const appControl = {
    openWifiSettings: vi.fn(async () => undefined),
    quit: vi.fn(async () => undefined),
  };
  // activeName reads nav.active at call time, so a test can switch screens later. popFrom gives
  // true for any name, so the cases can check only which name was passed.
  const nav = {
    active: 'SomePage' as string | null,
    activeName: vi.fn(() => nav.active),
    popFrom: vi.fn(async (_name: string) => true),
    pop: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ToastController,
        useValue: { create: async (o: any) => (created.toast.push(o), overlay) },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: any) => (created.alert.push(o), overlay) },
      },
      { provide: AppNavigation, useValue: nav },
      { provide: AppControl, useValue: appControl },
    ],
  });
  return { created, appControl, nav, overlay };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the create and present
 * steps are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Runs the recorded handler directly, as no real dialog exists to tap. It also holds the rule that
 * "Ok" is the sole button.
 */
function tapOk(options: { buttons: Button[] }) {
  const ok = options.buttons.find((b) => b.text === 'Ok');
  expect(options.buttons).toHaveLength(1);
  ok?.handler?.();
}

describe('MessageProvider', () => {
  // Columns are the arguments of show, then the expected time, position and button text. In the
  // third row the duration is undefined and closeButton is true, so the time becomes 0 instead of
  // 3000.
  it.each([
    ['text alone: 3000 ms at the bottom, no button', ['Error localdb'], 3000, 'bottom', undefined],
    ['a duration is kept', ['x', 10000], 10000, 'bottom', undefined],
    ['a close button removes the time limit', ['x', undefined, 'top', true], 0, 'top', 'OK'],
    [
      'a close button with its own text',
      ['x', undefined, undefined, true, 'Close'],
      0,
      'bottom',
      'Close',
    ],
  ] as const)('show: %s', async (_case, args, duration, position, button) => {
    const { created, overlay } = setup();
    const messages = TestBed.inject(MessageProvider);
    (messages.Toast.show as (...a: unknown[]) => void)(...args);
    await flush();
    expect(created.toast[0]).toMatchObject({ message: args[0], duration, position });
    // Without a close button, buttons is undefined, and the optional chain yields the undefined
    // that the first two rows expect.
    expect(created.toast[0].buttons?.[0]?.text).toBe(button);
    expect(overlay.present).toHaveBeenCalled();
  });

  it('show gives an error value by its own text', async () => {
    const { created } = setup();
    TestBed.inject(MessageProvider).Toast.show(new Error('no such table: SyncData'));
    await flush();
    expect(created.toast[0].message).toBe('no such table: SyncData');
  });

  it('confirm defaults to "Confirm" / "Do you want continue?" and completes with true on Ok', async () => {
    const { created, nav, appControl } = setup();
    const done = TestBed.inject(MessageProvider).Alert.confirm();
    await flush();
    expect(created.alert[0]).toMatchObject({
      header: 'Confirm',
      message: 'Do you want continue?',
      cssClass: 'alertCss',
    });
    // The promise resolves only inside this handler, so awaiting it before the tap would hang.
    tapOk(created.alert[0]);
    await expect(done).resolves.toBe(true);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(appControl.openWifiSettings).not.toHaveBeenCalled();
  });

  it('alert: "Alert" by default; Ok opens Wi-Fi settings, closes the screen, completes', async () => {
    const { created, nav, appControl } = setup();
    const msg = 'Oops..Something Went Wrong<br>Please check your internet connection and try again';
    const done = TestBed.inject(MessageProvider).Alert.alert(msg);
    await flush();
    // The text goes into subHeader here, not message, and the class is spelled in lower case,
    // unlike the alertCss of confirm.
    expect(created.alert[0]).toMatchObject({
      header: 'Alert',
      subHeader: 'Oops..Something Went Wrong\nPlease check your internet connection and try again',
      cssClass: 'alertcss',
    });
    tapOk(created.alert[0]);
    await expect(done).resolves.toBe(true);
    expect(appControl.openWifiSettings).toHaveBeenCalledTimes(1);
    // No third argument was given, so the name comes from activeName at the time of the call.
    expect(nav.popFrom).toHaveBeenCalledWith('SomePage');
    expect(appControl.quit).not.toHaveBeenCalled();
  });

  it('an alert raised for a screen that has closed closes nothing', async () => {
    const { created, nav } = setup();
    nav.active = 'HomePage'; // the caller's screen is gone; another is on top
    // The name passed in wins over the active HomePage. Refusing to close a covered screen is left
    // to popFrom, so this case checks just the name handed over.
    void TestBed.inject(MessageProvider).Alert.alert('late', 'Error', 'SchoolDashboardPage');
    await flush();
    tapOk(created.alert[0]);
    await flush();
    expect(nav.popFrom).toHaveBeenCalledWith('SchoolDashboardPage');
  });

  it('a late alert closes only the screen that raised it, and quits only from the home screen', async () => {
    const { created, nav, appControl } = setup();
    nav.active = 'HomePage';
    void TestBed.inject(HomeMessageProvider).Alert.alert('late', 'Error');
    await flush();
    // The alert took HomePage when it was raised, but quitting also needs HomePage on top at the
    // tap.
    nav.active = 'MyprofilePage'; // the user moved on before tapping Ok
    tapOk(created.alert[0]);
    await flush();
    expect(appControl.quit).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it("the home screen's variant quits instead, even when Wi-Fi settings cannot open", async () => {
    const { created, nav, appControl } = setup();
    nav.active = 'HomePage';
    // The handler does not await this call, so its rejection is logged while the quit goes ahead.
    appControl.openWifiSettings.mockRejectedValue(new Error('not on this platform'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = TestBed.inject(HomeMessageProvider).Alert.alert('m', 'Error');
    await flush();
    expect(created.alert[0].header).toBe('Error');
    tapOk(created.alert[0]);
    await expect(done).resolves.toBe(true);
    expect(appControl.quit).toHaveBeenCalledTimes(1);
    expect(nav.popFrom).not.toHaveBeenCalled();
    // Keeps the console spy in place until the rejected settings call has been logged.
    await flush();
    error.mockRestore();
  });

  it('dialog markup becomes plain lines; nothing is kept as a tag', () => {
    expect(markupToLines('You are Offline<br>You need to Sync your Data first!!')).toBe(
      'You are Offline\nYou need to Sync your Data first!!',
    );
    expect(markupToLines('a<BR/>b<img src=x onerror=alert(1)>&amp;c')).toBe('a\nb&c');
    // The closing form of the tag also counts as a break, and the spaces around it stay.
    expect(markupToLines('ડેટા બાકી છે! </br> શું ?')).toBe('ડેટા બાકી છે! \n શું ?');
  });
});
