/*
 * Tests the attendance screen in two parts. The first renders AttendancePage through the report
 * harness with canned replies or stored rows, drives it by chooser, segment and view changes, and
 * checks the requests sent, the text shown and the life of the chart. The second calls the pure
 * helpers directly with small rows. In the rendered tests each action must be followed by settle
 * before the page is read, since fetching and rendering are asynchronous.
 */
import { fail, ok } from '../../../testing/global-fake';
import { choose, renderReport } from '../../../testing/report-harness';
import { AttendancePage } from './attendance.page';
import { ATTENDANCE_CHARTS, chartData, reportedDay, rowsOfDay } from './attendance-chart';

// The fake clock's today.
const TODAY = '15-01-2025';

const cluster = (name: string) => ({
  ClusterName: name,
  TotalStudent: 40,
  Submitted: 30,
  SubmittedInPersent: 75,
  NotSubmitted: 10,
  NotSubmittedInPersent: 25,
  PresentStudent: 28,
  PresentInPersent: 70,
  AbsentStudent: 2,
  AbsentInPersent: 5,
  ReportedDate: '2025-01-15T10:30:00',
});
/**
 * Spreads a cluster row first, then adds the school's own fields. The day is written with slashes,
 * the form in which rowsOfDay reads stored rows, unlike the dashes of TODAY.
 */
const school = (name: string, day = '15/01/2025') => ({
  ...cluster(''),
  SchoolName: name,
  SchoolId: 101,
  AttendanceDate: day,
});

/**
 * The options are spread last and not merged deeply, so passing replies would replace the whole
 * set below. A test that needs one different reply changes it on the rendered world instead.
 */
function attendance(options: Parameters<typeof renderReport>[1] = {}) {
  return renderReport(AttendancePage, {
    replies: {
      GetStudentAttendanceByBlockId: () => ok([cluster('Koth')]),
      GetStudentAttendanceByClusterId: () => ok([school('Ambli')]),
      GetTeacherAttendanceByBlockId: () => ok([{ ClusterName: 'Koth', TotalTeacher: 9 }]),
      GetTeacherAttendanceByClusterId: () => ok([]),
    },
    ...options,
  });
}

/** The chooser open and an entry of it tapped, as the open chooser lists it. */
function chooseAgain(el: HTMLElement, value: string): void {
  // The select is marked as expanded and a popover with one radio is put in the document, so that
  // the click bubbles up as it would from an open chooser. Both are undone afterwards, leaving no
  // popover for a later call to find.
  const select = el.querySelector('ion-select')!;
  select.classList.add('select-expanded');
  const popover = document.createElement('div');
  popover.className = 'select-popover';
  popover.innerHTML = '<ion-item><ion-radio></ion-radio></ion-item>';
  const radio = popover.querySelector('ion-radio') as HTMLElement & { value?: string };
  radio.value = value;
  document.body.append(popover);
  radio.click();
  select.classList.remove('select-expanded');
  popover.remove();
}

