/**
 * Report figures of the programme's indicators, by topic and level (district: one row per block;
 * block: one row per cluster; cluster: one row per school). Figures are fixed per entity, field and
 * day, so two requests for the same report agree; school-level flags come from the seed schools.
 */
import type { Cluster, School } from './seed.ts';
import type { DemoState } from './state.ts';
import { ddmmyyyy, pick, type Rec } from './util.ts';
import { AIDS_AND_APPLIANCES, DISABILITIES } from './forms.ts';

export type Level = 'district' | 'block' | 'cluster';

/**
 * reportRows fills a row in a fixed order: fields, flags, the dates, then extra. The hook
 * therefore sees a finished row and may overwrite or delete what the earlier steps wrote.
 */
interface Topic {
  fields: string[];
  /** Yes/no fields of a school row (counts of schools at the levels above). */
  flags?: string[];
  /** The cluster level answers a record whose SchoolList is the list. */
  wrapCluster?: boolean;
  /** Rows carry the date and time their figures were reported (`ReportedDate`). */
  reported?: boolean;
  /** Adds fields of the topic's own to a row. */
  extra?: (row: Rec, level: Level, seed: string, school?: School) => void;
}

/**
 * Gives 24 names, from SchoolType1H and SchoolType1SH up to EnrolledType4H and EnrolledType4SH.
 */
const TYPE_FIELDS = ['SchoolType', 'CapacityType', 'EnrolledType'].flatMap((p) =>
  [1, 2, 3, 4].flatMap((n) => [`${p}${n}H`, `${p}${n}SH`]),
);
const GRADES = ['Academic', 'NonAcademic', 'OverAllGrade'].flatMap((p) =>
  ['APlus', 'A', 'B', 'C', 'D'].map((g) => `${p}${g}`),
);
const CWSN_FIELDS = [
  ...DISABILITIES,
  'TotalCWSN',
  'WithCertificate',
  'ElegibleForResourceRoom',
  'PercentOfCertificate',
];
/**
 * Two counts per appliance, its name followed by T and by A.
 */
const AIDS = AIDS_AND_APPLIANCES.flatMap((a) => [`${a}T`, `${a}A`]);
const SUBJECTS = [
  { SubjectId: 1, Subject: 'ગુજરાતી' },
  { SubjectId: 2, Subject: 'ગણિત' },
  { SubjectId: 6, Subject: 'English' },
];

/**
 * The key is the topic name that callers pass and is also part of every figure's seed, so renaming
 * a topic changes its numbers. Field names are both the keys of the reply and the input of
 * value(), which picks the range by their spelling: a field ending in "InPersent" becomes a
 * percentage, and a corrected spelling would turn it into a plain count.
 */
