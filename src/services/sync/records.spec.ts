/*
 * Checks how stored rows of an offline visit become the two upload bodies, and how a "Not Found"
 * reply is read against what was posted. No server or store is needed: rows and replies are plain
 * objects, and a refusal test first builds its record or class list with the same builders. Two
 * rules run through the tests. Rows that cannot be read are reported beside the result while the
 * readable rest still goes, and a reply counts as a refusal only if each of its entries matches
 * something posted.
 */
import {
  ClassRow,
  buildClassObservations,
  buildSchoolObservation,
  refusedClasses,
  refusedSchoolParts,
  SchoolObservationModelForPost,
  schoolRefusal,
} from './records';

/**
 * Wraps a record in a one-element JSON list, the stored form from which the builder takes element
 * 0: `one({ LR: 1 })` is stored as `[{"LR":1}]` and uploaded as `{ LR: 1 }`.
 */
const one = (record: object) => JSON.stringify([record]);

/** A fully filled offline visit, in the mixed order in which forms save and downloads land. */
const SCHOOL_ROWS = [
  { PageName: 'TeacherList', SchoolResponse: '[{"Id":1,"Name":"A"}]', Status: 0 },
  {
    PageName: 'CrcSchoolBasicDetails',
    SchoolResponse: one({ InspectionId: 77, VisitDate: '05/03/2025' }),
    Status: 1,
  },
  { PageName: 'CrcSchoolLearningResources', SchoolResponse: one({ LR: 1 }), Status: 1 },
  { PageName: 'CrcSchoolSports', SchoolResponse: one({ Sp: 1 }), Status: 0 },
  { PageName: 'CrcSchoolBestPractices', SchoolResponse: one({ BP: 1 }), Status: 1 },
  { PageName: 'CrcSchoolEducationIndicator', SchoolResponse: one({ EI: 1 }), Status: 1 },
  {
    PageName: 'CrcSchoolOther',
    SchoolResponse: one({ Ot: 1, TeacherTrainingDetails: ['stale'] }),
    Status: 1,
  },
  {
    PageName: 'CrcSchoolOtherTeacherTrainingDetails',
    SchoolResponse: '[{"T":1},{"T":2,"IsDeleted":true}]',
    Status: 1,
  },
  { PageName: 'CrcSchoolScholership', SchoolResponse: one({ Sc: 1 }), Status: 1 },
  { PageName: 'CrcSchoolVEMO', SchoolResponse: one({ V: 1 }), Status: 1 },
  { PageName: 'CrcSchoolVEMOHostel', SchoolResponse: one({ VH: 1 }), Status: 1 },
  { PageName: 'CrcSchoolGrantUtilization', SchoolResponse: one({ G: 1 }), Status: 1 },
  { PageName: 'CrcSchoolInclusiveEducation', SchoolResponse: one({ IE: 1 }), Status: 1 },
  { PageName: 'CrcSchoolAlternateSchooling', SchoolResponse: one({ AS: 1 }), Status: 1 },
  { PageName: 'CrcSchoolTransportFacility', SchoolResponse: one({ TF: 1 }), Status: 1 },
  { PageName: 'CrcSchoolVocationalEducation', SchoolResponse: one({ VE: 1 }), Status: 1 },
  {
    PageName: 'CrcSchoolCommunityMobilization',
    SchoolResponse: one({ CM: 1, SMC: [1] }),
    Status: 1,
  },
  { PageName: 'SMCDetails', SchoolResponse: '[1]', Status: 1 },
  { PageName: 'CrcSchoolInfrastructure', SchoolResponse: one({ ToiletScore: 5 }), Status: 1 },
  { PageName: 'CrcSchoolMorningAssembly', SchoolResponse: one({ MA: 1 }), Status: 1 },
  { PageName: 'CrcSchoolMidDayMeal', SchoolResponse: one({ MDM: 1 }), Status: 1 },
  { PageName: 'CrcSchoolScoreRemarks', SchoolResponse: '[{"R":1},{"R":2}]', Status: 1 },
  { PageName: 'CrcSchoolCWSN', SchoolResponse: one({ TotalScore: 9 }), Status: 0 },
  {
    PageName: 'CrcSchoolAttendanceDetails',
    SchoolResponse: '[{"TeacherId":1},{"TeacherId":2},{"TeacherId":3},{"TeacherId":4}]',
    Status: 1,
  },
  {
    PageName: 'CrcSchoolAttendance',
    SchoolResponse: one({ At: 1, TeacherWithOtherDuty: [] }),
    Status: 1,
  },
  { PageName: 'CrcRemedialWork', SchoolResponse: '{"RW":1}', Status: 1 },
  { PageName: 'VisitEndTime', SchoolResponse: '03:15:20 PM', Status: 1 },
  { PageName: 'InspectionId', SchoolResponse: '77', Status: 1 },
];

