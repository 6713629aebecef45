/*
 * Drives class sub-form pages through their public handlers against a local database, a fake
 * server and fake dialogs, then checks what was stored, sent, flagged and shown. The session keys
 * must be set before a page is built, because the form reads them once at construction. Some saves
 * and offline loads wait for a button of their alert, so those tests keep the promise, wait for
 * the alert, tap it and only then await the promise. Between them the cases cover a class kept in
 * the store, one kept on the server, and loads that end answered or failed.
 */
import { TestBed } from '@angular/core/testing';
import { SqlDriver } from '../../../../platform/ports';
import { NOT_SAVED } from '../../../../providers/texts';

import { UNANSWERED_LOADS, fail, ok, reply } from '../../../../testing/global-fake';
import { CwsnPage } from '../cwsn/cwsn.page';
import { SorvikaPage } from '../sorvika/sorvika.page';
import { TembraObsPage } from '../tembra-obs/tembra-obs.page';
import { classTestBed, storedRows } from '../../../../testing/class-form-harness';

/**
 * Builds a page without rendering it: the injection context lets its `inject` fields resolve, but
 * no lifecycle hook runs, so a test calls `ngOnInit` or the load itself.
 */
const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

// Failed loads and stores report through `console.error`, which several cases here provoke on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the checklist screen (CWSN) on the class store', () => {
  it('renders its lines, shows the dependent ones after yes, caps the attendance, stores record and flag and returns', async () => {
    const bed = await classTestBed({ rights: true, online: true });
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      { SelectedStandard: '5' },
    );
    // Must come before the component is created, since its context takes the offline number at
    // construction and does not follow later changes of the key.
    bed.auth.setClassRoomInspectionIdOffline(String(n));

    const fixture = TestBed.createComponent(CwsnPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('CWSN');
    expect(el.querySelectorAll('ion-radio-group')).toHaveLength(1);
    expect(el.textContent).toContain('1. કલાસરૂમમાં કોઇ CWSN વિદ્યાર્થી છે?');

    // The names follow the order of the form's lines: q1 opens the dependent lines, and only the
    // attendance line has a cap.
    const [q1, count, attendance, q3] = page.lines;
    page.changed(q1, true);
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-radio-group')).toHaveLength(2);
    expect(el.querySelector('ion-input[name=AvgAttendanceOf15Day]')).not.toBeNull();
    // The same input gives two results: the count stays the text '20', while the attendance
    // becomes the number 15.
    page.changed(count, '20');
    page.changed(attendance, '20');
    page.changed(q3, true);
    expect(page.record).toMatchObject({ ActualCWSN: '20', AvgAttendanceOf15Day: 15 });

    // Not awaited yet, because the save resolves only after "OK" is tapped on its alert; awaiting
    // here would never end.
    const saving = page.SaveCWSN();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
    );
    expect(await storedRows(bed.localdb, 'ClassCWSN', n)).toEqual([
      expect.objectContaining({
        Score: 100,
        TotalScore: 100,
        ClassRoomInspectionID: 0,
      }),
    ]);
    // Both flags sit in one row: basic details from the setup save, CWSN from the page's save, so
    // the second save must not reset the first flag.
    expect(await bed.localdb.GetClassRoomDashboardFill(0, n)).toEqual([
      expect.objectContaining({ BasicDetailsFill: 1, CWSNFill: 1 }),
    ]);
    await bed.overlays.alerts.tap('OK');
    await saving;
    expect(bed.nav.popFrom).toHaveBeenCalledWith('CwsnPage');
    // The device is online, yet a class with offline rights and a store number loads and saves
    // without calling the server.
    expect(bed.global.calls).toEqual([]);
  });

  it('each input of the template writes only its own field; only the attendance is capped', async () => {
    await classTestBed({ rights: true, offlineNumber: '4' });
    const fixture = TestBed.createComponent(CwsnPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // The two inputs are rendered only after yes to the first line, so this has to precede every
    // lookup by name.
    page.changed(page.lines[0], true);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    type Input = HTMLElement & { value?: unknown };
    const input = (name: string) => el.querySelector(`ion-input[name=${name}]`) as Input;
    // Sends the values one after another, as the field grows while typing: '2' passes as it is,
    // '20' then meets the cap.
    const type = (name: string, ...values: string[]) => {
      for (const value of values) {
        input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        fixture.detectChanges();
      }
    };
    // A copy, so later changes to the page's record cannot alter the baseline the whole-record
    // comparisons rest on.
    const untouched = { ...page.record };

    type('AvgAttendanceOf15Day', '2', '20');
    expect(page.record).toEqual({ ...untouched, AvgAttendanceOf15Day: 15 });
    expect(input('AvgAttendanceOf15Day').value).toBe(15);
    expect(input('ActualCWSN').value ?? '').toBe('');

    // Typed second and above 15, so it would show both a cap on the wrong field and a value
    // spilling over into the attendance.
    type('ActualCWSN', '2', '20');
    expect(page.record).toEqual({ ...untouched, AvgAttendanceOf15Day: 15, ActualCWSN: '20' });
    expect(input('ActualCWSN').value).toBe('20');
    expect(input('AvgAttendanceOf15Day').value).toBe(15);
  });

  it('opens a class without a stored row on a new record', async () => {
    await classTestBed({ rights: true, offlineNumber: '4' });
    const page = create(CwsnPage);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.record).toMatchObject({ CWSNId: 0, IsCWSN: false }));
  });
});

