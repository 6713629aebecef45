/*
 * Drives the freeze button and the home-learning tile through fake overlays, navigation and server
 * replies. The freeze helper creates a page, starts its button handler without awaiting it,
 * answers the confirmation and then taps through the alerts a test expects, in order. Tests then
 * compare the calls sent, the messages shown and the screen closings. The fakes are shared, so
 * their recorded state is cleared before each test, while a reply stays set until another test
 * replaces it.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { SqlDriver } from '../../../platform/ports';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { NOT_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { fail, fakeGlobal, ok, reply } from '../../../testing/global-fake';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import { provideScreenFakes } from '../../../testing/screen-fakes';
import { until } from '../../../testing/school-form-harness';
import { markupToLines } from '../../../providers/dialogs/dialog-text';
import { OTHER_INDICATORS_TEXT as T, OtherIndicatorPage } from './other-indicators.page';

/** The confirmation as the dialog shows it, on two lines. */
const CONFIRM = markupToLines(T.confirm);

describe('OtherIndicatorPage', () => {
  let online = true;
  let overlays: FakeOverlays;
  const nav = {
    push: vi.fn(async () => true),
    popFrom: vi.fn(async () => true),
    isOnTop: () => true,
  };
  const global = fakeGlobal();

  // The visit and login go into the session here, before a page exists, because the page reads
  // both while it is being constructed.
  beforeEach(() => {
    online = true;
    overlays = new FakeOverlays();
    nav.push.mockClear();
    nav.popFrom.mockClear();
    global.calls.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        overlays,
        nav,
        // Read through a function, so a test that flips the flag after this setup still changes
        // the network state: 0 when online, 1 when not.
        status: () => (online ? 0 : 1),
        message: { Toast: { show: () => undefined } },
      }),
    });
    const session = TestBed.inject(AuthserviceProvider);
    session.setCalendarandSchoolId(JSON.stringify({ InspectionId: 5001, SchoolId: 77 }));
    session.setLoginCred(JSON.stringify({ Id: 11, UserTypeId: 1 }));
  });
  afterEach(() => vi.restoreAllMocks());

  const alerts = () => overlays.alerts;
  /** "Freeze Form", confirmed with "OK", then the alerts that follow tapped through. */
  async function freeze(...then: string[]): Promise<OtherIndicatorPage> {
    const page = TestBed.createComponent(OtherIndicatorPage).componentInstance;
    // Kept as a promise: the handler waits for a tap, so awaiting it here would stop the test
    // before the dialog could be answered.
    const done = page.FreezeButtonClicked();
    await until(() => alerts().open?.options.header === 'Confirm?', 'the confirmation');
    expect(alerts().open?.options.message).toBe(CONFIRM);
    await alerts().tap('OK');
    for (const message of then) {
      await until(() => alerts().open?.options.message === message, `"${message}"`);
      // The offline alert labels its button "Ok", the others "OK"; the tap has to name the right
      // one.
      await alerts().tap(message === YOU_ARE_OFFLINE ? 'Ok' : 'OK');
    }
    await done;
    return page;
  }

  it.each([
    ['above 0: frozen, and the screen closes', { InspectionId: 5001 }, [T.frozen], true],
    ['-1: home learning must be saved first', { InspectionId: -1 }, [T.fillFirst], false],
    ['0: nothing said', { InspectionId: 0 }, [], false],
  ])('a freeze answered %s', async (_case, result, said, closes) => {
    global.replies.FreezeHomeLearning = () => ok(result);
    await freeze(...said);
    // One call with the visit's id as its sole argument, whatever the reply said.
    expect(global.callsOf('FreezeHomeLearning')).toEqual([[5001]]);
    expect(alerts().messages).toEqual([CONFIRM, ...said]);
    if (said.length) expect(alerts().dialogs.at(-1)?.options.header).toBe('Alert');
    expect(nav.popFrom).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a refused freeze says nothing; a failed one says nothing was saved and leaves a log row', async () => {
    global.replies.FreezeHomeLearning = () => reply('Unauthorized', null, 401);
    await freeze();
    expect(alerts().messages).toEqual([CONFIRM]);
    global.replies.FreezeHomeLearning = () => fail(500);
    await freeze(NOT_SAVED);
    const [row] = await TestBed.inject(SqlDriver).query('SELECT * FROM ErrorReportLog');
    // The log row carries the plural log name, not the singular name used for the dialogs.
    expect(row).toMatchObject({ PageName: 'OtherIndicatorsPage', InspectionId: 5001 });
  });

  it('offline the freeze says "You are offline" and sends nothing; "Cancel" does nothing at all', async () => {
    online = false;
    await freeze(YOU_ARE_OFFLINE);
    expect(alerts().dialogs.at(-1)?.options.backdropDismiss).toBe(false);
    const page = TestBed.createComponent(OtherIndicatorPage).componentInstance;
    const done = page.FreezeButtonClicked();
    await until(() => alerts().open?.options.header === 'Confirm?', 'the confirmation');
    await alerts().tap('Cancel');
    await done;
    expect(global.calls).toEqual([]);
    // The first run gives the confirmation and the offline message; the cancelled second run adds
    // just its confirmation.
    expect(alerts().messages).toEqual([CONFIRM, YOU_ARE_OFFLINE, CONFIRM]);
  });

  it('the home-learning tile opens the form', async () => {
    await TestBed.createComponent(OtherIndicatorPage).componentInstance.itemTapped();
    expect(nav.push).toHaveBeenCalledWith('HomeLearningPage');
  });
});
