import { flagForm } from '../report-engine/member-line';

/**
 * Blocks and clusters without rows keep the last ones that had rows; a cluster without schools
 * empties the schools, and "No Data Available" belongs to the schools' level alone.
 */
export const BRC_FLAGSHIP_MEMBER = flagForm('Flagship-Initiatives', 'Flagship', {
  start: 'none',
  empty: {
    online: 'keep',
    offline: 'keep',
    levels: { cluster: { online: 'empty', offline: 'empty' } },
  },
  noData: (level) => (level === 'cluster' ? 'clusterdata' : null),
});
