/*
 * Checks the plain functions behind the report screens, with no component or TestBed. The first
 * group covers how numbers, shares and marks become text. The second covers the exam filters:
 * joining chosen tests, listing subjects for a standard, comparing values and grouping rows. Each
 * case calls its function directly, so no state passes between them.
 */
import { groupBy } from '../../../pipes/group-by.pipe';
import { EXAM_GROUP_KEY, joinTests, sameValue, subjectsOf } from './report-choices';
import { countDashShare, countWithShare, decimal2, marksLines, studentTotals } from './format';

describe('report number and text forms', () => {
  it.each([
    [0.956, '0.96'],
    [12.5, '12.50'],
    [1, '1.00'],
    ['45.5', '45.50'],
    [12345.678, '12,345.68'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['n/a', ''],
  ])('1.2-2 shows %s as "%s"', (value, shown) => {
    // Numeric strings format like numbers, while blank or non-numeric input gives an empty text
    // rather than an error.
    expect(decimal2(value)).toBe(shown);
  });

  it('joins counts with their shares and the students line without blanks', () => {
    expect(countWithShare(12, 45.5)).toBe('12 (45.50%)');
    expect(countDashShare(120, 45.5)).toBe('120-45.50%');
    expect(countDashShare(15, 7)).toBe('15-7.00%');
    expect(studentTotals({ PresentStudent: 38, AbsentStudent: 4, TotalStudent: 42 })).toBe(
      '38(P)+4(A)=42(Total)',
    );
  });

  it('lays the 26 marks out twelve to a line, each count under its own mark', () => {
    // Each count is ten times its mark, so a shifted cell shows up: Marks13 holds 130 and must sit
    // under mark 13.
    const row = Object.fromEntries(Array.from({ length: 26 }, (_, m) => [`Marks${m}`, m * 10]));
    const lines = marksLines(row);
    expect(lines.map((l) => l.length)).toEqual([12, 12, 2]);
    expect(lines.flat().every((c) => c.count === String(c.mark * 10))).toBe(true);
  });
});

describe('exam and assessment filters', () => {
  it.each([
    [['3', '1'], '1,3'],
    [['1', '3', '5'], '1,3,5'],
    [['2'], '2'],
    [[], ''],
    ['', ''],
  ])('joins the chosen tests %j as "%s"', (chosen, joined) => {
    // The result is in ascending order whatever the order of choosing, so one set of tests has one
    // joined text.
    expect(joinTests(chosen)).toBe(joined);
  });

  it('offers the subjects of the standard chosen, none before a standard', () => {
    const values = (std: unknown, aroundUs = false) =>
      subjectsOf(std, aroundUs).map((c) => c.value);
    expect(values('0')).toEqual([]);
    expect(values(undefined)).toEqual([]);
    expect(values('5')).toEqual(['0', '1', '2', '6', '7', '3']);
    expect(values('6')).toEqual(['0', '1', '2', '6', '7', '4', '5', '8']);
    expect(subjectsOf('5', true).at(-1)!.label).toBe('આપણી આસપાસ');
    expect(subjectsOf('4', true).at(-1)!.label).toBe('પર્યાવરણ');
  });

  it('matches stored values by value: the number 3 matches the chosen "3"', () => {
    expect(sameValue(3, '3')).toBe(true);
    expect(sameValue('1,3', '1,3')).toBe(true);
    // The whole value is compared, so 1 does not match as a member of "1,3".
    expect(sameValue(1, '1,3')).toBe(false);
  });

  it('groups exam rows one card per block, numeric ids first: [12, 7, 12] gives 7 then 12', () => {
    const rows = [
      { BlockId: 12, Subject: 'A' },
      { BlockId: 7, Subject: 'B' },
      { BlockId: 12, Subject: 'C' },
    ];
    const groups = groupBy(rows, EXAM_GROUP_KEY.district)!;
    // Keys come back as strings in numeric order; sorted as text, "12" would precede "7". Rows A
    // and C keep their order.
    expect(groups.map((g) => [g.key, g.value.map((r) => r.Subject)])).toEqual([
      ['7', ['B']],
      ['12', ['A', 'C']],
    ]);
  });
});
