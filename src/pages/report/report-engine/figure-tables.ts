/**
 * The tables of figures that some topics show for every row: a head line and one line per
 * figure, each line a label and the row's values.
 */
import { asSent, decimal2 } from './format';
import type { FigureTable, Row } from './report-types';

const triples =
  (lines: readonly (readonly [string, string, string, string])[]) =>
  (row: Row): string[][] =>
    lines.map(([label, ...fields]) => [label, ...fields.map((f) => asSent(row[f]))]);

const NAME_BOYS_GIRLS_TOTAL = ['Name', 'Boys', 'Girls', 'Total'] as const;

/** Boys, girls and all pupils per stage, then the gender parity index of each stage. */
export const GENDER_TABLES: readonly FigureTable[] = [
  {
    head: NAME_BOYS_GIRLS_TOTAL,
    lines: triples([
      ['1 to 5', 'Boy1To5', 'Girl1To5', 'Total1To5'],
      ['6 to 8', 'Boy6To8', 'Girl6To8', 'Total6To8'],
      ['9 to 10', 'Boy9To10', 'Girl9To10', 'Total9To10'],
      ['11 to 12', 'Boy11To12', 'Girl11To12', 'Total11To12'],
    ]),
  },
  {
    title: 'GPI',
    head: ['Primary', 'Up.Primary', 'Secondary', 'Higher Secondary', 'Total'],
    lines: (row) => [
      ['GPI1To5', 'GPI6To8', 'GPI9To10', 'GPI11To12', 'GPITotal'].map((f) => decimal2(row[f])),
    ],
  },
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
export const TRANSITION_PRIMARY: FigureTable = {
  title: 'Transition Rate (Primary to Upper Primary)',
  head: NAME_BOYS_GIRLS_TOTAL,
  lines: rateLines([
    ['2018-19 std-5', 'Std5Boy', 'Std5Girl', 'Std5Total'],
    ['2019-20 std-6', 'Std6Boy', 'Std6Girl', 'Std6Total'],
    ['Transition Rate', 'Std6BoyRate', 'Std6GirlRate', 'Std6TotalRate'],
  ]),
};

/** Card S: upper primary to secondary. */
export const TRANSITION_SECONDARY: FigureTable = {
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