export const TOPICS: Record<string, Topic> = {
  TeacherAttendance: {
    reported: true,
    fields: [
      'TotalTeacher',
      'Submitted',
      'SubmittedInPersent',
      'NotSubmitted',
      'NotSubmittedInPersent',
      'PresentTeacher',
      'PresentInPersent',
      'AbsentTeacher',
      'OnDutyTeacher',
      'HalfLeaveTeacher',
      'FullLeaveTeacher',
      'OnTrainingTeacher',
    ],
  },
  StudentAttendance: {
    reported: true,
    fields: [
      'TotalStudent',
      'Submitted',
      'SubmittedInPersent',
      'NotSubmitted',
      'NotSubmittedInPersent',
      'PresentStudent',
      'PresentInPersent',
      'AbsentStudent',
      'AbsentInPersent',
    ],
  },
  ExamMaster: {
    fields: [
      'TotalStudent',
      'PresentStudent',
      'AbsentStudent',
      'AverageMarks',
      'Above75Avg',
      'Between51To75Avg',
      'Between36To50Avg',
      'LessThan35Avg',
      'Submitted',
      'NotSubmitted',
    ],
  },
  PAT: {
    fields: [
      'TotalStudent',
      'PresentStudent',
      'AbsentStudent',
      ...Array.from({ length: 26 }, (_, m) => `Marks${m}`),
      'Between0To5',
      'Between6To10',
      'Between11To15',
      'Between16To20',
      'Between21To25',
      'AverageMarks',
      'Submitted',
      'NotSubmitted',
    ],
  },
  Transition: {
    fields: [
      'TotalStudent',
      'Std5Boy',
      'Std5Girl',
      'Std5Total',
      'Std6Boy',
      'Std6Girl',
      'Std6Total',
      'Std6BoyRate',
      'Std6GirlRate',
      'Std6TotalRate',
      'Std8TargetBoy',
      'Std8TargetGirl',
      'Std8TargetTotal',
      'Std8TrackedBoy',
      'Std8TrackedGirl',
      'Std8TrackedTotal',
      'Std8BoyRate',
      'Std8GirlRate',
      'Std8TotalRate',
      'Std9TrackBoyInCluster',
      'Std9TrackGirlInCluster',
      'Std9TrackTotalInCluster',
      'Std9TrackBoyOutCluster',
      'Std9TrackGirlOutCluster',
      'Std9TrackTotalOutCluster',
      'TrackOtherThanSchoolBoy',
      'TrackOtherThanSchoolGirl',
      'TrackOtherThanSchoolTotal',
      'Std9UnTrackedBoy',
      'Std9UnTrackedGirl',
      'Std9UnTrackedTotal',
    ],
    wrapCluster: true,
  },
  Uniform: {
    fields: [
      'TotalStudent',
      'Uniform',
      'UniformInPersent',
      'PendingStudent',
      'PendingStudentInPersent',
    ],
    flags: ['IsUniform'],
  },
  Textbook: {
    fields: [
      'TotalStudent',
      'Textbook',
      'TextbookInPersent',
      'PendingStudent',
      'PendingStudentInPersent',
    ],
    flags: ['IsTextbook'],
  },
  GenderParityIndex: {
    fields: [
      'Boy1To5',
      'Girl1To5',
      'Total1To5',
      'GPI1To5',
      'Boy6To8',
      'Girl6To8',
      'Total6To8',
      'GPI6To8',
      'Boy9To10',
      'Girl9To10',
      'Total9To10',
      'GPI9To10',
      'Boy11To12',
      'Girl11To12',
      'Total11To12',
      'GPI11To12',
      'GPITotal',
    ],
  },
  TeacherTraining: {
    fields: [
      'TotalTeacher',
      'Std1To5EnrolledTeacher',
      'Std1To5CompleteTraining',
      'Std6To8EnrolledTeacher',
      'Std6To8CompleteTraining',
    ],
  },
  Transport: {
    fields: ['TotalVehicle', 'Capacity', 'Boys', 'Girls', 'TotalStudent'],
    // Only school rows get a vehicle. One draw decides type, plate letters and driver together, so
    // they stay consistent: n = 4 is even, giving a Rickshaw with CD plates, and 4 % 3 = 1 takes
    // the second driver.
    extra: (row, level, seed) => {
      if (level !== 'cluster') return;
      const n = pick(`${seed}:veh`, 1, 9);
      Object.assign(row, {
        VehicleType: n % 2 ? 'Van' : 'Rickshaw',
        VehicleNumber: `GJ-01-${n % 2 ? 'AB' : 'CD'}-${pick(`${seed}:no`, 1000, 9999)}`,
        NoOfTrip: pick(`${seed}:trip`, 1, 3),
        Trip: 'Morning',
        DriverName: ['Mukesh Rathod', 'Jagdish Thakor', 'Sanjay Vaghela'][n % 3],
        DriverMobileNo: `98250${pick(`${seed}:mob`, 10000, 99999)}`,
      });
    },
  },
  VehicleOverSpeed: {
    fields: ['TotalVehicle', 'Capacity', 'VehicleOverSpeed'],
    // Reads LastUpdated from the row, so it depends on running after that field is set.
    extra: (row, level, seed) => {
      if (level !== 'cluster') return;
      Object.assign(row, {
        VehicleType: 'Van',
        DriverName: 'Mukesh Rathod',
        VehicleNumber: `GJ-01-AB-${pick(`${seed}:no`, 1000, 9999)}`,
        OverSpeedDateTime: `${row['LastUpdated']} 08:${pick(`${seed}:mm`, 10, 59)} AM`,
      });
    },
  },
  Infrastructure: {
    fields: ['NoOfToilet'],
    flags: ['HaveDrinkingWater', 'HaveCWSNToilet', 'HaveElectricity', 'HaveLibrary', 'HaveCCTV'],
  },
  AlternateSchool: { fields: ['NoOfOoSC', 'EnrolledInSTP', 'MainStream', 'DirectlyEnrolled'] },
  CommunityMobilization: {
    fields: [
      'SMCTrainingTraget',
      'SMCTrainingAchivement',
      'SMCMeetingTarget',
      'SMCMeetingAchivement',
    ],
    flags: ['HaveSDP'],
  },
  Grant: {
    fields: ['TotalStudent'],
    // Received and unused amounts are found by subtraction, so opening plus received and used plus
    // unused both equal the total despite rounding. With a total of 50000 and a draw of 60
    // percent: opening 10000, received 40000, used 30000, unused 20000, UtilizedInPersent 60.
    extra: (row, _level, seed) => {
      row['SchoolDetails'] = ['School Grant', 'SMC Grant', 'Maintenance Grant'].map((Sector, i) => {
        const total = pick(`${seed}:g${i}`, 10, 90) * 1000;
        const used = Math.round((total * pick(`${seed}:u${i}`, 20, 100)) / 100);
        return {
          Sector,
          OpeningBalance: Math.round(total / 5),
          ReceivedGrant: total - Math.round(total / 5),
          TotalGrant: total,
          UtilizedGrant: used,
          NonUtilizedGrant: total - used,
          UtilizedInPersent: Math.round((10000 * used) / total) / 100,
        };
      });
    },
  },
  Talvoren: {
    fields: ['TotalStudent', ...GRADES],
    wrapCluster: true,
    // Block rows get only the name; school rows get letter grades and marks for standards 3 to 5,
    // whatever standards the school itself teaches. The counts from GRADES stay on the row at
    // every level.
    extra: (row, level, seed) => {
      if (level === 'block') row['TalvorenName'] = 'Gunotsav';
      if (level !== 'cluster') return;
      const grade = (s: string) => ['A+', 'A', 'B', 'C', 'D'][pick(s, 0, 4)];
      row['AcademicGrade'] = grade(`${seed}:ag`);
      row['NonAcademicGrade'] = grade(`${seed}:ng`);
      row['OverAllGrade'] = grade(`${seed}:og`);
      row['SchoolDetails'] = [3, 4, 5].map((Standard) => {
        const parts = ['Reading', 'Writing', 'Language', 'Maths'].map((p) =>
          pick(`${seed}:${Standard}:${p}`, 40, 95),
        );
        // Total is the rounded mean of the four marks, not their sum: 60, 70, 80 and 90 give 75.
        return {
          Standard,
          Reading: parts[0],
          Writing: parts[1],
          Language: parts[2],
          Maths: parts[3],
          Total: Math.round(parts.reduce((a, b) => a + b) / 4),
        };
      });
    },
  },
  CWSN: { fields: CWSN_FIELDS, wrapCluster: true },
  CWSNFacility: { fields: [...AIDS, 'TotalT', 'TotalA', 'Total'], wrapCluster: true },
  GenderVEMO: {
    fields: [...TYPE_FIELDS, 'Achivement'],
    wrapCluster: true,
    // A school row has a different shape from the levels above, so the counts already filled in
    // are removed before the school's own fields are added. Achievement is capped at the target,
    // which keeps the percentage at or below 100: target 40 with a draw of 25 gives 62.5, and
    // target 30 with a draw of 45 gives 30 and 100.
    extra: (row, level, seed) => {
      if (level !== 'cluster') return;
      for (const f of TYPE_FIELDS) delete row[f];
      delete row['Achivement'];
      const target = pick(`${seed}:t`, 20, 60);
      const achieved = Math.min(target, pick(`${seed}:a`, 10, 60));
      Object.assign(row, {
        HType: pick(`${seed}:h`, 0, 1),
        SHType: pick(`${seed}:sh`, 0, 1),
        TargetEnrollment: target,
        AchiveEnrollment: achieved,
        AchiveInPersent: Math.round((10000 * achieved) / target) / 100,
      });
    },
  },
  Flagship: {
    fields: [],
    flags: ['IsSorvika', 'IsBALA', 'IsGreenSchool', 'IsTembra', 'IsSmartSchool', 'IsBestSchool'],
  },
};

