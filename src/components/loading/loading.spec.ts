/*
 * Drives LoadingComponent with a fake controller that records, for each spinner it makes, whether
 * it is on screen and whether its element is still in the page. The cases call showLoading and
 * hideLoading in different orders around the asynchronous creation and presentation, then check
 * how many spinners remain. Calls made without a settle between them land while the spinner is
 * still being created.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { LoadingComponent } from './loading';

/** A LoadingController whose spinners report whether they are on screen. */
function fakeController() {
  // `inPage`: the overlay element is attached to the page (from creation until dismissed or removed).
  const spinners: { onScreen: boolean; presents: number; inPage: boolean }[] = [];
  // Makes the next create reject once; create resets it, so the call after that succeeds again.
  let failNext = false;
  const ctrl = {
    create: vi.fn(async () => {
      if (failNext) {
        failNext = false;
        throw new Error('overlay failed');
      }
      const s = { onScreen: false, presents: 0, inPage: true };
      spinners.push(s);
      return {
        present: async () => {
          s.presents++;
          s.onScreen = true;
        },
        dismiss: async () => {
          // Read before the flag is cleared, so that the result tells whether this call took a
          // shown spinner down.
          const was = s.onScreen;
          s.onScreen = false;
          s.inPage = false;
          return was;
        },
        remove: () => {
          s.inPage = false;
        },
      };
    }),
  };
  return { ctrl, spinners, failNext: () => (failNext = true) };
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a whole
 * create and present chain is over by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingComponent', () => {
  function setup() {
    const fake = fakeController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: fake.ctrl }],
    });
    return { ...fake, loading: TestBed.inject(LoadingComponent) };
  }
  const onScreen = (spinners: { onScreen: boolean }[]) => spinners.filter((s) => s.onScreen).length;

  it('shows one blocking spinner and takes it down', async () => {
    const { loading, spinners, ctrl } = setup();
    loading.showLoading();
    await settle();
    expect(onScreen(spinners)).toBe(1);
    expect(ctrl.create).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false }));
    loading.hideLoading();
    await settle();
    expect(onScreen(spinners)).toBe(0);
  });

  // In a script, s shows, h hides and ! lets pending work finish. In 'sshh' the second show adds
  // nothing because a spinner is being created, and the hides clear the wish for it, so it is
  // removed without being presented.
  it.each([
    ['show hide', 'sh'],
    ['hide before the spinner is ready', 's!h'],
    ['two shows, two hides', 'sshh'],
    ['two shows at once, two hides later', 's!s!hh'],
    ['interleaved', 's!hs!h'],
    ['hide while it is being presented', 'sh!sh'],
  ])('leaves no spinner once every show had its hide: %s', async (_label, script) => {
    const { loading, spinners } = setup();
    for (const step of script) {
      if (step === 's') loading.showLoading();
      else if (step === 'h') loading.hideLoading();
      else await settle();
    }
    await settle();
    await settle();
    expect(onScreen(spinners)).toBe(0);
    // Being off screen is not enough: a spinner that was created but never presented would still
    // leave its element in the page.
    expect(spinners.filter((s) => s.inPage)).toHaveLength(0);
  });

  it('never puts up a second spinner while one is up', async () => {
    const { loading, spinners } = setup();
    loading.showLoading();
    loading.showLoading();
    await settle();
    // The second show is held back by the creation under way, this third one by the spinner
    // already up.
    loading.showLoading();
    await settle();
    expect(spinners).toHaveLength(1);
    expect(onScreen(spinners)).toBe(1);
  });

  it('neither call throws: a hide with nothing up, a spinner that fails to appear', async () => {
    const { loading, spinners, failNext } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => loading.hideLoading()).not.toThrow();
    failNext();
    expect(() => loading.showLoading()).not.toThrow();
    await settle();
    // This show works only if the failed creation has cleared the creating flag; otherwise it
    // would return early and no spinner would come up.
    loading.showLoading();
    await settle();
    expect(onScreen(spinners)).toBe(1);
  });
});
