/*
 * Drives the attendance screen through a rendered page with faked server replies, checking both
 * the text shown and the requests made. The students' and teachers' drill-downs are exercised by
 * tapping cards, segment buttons and the breadcrumb, and the recorded calls prove which ids and
 * date went out. Each test renders its own page and settles it before acting.
 */
import { fail, ok } from '../../../testing/global-fake';
import { renderReport } from '../../../testing/report-harness';
import { BrcAttendancePage } from './brc-attendance.page';

// The fake clock's today, as this screen sends it.
const TODAY = '15/01/2025';
/**
 * One row serves both card kinds because they share the submission fields. PresentStudent and
 * AbsentStudent are not set, so the line texts are checked on a teacher's card only. The names and
 * ids passed in are spread last and would win over a default.
 */
const row = (name: Record<string, unknown>) => ({
  TotalStudent: 40,
  TotalTeacher: 9,
  Submitted: 30,
  SubmittedInPersent: 75,
  NotSubmitted: 10,
  NotSubmittedInPersent: 25,
  PresentTeacher: 8,
  PresentInPersent: 88.9,
  AbsentTeacher: 1,
  AbsentInPersent: 11.1,
  OnDutyTeacher: 0,
  HalfLeaveTeacher: 1,
  FullLeaveTeacher: 0,
  OnTrainingTeacher: 2,
  ...name,
});

function brcAttendance(online = true) {
  return renderReport(BrcAttendancePage, {
    online,
    replies: {
      GetStudentAttendanceByDistrict: () => ok([row({ BlockName: 'Dholka', BlockId: 5 })]),
      GetStudentAttendanceByBlockId: () =>
        ok([row({ ClusterName: 'Koth', ClusterId: 51, BlockName: 'Dholka' })]),
      // An empty list, not a failure: the level still changes and shows its empty message.
      GetStudentAttendanceByClusterId: () => ok([]),
      GetTeacherAttendanceByDistrict: () => ok([row({ BlockName: 'Dholka', BlockId: 5 })]),
    },
  });
}

describe('BrcAttendancePage', () => {
  it('drills the students down from the blocks with the tapped ids and the day it was opened', async () => {
    const r = brcAttendance();
    await r.settle();
    await r.click('button.report-card-title', 'Dholka');
    expect(r.text('.report-breadcrumb')).toBe('Block : Dholka');
    await r.click('button.report-card-title', 'Koth');
    // A cluster without schools: its breadcrumb and "No Data Available".
    expect(r.text('.report-breadcrumb')).toBe('Block : Dholka > Koth');
    expect(r.text('.report-empty')).toBe('No Data Available');
    // One tap on the breadcrumb leaves the cluster level for the blocks, without stopping at the
    // clusters in between.
    await r.click('.report-breadcrumb');
    expect(r.el.querySelector('.report-breadcrumb')).toBeNull();
    // The whole list is compared, so an extra or reordered request fails too. The tapped rows
    // supply 5 and 51, and going back fetches the district a second time.
    expect(r.world.global.calls.map((c) => [c.name, c.args])).toEqual([
      ['GetStudentAttendanceByDistrict', [0, 3, TODAY]],
      ['GetStudentAttendanceByBlockId', [11, 5, TODAY]],
      ['GetStudentAttendanceByClusterId', [51, TODAY]],
      ['GetStudentAttendanceByDistrict', [0, 3, TODAY]],
    ]);
  });

  it('the teachers have a drill-down of their own, fetched first when their button is tapped', async () => {
    const r = brcAttendance();
    await r.settle();
    await r.click('button.report-card-title', 'Dholka');
    // Loading the page and drilling down the students must not touch the teachers' data.
    expect(r.world.global.callsOf('GetTeacherAttendanceByDistrict')).toEqual([]);
    await r.click('ion-segment-button', 'Teacher');
    // Eight lines on a teacher's card; the teacher-only counts without a share.
    expect(r.texts('report-card .report-line')).toEqual([
      'Submitted:30 (75.00%)',
      'Not Submitted:10 (25.00%)',
      'Present:8 (88.90%)',
      'Absent:1 (11.10%)',
      'On Duty:0',
      'Half Leave:1',
      'Full Leave:0',
      'In Training:2',
    ]);
    // Back to the students: shown as left (the block level), then their top once it replies.
    r.world.global.replies.GetStudentAttendanceByDistrict = () => fail(500);
    // The reply was switched to a failure beforehand, so the district fetch cannot replace the
    // block level that was left on view.
    await r.click('ion-segment-button', 'Student');
    expect(r.text('.report-breadcrumb')).toBe('Block : Dholka');
    // The failed fetch is logged once, under this page's name.
    expect(r.world.errorRows.map((e) => e[3])).toEqual(['BrcAttendancePage']);
  });

  it('offline it does nothing at all: no request, no copy, not even "No Data Available"', async () => {
    const r = brcAttendance(false);
    await r.settle();
    await r.click('ion-segment-button', 'Teacher');
    expect(r.world.global.calls).toEqual([]);
    expect(r.el.querySelector('report-card, .report-empty, .report-breadcrumb')).toBeNull();
  });
});
