import { blockView } from '../report-engine/member-line';

/** The line of BrcTeacherTrainingPage in the report table. */
export const BRC_TEACHER_TRAINING_MEMBER = blockView('Teacher Training', 'TeacherTraining', {
  empty: { online: 'empty', offline: 'clear' },
});
