/*
 * Exercises the class basic-details page directly as an object, without rendering its template.
 * The first group gives the session offline rights and works on a stored working set; the second
 * scripts the server's replies. A case loads the page, walks the cascade from standard to topic,
 * saves, and then compares the session keys, the stored rows and the alerts. Saves that end in an
 * alert are started without awaiting them, because their promise settles only after the alert is
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Clock } from '../../../../platform/ports';
import { ok } from '../../../../testing/global-fake';
import { classTestBed, storedRows } from '../../../../testing/class-form-harness';
import { BasicPage } from './basic.page';

/**
 * The page calls inject() in its field initialisers, so it must be built inside an injection
 * context. Angular runs no lifecycle hook on an object made this way, so each case starts the load
 * itself through GetInspectionDetails.
 */
const create = () => TestBed.runInInjectionContext(() => new BasicPage());

/**
 * The order matters: the page reads the working set by position, with the visit at 0, teachers at
 * 1, school at 2, sections at 3 and subjects at 5. The empty StudentList holds position 4; without
 * it the subjects would move up and the standards would not be built.
 */
const WORKING_SET: [string, unknown][] = [
  ['InspectionDetails', [{ VisitStartTime: '' }]],
  ['TeacherList', [{ Id: 70001, Name: 'T1' }]],
  ['SchoolDetails', [{ FromStandard: 1, ToStandard: 8 }]],
  [
    'SectionList',
    [
      { Standard: 1, Section: 'A' },
      { Standard: 2, Section: 'B' },
      { Standard: 3, Section: 'C' },
      { Standard: 4, Section: 'D' },
    ],
  ],
  ['StudentList', []],
  [
    'SubjectList',
    [
      { Standard: 0, SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 2001, Name: 'x' },
      { Standard: 3, SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 2031, Name: 'y' },
      { Standard: 3, SubjectId: 7, Subject: 'વિજ્ઞાન', SubjectCode: 'SCI', Id: 7031, Name: 'z' },
    ],
  ],
];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function offlineBed() {
  const bed = await classTestBed({ rights: true });
  for (const [name, value] of WORKING_SET) {
    await bed.localdb.InsertClassDataOffline(name, JSON.stringify(value));
  }
  // The fixed time makes the start time predictable: the page formats it as HH:mm, giving 10:07.
  (TestBed.inject(Clock) as unknown as { set(d: Date): void }).set(new Date(2027, 0, 1, 10, 7));
  return bed;
}

/**
 * The standard comes first and is awaited, because choosing it rebuilds the lists and a changed
 * standard empties the later choices. The subject precedes the topic, since choosing a subject
 * drops a topic that is not in its list.
 */
async function fill(page: BasicPage, standard: number, subject: number, topic: number) {
  await page.StandardSelection(standard);
  page.SectionSelection(page.sections[0].value);
  page.TeacherSelection(70001);
  page.SubjectSelection(subject);
  page.TopicSelection(topic);
}

