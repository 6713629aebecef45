/*
 * Pins the scoring and counting rules of five school forms with tables of inputs and expected
 * results. The score, attendance and scholarship cases build a new record, lay the fields under
 * test over its defaults and hand it to a function of the form's record module, while the
 * class-room cases pass a bare value. No component, server reply or stored row takes part, so a
 * failing case points straight at the rule.
 */
import { describe, expect, it } from 'vitest';

import { actualClassRoomsValid } from './basic-details/basic-details.record';
import { mdmScore, MdmPageModule } from './mdm/mdm.record';
import {
  morningAssemblyScore,
  MorningAssemblyPageModule,
} from './morning-assembly/morning-assembly.record';
import {
  rowsPassedAboveApplied,
  scholarshipCountsValid,
  ScholarshipPageModule,
} from './scholarship/scholarship.record';
import {
  SchoolAttendancePageModule,
  studentPart,
  teacherPart,
} from './school-attendance/school-attendance.record';

/**
 * Takes a factory rather than a record, so each call writes into a new instance and no case sees
 * another's fields. Fields left out of `fields` keep the class defaults, which the `{}` rows below
 * rely on.
 */
const with_ = <T extends object>(make: () => T, fields: Partial<T>): T =>
  Object.assign(make(), fields);

describe('morning assembly score', () => {
  const all = {
    IsStudentParticipate: true,
    IsConductedByBoth: true,
    IsInstrumentsUsed: true,
    IsNewsReading: true,
  };
  // Each earning answer is worth 20. Attending the assembly earns nothing itself but opens the
  // four answers of `all`: 4 x 20, plus 20 for the Baal Sabha, gives 100. Participation and news
  // reading alone give 40. The Baal Sabha counts without attendance, and null attendance closes
  // the four just as "no" does.
  it.each([
    [{}, 0],
    [{ IsBaalSabhaConducted: true }, 20],
    [{ HaveAttendAssembly: true, ...all, IsBaalSabhaConducted: true }, 100],
    [{ HaveAttendAssembly: true, IsStudentParticipate: true, IsNewsReading: true }, 40],
    // answers of questions 2 to 5 earn nothing once question 1 is "no"
    [{ HaveAttendAssembly: false, ...all, IsBaalSabhaConducted: true }, 20],
    [{ HaveAttendAssembly: null, ...all }, 0],
    [{ HaveAttendAssembly: true, IsOtherActivity: true, IsYogaActivity: true }, 0],
  ])('%j scores %s', (fields, score) => {
    expect(morningAssemblyScore(with_(() => new MorningAssemblyPageModule(), fields))).toBe(score);
  });
});

describe('mid-day meal score', () => {
  // The weights can be read off the rows: 50 for a working scheme, 20 for a meal served on the
  // day, 10 for online entry (30 - 20) and 20 for the teachers (50 - 30), 100 together. The 50 for
  // the scheme does not depend on the meal.
  it.each([
    [{}, 0],
    [{ IsMDMFunctional: true }, 50],
    [{ IsServedOnVisitDay: true }, 20],
    [{ IsServedOnVisitDay: true, IsOnlineEntry: true }, 30],
    [{ IsServedOnVisitDay: true, IsTeacherPresent: true, IsOnlineEntry: true }, 50],
    [
      {
        IsMDMFunctional: true,
        IsServedOnVisitDay: true,
        IsTeacherPresent: true,
        IsOnlineEntry: true,
      },
      100,
    ],
    // teachers and online entry earn nothing without a meal served
    [{ IsServedOnVisitDay: false, IsTeacherPresent: true, IsOnlineEntry: true }, 0],
  ])('%j scores %s', (fields, score) => {
    expect(mdmScore(with_(() => new MdmPageModule(), fields))).toBe(score);
  });
});

describe('attendance parts', () => {
  // This half is all or nothing: 50 when both counts agree, otherwise 0. Values from an input may
  // be text, so '3' matches 3 and a blank matches 0. Null matches null but not 0.
  it.each([
    [3, 3, 50],
    [2, 3, 0],
    ['', 0, 50],
    ['3', 3, 50],
    [null, 0, 0],
    [null, null, 50],
  ])('teachers present %j, portal %j → %s', (present, portal, part) => {
    const r = with_(() => new SchoolAttendancePageModule(), {
      PresentTeacher: present,
      TeacherFromPortal: portal,
    });
    expect(teacherPart(r)).toBe(part);
  });

  // Boys and girls earn 25 each, for an average difference of exactly zero; 0.5 already loses its
  // 25. A blank or '0' counts as zero, but null does not, so null with 0 gives 25.
  it.each([
    [0, 0, 50],
    [0.5, 0, 25],
    [0, 4, 25],
    [2, 4, 0],
    ['', '0', 50],
    [null, 0, 25],
  ])('boys %j, girls %j → %s', (boys, girls, part) => {
    const r = with_(() => new SchoolAttendancePageModule(), {
      BoysDifferenceAvg: boys,
      GirlsDifferenceAvg: girls,
    });
    expect(studentPart(r)).toBe(part);
  });
});

describe('scholarship counts', () => {
  it('finds rows whose passed count is above the applied one', () => {
    // ZEV is reported for 7 above 5, and NMMS because a null applied count is taken as 0. 'x' is
    // no number, so the Others row is not reported. The pair 10 and 9 needs a comparison by
    // number: as text, '9' would sort above '10'.
    const r = with_(() => new ScholarshipPageModule(), {
      ZEVApplied: '5',
      ZEVCleared: '7',
      NMMSApplied: null,
      NMMSCleared: '3',
      OthersApplied: 'x',
      OthersCleared: '9',
      ScholarshipsApplied: '10',
      ScholarshipsCleared: '9',
    });
    expect(rowsPassedAboveApplied(r).map((row) => row.passed)).toEqual([
      'ZEVCleared',
      'NMMSCleared',
    ]);
  });

  it('requires every count, at most three characters, only while the table shows', () => {
    // Two edges that still pass: '100' has exactly three characters, and a numeric 0 counts as
    // filled in although it is falsy.
    const full = with_(() => new ScholarshipPageModule(), {
      ZEVApplied: '1',
      ZEVCleared: '0',
      ScholarshipsApplied: '12',
      ScholarshipsCleared: '3',
      NMMSApplied: '100',
      NMMSCleared: 0 as unknown as string,
      OthersApplied: '4',
      OthersCleared: '4',
    });
    expect(scholarshipCountsValid(full, true)).toBe(true);
    expect(scholarshipCountsValid({ ...full, OthersCleared: '' }, true)).toBe(false);
    expect(scholarshipCountsValid({ ...full, OthersCleared: '1000' }, true)).toBe(false);
    // With the table hidden, an untouched record must pass, or the form could not be saved from a
    // screen that does not ask for the counts.
    expect(scholarshipCountsValid(new ScholarshipPageModule(), false)).toBe(true);
  });
});

describe('basic details class rooms', () => {
  // Zero and fractions are valid, as numbers or as text. Blank, spaces and null need their own
  // rows because `Number()` turns all three into 0, which would otherwise pass as a real count.
  it.each([
    [0, true],
    ['0', true],
    ['12', true],
    [3.5, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [-1, false],
    ['-2', false],
    ['abc', false],
  ])('%j → %s', (value, valid) => expect(actualClassRoomsValid(value)).toBe(valid));
});
