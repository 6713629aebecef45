import { clusterView } from '../report-engine/member-line';

/** The first tab picks a cluster of the block, the second a school of the cluster. */
export const GENDER_VEMO_MEMBER = clusterView('Gender VEMO', 'GenderVEMO', {
  tabs: [
    {
      value: 'School wise CWSN Student',
      label: 'Cluster wise VEMO',
      level: 'block',
      pick: { value: 'ClusterId', label: 'ClusterName' },
    },
    {
      value: 'CWSN Category wise Facility',
      label: 'VEMO',
      level: 'cluster',
      pick: { value: 'SchoolId', label: 'SchoolName' },
    },
  ],
  empty: { online: 'empty', offline: 'stay' },
});
