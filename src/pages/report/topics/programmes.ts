/**
 * The flagship programmes that both flagship views show.
 */
import { yesNo } from '../report-engine/format';
import type { FieldLine, Row } from '../report-engine/report-types';

const PROGRAMMES: readonly (readonly [name: string, label: string, field: string])[] = [
  ['Sorvika', 'Sorvika:', 'IsSorvika'],
  ['BALA', 'BALA :', 'IsBALA'],
  ['Green School', 'Green School:', 'IsGreenSchool'],
  ['Tembra', 'Tembra:', 'IsTembra'],
  ['Smart School', 'Smart School:', 'IsSmartSchool'],
  ['Best School', 'Best School:', 'IsBestSchool'],
];

/** A block's or a cluster's card: the number of schools in each programme. */
export const PROGRAMME_COUNTS: readonly FieldLine[] = PROGRAMMES.map(([, l, f]) => [l, f]);

/** The programmes a school takes part in, in the order of the list. */
export function programmesOf(row: Row): string[] {
  return PROGRAMMES.filter(([, , f]) => yesNo(row[f]) === 'Yes').map(([name]) => name);
}