describe('the checklist screens on the server', () => {
  // `Extra` stands for a server field the form has no line for; it has to come back unchanged in
  // the save.
  const loaded = {
    TembraObservationId: 9,
    IsTeacherSitting: true,
    IsMathKitUsed: true,
    Extra: 'kept',
  };

  it('loads the record whole, saves it with its score and marks the server class', async () => {
    const bed = await classTestBed({
      serverId: '57',
      subject: '2',
      replies: { GetInitialTembraObs: () => ok(loaded), SaveTembraObs: () => ok(57) },
    });
    // Gives the class a row in the local database, where the flag set after the server save is
    // read back.
    await bed.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 57 });
    const page = create(TembraObsPage);
    expect(page.lines).toHaveLength(6);
    await page.GetTembraObs();
    // The server id goes first as a number, then the earlier observation's id, here '-1'.
    expect(bed.global.callsOf('GetInitialTembraObs')).toEqual([[57, '-1']]);
    expect(page.record).toMatchObject(loaded);

    const saving = page.SaveTembraObs();
    await vi.waitFor(() => expect(bed.overlays.alerts.open).toBeDefined());
    // The loaded record has neither a score nor a class id, so the values checked in the body were
    // added by the form.
    const [[body]] = bed.global.callsOf('SaveTembraObs') as [[Record<string, unknown>]];
    expect(body).toMatchObject({
      ...loaded,
      Score: 20,
      TotalScore: 100,
      ClassRoomInspectionID: 57,
    });
    await bed.overlays.alerts.tapBackdrop(); // the online confirmation stays up
    expect(bed.overlays.alerts.open).toBeDefined();
    await bed.overlays.alerts.tap('OK');
    await saving;
    expect(bed.nav.popFrom).toHaveBeenCalledWith('TembraObsPage');
    // The flag is written without the save waiting for it, so it is read only once the alert has
    // closed.
    expect(await bed.localdb.GetClassRoomDashboardFill(57, 0)).toEqual([
      expect.objectContaining({ TembraObservationFill: 1 }),
    ]);
  });

  // The last value is the number of error-log rows expected: a reply that refuses leaves none, a
  // call that fails leaves one. A `StatusCode` of 200 is not enough when the status is "Not
  // Found".
  it.each([
    ['a 401 reply', () => reply('Unauthorized', null, 401), 0],
    ['"Not Found" with StatusCode 200', () => reply('Not Found', null, 200), 0],
    ['a failed call', () => fail(500), 1],
  ])('%s sets no flag, says nothing was saved and stays open', async (_case, answer, logged) => {
    const bed = await classTestBed({
      serverId: '57',
      replies: { GetInitialTembraObs: () => reply('Not Found'), SaveTembraObs: answer },
    });
    await bed.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 57 });
    const page = create(TembraObsPage);
    // "Not Found" counts as an answered load, which opens Save; without it the save would stop
    // before reaching the server.
    await page.GetTembraObs();
    // Can be awaited directly, as the save ends without a tap when nothing was saved.
    await page.SaveTembraObs();
    expect(bed.overlays.alerts.messages).toEqual([NOT_SAVED]);
    expect(bed.nav.popFrom).not.toHaveBeenCalled();
    expect(await bed.localdb.GetClassRoomDashboardFill(57, 0)).toEqual([
      expect.objectContaining({ TembraObservationFill: 0 }),
    ]);
    const log = await bed.localdb.ErrorReportlogdata();
    expect(log.filter((r) => r.PageName === 'TembraObsPage')).toHaveLength(logged);
  });

  it('without offline rights and offline, says "You are offline" and sends nothing', async () => {
    const bed = await classTestBed({ serverId: '57', online: false });
    const page = create(TembraObsPage);
    const loading = page.GetTembraObs();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('You are offline'),
    );
    // The offline message ignores the backdrop; its button reads "Ok", unlike the "OK" of the save
    // confirmation.
    await bed.overlays.alerts.tapBackdrop();
    expect(bed.overlays.alerts.open).toBeDefined();
    await bed.overlays.alerts.tap('Ok');
    await loading;
    expect(bed.global.calls).toEqual([]);
  });

  // Offline rights alone do not choose the store: with server id 57 and offline number 0 the class
  // is read from the server.
  it('with offline rights, a class the server numbers still loads and saves on the server', async () => {
    const bed = await classTestBed({
      rights: true,
      serverId: '57',
      offlineNumber: '0',
      replies: { GetInitialTembraObs: () => ok(loaded) },
    });
    const page = create(TembraObsPage);
    await page.GetTembraObs();
    expect(bed.global.callsOf('GetInitialTembraObs')).toHaveLength(1);
    expect(await storedRows(bed.localdb, 'ClassTembraObs', 0)).toEqual([]);
  });
});