/** The figures of a day as reported at half past ten that morning: "YYYY-MM-DDT10:30:00". */
function reportedAt(day: Date): string {
  // The parts are read in the server's local time and the text carries no zone. getMonth counts
  // from 0, hence the added 1.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T10:30:00`;
}

/**
 * Multiplies plain counts only, so that rows covering more schools show larger numbers: a draw of
 * 12 becomes 12 for a school, 84 for a cluster and 600 for a block.
 */
const SCALE: Record<Level, number> = { cluster: 1, block: 7, district: 50 };

/**
 * The first matching name pattern wins. Ratios and percentages are drawn as whole numbers and
 * divided by 100 to get two decimals, so 8125 becomes 81.25, and they are not scaled by level.
 * Each field is drawn from its own seed and none is computed from another.
 */
function value(field: string, level: Level, seed: string): number {
  if (/^GPI/.test(field)) return pick(seed, 85, 115) / 100;
  if (/InPersent$|Rate$|Avg$|^PercentOf/.test(field)) return pick(seed, 4000, 9999) / 100;
  if (field === 'AverageMarks') return pick(seed, 300, 900) / 100;
  return pick(seed, 0, 40) * SCALE[level];
}

/**
 * A flag stored on the school is used as it is and stays the same from day to day. Any other flag,
 * such as IsUniform, is drawn from the seed and is false only when the draw is 0.
 */
