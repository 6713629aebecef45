import { blockView } from '../report-engine/member-line';

/** The line of BrcExamPatPage in the report table. */
export const BRC_EXAM_PAT_MEMBER = blockView('Exam', 'ExamMaster', {
  empty: { online: 'empty', offline: 'stay' },
  offline: ['district'],
});
