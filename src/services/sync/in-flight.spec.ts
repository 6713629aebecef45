/*
 * Checks that a class whose upload got no reply is not stored twice. The pure matching of a class
 * against the server's list and the reading of times are tested first, with hand-made keys and
 * items. The upload is then run end to end over the local store on a fake platform, with the
 * server calls, the dialogs and the toasts replaced. Those tests mostly need two uploads in order:
 * the first loses its reply and leaves class 1 in flight, then the replies are swapped and the
 * second shows what becomes of it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { SqlDriver } from '../../platform/ports';
import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import { GlobalService } from '../global.service';
import { BulkUploadService } from './bulk-upload.service';
import { ClassKey, judgeInFlight, timeOfDay } from './in-flight';

/**
 * Agrees with the default `item` below in every member, so a case overrides just the member it is
 * about, on either side.
 */
const key = (over: Partial<ClassKey> = {}): ClassKey => ({
  standard: '3',
  section: 'A',
  subject: 'Maths',
  teacher: 'Asha',
  topic: 'Fractions',
  startTime: '10:05',
  ...over,
});

/** A class-list item as the service lists it. */
const item = (over: Record<string, unknown> = {}) => ({
  ClassRoomInspectionID: 40,
  SelectedStandard: '3',
  SelectedSection: 'A',
  TeacherName: 'Asha',
  CurrentTaughtSubject: 'Maths',
  CurrentTaughtTopic: 'Fractions',
  IsInspection: 0,
  VisitStartTime: '10:05',
  ...over,
});

describe('judgeInFlight: what the class list says of a class in flight', () => {
  // 'held' needs exactly one agreeing item, with standard, section, subject and start time known
  // on both sides and no rival on the phone. A known difference, such as section A against B or
  // 10:05 against 11:40, leaves no match and gives 'absent'. An empty member agrees with anything
  // but is not decisive, so a list without start times still matches and ends as 'ambiguous'.
  it.each<[string, Map<number, ClassKey>, unknown, string]>([
    ['the one listed class with its start time', new Map([[1, key()]]), [item()], 'held'],
    ['an empty list', new Map([[1, key()]]), [], 'absent'],
    [
      'another class of the visit only',
      new Map([[1, key()]]),
      [item({ SelectedSection: 'B' })],
      'absent',
    ],
    [
      'the same class started at another time',
      new Map([[1, key()]]),
      [item({ VisitStartTime: '11:40' })],
      'absent',
    ],
    [
      'the combined class 1&2, stored as 0',
      new Map([[1, key({ standard: '1&2' })]]),
      [item({ SelectedStandard: '1&2' })],
      'held',
    ],
    [
      'a start time written as "10:05 AM"',
      new Map([[1, key()]]),
      [item({ VisitStartTime: '10:05 AM' })],
      'held',
    ],
    [
      'a list without start times',
      new Map([[1, key()]]),
      [item({ VisitStartTime: undefined })],
      'ambiguous',
    ],
    ['two listed classes that fit', new Map([[1, key()]]), [item(), item()], 'ambiguous'],
    [
      'another class on the phone that fits the same listed class',
      new Map([
        [1, key()],
        [2, key()],
      ]),
      [item()],
      'ambiguous',
    ],
    [
      'a class whose names cannot be read on the phone',
      new Map([[1, key({ subject: '', teacher: '', topic: '' })]]),
      [item()],
      'ambiguous',
    ],
    ['a class that has no key', new Map(), [item()], 'ambiguous'],
  ])('%s', (_what, mine, list, verdict) => {
    // Only class 1 is judged; a second entry in `mine` counts merely as a possible rival. A null
    // result would give undefined here and fail the case.
    expect(judgeInFlight([1], mine, list)?.get(1)).toBe(verdict);
  });

  // Null differs from an empty list: an empty list makes a class 'absent' and so sent again, while
  // null lets the caller keep it pending.
  it('decides nothing on a list that is not a list', () => {
    expect(judgeInFlight([1], new Map([[1, key()]]), { Message: 'error' })).toBeNull();
    expect(judgeInFlight([1], new Map([[1, key()]]), null)).toBeNull();
  });

  // Both sides of a match must come out in one form to be compared as text. 2 PM becomes 2 + 12 =
  // 14, 12 AM becomes 00, seconds are dropped and a single-digit hour is padded. "25:00" fits the
  // pattern but fails the hour limit of 23, so it counts as unknown, like "soon".
  it.each([
    ['10:05', '10:05'],
    ['9:05', '09:05'],
    ['2:05 PM', '14:05'],
    ['12:30 am', '00:30'],
    ['10:05:33', '10:05'],
    ['', ''],
    ['soon', ''],
    ['25:00', ''],
  ])('reads the time "%s" as "%s"', (text, time) => {
    expect(timeOfDay(text)).toBe(time);
  });
});

