/*
 * Checks the hub's rules without a screen, a server or a database: which tiles are refused, what
 * the position report carries, how stored classes become list entries and when a reason may be
 * saved. Plain objects stand for the stored records, and the location check is replaced by a small
 * function with a fixed answer. The expected texts come from `HUB_TEXT`, so rewording a message
 * does not break a test, while changing the order of the checks does.
 */
import { describe, expect, it } from 'vitest';

import { HUB_TEXT, offlineClassList, positionBody, reasonRefusal, tileRefusal } from './visit-hub';

// The columns are the tile, `Disable`, `IsFreeze`, `IsReason` and the expected refusal. Rows where
// several conditions hold fix the order: School with all three set must answer with the past day.
describe('hub tiles', () => {
  const { previousDate, frozen, reasonSchool, reasonClass } = HUB_TEXT;
  // The first test that applies answers: past day, then (School only) frozen, then reason.
  it.each([
    ['School', false, null, false, null],
    ['School', false, 'false', false, null],
    ['School', false, 'true', false, frozen],
    ['School', false, 'true', true, frozen],
    ['School', false, null, true, reasonSchool],
    ['School', true, 'true', true, previousDate],
    ['School', true, null, false, previousDate],
    ['Class', false, null, false, null],
    ['Class', false, 'true', false, null],
    ['Class', false, 'true', true, reasonClass],
    ['Class', true, null, false, previousDate],
    ['Other', false, 'true', false, null],
    ['Other', false, null, true, reasonClass],
    ['Other', true, 'true', true, previousDate],
  ] as const)(
    '%s, past %s, frozen %s, reason %s: %s',
    (tile, Disable, IsFreeze, IsReason, expected) => {
      expect(tileRefusal(tile, { Disable, IsFreeze, IsReason })).toBe(expected);
    },
  );
});

describe('position report body', () => {
  const fix = { latitude: 23.02, longitude: 72.57 };
  // Answers true for any position, so a verdict other than true shows that the check was not used.
  const near = () => true;

  it('reports the visit, the user and the verdict for the fix', () => {
    expect(positionBody({ InspectionId: 5, SchoolId: 9 }, null, { Id: '1001' }, fix, near)).toEqual(
      { InspectionId: 5, UserId: '1001', SchoolId: 9, ...fix, onLocation: true },
    );
  });

  // The settings do name a school here, which shows that they cannot replace an absent visit.
  it('sends nothing without a visit record', () => {
    expect(positionBody(null, { SchoolId: 3 }, { Id: 1 }, fix, near)).toBeNull();
  });

  // School 0 hands over to the settings: school 3 is reported and inspection 5 is left out. The
  // null login gives user 0.
  it('takes the school of the settings, without an inspection, for a visit of school 0', () => {
    expect(
      positionBody({ InspectionId: 5, SchoolId: 0 }, { SchoolId: 3 }, null, fix, () => false),
    ).toEqual({
      UserId: 0,
      SchoolId: 3,
      ...fix,
      onLocation: false,
    });
    // Without settings there is no school to compare with, so the verdict is null although `near`
    // would answer true.
    expect(positionBody({ InspectionId: 5, SchoolId: 0 }, null, { Id: 7 }, fix, near)).toEqual({
      InspectionId: 0,
      UserId: 7,
      SchoolId: 0,
      ...fix,
      onLocation: null,
    });
  });
});

