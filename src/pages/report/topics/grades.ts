/**
 * The grade tables that both school grading views show.
 */
import { asSent, decimal2 } from '../report-engine/format';
import type { FieldLine, FigureTable } from '../report-engine/report-types';
import { sectorsOf } from './grants';

const GRADES = ['APlus', 'A', 'B', 'C', 'D'];

/** The grade counts of a block or cluster: academic, non-academic and overall, A+ to D. */
export const GRADE_TABLE: FigureTable = {
  head: ['Name', 'A+', 'A', 'B', 'C', 'D'],
  lines: (row) =>
    (
      [
        ['Academic Result', 'Academic'],
        ['Non-Academic Result', 'NonAcademic'],
        ['OverAll Grade Result', 'OverAllGrade'],
      ] as const
    ).map(([label, part]) => [label, ...GRADES.map((g) => asSent(row[`${part}${g}`]))]),
};

/** A school's figures per standard, each with two decimals. */
export const STANDARD_TABLE: FigureTable = {
  head: ['Standard', 'Reading', 'Writing', 'Language', 'Maths', 'Total'],
  lines: (row) =>
    sectorsOf(row).map((s) => [
      asSent(s['Standard']),
      ...['Reading', 'Writing', 'Language', 'Maths', 'Total'].map((f) => decimal2(s[f])),
    ]),
};

export const SCHOOL_GRADES: readonly FieldLine[] = [
  ['Academic:', 'AcademicGrade'],
  ['Non Academic:', 'NonAcademicGrade'],
  ['Over All:', 'OverAllGrade'],
];
