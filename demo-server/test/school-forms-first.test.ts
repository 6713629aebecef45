import { describe, expect, it } from 'vitest';
import { CRC_ONLINE, startToday, todayEntry, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';

const fill = async (id: number) =>
  (await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`)).Result;

/** The first group of school forms: load action (as the app's catalogue names its path), save action, fill flag. */
const FORMS = [
  ['GetCrcSchoolBasicDetailsByInspectionId', 'SaveCrcSchoolBasicDetails', 'BasicDetailsFill'],
  [
    'GetCrcSchoolMorinigAssemblyByInspectionId',
    'SaveCrcSchoolMorinigAssembly',
    'MorningAssemblyFill',
  ],
  ['GetCrcSchoolMidDayMealByInspectionId', 'SaveCrcSchoolMidDayMeal', 'MidDayMealFill'],
  ['GetCrcSchoolSportsByInspectionId', 'SaveCrcSchoolSports', 'SportsFill'],
  [
    'GetCrcSchoolTransportFacilityByInspectionId',
    'SaveCrcSchoolTransportFacility',
    'TransportFacilityFill',
  ],
  ['GetCrcSchoolScholershipByInspectionId', 'SaveCrcSchoolScholership', 'ScholarshipFill'],
] as const;

describe('the first group of school forms', () => {
  it.each(FORMS)(
    '%s returns what %s posted, unknown fields included, and %s follows',
    async (load, save, flag) => {
      const id = await startToday(api, CRC_ONLINE);
      const before = await api.get(`${S}/${load}?id=${id}`);
      expect(before.StatusCode).toBe(200);
      expect((await fill(id))[flag]).toBe(false);
      const record: Record<string, unknown> = {
        ...(before.Status === 'Success' ? before.Result : {}),
        InspectionId: id,
        Answer: true,
        NotInTheForm: { kept: [1, 'a'] },
      };
      expect(await api.post(`${S}/${save}`, record)).toMatchObject({ StatusCode: 200 });
      const after = await api.get(`${S}/${load}?id=${id}`);
      expect(after.Status).toBe('Success');
      // a record's own id of 0 is given the server's id at the first save
      const ids = Object.keys(record).filter((k) => /Id$/.test(k) && record[k] === 0);
      expect(after.Result).toMatchObject({
        ...record,
        ...Object.fromEntries(ids.map((k) => [k, expect.any(Number)])),
      });
      expect((await fill(id))[flag]).toBe(true);
    },
  );

  it.each([
    ['GetCrcSchoolMorinigAssemblyByInspectionId'],
    ['GetCrcSchoolMidDayMealByInspectionId'],
    ['GetCrcSchoolSportsByInspectionId'],
    ['GetCrcSchoolScholershipByInspectionId'],
  ])('%s answers "Not Found" before a save', async (load) => {
    const id = await startToday(api, CRC_ONLINE);
    expect(await api.get(`${S}/${load}?id=${id}`)).toMatchObject({
      Result: null,
      Status: 'Not Found',
    });
  });

  it.each([
    [24070100201, false],
    [24070100202, true],
  ])(
    'gives school %s its transport facility (%s) with the marker still null before a save',
    async (schoolId, has) => {
      const e = await todayEntry(api, CRC_ONLINE);
      const started = await api.post(`${S}/SaveInspectionFromCalendar`, {
        CalendarMasterId: e.CalendarId,
        SchoolId: schoolId,
        ObserverId: CRC_ONLINE.Id,
        InspectionId: 0,
      });
      const id = started.Result.InspectionId;
      const reply = await api.get(`${S}/GetCrcSchoolTransportFacilityByInspectionId?id=${id}`);
      expect(reply).toMatchObject({ Status: 'Success', StatusCode: 200 });
      expect(reply.Result).toMatchObject({
        InspectionId: id,
        TransportFacilityId: 0,
        IsTransportFacility: has,
        IsPaymentProper: null,
      });
    },
  );

  it('answers the portal summaries for a day, none for a Sunday, and keeps the record across dates', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const on = async (date: string) =>
      (await api.get(`${S}/GetCrcSchoolAttendanceByInspectionId?id=${id}&date=${date}`)).Result;
    const tuesday = await on('05-03-2024');
    const sunday = await on('03-03-2024');
    expect(tuesday.TeacherAttendance).toHaveLength(1);
    expect(tuesday.StudentAttendance[0]).toMatchObject({ AttendanceDate: '05/03/2024' });
    expect(sunday.TeacherAttendance).toEqual([]);
    expect(sunday.StudentAttendance).toEqual([]);
    expect(sunday.AttendanceDetails[0]).toEqual(tuesday.AttendanceDetails[0]);
    const monday = await on('04-03-2024');
    expect(monday.TeacherAttendance[0].AttendanceDate).toBe('04/03/2024');
  });

  it("lists the school's teachers and the question entries the forms read", async () => {
    const id = await startToday(api, CRC_ONLINE);
    const insp = await api.control(`/state/inspections/${id}`);
    const teachers = (await api.get(`CommonAPI/GetTeacherListBySchoolId?id=${insp.SchoolId}`))
      .Result;
    expect(teachers.length).toBeGreaterThan(1);
    expect(teachers[0]).toEqual({ Id: expect.any(Number), Name: expect.any(String) });
    const questions = (await api.get(`${S}/GetFrequencyWiseQuestions?id=${id}`)).Result;
    const columns = questions.map((q: { ColumnName: string }) => q.ColumnName);
    for (const c of [
      'NeedNewTransportFacility',
      'IsInitiated',
      'ZEVApplied',
      'ActualFilledPosition',
      'IsEquipmentProvided',
      'IsPTTeacher',
      'IsPartRamtosav',
      'SchoolPhotos',
    ]) {
      expect(columns).toContain(c);
    }
  });
});
