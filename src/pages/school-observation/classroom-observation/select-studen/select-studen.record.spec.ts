/*
 * Checks the pure rules behind the five-students form with small tables of input and expected
 * result: the score, the size of a pick, the marks table, the assessment key list and the working
 * standard. No page, server or store is involved.
 */
import { describe, expect, it } from 'vitest';

import {
  CalculateStudentObservationScore,
  MarksRow,
  SelectStudenPageModule,
  anyMarkEmpty,
  capColumn,
  columnTotals,
  marksRow,
  studentIdList,
  validPick,
  workingStandard,
} from './select-studen.record';

/**
 * Answers a case leaves out keep the class defaults, 0 for counts and false for yes/no answers.
 */
const record = (answers: object) => Object.assign(new SelectStudenPageModule(), answers);

describe('five-students score', () => {
  const tembra = {
    SitInGroup: 5,
    TellWhereReached: 4,
    PregressUpToDate: 3,
    AnswerQuestion: 3,
    MilestoneAchieve: 2,
    GoodWork: 0,
  };
  // Three questions are worth 20 each: 20 + 10 + 20 = 50. With the assessment block six questions
  // are worth 10 each, so the counts give 25 and two yes answers raise that to 45.
  const upper = { WrittenWork: 4, TeacherChecked: 3, KnowContentTaught: 5 };
  it.each([
    ['Tembra answers 5, 4, 3, 3, 2, 0', tembra, 'tembra', false, 30],
    [
      'Tembra, every count 5',
      { ...tembra, MilestoneAchieve: 5, GoodWork: 5, PregressUpToDate: 5, AnswerQuestion: 5 },
      'tembra',
      false,
      60,
    ],
    ['upper answers 4, 3, 5 without the assessment block', upper, 'upper', false, 50],
    [
      'upper answers 4, 3, 5 with yes, no, yes',
      { ...upper, IsMarkMatched: true, IsFeedbackShared: false, IsRemedialWorkDone: true },
      'upper',
      true,
      45,
    ],
    ['upper answers with the assessment block all no', upper, 'upper', true, 25],
    [
      'the assessment answers do not count in the Tembra block',
      { ...tembra, IsMarkMatched: true },
      'tembra',
      true,
      30,
    ],
    ['no block shown', { ...tembra, ...upper }, null, true, 0],
  ] as const)('%s: %d of 60', (_case, answers, block, withPat, score) => {
    expect(CalculateStudentObservationScore(record(answers), block, withPat)).toEqual({
      Score: score,
      TotalScore: 60,
    });
  });
});

describe('the pick rule', () => {
  // Five is the border: a class of five accepts a single student, while a class of three needs all
  // three. An empty class is never valid, though 0 equals 0.
  it.each([
    [3, 3, true],
    [3, 2, false],
    [8, 1, true],
    [8, 5, true],
    [8, 6, false],
    [5, 5, true],
    [5, 1, true],
    [8, 0, false],
    [0, 0, false],
  ])('a class of %i with %i picked: %s', (size, picked, valid) => {
    expect(validPick(size, picked)).toBe(valid);
  });
});

describe('marks', () => {
  // Built anew for each use, because capColumn changes the rows in place.
  const rows = (): MarksRow[] => [
    { ...marksRow({ Id: 1, Name: 'A' }, 'upper'), Test1: '12', Test2: '', Test3: '7' },
    { ...marksRow({ Id: 2, Name: 'B' }, 'upper'), Test1: '9', Test2: '4', Test3: '10' },
  ];

  it('caps a column at 10 and totals whole-number values, an empty mark counting 0', () => {
    const table = rows();
    capColumn(table, 'Test1');
    // Only the mark above 10 is rewritten, as a number; '9' stays text. The totals are 10 + 9, 0 +
    // 4 and 7 + 10.
    expect(table.map((r) => r.Test1)).toEqual([10, '9']);
    expect(columnTotals(table)).toEqual([19, 4, 17]);
  });

  it('finds an empty mark', () => {
    expect(anyMarkEmpty(rows())).toBe(true);
    expect(anyMarkEmpty([{ ...rows()[1] }])).toBe(false);
  });

  it('builds rows by block', () => {
    // Marks start as empty text, so an untouched row counts as unfilled.
    expect(marksRow({ Id: 7, Name: 'C' }, 'tembra')).toMatchObject({ TestType: 4, Test1: '' });
    expect(marksRow({ Id: 7, Name: 'C' }, 'upper').TestType).toBe(1);
  });
});

describe('assessment request and working standard', () => {
  it('joins identity numbers by commas without spaces, a missing one leaving its place empty', () => {
    expect(studentIdList([{ AadhaarUID: '111' }, {}, { AadhaarUID: 333 }])).toBe('111,,333');
  });

  // '1&2' needs its own case, since it does not parse as a number and would otherwise give 0.
  it.each([
    ['1&2', 1],
    ['0', 0],
    ['7', 7],
    [null, 0],
  ])('standard %j works as %i', (text, n) => {
    expect(workingStandard(text)).toBe(n);
  });
});
