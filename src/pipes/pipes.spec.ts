/*
 * Runs the grouping and rounding pipes without Angular: the grouping function is called directly
 * and each pipe class is built with `new`, as neither takes constructor arguments. Grouping cases
 * first reduce the result to key and member count, so one array comparison settles both the order
 * of the groups and their sizes. Where the records themselves matter, the whole groups are
 * compared instead.
 */
import { describe, expect, it } from 'vitest';

import { GroupByPipe, groupBy } from './group-by.pipe';
import { RoundPipe } from './round.pipe';

describe('groupBy', () => {
  // The non-null assertion holds because a list is passed in each case, and `groupBy` gives
  // undefined only for a null or undefined collection.
  const keys = (list: Record<string, unknown>[], field: string) =>
    groupBy(list, field)!.map((g) => [g.key, g.value.length]);

  it('puts whole-number keys first, rising, and keeps other keys in order of first appearance', () => {
    // The keys first appear as 10, 9, 2; sorting by length and then by digits gives 2, 9, 10,
    // where plain text order would put '10' first.
    expect(keys([{ k: 10 }, { k: 9 }, { k: 2 }, { k: 9 }], 'k')).toEqual([
      ['2', 1],
      ['9', 2],
      ['10', 1],
    ]);
    expect(
      keys(
        [{ k: '20/03/2024' }, { k: '05/03/2024' }, { k: '20/03/2024' }, { k: 'B' }, { k: 'A' }],
        'k',
      ),
    ).toEqual([
      ['20/03/2024', 2],
      ['05/03/2024', 1],
      ['B', 1],
      ['A', 1],
    ]);
    // Signed, zero-led and fractional keys are plain text keys.
    expect(keys([{ k: 'x' }, { k: '007' }, { k: -1 }, { k: 1.5 }, { k: 0 }], 'k')).toEqual([
      ['0', 1],
      ['x', 1],
      ['007', 1],
      ['-1', 1],
      ['1.5', 1],
    ]);
  });

  it('orders whole-number keys as numbers at any length: eleven-digit school ids rise', () => {
    const ids = ['24070500903', '4294967295', '24070500102', '9', '240705001021', '99999999999'];
    // Length decides before digits: one digit, then ten, then the three eleven-digit ids by text,
    // then twelve. A plain object would not do here, since it lifts only integer keys up to
    // 4294967294 ahead of the rest.
    expect(
      keys(
        ids.map((k) => ({ k })),
        'k',
      ).map(([k]) => k),
    ).toEqual(['9', '4294967295', '24070500102', '24070500903', '99999999999', '240705001021']);
    // Beyond the exact range of numbers too: the text decides.
    expect(
      keys([{ k: '90071992547409931' }, { k: '90071992547409930' }], 'k').map(([k]) => k),
    ).toEqual(['90071992547409930', '90071992547409931']);
  });

  it('keeps the records of a group in input order and names missing, null and truth values', () => {
    const a = { n: 'A', i: 1 };
    const b = { n: 'B', i: 2 };
    const a2 = { n: 'A', i: 3 };
    expect(groupBy([a, b, a2], 'n')).toEqual([
      { key: 'A', value: [a, a2] },
      { key: 'B', value: [b] },
    ]);
    expect(keys([{}, { k: null }, { k: true }, { k: false }], 'k')).toEqual([
      ['undefined', 1],
      ['null', 1],
      ['true', 1],
      ['false', 1],
    ]);
  });

  it('gives nothing without a collection and an empty list for an empty one', () => {
    const pipe = new GroupByPipe();
    expect(pipe.transform(undefined, 'k')).toBeUndefined();
    expect(pipe.transform(null, 'k')).toBeUndefined();
    expect(pipe.transform([], 'k')).toEqual([]);
  });
});

describe('round', () => {
  it.each([
    [66.67, 66],
    [66.666, 66],
    [99.99, 99],
    [100, 100],
    [0, 0],
    [-0.5, -1],
    ['12.9', 12],
    [null, 0],
  ])('floors %s to %s', (input, expected) => {
    // Flooring differs from cutting off the decimals below zero: -0.5 becomes -1. Null gives 0
    // because `Number(null)` is 0.
    expect(new RoundPipe().transform(input)).toBe(expected);
  });

  it('gives NaN for a missing value or a text that is not a number', () => {
    expect(new RoundPipe().transform(undefined)).toBeNaN();
    expect(new RoundPipe().transform('abc')).toBeNaN();
  });
});
