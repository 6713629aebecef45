import { describe, expect, it } from 'vitest';
import { CRC_ONLINE, startToday, todayEntry, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';
const M = 'MasterAPI';

const fill = async (id: number) =>
  (await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`)).Result;

describe('other issues, remedial work and home learning', () => {
  it('other issues: nothing before a save; the record and its training rows with ids, removed ones dropped', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${S}/GetCrcSchoolOtherByInspectionId?id=${id}`;
    expect((await api.get(load)).Result).toEqual({ OtherDetails: [], TeacherTrainingDetails: [] });
    const training = (TeacherId: number, IsDeleted = false, TeacherTrainingDetailsId = 0) => ({
      TeacherTrainingDetailsId,
      TeacherId,
      TeacherName: `T${TeacherId}`,
      TrainingAreaId: 2,
      TrainingAreaName: 'નેતૃત્વ',
      IsDeleted,
    });
    const record = { OtherId: 0, InspectionId: id, IsNeedsTraining: true, Name: 'kept' };
    const saved = await api.post(`${S}/SaveCrcSchoolOther`, {
      ...record,
      TeacherTrainingDetails: [training(1), training(2, true), training(3)],
    });
    expect(saved.StatusCode).toBe(200);
    const first = (await api.get(load)).Result;
    const rows = first.TeacherTrainingDetails;
    expect(rows.map((r: { TeacherId: number }) => r.TeacherId)).toEqual([1, 3]);
    expect(
      rows.every((r: { TeacherTrainingDetailsId: number }) => r.TeacherTrainingDetailsId > 0),
    ).toBe(true);
    expect(first.OtherDetails).toEqual([
      { ...record, OtherId: saved.Result, TeacherTrainingDetails: rows },
    ]);
    expect(saved.Result).toBeGreaterThan(0);
    // a saved row removed later leaves; the other keeps its id
    await api.post(`${S}/SaveCrcSchoolOther`, {
      ...first.OtherDetails[0],
      TeacherTrainingDetails: [{ ...rows[0], IsDeleted: true }, rows[1]],
    });
    const after = (await api.get(load)).Result;
    expect(after.TeacherTrainingDetails).toEqual([rows[1]]);
    expect(after.OtherDetails[0].OtherId).toBe(saved.Result);
    const set = (await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`)).Result;
    expect(set.CrcSchoolOther).toEqual(after.OtherDetails);
    expect(set.CrcSchoolOtherTeacherTrainingDetails).toEqual([rows[1]]);
    expect((await fill(id)).GenderEducationFill).toBe(true);
  });

  it("remedial work: the school's standard-9 students and figures, unanswered; the chosen students once saved", async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${S}/GetCrcSchoolRemedialWork?id=${id}`;
    const before = await api.get(load);
    expect(before).toMatchObject({ Status: 'Success', StatusCode: 200 });
    const {
      StudentList: students,
      CrcSchoolRemedialWork: [blank],
      RemedialWorkDetails,
    } = before.Result;
    expect(RemedialWorkDetails).toEqual([]);
    expect(students.length).toBeGreaterThan(5);
    expect(blank).toMatchObject({
      CrcSchoolRemedialWorkId: 0,
      TotalStudent: students.length,
      RemedialEligibleStudent: Math.floor(students.length / 3),
      IsFollowTimeTable: null,
      IsImprovement: null,
    });
    // boys and girls, and some away on the day
    const kinds = (f: string) => new Set(students.map((s: Record<string, unknown>) => s[f]));
    expect(kinds('Gender')).toEqual(new Set([true, false]));
    expect(kinds('IsPresent')).toEqual(new Set([true, false]));

    const chosen = students
      .slice(0, blank.RemedialEligibleStudent)
      .map((s: object, i: number) => ({ ...s, IsSelectedForObservation: i < 2 }));
    const record = { ...blank, SubjectName: 'ગણિત', UserId: 1002, TblRemedialWorkDetails: chosen };
    const saved = await api.post(`${S}/SaveCrcSchoolRemedialWork`, record);
    expect(saved).toMatchObject({ StatusCode: 200, Status: 'Success' });
    const after = (await api.get(load)).Result;
    expect(after.RemedialWorkDetails).toEqual(chosen);
    expect(after.CrcSchoolRemedialWork).toEqual([
      { ...record, CrcSchoolRemedialWorkId: saved.Result },
    ]);
    expect(after.StudentList).toEqual(students);
    expect((await fill(id)).RemedialWorkFill).toBe(true);
  });

  it('home learning: a new record before a save, a freeze refused with -1, then saved, frozen and closed', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${M}/GetHomeLearningByInspectionId?InspectionId=${id}`;
    expect((await api.get(load)).Result).toEqual({
      HomeLearningId: 0,
      InspectionId: id,
      IsInspection: 0,
    });
    const freeze = `${M}/FreezeHomeLearning?InspectionId=${id}`;
    expect(await api.get(freeze)).toMatchObject({
      Status: 'Success',
      Result: { InspectionId: -1 },
    });

    const record = {
      HomeLearningId: 0,
      VisitDate: '05-03-2024',
      InspectionId: id,
      SchoolId: (await todayEntry(api, CRC_ONLINE)).SchoolId,
      UserId: 1002,
      TotalTeacherVirtualClass: '3',
      IsPassedVRULinkThroughBRCDaily: false,
      TotalStudentOfOnlineClassLink: null,
      IsFreezed: false,
    };
    const saved = await api.post(`${M}/SaveOrUpdateHomeLearningDetails`, record);
    expect(saved.Status).toBe('Success');
    const homeLearningId = saved.Result.HomeLearningId;
    expect(homeLearningId).toBeGreaterThan(0);
    expect((await api.get(load)).Result).toEqual({
      ...record,
      HomeLearningId: homeLearningId,
      IsInspection: 0,
    });
    // a second save keeps the id
    await api.post(`${M}/SaveOrUpdateHomeLearningDetails`, {
      ...record,
      TotalTeacherVirtualClass: '4',
    });
    expect((await api.get(load)).Result).toMatchObject({
      HomeLearningId: homeLearningId,
      TotalTeacherVirtualClass: '4',
    });

    expect(await api.get(freeze)).toMatchObject({
      Status: 'Success',
      Result: { InspectionId: id },
    });
    expect((await api.get(load)).Result.IsInspection).toBe(2);
    expect((await api.post(`${M}/SaveOrUpdateHomeLearningDetails`, record)).Status).toBe(
      'Not Found',
    );
  });
});
