/**
 * The figure table that both transport views show.
 */
import { asSent } from '../report-engine/format';
import type { FigureTable } from '../report-engine/report-types';

/** "No. of Student" (or its beneficiaries): boys, girls and all pupils carried. */
export const studentsCarried = (caption: string): FigureTable => ({
  title: caption,
  head: ['Boys', 'Girls', 'Total'],
  lines: (row) => [['Boys', 'Girls', 'TotalStudent'].map((f) => asSent(row[f]))],
});
