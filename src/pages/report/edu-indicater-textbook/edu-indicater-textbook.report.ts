import { clusterView } from '../report-engine/member-line';

/** The line of EduIndicaterTextbookPage in the report table. */
export const EDU_INDICATER_TEXTBOOK_MEMBER = clusterView('Text book', 'Textbook');
