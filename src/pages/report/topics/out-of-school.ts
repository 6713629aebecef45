/**
 * The lines that both out-of-school children views show.
 */
import type { FieldLine } from '../report-engine/report-types';

/** The enrolment lines, each label ending in `colon`. */
export const OOSC = (colon: string): FieldLine[] => [
  [`Enrolled in STP from Identified students as OoSC${colon}`, 'EnrolledInSTP'],
  [`No. of Students main stream from STP${colon}`, 'MainStream'],
  [`No. of Students directly entrolled${colon}`, 'DirectlyEnrolled'],
];