function schoolFlag(school: School, flag: string, seed: string): boolean {
  const own = (school as unknown as Rec)[flag];
  return typeof own === 'boolean' ? own : pick(seed, 0, 3) > 0;
}

/**
 * One row's subject: id goes into the seed, ids are copied onto the row, and schools are what the
 * flags are counted over. The letter in front of the id keeps blocks, clusters and schools apart.
 */
interface Entity {
  id: string;
  ids: Rec;
  schools: School[];
}

/**
 * The district level ignores both lists and always covers the whole seed. Other blocks have no
 * school records, so their empty list makes reportRows draw the counts instead.
 */
function entities(
  state: DemoState,
  level: Level,
  clusters: Cluster[],
  schools: School[],
): Entity[] {
  const b = state.seed.block;
  const base = { DistrictName: b.District.DistrictName, BlockName: b.Block.BlockName };
  if (level === 'district') {
    return [
      {
        id: `b${b.Block.BlockId}`,
        ids: { BlockId: b.Block.BlockId, ...base },
        schools: state.seed.schools,
      },
      ...b.OtherBlocks.map((o) => ({
        id: `b${o.BlockId}`,
        ids: { BlockId: o.BlockId, BlockName: o.BlockName, DistrictName: b.District.DistrictName },
        schools: [],
      })),
    ];
  }
  if (level === 'block') {
    // A cluster's block is its ClusterId without the last two digits, so 1205 belongs to block 12.
    // Only the first cluster is looked at, so the list must come from a single block; an empty
    // list falls back to the main block's name and yields no rows.
    const otherBlock = b.OtherBlocks.find(
      (o) => clusters[0] && Math.floor(clusters[0].ClusterId / 100) === o.BlockId,
    );
    const blockName = otherBlock?.BlockName ?? b.Block.BlockName;
    // BlockName must come after the spread of base, which would otherwise put the main block's
    // name back.
    return clusters.map((c) => ({
      id: `c${c.ClusterId}`,
      ids: { ClusterId: c.ClusterId, ClusterName: c.ClusterName, ...base, BlockName: blockName },
      schools: c.Schools,
    }));
  }
  return schools.map((s) => ({
    id: `s${s.SchoolId}`,
    ids: {
      SchoolId: s.SchoolId,
      SchoolName: s.SchoolName,
      ClusterId: s.ClusterId,
      ClusterName: s.ClusterName,
      ...base,
    },
    schools: [s],
  }));
}

