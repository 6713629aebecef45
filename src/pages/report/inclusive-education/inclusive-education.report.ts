import { clusterView } from '../report-engine/member-line';

/** Both tabs list the schools of the cluster in a picker and show the one picked. */
export const INCLUSIVE_EDUCATION_MEMBER = clusterView('Inclusive Education', 'CWSN', {
  tabs: [
    {
      value: 'School wise CWSN Student',
      label: 'School wise CWSN Student',
      level: 'cluster',
      pick: { value: 'SchoolId', label: 'SchoolName' },
    },
    {
      value: 'CWSN Category wise Facility',
      label: 'CWSN Category wise Facility',
      level: 'cluster',
      topic: 'CWSNFacility',
      pick: { value: 'SchoolId', label: 'SchoolName' },
    },
  ],
});
