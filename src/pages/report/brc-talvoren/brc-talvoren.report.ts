import { ONE_FLAG } from '../report-engine/drilldown';
import { flagForm, KEEP_ON_EMPTY } from '../report-engine/member-line';

/** The line of BrcTalvorenPage in the report table. */
export const BRC_TALVOREN_MEMBER = flagForm('Talvoren', 'Talvoren', {
  empty: KEEP_ON_EMPTY,
  noData: ONE_FLAG,
});
