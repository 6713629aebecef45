/**
 * What both transition-rate views show: their two layouts and the tables of each.
 */
import { asSent, decimal2 } from '../report-engine/format';
import type { Choice } from '../report-engine/report-choices';
import type { FigureTable, Row } from '../report-engine/report-types';
import { NAME_BOYS_GIRLS_TOTAL } from './gender';

/** The two layouts of the transition-rate report (both views). */
export const TRANSITION_LAYOUTS: readonly Choice[] = [
  { value: 'Cluster Wise', label: 'School wise' },
  { value: 'School Wise', label: 'School wise std-8 to std-9' },
];

/** Counts as sent, rates with two decimals and no percent sign. */
const rateLines =
  (lines: readonly (readonly [string, string, string, string])[]) =>
  (row: Row): string[][] =>
    lines.map(([label, ...fields]) => [
      label,
      ...fields.map((f) => (/Rate$/.test(f) ? decimal2(row[f]) : asSent(row[f]))),
    ]);

/** Card P: primary to upper primary. */
const TRANSITION_PRIMARY: FigureTable = {
  title: 'Transition Rate (Primary to Upper Primary)',
  head: NAME_BOYS_GIRLS_TOTAL,
  lines: rateLines([
    ['2018-19 std-5', 'Std5Boy', 'Std5Girl', 'Std5Total'],
    ['2019-20 std-6', 'Std6Boy', 'Std6Girl', 'Std6Total'],
    ['Transition Rate', 'Std6BoyRate', 'Std6GirlRate', 'Std6TotalRate'],
  ]),
};

/** Card S: upper primary to secondary. */
const TRANSITION_SECONDARY: FigureTable = {
  title: 'Transition Rate (Upper Primary to Secondary)',
  head: NAME_BOYS_GIRLS_TOTAL,
  lines: rateLines([
    ['2018-19 std-8', 'Std8TargetBoy', 'Std8TargetGirl', 'Std8TargetTotal'],
    ['2019-20 std-9', 'Std8TrackedBoy', 'Std8TrackedGirl', 'Std8TrackedTotal'],
    ['Transition Rate', 'Std8BoyRate', 'Std8GirlRate', 'Std8TotalRate'],
  ]),
};

/**
 * Card T: how the standard-8 pupils were tracked. The achievement line shows the tracked
 * standard-8 pupils, the same figures as card S's "2019-20 std-9".
 */
export const TRANSITION_TRACKING: FigureTable = {
  head: NAME_BOYS_GIRLS_TOTAL,
  lines: rateLines([
    ['TARGET 2018-19 std 8', 'Std8TargetBoy', 'Std8TargetGirl', 'Std8TargetTotal'],
    [
      '2019-20 Tracked in std-9 withing in cluster',
      'Std9TrackBoyInCluster',
      'Std9TrackGirlInCluster',
      'Std9TrackTotalInCluster',
    ],
    [
      '2019-20 Tracked in std-9 out side cluster',
      'Std9TrackBoyOutCluster',
      'Std9TrackGirlOutCluster',
      'Std9TrackTotalOutCluster',
    ],
    [
      '2019-20 Tracked students in other than schools',
      'TrackOtherThanSchoolBoy',
      'TrackOtherThanSchoolGirl',
      'TrackOtherThanSchoolTotal',
    ],
    [
      'Achievement 2019-20 Total Tracked students of std-8',
      'Std8TrackedBoy',
      'Std8TrackedGirl',
      'Std8TrackedTotal',
    ],
    [
      '2019-20 Untracked students in std-9',
      'Std9UnTrackedBoy',
      'Std9UnTrackedGirl',
      'Std9UnTrackedTotal',
    ],
    ['Transition Rate (Tracked Students)', 'Std8BoyRate', 'Std8GirlRate', 'Std8TotalRate'],
  ]),
};

export const TRANSITION_FIRST_TAB = [TRANSITION_PRIMARY, TRANSITION_SECONDARY] as const;
export const TRANSITION_SECOND_TAB = [TRANSITION_TRACKING] as const;