describe('BulkUploadService: a class is never stored twice', () => {
  // The mocks below call these two functions at the time of each request, so a test can reassign
  // them between uploads and change the next reply without building the services again.
  let classReply: () => Observable<unknown>;
  let listReply: () => Observable<unknown>;
  const global = {
    PostSaveAllSchoolObservation: vi.fn(() => of({ Status: 'Success', Result: true })),
    SaveAllClassObservation: vi.fn((_body: unknown) => classReply()),
    GetClassInspectionList: vi.fn((_id: unknown) => listReply()),
  };
  // 'cancel' is the role of the button that keeps the class on the phone, so an unexpected
  // question never leads to a send or a removal.
  const alerts = { ask: vi.fn(async (_options: unknown) => 'cancel' as string | undefined) };
  let driver: SqlDriver;
  let localdb: LocalDBService;
  let upload: BulkUploadService;

  const success = (Result: unknown) => of({ Status: 'Success', StatusCode: 200, Result });
  // An error with status 0 stands for a reply that never came: the server may or may not have
  // stored the class. The last test sets it against status 500, where the server did answer.
  const noReply = () => throwError(() => ({ status: 0, message: 'Http failure response' }));
  // Lists the stored rows in insertion order as "number:page". The in-flight mark is a row of the
  // same table, so a class in flight shows as two entries.
  const pages = async () =>
    (
      await driver.query<{ n: number; PageName: string }>(
        'SELECT ClassRoomInspectionIdOffline AS n, PageName FROM ClassInspectionForPost ORDER BY rowid',
      )
    ).map((r) => `${r.n}:${r.PageName}`);
  // `call` counts from 0, so the tests pass 1 for the second upload.
  const sentNumbers = (call: number) =>
    (
      global.SaveAllClassObservation.mock.calls[call][0] as {
        ClassRoomInspectionIdOffline: number;
      }[]
    ).map((c) => c.ClassRoomInspectionIdOffline);

  /** A class kept offline: its basic details (standard 3, section A, Maths) and a start time. */
  async function offlineClass(n: number, section: string, start: string) {
    // The row holds ids, while the class list carries names. Teacher 5, subject 9 and topic 91
    // become Asha, Maths and Fractions through the working set stored in `beforeEach`; without
    // those rows the key would lack its subject and could not be decisive.
    const basic = {
      InspectionId: 77,
      SelectedStandard: 3,
      SelectedSection: section,
      SubjectTeacherId: 5,
      CurrentTaughtSubject: 9,
      CurrentTaughtTopic: 91,
      VisitStartTime: start,
    };
    await localdb.SaveClassInspectionForPost(n, 'ClassBasicDetails', JSON.stringify(basic));
    await localdb.CheckClassRooms(n, { ClassRoomInspectionID: 0 });
  }

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    classReply = () => success([{ ClassRoomInspectionIdOffline: 1, ClassRoomInspectionID: 40 }]);
    listReply = () => success([]);
    // `global` is shared by the tests of this block, so earlier calls must be cleared or the call
    // counts and `sentNumbers` indexes would be off.
    global.SaveAllClassObservation.mockClear();
    global.GetClassInspectionList.mockClear();
    alerts.ask.mockReset().mockResolvedValue('cancel');
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: GlobalService, useValue: global },
        { provide: DialogService, useValue: alerts },
        { provide: MessageProvider, useValue: { Toast: { show: () => undefined } } },
      ],
    });
    // Months count from 0 here, so this is 5 March 2025, 15:00.
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 15, 0));
    driver = TestBed.inject(SqlDriver);
    localdb = TestBed.inject(LocalDBService);
    upload = TestBed.inject(BulkUploadService);
    // The class working set by position: details, teachers, school, sections, students, subjects.
    const set = [
      [],
      [{ Id: 5, Name: 'Asha' }],
      [],
      [
        { Standard: 3, Section: 'A' },
        { Standard: 3, Section: 'B' },
      ],
      [],
      [{ Standard: 3, SubjectId: 9, Subject: 'Maths', Id: 91, Name: 'Fractions' }],
    ];
    // Inserted one after another, because the working set is read by position and the order of the
    // rows has to hold.
    for (const [i, rows] of set.entries()) {
      await localdb.InsertClassDataOffline(`Set${i}`, JSON.stringify(rows));
    }
    await offlineClass(1, 'A', '10:05');
  });
  afterEach(() => vi.restoreAllMocks());

  it('a class whose reply was lost stays in flight, and is not sent again once the list holds it', async () => {
    classReply = noReply;
    expect((await upload.upload({ Id: 7 })).classes).toBe('pending');
    expect(await pages()).toEqual(['1:ClassBasicDetails', '1:ClassInFlight']);
    // What waits for upload is the class, not its mark.
    expect(await localdb.GetPendingPostData()).toEqual([{ cnt: 1 }]);

    // The section B item disagrees with class 1 and drops out, which leaves one decisive match:
    // 'held'.
    listReply = () => success([item({ SelectedSection: 'B' }), item()]);
    const outcome = await upload.upload({ Id: 7 });

    expect(global.GetClassInspectionList).toHaveBeenCalledWith('77');
    // The one call is the first upload's; the second removes the class without posting it.
    expect(global.SaveAllClassObservation).toHaveBeenCalledTimes(1);
    expect(outcome).toMatchObject({ classes: 'success', alreadyHeld: [1], heldBack: [] });
    expect(await pages()).toEqual([]);
    expect(await localdb.GetPendingPostData()).toEqual([{ cnt: 0 }]);
  });

  // The default `listReply` is an empty list, so class 1 is judged 'absent' and joins the new
  // class 2 in one request. The list is asked for once, since nothing was in flight at the first
  // upload.
  it('a class in flight that the list does not hold is sent again, beside a new class', async () => {
    classReply = noReply;
    await upload.upload({ Id: 7 });
    await offlineClass(2, 'B', '11:00');
    classReply = () => success([]);

    const outcome = await upload.upload({ Id: 7 });
    expect(global.GetClassInspectionList).toHaveBeenCalledTimes(1);
    expect(sentNumbers(1)).toEqual([1, 2]);
    expect(outcome.classes).toBe('success');
    expect(await pages()).toEqual([]);
  });

  // None of the three replies yields verdicts, so class 1 is held back with its mark and will be
  // checked again. Class 2 was never sent, needs no check and still goes out.
  it.each([
    ['fails', noReply],
    ['is refused', () => of({ Status: 'Not Found', StatusCode: 200, Result: null })],
    ['is not a list', () => success({ Message: 'busy' })],
  ])('a check whose list %s sends nothing of the class and keeps it pending', async (_w, list) => {
    classReply = noReply;
    await upload.upload({ Id: 7 });
    listReply = list;
    await offlineClass(2, 'B', '11:00');
    classReply = () => success([]);

    const outcome = await upload.upload({ Id: 7 });
    expect(sentNumbers(1)).toEqual([2]);
    expect(outcome).toMatchObject({ classes: 'success', heldBack: [1] });
    expect(await pages()).toEqual(['1:ClassBasicDetails', '1:ClassInFlight']);
  });

  // `sent` is the content of the second request, or null when there must be none; `left` is what
  // remains stored afterwards.
  it.each([
    ['send', 'is sent again', [1], []],
    ['delivered', 'leaves the phone as delivered', null, []],
    ['cancel', 'stays pending', null, ['1:ClassBasicDetails', '1:ClassInFlight']],
  ])(
    'where the list cannot tell, the officer is asked: "%s" and the class %s',
    async (role, _what, sent, left) => {
      classReply = noReply;
      await upload.upload({ Id: 7 });
      // Without a start time the item still agrees with class 1 but cannot be decisive, which
      // forces the question.
      listReply = () => success([item({ VisitStartTime: undefined })]);
      alerts.ask.mockResolvedValue(role);
      classReply = () => success([]);

      await upload.upload({ Id: 7 });
      expect(alerts.ask).toHaveBeenCalledTimes(1);
      expect(String((alerts.ask.mock.calls[0][0] as { message: string }).message)).toContain(
        'Standard 3-A, Maths, started 10:05',
      );
      if (sent) expect(sentNumbers(1)).toEqual(sent);
      else expect(global.SaveAllClassObservation).toHaveBeenCalledTimes(1);
      expect(await pages()).toEqual(left);
    },
  );

  // An answered error leaves no in-flight mark, just the class itself, so the second upload posts
  // it directly.
  it('an error the server answered with ends the flight: the next upload sends without a check', async () => {
    classReply = () => throwError(() => ({ status: 500, message: 'failed' }));
    await upload.upload({ Id: 7 });
    expect(await pages()).toEqual(['1:ClassBasicDetails']);
    classReply = () => success([]);
    await upload.upload({ Id: 7 });
    expect(global.GetClassInspectionList).not.toHaveBeenCalled();
    expect(sentNumbers(1)).toEqual([1]);
  });
});
