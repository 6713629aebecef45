/*
 * Runs DialogService against a fake alert controller, so a case can read the open alert's options
 * and tap its buttons with no real overlay. The cases take an alert from presentation to close,
 * then make its creation or presentation fail and check what the three methods give back. Each
 * case gets its own fake and service.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { FakeAlertController } from '../../testing/overlay-fakes';
import { DialogService } from './dialog.service';

describe('DialogService', () => {
  let alerts: FakeAlertController;
  let dialogs: DialogService;

  beforeEach(() => {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    dialogs = TestBed.inject(DialogService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('presents a message with its one button', async () => {
    await dialogs.message('Saved', 'Ok');
    expect(alerts.open?.options).toEqual({ message: 'Saved', buttons: ['Ok'] });
  });

  it('ask settles when the dialog closes, with the role of the button tapped', async () => {
    const answer = dialogs.ask({
      message: 'Sure?',
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // ask reaches an open alert only after several awaited steps, so the tap has to wait for it.
    // Awaiting the answer here instead would hang, as it settles only on close.
    await vi.waitFor(() => expect(alerts.open).toBeDefined());
    await alerts.tap('OK');
    expect(await answer).toBe('confirm');
  });

  it.each([
    ['create', () => vi.spyOn(alerts, 'create').mockRejectedValue(new Error('no overlay'))],
    [
      'present',
      () =>
        vi.spyOn(alerts, 'create').mockResolvedValue({
          present: () => Promise.reject(new Error('detached')),
        } as never),
    ],
  ])('an alert whose %s fails reaches only the console', async (_step, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is set here because the table above is built before beforeEach has made alerts; its
    // entries are therefore functions.
    fail();
    expect(await dialogs.present({ message: 'x' })).toBeNull();
    expect(await dialogs.ask({ message: 'x' })).toBeNull();
    await expect(dialogs.message('x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The dialog could not be shown', expect.any(Error));
  });
});
