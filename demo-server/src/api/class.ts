/** Class observation actions (ClassObservationAPI): classes of a visit, sub-forms, working set, upload. */
import { BadRequest, notFound, ok, type Envelope } from '../envelope.ts';
import {
  CLASS_FORMS,
  classFlags,
  classScoreLines,
  classStandard,
  type ClassForm,
} from '../forms.ts';
import { sectionRows, standardsOf, subjectRows, type School } from '../seed.ts';
import type { ClassObservation, DemoState, Inspection } from '../state.ts';
import {
  clone,
  ddmmyyyy,
  escapeHtml,
  hhmm,
  isRecord,
  pick,
  sameId,
  toInt,
  type Rec,
} from '../util.ts';
import { time12 } from './school.ts';
import {
  bodyRecord,
  inspectionFrom,
  unknownRecord,
  type ApiCtx,
  type Controller,
  type Handler,
} from './context.ts';

/**
 * Standard 0 is the combined class of standards 1 and 2, so both 0 and "0" show as "1&2"; 5 shows
 * as "5", and a missing standard as an empty text.
 */
const displayStandard = (s: unknown) => (String(s) === '0' ? '1&2' : String(s ?? ''));

/**
 * The school is reached through the class's visit, so the result is undefined when either the
 * visit or its school is not found.
 */
function schoolOfClass(state: DemoState, cls: ClassObservation): School | undefined {
  const insp = state.inspection(cls.InspectionId);
  return insp && state.school(insp.SchoolId);
}

/**
 * Feeds both the offline working set and the master details, so the two replies describe a visit
 * alike. When the observer is not among the users, the visit's own ObserverId is sent with an
 * empty name and designation.
 */
function inspectionDetails(state: DemoState, insp: Inspection, school: School): Rec {
  const observer = state.userById(insp.ObserverId);
  return {
    SchoolId: school.SchoolId,
    ObserverId: observer?.seed.Login['Id'] ?? insp.ObserverId,
    ObserverName: observer?.seed.Profile['Name'] ?? '',
    ObserverDesignation: observer?.seed.Designation ?? '',
    VisitDate: ddmmyyyy(insp.visitDay),
    VisitStartTime: hhmm(insp.startedAt),
    VisitEndTime: insp.VisitEndTime ?? '',
    BeginningStandard: school.FromStandard,
    EndStandard: school.ToStandard,
  };
}

/** Saves a class's basic details; id 0 opens a new class observation. */
function keepClassBasic(state: DemoState, basic: Rec, insp: Inspection): ClassObservation {
  // The copy keeps the ids stamped below out of the caller's body.
  const record = clone(basic);
  const id = toInt(record['ClassRoomInspectionID']) ?? 0;
  // An id above 0 that names no class falls through and opens a new one. A caller that must refuse
  // such an id has to check it first, as SaveCrcClassRoomInspectionMaster does.
  let cls = id > 0 ? state.classOf(id) : undefined;
  if (!cls) {
    cls = {
      ClassRoomInspectionID: state.nextClassId++,
      InspectionId: insp.InspectionId,
      ParentInspectionId: String(record['ParentInspectionId'] ?? ''),
      basic: record,
      forms: new Map(),
      frozen: false,
    };
    state.classes.set(cls.ClassRoomInspectionID, cls);
  }
  // The ids are stamped after the class is found or opened: a body posted with id 0 is then stored
  // under the number just given out, and loads of the basic details return that number.
  record['ClassRoomInspectionID'] = cls.ClassRoomInspectionID;
  record['InspectionId'] = insp.InspectionId;
  cls.basic = record;
  return cls;
}

/**
 * Turns the ids in the basic details into names, with an empty text for each id that matches
 * nothing. Subject and topic come from the same rows: the subject is matched on SubjectId, the
 * topic on the row's own Id.
 */
function names(state: DemoState, cls: ClassObservation) {
  const school = schoolOfClass(state, cls);
  const std = classStandard(cls);
  const teacher = school?.Teachers.find((t) => sameId(t.Id, cls.basic['SubjectTeacherId']));
  const rows = subjectRows(state.seed, std);
  const subject = rows.find((r) => sameId(r.SubjectId, cls.basic['CurrentTaughtSubject']));
  const topic = rows.find((r) => sameId(r.Id, cls.basic['CurrentTaughtTopic']));
  return {
    teacher: teacher?.Name ?? '',
    subject: subject?.Subject ?? '',
    topic: topic?.Name ?? '',
  };
}

