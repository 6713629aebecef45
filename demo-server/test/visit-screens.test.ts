/*
 * Checks that what a visit's screens save comes back when they load again: the score remarks, head
 * master feedback, village rows, assessment answers and leave applications. The usual path is to
 * start a day, post a form under the returned inspection id, load it and compare. Lists that can
 * be edited go through a second save built from the loaded rows, since the ids given by the first
 * save decide what is kept. Where the test needs stored state rather than a screen's view, it asks
 * the control route.
 */
import { describe, expect, it } from 'vitest';
import { BRC, CRC, startToday, useServer } from './helpers.ts';

const api = useServer();

const dashboard = async (id: number) =>
  (
    await api.get(
      `SchoolObservationAPI/GetCrcSchoolDashboardDetails?InspectionId=${id}&CalendarId=0`,
    )
  ).Result;

describe('visit screens', () => {
  it('reports a form as filled once saved, and freezes the visit once', async () => {
    const id = await startToday(api, CRC);
    expect(await dashboard(id)).toMatchObject({ BasicDetailsFill: false, ScoreRemarksFill: false });
    // An empty Remarks list is enough to turn the flag true, so the flag reflects the save itself
    // and not the number of rows.
    await api.post('SchoolObservationAPI/SaveCrcSchoolScoreRemarks', {
      InspectionId: id,
      Remarks: [],
    });
    expect(await dashboard(id)).toMatchObject({ ScoreRemarksFill: true });
    const freeze = `SchoolObservationAPI/FreezeCrcSchoolObservationByInspectionId?id=${id}`;
    expect((await api.get(freeze)).Status).toBe('Success');
    expect(await api.control(`/state/inspections/${id}`)).toMatchObject({ frozen: true });
  });

  it('numbers new remarks, keeps saved ones by id and drops the rows sent as deleted', async () => {
    const id = await startToday(api, CRC);
    // An id of 0 marks a row as new. The defaults make row('a') a new, undeleted row, while
    // row('gone', 0, true) is new and deleted at once.
    const row = (Details: string, ScoreRemarksId = 0, IsDeleted = false) => ({
      ScoreRemarksId,
      CategoryId: 1,
      CategoryName: 'ફીડ બેક',
      IndicatorName: 'હાજરી',
      Details,
      IsDeleted,
    });
    const load = async () =>
      (await api.get(`SchoolObservationAPI/GetCrcSchoolScoreRemarks?id=${id}`)).Result;
    await api.post('SchoolObservationAPI/SaveCrcSchoolScoreRemarks', {
      InspectionId: id,
      Remarks: [row('a'), row('b'), row('gone', 0, true)],
    });
    const first = (await load()).Remarks;
    // The row that was sent as deleted before it was ever saved must not appear, and the other two
    // keep their order.
    expect(first.map((r: any) => r.Details)).toEqual(['a', 'b']);
    expect(first.every((r: any) => r.ScoreRemarksId > 0)).toBe(true);
    expect(first[0].ScoreRemarksId).not.toBe(first[1].ScoreRemarksId);

    const [a, b] = first;
    const again = await load();
    // Remarks follows the spread so that it replaces the loaded list while the rest of the record
    // goes back as it came. The new list mixes a saved row, a new one and a saved one marked
    // deleted.
    await api.post('SchoolObservationAPI/SaveCrcSchoolScoreRemarks', {
      ...again,
      Remarks: [a, row('c'), { ...b, IsDeleted: true }],
    });
    const second = (await load()).Remarks;
    // Each pair holds the text and whether the row still has a's id. So a keeps its id, c gets
    // another, and b is gone.
    expect(second.map((r: any) => [r.Details, r.ScoreRemarksId === a.ScoreRemarksId])).toEqual([
      ['a', true],
      ['c', false],
    ]);
  });

  it('saves the head master feedback statuses and approvals and returns them', async () => {
    const id = await startToday(api, CRC);
    const url = `HeadMasterAPI/GetInspectionDetailsForUser?id=${id}`;
    const { QuestionList } = (await api.get(url)).Result;
    expect(QuestionList.map((q: any) => q.Status)).toEqual(['0', '3', '2']);
    // The loaded list is changed in place and sent back whole, so the untouched questions travel
    // with it. The check on after[1] shows that they keep their values.
    QuestionList[0].Status = '2';
    QuestionList[0].IsApproved = true;
    const saved = await api.raw('/api/HeadMasterAPI/SaveHMRemarks', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ QuestionList, UserId: CRC.Id }),
    });
    expect((await saved.json()).Status).toBe('Success');
    const after = (await api.get(url)).Result.QuestionList;
    expect(after[0]).toMatchObject({ Status: '2', IsApproved: true });
    expect(after[1]).toMatchObject({ Status: '3', IsApproved: false });
  });

  it('keeps village rows by id: new rows get ids, DeletedIdList drops saved rows', async () => {
    const id = await startToday(api, CRC);
    const contact = (name: string, VillageObservationDetailId = 0) => ({
      VillageObservationDetailId,
      Disability: null,
      ChildName: null,
      HaveCertificate: null,
      CertificateDate: null,
      ContactPerson: name,
      VillageId: 12301,
      ContactNo: '9999999999',
      IsDisableChildren: false,
      VillageName: 'Vasna',
    });
    // Starts from a contact to have the full set of keys, then clears the contact's fields and
    // fills the child's.
    const child = {
      ...contact(''),
      ContactPerson: null,
      VillageId: null,
      ContactNo: null,
      VillageName: null,
      Disability: 'Autism ',
      ChildName: 'Ravi',
      HaveCertificate: true,
      CertificateDate: '02/03/2024',
      IsDisableChildren: true,
    };
    const load = async () =>
      (
        await api.get(
          `SchoolObservationAPI/GetCrcVillageObervationByInspectionId?InspectionId=${id}`,
        )
      ).Result;
    // Before the first save both lists are present but empty, so a reader can index or loop over
    // them without checking for a missing key.
    expect(await load()).toEqual({ VillageObservation: [], ObservationDetails: [] });
    const first = await api.post('SchoolObservationAPI/SaveCrcVillageObservation', {
      VillageObservationId: 0,
      VillageObservationDetailList: [child, contact('Sarpanch'), contact('Member')],
      DeletedIdList: '',
      AnyDisableChild: true,
      HaveMetSarpanch: true,
      InspectionId: id,
    });
    expect(first.Status).toBe('Success');
    const loaded = await load();
    const obsId = loaded.VillageObservation[0].VillageObservationId;
    expect(obsId).toBeGreaterThan(0);
    expect(loaded.VillageObservation[0]).toMatchObject({
      HaveMetSarpanch: true,
      AnyDisableChild: true,
    });
    const rows = loaded.ObservationDetails;
    // The flag is sent as true or false but comes back as 1 or 0, so a strict comparison with true
    // would fail on loaded rows.
    expect(rows.map((r: any) => r.IsDisableChildren)).toEqual([1, 0, 0]);
    // A set drops duplicates, so two rows sharing an id would bring its size below 3.
    expect(new Set(rows.map((r: any) => r.VillageObservationDetailId)).size).toBe(3);

    // The second contact is removed on the phone, a new one added.
    await api.post('SchoolObservationAPI/SaveCrcVillageObservation', {
      VillageObservationId: obsId,
      VillageObservationDetailList: [rows[0], rows[1], contact('Teacher')],
      DeletedIdList: `0,${rows[2].VillageObservationDetailId},0`,
      AnyDisableChild: true,
      HaveMetSarpanch: true,
      InspectionId: id,
    });
    const after = await load();
    expect(after.VillageObservation[0].VillageObservationId).toBe(obsId);
    // Contact rows show ContactPerson. The child's is null, so the fallback picks ChildName and
    // gives 'Ravi'.
    expect(after.ObservationDetails.map((r: any) => r.ContactPerson ?? r.ChildName)).toEqual([
      'Ravi',
      'Sarpanch',
      'Teacher',
    ]);
  });

  it('keeps assessment answers and leave applications, answering an inspection id', async () => {
    const questions = (
      await api.get('CommonAPI/GetPATQuestion?ClusterId=121&UserId=1001&VisitDate=20/03/2024')
    ).Result;
    expect(questions.QuestionList.length).toBeGreaterThan(0);
    expect(questions.DefaultQuestion[0]).toMatchObject({ SchoolId: 0 });
    const answers = {
      UserId: 1001,
      SchoolId: questions.SchoolList[0].SchoolId,
      QuestionAnswerList: questions.QuestionList,
      VisitDate: '20/03/2024',
    };
    expect((await api.post('CommonAPI/SaveQuestionAnswer', answers)).StatusCode).toBe(200);
    expect(await api.control('/state/questionAnswers')).toEqual([expect.objectContaining(answers)]);

    await api.as(BRC);
    const leave = {
      UserId: 2001,
      FromDate: '21/03/2024',
      ToDate: '22/03/2024',
      ReasonType: 'રજા',
      ReasonDesc: 'માંદગી રજા',
    };
    const reply = await api.post('SchoolObservationAPI/ApplyMultipleLeave', leave);
    // The id may be 0, so a caller must not treat a falsy id as a failed application.
    expect(reply.Result.InspectionId).toBeGreaterThanOrEqual(0);
    expect(await api.control('/state/leaves')).toEqual([expect.objectContaining(leave)]);
  });

  it('serves a plain map tile for any tile address', async () => {
    const res = await api.raw('/demo-tiles/7/91/56.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG. The slice takes bytes
    // 1 to 3, as its end is exclusive.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect((await api.raw('/demo-tiles/7/x/56.png')).status).toBe(404);
  });
});
