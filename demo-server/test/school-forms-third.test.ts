import { describe, expect, it } from 'vitest';
import { CRC_ONLINE, startToday, useServer } from './helpers.ts';

const api = useServer();
const S = 'SchoolObservationAPI';

const fill = async (id: number) =>
  (await api.get(`${S}/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`)).Result;

describe('best practices, community mobilisation and inclusive education', () => {
  it('best practices: "Not Found" before a save, then the record as posted with its own id', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${S}/GetCrcSchoolBestPracticesByInspectionId?id=${id}`;
    expect(await api.get(load)).toMatchObject({ Result: null, Status: 'Not Found' });
    const record = {
      BestPracticesId: 0,
      InspectionId: id,
      IsParticipatedTwining: false,
      IsParticipatedSports: true,
      BestPracticesName: 'Reading corner',
      YoutubeLink: 'https://example.org/v',
      FileName: '',
    };
    const saved = await api.post(`${S}/SaveCrcSchoolBestPractices`, record);
    expect(saved.StatusCode).toBe(200);
    const after = (await api.get(load)).Result;
    expect(after).toEqual({ ...record, BestPracticesId: saved.Result });
    expect(after.BestPracticesId).toBeGreaterThan(0);
    expect((await fill(id)).BestPracticesFill).toBe(true);
    // a second save keeps the record's id
    await api.post(`${S}/SaveCrcSchoolBestPractices`, { ...after, YoutubeLink: '' });
    expect((await api.get(load)).Result).toMatchObject({
      BestPracticesId: saved.Result,
      YoutubeLink: '',
    });
  });

  it('community mobilisation: the figures before a save; members kept with ids, removed ones dropped', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${S}/GetCrcSchoolCommunityMobilizationByInspectionId?id=${id}`;
    const before = (await api.get(load)).Result;
    expect(before.CommunityMobilizationDetails).toEqual([]);
    const [blank] = before.CrcSchoolCommunityMobilization;
    expect(blank.IsImprovementPlan ?? null).toBeNull();
    expect(blank).toMatchObject({
      SMCTraining: expect.any(Number),
      SMSMeeting: expect.any(Number),
      SMCMember: expect.any(Number),
    });
    const member = (name: string, IsDeleted = false, CommunityMobilizationDetailsId = 0) => ({
      CommunityMobilizationDetailsId,
      MemberName: name,
      MemberRole: 'સભ્ય',
      MemberMobileNo: '9876543210',
      IsDeleted,
    });
    await api.post(`${S}/SaveCrcSchoolCommunityMobilization`, {
      ...blank,
      IsImprovementPlan: true,
      Score: 20,
      TotalScore: 100,
      SMCMemberDetails: [member('A'), member('B', true), member('C')],
    });
    const first = (await api.get(load)).Result;
    const kept = first.CommunityMobilizationDetails;
    expect(kept.map((m: { MemberName: string }) => m.MemberName)).toEqual(['A', 'C']);
    expect(
      kept.every(
        (m: { CommunityMobilizationDetailsId: number }) => m.CommunityMobilizationDetailsId > 0,
      ),
    ).toBe(true);
    expect(first.CrcSchoolCommunityMobilization[0]).toMatchObject({
      IsImprovementPlan: true,
      SMCMemberDetails: kept,
    });
    // a saved member removed later leaves; the others keep their ids
    await api.post(`${S}/SaveCrcSchoolCommunityMobilization`, {
      ...first.CrcSchoolCommunityMobilization[0],
      SMCMemberDetails: [{ ...kept[0], IsDeleted: true }, kept[1]],
    });
    expect((await api.get(load)).Result.CommunityMobilizationDetails).toEqual([kept[1]]);
    const rows = (await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`)).Result;
    expect(rows.SMCDetails).toEqual([kept[1]]);
    expect((await fill(id)).CommunityMobilizationFill).toBe(true);
  });

  it("inclusive education: the school's counts with every load, the record once saved, and the working set's rows", async () => {
    const id = await startToday(api, CRC_ONLINE);
    const load = `${S}/GetCrcSchoolInclusiveEducationInspectionId?id=${id}`;
    const before = await api.get(load);
    expect(before.Status).toBe('Success');
    expect(before.Result.InclusiveEducationDetails).toEqual([]);
    expect(before.Result.StudentCounts[0]).toHaveProperty('TotalCWSN');
    expect(before.Result.FacilityCounts[0]).toHaveProperty('TotalT');
    const record = {
      InclusiveEducationId: 0,
      InspectionId: id,
      AidsList: '1,4,7',
      BrpVisitDate: '05/03/2021',
    };
    await api.post(`${S}/SaveCrcSchoolInclusiveEducation`, record);
    const after = (await api.get(load)).Result;
    expect(after.InclusiveEducationDetails).toEqual([
      { ...record, InclusiveEducationId: expect.any(Number) },
    ]);
    expect(after.InclusiveEducationDetails[0].InclusiveEducationId).toBeGreaterThan(0);
    expect(after.StudentCounts).toEqual(before.Result.StudentCounts);
    const rows = (await api.get(`${S}/GetAllSchoolObsDataForOffline?InspectionId=${id}`)).Result;
    expect(rows.CrcSchoolInclusiveEducation).toEqual(after.InclusiveEducationDetails);
    expect(rows.CrcSchoolCWSN).toEqual(before.Result.StudentCounts);
    expect(rows.CrcSchoolCWSNFacility).toEqual(before.Result.FacilityCounts);
    expect((await fill(id)).InclusiveEducationFill).toBe(true);
  });
});