/**
 * IsInspection is 2 for a frozen class and 0 for an open one; the freeze action replies with the
 * same 2.
 */
function classListItem(state: DemoState, cls: ClassObservation): Rec {
  const n = names(state, cls);
  return {
    ClassRoomInspectionID: cls.ClassRoomInspectionID,
    InspectionId: cls.InspectionId,
    ParentInspectionId: cls.ParentInspectionId,
    SelectedStandard: displayStandard(cls.basic['SelectedStandard']),
    SelectedSection: cls.basic['SelectedSection'] ?? '',
    TeacherName: n.teacher,
    CurrentTaughtSubject: n.subject,
    CurrentTaughtTopic: n.topic,
    VisitStartTime: cls.basic['VisitStartTime'] ?? '',
    IsInspection: cls.frozen ? 2 : 0,
  };
}

/**
 * Standard 0 gathers the students of standards 1 and 2, while standard 5 gathers those of 5 alone.
 * Without a selected section, the students of all sections are returned.
 */
function studentsOfClass(state: DemoState, cls: ClassObservation) {
  const school = schoolOfClass(state, cls);
  const std = classStandard(cls);
  const standards = std === 0 ? [1, 2] : [std];
  return (state.seed.students.get(school?.SchoolId ?? -1) ?? []).filter(
    (s) =>
      standards.includes(s.Standard) &&
      (!cls.basic['SelectedSection'] || s.Section === cls.basic['SelectedSection']),
  );
}

/** The assessment marks of a student in a subject, fixed for the demo. */
export function patMarks(aadhaar: string, subject: unknown, standard: unknown): number {
  return pick(`pat:${aadhaar}:${String(subject)}:${String(standard)}`, 4, 20);
}

/** A save to a class that is already frozen: refused, and not with the success code. */
const frozenClass = (): Envelope => ({ Result: null, Status: 'Not Found', StatusCode: 409 });

/** A sub-form's record, with the ids of the class it belongs to. */
function subFormLoad(form: ClassForm, cls: ClassObservation, c: ApiCtx): Envelope {
  // The sources are tried in order: the class's own saved answers, then those of the earlier
  // class, then the form's blank record, then "not found". Remarks branches off before this,
  // because its reply adds the score and the earlier remarks even when a record is saved.
  const saved = cls.forms.get(form.topic);
  if (form.topic === 'Remarks') {
    // The earlier observation that this class follows, and its remark rows.
    const parent =
      c.state.classOf(cls.ParentInspectionId) ?? c.state.classOf(c.q('ParentInspectionId'));
    // An earlier class without a remarks record gives null as the joined text, and one with an
    // empty table gives an empty text. Two rows with details "A" and "B" give "A; B".
    const prev = parent?.forms.get('Remarks');
    const prevRows = Array.isArray(prev?.['RemarksDetailsTable'])
      ? (prev['RemarksDetailsTable'] as unknown[]).filter(isRecord)
      : [];
    // The saved record is spread first, so the score and earlier remarks worked out now replace
    // members of the same name that were posted with it.
    return ok({
      ...(saved ?? {
        RemarksId: 0,
        RemarksDetailsTable: [],
        ClassRoomInspectionID: cls.ClassRoomInspectionID,
      }),
      Score: classScoreLines(cls),
      PreviousRemakrs: prev ? prevRows.map((r) => String(r['Details'] ?? '')).join('; ') : null,
      PreviousRemarksDetails: prevRows.map((r) => ({
        CategoryId: r['CategoryId'],
        CategoryName: r['CategoryName'],
        Details: r['Details'],
      })),
    });
  }
  if (saved) return ok(saved);
  // A class that follows an earlier one starts from the earlier answers.
  const parent = c.state.classOf(c.q('ParentInspectionId'));
  const earlier = parent?.forms.get(form.topic);
  // The copy carries this class's id, since a save finds its class by that member; with the
  // earlier id left in, saving the form would write to the earlier class. Cloning leaves the
  // earlier record as it was.
  if (earlier) return ok({ ...clone(earlier), ClassRoomInspectionID: cls.ClassRoomInspectionID });
  const blank = form.blank?.(cls, c.state);
  return blank ? ok(blank) : notFound();
}

