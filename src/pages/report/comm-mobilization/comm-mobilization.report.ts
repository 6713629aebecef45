import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';
import type { TabCards } from '../report-engine/report-types';
import { COMMUNITY_AREA } from '../topics/community';

/** The line of CommMobilizationPage in the report table, and what only it shows. */
export const COMM_MOBILIZATION_MEMBER = clusterView(
  'Community/Mobilization',
  'CommunityMobilization',
  {
    tabs: [{ value: 'Clusters', level: 'block' }],
    refetchOnTab: false,
    empty: KEEP_ON_EMPTY,
  },
);

/** The clusters' cards. */
export const COMMUNITY_CLUSTERS: Record<string, TabCards> = {
  Clusters: { title: 'ClusterName', right: 'TotalSchool', lines: COMMUNITY_AREA },
};
