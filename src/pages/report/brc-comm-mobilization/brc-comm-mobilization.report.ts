import { blockView } from '../report-engine/member-line';
import type { LevelCards } from '../report-engine/report-types';
import { COMMUNITY_AREA, COMMUNITY_SCHOOL } from '../topics/community';

/** The line of BrcCommMobilizationPage in the report table, and what only it shows. */
export const BRC_COMM_MOBILIZATION_MEMBER = blockView(
  'Community/Mobilization',
  'CommunityMobilization',
);

/** The cards of the three levels. */
export const COMMUNITY_LEVELS: LevelCards = {
  right: { district: 'TotalSchool', block: 'TotalSchool' },
  lines: { district: COMMUNITY_AREA, block: COMMUNITY_AREA, cluster: COMMUNITY_SCHOOL },
};