/**
 * Unlike the other sub-forms, an unsaved one is answered with success and empty lists, and no
 * answers are taken over from an earlier class.
 */
function studentObservationLoad(cls: ClassObservation, c: ApiCtx): Envelope {
  const saved = cls.forms.get('StudentObservation');
  const students = studentsOfClass(c.state, cls);
  // The Tembra block's rows travel twice (marks and unit activity); they are listed once.
  const reading = (saved?.['ReadingTestDetails'] as Rec[] | undefined) ?? [];
  // The reading rows win whenever there is at least one; the unit activity rows are used only when
  // the reading list is missing or empty.
  const rows: Rec[] = (
    reading.length > 0 ? reading : ((saved?.['UnitActivityDetails'] as Rec[] | undefined) ?? [])
  ).filter(isRecord);
  // IsPAT needs both this active policy and a standard above 2, the same limit the working set
  // applies to its marks. The combined class, standard 0, therefore gets false even with the
  // policy on.
  const patOn = c.state.policies.class.some(
    (p) => p['IndicatorName'] === 'studentforpat' && p['IsActive'] === true,
  );
  return ok({
    IsPAT: patOn && classStandard(cls) > 2,
    QuestionAnswerlist: saved ? [saved] : [],
    TestDetails: rows.map((r) => ({
      ...r,
      AadhaarUID: students.find((s) => sameId(s.Id, r['Id']))?.AadhaarUID ?? '',
    })),
  });
}

/**
 * Replaces the whole stored record rather than merging, so members left out of the body are lost,
 * apart from the student observation id. It does not look at the frozen state; the save handler
 * checks that before calling.
 */
function keepSubForm(state: DemoState, form: ClassForm, cls: ClassObservation, body: Rec): Rec {
  const record = clone(body);
  record['ClassRoomInspectionID'] = cls.ClassRoomInspectionID;
  if (form.topic === 'StudentObservation') {
    // A posted id is kept, then the id of the record saved before, and only then is a new one
    // drawn. A second save without an id thus stays the same observation.
    if (!record['StudentObservationId']) {
      record['StudentObservationId'] =
        cls.forms.get(form.topic)?.['StudentObservationId'] ?? state.newRecordId();
    }
    for (const key of ['ReadingTestDetails', 'UnitActivityDetails']) {
      for (const row of (record[key] as Rec[] | undefined) ?? []) {
        // Only rows with a missing or zero id get a new one, so rows sent back with their ids keep
        // them. A student listed in both tables gets a separate id in each.
        if (isRecord(row) && !row['StudentObservationDetailsId'])
          row['StudentObservationDetailsId'] = state.newRecordId();
      }
    }
  }
  cls.forms.set(form.topic, record);
  return record;
}

/**
 * The student observation is asked for by ClassRoomInspectionID and the other forms by "id". The
 * access check reads both keys as a class for this controller, so a new key here needs an entry
 * there too.
 */
function subFormLoadHandler(form: ClassForm): Handler {
  return (c) => {
    const cls = c.state.classOf(
      c.q(form.topic === 'StudentObservation' ? 'ClassRoomInspectionID' : 'id'),
    );
    if (!cls) return unknownRecord();
    return form.topic === 'StudentObservation'
      ? studentObservationLoad(cls, c)
      : subFormLoad(form, cls, c);
  };
}

/**
 * The frozen check has to come before the save, as keepSubForm would overwrite a frozen class's
 * answers. The reply is the class's id, not that of the saved form.
 */
function subFormSaveHandler(form: ClassForm): Handler {
  return (c) => {
    const b = bodyRecord(c);
    const cls = c.state.classOf(b['ClassRoomInspectionID']);
    if (!cls) return unknownRecord();
    if (cls.frozen) return frozenClass();
    keepSubForm(c.state, form, cls, b);
    return ok(cls.ClassRoomInspectionID);
  };
}

