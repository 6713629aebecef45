import { clusterView, tabsNamed } from '../report-engine/member-line';

/** The line of TeacherTrainingPage in the report table. */
export const TEACHER_TRAINING_MEMBER = clusterView('Teacher Training', 'TeacherTraining', {
  tabs: tabsNamed('Cluster wise', 'School wise'),
  emptyAtStart: true,
});
