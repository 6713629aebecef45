/*
 * Exercises the class observation actions of the demo server over HTTP, then the assessment
 * service at its own URL. The class tests share one path: startToday gives an inspection id,
 * newClass saves a class under it and returns the class id, and later saves and loads name the
 * class by that id. A class must therefore exist before its sub-forms or student rows are saved.
 * The assessment tests skip that path: they set a fault through the control route and then call
 * the service with fetch.
 */
import { describe, expect, it } from 'vitest';
import { BRC, CRC_ONLINE, startToday, useServer } from './helpers.ts';

/**
 * The key set here is the one the ask helper sends in its AUTH header; the two must stay equal.
 */
const api = useServer({ patAuth: 'test-pat-key' });
const C = 'ClassObservationAPI';

/**
 * The body of a class save. An id of 0 creates a class and a ParentInspectionId of '-1' means it
 * follows no earlier one. The extra fields are spread last, so they override these defaults:
 * passing a real ClassRoomInspectionID turns the same body into a save of that existing class.
 */
const basic = (inspectionId: number, extra: object = {}) => ({
  ClassRoomInspectionID: 0,
  InspectionId: inspectionId,
  SelectedStandard: '5',
  VisitStartTime: '',
  ParentInspectionId: '-1',
  SelectedSection: 'A',
  SubjectTeacherId: 70002,
  CurrentTaughtSubject: 2,
  CurrentTaughtTopic: 2051,
  ...extra,
});

/**
 * Saves a class and returns its new id, which the server puts directly in Result. The reply is
 * checked here, so a failed setup shows up as such and not as a puzzling failure later in a test.
 */
async function newClass(inspectionId: number, extra: object = {}): Promise<number> {
  const reply = await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, basic(inspectionId, extra));
  expect(reply).toMatchObject({ Status: 'Success', StatusCode: 200 });
  return reply.Result;
}

/** Each sub-form: its load, its save and the flag the class dashboard reports for it. */
const SUB_FORMS = [
  [
    'GetCrcClassTeacherPreparednessByClassRoomInspectionId',
    'SaveCrcClassTeacherPreparedness',
    'TeacherPreparednessFill',
  ],
  [
    'GetCrcClassTembraObservationByClassRoomInspectionId',
    'SaveCrcClassTembraObservation',
    'TembraObservationFill',
  ],
  [
    'GetCrcClassMathScienceKitDetailsByClassRoomInspectionId',
    'SaveCrcClassMathScienceKit',
    'MathsScienceKitFill',
  ],
  ['GetCrcClassSorvikaByClassRoomInspectionId', 'SaveCrcClassSorvika', 'SorvikaFill'],
  ['GetCrcClassCWSNByClassRoomInspectionId', 'SaveCrcClassCWSN', 'CWSNFill'],
  ['GetCrcClassRemarksByClassRoomInspectionID', 'SaveCrcClassRemarks', 'RemarksFill'],
] as const;

