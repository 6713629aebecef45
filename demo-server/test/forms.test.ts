/*
 * Drives the demo service over HTTP through a whole visit and checks what each school form and
 * classroom sub-form answers before and after a save. The tests start a visit with `startToday`,
 * which also makes its user the caller, and use the returned inspection id in the requests that
 * follow; classroom tests then save basic details to get a class id for the sub-forms. The server
 * is shared by the tests but reset before each one, so a visit begins with nothing saved. Outcomes
 * are mostly read from `Status` and `StatusCode` in the reply body, not from the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { CRC, CRC_ONLINE, startToday, todayEntry, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';
const C = 'ClassObservationAPI';

/**
 * Reads the visit's fill flags anew on each call, so a test can compare them before and after a
 * save.
 */
async function dashboard(id: number) {
  return (await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`))
    .Result;
}

describe('school forms', () => {
  it('answers "Not Found" before a save, then returns the saved record whole and moves its fill flag', async () => {
    const id = await startToday(api, CRC_ONLINE);
    // An unsaved form is told by its `Status` and null `Result`; the `StatusCode` in the body is
    // still 200, so a caller that checks only the code would take it for a record.
    expect(await api.get(`${S}/GetCrcSchoolMorinigAssemblyByInspectionId?id=${id}`)).toEqual({
      Result: null,
      Status: 'Not Found',
      StatusCode: 200,
    });
    expect((await dashboard(id)).MorningAssemblyFill).toBe(false);
    // `SomethingNew` is a made-up member with nested data. It has to come back unchanged, which
    // shows that the service keeps the posted record whole instead of picking out the fields it
    // knows.
    const record = {
      InspectionId: id,
      HaveAttendAssembly: true,
      Score: 8,
      TotalScore: 10,
      SomethingNew: { nested: ['x', 1] },
    };
    expect(await api.post(`${S}/SaveCrcSchoolMorinigAssembly`, record)).toMatchObject({
      Status: 'Success',
      StatusCode: 200,
    });
    expect(
      (await api.get(`${S}/GetCrcSchoolMorinigAssemblyByInspectionId?id=${id}`)).Result,
    ).toEqual(record);
    const fill = await dashboard(id);
    expect(fill.MorningAssemblyFill).toBe(true);
    // Lists every other flag that is true, so a save that moved a second form's flag fails with
    // that flag's name.
    expect(
      Object.entries(fill).filter(([k, v]) => k !== 'MorningAssemblyFill' && v === true),
    ).toEqual([]);
  });

  // Each row gives a label for the test name, the load action and some of the fields expected. The
  // match is partial, so other members are free, but a null here must really be null and not a
  // missing member.
  it.each([
    [
      'transport facility',
      'GetCrcSchoolTransportFacilityByInspectionId',
      { IsPaymentProper: null, IsTransportFacility: false },
    ],
    [
      'infrastructure',
      'GetCrcSchoolInfrastructureByInspectionId',
      { IsFunctional: null, TotalToilets: 2 },
    ],
    [
      'learning resources',
      'GetCrcSchoolLearningResourcesByInspectionId',
      { AllCompFunctional: null, TotalBudgetedComp: 10 },
    ],
    [
      'education indicator',
      'GetCrcSchoolEducationIndicatorByInspectionId',
      { TextbookEligibleStudents: null, UniformEligibleStudents: expect.any(Number) },
    ],
    [
      'basic details',
      'GetCrcSchoolBasicDetailsByInspectionId',
      { SchoolName: 'VASNA PRIMARY SCHOOL', ActualClassRooms: 0 },
    ],
  ])('answers the %s record the server knows before any save', async (_name, action, fields) => {
    const id = await startToday(api, CRC);
    const reply = await api.get(`${S}/${action}?id=${id}`);
    // Nothing was saved for this visit, yet these forms answer `Success`, where the morning
    // assembly form above answers `Not Found`.
    expect(reply.Status).toBe('Success');
    expect(reply.Result).toMatchObject(fields);
  });

  it('keeps its own eligible counts in a saved education indicator, which then loads again', async () => {
    const id = await startToday(api, CRC);
    // The record served before any save has a null `TextbookEligibleStudents` and a number in
    // `UniformEligibleStudents`; spreading it below posts that null back.
    const blank = (await api.get(`${S}/GetCrcSchoolEducationIndicatorByInspectionId?id=${id}`))
      .Result;
    const record = {
      ...blank,
      TextbookReceivedStudents: 12,
      TextbookDistributedDate: '01/06/2024',
      UniformDistributedDate: null,
    };
    await api.post(`${S}/SaveCrcSchoolEducationIndicator`, record);
    // The textbook count comes back as the uniform count although null was posted: with 120 pupils
    // eligible for uniforms, the saved null would load as 120. All other members, the null date
    // included, return as they were sent.
    expect(
      (await api.get(`${S}/GetCrcSchoolEducationIndicatorByInspectionId?id=${id}`)).Result,
    ).toEqual({ ...record, TextbookEligibleStudents: blank.UniformEligibleStudents });
    expect((await dashboard(id)).EducationIndicatorFill).toBe(true);
  });

  it("answers the school's earlier alternative-schooling counts beside the visit's saved records", async () => {
    const id = await startToday(api, CRC);
    const load = async () =>
      (await api.get(`${S}/GetCrcSchoolAlternateSchoolingByInspectionId?id=${id}`)).Result;
    const before = await load();
    // The two lists have different sources: the details are what this visit has saved, so none
    // yet, while the three earlier counts are there from the start.
    expect(before.AlternateSchoolingDetails).toEqual([]);
    expect(before.StudentCounts).toHaveLength(3);
    expect(before.StudentCounts[0]).toEqual({
      Date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      MainstreamedStd: expect.any(Number),
      EnrolledStd: expect.any(Number),
    });
    const record = { AlternateSchoolingId: 0, InspectionId: id, IsSTPFunctional: 0, Score: 100 };
    await api.post(`${S}/SaveCrcSchoolAlternateSchooling`, record);
    const after = await load();
    // The saved row keeps its `AlternateSchoolingId` of 0; no id is allocated for it, unlike the
    // attendance rows further down.
    expect(after.AlternateSchoolingDetails).toEqual([record]);
    // A save must leave the earlier counts as they were, since they belong to the school and not
    // to the visit.
    expect(after.StudentCounts).toEqual(before.StudentCounts);
    expect((await dashboard(id)).AlternateSchoolingFill).toBe(true);
  });

  it("answers the school's grant rows, and the visit's grant record only once saved", async () => {
    // The entry is needed for its `SchoolId`, because the grant rows are asked for by school while
    // the grant record is asked for by visit.
    const e = await todayEntry(api, CRC);
    const id = await startToday(api, CRC);
    const rows = (await api.get(`${S}/GetGrantUtilizationDetailsBySchoolId?schoolId=${e.SchoolId}`))
      .Result;
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the key list, not an object, fixes the order of the columns as well as their
    // names.
    expect(Object.keys(rows[0])).toEqual([
      'Bank',
      'AccountNo',
      'TotalGrant',
      'UtilizedGrant',
      'NonUtilizedGrant',
    ]);
    const load = () => api.get(`${S}/GetCrcSchoolGrantUtilizationByInspectionId?id=${id}`);
    // The school's grant rows alone do not make the visit's record exist; that takes a save.
    expect((await load()).Status).toBe('Not Found');
    const record = { GrantUtilizationId: 0, InspectionId: id, LetEntryDate: '15/08/2023' };
    await api.post(`${S}/SaveCrcSchoolGrantUtilization`, record);
    expect((await load()).Result).toEqual(record);
    expect((await dashboard(id)).GrantUtilizationFill).toBe(true);
  });

  it('answers the attendance lists, with the portal figures before any save and the duty rows after', async () => {
    const id = await startToday(api, CRC);
    // The date is sent with dashes, `05-03-2024`, and comes back in the teacher rows with slashes,
    // `05/03/2024`.
    const before = (
      await api.get(`${S}/GetCrcSchoolAttendanceByInspectionId?id=${id}&date=05-03-2024`)
    ).Result;
    // A null `InspectionId` marks figures that come from the portal and not from a saved visit;
    // after the save below, the same place holds the visit's id.
    expect(before.AttendanceDetails[0]).toMatchObject({
      InspectionId: null,
      TotalTeacherApproved: 5,
      TeacherFromPortal: 3,
    });
    expect(before.TeacherAttendance[0]).toMatchObject({
      AttendanceDate: '05/03/2024',
      TotalTeacher: 4,
    });
    expect(before.TeacherWithOtherDuty).toEqual([]);
    const duty = {
      AttendanceDetailsId: 0,
      TeacherId: '70001',
      TeacherName: 'Ramesh Patel',
      DutyName: 'BLO',
      IsDeleted: false,
    };
    // The portal row is spread first so that the visit's own `InspectionId` replaces its null; in
    // the other order the save would name no visit.
    await api.post(`${S}/SaveCrcSchoolAttendance`, {
      ...before.AttendanceDetails[0],
      InspectionId: id,
      TeacherWithOtherDuty: [duty],
      Score: 50,
      TotalScore: 50,
    });
    const after = (
      await api.get(`${S}/GetCrcSchoolAttendanceByInspectionId?id=${id}&date=05-03-2024`)
    ).Result;
    expect(after.AttendanceDetails[0].InspectionId).toBe(id);
    expect(after.AttendanceDetails[0].AttendanceId).toBeGreaterThan(0);
    // The duty row went out with an `AttendanceDetailsId` of 0 and returns with one that the
    // service allocated; the check after this one makes sure that it is above 0, as
    // `expect.any(Number)` would accept 0.
    expect(after.TeacherWithOtherDuty).toEqual([
      { ...duty, AttendanceDetailsId: expect.any(Number) },
    ]);
    expect(after.TeacherWithOtherDuty[0].AttendanceDetailsId).toBeGreaterThan(0);
  });

  it('answers the score lines of the saved forms with the remarks', async () => {
    const id = await startToday(api, CRC);
    await api.post(`${S}/SaveCrcSchoolMidDayMeal`, { InspectionId: id, Score: 6, TotalScore: 10 });
    await api.post(`${S}/SaveCrcSchoolScoreRemarks`, {
      InspectionId: id,
      Remarks: [{ ScoreRemarksId: 0, CategoryId: 1, Details: 'Good' }],
    });
    const r = (await api.get(`${S}/GetCrcSchoolScoreRemarks?id=${id}`)).Result;
    // The meal form is the only one saved with a score, so the overall line is its share of 100: 6
    // of 10 gives 60. The remarks form adds no line of its own.
    expect(r.Score).toEqual([
      { Indicator: 'મધ્યાહન ભોજન', Score: 6, TotalScore: 10 },
      { Indicator: 'Over All', Score: 60, TotalScore: 100 },
    ]);
    expect(r.Remarks[0]).toMatchObject({ Details: 'Good', ScoreRemarksId: expect.any(Number) });
    expect((await dashboard(id)).ScoreRemarksFill).toBe(true);
  });

  it('refuses saves and loads for a visit it does not know', async () => {
    // The refusal is read from the `StatusCode` in the body. The test asks only that it is not
    // 200, and leaves the exact code open.
    expect(
      (await api.post(`${S}/SaveCrcSchoolSports`, { InspectionId: 424242 })).StatusCode,
    ).not.toBe(200);
    expect((await api.get(`${S}/GetCrcSchoolSportsByInspectionId?id=424242`)).Status).toBe(
      'Not Found',
    );
    // `api.post` turns its body into valid JSON, so cut-off text has to go through `raw`, which
    // still adds the user's token to a path under `/api/`. Here the HTTP status itself must be
    // 400.
    const bad = await api.raw(`/api/${S}/SaveCrcSchoolSports`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '[1,2',
    });
    expect(bad.status).toBe(400);
  });
});

describe('classroom observation', () => {
  // The id 0 asks for a new class. `extra` is spread last so that a test can replace any default,
  // such as the class id for a later save or the standard.
  const basic = (id: number, extra: object = {}) => ({
    ClassRoomInspectionID: 0,
    InspectionId: id,
    SelectedStandard: '3',
    VisitStartTime: '',
    ParentInspectionId: '-1',
    SelectedSection: 'A',
    SubjectTeacherId: 70002,
    CurrentTaughtSubject: 2,
    CurrentTaughtTopic: 2031,
    ...extra,
  });

  it('allocates a class id for basic details with id 0 and keeps it on later saves', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const first = await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id));
    expect(first).toMatchObject({ Status: 'Success', StatusCode: 200 });
    const classId = first.Result;
    // Naming the id from the first reply makes this an update. `Extra` is again a member that the
    // service does not know, and is looked for in the master details below.
    const second = await api.post(
      `${C}/SaveCrcClassRoomInspectionMaster`,
      basic(id, { ClassRoomInspectionID: classId, SelectedSection: 'A', Extra: 1 }),
    );
    expect(second.Result).toBe(classId);
    // Saving the same standard and section again with id 0 makes another class; the service does
    // not match classes by their details. Three saves therefore leave two classes in the list.
    expect((await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id))).Result).not.toBe(
      classId,
    );
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    expect(list).toHaveLength(2);
    // The list shows the subject by name where the save sent its number, 2. `IsInspection` is 0
    // while the class is open; the freeze test below sees it become 2.
    expect(list[0]).toMatchObject({
      ClassRoomInspectionID: classId,
      SelectedStandard: '3',
      SelectedSection: 'A',
      CurrentTaughtSubject: 'ગણિત',
      IsInspection: 0,
    });
    const master = (
      await api.get(
        `${C}/GetClassInspectionMasterDetailsByInspectionId?InspectionId=${id}&ClassRoomInspectionID=${classId}&SchoolId=24070100201&ParentInspectionId=-1`,
      )
    ).Result;
    expect(master.ClassroomInspectionDetails[0]).toMatchObject({
      ClassRoomInspectionID: classId,
      Extra: 1,
    });
    expect(master.SchoolDetails[0]).toEqual({ FromStandard: 1, ToStandard: 8 });
  });

  it('shows the combined class of standards 1 and 2 as "1&2"', async () => {
    const id = await startToday(api, CRC);
    // Standard `0` stands for the combined class. The list turns it into the text `1&2`, while the
    // subject rows asked for with `Standard=0` keep the number 0.
    await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id, { SelectedStandard: '0' }));
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    expect(list[0].SelectedStandard).toBe('1&2');
    const lists = (
      await api.get(
        `${C}/GetSubjectAndSectionListByStandardIdAndSchoolId?Standard=0&SchoolId=24070100101`,
      )
    ).Result;
    expect(lists.SectionList.map((s: any) => s.Section)).toEqual(['A', 'B']);
    expect(lists.SubjectList[0]).toMatchObject({ SubjectId: 1, SubjectCode: 'GUJ', Standard: 0 });
  });

  it('keeps a sub-form per class, returns it whole and reports its flag', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const classId = (await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id))).Result;
    // A second class in the same visit shows that sub-forms are kept by class id and not by visit.
    const other = (await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id))).Result;
    const load = (cls: number) =>
      api.get(
        `${C}/GetCrcClassTeacherPreparednessByClassRoomInspectionId?id=${cls}&ParentInspectionId=-1`,
      );
    expect((await load(classId)).Status).toBe('Not Found');
    const record = {
      ClassRoomInspectionID: classId,
      IsLessonPlan: true,
      Score: 3,
      TotalScore: 5,
      Unknown: 'kept',
    };
    expect((await api.post(`${C}/SaveCrcClassTeacherPreparedness`, record)).StatusCode).toBe(200);
    expect((await load(classId)).Result).toEqual(record);
    // The save for the first class must not appear under the second, although both belong to one
    // visit.
    expect((await load(other)).Status).toBe('Not Found');
    const flags = (await api.get(`${C}/GetCrcClassDashboardByInspectionId?InspectionId=${id}`))
      .Result;
    // The class dashboard gives a row per class with flags of 1 and 0, where the school dashboard
    // uses true and false. Rows are found by class id, so their order does not matter.
    expect(flags.find((f: any) => f.ClassRoomInspectionID === classId)).toMatchObject({
      BasicDetailsFill: 1,
      TeacherPreparednessFill: 1,
      RemarksFill: 0,
    });
    expect(flags.find((f: any) => f.ClassRoomInspectionID === other)).toMatchObject({
      TeacherPreparednessFill: 0,
    });
    const remarks = (
      await api.get(
        `${C}/GetCrcClassRemarksByClassRoomInspectionID?id=${classId}&ParentInspectionId=-1`,
      )
    ).Result;
    // The score lines come even though no remarks are saved yet. The overall line is last: 3 of 5
    // becomes 60 of 100.
    expect(remarks.Score.at(-1)).toEqual({ Indicator: 'Over All', Score: 60, TotalScore: 100 });
  });

  it('freezes a class: listed with IsInspection 2 and closed to further saves', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const classId = (await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id))).Result;
    // The freeze is a GET that changes state, so repeating or prefetching this call is not
    // harmless.
    expect(
      (await api.get(`${C}/FreezeCrcClassObservationByClassRoomInspectionID?id=${classId}`)).Status,
    ).toBe('Success');
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    expect(list[0].IsInspection).toBe(2);
    // A save to a frozen class gets the same `Not Found` as one that does not exist, so the status
    // alone does not tell the two apart.
    expect(
      (await api.post(`${C}/SaveCrcClassSorvika`, { ClassRoomInspectionID: classId })).Status,
    ).toBe('Not Found');
  });

  it('offers the teachers once the teacher attendance is saved, and the class students with their identity numbers', async () => {
    const id = await startToday(api, CRC);
    const classId = (await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(id))).Result;
    // Class id 0 asks for the master details without naming a saved class.
    const master = () =>
      api.get(
        `${C}/GetClassInspectionMasterDetailsByInspectionId?InspectionId=${id}&ClassRoomInspectionID=0&SchoolId=1&ParentInspectionId=0`,
      );
    expect((await master()).Result.TeacherList).toEqual([]);
    // A record with only the visit's id is enough: the teacher list depends on the attendance
    // having been saved, not on what it contains.
    await api.post(`${S}/SaveCrcSchoolAttendance`, { InspectionId: id });
    expect((await master()).Result.TeacherList.length).toBeGreaterThan(3);
    const students = (
      await api.get(
        `${C}/GetCrcClassStudentlistBySelectdSchoolAndStandard?ClassRoomInspectionID=${classId}`,
      )
    ).Result;
    // The standard was saved as the text `'3'` but is a number here, while the class list gives it
    // as text; `toBe` would fail on the wrong type.
    expect(students.ClassDetails[0].SelectedStandard).toBe(3);
    expect(students.StudentList.length).toBeGreaterThanOrEqual(6);
    expect(students.StudentList[0].AadhaarUID).toMatch(/^\d{12}$/);
  });
});
