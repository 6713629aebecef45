import { describe, expect, it } from 'vitest';

import { CWSN, NotGreat15 } from '../cwsn/cwsn.table';
import { MATH_SCIENCE } from '../math-science/math-science.table';
import { SORVIKA, toTwelveHour, toTwentyFourHour } from '../sorvika/sorvika.table';
import { TEMBRA_OBS } from '../tembra-obs/tembra-obs.table';
import { ChecklistTable, checklistScore, lineShown, subjectOf } from './checklist';

const score = (table: ChecklistTable, answers: object) =>
  checklistScore(table, { ...table.create(), ...answers });

describe('checklist scores', () => {
  it.each([
    ['Tembra, nothing answered', TEMBRA_OBS, {}, 0],
    [
      'Tembra, the first five yes',
      TEMBRA_OBS,
      {
        IsTeacherSitting: true,
        IsLadderPlaced: true,
        IsLearningCard: true,
        IsSufficientTLM: true,
        IsScheduleHappened: true,
      },
      100,
    ],
    [
      'Tembra, the unscored kit question yes',
      TEMBRA_OBS,
      { IsMathKitUsed: true, IsStudentSitting: true },
      0,
    ],
    ['other points, one yes', MATH_SCIENCE, { IsActivityLastWeek: true }, 33.333333333333336],
    [
      'other points, two yes',
      MATH_SCIENCE,
      { IsActivityLastWeek: true, IsMathScienceKitUsed: true },
      66.66666666666667,
    ],
    [
      'other points, three yes',
      MATH_SCIENCE,
      { IsActivityLastWeek: true, IsMathScienceKitUsed: true, IsSufficientMaterial: true },
      100,
    ],
    [
      'other points, a hidden question loaded true',
      MATH_SCIENCE,
      { IsSufficientMaterial: true },
      33.333333333333336,
    ],
    ['CWSN, question 1 yes', CWSN, { IsCWSN: true }, 50],
    [
      'CWSN, question 3 yes after question 1 turned no',
      CWSN,
      { IsCWSN: false, IsCWSNInvolved: true },
      50,
    ],
    ['CWSN, both shown questions yes', CWSN, { IsCWSN: true, IsCWSNInvolved: true }, 100],
    [
      'CWSN, a loaded participation answer, with no question of its own, earns nothing',
      CWSN,
      { IsStudentParticipate: true },
      0,
    ],
    [
      'CWSN, attendance and count do not score',
      CWSN,
      { ActualCWSN: '3', AvgAttendanceOf15Day: 15 },
      0,
    ],
    [
      'Sorvika, four yes and no time',
      SORVIKA,
      { IsEquipmentMaintained: true, IsStudentUse: true, IsTeacherUse: true, IsAppliedIdea: true },
      80,
    ],
    ['Sorvika, an hour and a half', SORVIKA, { SpendTime: '01:30' }, 20],
    ['Sorvika, under an hour', SORVIKA, { SpendTime: '00:45' }, 0],
  ])('%s: %d', (_case, table, answers, expected) => {
    expect(score(table, answers)).toEqual({ Score: expected, TotalScore: 100 });
  });
});

describe('checklist lines by subject and answer', () => {
  const shown = (table: ChecklistTable, subject: string | null, answers: object = {}) =>
    table.lines
      .filter((l) => lineShown(l, subjectOf(subject), { ...table.create(), ...answers }))
      .map((l) => l.field);

  it.each(
    [
      [TEMBRA_OBS, '2', 6],
      [TEMBRA_OBS, '7', 5],
      [MATH_SCIENCE, '7', 3],
      [MATH_SCIENCE, '2', 2],
      [MATH_SCIENCE, '1', 1],
      [MATH_SCIENCE, null, 1],
    ].map(([t, s, n]) => [(t as ChecklistTable).screen, t, s, n] as const),
  )('%s for subject %s shows %i questions', (_name, table, subject, count) => {
    expect(shown(table as ChecklistTable, subject as string | null).length).toBe(count);
  });

  it('shows the dependent inputs only while their answer is yes', () => {
    expect(shown(CWSN, null)).toEqual(['IsCWSN']);
    expect(shown(CWSN, null, { IsCWSN: true })).toEqual([
      'IsCWSN',
      'ActualCWSN',
      'AvgAttendanceOf15Day',
      'IsCWSNInvolved',
    ]);
    expect(shown(MATH_SCIENCE, '1', { IsActivityLastWeek: true })).toEqual([
      'IsActivityLastWeek',
      'SportName',
    ]);
  });
});

describe('Sorvika time spent', () => {
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['14:05', '2:05 PM'],
    ['02:30', '2:30 AM'],
    ['', ''],
    [undefined, ''],
  ])('the picker value %j is saved as %j and reads back', (picker, saved) => {
    expect(toTwelveHour(picker)).toBe(saved);
    expect(toTwentyFourHour(saved)).toBe(picker ?? '');
  });

  it('converts the record both ways around a save', () => {
    const loaded = SORVIKA.toScreen!({ SpendTime: '2:30 PM', IsTeacherUse: true });
    expect(loaded['SpendTime']).toBe('14:30');
    expect(SORVIKA.toSaved!(loaded)).toEqual({ SpendTime: '2:30 PM', IsTeacherUse: true });
    expect(loaded['SpendTime']).toBe('14:30');
  });
});

describe('CWSN attendance cap', () => {
  it.each([
    ['20', 15],
    [16, 15],
    ['15', '15'],
    ['09', '09'],
    ['2', '2'],
    ['', ''],
    ['ab', 'ab'],
  ])('%j stays or becomes %j', (typed, kept) => {
    expect(NotGreat15(typed)).toBe(kept);
    expect(CWSN.onInput!('AvgAttendanceOf15Day', typed)).toBe(kept);
  });

  it('leaves the count input uncapped', () => {
    expect(CWSN.onInput!('ActualCWSN', '20')).toBe('20');
  });
});
