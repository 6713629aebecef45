/** Indicator actions (IndicatorAPI): policies, report figures, area views and circulars. */
import { isBlockCoordinator, schoolsOf } from '../calendar.ts';
import { notFound, ok, type Envelope } from '../envelope.ts';
import { reportResult, reportRows, TOPICS, type Level, type ReportArgs } from '../reports.ts';
import type { Cluster, School } from '../seed.ts';
import type { DemoState, UserState } from '../state.ts';
import { clone, dayOf, ddmmyyyy, pick, sameId, toInt, type Rec } from '../util.ts';
import { profileOf } from './user.ts';
import type { ApiCtx, Controller } from './context.ts';

/** The dashboard's application settings of a user. */
function applicationDetails(c: ApiCtx, user: UserState): Rec {
  const hq = c.state.school(user.seed.HeadquarterSchoolId);
  // Later spreads win: the patch for this user overrides the shared patch, which overrides the
  // defaults above it. SchoolId is 0 when the headquarter school cannot be found.
  return {
    MobileAppVersion: c.appVersion,
    PATAPILink: `${c.patUrl}/`,
    IsOfflineRights: user.seed.IsOfflineRights,
    WelcomeMessage: '',
    SchoolId: hq?.SchoolId ?? 0,
    ...c.state.applicationPatch,
    ...(c.state.applicationPatchByUser.get(String(user.seed.Login['Id'])) ?? {}),
  };
}

function circulars(c: ApiCtx): Rec[] {
  // The link is built on the address the app used to reach the service, and the file name is
  // encoded so that spaces or other special characters stay within one path segment.
  return (c.state.seed.lists['Circulars'] as Rec[]).map((x) => ({
    ...x,
    FilePath: `${c.origin}/demo-files/circulars/${encodeURIComponent(String(x['FileName']))}`,
  }));
}

function parseDay(text: string | undefined): Date | undefined {
  // The day comes first in this form: '05/03/2024' is 5 March. Impossible days roll over instead
  // of failing, so 31/02/2024 becomes 2 March.
  const m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text ?? '');
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // There is no end anchor, so a time after the date is ignored. Building the Date from its parts
  // gives local midnight, whereas new Date('2024-03-05') would mean midnight UTC and could fall on
  // the previous local day.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return iso ? new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3])) : undefined;
}

const teacherCounts = (schools: School[]) => {
  const teachers = schools.flatMap((s) => s.Teachers);
  const male = teachers.filter((t) => t.Gender === 'Male').length;
  // The female count is the remainder, so the two counts add up to the total.
  return {
    TotalTeacher: teachers.length,
    MaleTeacher: male,
    FemaleTeacher: teachers.length - male,
  };
};

const studentCounts = (state: DemoState, schools: School[]) => {
  // A school without an entry in the student map counts as having no students.
  const students = schools.flatMap((s) => state.seed.students.get(s.SchoolId) ?? []);
  const boys = students.filter((s) => s.Gender === 'Boy').length;
  return { TotalStudent: students.length, BoyStudent: boys, GirlStudent: students.length - boys };
};

const schoolListItem = (s: School) => ({
  SchoolId: s.SchoolId,
  SchoolName: s.SchoolName,
  IsBALA: s.IsBALA,
  IsSorvika: s.IsSorvika,
  IsBestSchool: s.IsBestSchool,
  IsSmartSchool: s.IsSmartSchool,
});

/**
 * The four flag keys have the same names as in schoolListItem, but here they hold the number of
 * schools with the flag, not the flag itself.
 */
const clusterListItem = (c: Cluster) => ({
  ClusterId: c.ClusterId,
  ClusterName: c.ClusterName,
  IsBALA: c.Schools.filter((s) => s.IsBALA).length,
  IsSorvika: c.Schools.filter((s) => s.IsSorvika).length,
  IsBestSchool: c.Schools.filter((s) => s.IsBestSchool).length,
  IsSmartSchool: c.Schools.filter((s) => s.IsSmartSchool).length,
});