describe('the school upload record', () => {
  it('maps every page to its member, in the server order of the 22 members', () => {
    // The rows with `Status` 0 are passed in as well: the builder does not look at `Status`, so
    // `Sports` is filled like the others. Choosing which rows belong to the upload is left to the
    // caller.
    const { record, unreadable } = buildSchoolObservation(SCHOOL_ROWS);
    // Pages without a member, such as `TeacherList` and `CrcRemedialWork`, are skipped and do not
    // count as unreadable, even though the latter holds no JSON list.
    expect(unreadable).toEqual([]);
    // Comparing strings makes key order count, which `toEqual` would ignore. The order comes from
    // the field declarations of the record class, so the mixed order of the rows must not show.
    // The `stale` training list and the empty duty list also have to give way to the lists stored
    // in their own rows.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        Inpection: { InspectionId: 77, VisitDate: '05/03/2025' },
        LearningResources: { LR: 1 },
        Sports: { Sp: 1 },
        BestPractices: { BP: 1 },
        EducationIndicator: { EI: 1 },
        Other: { Ot: 1, TeacherTrainingDetails: [{ T: 1 }, { T: 2, IsDeleted: true }] },
        Scholership: { Sc: 1 },
        VEMO: { V: 1 },
        VEMOHostel: { VH: 1 },
        GrantUtilization: { G: 1 },
        InclusiveEducation: { IE: 1 },
        AlternateSchooling: { AS: 1 },
        TransportFacility: { TF: 1 },
        VocationalEducation: { VE: 1 },
        CommunityMobilization: { CM: 1, SMC: [1] },
        InfrastructureModel: { ToiletScore: 5 },
        MorningAssembly: { MA: 1 },
        MidDayMeal: { MDM: 1 },
        RemarksModelDetails: [{ R: 1 }, { R: 2 }],
        Attendance: {
          At: 1,
          TeacherWithOtherDuty: [
            { TeacherId: 1 },
            { TeacherId: 2 },
            { TeacherId: 3 },
            { TeacherId: 4 },
          ],
        },
        VisitEndTime: '03:15:20 PM',
        InspectionId: 77,
      }),
    );
  });

  it('sends a form never filled as null and an attendance without duty rows with an empty list', () => {
    const { record } = buildSchoolObservation([
      {
        PageName: 'CrcSchoolAttendance',
        SchoolResponse: one({ At: 2, TeacherWithOtherDuty: [{ x: 1 }] }),
      },
      { PageName: 'CrcSchoolOther', SchoolResponse: one({ Ot: 2 }) },
    ]);
    // The list inside the form's own row is never trusted to be current: with no
    // `CrcSchoolAttendanceDetails` row, `[{ x: 1 }]` is replaced by an empty list.
    expect(record.Attendance).toEqual({ At: 2, TeacherWithOtherDuty: [] });
    expect(record.Other).toEqual({ Ot: 2, TeacherTrainingDetails: [] });
    expect(record.MorningAssembly).toBeNull();
    expect(record.InspectionId).toBeNull();
    // Unfilled members stay present as null. Were they undefined, `JSON.stringify` would leave
    // them out of the body.
    expect(Object.keys(record)).toHaveLength(22);
  });

  it('reports unreadable rows instead of failing or dropping them silently', () => {
    const { record, unreadable } = buildSchoolObservation([
      { PageName: 'CrcSchoolMidDayMeal', SchoolResponse: '{broken' },
      { PageName: 'InspectionId', SchoolResponse: '77a' },
      { PageName: 'CrcSchoolMorningAssembly', SchoolResponse: one({ MA: 3 }) },
    ]);
    expect(record.MidDayMeal).toBeNull();
    // The whole text must be digits, with an optional minus sign. `parseInt` alone would read
    // `77a` as 77 and send the visit under a number that was never stored.
    expect(record.InspectionId).toBeNull();
    expect(record.MorningAssembly).toEqual({ MA: 3 });
    // Each report keeps the raw stored text, so the input can still be found in the log, and the
    // reports follow the order of the rows.
    expect(unreadable.map((u) => [u.PageName, u.Value])).toEqual([
      ['CrcSchoolMidDayMeal', '{broken'],
      ['InspectionId', '77a'],
    ]);
  });

  it('takes a school "Not Found" as a refusal only when it names posted members, by their values', () => {
    const { record } = buildSchoolObservation(SCHOOL_ROWS);
    const names = schoolRefusal(record, [{ TableName: 'MorningAssembly' }]);
    expect(names).toEqual(['MorningAssembly']);
    // The names lead back to the posted values, one per name. The `!` is needed because
    // `schoolRefusal` can return null, which the line above has ruled out here.
    expect(refusedSchoolParts(record, names!)).toEqual([{ MA: 1 }]);
    // Nothing can be told of any other form: no member may be taken as refused on it.
    for (const result of [
      null,
      'The visit was not found',
      { TableName: 'MorningAssembly' },
      [],
      [null],
      ['MorningAssembly'],
      [{ TableName: 'MorningAssembly' }, { TableName: 'NoSuchMember' }],
      [{ PageName: 'CrcSchoolMorningAssembly' }], // names a page, not a member
    ]) {
      // One unknown name spoils the whole reply: `MorningAssembly` beside `NoSuchMember` gives
      // null, not a list of one. The second argument of `expect` shows which result failed.
      expect(schoolRefusal(record, result), JSON.stringify(result)).toBeNull();
    }
    // A member that was not posted (null in the record) was not refused either.
    expect(
      schoolRefusal(new SchoolObservationModelForPost(), [{ TableName: 'Sports' }]),
    ).toBeNull();
  });
});

