import { flagForm } from '../report-engine/member-line';

/**
 * Moves only downwards: its title bar shows once a summary date is held and does not tap. The
 * title stands at the header's middle.
 */
export const BRC_GRANT_UTILIZATION_MEMBER = flagForm('Grant Utilization', 'Grant', {
  centredTitle: true,
  bar: { shows: 'summary', tap: false },
  empty: { online: 'keep', offline: 'flag', levels: { district: { offline: 'stay' } } },
  noData: (level) => (level === 'block' ? 'blockdata' : level === 'cluster' ? 'Schooldata' : null),
  summaryLevels: ['district', 'cluster'],
});
