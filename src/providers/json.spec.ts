/*
 * Pins down what counts as a record and what each reader gives back for text that is broken,
 * missing or of the wrong shape.
 */
import { isRecord, parseJson, parseRecord, parseRecords, recordsOf } from './json';

describe('JSON and record guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('parses JSON text and gives the fallback for anything else, never throwing', () => {
    expect(parseJson('[1,2]')).toEqual([1, 2]);
    // The text null is valid JSON, so its value comes back and the fallback is not used.
    expect(parseJson('null', 'fallback')).toBeNull();
    expect(parseJson('{"a":', 'fallback')).toBe('fallback');
    expect(parseJson('')).toBeNull();
    expect(parseJson(undefined)).toBeNull();
    expect(parseJson(42, 0)).toBe(0);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[{"a":1}]', null],
    ['null', null],
    ['"text"', null],
    ['not json', null],
    [null, null],
  ])('parseRecord(%j) gives %j', (text, expected) => {
    expect(parseRecord(text)).toEqual(expected);
  });

  it('keeps only the records of a list, in order', () => {
    // Only the two objects pass the record guard; null, the inner list, the text and the number
    // are dropped without leaving gaps.
    const list = [{ a: 1 }, null, [2], 'x', 3, { b: 2 }];
    expect(recordsOf(list)).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(parseRecords(JSON.stringify(list))).toEqual([{ a: 1 }, { b: 2 }]);
    expect(parseRecords('{"a":')).toEqual([]);
  });
});
