/**
 * The lines that both community mobilisation views show: schools with an SDP and the SMC
 * trainings and meetings.
 */
import type { FieldLine } from '../report-engine/report-types';

const SMC: readonly FieldLine[] = [
  ['SMC Training Traget:', 'SMCTrainingTraget'],
  ['SMC Training Achievement:', 'SMCTrainingAchivement'],
  ['SMC Meeting Traget:', 'SMCMeetingTarget'],
  ['SMC Meeting Achievement:', 'SMCMeetingAchivement'],
];

/** A block's or a cluster's card: how many of its schools have an SDP, then the SMC figures. */
export const COMMUNITY_AREA: readonly FieldLine[] = [['School Having SDP:', 'HaveSDP'], ...SMC];
/** A school's card: whether it has an SDP. */
export const COMMUNITY_SCHOOL: readonly FieldLine[] = [
  ['Having SDP:', 'HaveSDP', 'yes-no'],
  ...SMC,
];