describe('AttendancePage', () => {
  it('opens on the students of the clusters of the block for today, the summary as sent', async () => {
    const r = attendance();
    await r.settle();
    expect(r.world.global.calls.map((c) => [c.name, c.args])).toEqual([
      ['GetStudentAttendanceByBlockId', [11, 3, TODAY]],
    ]);
    // Online, the block-level summary shows ReportedDate untouched, while the cluster level passes
    // it through reportedDay; the next test sees the same value as 15/01/2025.
    expect(r.text('.report-summary')).toBe('Summary as on 2025-01-15T10:30:00');
    expect(r.texts('report-card .report-line')).toEqual([
      'Submitted:30 (75.00%)',
      'Not Submitted:10 (25.00%)',
      'Present:28 (70.00%)',
      'Absent:2 (5.00%)',
    ]);
  });

  it('school wise: the day picker, the summary as a day, the absent count without its share', async () => {
    const r = attendance();
    await r.settle();
    choose(r.el, 0, '2');
    await r.settle();
    expect(r.world.global.callsOf('GetStudentAttendanceByClusterId')).toEqual([[11, TODAY]]);
    expect(r.el.querySelector('report-day')).not.toBeNull();
    expect(r.text('.report-summary')).toBe('Summary as on 15/01/2025');
    // The row does carry a share of 5 for the absent, but the school-wise card reads the count
    // alone.
    expect(r.texts('report-card .report-line').at(-1)).toBe('Absent:2');
  });

  it('a chooser entry chosen again fetches again', async () => {
    const r = attendance();
    await r.settle();
    choose(r.el, 0, '2');
    await r.settle();
    // Entry 2 is already on view here, so the select's value does not change; the second request
    // can come only from the repeated tap.
    chooseAgain(r.el, '2');
    await r.settle();
    expect(r.world.global.callsOf('GetStudentAttendanceByClusterId')).toHaveLength(2);
    chooseAgain(r.el, '1');
    await r.settle();
    // "1" is not the entry on view: the select itself tells that change.
    expect(r.world.global.callsOf('GetStudentAttendanceByBlockId')).toHaveLength(1);
  });

  it('"School wise" chosen again after a picked day sets the picker back to today, as the figures', async () => {
    const r = attendance();
    await r.settle();
    choose(r.el, 0, '2');
    await r.settle();
    // StudentSchoolWise only fetches and does not write DateStudent, so the test sets the picker's
    // value itself. Without this the last check would pass even if nothing reset the picker.
    r.screen.DateStudent = '2025-01-10';
    await r.screen.StudentSchoolWise('2025-01-10');
    choose(r.el, 0, '1');
    await r.settle();
    choose(r.el, 0, '2');
    await r.settle();
    // The second argument of each school-wise request is its day. The return to entry 1 in between
    // calls the block-level request and so does not appear in this list.
    expect(r.world.global.callsOf('GetStudentAttendanceByClusterId').map((a) => a[1])).toEqual([
      TODAY,
      '10-01-2025',
      TODAY,
    ]);
    expect(r.screen.DateStudent).toBe('2025-01-15');
  });

  it('offline: the stored rows of the requested day; another day shows "No Data Available"', async () => {
    // The first stored block row has yesterday's AttendanceDate but a ReportedDate of 15 January,
    // so the day filter drops it from the list while the summary still takes its date from it.
    const r = attendance({
      online: false,
      stored: {
        Last7DayStudentAttendanceByBlock: [
          { ...cluster('Yesterday'), AttendanceDate: '14/01/2025' },
          { ...cluster('Koth'), AttendanceDate: '15/01/2025' },
        ],
        Last7DayStudentAttendance: [school('Ambli'), school('Old', '14/01/2025')],
      },
    });
    await r.settle();
    expect(r.texts('report-card .name')).toEqual(['Koth']);
    // The summary is the first stored row's day, whether or not it is the day asked for.
    expect(r.text('.report-summary')).toBe('Summary as on 15/01/2025');
    choose(r.el, 0, '2');
    await r.settle();
    expect(r.texts('report-card .name')).toEqual(['Ambli']);
    await r.screen.StudentSchoolWise('2025-01-01');
    await r.settle();
    expect(r.texts('report-card')).toEqual([]);
    expect(r.text('.report-empty')).toBe('No Data Available');
    // Checked last, so it covers the opening, the change to school wise and the picked day: none
    // of them called the server.
    expect(r.world.global.calls).toEqual([]);
  });

  it('the teacher segment fetches its own list; a failure keeps it and writes one error-log row', async () => {
    const r = attendance();
    await r.settle();
    await r.click('ion-segment-button', 'Teacher');
    expect(r.texts('report-card .name')).toEqual(['Koth']);
    // The reply is replaced only after the first teacher list has arrived, so the second tap fails
    // with rows already on view.
    r.world.global.replies.GetTeacherAttendanceByBlockId = () => fail(500);
    await r.click('ion-segment-button', 'Teacher');
    expect(r.texts('report-card .name')).toEqual(['Koth']);
    expect(r.world.errorRows.map((row) => [row[0], row[3], row[4]])).toEqual([
      ['0', 'AttendancePage', TODAY],
    ]);
  });

  describe('the chart', () => {
    // The real method is kept here because the replacement is made on the shared prototype and
    // would otherwise outlive these tests.
    let getContext: typeof HTMLCanvasElement.prototype.getContext;
    beforeEach(() => {
      // A drawing context and a resize observer that do nothing, so that the chart can be made
      // in this test browser.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
        },
      );
      getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
        // Answers whatever chart.js asks of a drawing context: the canvas itself, a fixed text
        // width of 10, and for other names a function returning an empty object. The set trap must
        // return true, since a false result throws in strict code.
        return new Proxy(
          { canvas: this },
          {
            get: (t, key) =>
              key === 'canvas'
                ? t.canvas
                : key === 'measureText'
                  ? () => ({ width: 10 })
                  : () => ({}),
            set: () => true,
          },
        );
      } as never;
    });
    afterEach(() => {
      vi.useRealTimers();
      HTMLCanvasElement.prototype.getContext = getContext;
      vi.unstubAllGlobals();
    });
    let instances: Record<string, unknown> = {};
    beforeEach(async () => {
      // This is chart.js's own live table of charts, which gains an entry when a chart is made and
      // loses it on destroy, so counting its keys shows whether one was left behind.
      instances = (await import('chart.js')).Chart.instances;
    });
    const charts = () => Object.keys(instances).length;

    it('is drawn 150 ms after the chart view opens and goes whenever the view changes', async () => {
      const r = attendance();
      await r.settle();
      // Counts are compared with this starting figure, so charts made elsewhere would not upset
      // the checks.
      const before = charts();
      // The test holds the clock: the 150 ms pass when it moves the clock on, however busy the
      // machine is.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Checks both sides of the delay: no chart at 149 ms, one after the 150th. The wait is
      // needed because drawing goes on asynchronously after the timer fires, while chart.js is
      // imported.
      const openChart = async () => {
        r.screen.changeView();
        await r.settle();
        await vi.advanceTimersByTimeAsync(149);
        expect(charts()).toBe(before);
        await vi.advanceTimersByTimeAsync(1);
        await vi.waitFor(() => expect(charts()).toBe(before + 1));
      };
      await openChart();
      // A segment tap brings the lists back: the chart goes with the view.
      await r.click('ion-segment-button', 'Teacher');
      expect(charts()).toBe(before);
      await openChart();
      r.screen.changeView1();
      expect(charts()).toBe(before);
      // Back to the lists before the chart is drawn: none is drawn.
      r.screen.changeView();
      r.screen.changeView1();
      // 300 ms is twice the drawing delay, so a timer that had not been cleared would have fired
      // by now.
      await vi.advanceTimersByTimeAsync(300);
      await r.settle();
      expect(charts()).toBe(before);
    });
  });
});

