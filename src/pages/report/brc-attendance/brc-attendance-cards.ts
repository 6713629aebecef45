/*
 * Defines what a student's and a teacher's attendance card shows: which row field holds the total,
 * and the labelled lines below it. Each line pairs a label with a function that turns a fetched
 * row into text, so the table holds no figures and is read afresh for every row.
 */
import { asSent, countWithShare } from '../report-engine/format';
import type { Row } from '../report-engine/report-types';

/**
 * The value is a function because a line may need two fields of the row, a count and its share.
 */
type Line = readonly [label: string, value: (row: Row) => string];

/**
 * Takes field names first and the row later: Submitted 30 with SubmittedInPersent 75 reads "30
 * (75.00%)".
 */
const share = (count: string, pct: string) => (row: Row) => countWithShare(row[count], row[pct]);
const sent = (field: string) => (row: Row) => asSent(row[field]);

/** The lines of a card, the same on all three levels; teachers have four more without a share. */
export const ATTENDANCE_BLOCK_LINES: Record<
  'Student' | 'Teacher',
  { total: string; lines: readonly Line[] }
> = {
  Student: {
    total: 'TotalStudent',
    lines: [
      ['Submitted:', share('Submitted', 'SubmittedInPersent')],
      ['Not Submitted:', share('NotSubmitted', 'NotSubmittedInPersent')],
      ['Present:', share('PresentStudent', 'PresentInPersent')],
      ['Absent:', share('AbsentStudent', 'AbsentInPersent')],
    ],
  },
  Teacher: {
    total: 'TotalTeacher',
    lines: [
      ['Submitted:', share('Submitted', 'SubmittedInPersent')],
      ['Not Submitted:', share('NotSubmitted', 'NotSubmittedInPersent')],
      ['Present:', share('PresentTeacher', 'PresentInPersent')],
      ['Absent:', share('AbsentTeacher', 'AbsentInPersent')],
      ['On Duty:', sent('OnDutyTeacher')],
      ['Half Leave:', sent('HalfLeaveTeacher')],
      ['Full Leave:', sent('FullLeaveTeacher')],
      ['In Training:', sent('OnTrainingTeacher')],
    ],
  },
};
