/**
 * The tables that both gender parity views show: boys, girls and all pupils per stage, then the
 * gender parity index of each stage.
 */
import { asSent, decimal2 } from '../report-engine/format';
import type { FigureTable, Row } from '../report-engine/report-types';

const triples =
  (lines: readonly (readonly [string, string, string, string])[]) =>
  (row: Row): string[][] =>
    lines.map(([label, ...fields]) => [label, ...fields.map((f) => asSent(row[f]))]);

export const NAME_BOYS_GIRLS_TOTAL = ['Name', 'Boys', 'Girls', 'Total'] as const;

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
