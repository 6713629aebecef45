/*
 * Runs the outbox page's class without its template, over the injected local store and faked
 * screen services. One test saves a row, loads the page and tries to upload offline; the other
 * makes the first read of the store fail and the second succeed.
 */
import { TestBed } from '@angular/core/testing';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { PENDING_UNREADABLE, YOU_ARE_OFFLINE } from '../../providers/texts';
import { fakeGlobal } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { QUIET_MESSAGES, provideScreenFakes } from '../../testing/screen-fakes';
import { OutboxPage } from './outbox.page';

describe('OutboxPage', () => {
  let overlays: FakeOverlays;
  let global: ReturnType<typeof fakeGlobal>;
  let status: number;
  let localdb: LocalDBService;

  beforeEach(async () => {
    status = 1;
    overlays = new FakeOverlays();
    global = fakeGlobal({});
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        message: QUIET_MESSAGES,
        // Passed as a function so that the variable is read at each call, not once at setup.
        status: () => status,
        overlays,
        nav: {},
      }),
    });
    const auth = TestBed.inject(AuthserviceProvider);
    await auth.load();
    auth.setLoginCred(JSON.stringify({ Id: 7, UserTypeId: 1 }));
    localdb = TestBed.inject(LocalDBService);
    await localdb.GetPendingPostData();
  });

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // No Ionic lifecycle runs here, so each test calls load() itself.
  const create = () => TestBed.runInInjectionContext(() => new OutboxPage());

  it('offline it lists what the phone holds, and its upload only says the phone is offline', async () => {
    await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{"MA":1}]', true);
    const page = create();
    await page.load();
    expect(page.summary()).toBe('1 record waits for upload');
    expect(page.view()?.sections[0].forms.map((f) => f.state)).toEqual(['saved']);

    // Not awaited yet: upload() ends only after its alert is answered, so awaiting it here would
    // hang. The alert is tapped first, then the promise is awaited.
    const done = page.upload();
    await vi.waitFor(() => expect(overlays.alerts.open?.options.message).toBe(YOU_ARE_OFFLINE));
    await overlays.alerts.tap('OK');
    await done;
    expect(global.calls).toEqual([]);
  });

  it('a store that cannot be read says so and breaks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects, so the second load() reads the real store and must clear the
    // unreadable state.
    vi.spyOn(localdb, 'SelectPendingRows').mockRejectedValueOnce(new Error('closed'));
    const page = create();
    await page.load();
    expect(page.summary()).toBe(PENDING_UNREADABLE);
    expect(page.view()).toBeNull();
    await page.load();
    expect(page.summary()).toBe('Nothing waits for upload');
  });
});
