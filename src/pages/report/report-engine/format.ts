/**
 * The number and text forms the report screens show. Every value arrives as the server sent it
 * (a number or its text); a value that is missing or no number shows as an empty text.
 */

import type { FieldLine, Row } from './report-types';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "1.2-2": at least one integer digit, exactly two decimals, "," between thousands. */
export function decimal2(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? TWO_DECIMALS.format(n) : '';
}

/** A value as sent; absent values show as nothing. */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A count and its share: "12 (45.50%)". */
export function countWithShare(count: unknown, share: unknown): string {
  return `${asSent(count)} (${decimal2(share)}%)`;
}

/** A count and its share joined by a hyphen: "12-45.50%". */
export function countDashShare(count: unknown, share: unknown): string {
  return `${asSent(count)}-${decimal2(share)}%`;
}

/** "No" for false, the number 0, an empty text or nothing (null, missing); "Yes" for every other value. */
export function yesNo(value: unknown): string {
  return value === false || value === 0 || value === '' || value === null || value === undefined
    ? 'No'
    : 'Yes';
}

/** Present, absent and total students: "38(P)+4(A)=42(Total)". */
export function studentTotals(row: Row): string {
  return `${asSent(row['PresentStudent'])}(P)+${asSent(row['AbsentStudent'])}(A)=${asSent(row['TotalStudent'])}(Total)`;
}

/** The 26 marks 0…25 of a school's assessment row, twelve to a line. */
export function marksLines(row: Row): { mark: number; count: string }[][] {
  const cells = Array.from({ length: 26 }, (_, mark) => ({
    mark,
    count: asSent(row[`Marks${mark}`]),
  }));
  return [cells.slice(0, 12), cells.slice(12, 24), cells.slice(24)];
}

/** The value a line shows. */
export function lineValue(line: FieldLine, row: Row): string {
  const [, field, form] = line;
  const value = typeof field === 'function' ? field(row) : row[field];
  if (form === 'yes-no') return yesNo(value);
  if (form === 'decimal2') return decimal2(value);
  return asSent(value);
}
