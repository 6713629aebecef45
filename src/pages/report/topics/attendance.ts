import type { Choice } from '../report-engine/report-choices';

/** The two lists of both attendance views: students' and teachers'. */
export const STUDENT_AND_TEACHER: readonly Choice[] = [
  { value: 'Student', label: 'Student' },
  { value: 'Teacher', label: 'Teacher' },
];
