import { clusterView } from '../report-engine/member-line';
import { TRANSITION_LAYOUTS } from '../topics/transition';

/** The line of EduIndicaterTransitionRatePage in the report table. */
export const EDU_INDICATER_TRANSITION_RATE_MEMBER = clusterView('Transition Rate', 'Transition', {
  tabs: [{ value: 'School', level: 'cluster' }],
  segments: TRANSITION_LAYOUTS,
  refetchOnTab: false,
});
