/*
 * Pins two rules of the feedback save: which question lists are refused, and the exact shape of
 * the JSON body. The cases cover status as text, number and null, a mixed list and an empty one.
 */
import { describe, expect, it } from 'vitest';

import { approvalRefused, hmSaveText } from './hm-feedback';

describe('head-master approval rule', () => {
  it.each([
    ['approved and closed (text)', [{ IsApproved: true, Status: '2' }], false],
    ['approved and closed (number)', [{ IsApproved: true, Status: 2 }], false],
    ['approved while re-opened', [{ IsApproved: true, Status: '3' }], true],
    ['approved without a status', [{ IsApproved: true, Status: null }], true],
    [
      'pending, any status',
      [
        { IsApproved: false, Status: '0' },
        { IsApproved: false, Status: '4' },
      ],
      false,
    ],
    [
      'one of several approved too early',
      [
        { IsApproved: true, Status: '2' },
        { IsApproved: true, Status: '1' },
      ],
      true,
    ],
    ['no questions', [], false],
  ])('%s: refused %s', (_what, questions, refused) => {
    // One bad question refuses the whole list, as in the case that mixes status 2 with status 1.
    expect(approvalRefused(questions)).toBe(refused);
  });

  it('sends the whole list, every field kept, then the user', () => {
    const q = { IndicatorName: 'A', Status: '2', IsApproved: true, HMQuestionId: 7 };
    expect(JSON.parse(hmSaveText([q], '1001'))).toEqual({ QuestionList: [q], UserId: '1001' });
    // toEqual ignores key order, so the keys are compared as an array to hold QuestionList ahead
    // of UserId.
    expect(Object.keys(JSON.parse(hmSaveText([q], 1)))).toEqual(['QuestionList', 'UserId']);
  });
});
