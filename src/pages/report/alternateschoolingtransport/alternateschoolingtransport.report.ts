/*
 * Holds the settings of the out-of-school report: the member line with a block-level and a
 * cluster-level tab, and the card lines for each. A tab's value is also its key in OOSC_TABS, so
 * renaming a tab means changing both, as well as the page's fetch calls.
 */
import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';
import type { FieldLine, TabCards } from '../report-engine/report-types';
import { OOSC } from '../topics/out-of-school';

/** The line of AlternateschoolingtransportPage in the report table, and what only it shows. */
export const ALTERNATESCHOOLINGTRANSPORT_MEMBER = clusterView(
  'Alternate Schooling',
  'AlternateSchool',
  {
    tabs: [
      { value: 'Cluster Wise OoSC', label: 'Cluster wise', level: 'block' },
      { value: 'School Wise OoSC', label: 'School wise', level: 'cluster' },
    ],
    empty: KEEP_ON_EMPTY,
  },
);

/** The sections of the two tabs. */
const OOSC_CLUSTERS: readonly FieldLine[] = [
  ['ClusterId :', 'ClusterId'],
  ['Identified no. of OoSC students :', 'NoOfOoSC'],
  ...OOSC(' :'),
];
const OOSC_SCHOOLS: readonly FieldLine[] = [
  ['School Id :', 'SchoolId'],
  ['Identified no. of OoSC students:', 'NoOfOoSC'],
  ...OOSC(' :'),
];
export const OOSC_TABS: Record<string, TabCards> = {
  'Cluster Wise OoSC': { title: 'ClusterName', lines: OOSC_CLUSTERS, sections: true },
  'School Wise OoSC': { title: 'SchoolName', lines: OOSC_SCHOOLS, sections: true },
};
