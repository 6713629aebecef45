/**
 * The six facilities that both civil infrastructure views show: counts for blocks and clusters,
 * "Yes" or "No" for schools.
 */
import type { FieldLine } from '../report-engine/report-types';

const FACILITIES: readonly (readonly [string, string])[] = [
  ['Drinking water facility:', 'HaveDrinkingWater'],
  ['Saperate functional toilets for girls and boys:', 'NoOfToilet'],
  ['CWSN friendly toilets:', 'HaveCWSNToilet'],
  ['Elecricity:', 'HaveElectricity'],
  ['Functional library:', 'HaveLibrary'],
  ['CCTV:', 'HaveCCTV'],
];

/** Blocks and clusters: the six figures as sent. */
export const FACILITY_COUNTS: readonly FieldLine[] = FACILITIES.map(([l, f]) => [l, f]);
/** Schools: the five facilities as "Yes" or "No", the toilets as sent. */
export const FACILITY_FLAGS: readonly FieldLine[] = FACILITIES.map(([l, f]) => [
  l,
  f,
  f === 'NoOfToilet' ? 'sent' : 'yes-no',
]);
