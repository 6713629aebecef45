/*
 * Exercises the loading spinner against fake overlays that record each spinner and how it came and
 * went. Every test gets a fresh component and fakes from setup(), takes and releases holds through
 * showLoading, hideLoading or withSpinner, and awaits settled() before it checks the screen, since
 * showLoading and hideLoading are not awaited themselves.
 */
import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../testing/overlay-fakes';
import { LoadingComponent } from './loading';

describe('LoadingComponent', () => {
  function setup() {
    const overlays = new FakeOverlays();
    // The fakes must be registered before inject(), after which the test module takes no further
    // providers.
    TestBed.configureTestingModule({ providers: overlays.providers() });
    return { ctrl: overlays.spinners, loading: TestBed.inject(LoadingComponent) };
  }

  it('shows one blocking spinner and takes it down', async () => {
    const { loading, ctrl } = setup();
    loading.showLoading();
    await loading.settled();
    expect(ctrl.onScreen).toBe(1);
    expect(ctrl.spinners[0].options).toMatchObject({ backdropDismiss: false });
    loading.hideLoading();
    await loading.settled();
    expect(ctrl.onScreen).toBe(0);
  });

  it('stays up until the last of several parallel holders lets go', async () => {
    const { loading, ctrl } = setup();
    // Each gate is a promise the test resolves by hand, which fixes the order in which the holders
    // let go.
    const gates = [0, 1, 2].map(() => {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      return { promise, resolve };
    });
    const works = gates.map((g) => loading.withSpinner(() => g.promise));
    // Two of the three holds end here, one at a time; the extra timer turn gives a premature
    // dismissal the chance to show.
    for (const gate of gates.slice(0, 2)) {
      gate.resolve();
      await loading.settled();
      await new Promise((r) => setTimeout(r, 0));
      expect(ctrl.onScreen).toBe(1);
    }
    gates[2].resolve();
    await Promise.all(works);
    await loading.settled();
    expect(ctrl.onScreen).toBe(0);
    expect(ctrl.spinners).toHaveLength(1);
  });

  it('withSpinner releases its hold when the work fails, and passes the failure on', async () => {
    const { loading, ctrl } = setup();
    await expect(loading.withSpinner(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await loading.settled();
    expect(loading.holds).toBe(0);
    expect(ctrl.onScreen).toBe(0);
  });

  it.each([
    ['show hide', 'sh'],
    ['hide before the spinner is ready', 's!h'],
    ['hide at once after show', 'sh!'],
    ['two shows, two hides', 'sshh'],
    ['two shows at once, two hides later', 's!s!hh'],
    ['interleaved', 's!hs!h'],
    ['a release without a hold does not eat a later hold', 'hsh'],
  ])('leaves no spinner once every hold is released: %s', async (_label, script) => {
    const { loading, ctrl } = setup();
    // In a script, s takes a hold, h releases one and ! waits for things to settle. In 's!hs!h'
    // the release and the next hold therefore follow each other without a wait.
    for (const step of script) {
      if (step === 's') loading.showLoading();
      else if (step === 'h') loading.hideLoading();
      else await loading.settled();
    }
    await loading.settled();
    expect(ctrl.onScreen).toBe(0);
    expect(ctrl.spinners.filter((s) => s.inPage)).toHaveLength(0);
  });

  it('a spinner released while it comes in is cut short and goes without a fade; a hold taken meanwhile gets a new one', async () => {
    const { loading, ctrl } = setup();
    // Coming in takes 40 ms and entering() waits only 8, so each release that follows it falls in
    // the middle of the entrance.
    ctrl.enterMs = 40;
    ctrl.dismissDelayMs = 20;
    const entering = () => new Promise((r) => setTimeout(r, 8));

    loading.showLoading();
    await entering();
    loading.hideLoading();
    await loading.settled();
    expect(ctrl.spinners[0]).toMatchObject({
      enteredFully: false,
      tookFocus: false,
      fadedOut: false,
      onScreen: false,
    });

    loading.showLoading();
    await entering();
    loading.hideLoading();
    loading.showLoading();
    await loading.settled();
    // The release cuts the second spinner short, and the hold taken right after it gets a third
    // one, which enters fully.
    expect(ctrl.spinners.slice(1)).toMatchObject([
      { enteredFully: false, onScreen: false },
      { enteredFully: true, tookFocus: true, onScreen: true },
    ]);
    loading.hideLoading();
    await loading.settled();
    expect(ctrl.spinners[2]).toMatchObject({ fadedOut: true, onScreen: false });
  });

  it('an extra release while another holder still needs it leaves the spinner up', async () => {
    const { loading, ctrl } = setup();
    // If this release counted as minus one, the next hold would only bring the total to 0 and no
    // spinner would be due.
    loading.hideLoading();
    loading.showLoading();
    await loading.settled();
    expect(ctrl.onScreen).toBe(1);
  });

  it('neither call throws: a spinner that fails to appear is tried again at the next hold', async () => {
    const { loading, ctrl } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctrl.failNext = new Error('overlay failed');
    expect(() => loading.showLoading()).not.toThrow();
    await loading.settled();
    expect(ctrl.onScreen).toBe(0);
    // No hideLoading followed the failure, so this call adds a second hold to the unreleased
    // first, and one spinner must appear for both.
    loading.showLoading();
    await loading.settled();
    expect(ctrl.onScreen).toBe(1);
    vi.restoreAllMocks();
  });
});
