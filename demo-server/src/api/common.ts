/** Shared actions (CommonAPI), home learning (MasterAPI) and head-master feedback (HeadMasterAPI). */
import { BadRequest, notFound, ok } from '../envelope.ts';
import { isBlockCoordinator, monthCalendar } from '../calendar.ts';
import { previousInspection } from '../forms.ts';
import type { DemoState } from '../state.ts';
import { clone, ddmmyyyy, isRecord, toInt, type Rec } from '../util.ts';
import {
  bodyRecord,
  inspectionFrom,
  unknownRecord,
  type ApiCtx,
  type Controller,
} from './context.ts';

/** A coordinator's month calendar from the query keys of the calendar actions. */
export function calendarReply(c: ApiCtx, idKey: string, blockRole: boolean) {
  const user = c.state.userById(c.q(idKey));
  const month = toInt(c.q('Month'));
  const year = toInt(c.q('Year'));
  // A user of the other role gets the same answer as an unknown id, so with blockRole true the
  // calendar opens for block coordinators alone.
  if (!user || isBlockCoordinator(user) !== blockRole) return notFound();
  // The undefined checks also narrow both values to numbers for the call below. Month counts from
  // 1 here, unlike in a JavaScript Date.
  if (month === undefined || month < 1 || month > 12 || year === undefined || year < 2000) {
    return notFound();
  }
  return ok(monthCalendar(c.state, user, month, year));
}

/** 0: visited before this month; 2: visited on an earlier day of this month; 1 otherwise. */
function visitStatus(state: DemoState, schoolId: number): number {
  const today = state.now();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Both bounds are local midnights. With today at 15 March, a visit on 20 February gives 0, one
  // on 3 March gives 2, and one on 15 March itself leaves the 1.
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let status = 1;
  // The result does not depend on the order of the visits: a 0 replaces a 1 or a 2, and the status
  // !== 0 test keeps a later 2 from replacing a 0.
  for (const i of state.inspections.values()) {
    if (i.SchoolId !== schoolId) continue;
    if (i.visitDay < first) status = Math.min(status, 0);
    else if (i.visitDay < todayStart && status !== 0) status = 2;
  }
  return status;
}

/**
 * Strips one known school-type ending, in capitals and only at the end of the name; a name without
 * such an ending comes back unchanged.
 */
const villageName = (schoolName: string) =>
  schoolName.replace(/ (PRIMARY SCHOOL|KANYA SHALA|PAY CENTER SCHOOL|ANUPAM SHALA)$/, '');

export const CommonAPI: Controller = {
  GetBrcCalendar: (c) => calendarReply(c, 'BRCId', true),

  GetClusteAndrSchoolListByBrcId(c) {
    const user = c.state.userById(c.q('BRCId'));
    if (!user || !isBlockCoordinator(user)) return notFound();
    const clusters = c.state.seed.block.Clusters;
    // VisitStaus is spelled this way in the reply itself, so changing it changes what clients
    // receive. Its value is worked out per school by a pass over all inspections.
    return ok({
      ClusterList: clusters.map((cl) => ({ ClusterId: cl.ClusterId, ClusterName: cl.ClusterName })),
      SchoolList: c.state.seed.schools.map((s) => ({
        SchoolId: s.SchoolId,
        SchoolName: s.SchoolName,
        ClusterId: s.ClusterId,
        ClusterName: s.ClusterName,
        VisitStaus: visitStatus(c.state, s.SchoolId),
      })),
    });
  },

  InsertMobileErrorLog(c) {
    const list = bodyRecord(c)['ErrorList'];
    if (!Array.isArray(list)) throw new BadRequest('ErrorList must be a list');
    const receivedAt = c.state.now().toISOString();
    // A row that is not a record is wrapped, so 'boom' is kept as { row: 'boom' }. receivedAt
    // comes last and therefore wins over a field of that name sent by the client.
    for (const row of list)
      c.state.errorLogs.push({ ...(isRecord(row) ? row : { row }), receivedAt });
    return ok(list.length);
  },

  GetTeacherListBySchoolId(c) {
    const school = c.state.school(c.q('id'));
    if (!school) return notFound();
    return ok(school.Teachers.map((t) => ({ Id: t.Id, Name: t.Name })));
  },

  GetVillageListByClusterId(c) {
    // Ids are compared as text, so '012' does not find cluster 12, and a missing parameter finds
    // nothing.
    const cluster = c.state.seed.block.Clusters.find(
      (cl) => String(cl.ClusterId) === c.q('ClusterId'),
    );
    if (!cluster) return notFound();
    // Each school yields one village, whose id comes from its position: the third school of
    // cluster 12 gets 12 * 100 + 2 + 1 = 1203. Reordering Schools changes the ids, and a 101st
    // school would run into the next cluster's range.
    return ok(
      cluster.Schools.map((s, i) => ({
        Id: cluster.ClusterId * 100 + i + 1,
        Name: villageName(s.SchoolName),
      })),
    );
  },

  GetPATQuestion(c) {
    const cluster = c.state.seed.block.Clusters.find(
      (cl) => String(cl.ClusterId) === c.q('ClusterId'),
    );
    if (!cluster) return notFound();
    return ok({
      QuestionList: clone(c.state.seed.lists['PATQuestions']),
      SchoolList: cluster.Schools.map((s) => ({ SchoolId: s.SchoolId, SchoolName: s.SchoolName })),
      DefaultQuestion: [{ QuestionName: c.state.seed.lists['PATDefaultQuestion'], SchoolId: 0 }],
    });
  },

  SaveQuestionAnswer(c) {
    c.state.questionAnswers.push({ ...bodyRecord(c), receivedAt: c.state.now().toISOString() });
    return ok(true);
  },
};

