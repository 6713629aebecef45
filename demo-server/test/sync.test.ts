/*
 * Drives the demo server over HTTP through an offline round trip: a working set is downloaded in
 * one reply, work done offline goes back in one bulk upload, and errors are logged. The visit
 * tests begin with startToday, whose inspection id ties the download, the upload and the later
 * reads together. An upload is judged first by its reply, which names the members that were not
 * kept, and then by the ordinary online reads, which show what was stored. Control requests arm a
 * fault before the upload it should hit, or read server state afterwards.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_MEMBERS } from '../src/api/school.ts';
import { BRC, CRC, startToday, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';
const C = 'ClassObservationAPI';

/** What the app's bulk upload record holds, every member null until a row fills it. */
function uploadRecord(extra: Record<string, unknown>) {
  // The nulls are spread first and the extras last, so a member passed in replaces its null. In
  // the other order the nulls would wipe out the given values.
  return { ...Object.fromEntries(UPLOAD_MEMBERS.map((m) => [m, null])), ...extra };
}

describe('working set', () => {
  it('lists the class working set in the order its readers rely on, with keys that are not integers', async () => {
    const id = await startToday(api, CRC);
    // The body is kept as text because a later check compares positions in it, which a parsed
    // object can't give.
    const text = await (
      await api.raw(`/api/${C}/GetAllClassObsDataForOffline?InspectionId=${id}`)
    ).text();
    const { Result, Status } = JSON.parse(text);
    expect(Status).toBe('Success');
    const keys = Object.keys(Result);
    // Comparing arrays fixes the sequence as well as the set of names, so an added, missing or
    // moved list fails here.
    expect(keys).toEqual([
      'InspectionDetails',
      'TeacherList',
      'SchoolDetails',
      'SectionList',
      'StudentList',
      'SubjectList',
      'StudentPATDetails',
    ]);
    // JavaScript enumerates integer-like keys before other keys, in ascending order, whatever
    // their place in the JSON. One such key would jump to the front after parsing and upset
    // readers that go by position.
    for (const k of keys) expect(k).not.toMatch(/^\d+$/);
    expect(text.indexOf('"InspectionDetails"')).toBeLessThan(text.indexOf('"TeacherList"'));
    expect(Result.InspectionDetails[0]).toMatchObject({
      SchoolId: 24070100101,
      ObserverId: '1001',
      BeginningStandard: 1,
      EndStandard: 8,
    });
    // Unlike the looser match on the inspection details above, this exact match fails if the
    // teacher row gains a field.
    expect(Result.TeacherList[0]).toEqual({ Id: 70001, Name: 'Ramesh Patel' });
    expect(Result.SchoolDetails[0]).toEqual({ FromStandard: 1, ToStandard: 8 });
    expect(Result.SectionList).toContainEqual({ Standard: 3, Section: 'B' });
    expect(Result.SubjectList[0]).toEqual(
      expect.objectContaining({
        SubjectId: 1,
        Subject: 'ગુજરાતી',
        Standard: 0,
        Id: expect.any(Number),
        Name: expect.any(String),
      }),
    );
    // The matcher accepts a string of exactly 12 digits; the same digits sent as a JSON number
    // would fail.
    expect(Result.StudentList[0]).toEqual(
      expect.objectContaining({ AadhaarUID: expect.stringMatching(/^\d{12}$/) }),
    );
  });

  it('holds the saved forms as one-element lists beside the lists the forms read', async () => {
    const id = await startToday(api, CRC);
    // The form is saved before the download, so that the set has one form which this test is known
    // to have filled.
    await api.post(`${S}/SaveCrcSchoolSports`, { InspectionId: id, IsPTTeacher: true });
    const { Result } = await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`);
    expect(Result.CrcSchoolSports).toEqual([{ InspectionId: id, IsPTTeacher: true }]);
    expect(Result.CrcSchoolBasicDetails[0]).toMatchObject({
      InspectionId: id,
      SchoolId: 24070100101,
    });
    // A form that was not saved is left out of the set rather than sent as an empty list, so
    // readers must allow for a missing key.
    expect(Result.CrcSchoolMorningAssembly).toBeUndefined();
    for (const list of [
      'TeacherList',
      'ReasonList',
      'SubReasonList',
      'Last7DayTeacherAttendance',
      'Last7DayStudentAttendance',
      'GrantUtilizationDetailsBySchool',
      'AlternateSchoolingBySchool',
      'FrequencyWiseQuestions',
      'CrcSchoolCWSN',
      'CrcSchoolCWSNFacility',
      'CrcSchoolAttendanceDetails',
      'SMCDetails',
      'CrcSchoolScoreDetails',
    ]) {
      // The second argument is the message shown on failure. Without it, a failure in the loop
      // would not tell which list was missing.
      expect(Array.isArray(Result[list]), list).toBe(true);
    }
    expect(Result.Last7DayTeacherAttendance[0].AttendanceDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Rows whose names hold "CrcSchool" but are no form carry no score of their own.
    for (const k of ['CrcSchoolCWSN', 'CrcSchoolCWSNFacility', 'CrcSchoolScoreDetails'])
      expect(Result[k][0]?.TotalScore ?? 0).toBe(0);
  });

  it('answers the report blocks that the screens read offline, for both roles', async () => {
    const keys = [
      'SchoolList',
      'UserProfile',
      'StudentDetails',
      'TeacherDetails',
      'PATSchedule',
      'Last7DayTeacherAttendance',
      'TransitionByCluster',
      'GrantByDistrictId',
      'GenderVEMOByClusterByType',
      'TalvorenByClusterId',
      // The block view's exam figures by block, read offline at its district level.
      'ExamMasterByDistrict',
    ];
    const crc = (
      await api.get('IndicatorAPI/GetAllIndicatorData?ClusterId=121&BlockId=12&UserId=1001')
    ).Result;
    // The user and block are the same as in the request above and just the cluster changes, from
    // 121 to 122, so the refusal must come from the cluster.
    expect(
      (await api.get('IndicatorAPI/GetAllIndicatorData?ClusterId=122&BlockId=12&UserId=1001'))
        .Status,
    ).toBe('Forbidden');
    await api.as(BRC);
    const brc = (await api.get('IndicatorAPI/GetAllIndicatorDataForBRC?BlockId=12&UserId=2001'))
      .Result;
    for (const k of keys) {
      // This proves presence alone: an empty list passes, and the message names the block that is
      // absent for either role.
      expect(crc[k], k).toBeDefined();
      expect(brc[k], k).toBeDefined();
    }
    expect(crc.SchoolList[0]).toMatchObject({
      SchoolId: 24070100101,
      TotalTeacher: expect.any(Number),
      BoyStudent: expect.any(Number),
    });
    expect(brc.SchoolList[0]).toMatchObject({ ClusterId: 121, ClusterName: 'VASNA' });
    expect(crc.UserProfile[0].Name).toBe('Ramesh Patel');
    expect(crc.StudentDetails[0]).toMatchObject({
      schoolId: 24070100101,
      EnrollmentType: 'General',
    });
  });
});

describe('school bulk upload', () => {
  it('applies what it carries, so the visit shows filled online, and freezes with the end time', async () => {
    const id = await startToday(api, CRC);
    // The working set is read before the body is built because the upload sends back forms taken
    // from it, partly changed or just as they came.
    const ws = (await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`)).Result;
    // The downloaded basic details are spread first so that ActualClassRooms: 12 overrides the
    // server's value. VisitEndTime is set here and IsInspection turns true below; the fault test
    // further down leaves it null and finds IsInspection false.
    const body = uploadRecord({
      Inpection: { ...ws.CrcSchoolBasicDetails[0], ActualClassRooms: 12 },
      MorningAssembly: { InspectionId: id, HaveAttendAssembly: true, Score: 5, TotalScore: 5 },
      // Saved on the phone as it came: it counts filled, as the same answers saved online do.
      TransportFacility: ws.CrcSchoolTransportFacility[0],
      Attendance: {
        ...ws.CrcSchoolAttendance[0],
        InspectionId: id,
        TeacherWithOtherDuty: [],
        Score: 50,
        TotalScore: 50,
      },
      RemarksModelDetails: [{ ScoreRemarksId: 0, Details: 'offline remark' }],
      VisitEndTime: '3:07:45 PM',
      InspectionId: id,
    });
    expect(await api.post(`${S}/SaveAllSchoolObservation`, body)).toMatchObject({
      Status: 'Success',
      StatusCode: 200,
    });
    const fill = (
      await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=1`)
    ).Result;
    expect(fill).toMatchObject({
      BasicDetailsFill: true,
      MorningAssemblyFill: true,
      AttendanceFill: true,
      ScoreRemarksFill: true,
      TransportFacilityFill: true,
      IsInspection: true,
    });
    // The fill flags show that a form arrived, not what it held, so the changed 12 is read back
    // through the online form.
    expect(
      (await api.get(`${S}/GetCrcSchoolBasicDetailsByInspectionId?id=${id}`)).Result
        .ActualClassRooms,
    ).toBe(12);
    expect(
      (await api.get(`${S}/GetCrcSchoolScoreRemarks?id=${id}`)).Result.Remarks[0].Details,
    ).toBe('offline remark');
  });

  it('answers "Not Found" for the members a fault names and keeps the rest', async () => {
    const id = await startToday(api, CRC);
    // The fault has to be armed before the upload. It names one member, so MidDayMeal in the same
    // body should still be stored, and times: 1 lets the repeated upload at the end succeed.
    await api.control('/fault', {
      action: `${S}/SaveAllSchoolObservation`,
      kind: 'notfound',
      members: ['MorningAssembly'],
      times: 1,
    });
    const body = uploadRecord({
      MorningAssembly: { InspectionId: id, HaveAttendAssembly: false },
      MidDayMeal: { InspectionId: id, Score: 3, TotalScore: 10 },
      InspectionId: id,
    });
    // StatusCode stays 200 although a member was refused. A caller has to look at Status and the
    // named tables to learn what to send again.
    expect(await api.post(`${S}/SaveAllSchoolObservation`, body)).toEqual({
      Result: [{ TableName: 'MorningAssembly' }],
      Status: 'Not Found',
      StatusCode: 200,
    });
    const fill = (
      await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=1`)
    ).Result;
    expect(fill).toMatchObject({
      MorningAssemblyFill: false,
      MidDayMealFill: true,
      IsInspection: false,
    });
    // The fault was for one request: the same upload now goes through.
    expect((await api.post(`${S}/SaveAllSchoolObservation`, body)).Status).toBe('Success');
  });

  it('refuses every part of an upload for a visit it does not know', async () => {
    // No day is started in this test, so 99 is not a known visit. The reply names the two members
    // that are not null, Sports and InspectionId, and leaves out the null ones.
    const reply = await api.post(
      `${S}/SaveAllSchoolObservation`,
      uploadRecord({ Sports: { InspectionId: 99 }, InspectionId: 99 }),
    );
    expect(reply).toMatchObject({
      Status: 'Not Found',
      Result: [{ TableName: 'Sports' }, { TableName: 'InspectionId' }],
    });
  });
});