// Class records store ids, and the names for them are looked up in the working set. These tests
// cover ids that resolve, ids that do not, and records that cannot be read.
describe('offline class list', () => {
  // Builds six rows, because the lists are found by position: in this data teachers sit at 1 and
  // topics at 5. Positions without a list get an empty text instead of JSON.
  const set = (lists: Record<number, unknown[]>) =>
    [0, 1, 2, 3, 4, 5].map((i) => ({ ClassResponse: lists[i] ? JSON.stringify(lists[i]) : '' }));
  const workingSet = set({
    1: [
      { Id: 11, Name: 'Meena' },
      { Id: 12, Name: 'Ravi' },
    ],
    3: [
      { Standard: 3, Section: 'A' },
      { Standard: 4, Section: 'A' },
    ],
    5: [
      { Id: 501, Name: 'Fractions', SubjectId: 2, Subject: 'Maths', Standard: 3 },
      { Id: 501, Name: 'Fractions', SubjectId: 2, Subject: 'Maths', Standard: 4 },
    ],
  });
  // A stored class keeps its answers as JSON text, while the offline id and the freeze mark are
  // columns beside it.
  const row = (offline: number, record: Record<string, unknown>, IsInspection = 0) => ({
    ClassRoomInspectionIdOffline: offline,
    ClassResponse: JSON.stringify(record),
    IsInspection,
  });

  // In the first row teacher 12 becomes "Ravi" and topic 501 gives both "Fractions" and "Maths".
  // In the second, standard 0 is shown as "1&2", and teacher 99, who is not in the set, gives an
  // empty name.
  it('resolves names in the working set and marks frozen classes', () => {
    const list = offlineClassList(workingSet, [
      row(1, {
        SelectedStandard: 3,
        SelectedSection: 'A',
        SubjectTeacherId: 12,
        CurrentTaughtSubject: 2,
        CurrentTaughtTopic: 501,
      }),
      row(2, { SelectedStandard: 0, SelectedSection: 'B', SubjectTeacherId: 99 }, 2),
    ]);
    expect(list).toEqual([
      {
        ClassRoomInspectionID: 0,
        ClassRoomInspectionIdOffline: 1,
        SelectedStandard: 3,
        SelectedSection: 'A',
        TeacherName: 'Ravi',
        CurrentTaughtSubject: 'Maths',
        CurrentTaughtTopic: 'Fractions',
        IsInspection: 0,
      },
      {
        ClassRoomInspectionID: 0,
        ClassRoomInspectionIdOffline: 2,
        SelectedStandard: '1&2',
        SelectedSection: 'B',
        TeacherName: '',
        CurrentTaughtSubject: '',
        CurrentTaughtTopic: '',
        IsInspection: 2,
      },
    ]);
  });

  // The text "{" is broken JSON, yet the class must stay in the list under its offline id so that
  // it can still be opened.
  it('leaves the names empty without a working set and skips nothing for unreadable rows', () => {
    const list = offlineClassList([], [{ ClassRoomInspectionIdOffline: 3, ClassResponse: '{' }]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ ClassRoomInspectionIdOffline: 3, TeacherName: '' });
  });
});

// Each row gives a title, the entry, the chosen reason's text, the details on offer and the
// expected refusal. Just the length of the details matters, so `['d']` means that there are some.
describe('reason save checks', () => {
  const reason = (ReasonMasterId: number, SubReason: string) => ({
    InspectionId: 0,
    ReasonMasterId,
    SubReason,
    ReasonFile: '',
  });
  it.each([
    ['no reason', reason(0, 'x'), 'તાલીમ', ['d'], HUB_TEXT.selectReason],
    ['the detail placeholder', reason(1, '0'), 'તાલીમ', ['d'], HUB_TEXT.selectDetails],
    ['no detail of a reason that has some', reason(1, ''), 'તાલીમ', ['d'], HUB_TEXT.selectDetails],
    ['no detail of a reason without details', reason(1, ''), 'તાલીમ', [], null],
    ['"Other" without text', reason(4, ''), 'Other', [], HUB_TEXT.selectDetails],
    ['"Other" with the text 0', reason(4, '0'), 'Other', [], HUB_TEXT.selectDetails],
    ['"Other" with text', reason(4, 'Flooded road'), 'Other', ['d'], null],
    ['a chosen detail', reason(1, 'બ્લોક'), 'તાલીમ', ['d'], null],
  ])('%s', (_what, r, chosen, details, expected) => {
    expect(reasonRefusal(r, chosen, details)).toBe(expected);
  });
});