describe('class sub-forms on the server', () => {
  it.each(SUB_FORMS)(
    '%s answers what %s kept for that class only, and the dashboard sets %s',
    async (load, save, flag) => {
      const id = await startToday(api, CRC_ONLINE);
      const mine = await newClass(id);
      // A second class under the same inspection serves as the contrast: nothing is saved for it,
      // so its load and its flag must stay untouched.
      const other = await newClass(id);
      // The Unknown key must come back as well, so the load has to return the posted fields and
      // not just a fixed set. It also marks the record when the other class is loaded.
      const record = { ClassRoomInspectionID: mine, Answer: true, Unknown: 'kept' };
      expect(await api.post(`${C}/${save}`, record)).toMatchObject({ StatusCode: 200 });
      const loaded = (await api.get(`${C}/${load}?id=${mine}&ParentInspectionId=-1`)).Result;
      expect(loaded).toMatchObject(record);
      const elsewhere = await api.get(`${C}/${load}?id=${other}&ParentInspectionId=-1`);
      // The optional chaining accepts either a null Result or a blank record; only the value saved
      // for the first class would fail here.
      expect(elsewhere.Result?.Unknown).toBeUndefined();
      const flags = (await api.get(`${C}/GetCrcClassDashboardByInspectionId?InspectionId=${id}`))
        .Result;
      // The flags are the numbers 1 and 0, so a boolean would fail toBe. If the dashboard left the
      // class out, find would give undefined and the indexing would throw.
      expect(flags.find((f: any) => f.ClassRoomInspectionID === mine)[flag]).toBe(1);
      expect(flags.find((f: any) => f.ClassRoomInspectionID === other)[flag]).toBe(0);
    },
  );

  it('refuses saves to a frozen class without the success code', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const cls = await newClass(id);
    // Freezing is a GET although it changes state; the list read next shows the class with
    // IsInspection 2.
    await api.get(`${C}/FreezeCrcClassObservationByClassRoomInspectionID?id=${cls}`);
    const list = (await api.get(`${C}/GetClassInpectionListByInspectionId?InspectionId=${id}`))
      .Result;
    expect(list[0]).toMatchObject({ ClassRoomInspectionID: cls, IsInspection: 2 });
    // Two ways to write to a frozen class are tried: a sub-form save, and a save of the class
    // record itself, which carries the existing id in place of the default 0.
    for (const [action, body] of [
      ['SaveCrcClassRemarks', { ClassRoomInspectionID: cls, RemarksDetailsTable: [] }],
      ['SaveCrcClassRoomInspectionMaster', basic(id, { ClassRoomInspectionID: cls })],
    ] as const) {
      const reply = await api.post(`${C}/${action}`, body);
      expect(reply.StatusCode).not.toBe(200);
    }
  });

  it('a sub-form save that names no known class is refused', async () => {
    // In the master save an id of 0 creates a class, but a sub-form needs a class that already
    // exists, so here 0 must be refused.
    const reply = await api.post(`${C}/SaveCrcClassCWSN`, { ClassRoomInspectionID: 0 });
    expect(reply.StatusCode).not.toBe(200);
  });

  it("gives a follow-up class the earlier class's remark rows", async () => {
    const id = await startToday(api, BRC, true);
    const earlier = await newClass(id);
    await api.post(`${C}/SaveCrcClassRemarks`, {
      ClassRoomInspectionID: earlier,
      RemarksId: 0,
      RemarksDetailsTable: [{ CategoryId: 2, CategoryName: 'સમસ્યા', Details: 'ઓરડો નાનો' }],
    });
    // The link to the earlier class is its id sent as a string, the same type as the default '-1'.
    const follow = await newClass(id, { ParentInspectionId: String(earlier) });
    const reply = await api.get(
      `${C}/GetCrcClassRemarksByClassRoomInspectionID?id=${follow}&ParentInspectionId=${earlier}`,
    );
    expect(reply.StatusCode).toBe(200);
    // Being null or not tells a first visit from a follow-up: it is filled for the second class
    // and null for the earlier one, read at the end. The key must keep this spelling, as it is the
    // one in the reply.
    expect(reply.Result.PreviousRemakrs).not.toBeNull();
    expect(reply.Result.PreviousRemarksDetails).toEqual([
      { CategoryId: 2, CategoryName: 'સમસ્યા', Details: 'ઓરડો નાનો' },
    ]);
    // The earlier rows appear only under PreviousRemarksDetails; the follow-up's own table stays
    // empty until something is saved for it.
    expect(reply.Result.RemarksDetailsTable).toEqual([]);
    const fresh = await api.get(
      `${C}/GetCrcClassRemarksByClassRoomInspectionID?id=${earlier}&ParentInspectionId=-1`,
    );
    expect(fresh.Result.PreviousRemakrs).toBeNull();
  });
});

