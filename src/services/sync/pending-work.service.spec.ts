/*
 * Tests the officer's view of work waiting on the phone: the pending count, the notice when the
 * connection returns, the visit day still open and the times of the last download and upload.
 * Records go through the local store on a fake platform, while toasts and navigation are captured
 * for inspection. The service keeps its count and times in signals, so a test that writes to the
 * store behind its back has to call `refresh` before reading them.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';

import { provideFakePlatform } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { Events } from '../../providers/events/events';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { NETWORK_ONLINE_EVENT } from '../../providers/network/network';
import { GlobalService } from '../global.service';
import { PendingWorkService } from './pending-work.service';
import { visitDay } from './upload-report';

describe('PendingWorkService', () => {
  const toasts: ToastOptions[] = [];
  const nav = { push: vi.fn(async () => true) };
  let localdb: LocalDBService;
  let auth: AuthserviceProvider;
  let work: PendingWorkService;

  beforeEach(() => {
    // Emptied in place, because the dialog stub pushes into this same array.
    toasts.length = 0;
    nav.push.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: GlobalService, useValue: {} },
        { provide: MessageProvider, useValue: { Toast: { show: () => undefined } } },
        { provide: AppNavigation, useValue: nav },
        { provide: DialogService, useValue: { toast: (o: ToastOptions) => toasts.push(o) } },
      ],
    });
    localdb = TestBed.inject(LocalDBService);
    auth = TestBed.inject(AuthserviceProvider);
    // Creating the service is what subscribes it to the online event, so this must come before a
    // test publishes one.
    work = TestBed.inject(PendingWorkService);
  });

  // Works only with a login token set: without one the listener returns before it reads the count,
  // which then stays null, and the wait fails.
  async function connectionBack(): Promise<void> {
    TestBed.inject(Events).publish(NETWORK_ONLINE_EVENT);
    await vi.waitFor(async () => expect(work.count()).not.toBeNull());
  }

  // Three records are stored but 2 are counted: the sports form, inserted with false, is neither
  // counted nor listed among the pending rows.
  it('counts what the pending query counts: forms saved on the phone and class rows', async () => {
    await localdb.InsertSchoolOffline('CrcSchoolSports', '[]', false);
    await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{}]', true);
    await localdb.SaveClassInspectionForPost(1, 'ClassBasicDetails', '{}');
    expect(await work.refresh()).toBe(2);
    expect(work.count()).toBe(2);
    expect(await localdb.GetPendingPostData()).toEqual([{ cnt: 2 }]);
    const rows = await localdb.SelectPendingRows();
    expect(rows.school.map((r) => r.PageName)).toEqual(['CrcSchoolMorningAssembly']);
    expect(rows.classes.map((r) => r.PageName)).toEqual(['ClassBasicDetails']);
  });

  it('the connection back with work waiting: a notice whose action opens the outbox', async () => {
    auth.setLoginToken('token');
    await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{}]', true);
    await connectionBack();
    // A wait of its own, since the count signal is set shortly before the toast is shown.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].message).toBe('1 record waits for upload');
    // Ionic lets a toast button be a plain string or an object, so the type is checked before
    // `text` is read.
    const open = toasts[0].buttons!.find((b) => typeof b === 'object' && b.text === 'Open outbox');
    expect(nav.push).not.toHaveBeenCalled();
    (open as { handler: () => void }).handler();
    expect(nav.push).toHaveBeenCalledWith('OutboxPage');
  });

  it.each([
    ['nothing waits', true, false],
    ['nobody is signed in', false, true],
  ])('no notice when %s', async (_what, signedIn, waiting) => {
    if (signedIn) auth.setLoginToken('token');
    if (waiting) await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{}]', true);
    // Published directly rather than through `connectionBack`, whose wait for a count could not be
    // relied on when nobody is signed in.
    TestBed.inject(Events).publish(NETWORK_ONLINE_EVENT);
    await work.refresh();
    // A toast that must not appear cannot be waited for, so the listener gets 20 ms to finish its
    // asynchronous reads first.
    await new Promise((done) => setTimeout(done, 20));
    expect(toasts).toEqual([]);
  });

  it('marks the visit day of the stored visit while work waits', async () => {
    auth.setCalendarandSchoolId(
      JSON.stringify({ InspectionId: 5, SelectedDate: 'Wed, Mar 5, 2025 10:15 AM' }),
    );
    // The visit is already stored here, yet a count of 0 gives no day; the class row saved next
    // makes it 1 and the day appears.
    expect(await work.pendingDays()).toEqual([]);
    await localdb.SaveClassInspectionForPost(1, 'ClassBasicDetails', '{}');
    expect(await work.pendingDays()).toEqual(['05/03/2025']);
  });

  // Three spellings of 5 March 2025 give the same "DD/MM/YYYY" text; unreadable or absent input
  // gives null.
  it.each([
    ['05/03/2025', '05/03/2025'],
    ['Wed, Mar 5, 2025 10:15 AM', '05/03/2025'],
    ['2025-03-05', '05/03/2025'],
    ['soon', null],
    [undefined, null],
  ])('reads the visit day of %s', (selected, day) => {
    expect(visitDay(selected)).toBe(day);
  });

  it('keeps the last download per officer; sign-out clears both times', async () => {
    // Updates the signal itself, so no `refresh` is needed before the next check, unlike the
    // upload report and the sign-out below, which change the stored values directly.
    work.noteDownload();
    expect(work.lastDownload()).toMatch(/^\d{4}-\d\d-\d\dT/);
    auth.setLastUpload(JSON.stringify({ At: '2025-03-05T10:00:00.000Z', Forms: [], Classes: [] }));
    await work.refresh();
    expect(work.lastUpload()).toBe('2025-03-05T10:00:00.000Z');
    auth.clearSession();
    await work.refresh();
    expect([work.lastDownload(), work.lastUpload()]).toEqual([null, null]);
  });
});