/** One enrolment row per category; -1 marks a standard that the school does not teach. */
function enrollment(state: DemoState, school: School): Rec[] {
  const students = state.seed.students.get(school.SchoolId) ?? [];
  const categories: string[] = state.seed.lists['EnrollmentTypes'];
  return categories.map((EnrollmentType, k) => {
    const row: Rec = { EnrollmentType };
    // Each row carries all of Std1 to Std12, whatever the school teaches. For a category other
    // than Total, 55 students and a picked 25 percent give floor(13.75) = 13. The percentage is
    // picked for each category separately, so the categories need not add up to the Total row.
    for (let std = 1; std <= 12; std++) {
      const total = students.filter((s) => s.Standard === std).length;
      const taught = std >= school.FromStandard && std <= school.ToStandard;
      const share =
        EnrollmentType === 'Total'
          ? total
          : Math.floor((total * pick(`${school.SchoolId}:${k}:${std}`, 0, 40)) / 100);
      row[`Std${std}`] = taught ? share : -1;
    }
    return row;
  });
}

/**
 * The keys must cover every ending that REPORT_ACTION accepts, because reportAction uses the
 * looked-up level without checking it.
 */
const LEVEL: Record<string, Level> = {
  District: 'district',
  DistrictId: 'district',
  BlockId: 'block',
  ClusterId: 'cluster',
};

/** The report family: Get{topic}By{District|DistrictId|BlockId|ClusterId}. */
const REPORT_ACTION = /^Get([A-Za-z]+?)By(DistrictId|District|BlockId|ClusterId)$/;

/** The report topic an action asks for, when it names one that reports.ts knows. */
export function reportTopicOf(action: string): string | undefined {
  // GetPATByClusterId yields PAT if TOPICS has it. The own-property check keeps inherited names
  // such as constructor from passing as topics.
  const m = REPORT_ACTION.exec(action);
  return m && Object.hasOwn(TOPICS, m[1]) ? m[1] : undefined;
}

/**
 * There are three outcomes: undefined when the action is not a report, which lets the caller go on
 * to its general fallback; an empty list for an area that is not known; and otherwise the rows.
 * GetGrantByBlockId, for instance, is read as topic Grant at block level.
 */
export function reportAction(c: ApiCtx): Envelope | undefined {
  const m = REPORT_ACTION.exec(c.action);
  if (!m) return undefined;
  const level = LEVEL[m[2]];
  const b = c.state.seed.block;
  // Query keys are matched by exact letter case, so both spellings of the date are tried. Without
  // a readable date, day stays undefined.
  const args: ReportArgs = {
    day: parseDay(c.q('Date') ?? c.q('date')),
    keys: { Standard: c.q('Standard'), Subject: c.q('Subject'), PATType: c.q('PATType') },
  };
  let known = true;
  // The district may be given as 0 or by its own id. A missing districtId turns into an empty
  // string, which matches neither.
  if (level === 'district')
    known = ['0', String(b.District.DistrictId)].includes(c.q('districtId') ?? '');
  if (level === 'block' && !sameId(c.q('BlockId'), b.Block.BlockId)) {
    // The other blocks of the district have figures by cluster, without schools of their own.
    const other = b.OtherBlocks.find((o) => sameId(o.BlockId, c.q('BlockId')));
    // Clusters are made up from the block's count: block 7 with 3 clusters gets ids 701, 702 and
    // 703, and names ending in 1, 2 and 3. The user's own block skips this branch and leaves
    // args.clusters unset.
    known = !!other;
    args.clusters = other
      ? Array.from({ length: other.Clusters }, (_, i) => ({
          ClusterId: other.BlockId * 100 + i + 1,
          ClusterName: `${other.BlockName} ${i + 1}`,
          ClusterNameGujarati: '',
          Schools: [],
        }))
      : [];
  }
  if (level === 'cluster') {
    // A missing or unreadable ClusterId is looked up as 0. The schools found here limit the report
    // to that cluster.
    const cluster = c.state.seed.clusterById.get(toInt(c.q('ClusterId')) ?? 0);
    known = !!cluster;
    args.schools = cluster?.Schools ?? [];
  }
  // The result is computed even for an unknown area, because an undefined result has to reach the
  // caller's fallback before known is considered.
  const result = reportResult(c.state, m[1], level, args);
  if (result === undefined) return undefined;
  return ok(known ? repeated(result, c.state.size.reports ?? 1) : []);
}

