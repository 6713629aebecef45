/*
 * Runs the form class without its template, first against faked server replies and then against
 * the local class store. Each test prepares session keys and data, creates the page, starts its
 * load by hand and waits for the students before picking any, since a pick is matched against the
 * loaded list. The server tests cover replies arriving out of order and the checks on picks and
 * marks. The store tests save a pick, then open a second page over the same store to see what
 * comes back.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ok, reply } from '../../../../testing/global-fake';
import { classTestBed, storedRows } from '../../../../testing/class-form-harness';
import { SelectStudenPage } from './select-studen.page';

/**
 * Built directly, so Angular runs no lifecycle hook and each test calls ngOnInit itself. Session
 * keys must be set before this call: the page reads the standard, subject code, service link and
 * class id in its field initialisers.
 */
const create = () => TestBed.runInInjectionContext(() => new SelectStudenPage());

/**
 * Ids count up from 100 and the last digit of each identity number is the index, so student 103 is
 * S3 with 777700000003.
 */
const students = (n: number, standard = 6) =>
  Array.from({ length: n }, (_, i) => ({
    Id: 100 + i,
    Name: `S${i}`,
    AadhaarUID: `77770000000${i}`,
    Standard: standard,
  }));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('five students on the server', () => {
  it('applies only the assessment reply for the latest pick', async () => {
    // Subjects keep both assessment requests pending, so the test decides which reply arrives
    // first.
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const answers = [first, second];
    const bed = await classTestBed({
      serverId: '57',
      standard: '6',
      subjectCode: 'MAT',
      replies: {
        GetInspectionMaster: () => ok({ TeacherList: [{ Id: 1, Name: 'T' }] }),
        GetStudentDropDownandStandardDetails: () =>
          ok({ StudentList: students(8), ClassDetails: [{ SelectedStandard: 6 }] }),
        GetStudentObservation: () => ok({ IsPAT: true, QuestionAnswerlist: [], TestDetails: [] }),
        // Hands out one pending reply per request, in the order the requests are made.
        GetPatDataforStudents: () => answers.shift()!,
      },
    });
    bed.auth.setPATAPILink('http://pat.example/');
    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.students).toHaveLength(8));
    // The flag comes from IsPAT alone, although no record is saved. With no saved rows, 0 of 8 is
    // not a valid pick and the form stays unlocked.
    await vi.waitFor(() => expect(page.assessment).toBe(true));

    page.onChange([100, 101, 102]);
    // The second pick replaces the first while its request is still open. Rows are built
    // synchronously, so they can be checked at once, before any marks arrive.
    page.onChange([103, 104]);
    expect(page.rows.map((r) => [r.Id, r.TestType])).toEqual([
      [103, 1],
      [104, 1],
    ]);
    const calls = bed.global.callsOf('GetPatDataforStudents');
    expect(calls).toEqual([
      ['http://pat.example/', '777700000000,777700000001,777700000002', 'MAT', 6],
      ['http://pat.example/', '777700000003,777700000004', 'MAT', 6],
    ]);
    // The later request answers first and is applied, its number still being the latest.
    second.next({ Status: 'Success', StatusCode: 200, Result: [{ StudentName: 'S3', Marks: 9 }] });
    second.complete();
    await vi.waitFor(() => expect(page.assessmentMarks).toEqual([{ StudentName: 'S3', Marks: 9 }]));
    first.next({ Status: 'Success', StatusCode: 200, Result: [{ StudentName: 'S0', Marks: 4 }] });
    first.complete();
    // Gives the late reply a full turn to pass through the promise chain. Without it the last
    // check could pass before that reply had been handled at all.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.assessmentMarks).toEqual([{ StudentName: 'S3', Marks: 9 }]);
  });

  it('clears an invalid pick, caps marks at 10 and refuses a save with an empty mark', async () => {
    const bed = await classTestBed({
      serverId: '57',
      standard: '1&2',
      replies: {
        GetInspectionMaster: () => ok({ TeacherList: [] }),
        GetStudentDropDownandStandardDetails: () =>
          ok({ StudentList: students(3, 1), ClassDetails: [{ SelectedStandard: 1 }] }),
        GetStudentObservation: () => reply('Not Found'),
        SaveStudentPerformanceDetails: () => ok(57),
      },
    });
    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.students).toHaveLength(3));
    // A class of three must be picked whole, so two students are refused and the selection is
    // emptied.
    page.onChange([100, 101]);
    expect([page.block, page.picked, page.rows]).toEqual([null, [], []]);
    page.onChange([100, 101, 102]);
    expect(page.block).toBe('tembra');
    // The text '12' is read as 12 and becomes the number 10. The marks still empty count 0, hence
    // totals of 10, 0 and 0.
    page.setMark(page.rows[0], 'Test1', '12');
    expect(page.rows[0].Test1).toBe(10);
    expect(page.totals).toEqual([10, 0, 0]);
    await page.SaveStudentPerformance();
    expect(bed.overlays.alerts.open?.options).toMatchObject({
      header: 'Alert',
      message: 'Please Enter All Marks Field',
    });
    // The empty marks stop the save before any request is sent, even though a successful reply
    // stands ready.
    expect(bed.global.callsOf('SaveStudentPerformanceDetails')).toEqual([]);
  });
});