describe('class bulk upload', () => {
  // Builds a class as stored on the phone, where n is the number that replies use to point back to
  // it. InspectionDetails, CWSN and TeacherPreparedness are filled, and a frozen class adds
  // ClassFreeze; the expected lists of refused members below follow from these.
  const offlineClass = (inspectionId: number, n: number, frozen = false) => ({
    InspectionDetails: {
      ClassRoomInspectionID: 0,
      InspectionId: inspectionId,
      SelectedStandard: '4',
      VisitStartTime: '10:05',
      ParentInspectionId: '-1',
      SelectedSection: 'A',
      SubjectTeacherId: 70001,
      CurrentTaughtSubject: 1,
      CurrentTaughtTopic: 1041,
    },
    MathScienceKit: null,
    TembraObservation: null,
    Sorvika: null,
    CWSN: { ActualCWSN: 1 },
    TeacherPreparedness: { Score: 4, TotalScore: 5 },
    Remarks: null,
    SelectedStudentList: null,
    ClassFreeze: frozen ? { VisitEndTime: '11:00', VisitStartTime: '10:05' } : null,
    ClassRoomInspectionIdOffline: n,
  });

  it('creates one class per offline class with its sub-forms and freeze', async () => {
    const id = await startToday(api, BRC, true);
    const reply = await api.post(`${C}/SaveAllClassObservation`, [
      offlineClass(id, 1, true),
      offlineClass(id, 2),
    ]);
    expect(reply.Status).toBe('Success');
    expect(reply.Result.map((r: any) => r.ClassRoomInspectionIdOffline)).toEqual([1, 2]);
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    // The state is a number here, not a boolean: the frozen first class reads 2 and the open
    // second one 0.
    expect(list.map((c: any) => c.IsInspection)).toEqual([2, 0]);
    const flags = (await api.get(`${C}/GetCrcClassDashboardByInspectionId?InspectionId=${id}`))
      .Result;
    // Class flags are 1 or 0, where the school dashboard uses true and false. RemarksFill is 0
    // because the class was uploaded with Remarks null.
    expect(flags[0]).toMatchObject({
      BasicDetailsFill: 1,
      CWSNFill: 1,
      TeacherPreparednessFill: 1,
      RemarksFill: 0,
    });
  });

  // Each row holds the title text, the fault's selector, the expected names and the number of
  // classes left. Refusing class 2 whole leaves 1 of 2 classes, while refusing just CWSN leaves
  // both.
  it.each([
    [
      // Every member of the class is named, for none of it was kept.
      'a chosen class',
      { classes: [2] },
      [
        { ClassRoomInspectionIdOffline: 2, TableName: 'InspectionDetails' },
        { ClassRoomInspectionIdOffline: 2, TableName: 'TeacherPreparedness' },
        { ClassRoomInspectionIdOffline: 2, TableName: 'CWSN' },
      ],
      1,
    ],
    [
      'a chosen member of every class',
      { members: ['CWSN'] },
      [
        { ClassRoomInspectionIdOffline: 1, TableName: 'CWSN' },
        { ClassRoomInspectionIdOffline: 2, TableName: 'CWSN' },
      ],
      2,
    ],
  ])('answers "Not Found" for %s', async (_case, refusal, expected, kept) => {
    const id = await startToday(api, CRC);
    await api.control('/fault', {
      action: `${C}/SaveAllClassObservation`,
      kind: 'notfound',
      ...refusal,
    });
    const reply = await api.post(`${C}/SaveAllClassObservation`, [
      offlineClass(id, 1),
      offlineClass(id, 2),
    ]);
    // The exact match also fixes the order of the names: TeacherPreparedness comes before CWSN,
    // although offlineClass lists them the other way round.
    expect(reply).toEqual({ Result: expected, Status: 'Not Found', StatusCode: 200 });
    expect(
      (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`)).Result,
    ).toHaveLength(kept);
  });

  it('with a lost reply stores the classes and closes the connection; its list names them with their start time', async () => {
    const id = await startToday(api, CRC);
    await api.control('/fault', {
      action: `${C}/SaveAllClassObservation`,
      kind: 'lostreply',
      times: 1,
    });
    // The call rejects because no reply arrives, yet the class is stored, as the list below shows.
    // A failed request therefore does not prove that nothing was saved.
    await expect(api.post(`${C}/SaveAllClassObservation`, [offlineClass(id, 1)])).rejects.toThrow();
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    expect(list).toHaveLength(1);
    // With the reply lost, no offline number came back. Standard, section and start time are what
    // a client can use to recognise its class in the list.
    expect(list[0]).toMatchObject({
      SelectedStandard: '4',
      SelectedSection: 'A',
      VisitStartTime: '10:05',
    });
  });

  it('names every member it did not keep: a class of an unknown visit whole, a member that is no record', async () => {
    const id = await startToday(api, CRC);
    // Remarks comes after the spread, so the string replaces the null. The rest of class 2 stays
    // valid, which lets the test see one bad member refused alone.
    const broken = { ...offlineClass(id, 2, true), Remarks: 'not a record' };
    const reply = await api.post(`${C}/SaveAllClassObservation`, [
      offlineClass(999_999, 1, true),
      broken,
    ]);
    expect(reply.Status).toBe('Not Found');
    const named = (n: number) =>
      reply.Result.filter((r: any) => r.ClassRoomInspectionIdOffline === n).map(
        (r: any) => r.TableName,
      );
    // Both sides are sorted because the order of the names does not matter here. Four names are
    // due: the three filled members plus ClassFreeze, as this class was built frozen.
    expect(named(1).sort()).toEqual(
      ['CWSN', 'ClassFreeze', 'InspectionDetails', 'TeacherPreparedness'].sort(),
    );
    expect(named(2)).toEqual(['Remarks']);
  });

  it('wants a list as its body', async () => {
    // The body is valid JSON but wraps the list in an object. The raw call exposes the HTTP
    // status, which is a real 400 here, unlike refusals that arrive as a Status inside the reply.
    const res = await api.raw(`/api/${C}/SaveAllClassObservation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"objSaveList": []}',
    });
    expect(res.status).toBe(400);
  });
});

describe('error log', () => {
  it('keeps the uploaded rows for tests to read', async () => {
    const rows = [
      {
        InspectionId: '0',
        ErrorLog: '{"status":0}',
        UserId: '1001',
        PageName: 'HomePage',
        CreatedOn: '05-03-2024',
      },
      {
        InspectionId: '0',
        ErrorLog: '{"status":500}',
        UserId: '1001',
        PageName: 'LoginPage',
        CreatedOn: '05-03-2024',
      },
    ];
    expect(await api.post('CommonAPI/InsertMobileErrorLog', { ErrorList: rows })).toMatchObject({
      Status: 'Success',
      StatusCode: 200,
    });
    // The whole log must equal these two rows in order, so a row left by an earlier test would
    // fail it. Extra fields on a stored row are allowed.
    expect(await api.control('/state/errorLogs')).toEqual(
      rows.map((r) => expect.objectContaining(r)),
    );
  });
});