/** A report's rows `times` over (the size setting for large report levels). */
function repeated(result: unknown, times: number): unknown {
  if (times <= 1) return result;
  // Rows [a, b] repeated 3 times become a, b, a, b, a, b. The copies are the same row objects, so
  // changing one in place would change them all.
  const grow = (rows: unknown[]) => Array.from({ length: times }, () => rows).flat();
  if (Array.isArray(result)) return grow(result);
  const wrapped = result as Rec;
  // In a wrapped reply only SchoolList grows; its other fields stay single.
  return Array.isArray(wrapped['SchoolList'])
    ? { ...wrapped, SchoolList: grow(wrapped['SchoolList']) }
    : result;
}

/** The copies kept as the reply holds them: a record whose SchoolList is the list of schools. */
const STORED_AS_REPLY = new Set(['TalvorenByClusterId']);

/** The report blocks of the Sync Data download, keyed as the report screens read them offline. */
function allIndicatorData(c: ApiCtx, user: UserState): Rec {
  const state = c.state;
  const brc = isBlockCoordinator(user);
  const schools = schoolsOf(state, user);
  // Cluster-level blocks are limited to this user's schools through these arguments.
  const clusterArgs: ReportArgs = { schools };
  const today = dayOf(state.now());
  // Index 0 is today and index 6 is six days back. The Date constructor carries a day of 0 or less
  // into the previous month, and counting in calendar days avoids the drift that subtracting 24
  // hours can cause when clocks change.
  const last7 = [...Array(7).keys()].map(
    (i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - i),
  );
  // Runs the report once per day and joins the rows into one flat list. The AttendanceDate stamp
  // is what still tells the days apart afterwards.
  const daily = (topic: string, level: Level) =>
    last7.flatMap((day) =>
      ((reportResult(state, topic, level, { ...clusterArgs, day }) as Rec[]) ?? []).map((r) => ({
        ...r,
        AttendanceDate: ddmmyyyy(day),
      })),
    );
  // A copy is the bare list of rows, except where the screens read it as the reply gives it.
  const r = (key: string, topic: string, level: Level) =>
    (STORED_AS_REPLY.has(key) ? reportResult : reportRows)(
      state,
      topic,
      level,
      level === 'cluster' ? clusterArgs : {},
    );
  // Each entry holds the output key, the report topic and the level. Keys are written out because
  // their endings follow no single pattern: compare GrantByBlockId, UniformByBlock and
  // GenderVEMOByClusterByType. An altered key would move the block to a name the reader does not
  // look up.
  const keyed: [string, string, Level][] = [
    ['AlternateSchoolByBlock', 'AlternateSchool', 'block'],
    ['AlternateSchoolByCluster', 'AlternateSchool', 'cluster'],
    ['AlternateSchoolByDistrict', 'AlternateSchool', 'district'],
    ['CommunityMobilizationByBlock', 'CommunityMobilization', 'block'],
    ['CommunityMobilizationByCluster', 'CommunityMobilization', 'cluster'],
    ['CommunityMobilizationByDistrict', 'CommunityMobilization', 'district'],
    ['CWSNByCluster', 'CWSN', 'cluster'],
    ['CWSNFacilityByCluster', 'CWSNFacility', 'cluster'],
    ['ExamMasterByBlock', 'ExamMaster', 'block'],
    ['ExamMasterByDistrict', 'ExamMaster', 'district'],
    ['ExamMasterByCluster', 'ExamMaster', 'cluster'],
    ['FlagshipByBlock', 'Flagship', 'block'],
    ['FlagshipByCluster', 'Flagship', 'cluster'],
    ['FlagshipByDistrict', 'Flagship', 'district'],
    ['GenderParityIndexByBlock', 'GenderParityIndex', 'block'],
    ['GenderParityIndexByCluster', 'GenderParityIndex', 'cluster'],
    ['GenderParityIndexByDistrict', 'GenderParityIndex', 'district'],
    ['GenderVEMOByBlock', 'GenderVEMO', 'block'],
    ['GenderVEMOByClusterByType', 'GenderVEMO', 'cluster'],
    ['GrantByBlockId', 'Grant', 'block'],
    ['GrantByClusterId', 'Grant', 'cluster'],
    ['GrantByDistrictId', 'Grant', 'district'],
    ['InfrastructureByBlock', 'Infrastructure', 'block'],
    ['InfrastructureByCluster', 'Infrastructure', 'cluster'],
    ['InfrastructureByDistrict', 'Infrastructure', 'district'],
    ['PATByBlock', 'PAT', 'block'],
    ['PATByCluster', 'PAT', 'cluster'],
    ['TalvorenByBlock', 'Talvoren', 'block'],
    ['TalvorenByClusterId', 'Talvoren', 'cluster'],
    ['TalvorenByDistrict', 'Talvoren', 'district'],
    ['TeacherTrainingByBlock', 'TeacherTraining', 'block'],
    ['TeacherTrainingByCluster', 'TeacherTraining', 'cluster'],
    ['TeacherTrainingByDistrict', 'TeacherTraining', 'district'],
    ['TextbookByBlock', 'Textbook', 'block'],
    ['TextbookByCluster', 'Textbook', 'cluster'],
    ['TextbookByDistrict', 'Textbook', 'district'],
    ['TransitionByBlock', 'Transition', 'block'],
    ['TransitionByCluster', 'Transition', 'cluster'],
    ['TransitionByDistrict', 'Transition', 'district'],
    ['TransportByBlock', 'Transport', 'block'],
    ['TransportByCluster', 'Transport', 'cluster'],
    ['TransportByDistrict', 'Transport', 'district'],
    ['UniformByBlock', 'Uniform', 'block'],
    ['UniformByCluster', 'Uniform', 'cluster'],
    ['UniformByDistrict', 'Uniform', 'district'],
    ['VehicleOverSpeedByCluster', 'VehicleOverSpeed', 'cluster'],
    ['VehicleOverSpeedByDistrict', 'VehicleOverSpeed', 'district'],
  ];
  const out: Rec = {};
  for (const [key, topic, level] of keyed) out[key] = r(key, topic, level);
  // The keys without an ending hold the cluster-level rows; the block-level rows have ByBlock in
  // the key.
  out['Last7DayStudentAttendance'] = daily('StudentAttendance', 'cluster');
  out['Last7DayStudentAttendanceByBlock'] = daily('StudentAttendance', 'block');
  out['Last7DayTeacherAttendance'] = daily('TeacherAttendance', 'cluster');
  out['Last7DayTeacherAttendanceByBlock'] = daily('TeacherAttendance', 'block');
  out['PATSchedule'] = patSchedule(state);
  const counts = { ...teacherCounts(schools), ...studentCounts(state, schools) };
  // A block coordinator gets one row per cluster of the block, any other user one row per school.
  const list: Rec[] = brc
    ? state.seed.block.Clusters.map(clusterListItem)
    : schools.map(schoolListItem);
  // The totals over all the user's schools travel on the first row only, so a reader must not
  // expect them on the others. The rows were newly built by the list helpers, so this does not
  // write into the seed data. With an empty list the totals are dropped.
  if (list.length > 0) Object.assign(list[0], counts);
  out['SchoolList'] = list;
  // The school's id is written schoolId here but SchoolId in TeacherDetails below; the two
  // spellings are separate keys to a client.
  out['StudentDetails'] = schools.flatMap((s) =>
    enrollment(state, s).map((row) => ({ ...row, schoolId: s.SchoolId })),
  );
  out['TeacherDetails'] = schools.map((s) => ({ ...teacherCounts([s]), SchoolId: s.SchoolId }));
  out['UserProfile'] = [profileOf(state, user)];
  const repeat = state.size.reports ?? 1;
  // This runs after all blocks are filled, so every array grows, UserProfile included: at a
  // setting of 3 the six PATSchedule rows become 18. Blocks that are not arrays stay as they are.
  if (repeat > 1) {
    for (const [k, v] of Object.entries(out))
      if (Array.isArray(v)) out[k] = Array.from({ length: repeat }, () => v).flat();
  }
  return out;
}