/** The visit's class working set; readers take its first six members by position. */
function classWorkingSet(c: ApiCtx, insp: Inspection): Rec | undefined {
  const school = c.state.school(insp.SchoolId);
  if (!school) return undefined;
  const students = c.state.seed.students.get(school.SchoolId) ?? [];
  // A subject can fill several rows, one for each topic. The full rows go into SubjectList, while
  // the marks below keep the first row of each SubjectId, giving one mark for each student and
  // subject.
  const subjects = standardsOf(school).flatMap((std) => subjectRows(c.state.seed, std));
  // A new member belongs after SubjectList, the sixth; placed earlier, it would shift what the
  // readers by position find.
  return {
    InspectionDetails: [inspectionDetails(c.state, insp, school)],
    TeacherList: school.Teachers.map((t) => ({ Id: t.Id, Name: t.Name })),
    SchoolDetails: [{ FromStandard: school.FromStandard, ToStandard: school.ToStandard }],
    SectionList: sectionRows(school),
    StudentList: students.map((s) => ({
      Id: s.Id,
      Name: s.Name,
      AadhaarUID: s.AadhaarUID,
      Standard: s.Standard,
      Section: s.Section,
    })),
    SubjectList: subjects,
    StudentPATDetails: students
      .filter((s) => s.Standard > 2)
      .flatMap((s) =>
        subjectRows(c.state.seed, s.Standard)
          .filter((r, i, all) => all.findIndex((x) => x.SubjectId === r.SubjectId) === i)
          .map((r) => ({
            StudentId: s.Id,
            AadhaarUID: s.AadhaarUID,
            StudentName: s.Name,
            Standard: s.Standard,
            SubjectId: r.SubjectId,
            SubjectCode: r.SubjectCode,
            Marks: patMarks(s.AadhaarUID, r.SubjectCode, s.Standard),
          })),
      ),
  };
}

const BASIC_MEMBER = 'InspectionDetails';

/** The members of a posted class that carry a value, the basic details first. */
function postedMembers(item: Rec): string[] {
  // Null counts as not posted, so a form left empty on the device is not reported as refused.
  return [BASIC_MEMBER, ...CLASS_FORMS.map((f) => f.member), 'ClassFreeze'].filter(
    (m) => item[m] !== null && item[m] !== undefined,
  );
}

/**
 * Applies a class upload: one new class observation per offline class. Every member it did not
 * save is named in the "Not Found" reply: all of a class refused for its basic details (or whose
 * visit it does not know), and any member that is no record or that a fault refuses.
 */
function saveAllClassObservation(c: ApiCtx): Envelope {
  if (!Array.isArray(c.body)) throw new BadRequest('SaveAllClassObservation expects a JSON list');
  const fault = c.notFoundFault;
  // A fault without classes hits every class, and one without members hits only the basic details,
  // which refuses the whole class. With classes [2] and members ["ClassFreeze"], class 2 is saved
  // with its forms but stays open, and only its freeze is named as refused.
  const refusedPart = (n: unknown, member: string) =>
    !!fault &&
    (fault.classes === undefined || fault.classes.some((k) => sameId(k, n))) &&
    (fault.members === undefined ? member === BASIC_MEMBER : fault.members.includes(member));
  const refused: Rec[] = [];
  const saved: Rec[] = [];
  for (const item of c.body) {
    if (!isRecord(item)) continue;
    const n = item['ClassRoomInspectionIdOffline'];
    const refuse = (member: string) =>
      refused.push({ ClassRoomInspectionIdOffline: n, TableName: member });
    const basic = item[BASIC_MEMBER];
    const insp = isRecord(basic) ? c.state.inspection(basic['InspectionId']) : undefined;
    if (!insp || refusedPart(n, BASIC_MEMBER)) {
      // Without its basic details nothing of the class is kept.
      for (const member of postedMembers(item)) refuse(member);
      // The basic details are named even when they were not posted, so a refused class has at
      // least one row in the reply.
      if (!postedMembers(item).includes(BASIC_MEMBER)) refuse(BASIC_MEMBER);
      continue;
    }
    // The id is forced to 0 so that keepClassBasic opens a new class, whatever id the device sent.
    const cls = keepClassBasic(c.state, { ...basic, ClassRoomInspectionID: 0 }, insp);
    cls.offlineNumber = toInt(n);
    for (const form of CLASS_FORMS) {
      const value = item[form.member];
      if (value === null || value === undefined) continue;
      // A refused form is only reported; the class and its other forms stay saved.
      if (!isRecord(value) || refusedPart(n, form.member)) refuse(form.member);
      else keepSubForm(c.state, form, cls, value);
    }
    const freeze = item['ClassFreeze'];
    if (freeze !== null && freeze !== undefined) {
      if (!isRecord(freeze) || refusedPart(n, 'ClassFreeze')) refuse('ClassFreeze');
      else {
        cls.frozen = true;
        // The end time is the one the device recorded, whereas the online freeze action takes the
        // server's clock.
        cls.VisitEndTime = String(freeze['VisitEndTime'] ?? '');
      }
    }
    saved.push({
      ClassRoomInspectionIdOffline: n,
      ClassRoomInspectionID: cls.ClassRoomInspectionID,
    });
  }
  // A single refused member turns the whole reply into the refused list. Nothing is rolled back:
  // classes and forms already stored stay stored.
  return refused.length > 0 ? notFound(refused) : ok(saved);
}

