import { flagForm } from '../report-engine/member-line';

/** Online only; each tab drills down on its own through one level state and breadcrumb. */
export const BRC_INCLUSIVE_EDUCATION_MEMBER = flagForm('Inclusive Education', 'CWSN', {
  noData: (_level, tab) =>
    tab === 'CWSN Category wise Facility' ? 'CWSNFacilitydata' : 'Studentdata',
  blockLevel: { ClusterId: 'zero', BlockId: 'login' },
  offline: [],
  tabs: [
    { value: 'School wise CWSN Student', label: 'CWSN Details' },
    {
      value: 'CWSN Category wise Facility',
      label: 'CWSN FACILITY',
      topics: { district: 'CWSNFacility', block: 'CWSNFacility', cluster: 'CWSNFacility' },
    },
  ],
  tabLists: ['district'],
});