describe('five students on the server', () => {
  it('lists the saved Tembra rows once, with the students identity numbers', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const cls = await newClass(id, { SelectedStandard: '0' });
    const students = (
      await api.get(
        `${C}/GetCrcClassStudentlistBySelectdSchoolAndStandard?ClassRoomInspectionID=${cls}`,
      )
    ).Result.StudentList.slice(0, 2);
    // The rows carry no AadhaarUID, so the identity numbers expected in the reply have to be added
    // by the server, matched on the student Id.
    const rows = students.map((s: any) => ({
      Id: s.Id,
      Name: s.Name,
      Test1: '4',
      Test2: '5',
      Test3: '6',
      Test4: '',
      Test5: '',
      TestType: 4,
      StudentObservationDetailsId: 0,
      Details: '',
      UnitActivity: '',
    }));
    // The same two rows go into both lists. The reply must still hold two rows in TestDetails and
    // not four.
    const saved = await api.post(`${C}/SaveCrcClassStudentObservation`, {
      StudentObservationId: 0,
      ClassRoomInspectionID: cls,
      Score: 30,
      TotalScore: 60,
      ReadingTestDetails: rows,
      UnitActivityDetails: rows,
    });
    expect(saved.StatusCode).toBe(200);
    const reply = (
      await api.get(
        `${C}/GetCrcClassStudentObservationDetailsByClassRoomInspectionID?ClassRoomInspectionID=${cls}`,
      )
    ).Result;
    expect(reply.IsPAT).toBe(false);
    // The record was sent with id 0, so a value above 0 shows that the save gave it one of its
    // own.
    expect(reply.QuestionAnswerlist[0].StudentObservationId).toBeGreaterThan(0);
    expect(reply.TestDetails.map((r: any) => [r.Id, r.AadhaarUID])).toEqual(
      students.map((s: any) => [s.Id, s.AadhaarUID]),
    );
  });

  it('turns the assessment block on for a standard above 2 while the policy has it', async () => {
    const id = await startToday(api, CRC_ONLINE);
    const cls = await newClass(id, { SelectedStandard: '6' });
    // Nothing has been saved for this class, so both lists are empty and IsPAT comes from the
    // standard, 6, and not from stored answers.
    const reply = await api.get(
      `${C}/GetCrcClassStudentObservationDetailsByClassRoomInspectionID?ClassRoomInspectionID=${cls}`,
    );
    expect(reply.Result).toMatchObject({ IsPAT: true, QuestionAnswerlist: [], TestDetails: [] });
  });
});

describe('assessment service faults', () => {
  // The parameters travel in the query string even though the verb is POST; no body is sent.
  // Standard=5 matches the filter in someIds, so the ids asked for belong to that standard.
  const ask = (ids: string) =>
    fetch(`${api.server.patUrl}/?StudentIdList=${ids}&SubjectId=MAT&Standard=5`, {
      method: 'POST',
      headers: { AUTH: 'test-pat-key' },
    });
  // Reads the seed data straight from the running server's state. A missing school would give an
  // empty string, and the check for two results at the end would then fail.
  const someIds = () =>
    (api.server.state.seed.students.get(24070100101) ?? [])
      .filter((s) => s.Standard === 5)
      .slice(0, 2)
      .map((s) => s.AadhaarUID)
      .join(',');

  it('can delay one answer, so a later request is answered first', async () => {
    // With times set to 1 the fault is used up by the first request, so the second is answered
    // without delay.
    await api.control('/fault', { action: 'PAT', kind: 'delay', ms: 400, times: 1 });
    const order: string[] = [];
    const slow = ask(someIds()).then(() => order.push('first'));
    // The pause lets the slow request reach the server first and take the single fault. Sent
    // together, either request could take it. About 350 ms of the delay then remain for the second
    // answer to overtake.
    await new Promise((r) => setTimeout(r, 50));
    const fast = ask(someIds()).then(() => order.push('second'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['second', 'first']);
  });

  it('can fail an answer with HTTP 500, then answers again', async () => {
    await api.control('/fault', { action: 'PAT', kind: 'http500', times: 1 });
    expect((await ask(someIds())).status).toBe(500);
    const again = await (await ask(someIds())).json();
    expect(again.Status).toBe('Success');
    expect(again.Result).toHaveLength(2);
  });
});