function classReportHtml(state: DemoState, insp: Inspection): string {
  const rows = state
    .classesOf(insp.InspectionId)
    .map((cls) => {
      const item = classListItem(state, cls);
      // The id is left out by name because class number 1 would otherwise count as one more filled
      // form.
      const filled = Object.entries(classFlags(cls)).filter(
        ([k, v]) => k !== 'ClassRoomInspectionID' && v === 1,
      ).length;
      // The class, teacher and subject texts are escaped because they go straight into markup, and
      // the section comes from a posted body.
      return (
        `<tr><td>${escapeHtml(item['SelectedStandard'])} ${escapeHtml(item['SelectedSection'])}</td>` +
        `<td>${escapeHtml(item['TeacherName'])}</td><td>${escapeHtml(item['CurrentTaughtSubject'])}</td>` +
        `<td>${filled}</td><td>${cls.frozen ? 'Frozen' : 'Open'}</td></tr>`
      );
    })
    .join('');
  return (
    `<div class="class-report"><h3>Class observations, inspection ${insp.InspectionId}</h3>` +
    `<table><tr><th>Class</th><th>Teacher</th><th>Subject</th><th>Forms filled</th><th>State</th></tr>` +
    `${rows}</table></div>`
  );
}

export const ClassObservationAPI: Controller = {
  GetClassInpectionListByInspectionId(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    return ok(c.state.classesOf(insp.InspectionId).map((cls) => classListItem(c.state, cls)));
  },

  GetPreviousClassInspectionList(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    // Offers the classes of other visits to the same school, up to and including the same day.
    const earlier = [...c.state.classes.values()].filter((cls) => {
      const other = c.state.inspection(cls.InspectionId);
      return (
        other &&
        other.SchoolId === insp.SchoolId &&
        other.InspectionId !== insp.InspectionId &&
        other.visitDay <= insp.visitDay
      );
    });
    return ok(
      earlier.map((cls) => {
        // The assertion holds because the filter above kept only classes whose visit was found.
        const other = c.state.inspection(cls.InspectionId)!;
        return {
          ClassRoomInspectionID: cls.ClassRoomInspectionID,
          SelectedClass: `${displayStandard(cls.basic['SelectedStandard'])} - ${cls.basic['SelectedSection'] ?? ''} (${ddmmyyyy(other.visitDay)})`,
        };
      }),
    );
  },

  GetCrcClassDashboardByInspectionId(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    return ok(c.state.classesOf(insp.InspectionId).map(classFlags));
  },

  GetClassRoomPDFReport(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    return insp ? ok(classReportHtml(c.state, insp)) : unknownRecord();
  },

  FreezeCrcClassObservationByClassRoomInspectionID(c) {
    const cls = c.state.classOf(c.q('id'));
    if (!cls) return unknownRecord();
    // Freezing again still succeeds but keeps the first end time.
    if (!cls.frozen) {
      cls.frozen = true;
      cls.VisitEndTime = time12(c.state.now());
    }
    return ok({ ClassRoomInspectionID: cls.ClassRoomInspectionID, IsInspection: 2 });
  },

  GetAllClassObsDataForOffline(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    const rows = insp && classWorkingSet(c, insp);
    return rows ? ok(rows) : unknownRecord();
  },

  SaveAllClassObservation: saveAllClassObservation,

  GetClassInspectionMasterDetailsByInspectionId(c) {
    // Called with the visit and class, or with "id" 0 and a standard for the lists of a new class.
    const insp = c.q('InspectionId') !== undefined ? inspectionFrom(c, 'InspectionId') : undefined;
    // A request without InspectionId gets empty lists, while an InspectionId that names no visit
    // is refused further down.
    if (c.q('InspectionId') === undefined) {
      return ok({
        InspectionDetails: [],
        ClassroomInspectionDetails: [],
        TeacherList: [],
        SchoolDetails: [],
      });
    }
    const school = insp && c.state.school(insp.SchoolId);
    if (!insp || !school) return unknownRecord();
    const id = toInt(c.q('ClassRoomInspectionID')) ?? 0;
    const cls = id > 0 ? c.state.classOf(id) : undefined;
    let details: Rec[] = cls ? [clone(cls.basic)] : [];
    // An earlier class is consulted only when the asked class does not exist yet. Its details are
    // copied with class id 0 and this visit's id, so saving them opens a new class and leaves the
    // earlier one alone.
    const parent = !cls ? c.state.classOf(c.q('ParentInspectionId')) : undefined;
    if (parent)
      details = [
        { ...clone(parent.basic), ClassRoomInspectionID: 0, InspectionId: insp.InspectionId },
      ];
    // The school's teachers are offered once its teacher attendance has been submitted.
    const attendance = c.state.formsOf(insp.InspectionId).has('Attendance');
    return ok({
      InspectionDetails: [inspectionDetails(c.state, insp, school)],
      ClassroomInspectionDetails: details,
      TeacherList: attendance ? school.Teachers.map((t) => ({ Id: t.Id, Name: t.Name })) : [],
      SchoolDetails: [{ FromStandard: school.FromStandard, ToStandard: school.ToStandard }],
    });
  },

  GetSubjectAndSectionListByStandardIdAndSchoolId(c) {
    const school = c.state.school(c.q('SchoolId'));
    const std = toInt(c.q('Standard'));
    // The standard is compared with undefined rather than tested for truth, because 0 is a
    // meaningful standard here.
    if (!school || std === undefined || !standardsOf(school).includes(std)) return notFound();
    return ok({
      SubjectList: subjectRows(c.state.seed, std),
      SectionList: sectionRows(school).filter((s) => s.Standard === std),
    });
  },

  SaveCrcClassRoomInspectionMaster(c) {
    const b = bodyRecord(c);
    const insp = c.state.inspection(b['InspectionId']);
    if (!insp) return unknownRecord();
    const id = toInt(b['ClassRoomInspectionID']) ?? 0;
    // Without this check a mistyped id would not fail: keepClassBasic would quietly open a new
    // class for it.
    if (id > 0 && !c.state.classOf(id)) return unknownRecord();
    if (id > 0 && c.state.classOf(id)!.frozen) return frozenClass();
    return ok(keepClassBasic(c.state, b, insp).ClassRoomInspectionID);
  },

  // The student list and the class details both follow the saved basic details, so the class must
  // have been saved before this is asked.
  GetCrcClassStudentlistBySelectdSchoolAndStandard(c) {
    const cls = c.state.classOf(c.q('ClassRoomInspectionID'));
    if (!cls) return unknownRecord();
    return ok({
      StudentList: studentsOfClass(c.state, cls).map((s) => ({
        Id: s.Id,
        Name: s.Name,
        AadhaarUID: s.AadhaarUID,
      })),
      // The combined class of standards 1 and 2 works as standard 1.
      ClassDetails: [
        {
          SelectedStandard: classStandard(cls) || 1,
          SelectedSection: cls.basic['SelectedSection'] ?? '',
        },
      ],
    });
  },
};

// The sub-form actions are attached once the controller object exists, which is why they have no
// method above. An action name in CLASS_FORMS that matches a method there would replace it.
for (const form of CLASS_FORMS) {
  for (const action of form.load) ClassObservationAPI[action] = subFormLoadHandler(form);
  for (const action of form.save) ClassObservationAPI[action] = subFormSaveHandler(form);
}
