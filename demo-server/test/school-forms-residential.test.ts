import { describe, expect, it } from 'vitest';
import { CRC_ONLINE, startToday, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';

const fill = async (id: number) =>
  (await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`)).Result;

describe('infrastructure, vocational education and the residential school with its hostel', () => {
  it.each([
    ['the hostel', 'VEMOHostel', 'Not Found', null],
    ['the residential school', 'VEMO', 'Not Found', null],
    [
      'vocational education',
      'VocationalEducation',
      'Success',
      { VocationalEducationId: 0, IsVTPTrainerVisit: null, IsFacilityHave: expect.any(Boolean) },
    ],
  ])('answers the load of %s before any save with %s', async (_name, topic, status, result) => {
    const id = await startToday(api, CRC_ONLINE);
    const reply = await api.get(`${S}/GetCrcSchool${topic}ByInspectionId?id=${id}`);
    expect(reply).toMatchObject({ Status: status, StatusCode: 200 });
    expect(reply.Result).toEqual(result === null ? null : expect.objectContaining(result));
  });

  it.each([
    [
      'Infrastructure',
      'InfrastructureId',
      'InfrastructureFill',
      { IsFunctional: true, WaterSources: '1,3' },
    ],
    ['VEMOHostel', 'VEMOHostelId', 'VEMOHostelFill', { IsBaddingFunctional: true, Score: 25 }],
    [
      'VocationalEducation',
      'VocationalEducationId',
      'VocationalEducation',
      { IsVTPTrainerVisit: false },
    ],
    ['VEMO', 'VEMOId', 'VEMOFill', { IsStudentAttendanceOk: true, PresentAcademicStaff: 4 }],
  ])(
    '%s: a save gives the record its id, loads again and marks the form filled',
    async (topic, idField, flag, answers) => {
      const id = await startToday(api, CRC_ONLINE);
      const load = `${S}/GetCrcSchool${topic}ByInspectionId?id=${id}`;
      const first = await api.post(`${S}/SaveCrcSchool${topic}`, {
        [idField]: 0,
        InspectionId: id,
        ...answers,
      });
      expect(first.StatusCode).toBe(200);
      expect(first.Result).toBeGreaterThan(0);
      const saved = (await api.get(load)).Result;
      expect(saved).toMatchObject({ ...answers, [idField]: first.Result, InspectionId: id });
      expect((await fill(id))[flag]).toBe(true);
      // the second save keeps the id
      await api.post(`${S}/SaveCrcSchool${topic}`, { ...saved, [idField]: 0 });
      expect((await api.get(load)).Result[idField]).toBe(first.Result);
    },
  );

  it("gives a saved residential school the school's own staffing and girls, in the load and the working set", async () => {
    const id = await startToday(api, CRC_ONLINE);
    await api.post(`${S}/SaveCrcSchoolVEMO`, {
      VEMOId: 0,
      InspectionId: id,
      TotalAcademicStaff: 0,
      TotalNonAcademicStaff: 0,
      TotalStudents: 0,
      IsStudentAttendanceOk: false,
      TotalPresentStudents: 2,
    });
    const loaded = (await api.get(`${S}/GetCrcSchoolVEMOByInspectionId?id=${id}`)).Result;
    expect(loaded.TotalAcademicStaff).toBeGreaterThan(0);
    expect(loaded.TotalNonAcademicStaff).toBeGreaterThan(0);
    expect(loaded.TotalStudents).toBeGreaterThan(0);
    expect(loaded.TotalPresentStudents).toBe(2);
    const rows = (await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`)).Result;
    expect(rows.CrcSchoolVEMO).toEqual([loaded]);
    // nothing saved yet: no row of the hostel, and the vocational record not answered
    expect(rows.CrcSchoolVEMOHostel).toBeUndefined();
    expect(rows.CrcSchoolVocationalEducation).toEqual([
      expect.objectContaining({ IsVTPTrainerVisit: null }),
    ]);
  });
});
