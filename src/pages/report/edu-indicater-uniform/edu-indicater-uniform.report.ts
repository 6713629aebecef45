import { clusterView } from '../report-engine/member-line';

/** The line of EduIndicaterUniformPage in the report table. */
export const EDU_INDICATER_UNIFORM_MEMBER = clusterView('Uniform', 'Uniform');
