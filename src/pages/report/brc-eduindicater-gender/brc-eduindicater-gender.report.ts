import { indicatorBlockView } from '../report-engine/member-line';

/** The line of BrcEduindicaterGenderPage in the report table. */
export const BRC_EDUINDICATER_GENDER_MEMBER = indicatorBlockView(
  'Gender Parity Index',
  'GenderParityIndex',
);