function patSchedule(state: DemoState): Rec[] {
  // Two types times three standards give six rows. The dates fall on the 3rd for type 1 and the
  // 13th for type 2 of the current month, so the schedule moves along with the state's clock.
  const today = state.now();
  return [1, 2].flatMap((PATType) =>
    [3, 5, 7].map((Standard) => ({
      PATType,
      PATDate: ddmmyyyy(new Date(today.getFullYear(), today.getMonth(), PATType === 1 ? 3 : 13)),
      Standard,
      Subject: PATType === 1 ? 'ગુજરાતી' : 'ગણિત',
    })),
  );
}

export const IndicatorAPI: Controller = {
  GetIndicatorsPolicyByGroupAndType(c) {
    const group = c.q('group');
    const user = c.state.userById(c.q('userId'));
    // The user is checked before the group, so an unknown user is refused for every group.
    if (!user) return notFound();
    if (group === 'dashboard') {
      return ok({
        IndicatorPolicyList: clone(c.state.policies.dashboard),
        ApplicationDetails: applicationDetails(c, user),
        CircularNotificationList: circulars(c),
      });
    }
    // Comparing against the two literals also narrows group to a valid key of policies; any other
    // group ends in the refusal below.
    if (group === 'school' || group === 'class') return ok(clone(c.state.policies[group]));
    return notFound();
  },

  GetAllIndicatorData(c) {
    const user = c.state.userById(c.q('UserId'));
    // The request must name the user's own cluster and block as held in the login record; a
    // mismatch in either is answered like an unknown user.
    if (
      !user ||
      !sameId(c.q('ClusterId'), user.seed.Login['ClusterId']) ||
      !sameId(c.q('BlockId'), user.seed.Login['BlockId'])
    ) {
      return notFound();
    }
    return ok(allIndicatorData(c, user));
  },

  GetAllIndicatorDataForBRC(c) {
    const user = c.state.userById(c.q('UserId'));
    // Only the block is compared here, since a coordinator's data spans its clusters; the role
    // check takes the place of the cluster check.
    if (!user || !isBlockCoordinator(user) || !sameId(c.q('BlockId'), user.seed.Login['BlockId']))
      return notFound();
    return ok(allIndicatorData(c, user));
  },

  GetCircularMasterList(c) {
    if (!c.state.userById(c.q('UserId'))) return notFound();
    return ok(circulars(c));
  },

  GetClusterInformation(c) {
    const cluster = c.state.seed.clusterById.get(toInt(c.q('ClusterId')) ?? 0);
    // An unknown area is answered as a success with the usual keys and empty lists, so a client
    // can read the reply the same way in both cases.
    if (!cluster) return ok({ SchoolList: [], TeacherEnrollment: [], StudentEnrollment: [] });
    return ok({
      SchoolList: cluster.Schools.map(schoolListItem),
      TeacherEnrollment: [teacherCounts(cluster.Schools)],
      StudentEnrollment: [studentCounts(c.state, cluster.Schools)],
    });
  },

  GetBlockInformation(c) {
    const b = c.state.seed.block;
    if (!sameId(c.q('BlockId'), b.Block.BlockId))
      return ok({ ClusterId: [], TeacherEnrollment: [], StudentEnrollment: [] });
    // Despite its name, the ClusterId key holds the list of cluster rows, not an id.
    return ok({
      ClusterId: b.Clusters.map(clusterListItem),
      TeacherEnrollment: [teacherCounts(c.state.seed.schools)],
      StudentEnrollment: [studentCounts(c.state, c.state.seed.schools)],
    });
  },

  GetSchoolInformation(c) {
    const school = c.state.school(c.q('SchoolId'));
    if (!school) return ok({ SchoolDetails: [], TeacherEnrollment: [], StudentEnrollment: [] });
    // For a single school StudentEnrollment holds one row per enrolment category with a column per
    // standard, while the cluster and block replies hold one row of totals under the same key.
    return ok({
      SchoolDetails: [schoolListItem(school)],
      TeacherEnrollment: [teacherCounts([school])],
      StudentEnrollment: enrollment(c.state, school),
    });
  },

  GetPATScheduleByCluster(c) {
    // The cluster only decides whether there is a schedule at all; every known cluster gets the
    // same one.
    if (!c.state.seed.clusterById.has(toInt(c.q('ClusterId')) ?? 0)) return ok([]);
    return ok(patSchedule(c.state));
  },
};
