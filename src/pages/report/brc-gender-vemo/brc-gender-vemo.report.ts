import { blockView } from '../report-engine/member-line';

/** Online only: the download holds no list of blocks of this report. */
export const BRC_GENDER_VEMO_MEMBER = blockView('Gender VEMO', 'GenderVEMO', { offline: [] });