describe('class basic details on the class store', () => {
  it('numbers new classes 1 and 2 and leaves the class in the session keys', async () => {
    const bed = await offlineBed();
    for (const expected of [1, 2]) {
      // Offline number 0 means a new class. Without this reset the second pass would re-open class
      // 1, whose number the first save left in the key.
      bed.auth.setClassRoomInspectionIdOffline('0');
      const page = create();
      await page.GetInspectionDetails();
      expect(page.standards.map((c) => c.label)).toEqual([
        '1&2',
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
      ]);
      // The working set has a visit but no saved class with a start time, so the page takes the
      // clock's time.
      expect(page.startTime).toBe('10:07');
      // Standard 0 is the combined class "1&2", so its sections are those of standards 1 and 2, A
      // and B, and its topic is 2001 from the subject row with Standard 0.
      await fill(page, 0, 2, 2001);
      expect(page.sections.map((c) => c.value)).toEqual(['A', 'B']);
      expect(bed.auth.getSelectedSubjectCode()).toBe('MAT');
      const saving = page.SaveBasicDetails();
      await vi.waitFor(() =>
        expect(bed.overlays.alerts.open?.options.message).toBe('Record Save Successfully'),
      );
      expect(bed.auth.getClassRoominspectionIdOffline()).toBe(String(expected));
      // A class saved to the store has no server id yet, so this key is set to 0 beside the new
      // offline number.
      expect(bed.auth.getClassRoominspectionId()).toBe('0');
      expect(bed.auth.getSelectedStandard()).toBe('1&2');
      expect(bed.auth.getSelectedSubject()).toBe('2');
      await bed.overlays.alerts.tap('OK');
      await saving;
      // The record keeps the combined class as '0', while the session key above holds it as '1&2'.
      expect(await storedRows(bed.localdb, 'ClassBasicDetails', expected)).toEqual([
        expect.objectContaining({
          SelectedStandard: '0',
          VisitStartTime: '10:07',
          ParentInspectionId: '-1',
        }),
      ]);
      expect(await bed.localdb.GetClassRoomDashboardFill(0, expected)).toEqual([
        expect.objectContaining({ BasicDetailsFill: 1 }),
      ]);
    }
    expect(bed.global.calls).toEqual([]);
  });

  it('a change of standard empties section, subject and topic; the code is never the standard', async () => {
    const bed = await offlineBed();
    const page = create();
    await page.GetInspectionDetails();
    await fill(page, 3, 7, 7031);
    expect(bed.auth.getSelectedSubjectCode()).toBe('SCI');
    // Going from 3 to 4 is a real change, so the dependent choices are cleared. The subject code
    // stays SCI because only a choice of subject rewrites it.
    await page.StandardSelection(4);
    expect(page.record).toMatchObject({
      SelectedSection: '',
      CurrentTaughtSubject: null,
      CurrentTaughtTopic: null,
    });
    expect(page.sections.map((c) => c.value)).toEqual(['D']);
    expect(bed.auth.getSelectedSubjectCode()).toBe('SCI');
    // Section, subject and topic are missing, so the save stops at the required-field check,
    // before a number is given or a row written.
    await page.SaveBasicDetails();
    expect(bed.overlays.alerts.messages).toEqual(['Please Enter Required Fields']);
    expect(await storedRows(bed.localdb, 'ClassBasicDetails', 1)).toEqual([]);
  });

  it('re-opens a stored class with its choices and saves it under its own number', async () => {
    const bed = await offlineBed();
    const first = create();
    await first.GetInspectionDetails();
    await fill(first, 3, 2, 2031);
    const saving = first.SaveBasicDetails();
    await vi.waitFor(() => expect(bed.overlays.alerts.open).toBeDefined());
    await bed.overlays.alerts.tap('OK');
    await saving;

    // The first save left its offline number in the session keys, which is how the new page finds
    // the stored class.
    const again = create();
    await again.GetInspectionDetails();
    expect(again.record).toMatchObject({
      SelectedStandard: '3',
      SelectedSection: 'C',
      CurrentTaughtTopic: 2031,
    });
    // Choosing the loaded standard again rebuilds the topics without clearing the record. Topic
    // 2001 belongs to standard 0 and 7031 to subject 7, so 2031 alone fits.
    expect(again.topics.map((t) => t.value)).toEqual([2031]);
    again.TopicSelection(2031);
    const resaving = again.SaveBasicDetails();
    await vi.waitFor(() => expect(bed.overlays.alerts.open).toBeDefined());
    await bed.overlays.alerts.tap('OK');
    await resaving;
    // The next number is still 2, so saving class 1 again used up no further number.
    expect(await bed.localdb.GetClassInspectionIdOffline()).toEqual([
      { ClassRoomInspectionIdOffline: 2 },
    ]);
  });
});