export interface ReportArgs {
  /**
   * Read at block level only, where leaving it out means all clusters of the seed block. The
   * schools list is read at cluster level only, and leaving that out gives no rows.
   */
  clusters?: Cluster[];
  schools?: School[];
  /**
   * Selects the figures and ReportedDate; LastUpdated shows the current day regardless.
   */
  day?: Date;
  /** Extra keys that narrow the report (standard, subject, assessment type). */
  keys?: Rec;
}

/** The rows of one topic at one level; undefined for a topic the service does not know. */
export function reportRows(
  state: DemoState,
  topicName: string,
  level: Level,
  args: ReportArgs = {},
): Rec[] | undefined {
  const topic = TOPICS[topicName];
  if (!topic) return undefined;
  const today = state.now();
  const day = args.day ?? today;
  const list = entities(
    state,
    level,
    args.clusters ?? state.seed.block.Clusters,
    args.schools ?? [],
  );
  // Exam topics give one row per entity and subject, other topics one row per entity through the
  // single empty variant. Subjects are compared as text, so "2" from a query matches 2. A subject
  // that is not listed gives an empty list, not undefined.
  const variants: Rec[] =
    topicName === 'ExamMaster' || topicName === 'PAT'
      ? SUBJECTS.filter(
          (s) =>
            args.keys?.['Subject'] === undefined ||
            String(s.SubjectId) === String(args.keys['Subject']),
        ).map((s) => ({
          ...s,
          Standard: args.keys?.['Standard'] ?? 5,
          ...(topicName === 'PAT' ? { PATType: args.keys?.['PATType'] ?? 1 } : {}),
        }))
      : [{}];
  const rows: Rec[] = [];
  for (const e of list) {
    for (const variant of variants) {
      // Everything that should change the figures has to be in this text. The variant goes in as
      // JSON, so Standard 5 and Standard "5" give different figures; callers should pass one type
      // consistently.
      const seed = `${topicName}:${level}:${e.id}:${ddmmyyyy(day)}:${JSON.stringify(variant)}`;
      const row: Rec = { ...e.ids, ...variant };
      // A block without school records has length 0 and gets a drawn number instead.
      if (level !== 'cluster') row['TotalSchool'] = e.schools.length || pick(`${seed}:ts`, 25, 45);
      for (const f of topic.fields) row[f] = value(f, level, `${seed}:${f}`);
      for (const f of topic.flags ?? []) {
        // A school row holds true or false, a higher row the number of schools with the flag. The
        // count rebuilds the seed a school row would use, with {} as the JSON of the empty
        // variant, so it agrees with the cluster report of that day. A change to the seed format
        // above must be repeated here.
        row[f] =
          level === 'cluster'
            ? schoolFlag(e.schools[0], f, `${seed}:${f}`)
            : e.schools.length > 0
              ? e.schools.filter((s) =>
                  schoolFlag(s, f, `${topicName}:cluster:s${s.SchoolId}:${ddmmyyyy(day)}:{}:${f}`),
                ).length
              : pick(`${seed}:${f}`, 5, 30);
      }
      row['LastUpdated'] = ddmmyyyy(today);
      if (topic.reported) row['ReportedDate'] = reportedAt(day);
      // Runs last because hooks read or delete fields set above. The school is undefined for an
      // entity without school records.
      topic.extra?.(row, level, seed, e.schools[0]);
      rows.push(row);
    }
  }
  return rows;
}

/** The reply of a report action: cluster levels of some topics wrap the list in SchoolList. */
export function reportResult(
  state: DemoState,
  topicName: string,
  level: Level,
  args: ReportArgs = {},
): unknown {
  const rows = reportRows(state, topicName, level, args);
  // Passes the unknown topic on to the caller, and makes the lookup in the next line sure to find
  // an entry.
  if (rows === undefined) return undefined;
  return level === 'cluster' && TOPICS[topicName].wrapCluster ? { SchoolList: rows } : rows;
}
