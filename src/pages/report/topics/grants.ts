/**
 * The grant table that both grant views show, one line per sector.
 */
import { recordsOf } from '../../../providers/json';
import { asSent, decimal2 } from '../report-engine/format';
import type { FigureTable, Row } from '../report-engine/report-types';

/** A row's sectors or standards; an entry that is no record is none. */
export const sectorsOf = (row: Row): Row[] => recordsOf<Row>(row['SchoolDetails']);

/** One line per sector of a row's grants. */
export const GRANT_TABLE: FigureTable = {
  head: [
    'Opening Balance',
    'Received Grant',
    'Total Grant',
    'Utilized Grant',
    'Non Utilized Grant',
    '% of Grant Utilized',
    'Sector',
  ],
  lines: (row) =>
    sectorsOf(row).map((s) => [
      ...['OpeningBalance', 'ReceivedGrant', 'TotalGrant', 'UtilizedGrant', 'NonUtilizedGrant'].map(
        (f) => asSent(s[f]),
      ),
      decimal2(s['UtilizedInPersent']),
      asSent(s['Sector']),
    ]),
};