describe('five students on the class store', () => {
  it('reopens a saved pick locked with its marks and scores the Tembra block', async () => {
    const bed = await classTestBed({ rights: true, standard: '1&2' });
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      {},
    );
    bed.auth.setClassRoomInspectionIdOffline(String(n));
    // The combined class keeps standards 1 and 2, so the two students of standard 4 drop out and
    // three remain. Their ids repeat 100 and 101, which means only the standard tells them apart.
    await bed.localdb.InsertClassDataOffline(
      'StudentList',
      JSON.stringify([...students(3, 1), ...students(2, 4)]),
    );
    await bed.localdb.InsertClassIndicatorDashBoard(
      JSON.stringify([{ IndicatorName: 'studentforpat', IsActive: false }]),
    );

    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.students).toHaveLength(3));
    page.onChange([100, 101, 102]);
    for (const row of page.rows) Object.assign(row, { Test1: '5', Test2: '6', Test3: '7' });
    // With GoodWork left at 0, six questions share 60 points at 10 each: 10 + 10 + 5 + 5 + 0 + 0 =
    // 30.
    Object.assign(page.record, {
      SitInGroup: 5,
      TellWhereReached: 4,
      PregressUpToDate: 3,
      AnswerQuestion: 3,
      MilestoneAchieve: 2,
    });
    // Not awaited yet, because OK has to be tapped on the success alert before the test waits for
    // the save to end.
    const saving = page.SaveStudentPerformance();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
    );
    await bed.overlays.alerts.tap('OK');
    await saving;
    const [saved] = await storedRows(bed.localdb, 'ClassSelect5Student', n);
    expect(saved).toMatchObject({ Score: 30, TotalScore: 60, InspectionId: 5001 });
    expect(saved['ReadingTestDetails']).toHaveLength(3);
    expect(saved['UnitActivityDetails']).toHaveLength(3);

    // A fresh page shares nothing with the first but the store and session, so its state comes
    // from the saved row. Three rows of 5, 6 and 7 total 15, 18 and 21.
    const again = create();
    again.ngOnInit();
    await vi.waitFor(() => expect(again.locked).toBe(true));
    expect(again.block).toBe('tembra');
    expect(again.totals).toEqual([15, 18, 21]);
    expect(again.assessment).toBe(false);
    expect(bed.global.calls).toEqual([]);
  });

  it('reopens a saved upper-block record with the assessment marks of its students', async () => {
    const bed = await classTestBed({ rights: true, standard: '6', subjectCode: 'MAT' });
    const { ClassRoomInspectionIdOffline: n } = await bed.localdb.SaveClassForm(
      'ClassBasicDetails',
      0,
      {},
    );
    bed.auth.setClassRoomInspectionIdOffline(String(n));
    await bed.localdb.InsertClassDataOffline('StudentList', JSON.stringify(students(6)));
    // Marks are stored for three students but only S1 and S2 get picked, so the entry of S3 must
    // be filtered out.
    await bed.localdb.InsertClassDataOffline(
      'StudentPATDetails',
      JSON.stringify([
        {
          AadhaarUID: '777700000001',
          SubjectCode: 'MAT',
          Standard: 6,
          StudentName: 'S1',
          Marks: 7,
        },
        {
          AadhaarUID: '777700000002',
          SubjectCode: 'MAT',
          Standard: 6,
          StudentName: 'S2',
          Marks: 8,
        },
        {
          AadhaarUID: '777700000003',
          SubjectCode: 'MAT',
          Standard: 6,
          StudentName: 'S3',
          Marks: 9,
        },
      ]),
    );
    await bed.localdb.InsertClassIndicatorDashBoard(
      JSON.stringify([{ IndicatorName: 'studentforpat', IsActive: true }]),
    );
    const marks = [
      { StudentName: 'S1', Marks: 7 },
      { StudentName: 'S2', Marks: 8 },
    ];

    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.students).toHaveLength(6));
    page.onChange([101, 102]);
    await vi.waitFor(() => expect(page.assessmentMarks).toEqual(marks));
    for (const row of page.rows) Object.assign(row, { Test1: '5', Test2: '6', Test3: '7' });
    const saving = page.SaveStudentPerformance();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
    );
    await bed.overlays.alerts.tap('OK');
    await saving;
    const [saved] = await storedRows(bed.localdb, 'ClassSelect5Student', n);
    // The identity numbers have to be saved with the rows, as stored marks are looked up by them
    // on reopening.
    expect(saved['ReadingTestDetails']).toEqual([
      expect.objectContaining({ Id: 101, AadhaarUID: '777700000001', TestType: 1 }),
      expect.objectContaining({ Id: 102, AadhaarUID: '777700000002', TestType: 1 }),
    ]);

    const again = create();
    again.ngOnInit();
    await vi.waitFor(() => expect(again.block).toBe('upper'));
    // The marks are fetched again on reopening only for an upper-block record whose
    // StudentObservationId is 0, as it is here.
    await vi.waitFor(() => expect(again.assessmentMarks).toEqual(marks));
    expect(bed.global.calls).toEqual([]);
  });
});
