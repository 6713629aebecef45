import { blockView } from '../report-engine/member-line';
import type { LevelCards } from '../report-engine/report-types';
import { FACILITY_COUNTS, FACILITY_FLAGS } from '../topics/facilities';

/** The cluster level works online only; an empty copy of the schools changes nothing. */
export const BRC_INFRASTRUCTURE_CIVIL_MEMBER = blockView('Infrastructure/Civil', 'Infrastructure', {
  empty: { online: 'empty', offline: 'empty', levels: { cluster: { offline: 'stay' } } },
  offline: ['district', 'cluster'],
});

/** The cards of the three levels. */
export const FACILITY_LEVELS: LevelCards = {
  right: { district: 'TotalSchool', block: 'TotalSchool' },
  lines: { district: FACILITY_COUNTS, block: FACILITY_COUNTS, cluster: FACILITY_FLAGS },
};
