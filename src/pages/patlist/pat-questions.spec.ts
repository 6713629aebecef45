/*
 * Checks the pure helpers behind the assessment list: mark ranges, input kinds and the record that
 * is posted.
 */
import { describe, expect, it } from 'vitest';

import { inputKind, marksOf, patRecord } from './pat-questions';

describe('assessment questions', () => {
  // Number() reads text as numbers and null as 0, so null to null offers the single mark 0. From 6
  // to 5 is reversed and offers none.
  it.each([
    [0, 3, [0, 1, 2, 3]],
    [5, 5, [5]],
    [6, 5, []],
    ['1', '2', [1, 2]],
    [null, null, [0]],
  ])('marks from %s to %s', (StartFrom, EndTo, marks) => {
    expect(marksOf({ StartFrom, EndTo })).toEqual(marks);
  });

  it('knows types 1, 2, 3 and 5, as numbers or text', () => {
    expect([1, '2', 3, 4, 5, 9].map((t) => inputKind({ QuestionType: t }))).toEqual([
      1,
      2,
      3,
      null,
      5,
      null,
    ]);
  });

  it('posts the four fields in order, every question whole', () => {
    const q = { Id: 11, QuestionType: 1, Answer: '1', Extra: 'kept' };
    const record = patRecord(1001, 7, [q], '20/03/2024');
    expect(Object.keys(record)).toEqual(['UserId', 'SchoolId', 'QuestionAnswerList', 'VisitDate']);
    expect(record.QuestionAnswerList).toEqual([q]);
  });
});
