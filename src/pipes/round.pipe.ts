import { Pipe, PipeTransform } from '@angular/core';

/**
 * The greatest whole number not above the input read as a number (66.67 → 66, −0.5 → −1,
 * null → 0); a missing value or a text that is not a number gives NaN.
 */
function roundDown(input: unknown): number {
  return Math.floor(input === undefined ? NaN : Number(input));
}

/** The rounding display filter of score lines: `line.Score | round`. */
@Pipe({ name: 'round' })
export class RoundPipe implements PipeTransform {
  transform(input: unknown): number {
    return roundDown(input);
  }
}
