import { blockView } from '../report-engine/member-line';
import type { FieldLine, LevelCards } from '../report-engine/report-types';
import { OOSC } from '../topics/out-of-school';

/** The line of BrcAlternateSchoolingPage in the report table, and what only it shows. */
export const BRC_ALTERNATE_SCHOOLING_MEMBER = blockView('Alternate Schooling', 'AlternateSchool');

/** The cards: the number identified at the right of every title. */
const OOSC_LINES: readonly FieldLine[] = OOSC(':');
export const OOSC_LEVELS: LevelCards = {
  right: 'NoOfOoSC',
  lines: { district: OOSC_LINES, block: OOSC_LINES, cluster: OOSC_LINES },
};
