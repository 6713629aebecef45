/*
 * Turns attendance rows into card lines, a bar chart, a day's selection of stored rows and a date
 * text. The card and chart tables hold field names, not figures; values are read only when a row
 * is passed in. chartData builds plain data from a row, and drawAttendanceChart hands it to
 * chart.js and returns a handle. No state is kept between calls, so the caller must hold that
 * handle and destroy it.
 */
import { parseCalendarDate, toDmySlash } from '../../../services/sync/calendar';
import { CHART_BARS } from '../../../theme/palette';
import { asSent, countWithShare } from '../report-engine/format';
import type { Row } from '../report-engine/report-types';

/** A card of the attendance lists: title, the total at its right, then its lines. */
export interface AttendanceCard {
  /**
   * Title and total name the row fields to read, such as "ClusterName"; they are not display text.
   */
  title: string;
  total: string;
  lines: readonly (readonly [label: string, value: (row: Row) => string])[];
}

/**
 * Both builders return a function of the row, so the tables can be constants built before any row
 * has arrived.
 */
const share = (count: string, pct: string) => (row: Row) => countWithShare(row[count], row[pct]);
const sent = (field: string) => (row: Row) => asSent(row[field]);
const SCHOOL_ID = ['School ID:', sent('SchoolId')] as const;
const SUBMITTED = [
  ['Submitted:', share('Submitted', 'SubmittedInPersent')],
  ['Not Submitted:', share('NotSubmitted', 'NotSubmittedInPersent')],
] as const;
const TEACHER_LINES = [
  ...SUBMITTED,
  ['Present:', share('PresentTeacher', 'PresentInPersent')],
  ['Absent:', sent('AbsentTeacher')],
  ['On Duty:', sent('OnDutyTeacher')],
  ['Half Leave:', sent('HalfLeaveTeacher')],
  ['In Training:', sent('OnTrainingTeacher')],
] as const;

/** The four lists: students and teachers, cluster-wise and school-wise. */
export const ATTENDANCE_CARDS: Record<string, AttendanceCard> = {
  StudentCluster: {
    title: 'ClusterName',
    total: 'TotalStudent',
    lines: [
      ...SUBMITTED,
      ['Present:', share('PresentStudent', 'PresentInPersent')],
      ['Absent:', share('AbsentStudent', 'AbsentInPersent')],
    ],
  },
  StudentSchool: {
    title: 'SchoolName',
    total: 'TotalStudent',
    lines: [
      SCHOOL_ID,
      ...SUBMITTED,
      ['Present:', share('PresentStudent', 'PresentInPersent')],
      ['Absent:', sent('AbsentStudent')],
    ],
  },
  TeacherCluster: { title: 'ClusterName', total: 'TotalTeacher', lines: TEACHER_LINES },
  TeacherSchool: {
    title: 'SchoolName',
    total: 'TotalTeacher',
    lines: [SCHOOL_ID, ...TEACHER_LINES],
  },
};

/** The bars of one chart: letter, field and the legend's text. */
export interface AttendanceChart {
  label: string;
  bars: readonly (readonly [letter: string, field: string, legend: string])[];
}

export const ATTENDANCE_CHARTS: Record<'Student' | 'Teacher', AttendanceChart> = {
  Student: {
    label: '# of students',
    bars: [
      ['A', 'TotalStudent', 'A: Total Student'],
      ['B', 'Submitted', 'B: Submitted'],
      ['C', 'NotSubmitted', 'C: Not Submitted'],
      ['D', 'PresentStudent', 'D: Present'],
      ['E', 'AbsentStudent', 'E: Absent'],
    ],
  },
  Teacher: {
    label: '# of teachers',
    bars: [
      ['A', 'TotalTeacher', 'A: Total Teacher'],
      ['B', 'Submitted', 'B: Submitted'],
      ['C', 'NotSubmitted', 'C: Not Submitted'],
      ['D', 'PresentTeacher', 'D: Present'],
      ['E', 'AbsentTeacher', 'E: Absent'],
      ['F', 'OnDutyTeacher', 'F: On Duty'],
      ['G', 'HalfLeaveTeacher', 'G: Half Leave'],
      ['H', 'OnTrainingTeacher', 'H: In Training'],
    ],
  },
};

/** The chart's data: one series of the row's figures, light fills with solid borders. */
export function chartData(chart: AttendanceChart, row: Row) {
  // The palette index wraps round, so a chart with more bars than colours repeats colours instead
  // of reading past the end. In the data below, a missing or non-numeric figure becomes 0, which
  // keeps figures and letters aligned.
  const colours = chart.bars.map((_, i) => CHART_BARS[i % CHART_BARS.length]);
  return {
    labels: chart.bars.map(([letter]) => letter),
    datasets: [
      {
        label: chart.label,
        data: chart.bars.map(([, field]) => Number(row[field]) || 0),
        backgroundColor: colours.map(([r, g, b]) => `rgba(${r}, ${g}, ${b}, 0.2)`),
        borderColor: colours.map(([r, g, b]) => `rgba(${r}, ${g}, ${b}, 1)`),
        borderWidth: 1,
      },
    ],
  };
}

/**
 * The holder must call destroy before another chart is drawn on the same canvas, because chart.js
 * refuses a canvas that is still in use.
 */
export interface ChartHandle {
  destroy(): void;
}

/** Draws the bar chart on `canvas`; chart.js is loaded on first use. */
export async function drawAttendanceChart(
  canvas: HTMLCanvasElement,
  chart: AttendanceChart,
  row: Row,
): Promise<ChartHandle> {
  const { Chart, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip } =
    await import('chart.js');
  // chart.js finds controllers, elements and scales through its registry, so the parts a bar chart
  // needs are registered before one is made.
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
  return new Chart(canvas, {
    type: 'bar',
    data: chartData(chart, row),
    options: { scales: { y: { beginAtZero: true } }, animation: false },
  });
}

/** "DD-MM-YYYY" read as a calendar day. */
function dashDay(text: string): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  // JavaScript months count from 0, hence the minus one: "15-01-2025" gives month 0, January. Text
  // in another form gives null.
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

/**
 * A null on either side means no match, so an unreadable requested day selects no rows.
 */
const sameDay = (a: Date | null, b: Date | null) =>
  !!a &&
  !!b &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The stored rows of the requested day, in stored order. */
export function rowsOfDay(rows: Row[], day: string): Row[] {
  const wanted = dashDay(day);
  return rows.filter((row) => {
    // Stored dates use slashes and the requested day dashes, so both are turned into dates before
    // comparing; "1/1/2027" therefore matches "01-01-2027". A missing date becomes empty text and
    // its row is left out.
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(row['AttendanceDate'] ?? '').trim());
    return !!m && sameDay(new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])), wanted);
  });
}

/** A reported date-time shown as "DD/MM/YYYY"; as sent when it cannot be read. */
export function reportedDay(value: unknown): string {
  const d = parseCalendarDate(value);
  return d ? toDmySlash(d) : asSent(value);
}
