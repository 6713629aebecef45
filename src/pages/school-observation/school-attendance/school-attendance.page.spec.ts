/*
 * Runs the attendance page with its two tabs against a shared harness that plays the server
 * replies, the store, the session, the navigation and the alerts. The offline tests set the rights
 * flag, and fill the store where rows are needed, before rendering, because the teacher tab loads
 * as soon as the page is shown. The longest test follows one record from the teacher save, through
 * the switch of tabs, to the student save. The online tests hold back or replace server replies to
 * check which reply reaches the record and what a refused one blocks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { FakeClock } from '../../../platform/testing/fakes';
import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { AttendanceTab1 } from './AttendanceTab1';
import { AttendanceTab2 } from './AttendanceTab2';
import { SchoolAttendancePage } from './school-attendance.page';
import { RECORD_SAVED } from '../../../providers/texts';

/**
 * The trailing blanks, two here and one in the student label, belong to the form's label. Alert
 * messages are compared exactly, so trimming them would make the waits below run out.
 */
const TEACHER_SCORE = 'શાળા નો કુલ સ્કોર  ';
const STUDENT_SCORE = 'તમારો કુલ સ્કોર ';

/**
 * The date is "DD/MM/YYYY", the form the tab parses when it picks the rows of the chosen day out
 * of the stored list.
 */
const summary = (date: string, present: number) => ({
  SchoolName: 'Test School',
  TeacherType: 'Teacher',
  TotalTeacher: 5,
  PresentTeacher: present,
  AttendanceDate: date,
});

