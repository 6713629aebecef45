import { ONE_FLAG } from '../report-engine/drilldown';
import { blockView } from '../report-engine/member-line';
import { TRANSITION_LAYOUTS } from '../topics/transition';

/** The line of BrcEduindicationTransationRatePage in the report table. */
export const BRC_EDUINDICATION_TRANSATION_RATE_MEMBER = blockView('Transition Rate', 'Transition', {
  breadcrumb: { at: 'tap', form: 'block' },
  empty: { online: 'empty', offline: 'stay' },
  noData: ONE_FLAG,
  blockLevel: { ClusterId: 'login', BlockId: 'login' },
  segments: TRANSITION_LAYOUTS,
});
