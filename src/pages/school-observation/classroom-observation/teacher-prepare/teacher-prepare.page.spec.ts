/*
 * Runs the teacher-preparedness page against a faked server and a local database. The cases follow
 * one record through the page: which details inputs its answers open, a server load and save, and
 * an offline save. Both save cases also check that the class is flagged as filled on the
 * dashboard.
 */
import { TestBed } from '@angular/core/testing';

import { ok } from '../../../../testing/global-fake';
import { classTestBed, storedRows } from '../../../../testing/class-form-harness';
import { TeacherPreparePage } from './teacher-prepare.page';

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The first change detection runs `ngOnInit`, which starts the load; the second draws what arrived
 * while the fixture settled.
 */
async function render() {
  const fixture = TestBed.createComponent(TeacherPreparePage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}
/**
 * Gives the names in page order, so the `toEqual` checks below fail on a wrong order as well as on
 * a missing or extra input.
 */
const inputs = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-input')].map((i) => i.getAttribute('name'));

describe('teacher preparedness', () => {
  it('shows its eleven questions, each details input while its answer asks for it', async () => {
    await classTestBed({ rights: true, offlineNumber: '1' });
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      // Redraws on each attempt, since the questions may appear only after the load has ended.
      fixture.detectChanges();
      expect(el.querySelectorAll('ion-radio-group')).toHaveLength(11);
    });
    // A new record: question 4 "ના" asks why, question 5 "હા" asks for the activity.
    expect(inputs(el)).toEqual(['ScheduleLateReason', 'ActivityDetails']);
    const page = fixture.componentInstance;
    // Each answer now flips its input: yes to 4 and "not applicable" to 5 close theirs, while yes
    // to 7 and 11 open theirs.
    page.set('IsScheduled', true);
    page.set('IsActivityConducted', 3);
    page.set('IsFollowingLO', true);
    page.set('IsImplementedLearning', true);
    fixture.detectChanges();
    expect(inputs(el)).toEqual(['LODetails', 'NoOfTeacherImplemented']);
  });

  it('loads the server record whole and posts it back with its score, marking the class', async () => {
    // `Extra` is no field of the record class; finding it in the posted record shows that unknown
    // server fields survive the round trip.
    const loaded = { TeacherPreparednessId: 12, IsDiaryMaintained: true, Extra: 'kept' };
    const bed = await classTestBed({
      serverId: '57',
      replies: {
        GetInitialTeacherPrepared: () => ok(loaded),
        SaveTeacherPrepared: () => ok(12),
      },
    });
    await bed.localdb.CheckClassRooms(0, { ClassRoomInspectionID: 57 });
    const page = (await render()).componentInstance;
    await vi.waitFor(() => expect(page.record).toMatchObject(loaded), { timeout: 5000 });
    // The class id is set up as the text '57' but must reach the server call as a number.
    expect(bed.global.callsOf('GetInitialTeacherPrepared')).toEqual([[57, '-1']]);
    // Yes to 1 (the loaded record has no activity answer), "not applicable" to 9 and a rating of
    // 3: 10 + 5 of 90.
    page.set('IsEqualOpportunity', 3);
    page.set('TeacherRating', 3);
    // Not awaited yet: the alert this save opens has to be answered with OK first.
    const saving = page.SaveTeacherPrepareDetails();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Inserted Successfully'),
    );
    await bed.overlays.alerts.tap('OK');
    await saving;
    // The outer array holds one call, so a second post would fail here too.
    expect(bed.global.callsOf('SaveTeacherPrepared')).toEqual([
      [
        expect.objectContaining({
          ...loaded,
          ClassRoomInspectionID: 57,
          Score: 15,
          TotalScore: 90,
        }),
      ],
    ]);
    await vi.waitFor(async () =>
      expect((await bed.localdb.GetClassRoomDashboardFill(57, 0))[0]).toMatchObject({
        TeacherPreparednessFill: 1,
      }),
    );
    expect(bed.nav.popFrom).toHaveBeenCalledWith('TeacherPreparePage');
  });

  it('with offline rights stores the record of its class, without the texts nobody typed', async () => {
    const bed = await classTestBed({ rights: true });
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      {},
    );
    // The page finds its class through this session value, so it is set before the page is
    // created.
    bed.auth.setClassRoomInspectionIdOffline(String(n));
    const page = (await render()).componentInstance;
    page.set('IsDiaryMaintained', true);
    page.set('ActivityDetails', 'experiment');
    const saving = page.SaveTeacherPrepareDetails();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
    );
    await bed.overlays.alerts.tap('OK');
    await saving;
    const [saved] = await storedRows(bed.localdb, 'ClassTeacherPrepare', n);
    // Yes to 1, "હા" to 5 and 9 (the defaults), rating 1: 30 of 100.
    expect(saved).toMatchObject({ Score: 30, TotalScore: 100, ActivityDetails: 'experiment' });
    // These two fields have no starting value in the record class, unlike `ScheduleLateReason`,
    // which starts as an empty text.
    expect(saved).not.toHaveProperty('LODetails');
    expect(saved).not.toHaveProperty('NoOfTeacherImplemented');
    expect((await bed.localdb.GetClassRoomDashboardFill(0, n))[0]).toMatchObject({
      TeacherPreparednessFill: 1,
    });
    // With offline rights neither the load nor the save may reach the server.
    expect(bed.global.calls).toEqual([]);
  });
});