describe('SchoolAttendancePage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  async function render() {
    // The clock must be set before the component is created, since the first load takes its date
    // from it. Months count from 0, so this is 5 March 2024 and the tab's Date becomes
    // "05-03-2024".
    TestBed.inject(FakeClock).set(new Date(2024, 2, 5, 10, 0));
    const fixture = TestBed.createComponent(SchoolAttendancePage);
    fixture.detectChanges();
    const teacher = fixture.debugElement.children
      .map((d) => d.query((e) => e.componentInstance instanceof AttendanceTab1))
      .find(Boolean)?.componentInstance as AttendanceTab1;
    // The optional chain turns a tab that was not found into a wait that ends with the named
    // message instead of a type error.
    await until(() => teacher?.loaded, 'the teacher load');
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, teacher };
  }
  // Gives undefined while the student tab is not in the view, which is how a test can tell that it
  // has not been created.
  const studentOf = (fixture: { debugElement: { query: (p: never) => unknown } }) =>
    (
      fixture.debugElement.query(
        ((e: { componentInstance: unknown }) =>
          e.componentInstance instanceof AttendanceTab2) as never,
      ) as { componentInstance: AttendanceTab2 } | null
    )?.componentInstance;

  it('renders the teacher tab first, question 4 only when the list shows it', async () => {
    h.session.setIsOfflineRights('true');
    // The teacher form names ActualFilledPosition in its visibility list; this entry is what turns
    // frequencyque on.
    h.params = { data: [{ ColumnName: 'ActualFilledPosition', IsShow: true }] };
    const { fixture, teacher } = await render();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Teacher Attendance Report Summary');
    expect(text).toContain('Attendance Not Summited Yet.');
    expect(teacher.frequencyque).toBe(true);
    expect(studentOf(fixture)).toBeUndefined();
  });

  it('offline: the teacher save stores the record and the duty list with the flag, then the student save replaces the record', async () => {
    h.session.setIsOfflineRights('true');
    // With a null InspectionId the row is not a saved record: just the two school figures are
    // taken from it, so the 5001 expected below does not come from this row.
    await h.store('CrcSchoolAttendance', [
      { InspectionId: null, TotalTeacherApproved: 6, TeacherFromPortal: 4 },
    ]);
    // Rows of two days are stored, but the tab keeps those whose date equals the chosen one:
    // "05-03-2024" becomes "05/03/2024", so the row of the 4th drops out.
    await h.store('Last7DayTeacherAttendance', [
      summary('05/03/2024', 4),
      summary('04/03/2024', 3),
    ]);
    await h.store('TeacherList', [
      { Id: 7, Name: 'Asha' },
      { Id: 8, Name: 'Ravi' },
    ]);
    const { fixture, teacher } = await render();
    expect(teacher.record).toMatchObject({
      TotalTeacherApproved: 6,
      TeacherFromPortal: 4,
      InspectionId: 5001,
    });
    expect(teacher.summary).toEqual([summary('05/03/2024', 4)]);
    expect(teacher.Teacherlist).toHaveLength(2);

    // Equal to the stored TeacherFromPortal of 4, so the teacher part scores 50; any other count
    // would give 0.
    teacher.record.PresentTeacher = 4;
    teacher.record.TeacherOnOtherDuty = 1;
    // Duty and teachers have to be chosen before AddRemarksData, which builds the row from both
    // and joins the ids to "7,8" and the names to "Asha,Ravi".
    teacher.selectedDuty = 'ટ્રેનીગ';
    teacher.EventDutyTeacher([
      { Id: 7, Name: 'Asha' },
      { Id: 8, Name: 'Ravi' },
    ]);
    await teacher.AddRemarksData();
    teacher.Event(['8', '0']);
    // Not awaited yet: the save stops at its alerts, which the loop below has to tap, first the
    // score and then the confirmation.
    const done = teacher.saveAttendance();
    for (const m of [`${TEACHER_SCORE}50.00`, RECORD_SAVED]) {
      await until(() => h.alerts.open?.options.message === m, m);
      await h.alerts.tap('OK');
    }
    await done;
    // A row added on the form has the id 0 until it is saved to the server, and IsDeleted is false
    // because it was not removed.
    const duty = [
      {
        AttendanceDetailsId: 0,
        TeacherId: '7,8',
        TeacherName: 'Asha,Ravi',
        DutyName: 'ટ્રેનીગ',
        IsDeleted: false,
      },
    ];
    // SchoolResponse holds JSON text of a list, and the record is its first element.
    const [row] = await h.storedRows('CrcSchoolAttendance');
    expect(JSON.parse(row.SchoolResponse)[0]).toMatchObject({
      Score: 50,
      TotalScore: 50,
      TotalTeacherOnUnauthLeave: '8,0',
      TeacherWithOtherDuty: duty,
    });
    // The duty rows are stored twice, inside the record and in a list of their own, and the two
    // must agree.
    expect(
      JSON.parse((await h.storedRows('CrcSchoolAttendanceDetails'))[0].SchoolResponse),
    ).toEqual(duty);
    expect(await h.flag('AttendanceFill')).toBe(1);

    // The save has already selected the student tab, but its component exists only after this
    // change detection.
    fixture.detectChanges();
    expect(fixture.componentInstance.tabs.selected).toBe('student');
    const student = studentOf(fixture)!;
    await until(() => student.loaded, 'the student load');
    // The student tab loads the record afresh from the store, so the 4 shows that it starts from
    // what the teacher tab just saved.
    expect(student.record.PresentTeacher).toBe(4);
    // A boys' difference of 2 earns nothing, while the girls' difference is still 0 and earns 25,
    // so the score is 25.
    student.record.BoysDifferenceAvg = 2;
    await h.saveTapping(student, `${STUDENT_SCORE}25.00`, RECORD_SAVED);
    // Still one row: the student save replaces the record, and its Score of 25 takes the place of
    // the teacher part's 50, while the teacher's entries are kept.
    const rows = await h.storedRows('CrcSchoolAttendance');
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].SchoolResponse)[0]).toMatchObject({
      Score: 25,
      PresentTeacher: 4,
      TeacherWithOtherDuty: duty,
    });
    expect(await h.storedRows('CrcSchoolAttendanceDetails')).toHaveLength(1);
    expect(h.nav.popFrom).toHaveBeenCalledWith('SchoolAttendancePage');
  });

  it('online: takes the portal figures before a save and applies only the reply of the date on screen', async () => {
    const replies: Record<string, Subject<unknown>> = {};
    h.replies['GetTeacherListBySchoolId'] = () => okReply([{ Id: 7, Name: 'Asha' }]);
    // Each request gets a subject of its own, filed under its date, so the test decides when and
    // in which order the replies arrive.
    h.replies['GetCrcSchoolAttendanceByInspectionId'] = (_id, date) =>
      (replies[String(date)] = new Subject<unknown>());
    // The steps of render are repeated here because render waits for a finished load, and this one
    // stays open until a reply is sent.
    TestBed.inject(FakeClock).set(new Date(2024, 2, 5, 10, 0));
    const fixture = TestBed.createComponent(SchoolAttendancePage);
    fixture.detectChanges();
    const teacher = fixture.debugElement.query((e) => e.componentInstance instanceof AttendanceTab1)
      .componentInstance as AttendanceTab1;
    // The first request must be under way before the date changes; otherwise there would be no
    // late reply to ignore.
    await until(() => !!replies['05-03-2024'], 'the first request');
    const sunday = teacher.dateChanged('2024-03-03');
    await until(() => !!replies['03-03-2024'], 'the second request');
    replies['03-03-2024'].next({
      Status: 'Success',
      StatusCode: 200,
      Result: {
        AttendanceDetails: [{ InspectionId: null, TotalTeacherApproved: 5, TeacherFromPortal: 3 }],
        TeacherAttendance: [],
        StudentAttendance: [],
        TeacherWithOtherDuty: [],
      },
    });
    replies['03-03-2024'].complete();
    await sunday;
    // the late reply of the earlier date is not applied
    replies['05-03-2024'].next({
      Status: 'Success',
      StatusCode: 200,
      Result: {
        AttendanceDetails: [{ InspectionId: null, TotalTeacherApproved: 9, TeacherFromPortal: 9 }],
        TeacherAttendance: [summary('05/03/2024', 9)],
        StudentAttendance: [],
        TeacherWithOtherDuty: [],
      },
    });
    replies['05-03-2024'].complete();
    await until(() => teacher.loaded, 'the load');
    // Had the late reply been applied, both figures would be 9 and its one summary row would be
    // showing.
    expect(teacher.Date).toBe('03-03-2024');
    expect(teacher.summaryShown).toBe(false);
    expect(teacher.record).toMatchObject({
      TotalTeacherApproved: 5,
      TeacherFromPortal: 3,
      InspectionId: 5001,
    });
  });

  it('a load of the date that failed keeps Save off, and "Try again" loads it', async () => {
    h.replies['GetTeacherListBySchoolId'] = () => okReply([{ Id: 7, Name: 'Asha' }]);
    // A 401 does not pass the load's acceptance check, so the load ends as failed rather than as
    // an empty answer.
    h.replies['GetCrcSchoolAttendanceByInspectionId'] = () =>
      of({ Status: 'Unauthorized', StatusCode: 401, Result: null });
    const { teacher } = await render();
    expect(teacher.loadState).toBe('failed');
    // Saving after a failed load could overwrite a saved record with the form's defaults, so no
    // save request may go out.
    await teacher.save();
    expect(h.calls.map(([n]) => n)).not.toContain('PostSaveCrcSchoolAttendance');
    // The replacement reply carries an InspectionId, so the retry takes the whole row as the saved
    // record, not just its figures.
    h.replies['GetCrcSchoolAttendanceByInspectionId'] = () =>
      okReply({
        AttendanceDetails: [{ InspectionId: 5001, PresentTeacher: 4, TotalTeacherApproved: 6 }],
        TeacherAttendance: [],
        StudentAttendance: [],
        TeacherWithOtherDuty: [],
      });
    await teacher.retryLoad();
    expect(teacher.loadState).toBe('answered');
    expect(teacher.record).toMatchObject({ PresentTeacher: 4, TotalTeacherApproved: 6 });
  });

  it('shows the information alert on two lines', async () => {
    h.session.setIsOfflineRights('true');
    const { page } = await render();
    // Not awaited, because the alert stays open while the test reads it.
    void page.moreinfo();
    await until(() => !!h.alerts.open, 'the alert');
    expect(h.alerts.open?.options).toMatchObject({ header: 'માહિતી' });
    expect(String(h.alerts.open?.options.message).split('\n')).toHaveLength(2);
  });
});
