import { clusterView } from '../report-engine/member-line';

/** The line of EduIndicaterGenderParityIndexPage in the report table. */
export const EDU_INDICATER_GENDER_PARITY_INDEX_MEMBER = clusterView(
  'Gender Parity Index',
  'GenderParityIndex',
);