describe('class basic details on the server', () => {
  // The empty ClassroomInspectionDetails makes this a new class; the start time comes from the
  // visit and not from the clock.
  const master = {
    InspectionDetails: [{ VisitStartTime: '09:40' }],
    ClassroomInspectionDetails: [],
    TeacherList: [{ Id: 70001, Name: 'T1' }],
    SchoolDetails: [{ FromStandard: 1, ToStandard: 8 }],
  };
  const lists = {
    SubjectList: [
      { Standard: 5, SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 2051, Name: 'x' },
    ],
    SectionList: [{ Standard: 5, Section: 'A' }],
  };

  // Both replies report success, but the page accepts only a whole number above 0 as a class id.
  // With 0 it leaves the session key at 0 and sets no fill flag.
  it.each([
    ['the class id', 88, '88', 1],
    ['no class id', 0, '0', 0],
  ])('a save answered with %s', async (_case, id, key, flagged) => {
    const bed = await classTestBed({
      replies: {
        GetInspectionMaster: () => ok(master),
        GetSubjectandChapters: () => ok(lists),
        SaveCrcBasicDetails: () => ok(id),
      },
    });
    const page = create();
    await page.GetInspectionDetails();
    expect(page.startTime).toBe('09:40');
    await fill(page, 5, 2, 2051);
    const saving = page.SaveBasicDetails();
    if (flagged) {
      await vi.waitFor(() =>
        expect(bed.overlays.alerts.open?.options.message).toBe('Record Inserted Successfully'),
      );
      await bed.overlays.alerts.tap('OK');
    }
    await saving;
    expect(bed.auth.getClassRoominspectionId()).toBe(key);
    const rows = await bed.localdb.GetClassRoomDashboardFill(id, 0);
    expect(rows.map((r) => r['BasicDetailsFill'])).toEqual(flagged ? [1] : []);
  });

  it('a class loaded with a standard the school no longer teaches loses its section, subject and topic on a change', async () => {
    // Standard 9 lies outside the school's range of 1 to 8, so the load finds no matching choice
    // and never selects it. The later change must therefore be measured against the record's own
    // standard: 9 to 5 clears the section, subject and topic, while the teacher stays.
    const saved = {
      ClassRoomInspectionID: 88,
      SelectedStandard: 9,
      SelectedSection: 'Z',
      SubjectTeacherId: 70001,
      CurrentTaughtSubject: 2,
      CurrentTaughtTopic: 2091,
    };
    await classTestBed({
      serverId: '88',
      replies: {
        GetInspectionMaster: () => ok({ ...master, ClassroomInspectionDetails: [saved] }),
        GetSubjectandChapters: () => ok(lists),
      },
    });
    const page = create();
    await page.GetInspectionDetails();
    expect(page.standards.map((c) => c.value)).not.toContain(9);
    await page.StandardSelection(5);
    expect(page.record).toMatchObject({
      SelectedStandard: '5',
      SelectedSection: '',
      CurrentTaughtSubject: null,
      CurrentTaughtTopic: null,
      SubjectTeacherId: 70001,
    });
  });

  it('a double tap on Save on a slow server registers one class', async () => {
    // The unanswered Subject keeps the first save in flight while the second tap arrives.
    const answer = new Subject<unknown>();
    const bed = await classTestBed({
      replies: {
        GetInspectionMaster: () => ok(master),
        GetSubjectandChapters: () => ok(lists),
        SaveCrcBasicDetails: () => answer,
      },
    });
    const page = create();
    await page.GetInspectionDetails();
    await fill(page, 5, 2, 2051);
    const first = page.SaveBasicDetails();
    const second = page.SaveBasicDetails();
    // The second call settles although the server has not answered, which shows that it was
    // dropped and not queued behind the first.
    await second;
    expect(bed.global.callsOf('SaveCrcBasicDetails')).toHaveLength(1);
    answer.next({ Status: 'Success', StatusCode: 200, Result: 88 });
    answer.complete();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Record Inserted Successfully'),
    );
    // A tap beside the alert must neither close it nor let the page go back twice; OK ends the
    // save, with a single popFrom.
    await bed.overlays.alerts.tapBackdrop();
    await bed.overlays.alerts.tap('OK');
    await first;
    expect(bed.global.callsOf('SaveCrcBasicDetails')).toHaveLength(1);
    expect(bed.overlays.alerts.messages).toEqual(['Record Inserted Successfully']);
    expect(bed.nav.popFrom).toHaveBeenCalledTimes(1);
  });

  it('closes after "Teacher Attendance not Submitted" when the school has no teachers yet', async () => {
    const bed = await classTestBed({
      replies: { GetInspectionMaster: () => ok({ ...master, TeacherList: [] }) },
    });
    const page = create();
    // The load waits for the alert about the empty teacher list, so it is awaited only after OK is
    // tapped.
    const loading = page.GetInspectionDetails();
    await vi.waitFor(() =>
      expect(bed.overlays.alerts.open?.options.message).toBe('Teacher Attendance not Submitted'),
    );
    await bed.overlays.alerts.tap('OK');
    await loading;
    expect(bed.nav.popFrom).toHaveBeenCalledWith('BasicPage');
  });
});
