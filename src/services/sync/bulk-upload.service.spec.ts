import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { SqlDriver } from '../../platform/ports';
import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import { GlobalService } from '../global.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { BulkUploadService } from './bulk-upload.service';
import { parseUploadReport } from './upload-report';

const USER = { Id: 7 };
const reply = (Status: string, Result: unknown = true) => of({ Status, StatusCode: 200, Result });
const failure = () =>
  throwError(() => ({ status: 500, method: 'POST', url: '/api/x', message: 'failed' }));

describe('BulkUploadService', () => {
  let schoolReply: () => Observable<unknown>;
  let classReply: () => Observable<unknown>;
  const global = {
    PostSaveAllSchoolObservation: vi.fn((_body: unknown) => schoolReply()),
    SaveAllClassObservation: vi.fn((_body: unknown) => classReply()),
  };
  let driver: SqlDriver;
  let localdb: LocalDBService;
  let upload: BulkUploadService;

  const count = async (table: string) =>
    (await driver.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;
  const errorLogs = () => driver.query<{ ErrorLog: string }>('SELECT * FROM ErrorReportLog');

  async function schoolRow(page: string, value: unknown, status = true) {
    await localdb.InsertSchoolOffline(
      page,
      typeof value === 'string' ? value : JSON.stringify(value),
      status,
    );
  }

  async function classRow(n: number, page: string, record: object) {
    await localdb.SaveClassInspectionForPost(n, page, JSON.stringify(record));
  }

  async function classFlags(...numbers: number[]) {
    for (const n of numbers) await localdb.CheckClassRooms(n, { ClassRoomInspectionID: 0 });
  }

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    schoolReply = () => reply('Success');
    classReply = () => reply('Success');
    global.PostSaveAllSchoolObservation.mockClear();
    global.SaveAllClassObservation.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: GlobalService, useValue: global },
        { provide: MessageProvider, useValue: { Toast: { show: () => undefined } } },
      ],
    });
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 15, 0));
    driver = TestBed.inject(SqlDriver);
    localdb = TestBed.inject(LocalDBService);
    upload = TestBed.inject(BulkUploadService);
    // Downloaded working set beside the forms' own rows.
    await schoolRow('TeacherList', [{ Id: 1 }], false);
    await schoolRow('CrcSchoolSports', [{ Sp: 'downloaded' }], false);
    await schoolRow('CrcSchoolMorningAssembly', [{ MA: 1, Score: 80 }]);
    await schoolRow('InspectionId', '77');
    await localdb.InsertClassDataOffline('TeacherList', '[]');
    await localdb.InsertClassIndicatorDashBoard('[]');
  });
  afterEach(() => vi.restoreAllMocks());

  it('school rows only: one school call with every row, then the school tables are empty', async () => {
    const outcome = await upload.upload(USER);

    expect(outcome).toMatchObject({ school: 'success', classes: 'none' });
    expect(global.PostSaveAllSchoolObservation).toHaveBeenCalledTimes(1);
    const body = global.PostSaveAllSchoolObservation.mock.calls[0][0] as Record<string, unknown>;
    expect(body['Sports']).toEqual({ Sp: 'downloaded' });
    expect(body['MorningAssembly']).toEqual({ MA: 1, Score: 80 });
    expect(body['InspectionId']).toBe(77);
    expect(Object.keys(body)).toHaveLength(22);
    expect(global.SaveAllClassObservation).not.toHaveBeenCalled();
    expect(await count('SchoolIndicatorOffline')).toBe(0);
    expect(await count('SchoolIndicatorData')).toBe(0);
  });

  it('"Not Found" on the school call logs the refused parts and empties the school tables', async () => {
    schoolReply = () => reply('Not Found', [{ TableName: 'MorningAssembly' }]);
    const outcome = await upload.upload(USER);

    expect(outcome.school).toBe('notFound');
    const logs = await errorLogs();
    expect(logs).toHaveLength(1);
    expect(JSON.parse(logs[0].ErrorLog)).toEqual([{ MA: 1, Score: 80 }]);
    expect(await count('SchoolIndicatorOffline')).toBe(0);
  });

  it.each([
    ['a message', 'The visit was not found'],
    ['a record', { InspectionId: 77 }],
    ['an empty list', []],
    ['pages instead of members', [{ TableName: 'CrcSchoolMorningAssembly' }]],
    ['a member that was not posted', [{ TableName: 'VEMO' }]],
    ['nothing', null],
  ])('"Not Found" whose Result is %s keeps every school row pending', async (_what, result) => {
    schoolReply = () => reply('Not Found', result);
    const outcome = await upload.upload(USER);
    expect(outcome.school).toBe('pending');
    expect(await count('SchoolIndicatorOffline')).toBe(4);
    expect(await errorLogs()).toEqual([]);
  });

  it('a failed school call keeps everything, logs it and sends no class', async () => {
    schoolReply = failure;
    await classRow(1, 'ClassBasicDetails', { Std: 1 });
    const outcome = await upload.upload(USER);

    expect(outcome).toMatchObject({ school: 'pending', classes: 'notRun' });
    expect(global.SaveAllClassObservation).not.toHaveBeenCalled();
    expect(await count('SchoolIndicatorOffline')).toBe(4);
    expect(await count('ClassInspectionForPost')).toBe(1);
    expect(JSON.parse((await errorLogs())[0].ErrorLog)).toMatchObject({ status: 500 });

    // The next upload sends the same school record again.
    schoolReply = () => reply('Success');
    await upload.upload(USER);
    expect(global.PostSaveAllSchoolObservation.mock.calls[1][0]).toEqual(
      global.PostSaveAllSchoolObservation.mock.calls[0][0],
    );
  });

  it('a school reply of another kind keeps the school rows and still sends the classes', async () => {
    schoolReply = () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null });
    await classRow(1, 'ClassBasicDetails', { Std: 1 });
    await classFlags(1);
    const outcome = await upload.upload(USER);

    expect(outcome).toMatchObject({ school: 'pending', classes: 'success' });
    expect(await count('SchoolIndicatorOffline')).toBe(4);
    expect(await count('ClassInspectionForPost')).toBe(0);
  });

  it('with no school row it can send, drops the leftovers so that nothing stays pending', async () => {
    await driver.run(
      "DELETE FROM SchoolIndicatorOffline WHERE PageName IN ('CrcSchoolSports', 'CrcSchoolMorningAssembly', 'InspectionId')",
    );
    await schoolRow('CrcRemedialWork', { Work: 'never sent' });
    await classRow(1, 'ClassBasicDetails', { Std: 1 });
    await classFlags(1);
    const outcome = await upload.upload(USER);

    expect(outcome).toMatchObject({ school: 'none', classes: 'success' });
    expect(global.PostSaveAllSchoolObservation).not.toHaveBeenCalled();
    expect(await localdb.GetPendingPostData()).toEqual([{ cnt: 0 }]);
  });

  it('sends the classes present (1, 3, 4) and holds back what cannot be sent', async () => {
    await driver.run('DELETE FROM SchoolIndicatorOffline');
    await classRow(1, 'ClassBasicDetails', { Std: 1, VisitStartTime: '09:00' });
    await classRow(3, 'ClassBasicDetails', { Std: 3 });
    await classRow(4, 'ClassRemarks', { R: 4 });
    await classRow(1, 'ClassFreeze', { VisitEndTime: '09:45' });
    await classRow(0, 'ClassRemarks', { R: 0 });
    await classFlags(1, 3, 4);
    const outcome = await upload.upload(USER);

    expect(global.PostSaveAllSchoolObservation).not.toHaveBeenCalled();
    const body = global.SaveAllClassObservation.mock.calls[0][0] as Record<string, unknown>[];
    expect(body.map((c) => c['ClassRoomInspectionIdOffline'])).toEqual([1, 3, 4]);
    expect(body[0]['ClassFreeze']).toEqual({ VisitEndTime: '09:45', VisitStartTime: '09:00' });
    expect(outcome).toMatchObject({ classes: 'success', heldBack: [] });
    // The row without an offline number can never be sent: it is in the error log, whole, and
    // no longer waits for upload.
    expect(await count('ClassInspectionForPost')).toBe(0);
    expect(await count('ClassRoomInspection')).toBe(0);
    const [notSent] = JSON.parse((await errorLogs())[0].ErrorLog).NotSent;
    expect(notSent).toMatchObject({ ClassRoomInspectionIdOffline: 0 });
    expect(notSent.Rows).toEqual([
      expect.objectContaining({
        PageName: 'ClassRemarks',
        ClassResponse: JSON.stringify({ R: 0 }),
      }),
    ]);
  });

  it('empties the four class tables as soon as a "Success" reply is handled', async () => {
    await classRow(1, 'ClassBasicDetails', { Std: 1 });
    await classRow(2, 'ClassBasicDetails', { Std: 2 });
    await classFlags(1, 2);
    const outcome = await upload.upload(USER);

    expect(outcome).toMatchObject({ school: 'success', classes: 'success', heldBack: [] });
    for (const table of [
      'ClassInspectionForPost',
      'ClassRoomInspection',
      'ClassIndicatorOffline',
      'ClassIndicatorDashBoard',
    ]) {
      expect(await count(table)).toBe(0);
    }
  });

  it('a class refused for its basic details goes whole to the error log, nothing of it lost', async () => {
    await classRow(1, 'ClassRemarks', { R: 1 });
    await classRow(2, 'ClassBasicDetails', { B: 2, VisitStartTime: '10:00' });
    await classRow(2, 'ClassRemarks', { R: 2 });
    await classRow(2, 'ClassCWSN', { C: 2 });
    await classRow(2, 'ClassFreeze', { VisitEndTime: '11:00' });
    classReply = () =>
      reply('Not Found', [{ ClassRoomInspectionIdOffline: 2, TableName: 'InspectionDetails' }]);
    const outcome = await upload.upload(USER);

    expect(outcome.classes).toBe('notFound');
    const [logged] = JSON.parse((await errorLogs()).at(-1)!.ErrorLog);
    expect(logged).toMatchObject({
      ClassRoomInspectionIdOffline: 2,
      Refused: ['InspectionDetails'],
      Class: {
        InspectionDetails: { B: 2, VisitStartTime: '10:00' },
        Remarks: { R: 2 },
        CWSN: { C: 2 },
        ClassFreeze: { VisitEndTime: '11:00', VisitStartTime: '10:00' },
      },
    });
    expect(await count('ClassInspectionForPost')).toBe(0);
  });

  it.each([
    ['a message', 'not saved'],
    ['an empty list', []],
    ['a class that was not posted', [{ ClassRoomInspectionIdOffline: 5, TableName: 'Remarks' }]],
    ['pages instead of members', [{ ClassRoomInspectionIdOffline: 1, TableName: 'ClassRemarks' }]],
  ])('class "Not Found" whose Result is %s keeps every class row pending', async (_w, result) => {
    await classRow(1, 'ClassRemarks', { R: 1 });
    classReply = () => reply('Not Found', result);
    const outcome = await upload.upload(USER);
    expect(outcome.classes).toBe('pending');
    expect(await count('ClassInspectionForPost')).toBe(1);
  });

  it.each([
    ['fails', failure],
    ['is refused', () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null })],
  ])('keeps every class row when the class call %s', async (_what, classAnswer) => {
    classReply = classAnswer;
    await classRow(1, 'ClassRemarks', { R: 1 });
    const outcome = await upload.upload(USER);
    expect(outcome.classes).toBe('pending');
    expect(await count('ClassInspectionForPost')).toBe(1);
    expect(await count('ClassIndicatorOffline')).toBe(1);
  });

  describe('the last upload, record by record', () => {
    const report = () => parseUploadReport(TestBed.inject(AuthserviceProvider).getLastUpload());
    const forbidden = () =>
      of({ Status: 'Forbidden', StatusCode: 403, Result: null, Message: 'Visit closed' });

    beforeEach(async () => {
      TestBed.inject(AuthserviceProvider).setCalendarandSchoolId(
        JSON.stringify({ InspectionId: 77, SchoolName: 'Amra', SelectedDate: '05/03/2025' }),
      );
      await localdb.InsertClassDataOffline(
        'SubjectList',
        JSON.stringify([{ SubjectId: 2, Subject: 'ગણિત' }]),
      );
      await classRow(1, 'ClassBasicDetails', {
        InspectionId: 77,
        SelectedStandard: '3',
        SelectedSection: 'A',
        CurrentTaughtSubject: 2,
      });
      await classRow(1, 'ClassFreeze', { VisitEndTime: '10:00' });
      await classFlags(1);
    });

    it.each([
      [
        'everything taken',
        () => reply('Success'),
        () => reply('Success'),
        ['sent', null],
        ['sent', null],
      ],
      [
        'the school part refused by the service, the classes taken',
        forbidden,
        () => reply('Success'),
        ['refused', 'Forbidden (403): Visit closed'],
        ['sent', null],
      ],
      [
        'the school call failed: no class was sent',
        failure,
        () => reply('Success'),
        ['refused', 'The call failed (HTTP 500)'],
        null,
      ],
      [
        'the class part refused for its basic details',
        () => reply('Success'),
        () =>
          reply('Not Found', [{ ClassRoomInspectionIdOffline: 1, TableName: 'InspectionDetails' }]),
        ['sent', null],
        ['refused', 'Not Found (InspectionDetails)'],
      ],
    ])('%s', async (_what, school, classes, form, cls) => {
      schoolReply = school;
      classReply = classes;
      await upload.upload(USER);
      const kept = report()!;
      expect(kept.At).toBe(new Date(2025, 2, 5, 15, 0).toISOString());
      expect(kept.Visit).toEqual({ InspectionId: 77, SchoolName: 'Amra', Day: '05/03/2025' });
      // Only the forms the officer saved: the download's own rows that went with them are not.
      expect(kept.Forms.map((f) => [f.PageName, f.State, f.Reason])).toEqual([
        ['CrcSchoolMorningAssembly', ...form],
        ['InspectionId', ...form],
      ]);
      expect(kept.Forms[0].InspectionId).toBe(77);
      if (cls === null) {
        expect(kept.Classes).toEqual([]);
        return;
      }
      expect(kept.Classes).toEqual([
        expect.objectContaining({
          ClassRoomInspectionIdOffline: 1,
          InspectionId: 77,
          SelectedStandard: '3',
          SelectedSection: 'A',
          SubjectName: 'ગણિત',
          Frozen: true,
          Pages: ['ClassBasicDetails', 'ClassFreeze'],
          State: cls[0],
          Reason: cls[1],
        }),
      ]);
    });

    it('names the refused member of a school "Not Found"; the other forms went', async () => {
      await schoolRow('CrcSchoolSports', [{ Sp: 'saved' }]);
      schoolReply = () => reply('Not Found', [{ TableName: 'MorningAssembly' }]);
      await upload.upload(USER);
      expect(report()!.Forms.map((f) => [f.PageName, f.State, f.Reason])).toEqual([
        ['CrcSchoolMorningAssembly', 'refused', 'Not Found (MorningAssembly)'],
        ['InspectionId', 'sent', null],
        ['CrcSchoolSports', 'sent', null],
      ]);
    });

    it('a row that cannot be read is reported as refused, with why', async () => {
      await schoolRow('CrcSchoolSports', 'not json');
      await upload.upload(USER);
      expect(report()!.Forms.find((f) => f.PageName === 'CrcSchoolSports')).toMatchObject({
        State: 'refused',
        Reason: 'The record on the phone could not be read (not a JSON list)',
      });
    });

    it('an upload with nothing to send keeps the report of the last one', async () => {
      await upload.upload(USER);
      const first = report();
      await upload.upload(USER);
      expect(report()).toEqual(first);
    });
  });
});
