/*
 * Checks the score function on plain records, without a page. A table of answer sets covers the
 * rating steps, the "not applicable" answers and values loaded as text; a last case scores one
 * record twice.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTeacherScore, TeacherPreparePageModule } from './teacher-prepare.record';

/**
 * Full marks: seven yes answers, two answers of 1 and a rating of 5 make 10 × 10 = 100. Question
 * 11 is left out because it earns nothing.
 */
const best = {
  IsDiaryMaintained: true,
  IsDiarySigned: true,
  IsTeacherHasBook: true,
  IsScheduled: true,
  IsSCEUpdated: true,
  IsFollowingLO: true,
  IsTLMUsed: true,
  IsActivityConducted: 1,
  IsEqualOpportunity: 1,
  TeacherRating: 5,
};

describe('teacher preparedness score', () => {
  it.each([
    ['a new record', {}, 20, 100],
    ['every answer at its best', best, 100, 100],
    ['the best with a rating of 4', { ...best, TeacherRating: 4 }, 100, 100],
    ['the best with a rating of 3', { ...best, TeacherRating: 3 }, 95, 100],
    ['the best with a rating of 2', { ...best, TeacherRating: 2 }, 90, 100],
    ['equal opportunity not applicable', { ...best, IsEqualOpportunity: 3 }, 90, 90],
    ['activities not applicable', { ...best, IsActivityConducted: 3 }, 90, 100],
    ['equal opportunity "no"', { ...best, IsEqualOpportunity: 2 }, 90, 100],
    ['question 11 answered yes', { ...best, IsImplementedLearning: true }, 100, 100],
    ['answers loaded as text', { ...best, IsEqualOpportunity: '3', TeacherRating: '3' }, 85, 90],
    ['every yes/no answer no, rating 1', { IsActivityConducted: 2, IsEqualOpportunity: 2 }, 0, 100],
  ])('%s: %d of %d', (_case, answers, score, total) => {
    // Answers a case does not name keep their defaults. That is why a new record scores 20:
    // questions 5 and 9 both start at 1.
    const record = Object.assign(new TeacherPreparePageModule(), answers);
    expect(CalculateTeacherScore(record)).toEqual({ Score: score, TotalScore: total });
  });

  it('computes afresh each time: a second score after the answer changed', () => {
    const record = Object.assign(new TeacherPreparePageModule(), {
      ...best,
      IsEqualOpportunity: 3,
    });
    expect(CalculateTeacherScore(record).TotalScore).toBe(90);
    // Puts the ninth question back into the count, so the total must return from 90 to 100.
    record.IsEqualOpportunity = 1;
    expect(CalculateTeacherScore(record).TotalScore).toBe(100);
  });
});
