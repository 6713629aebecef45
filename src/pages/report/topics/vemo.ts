/**
 * The tables of the residential girls' schools that both VEMO views show.
 */
import { asSent } from '../report-engine/format';
import type { FigureTable } from '../report-engine/report-types';

const TYPES: readonly (readonly [string, number])[] = [
  ['Type I (6-8)', 1],
  ['Type II (6-10)', 2],
  ['Type III (6-12)', 3],
  ['Type IV (9-12)', 4],
];

const vemoTable = (title: string, prefix: string, note?: readonly string[]): FigureTable => ({
  title,
  card: { note },
  head: ['Name', 'H', 'SH'],
  lines: (row) =>
    TYPES.map(([label, n]) => [
      label,
      asSent(row[`${prefix}${n}H`]),
      asSent(row[`${prefix}${n}SH`]),
    ]),
});

/** An area's three cards: schools, capacity and enrolment of girls by type, hostel or not. */
export const VEMO_AREA_TABLES: readonly FigureTable[] = [
  vemoTable('Type of VEMO(No of VEMO Schools)', 'SchoolType', ['H: Hostel', 'SH: School & Hostel']),
  vemoTable('Type of VEMO(Total Capacity of Girls)', 'CapacityType'),
  vemoTable('Type of VEMO(Total Enrollment of Girls)', 'EnrolledType'),
];

/** A school's two cards: its figures under H and SH, and its enrolment. */
export const VEMO_SCHOOL_TABLES: readonly FigureTable[] = [
  {
    title: 'Type',
    card: {},
    head: ['H', 'SH'],
    lines: (row) => [[asSent(row['HType']), asSent(row['SHType'])]],
  },
  {
    title: 'Enrolment',
    card: {},
    head: ['Target', 'Achievement', '%'],
    lines: (row) => [
      ['TargetEnrollment', 'AchiveEnrollment', 'AchiveInPersent'].map((f) => asSent(row[f])),
    ],
  },
];