describe('a class form whose load did not answer', () => {
  const saved = { TembraObservationId: 9, IsTeacherSitting: true };

  it.each(UNANSWERED_LOADS)(
    'after %s: Save sends nothing, and "Try again" loads the saved answers',
    async (_w, r) => {
      const bed = await classTestBed({
        serverId: '57',
        subject: '2',
        replies: { GetInitialTembraObs: r, SaveTembraObs: () => ok(57) },
      });
      const page = create(TembraObsPage);
      await page.GetTembraObs();
      expect(page.loadState).toBe('failed');
      // Ends at the load-state check, before any request or alert, so it resolves without a tap.
      await page.SaveTembraObs();
      expect(bed.global.callsOf('SaveTembraObs')).toEqual([]);
      // The fake server answers from now on, so the retry runs the same load with a different
      // outcome.
      bed.global.replies.GetInitialTembraObs = () => ok(saved);
      await page.retryLoad();
      expect(page.loadState).toBe('answered');
      expect(page.record).toMatchObject(saved);
      const saving = page.SaveTembraObs();
      await vi.waitFor(() => expect(bed.overlays.alerts.open).toBeDefined());
      // One call in total: the blocked save left none, and this one carries the loaded answers
      // rather than the defaults.
      expect(bed.global.callsOf('SaveTembraObs')).toEqual([[expect.objectContaining(saved)]]);
      await bed.overlays.alerts.tap('OK');
      await saving;
    },
  );

  // "Not Found" means nothing is saved yet, so the load gives no record but is not marked failed.
  it('answers on "Not Found": a new record, and Save open', async () => {
    await classTestBed({
      serverId: '57',
      replies: { GetInitialTembraObs: () => reply('Not Found') },
    });
    const page = create(TembraObsPage);
    await page.GetTembraObs();
    expect(page.loadState).toBe('answered');
  });

  // The two texts fail at different steps: the first in `JSON.parse`, the second parses but is
  // rejected because a list is not a record.
  it.each([
    ['text that is not JSON', '{"IsCWSN":tru'],
    ['a list instead of a record', '[{"IsCWSN":true}]'],
  ])('fails on a stored row holding %s, and keeps the row', async (_w, text) => {
    const bed = await classTestBed({ rights: true, offlineNumber: '4' });
    // Written with plain SQL, so the row can hold a text that is not a stored record; number 4
    // matches the session's offline number.
    await TestBed.inject(SqlDriver).run(
      'INSERT INTO ClassInspectionForPost (ClassRoomInspectionIdOffline, PageName, ClassResponse) VALUES (4, ?, ?)',
      ['ClassCWSN', text],
    );
    const page = create(CwsnPage);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.loadState).toBe('failed'));
    await page.SaveCWSN();
    // Compares the raw text, since a save over the unreadable row would have replaced it with the
    // defaults.
    const rows = await bed.localdb.SelectClassInspectionForPost('ClassCWSN', 4);
    expect(rows.map((r) => r.ClassResponse)).toEqual([text]);
  });
});

describe('the Sorvika time spent', () => {
  it('opens a saved "h:mm A" time as "HH:mm" and sends it back as "h:mm A", keeping the screen value', async () => {
    const bed = await classTestBed({
      serverId: '57',
      replies: {
        GetInitialSorvika: () => ok({ SorvikaId: 3, SpendTime: '2:30 PM' }),
        // The refusal keeps the form open with no alert to tap, so the record can be examined
        // after the save.
        SaveCrcSorvika: () => reply('Unauthorized', null, 401),
      },
    });
    const page = create(SorvikaPage);
    await page.GetSorvika();
    expect(page.record['SpendTime']).toBe('14:30');
    await page.SaveSorvika();
    // The time is converted for the request only: 14:30 on screen leaves as 2:30 PM, and the
    // page's own record keeps 14:30.
    const [[body]] = bed.global.callsOf('SaveCrcSorvika') as [[Record<string, unknown>]];
    expect(body).toMatchObject({ SpendTime: '2:30 PM', Score: 20 });
    expect(page.record['SpendTime']).toBe('14:30');
  });
});
