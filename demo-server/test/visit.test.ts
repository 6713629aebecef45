/*
 * Follows a visit from the calendar to the report: the month's entries are listed, one is started
 * as an inspection, and reasons, positions and the report hang on its id. The server clock decides
 * which entry counts as today, so tests that name a date set the clock before they read the
 * calendar. Role matters throughout, because cluster and block coordinators have separate
 * calendars and are refused what belongs to the other.
 */
import { describe, expect, it } from 'vitest';
import { BRC, CRC, CRC_ONLINE, startToday, todayEntry, useServer } from './helpers.ts';

const api = useServer();

describe('tour calendar', () => {
  it("lists the month in date order with today's school visit, past visits, holidays and the other kinds", async () => {
    await api.control('/clock', { iso: '2024-03-20T10:00:00' });
    const { Result } = await api.get(
      'SchoolObservationAPI/GetCrcCalendar?CRCId=1001&Month=3&Year=2024',
    );
    expect(Result).toHaveLength(31);
    // The first ten characters of each date are compared with a generated list: index 0 gives
    // 2024-03-01 and index 30 gives 2024-03-31. A gap, repeat or swap fails.
    expect(Result.map((e: any) => e.Date.slice(0, 10))).toEqual(
      Array.from({ length: 31 }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`),
    );
    // The list starts at index 0, so index 19 is 20 March, the day the clock was set to.
    const today = Result[19];
    expect(today).toMatchObject({
      DateType: 1,
      VisitNo: 1,
      VisitDetails: 'Visit',
      SchoolName: 'VASNA PRIMARY SCHOOL',
    });
    expect(today.SchoolName).toBe(today.SchoolName.toUpperCase());
    const types = new Set(Result.map((e: any) => e.DateType));
    // Kind 6 is not asked for, so its absence from the month is no failure.
    for (const t of [0, 1, 2, 3, 4, 5, 7]) expect(types).toContain(t);
    // Indexes below 19 are 1 to 19 March, the days before today. At least four of them must be
    // visits with a school.
    expect(
      Result.filter((e: any, i: number) => i < 19 && e.DateType === 1 && e.SchoolId > 0).length,
    ).toBeGreaterThan(3);
    expect(Result[2]).toMatchObject({ DateType: 0, SchoolId: 0 }); // 3 March 2024 was a Sunday
  });

  it('gives a block coordinator visit slots with "DD/MM/YYYY" dates, weekdays and an open slot today', async () => {
    await api.control('/clock', { iso: '2024-03-20T10:00:00' });
    await api.as(BRC);
    const { Result } = await api.get('CommonAPI/GetBrcCalendar?BRCId=2001&Month=3&Year=2024');
    const today = Result.filter((e: any) => e.Date === '20/03/2024');
    // One day can hold two entries, told apart by VisitNo. The second is still open, which shows
    // as SchoolId 0 and an empty name.
    expect(today).toHaveLength(2);
    expect(today[0]).toMatchObject({
      Details: 'visit',
      VisitNo: 1,
      Day: 'Wednesday',
      ClusterName: 'VASNA',
    });
    expect(today[1]).toMatchObject({ Details: 'visit', VisitNo: 2, SchoolId: 0, SchoolName: '' });
  });

  it('keeps the keys as the service spells them and refuses the other role or a bad month', async () => {
    // Each path has one thing wrong: a key in lower case, an id that is not the block
    // coordinator's, and a month beyond 12. The refusal is read from Status in the reply.
    const bad = [
      'SchoolObservationAPI/GetCrcCalendar?crcid=1001&Month=3&Year=2024',
      'CommonAPI/GetBrcCalendar?BRCId=1001&Month=3&Year=2024',
      'SchoolObservationAPI/GetCrcCalendar?CRCId=1001&Month=13&Year=2024',
    ];
    for (const path of bad) expect((await api.get(path)).Status, path).toBe('Not Found');
    await api.as(BRC);
    expect(
      (await api.get('SchoolObservationAPI/GetCrcCalendar?CRCId=2001&Month=3&Year=2024')).Status,
    ).toBe('Not Found');
  });

  it('follows the server clock', async () => {
    await api.control('/clock', { iso: '2025-07-04T09:00:00' });
    // The clock is set to nine in the morning but the entry's date reads midnight, so compare the
    // day and not the moment.
    expect((await todayEntry(api, CRC)).Date).toBe('2025-07-04T00:00:00');
  });
});

describe('starting a day', () => {
  it('gives one inspection per calendar entry and observer, whichever start action is used', async () => {
    const first = await startToday(api, BRC, true);
    const e = await todayEntry(api, BRC, true);
    // InspectionId 0 asks for a start as if none existed. The server must find the first one by
    // calendar entry and observer, and answer its id instead of creating another.
    const again = await api.post('SchoolObservationAPI/SaveInspectionFromCalendar', {
      CalendarMasterId: e.CalendarId,
      SchoolId: e.SchoolId,
      SchoolName: e.SchoolName,
      ObserverId: '2001',
      InspectionId: 0,
      Latitude: e.Latitude,
      Longitude: e.Longitude,
      SelectedDate: e.Date,
    });
    expect(again).toEqual({
      Result: { InspectionId: first, IsInspection: false, IsClassShow: true },
      Status: 'Success',
      StatusCode: 200,
    });
    expect(await startToday(api, CRC)).not.toBe(first);
    expect(await startToday(api, CRC_ONLINE)).not.toBe(first);
  });

  it('reports a frozen visit as inspected when it is opened again', async () => {
    const id = await startToday(api, CRC);
    expect(
      (await api.get(`SchoolObservationAPI/FreezeCrcSchoolObservationByInspectionId?id=${id}`))
        .Status,
    ).toBe('Success');
    const e = await todayEntry(api, CRC);
    // Zero coordinates and an empty date are accepted here, and the reply still leads to the
    // frozen visit.
    const reply = await api.post('SchoolObservationAPI/SaveInspectionFromCalendar', {
      CalendarMasterId: e.CalendarId,
      SchoolId: e.SchoolId,
      SchoolName: e.SchoolName,
      ObserverId: 1001,
      InspectionId: 0,
      Latitude: 0,
      Longitude: 0,
      SelectedDate: '',
    });
    expect(reply.Result).toMatchObject({ InspectionId: id, IsInspection: true });
  });

  it('keeps a school chosen for an open slot on the calendar', async () => {
    await api.control('/clock', { iso: '2024-03-20T10:00:00' });
    await api.as(BRC);
    const slot = (
      await api.get('CommonAPI/GetBrcCalendar?BRCId=2001&Month=3&Year=2024')
    ).Result.find((e: any) => e.Date === '20/03/2024' && e.VisitNo === 2);
    const reply = await api.post('SchoolObservationAPI/SaveBRCInspectionFromCalendar', {
      CalendarMasterId: slot.CalendarId,
      SchoolId: 24070100303,
      SchoolName: 'Chosen',
      ObserverId: 2001,
      InspectionId: 0,
      Latitude: 0,
      Longitude: 0,
      SelectedDate: '20/03/2024',
    });
    expect(reply.Status).toBe('Success');
    const again = (
      await api.get('CommonAPI/GetBrcCalendar?BRCId=2001&Month=3&Year=2024')
    ).Result.find((e: any) => e.CalendarId === slot.CalendarId);
    // The start request carried no cluster, so ClusterId 123 must come from the chosen school.
    expect(again).toMatchObject({ SchoolId: 24070100303, ClusterId: 123 });
    // A school of another cluster is not a cluster coordinator's to start.
    const crcEntry = await todayEntry(api, CRC);
    // This is the school the block coordinator has just started, so the refusal depends on the
    // observer and not on the school being unknown.
    const refused = await api.post('SchoolObservationAPI/SaveInspectionFromCalendar', {
      CalendarMasterId: crcEntry.CalendarId,
      SchoolId: 24070100303,
      ObserverId: 1001,
      InspectionId: 0,
    });
    expect(refused.Status).toBe('Forbidden');
  });

  it("places today's schools within 900 m of the block's point", async () => {
    const point = { lat: 23.0225, lng: 72.5714 };
    // The const assertion keeps the pairs as tuples, so user and brc have their own types. Without
    // it both would be typed as a mix of user and boolean.
    for (const [user, brc] of [
      [CRC, false],
      [CRC_ONLINE, false],
      [BRC, true],
    ] as const) {
      const e = await todayEntry(api, user, brc);
      // Turns degrees into metres at about 111,320 per degree, so 0.005 degrees of latitude is
      // about 557 m. A degree of longitude shrinks with the cosine of the latitude, here about
      // 0.92, or some 102,450 m.
      const dy = (e.Latitude - point.lat) * 111_320;
      const dx = (e.Longitude - point.lng) * 111_320 * Math.cos((point.lat * Math.PI) / 180);
      expect(Math.hypot(dx, dy)).toBeLessThan(900);
    }
  });

  it('keeps position reports, reasons and the visit report for the visit', async () => {
    const id = await startToday(api, CRC);
    const position = {
      InspectionId: id,
      UserId: '1001',
      SchoolId: 24070100101,
      latitude: 23.0226,
      longitude: 72.5715,
      onLocation: true,
    };
    expect((await api.post('SchoolObservationAPI/SaveUserLocation', position)).Status).toBe(
      'Success',
    );
    expect(await api.control('/state/positions')).toEqual([expect.objectContaining(position)]);

    const before = await api.get(`SchoolObservationAPI/GetReasonLists?InspectionId=${id}`);
    // Before a reason is saved the list holds one row of nulls, not zero rows, so its length says
    // nothing. Saving replaces that row rather than adding a second.
    expect(before.Result.InsertedReason).toEqual([{ ReasonType: null, ReasonDesc: null }]);
    expect(before.Result.MasterReason.map((r: any) => r.Reason)).toContain('Other');
    await api.post('SchoolObservationAPI/SaveReasonByInspectionId', {
      InspectionId: id,
      ReasonType: 'Other',
      ReasonDesc: 'Flooded road',
    });
    const after = await api.get(`SchoolObservationAPI/GetReasonLists?InspectionId=${id}`);
    expect(after.Result.InsertedReason).toEqual([
      { ReasonType: 'Other', ReasonDesc: 'Flooded road' },
    ]);

    const html = (await api.get(`SchoolObservationAPI/GetPDFReport?InspectionId=${id}`)).Result;
    expect(html).toContain('VASNA PRIMARY SCHOOL');
  });
});
