/*
 * Tests the class remarks screen against a fake server and a local store. The first test follows
 * one class through the store: score card, adding rows, saving, and the dashboard flag. The others
 * feed a server reply to the page and check who sees earlier remarks, what is sent back, and that
 * malformed list entries are left out. Saves are started first and awaited only after the success
 * alert is tapped.
 */
import { TestBed } from '@angular/core/testing';

import { ok } from '../../../../testing/global-fake';
import { classTestBed, storedRows } from '../../../../testing/class-form-harness';
import { RemarksPage } from './remarks.page';

beforeEach(() => {
  // Silences logged errors during each test; restoreAllMocks puts the real console back
  // afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('class remarks', () => {
  it('shows the stored class summary: 60/90 and 40/60 give Over All 66', async () => {
    const bed = await classTestBed({ rights: true });
    // The first save passes 0 and returns the class's offline number; the later saves reuse it so
    // that all the forms belong to one class.
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      {},
    );
    await bed.localdb.SaveClassForm('ClassTeacherPrepare', n, { Score: 60, TotalScore: 90 });
    await bed.localdb.SaveClassForm('ClassSelect5Student', n, { Score: 40, TotalScore: 60 });
    bed.auth.setClassRoomInspectionIdOffline(String(n));

    const fixture = TestBed.createComponent(RemarksPage);
    // The first detectChanges runs ngOnInit, which starts the load without awaiting it; the
    // second, after the wait, draws the score lines.
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.scoreLines).toHaveLength(3));
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('.score-line')].map((e: Element) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // Both forms stand at 66.67 percent, and so does their sum, 100 of 150. The expected 66
    // therefore means the fraction is dropped, as rounding would give 67.
    expect(lines).toEqual([
      'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ : 60/90',
      'પસંદ કરેલ પાંચ બાળકોની માહિતી : 40/60',
      'Over All : 66/100',
    ]);

    const page = fixture.componentInstance;
    page.category = 2;
    page.details = 'ઓરડો નાનો';
    page.add();
    // The first add cleared both inputs, so this one runs with no category and empty details and
    // still appends a row. toEqual ignores undefined members, so the expectation holds whether the
    // category keys are absent or undefined.
    page.add();
    expect(page.rows).toEqual([
      { CategoryId: 2, CategoryName: 'સમસ્યા', Details: 'ઓરડો નાનો' },
      { Details: '' },
    ]);
    const saving = page.save();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
    );
    await bed.overlays.alerts.tap('OK');
    await saving;
    expect(await storedRows(bed.localdb, 'ClassRemarks', n)).toEqual([
      expect.objectContaining({ RemarksDetailsTable: page.rows }),
    ]);
    expect(await bed.localdb.GetClassRoomDashboardFill(0, n)).toEqual([
      expect.objectContaining({ RemarksFill: 1 }),
    ]);
  });

  // Each case gives a title, the user type and the number of earlier remarks expected; the server
  // reply is the same for both, so only the user type can change the result.
  it.each([
    ['a block coordinator sees', 2, 1],
    ['a cluster coordinator never sees', 1, 0],
  ])("%s the earlier observation's remarks", async (_case, userTypeId, shown) => {
    const bed = await classTestBed({
      serverId: '57',
      parent: '40',
      userTypeId,
      replies: {
        GetRemarksFill: () =>
          ok({
            RemarksId: 5,
            RemarksDetailsTable: [{ CategoryId: 1, CategoryName: 'સૂચન', Details: 'x', Id: 9 }],
            Score: [{ Indicator: 'Over All', Score: 71.875, TotalScore: 100 }],
            PreviousRemakrs: 'y',
            PreviousRemarksDetails: [{ CategoryName: 'સમસ્યા', Details: 'y' }],
          }),
        SaveRemarks: () => ok(57),
      },
    });
    // Built without a fixture, so ngOnInit does not run and the test calls load itself, which
    // keeps the request count at one.
    const page = TestBed.runInInjectionContext(() => new RemarksPage());
    await page.load();
    expect(bed.global.callsOf('GetRemarksFill')).toEqual([[57, '40']]);
    expect(page.previousRemarks).toHaveLength(shown);
    // Removes the only row; the body must then carry an empty list, not the old row with a
    // deletion mark.
    page.remove(0);
    const saving = page.save();
    await vi.waitFor(() => expect(bed.overlays.alerts.open).toBeDefined());
    await bed.overlays.alerts.tap('OK');
    await saving;
    const [[body]] = bed.global.callsOf('SaveRemarks') as [[Record<string, unknown>]];
    expect(body).toMatchObject({
      RemarksId: 5,
      RemarksDetailsTable: [],
      ClassRoomInspectionID: 57,
    });
  });

  it('draws only the records of a reply whose lists hold entries that are no records', async () => {
    // One entry of each kind that is no record, including an array, which typeof also reports as
    // an object.
    const junk = [null, 1, 'x', [], true];
    const bed = await classTestBed({
      serverId: '57',
      parent: '40',
      userTypeId: 2,
      replies: {
        GetRemarksFill: () =>
          ok({
            RemarksId: 5,
            RemarksDetailsTable: [...junk, { CategoryId: 1, CategoryName: 'સૂચન', Details: 'x' }],
            Score: [...junk, { Indicator: 'Over All', Score: 50, TotalScore: 100 }],
            PreviousRemakrs: 'y',
            PreviousRemarksDetails: [...junk, { CategoryName: 'સમસ્યા', Details: 'y' }],
          }),
      },
    });
    const fixture = TestBed.createComponent(RemarksPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.scoreLines).toHaveLength(1));
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(page.rows).toEqual([{ CategoryId: 1, CategoryName: 'સૂચન', Details: 'x' }]);
    expect(page.previousRemarks).toEqual([{ CategoryName: 'સમસ્યા', Details: 'y' }]);
    expect(fixture.nativeElement.querySelectorAll('.score-line')).toHaveLength(1);
    expect(bed.global.callsOf('GetRemarksFill')).toHaveLength(1);
  });
});
