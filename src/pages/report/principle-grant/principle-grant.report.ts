import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';

/** The line of PrincipleGrantPage in the report table. */
export const PRINCIPLE_GRANT_MEMBER = clusterView('School/SMC Grants/Accounts', 'Grant', {
  empty: KEEP_ON_EMPTY,
});
