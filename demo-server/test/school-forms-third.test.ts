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
});