describe('attendance offline day filter and chart', () => {
  // A and C are the same day written with and without leading zeros, B is the day before across a
  // year's end, and D is no date at all.
  const stored = [
    { ClusterName: 'A', AttendanceDate: '01/01/2027', ReportedDate: '2026-12-31T10:30:00' },
    { ClusterName: 'B', AttendanceDate: '31/12/2026' },
    { ClusterName: 'C', AttendanceDate: '1/1/2027' },
    { ClusterName: 'D', AttendanceDate: 'yesterday' },
  ];

  it('keeps the stored rows of the requested day, in stored order; unreadable dates never match', () => {
    expect(rowsOfDay(stored, '01-01-2027').map((r) => r['ClusterName'])).toEqual(['A', 'C']);
    expect(rowsOfDay(stored, '31-12-2026').map((r) => r['ClusterName'])).toEqual(['B']);
    expect(rowsOfDay(stored, '25-12-2026')).toEqual([]);
  });

  it('shows a reported date-time as its day', () => {
    expect(reportedDay('2026-12-31T10:30:00')).toBe('31/12/2026');
    // The day comes first in slashed text: 05/03 is 5 March, and the time after it is dropped.
    expect(reportedDay('05/03/2024 09:00')).toBe('05/03/2024');
  });

  it('charts the first cluster-wise row: five student bars, eight teacher bars, axis from zero', () => {
    const student = chartData(ATTENDANCE_CHARTS.Student, {
      TotalStudent: 40,
      Submitted: 30,
      NotSubmitted: 10,
      PresentStudent: 25,
      AbsentStudent: 5,
    });
    expect(student.labels).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(student.datasets[0].data).toEqual([40, 30, 10, 25, 5]);
    expect(student.datasets[0].label).toBe('# of students');
    // Five distinct borders show that the palette did not wrap round within the student chart.
    expect(new Set(student.datasets[0].borderColor).size).toBe(5);
    // Labels come from the chart's definition and not from the row, so an empty row still gives
    // eight.
    expect(chartData(ATTENDANCE_CHARTS.Teacher, {}).labels).toHaveLength(8);
  });
});
