import { indicatorBlockView } from '../report-engine/member-line';

/** The line of BrcEduindicaterUniformPage in the report table. */
export const BRC_EDUINDICATER_UNIFORM_MEMBER = indicatorBlockView('Uniform', 'Uniform');
