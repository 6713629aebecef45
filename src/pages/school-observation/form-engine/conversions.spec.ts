/*
 * Checks the field conversions as pure functions: a table sends each travelling value to the
 * screen and back, and the other tests cover picker values, joining and splitting, and a whole
 * record with a form's own addition.
 */
import { describe, expect, it } from 'vitest';

import {
  conversions,
  dayDate,
  emptyToNull,
  joinValues,
  monthDate,
  multiSelect,
  splitValues,
} from './conversions';

describe('field conversions', () => {
  // conversion, travelling value → on screen → travelling again
  it.each([
    ['day', dayDate, '05/03/2021', '2021-03-05', '05/03/2021'],
    [
      'day from the server as a date-time',
      dayDate,
      '2021-03-05T00:00:00',
      '2021-03-05',
      '05/03/2021',
    ],
    ['day not a date', dayDate, '31/02/2021', '', null],
    ['day absent', dayDate, null, '', null],
    ['month', monthDate, '15/08/2020', '2020-08', '01/08/2020'],
    ['month absent', monthDate, null, '', null],
    ['empty to null', emptyToNull, '', '', null],
    [
      'options order',
      multiSelect({ options: [{ value: 1 }, { value: 3 }, { value: 4 }] }),
      '4,1',
      ['4', '1'],
      '1,4',
    ],
    ['held order', multiSelect('held'), '4,1', ['4', '1'], '4,1'],
    ['nothing chosen', multiSelect('held'), '', [], ''],
  ] as const)('%s: %j', (_case, c, travelling, screen, again) => {
    expect(c.toScreen(travelling)).toEqual(screen);
    // The way back starts from the screen's value, so detail can be lost: 15/08/2020 shows as
    // 2020-08 and returns as 01/08/2020. 31/02/2021 would roll over into March, so it is refused
    // and travels as null.
    expect(c.toSaved(c.toScreen(travelling))).toEqual(again);
  });

  it('takes a picked day and month as the pickers give them', () => {
    expect(dayDate.toSaved('2024-06-09')).toBe('09/06/2024');
    expect(monthDate.toSaved('2024-06')).toBe('01/06/2024');
    expect(monthDate.toSaved('')).toBeNull();
  });

  it('joins without blanks, skips leading empty values and drops values that are no option', () => {
    // Only empties before the first filled value are cut; '0' is a non-empty text and stays.
    expect(joinValues(['', '2', '0'])).toBe('2,0');
    expect(joinValues(['9', '2'], { options: [{ value: '2' }, { value: '5' }] })).toBe('2');
    expect(joinValues(null)).toBe('');
    expect(splitValues('1,3,6')).toEqual(['1', '3', '6']);
    expect(splitValues(undefined)).toEqual([]);
  });

  it('converts a record both ways, adding what the form adds, without touching the screen copy', () => {
    // The extra step runs after the field conversions, so its null replaces the 01/02/2020 that
    // `dayDate` has just produced.
    const c = conversions<Record<string, unknown>>(
      { D: dayDate },
      { toSaved: (saved, screen) => screen['Off'] === true && (saved['D'] = null) },
    );
    const screen = c.toScreen({ D: '01/02/2020', Off: true });
    expect(c.toSaved(screen)).toEqual({ D: null, Off: true });
    // `toSaved` writes to a shallow copy, so a repeated save starts from the same picker text.
    expect(screen).toEqual({ D: '2020-02-01', Off: true });
  });
});
