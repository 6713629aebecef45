/** School observation actions (SchoolObservationAPI): visits, school forms, working set, upload. */
import { dayOfCalendarId, schoolsOf } from '../calendar.ts';
import { BadRequest, notFound, ok, type Envelope } from '../envelope.ts';
import {
  fillState,
  grantRows,
  keepSchoolForm,
  schoolFormReply,
  schoolFormRows,
  SCHOOL_FORMS,
  type FormCtx,
  type SchoolForm,
} from '../forms.ts';
import type { DemoState, Inspection } from '../state.ts';
import { clone, dayOf, ddmmyyyy, escapeHtml, isRecord, toInt, type Rec } from '../util.ts';
import { calendarReply } from './common.ts';
import {
  bodyRecord,
  inspectionFrom,
  unknownRecord,
  type ApiCtx,
  type Controller,
  type Handler,
} from './context.ts';

/** "3:07:45 PM", the time form of a visit's end. */
export function time12(d: Date): string {
  // The remainder is 0 at midnight and at noon, and `|| 12` turns it into 12: 00:05:09 gives
  // "12:05:09 AM" and 12:05:09 gives "12:05:09 PM".
  const h = d.getHours() % 12 || 12;
  const mm = String(d.getMinutes()).padStart(2, '0');
  const ss = String(d.getSeconds()).padStart(2, '0');
  return `${h}:${mm}:${ss} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Gathers what the form functions need for one visit. It is undefined when the visit's school is
 * not found, which the load and save handlers answer just like an unknown visit.
 */
function formCtx(c: ApiCtx, insp: Inspection): FormCtx | undefined {
  const school = c.state.school(insp.SchoolId);
  return school ? { state: c.state, insp, school, query: (k) => c.q(k) } : undefined;
}

/**
 * New and reopened visits both answer through here, so a reopened one reports whether it was
 * already submitted.
 */
const startReply = (insp: Inspection): Envelope =>
  ok({ InspectionId: insp.InspectionId, IsInspection: insp.frozen, IsClassShow: insp.IsClassShow });

/**
 * Starts the inspection of a calendar entry, or reopens it: one calendar entry and one observer
 * always give the same inspection, whichever of the two start actions is used.
 */
function startInspection(c: ApiCtx): Envelope {
  const b = bodyRecord(c);
  const calendarId = toInt(b['CalendarMasterId']);
  const user = c.state.userById(b['ObserverId']);
  if (calendarId === undefined || !user) return notFound();
  const key = `${calendarId}:${String(user.seed.Login['Id'])}`;
  // Two lookups: entry and observer give the inspection id, and the id gives the inspection. A hit
  // returns before the body's SchoolId is read, so reopening keeps the school the visit was
  // started with.
  const existing = c.state.inspections.get(c.state.inspectionByEntry.get(key) ?? -1);
  if (existing) return startReply(existing);
  const school = c.state.school(b['SchoolId']);
  // `includes` compares objects, not ids, so this relies on `state.school` handing out the same
  // school objects that `schoolsOf` lists.
  if (!school || !schoolsOf(c.state, user).includes(school)) return notFound();
  const now = c.state.now();
  // The visit day comes from the calendar id, not from SelectedDate. An id that does not decode
  // for this user falls back to the server's current day.
  const insp: Inspection = {
    InspectionId: c.state.nextInspectionId++,
    CalendarId: calendarId,
    ObserverId: String(user.seed.Login['Id']),
    SchoolId: school.SchoolId,
    SchoolName: school.SchoolName,
    Latitude: b['Latitude'],
    Longitude: b['Longitude'],
    SelectedDate: b['SelectedDate'],
    startedAt: now,
    visitDay: dayOfCalendarId(user, calendarId) ?? dayOf(now),
    frozen: false,
    IsClassShow: true,
  };
  // Both maps must be filled together: handlers find the visit by its id, and the next start of
  // the same entry finds it by the key.
  c.state.inspections.set(insp.InspectionId, insp);
  c.state.inspectionByEntry.set(key, insp.InspectionId);
  // A school chosen for an open slot stays on the calendar.
  c.state.slotSchools.set(calendarId, school);
  return startReply(insp);
}

function loadHandler(form: SchoolForm): Handler {
  return (c) => {
    const insp = inspectionFrom(c, 'id');
    const ctx = insp && formCtx(c, insp);
    return ctx ? schoolFormReply(form, ctx) : unknownRecord();
  };
}

/**
 * Makes the save action of one form. The reply is the kept record's id for a form that has an id
 * field, and plain `true` for the others.
 */
function saveHandler(form: SchoolForm): Handler {
  return (c) => {
    const b = bodyRecord(c);
    const insp = c.state.inspection(b['InspectionId']);
    const ctx = insp && formCtx(c, insp);
    if (!ctx) return unknownRecord();
    const kept = keepSchoolForm(form, b, ctx);
    return ok(form.idField ? kept[form.idField] : true);
  };
}

/** The visit's working set for a day without network: one member per stored row. */
function schoolWorkingSet(c: ApiCtx, insp: Inspection): Rec | undefined {
  const ctx = formCtx(c, insp);
  if (!ctx) return undefined;
  const rows: Rec = {};
  // The rows of all forms share one flat object, so a member name used by two forms would keep
  // only the later form's rows.
  for (const form of SCHOOL_FORMS) Object.assign(rows, schoolFormRows(form, ctx));
  const lists = c.state.seed.lists;
  rows['TeacherList'] = ctx.school.Teachers.map((t) => ({ Id: t.Id, Name: t.Name }));
  rows['ReasonList'] = clone(lists['MasterReason']);
  rows['SubReasonList'] = clone(lists['SubReason']);
  rows['FrequencyWiseQuestions'] = clone(lists['FrequencyWiseQuestions']);
  return rows;
}

/** The members of the school upload, in the order in which the upload record lists them. */
export const UPLOAD_MEMBERS = [
  'Inpection',
  'LearningResources',
  'Sports',
  'BestPractices',
  'EducationIndicator',
  'Other',
  'Scholership',
  'VEMO',
  'VEMOHostel',
  'GrantUtilization',
  'InclusiveEducation',
  'AlternateSchooling',
  'TransportFacility',
  'VocationalEducation',
  'CommunityMobilization',
  'InfrastructureModel',
  'MorningAssembly',
  'MidDayMeal',
  'RemarksModelDetails',
  'Attendance',
  'VisitEndTime',
  'InspectionId',
];

/** Applies a school upload to the visit it names; refused parts come back as "Not Found". */
function saveAllSchoolObservation(c: ApiCtx): Envelope {
  const b = bodyRecord(c);
  // Only null and undefined count as not sent. An empty list, an empty text or false is present
  // and can be named in a refusal.
  const present = UPLOAD_MEMBERS.filter((m) => b[m] !== null && b[m] !== undefined);
  // The record's own id comes first. Without one, the first sent member that carries a usable,
  // non-zero InspectionId decides which visit the upload belongs to.
  const inspectionId =
    toInt(b['InspectionId']) ??
    present.map((m) => (isRecord(b[m]) ? toInt(b[m]['InspectionId']) : undefined)).find((v) => v);
  const insp = c.state.inspection(inspectionId);
  const ctx = insp && formCtx(c, insp);
  // Without a visit nothing can be kept, so every member that was sent is named as refused.
  if (!insp || !ctx) return notFound(present.map((m) => ({ TableName: m })));

  // A fault without a member list refuses everything sent. With members Sports and VEMO and an
  // upload that holds only Sports, just Sports is refused.
  const fault = c.notFoundFault;
  // A fault refuses members that were sent: the reply names nothing that was not.
  const refused = new Set<string>(
    fault ? (fault.members ?? present).filter((m) => present.includes(m)) : [],
  );
  // Each form is kept as the loop reaches it. A refusal further on does not undo the forms before
  // it, so the reply names only the parts that were not taken.
  for (const form of SCHOOL_FORMS) {
    if (!form.member || refused.has(form.member)) continue;
    const value = b[form.member];
    if (value === null || value === undefined) continue;
    // Remarks travel as a bare list while the other forms travel as records. Wrapping the list
    // gives `keepSchoolForm` the same kind of input for both.
    const record =
      form.member === 'RemarksModelDetails'
        ? { InspectionId: insp.InspectionId, Remarks: value }
        : value;
    // A member of the wrong shape joins the refused ones instead of throwing, so the rest of the
    // upload is still applied.
    if (!isRecord(record) || (form.member === 'RemarksModelDetails' && !Array.isArray(value))) {
      refused.add(form.member);
      continue;
    }
    // A form that travels is kept and counted filled, its answers changed or not, as the same
    // answers saved online are; an empty remark list holds no remark to keep.
    if (form.member === 'RemarksModelDetails' && (value as unknown[]).length === 0) continue;
    keepSchoolForm(form, record, ctx);
  }
  // The end time is what submits the visit, so an upload without one leaves it open. This runs
  // after the forms, and refused forms do not hold it back.
  if (typeof b['VisitEndTime'] === 'string' && b['VisitEndTime'] && !refused.has('VisitEndTime')) {
    insp.frozen = true;
    insp.VisitEndTime = b['VisitEndTime'];
  }
  if (refused.size > 0) return notFound([...refused].map((m) => ({ TableName: m })));
  return ok({ InspectionId: insp.InspectionId });
}

/**
 * Saves a village observation: rows whose id `DeletedIdList` names are dropped, rows sent with an
 * id replace the saved row of that id, rows sent with id 0 are new and get one. A saved row that
 * is neither sent nor named stays.
 */
function saveVillageObservation(c: ApiCtx): Envelope {
  const b = bodyRecord(c);
  const insp = c.state.inspection(b['InspectionId']);
  if (!insp) return unknownRecord();
  const sent = b['VillageObservationDetailList'];
  // A missing or null list is accepted and means that no rows were sent; any other value that is
  // not a list fails the request before anything is changed.
  if (sent !== undefined && sent !== null && !Array.isArray(sent)) {
    throw new BadRequest('VillageObservationDetailList must be a list');
  }
  // The ids arrive as one comma-separated text. "4, 0, 7" gives 4 and 7: 0 marks a new row and can
  // never name a saved one.
  const deleted = new Set(
    String(b['DeletedIdList'] ?? '')
      .split(',')
      .map((t) => toInt(t.trim()))
      .filter((id): id is number => id !== undefined && id > 0),
  );
  const prev = c.state.villages.get(insp.InspectionId);
  // Keyed by row id and filled with the saved rows first. A Map keeps the place of a key that is
  // set again, so a replaced row stays where it was and new rows go to the end.
  const rows = new Map<number, Rec>();
  for (const row of (prev?.['ObservationDetails'] as Rec[] | undefined) ?? []) {
    rows.set(toInt(row['VillageObservationDetailId'])!, row);
  }
  for (const id of deleted) rows.delete(id);
  for (const row of (sent as unknown[] | null | undefined) ?? []) {
    if (!isRecord(row)) continue;
    const id = toInt(row['VillageObservationDetailId']) ?? 0;
    // Deletion wins: a row both named for deletion and sent under its old id must not come back
    // through the sent list.
    if (id > 0 && deleted.has(id)) continue;
    // With rows 4 and 7 saved, 4 deleted, and rows 7 and 0 sent, the result is the new content of
    // 7 followed by a row with a fresh id.
    const kept = { ...clone(row), VillageObservationDetailId: id > 0 ? id : c.state.newRecordId() };
    rows.set(kept['VillageObservationDetailId'] as number, kept);
  }
  // `||` rather than `??`, because an id of 0 also means "none yet". The sent id is used first,
  // then the saved one, and a new one is drawn only when both are missing.
  const observationId =
    toInt(b['VillageObservationId']) ||
    toInt(prev?.['VillageObservationId']) ||
    c.state.newRecordId();
  // The whole record is replaced, so saved rows survive only because they were carried over in
  // `rows`. The two flags are true only for a real boolean true.
  c.state.villages.set(insp.InspectionId, {
    VillageObservationId: observationId,
    InspectionId: insp.InspectionId,
    HaveMetSarpanch: b['HaveMetSarpanch'] === true,
    AnyDisableChild: b['AnyDisableChild'] === true,
    ObservationDetails: [...rows.values()],
  });
  return ok({ VillageObservationId: observationId, InspectionId: insp.InspectionId });
}

function reportHtml(state: DemoState, insp: Inspection): string {
  // The caller must pass a visit whose school exists; `startInspection` creates none without a
  // school.
  const school = state.school(insp.SchoolId)!;
  const fill = fillState(state, insp.InspectionId);
  const rows = SCHOOL_FORMS.map(
    (f) =>
      `<tr><td>${escapeHtml(f.page)}</td><td>${fill[f.flag] ? 'Filled' : 'Not filled'}</td></tr>`,
  ).join('');
  return (
    `<div class="visit-report"><h3>${escapeHtml(school.SchoolName)}</h3>` +
    `<p>Inspection ${insp.InspectionId}, ${escapeHtml(ddmmyyyy(insp.visitDay))}` +
    `${insp.frozen ? `, submitted ${escapeHtml(insp.VisitEndTime ?? '')}` : ''}</p>` +
    `<table><tr><th>Form</th><th>State</th></tr>${rows}</table></div>`
  );
}

export const SchoolObservationAPI: Controller = {
  GetCrcCalendar: (c) => calendarReply(c, 'CRCId', false),
  SaveInspectionFromCalendar: startInspection,
  SaveBRCInspectionFromCalendar: startInspection,

  GetSchoolListByCrcId(c) {
    const user = c.state.userById(c.q('Id'));
    if (!user) return notFound([]);
    return ok(
      schoolsOf(c.state, user).map((s) => ({ SchoolId: s.SchoolId, SchoolName: s.SchoolName })),
    );
  },

  GetCrcSchoolDashboardDetails(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    // IsInspection is written after the spread, so the visit's own state wins over a fill flag of
    // that name.
    return ok({ ...fillState(c.state, insp.InspectionId), IsInspection: insp.frozen });
  },

  GetFrequencyWiseQuestions(c) {
    // The visit is only checked for existence; the questions are the same for every visit.
    if (!inspectionFrom(c, 'id')) return unknownRecord();
    return ok(clone(c.state.seed.lists['FrequencyWiseQuestions']));
  },

  FreezeCrcSchoolObservationByInspectionId(c) {
    const insp = inspectionFrom(c, 'id');
    if (!insp) return unknownRecord();
    // Freezing again changes nothing: the first end time stays, whether it came from here or from
    // an upload, and the reply is the same.
    if (!insp.frozen) {
      insp.frozen = true;
      insp.VisitEndTime = time12(c.state.now());
    }
    return ok({ InspectionId: insp.InspectionId, IsInspection: 2 });
  },

  GetReasonLists(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    const lists = c.state.seed.lists;
    return ok({
      MasterReason: clone(lists['MasterReason']),
      SubReason: clone(lists['SubReason']),
      InsertedReason: [
        c.state.reasons.get(insp.InspectionId) ?? { ReasonType: null, ReasonDesc: null },
      ],
    });
  },

  SaveReasonByInspectionId(c) {
    const b = bodyRecord(c);
    const insp = c.state.inspection(b['InspectionId']);
    if (!insp) return unknownRecord();
    // A later save replaces the earlier reason. Missing members become null, because undefined
    // ones would vanish from the JSON that GetReasonLists answers.
    c.state.reasons.set(insp.InspectionId, {
      ReasonType: b['ReasonType'] ?? null,
      ReasonDesc: b['ReasonDesc'] ?? null,
    });
    return ok(true);
  },

  GetPDFReport(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    return insp ? ok(reportHtml(c.state, insp)) : unknownRecord();
  },

  SaveUserLocation(c) {
    // The server's time is written last, so a `receivedAt` in the body cannot replace it.
    c.state.positions.push({ ...bodyRecord(c), receivedAt: c.state.now().toISOString() });
    return ok(true);
  },

  GetGrantUtilizationDetailsBySchoolId(c) {
    const school = c.state.school(c.q('schoolId'));
    return school ? ok(grantRows(c.state, school)) : notFound();
  },

  GetAllSchoolObsDataForOffline(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    const rows = insp && schoolWorkingSet(c, insp);
    return rows ? ok(rows) : unknownRecord();
  },

  SaveAllSchoolObservation: saveAllSchoolObservation,

  GetCrcVillageObervationByInspectionId(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    const saved = c.state.villages.get(insp.InspectionId);
    if (!saved) return ok({ VillageObservation: [], ObservationDetails: [] });
    // One saved record is split into the two lists of the reply: its rows, and the remaining
    // members as a list of one.
    const { ObservationDetails: details, ...observation } = clone(saved);
    return ok({
      VillageObservation: [observation],
      // The service keeps the kind of a row as a number: 1 a disabled child, 0 a contact.
      ObservationDetails: (details as Rec[]).map((row) => ({
        ...row,
        IsDisableChildren:
          row['IsDisableChildren'] === true || row['IsDisableChildren'] === 1 ? 1 : 0,
      })),
    });
  },

  SaveCrcVillageObservation: saveVillageObservation,

  ApplyMultipleLeave(c) {
    const b = bodyRecord(c);
    if (!c.state.userById(b['UserId'])) return notFound();
    if (typeof b['FromDate'] !== 'string' || typeof b['ToDate'] !== 'string') {
      throw new BadRequest('FromDate and ToDate are required');
    }
    // A leave draws its number from the counter of the visits, so the two never share an id, but
    // it is not added to the inspections.
    const leave = { ...clone(b), InspectionId: c.state.nextInspectionId++ };
    c.state.leaves.push(leave);
    return ok({ InspectionId: leave.InspectionId });
  },
};

// Runs while the module loads, so the form actions are in place before the registry reads this
// table. A form action named like a method above would replace it without the registry's duplicate
// check noticing.
for (const form of SCHOOL_FORMS) {
  for (const action of form.load) SchoolObservationAPI[action] = loadHandler(form);
  for (const action of form.save) SchoolObservationAPI[action] = saveHandler(form);
}
