import { clusterView, tabsNamed } from '../report-engine/member-line';
import type { TabCards } from '../report-engine/report-types';
import { FACILITY_COUNTS, FACILITY_FLAGS } from '../topics/facilities';

/** The line of InfrastructureCivilPage in the report table, and what only it shows. */
export const INFRASTRUCTURE_CIVIL_MEMBER = clusterView('Infrastructure/Civil', 'Infrastructure', {
  tabs: tabsNamed('Cluster wise', 'School wise'),
  empty: { online: 'empty', offline: 'keep' },
});

/** The cards of the two tabs. */
export const FACILITY_TABS: Record<string, TabCards> = {
  'Cluster wise': { title: 'ClusterName', right: 'ClusterId', lines: FACILITY_COUNTS },
  'School wise': { title: 'SchoolName', right: 'SchoolId', lines: FACILITY_FLAGS },
};
