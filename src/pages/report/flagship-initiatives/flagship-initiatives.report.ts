import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';

/** The line of FlagshipInitiativesPage in the report table. */
export const FLAGSHIP_INITIATIVES_MEMBER = clusterView('Flagship-Initiatives', 'Flagship', {
  tabs: [
    { value: 'School wise', label: 'School wise', level: 'cluster' },
    { value: 'Cluster wise', label: 'Cluster wise', level: 'block' },
  ],
  empty: KEEP_ON_EMPTY,
});
