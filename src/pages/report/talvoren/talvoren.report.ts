import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';
import type { FieldLine } from '../report-engine/report-types';

/** The line of TalvorenPage in the report table, and what only it shows. */
export const TALVOREN_MEMBER = clusterView('Talvoren', 'Talvoren', { empty: KEEP_ON_EMPTY });

/** A cluster's card. */
export const GRADED_CLUSTER: readonly FieldLine[] = [
  ['Cluster :', 'ClusterName'],
  ['Total School :', 'TotalSchool'],
];