/**
 * `n` is unknown and then cast so that tests can pass numbers the type forbids, such as `x`. A
 * string record is stored as it is, which allows broken JSON; an object is serialised first.
 */
const classRow = (n: unknown, page: string, record: object | string): ClassRow => ({
  ClassRoomInspectionIdOffline: n as number,
  PageName: page,
  ClassResponse: typeof record === 'string' ? record : JSON.stringify(record),
});

describe('the class upload list', () => {
  it('sends every class that has rows, in rising order, whatever the gaps', () => {
    const rows = [
      classRow(3, 'ClassBasicDetails', { Std: 3, VisitStartTime: '10:05' }),
      classRow(1, 'ClassBasicDetails', { Std: 1, VisitStartTime: '09:00' }),
      classRow(1, 'ClassFreeze', { VisitEndTime: '09:40' }),
      classRow(3, 'ClassRemarks', { Remarks: 'ok' }),
      classRow(1, 'ClassTeacherPrepare', { Score: 7 }),
      classRow(7, 'ClassSorvika', { S: 1 }),
      classRow(1, 'SomethingElse', { ignored: true }),
    ];
    const { holder, sent, heldBack } = buildClassObservations(rows);
    // The numbers are sorted as numbers and the gaps are kept: rows met as 3, 1, 7 give 1, 3, 7.
    // The unknown page `SomethingElse` is skipped without holding class 1 back.
    expect(sent).toEqual([1, 3, 7]);
    expect(heldBack).toEqual([]);
    expect(holder.objSaveList.map((c) => c.ClassRoomInspectionIdOffline)).toEqual([1, 3, 7]);
    const [first, third, seventh] = holder.objSaveList;
    // The freeze row carries only its end time; `VisitStartTime` 09:00 is copied in from the
    // `ClassBasicDetails` row of the same class.
    expect(first).toEqual({
      InspectionDetails: { Std: 1, VisitStartTime: '09:00' },
      MathScienceKit: null,
      TembraObservation: null,
      Sorvika: null,
      CWSN: null,
      TeacherPreparedness: { Score: 7 },
      Remarks: null,
      SelectedStudentList: null,
      ClassFreeze: { VisitEndTime: '09:40', VisitStartTime: '09:00' },
      ClassRoomInspectionIdOffline: 1,
    });
    // Class 3 has a start time but no freeze row. The time is only added to an existing freeze
    // record and never creates one.
    expect(third.ClassFreeze).toBeNull();
    expect(third.Remarks).toEqual({ Remarks: 'ok' });
    // A class needs no basic details to be sent; the single `ClassSorvika` row is enough.
    expect(seventh.InspectionDetails).toBeNull();
    expect(Object.keys(first)).toHaveLength(10);
  });

  it('gives a frozen class without basic details an empty start time', () => {
    const { holder } = buildClassObservations([
      classRow(2, 'ClassFreeze', { VisitEndTime: '11:00' }),
    ]);
    // An empty string keeps the key in the body, where an undefined start time would vanish when
    // serialised.
    expect(holder.objSaveList[0].ClassFreeze).toEqual({
      VisitEndTime: '11:00',
      VisitStartTime: '',
    });
  });

  it('holds back classes it cannot send and still sends the others', () => {
    const { sent, heldBack } = buildClassObservations([
      classRow(0, 'ClassRemarks', { R: 1 }),
      classRow('x', 'ClassRemarks', { R: 1 }),
      classRow(2, 'ClassRemarks', '{not json'),
      classRow(2, 'ClassBasicDetails', { Std: 2 }),
      classRow('4', 'ClassBasicDetails', { Std: 4 }),
    ]);
    // The text `4` is accepted and becomes the number 4, so `sent` and the record carry a number
    // whatever type the row had.
    expect(sent).toEqual([4]);
    // Classes with a bad number come first, under their value as stored: 0 is not above 0 and `x`
    // is no number. Class 2 follows with both of its rows, because one unreadable row holds back
    // the whole class, its readable basic details included.
    expect(heldBack.map((c) => [c.ClassRoomInspectionIdOffline, c.Rows.length])).toEqual([
      [0, 1],
      ['x', 1],
      [2, 2],
    ]);
  });

  it('takes a class "Not Found" as a refusal only when it names posted classes and members, each refused class whole', () => {
    const { holder } = buildClassObservations([
      classRow(1, 'ClassRemarks', { R: 1 }),
      classRow(2, 'ClassBasicDetails', { B: 2 }),
      classRow(2, 'ClassRemarks', { R: 2 }),
      classRow(2, 'ClassFreeze', { VisitEndTime: '11:00' }),
    ]);
    // Inside this test `one` is the first posted class and hides the JSON helper of the same name.
    const [one, two] = holder.objSaveList;
    // Two entries for class 2, one with its number as text, are merged into a single refused class
    // that lists both members in the reply's order.
    expect(
      refusedClasses(holder.objSaveList, [
        { ClassRoomInspectionIdOffline: 2, TableName: 'InspectionDetails' },
        { ClassRoomInspectionIdOffline: '2', TableName: 'Remarks' },
      ]),
    ).toEqual([
      { ClassRoomInspectionIdOffline: 2, Refused: ['InspectionDetails', 'Remarks'], Class: two },
    ]);
    // The reply did not name `ClassFreeze`, yet it comes along in `Class`, which lets a caller
    // tell the refused members from the rest.
    expect(two.ClassFreeze).toMatchObject({ VisitEndTime: '11:00' });
    expect(one.Remarks).toEqual({ R: 1 });
    for (const result of [
      null,
      'not saved',
      [],
      [1],
      [{ ClassRoomInspectionIdOffline: 9, TableName: 'Remarks' }], // a class not posted
      [{ ClassRoomInspectionIdOffline: 1, TableName: 'CWSN' }], // a member not posted
      [{ ClassRoomInspectionIdOffline: 1, TableName: 'ClassRemarks' }], // a page, not a member
      [{ TableName: 'Remarks' }],
    ]) {
      // As with the school reply, null means that nothing can be told from the result. An entry
      // without a class number matches no posted class, so it ends here too.
      expect(refusedClasses(holder.objSaveList, result), JSON.stringify(result)).toBeNull();
    }
  });
});
