import { CLUSTER_AND_SCHOOL, clusterView } from '../report-engine/member-line';

/** The line of ExamPatPage in the report table. */
export const EXAM_PAT_MEMBER = clusterView('Exam', 'ExamMasterOwnCluster', {
  tabs: [
    { value: 'ExamCluster', level: 'block' },
    { value: 'ExamSchool', level: 'cluster' },
    { value: 'PATCluster', level: 'block', topic: 'PAT' },
    { value: 'PATSchool', level: 'cluster', topic: 'PAT' },
  ],
  segments: CLUSTER_AND_SCHOOL,
  first: null,
  refetchOnTab: false,
  summary: 'per-tab',
  emptyClearsSummary: true,
  spinnerOffline: true,
});