export const MasterAPI: Controller = {
  GetHomeLearningByInspectionId(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    const saved = c.state.homeLearning.get(insp.InspectionId);
    // HomeLearningId 0 marks a record not saved yet, which the save below takes as a request for
    // an id. IsInspection is computed from the frozen set at each load.
    return ok({
      ...(saved ?? { HomeLearningId: 0, InspectionId: insp.InspectionId }),
      IsInspection: c.state.homeLearningFrozen.has(insp.InspectionId) ? 2 : 0,
    });
  },

  SaveOrUpdateHomeLearningDetails(c) {
    const b = bodyRecord(c);
    const insp = c.state.inspection(b['InspectionId']);
    if (!insp) return unknownRecord();
    if (c.state.homeLearningFrozen.has(insp.InspectionId)) return notFound();
    const prev = c.state.homeLearning.get(insp.InspectionId);
    const record = clone(b);
    // The frozen set alone decides this flag, so a value the client sends back from an earlier
    // load is not stored.
    delete record['IsInspection'];
    // A missing or 0 id first falls back to the id already stored for the visit, so repeating a
    // first save that still carries 0 keeps one id instead of using up another.
    if (!record['HomeLearningId'])
      record['HomeLearningId'] = prev?.['HomeLearningId'] ?? c.state.newRecordId();
    // This replaces the whole record: fields left out of the new body are gone, not merged from
    // the previous one.
    c.state.homeLearning.set(insp.InspectionId, record);
    return ok({ HomeLearningId: record['HomeLearningId'], InspectionId: insp.InspectionId });
  },

  FreezeHomeLearning(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    // Freezing needs a saved record. Without one the reply is still a success, and InspectionId -1
    // tells the caller that nothing was frozen.
    if (!c.state.homeLearning.has(insp.InspectionId)) return ok({ InspectionId: -1 });
    c.state.homeLearningFrozen.add(insp.InspectionId);
    return ok({ InspectionId: insp.InspectionId });
  },
};

/**
 * Callers must pass the id of an inspection they have already found, because both lookups are
 * asserted to be present. Until remarks are saved, the seed questions are stamped with the visit's
 * id, which SaveHMRemarks later reads back from the list.
 */
function feedback(state: DemoState, inspectionId: number): Rec {
  const insp = state.inspection(inspectionId)!;
  const school = state.school(insp.SchoolId)!;
  const previous = previousInspection(state, insp);
  const questions =
    state.hmRemarks.get(inspectionId) ??
    (state.seed.lists['HMQuestions'] as Rec[]).map((q) => ({ ...q, InspectionId: inspectionId }));
  return {
    BasicDetails: [
      {
        SchoolId: school.SchoolId,
        SchoolName: school.SchoolName,
        BlockName: state.seed.block.Block.BlockName,
        ClusterName: school.ClusterName,
        FromStandard: school.FromStandard,
        ToStandard: school.ToStandard,
        LastVisitDate: previous ? ddmmyyyy(previous.visitDay) : '',
      },
    ],
    QuestionList: clone(questions),
  };
}

export const HeadMasterAPI: Controller = {
  GetInspectionDetailsForUser(c) {
    const insp = inspectionFrom(c, 'id');
    if (!insp) return unknownRecord();
    return ok(feedback(c.state, insp.InspectionId));
  },

  GetPreviousInspectionDetails(c) {
    const insp = inspectionFrom(c, 'InspectionId');
    if (!insp) return unknownRecord();
    const previous = previousInspection(c.state, insp);
    return previous ? ok(feedback(c.state, previous.InspectionId)) : notFound();
  },

  SaveHMRemarks(c) {
    // The body may also arrive as JSON text, which is parsed here.
    const b = typeof c.body === 'string' ? JSON.parse(c.body) : bodyRecord(c);
    const list = b['QuestionList'];
    if (!Array.isArray(list)) throw new BadRequest('QuestionList must be a list');
    // The visit is identified by the first list entry that carries an InspectionId; without such
    // an entry the save is answered as an unknown record.
    const id = toInt(
      list.find((q: Rec) => isRecord(q) && q['InspectionId'] !== undefined)?.['InspectionId'],
    );
    const insp = id === undefined ? undefined : c.state.inspection(id);
    if (!insp) return unknownRecord();
    // Starting from the full current list lets a partial save keep the questions it does not
    // mention. Answers are matched by strict equality on HMQuestionId, so 3 and '3' differ, and an
    // unmatched answer is appended.
    const current = feedback(c.state, insp.InspectionId)['QuestionList'] as Rec[];
    for (const answered of list) {
      if (!isRecord(answered)) continue;
      const i = current.findIndex((q) => q['HMQuestionId'] === answered['HMQuestionId']);
      if (i >= 0) current[i] = { ...current[i], ...answered };
      else current.push(answered);
    }
    c.state.hmRemarks.set(insp.InspectionId, current);
    return ok(true);
  },
};
