import { indicatorBlockView } from '../report-engine/member-line';

/** The line of BrcEduindicaterTextbookPage in the report table. */
export const BRC_EDUINDICATER_TEXTBOOK_MEMBER = indicatorBlockView('Textbook', 'Textbook');
