/**
 * The school forms and class sub-forms of a visit, as one table each: which actions load and save
 * a form, which fill flag it moves, under which names it travels in the working set and in the bulk
 * uploads, and what a load answers before anything was saved. Every saved record is kept whole,
 * unknown fields included, and a load returns it as it was posted.
 */
import { notFound, ok, type Envelope } from './envelope.ts';
import type { School, Student } from './seed.ts';
import type { ClassObservation, DemoState, Inspection } from './state.ts';
import { ddmmyyyy, hhmm, isRecord, pick, type Rec } from './util.ts';

/** The aids and appliances given to children with special needs. */
export const AIDS_AND_APPLIANCES = [
  'BrailleBook',
  'BrailleKit',
  'LowVision',
  'Hearing',
  'Braces',
  'Crutches',
  'WheelChair',
  'Tricycle',
  'Caliper',
  'Other',
];

/** The kinds of disability counted for children with special needs. */
export const DISABILITIES = [
  'Blindness',
  'LowVision',
  'Hearing',
  'Speech',
  'Locomotor',
  'MentalRetardation',
  'Learning',
  'Cerebral',
  'Autism',
  'Multiple',
  'Leprosy',
  'Dwarfism',
  'MuscularDystrophy',
  'AcidAttack',
  'MentalBehaviour',
  'MultipleSclerosis',
  'Parkinson',
  'Haemophilia',
  'Thalassemia',
  'SickleCell',
  'Chronic',
];

/**
 * Bundles what the hooks of a school form need: the stored state, the visit, its school and the
 * query of the request. The same shape serves loads, working-set rows and saves, although `query`
 * is read by just the attendance reply.
 */
export interface FormCtx {
  state: DemoState;
  insp: Inspection;
  school: School;
  /** A raw query value of the load request. */
  query: (key: string) => string | undefined;
}

/**
 * One entry describes a whole form, and the optional hooks replace defaults. schoolFormReply and
 * schoolFormRows use `reply` and `rows` when given, else the saved record, else `blank`.
 * keepSchoolForm uses `idField` and `onSave`. A form without hooks answers "Not Found" until its
 * first save.
 */
export interface SchoolForm {
  /**
   * The key under which the record is kept for the visit. PART_SCORES, FORM_LABELS and several
   * hooks name topics as literal strings, so a rename has to reach those too.
   */
  topic: string;
  /**
   * Where two action names are listed, both belong to the same form and so share one reply.
   */
  load: string[];
  save: string[];
  /** Its field in the server's fill-state report. */
  flag: string;
  /** Its row in the offline working set. */
  page: string;
  /** Its member of the school bulk upload, when it travels there. */
  member?: string;
  /** The server's id field of the record, given a value at the first save. */
  idField?: string;
  /** What the service holds for the visit before anything is saved; null: nothing. */
  blank?: (c: FormCtx) => Rec | null;
  /** The load's reply; by default the saved record, else the blank one, else "Not Found". */
  reply?: (saved: Rec | undefined, c: FormCtx) => Envelope;
  /** Working-set rows of the form; by default its page with a one-element list. */
  rows?: (saved: Rec | undefined, c: FormCtx) => Rec;
  /** Completes a posted record before it is kept (ids of new detail rows). */
  onSave?: (record: Rec, c: FormCtx) => Rec;
}

/** Gives server ids to the detail rows of a record that arrive with id 0. */
function numberRows(state: DemoState, rows: unknown, idField: string): void {
  // A missing or malformed detail field is left untouched, so a record without details passes
  // through its save unharmed.
  if (!Array.isArray(rows)) return;
  for (const row of rows) {
    // A row that already has an id keeps it, so posting saved rows again does not renumber them.
    // With ids 0, 57 and none, the first and third rows get new ids and 57 stays.
    if (
      isRecord(row) &&
      (row[idField] === 0 || row[idField] === undefined || row[idField] === null)
    ) {
      // This changes the row in place, which is why callers ignore a return value. It reaches no
      // posted object, because keepSchoolForm hands its hooks a copy.
      row[idField] = state.newRecordId();
    }
  }
}

/** The rows of a list less those sent with `IsDeleted` true; anything else as it came. */
function withoutRemoved(rows: unknown): unknown {
  // The test is strict: a row with `IsDeleted` missing, false or the text "true" stays, and so
  // does an entry that is not a record.
  return Array.isArray(rows) ? rows.filter((r) => !(isRecord(r) && r['IsDeleted'] === true)) : rows;
}

/**
 * Rounds to two decimals by scaling first: 2 of 3 gives 20000 / 3, rounded to 6667, then 66.67. A
 * whole of 0 gives 0 instead of NaN or Infinity.
 */
function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((10000 * part) / whole) / 100 : 0;
}

/** The attendance portal's teacher summary of a school for one day. */
function teacherSummary(school: School, day: Date): Rec[] {
  // Sundays have no row at all, not a row of zeros. Callers that go through several days get fewer
  // rows than days.
  if (day.getDay() === 0) return [];
  const total = school.Teachers.length;
  // School and day together form the key of the draws, and each figure adds its own suffix so that
  // the figures do not all share one draw.
  const seed = `${school.SchoolId}:${ddmmyyyy(day)}`;
  // The figures are derived from each other so that they add up. With 5 teachers and draws of 1
  // and 1, 4 submitted, 3 are present and 1 is absent, giving 80 percent submitted, 20 not
  // submitted and 60 present.
  const submitted = total - pick(`${seed}:ns`, 0, 1);
  const present = Math.max(0, submitted - pick(`${seed}:ab`, 0, 1));
  const absent = submitted - present;
  return [
    {
      SchoolName: school.SchoolName,
      TeacherType: 'Teacher',
      TotalTeacher: total,
      Submitted: submitted,
      SubmittedInPersent: percent(submitted, total),
      NotSubmitted: total - submitted,
      NotSubmittedInPersent: percent(total - submitted, total),
      PresentTeacher: present,
      PresentInPersent: percent(present, total),
      AbsentTeacher: absent,
      OnDutyTeacher: pick(`${seed}:od`, 0, 1),
      HalfLeaveTeacher: 0,
      OnTrainingTeacher: pick(`${seed}:tr`, 0, 1),
      AttendanceDate: ddmmyyyy(day),
    },
  ];
}

/** The attendance portal's student summary of a school for one day. */
function studentSummary(school: School, students: Student[], day: Date): Rec[] {
  // Keeps the same Sunday rule as teacherSummary, so the two lists of a week cover the same days.
  if (day.getDay() === 0) return [];
  const total = students.length;
  const seed = `${school.SchoolId}:${ddmmyyyy(day)}`;
  // The upper bound of the absences is an eighth of the roll, but at least 2 so that it does not
  // fall below the lower bound. A roll of 40 gives the bounds 2 and 5; a roll of 10 gives 2 and 2.
  const present = total - pick(`${seed}:sab`, 2, Math.max(2, Math.floor(total / 8)));
  return [
    {
      SchoolName: school.SchoolName,
      StudentType: 'Student',
      TotalStudent: total,
      Submitted: total,
      SubmittedInPersent: 100,
      NotSubmitted: 0,
      NotSubmittedInPersent: 0,
      PresentStudent: present,
      PresentInPersent: percent(present, total),
      AbsentStudent: total - present,
      AttendanceDate: ddmmyyyy(day),
    },
  ];
}

/** "DD-MM-YYYY" of a query, as the attendance load sends its day. */
function dayFromQuery(text: string | undefined, fallback: Date): Date {
  // The pattern is anchored at both ends, so a missing value, a trailing time or a year-first date
  // does not match and the fallback day is used.
  const m = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text ?? '');
  // Date counts months from 0, hence the minus 1. Days outside the month are not refused but roll
  // over: 31-04-2024 becomes 1 May 2024.
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : fallback;
}

/**
 * The draws depend on the school and the kind of disability, not on the visit. The inclusive
 * education form and the blank CWSN sub-form of a class both take their counts from here and so
 * show the same total.
 */
function cwsnCounts(school: School): Rec {
  const names = DISABILITIES;
  const rec: Rec = {};
  let total = 0;
  // The inner assignment stores the count of one kind and hands the same value to the sum. A draw
  // above 7 counts as one child, so a kind is either 0 or 1.
  for (const n of names) total += rec[n] = pick(`${school.SchoolId}:cwsn:${n}`, 0, 9) > 7 ? 1 : 0;
  rec['TotalCWSN'] = total;
  // Derived from the total so that the parts cannot exceed it. A total of 3 gives 2 with a
  // certificate, 1 for the resource room and 66.67 percent; a total of 0 gives 0 for all three,
  // where the lower limit prevents -1.
  rec['WithCertificate'] = Math.max(0, total - 1);
  rec['ElegibleForResourceRoom'] = Math.min(total, 1);
  rec['PercentOfCertificate'] = percent(rec['WithCertificate'], total);
  return rec;
}

/**
 * Writes two fields for each aid, its name with T for the target and with A for what was achieved,
 * such as `BrailleKitT` and `BrailleKitA`. The names in AIDS_AND_APPLIANCES are therefore part of
 * the reply's field names.
 */
function cwsnFacility(school: School): Rec {
  const aids = AIDS_AND_APPLIANCES;
  const rec: Rec = {};
  let t = 0;
  let a = 0;
  for (const aid of aids) {
    const target = pick(`${school.SchoolId}:aid:${aid}`, 0, 2);
    // Capped by the target, so a target of 1 with a draw of 2 counts as 1. This also keeps
    // `TotalA` from exceeding `TotalT`.
    const achieved = Math.min(target, pick(`${school.SchoolId}:aidA:${aid}`, 0, 2));
    rec[`${aid}T`] = target;
    rec[`${aid}A`] = achieved;
    t += target;
    a += achieved;
  }
  rec['TotalT'] = t;
  rec['TotalA'] = a;
  return rec;
}

/**
 * Builds two account rows from the school's id alone. They do not depend on the visit or on a
 * saved grant form.
 */
export function grantRows(state: DemoState, school: School): Rec[] {
  // The list must not be empty: its length is the divisor that picks the bank below, and a length
  // of 0 would leave `Bank` undefined.
  const banks: string[] = state.seed.lists['Banks'];
  return [0, 1].map((i) => {
    const total = pick(`${school.SchoolId}:grant:${i}`, 20, 90) * 1000;
    // The draw is a percentage, and the division by 100 turns the product into an amount. A grant
    // of 45000 with 62 percent used gives 27900 used and 17100 left.
    const used = Math.round(total * pick(`${school.SchoolId}:used:${i}`, 30, 95)) / 100;
    // Adding the row number to the school id before the remainder gives the two rows neighbouring
    // banks of the list, wrapping round at its end.
    return {
      Bank: banks[(school.SchoolId + i) % banks.length],
      AccountNo: `${String(school.SchoolId).slice(-6)}${i + 1}0${pick(`${school.SchoolId}:acc${i}`, 1000, 9999)}`,
      TotalGrant: total,
      UtilizedGrant: used,
      NonUtilizedGrant: Math.round((total - used) * 100) / 100,
    };
  });
}

/** The school's children eligible for free textbooks and the uniform grant. */
function eligibleChildren(state: DemoState, school: School): number {
  return state.seed.students.get(school.SchoolId)?.length ?? 0;
}

/** The school's counts of out-of-school children from earlier visits. */
function alternateCounts(c: FormCtx): Rec[] {
  // Runs from the oldest month to the latest. Date carries a negative month into the year before,
  // so a visit in February 2024 yields November and December 2023 and January 2024.
  return [3, 2, 1].map((monthsAgo) => {
    // The third argument is the day of the month. A fixed 12th exists in every month, whereas
    // keeping a visit day of 31 could spill into the following month.
    const d = new Date(c.insp.visitDay.getFullYear(), c.insp.visitDay.getMonth() - monthsAgo, 12);
    return {
      Date: ddmmyyyy(d),
      MainstreamedStd: pick(`${c.school.SchoolId}:ms:${monthsAgo}`, 0, 4),
      EnrolledStd: pick(`${c.school.SchoolId}:en:${monthsAgo}`, 2, 8),
    };
  });
}

/** What the service holds of a residential girls' school: its staffing and its girls. */
function vemoFigures(c: FormCtx): Rec {
  // A school without a student list counts as having no girls, so the total is 0 and the load does
  // not fail.
  const girls = (c.state.seed.students.get(c.school.SchoolId) ?? []).filter(
    (s) => s.Gender === 'Girl',
  );
  return {
    TotalAcademicStaff: c.school.Teachers.length + 1,
    TotalNonAcademicStaff: c.school.Teachers.length,
    TotalStudents: girls.length,
  };
}

/**
 * Names for the score lines of the school visit. A topic missing here is shown under its `page`
 * name, so Sports appears as `CrcSchoolSports`. Forms listed in PART_SCORES bring their own
 * labels.
 */
const FORM_LABELS: Record<string, string> = {
  Attendance: 'હાજરી',
  AlternateSchooling: 'અલ્ટરનેટ સ્કુલીંગ',
  CommunityMobilization: 'કોમ્યુનિટી મોબીલાઇઝેશન',
  MidDayMeal: 'મધ્યાહન ભોજન',
  MorinigAssembly: 'શાળા પ્રાર્થના સભા',
  VocationalEducation: 'વોકેશનલ એજયુકેશન',
  VEMOHostel: 'VEMO હોસ્ટેલ',
};

/**
 * Forms scored by part: one line per part (label, score field, total field), shown once the
 * `shownWhen` total is above 0.
 */
const PART_SCORES: Record<string, { shownWhen: string; lines: [string, string, string][] }> = {
  Infrastructure: {
    shownWhen: 'ToiletTotalScore',
    lines: [
      ['શૌચાલય સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 'ToiletScore', 'ToiletTotalScore'],
      ['પાણીની સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', 'WaterScore', 'WaterTotalScore'],
      ['શાળા સલામતી (ઇનફ્રાસ્ટ્રક્ચર)', 'SaftyScore', 'SaftyTotalScore'],
      ['શાળા ઈન્ફ્રાસ્ટ્રક્ચર (ઇનફ્રાસ્ટ્રક્ચર)', 'InfraScore', 'InfraTotalScore'],
    ],
  },
  LearningResources: {
    shownWhen: 'LibraryTotalScore',
    lines: [
      ['કોમ્પ્યુટર લેબ (લર્નિંગ રીસોર્સીસ)', 'CompLabScore', 'ComLabTotalScore'],
      ['પુસ્તકાલય (લર્નિંગ રીસોર્સીસ)', 'LibraryScore', 'LibraryTotalScore'],
    ],
  },
};

/**
 * Lets the sums run over posted values of any type. Numeric text such as "12" becomes 12, while
 * null, undefined, empty text and unreadable text become 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The score lines of a school visit, ending with "Over All". */
export function schoolScoreLines(saved: Map<string, Rec>): Rec[] {
  const lines: Rec[] = [];
  // Following the table instead of the saved map gives the lines a fixed order, whatever order the
  // forms were saved in.
  for (const form of SCHOOL_FORMS) {
    const r = saved.get(form.topic);
    if (!r) continue;
    const parts = PART_SCORES[form.topic];
    if (parts) {
      // One total decides for all parts of the form. If `LibraryTotalScore` is 0, the computer lab
      // line is left out along with the library line, even when the lab has a score.
      if (num(r[parts.shownWhen]) > 0) {
        for (const [Indicator, score, total] of parts.lines) {
          lines.push({ Indicator, Score: num(r[score]), TotalScore: num(r[total]) });
        }
      }
    } else if (num(r['TotalScore']) !== 0) {
      // Reached just for a total other than 0, so a saved form that carries no scoring adds no
      // line and does not weigh on the overall result.
      lines.push({
        Indicator: FORM_LABELS[form.topic] ?? form.page,
        Score: num(r['Score']),
        TotalScore: num(r['TotalScore']),
      });
    }
  }
  return withOverAll(lines);
}

/**
 * Shared by the school and class score lists. The overall line sums the raw points and scales them
 * to 100, so larger forms weigh more: 8 of 10 and 15 of 30 make 23 of 40, shown as 57.5 of 100.
 * Without any points the line is 0 of 0, which avoids a division by zero. The result is not
 * rounded.
 */
function withOverAll(lines: Rec[]): Rec[] {
  const score = lines.reduce((s, l) => s + num(l['Score']), 0);
  const total = lines.reduce((s, l) => s + num(l['TotalScore']), 0);
  return [
    ...lines,
    {
      Indicator: 'Over All',
      Score: total > 0 ? (100 * score) / total : 0,
      TotalScore: total > 0 ? 100 : 0,
    },
  ];
}

/** The school forms. */
export const SCHOOL_FORMS: SchoolForm[] = [
  {
    topic: 'BasicDetails',
    load: ['GetCrcSchoolBasicDetailsByInspectionId'],
    save: ['SaveCrcSchoolBasicDetails'],
    flag: 'BasicDetailsFill',
    page: 'CrcSchoolBasicDetails',
    member: 'Inpection',
    // The observer may be unknown to the state. Then the visit's own `ObserverId` is used and the
    // name and designation stay empty, so the load still succeeds.
    blank: ({ state, insp, school }) => {
      const observer = state.userById(insp.ObserverId);
      return {
        InspectionId: insp.InspectionId,
        ObserverId: observer?.seed.Login['Id'] ?? insp.ObserverId,
        ObserverDesignation: observer?.seed.Designation ?? '',
        ObserverName: observer?.seed.Profile['Name'] ?? '',
        SchoolId: school.SchoolId,
        SchoolName: school.SchoolName,
        DistrictName: state.seed.block.District.DistrictName,
        HMName: school.HMName,
        BlockName: state.seed.block.Block.BlockName,
        ClusterName: school.ClusterName,
        BeginningStandard: school.FromStandard,
        EndStandard: school.ToStandard,
        TotalClassRooms: school.TotalClassRooms,
        VisitDate: ddmmyyyy(insp.visitDay),
        VisitStartTime: hhmm(insp.startedAt),
        VisitEndTime: insp.VisitEndTime ?? '',
        ActualClassRooms: 0,
        SchoolImage1: '',
        SchoolImage2: '',
        SchoolImage3: '',
        SchoolImage4: '',
        SchoolImage5: '',
        TotalSuggestionLastMonth: 0,
        ResolvedFromThat: 0,
      };
    },
  },
  {
    topic: 'Attendance',
    load: ['GetCrcSchoolAttendanceByInspectionId'],
    save: ['SaveCrcSchoolAttendance'],
    flag: 'AttendanceFill',
    page: 'CrcSchoolAttendance',
    member: 'Attendance',
    idField: 'AttendanceId',
    // The staffing figures come from the school's teacher list: 6 teachers give 7 approved, 6
    // filled and 5 from the portal. The lower limit keeps a school without teachers at 0. The
    // counts the officer takes start at 0.
    blank: ({ school }) => ({
      AttendanceId: 0,
      InspectionId: null,
      TotalTeacherApproved: school.Teachers.length + 1,
      TotalTeacherFilled: school.Teachers.length,
      TeacherFromPortal: Math.max(0, school.Teachers.length - 1),
      LongLeaveTeacher: 0,
      ActualFilledPosition: 0,
      PresentTeacher: 0,
      TotalTeacherOnAuthLeave: 0,
      TotalTeacherOnUnauthLeave: '',
      TeacherOnOtherDuty: 0,
      TotalBoys: 0,
      TotalGirls: 0,
      Last15DaysAbsent: 0,
      BoysAttendanceOk: false,
      BoysDifferenceAvg: 0,
      GirlsAttendanceOk: false,
      GirlsDifferenceAvg: 0,
      IsActionTaken: false,
      ActionDetails: '',
      ActionDate: '',
      TotalStudentOnPortal: 0,
      Last90DaysAbsent: 0,
      OnMaternityLeave: '',
      TeacherWithOtherDuty: [],
      Score: 0,
      TotalScore: 0,
    }),
    onSave: (record, { state }) => {
      numberRows(state, record['TeacherWithOtherDuty'], 'AttendanceDetailsId');
      return record;
    },
    // Puts the portal summaries of the requested day beside the record, taking the visit day when
    // the query has no readable date. The duty rows are sent as a list of their own as well as
    // inside a saved record.
    reply: (saved, c) => {
      const day = dayFromQuery(c.query('date'), c.insp.visitDay);
      const students = c.state.seed.students.get(c.school.SchoolId) ?? [];
      // The lookup table is declared further down the module. That works because hooks run on a
      // request, after the module has loaded; calling one while the module is still loading would
      // throw.
      const record = saved ?? SCHOOL_FORM['Attendance'].blank!(c)!;
      return ok({
        AttendanceDetails: [record],
        TeacherAttendance: teacherSummary(c.school, day),
        StudentAttendance: studentSummary(c.school, students, day),
        TeacherWithOtherDuty: saved?.['TeacherWithOtherDuty'] ?? [],
      });
    },
    // The working set carries a week of summaries where the load carries one day. As Sundays give
    // no row, seven days in a row yield six rows in each list.
    rows: (saved, c) => {
      const record = saved ?? SCHOOL_FORM['Attendance'].blank!(c)!;
      const students = c.state.seed.students.get(c.school.SchoolId) ?? [];
      // Counts back from the visit day, which comes first. Date handles day numbers of 0 and
      // below, so a visit on 3 May reaches back to 27 April.
      const days = [...Array(7).keys()].map(
        (i) =>
          new Date(
            c.insp.visitDay.getFullYear(),
            c.insp.visitDay.getMonth(),
            c.insp.visitDay.getDate() - i,
          ),
      );
      return {
        CrcSchoolAttendance: [record],
        CrcSchoolAttendanceDetails: saved?.['TeacherWithOtherDuty'] ?? [],
        Last7DayTeacherAttendance: days.flatMap((d) => teacherSummary(c.school, d)),
        Last7DayStudentAttendance: days.flatMap((d) => studentSummary(c.school, students, d)),
      };
    },
  },
  {
    topic: 'MorinigAssembly',
    load: [
      'GetCrcSchoolMorinigAssemblyByInspectionId',
      'GetCrcSchoolMorinigAssemblyDetailsByInspectionId',
    ],
    save: ['SaveCrcSchoolMorinigAssembly'],
    flag: 'MorningAssemblyFill',
    page: 'CrcSchoolMorningAssembly',
    member: 'MorningAssembly',
  },
  {
    topic: 'MidDayMeal',
    load: ['GetCrcSchoolMidDayMealByInspectionId', 'GetCrcSchoolMidDayMealDetailsByInspectionId'],
    save: ['SaveCrcSchoolMidDayMeal'],
    flag: 'MidDayMealFill',
    page: 'CrcSchoolMidDayMeal',
    member: 'MidDayMeal',
  },
  {
    topic: 'Sports',
    load: ['GetCrcSchoolSportsByInspectionId'],
    save: ['SaveCrcSchoolSports'],
    flag: 'SportsFill',
    page: 'CrcSchoolSports',
    member: 'Sports',
  },
  {
    topic: 'TransportFacility',
    load: ['GetCrcSchoolTransportFacilityByInspectionId'],
    save: ['SaveCrcSchoolTransportFacility'],
    flag: 'TransportFacilityFill',
    page: 'CrcSchoolTransportFacility',
    member: 'TransportFacility',
    idField: 'TransportFacilityId',
    // The school's own data can answer just the first question here; the counts and the payment
    // answer stay null. The id of 0 counts as not yet given, so the first save replaces it.
    blank: ({ insp, school }) => ({
      TransportFacilityId: 0,
      InspectionId: insp.InspectionId,
      IsTransportFacility: school.IsTransportFacility,
      VehiclesArrived: null,
      TotalStudentAvailFacility: null,
      TotalStudentAvailFacilityOnVisitDay: null,
      IsPaymentProper: null,
      Reason: '',
      IsPaymentProperRsn: '',
      NeedNewTransportFacility: false,
      StudentCount: null,
    }),
  },
  {
    topic: 'Scholership',
    load: ['GetCrcSchoolScholershipByInspectionId'],
    save: ['SaveCrcSchoolScholership'],
    flag: 'ScholarshipFill',
    page: 'CrcSchoolScholership',
    member: 'Scholership',
  },
  {
    topic: 'VEMO',
    load: ['GetCrcSchoolVEMOByInspectionId'],
    save: ['SaveCrcSchoolVEMO'],
    flag: 'VEMOFill',
    page: 'CrcSchoolVEMO',
    member: 'VEMO',
    idField: 'VEMOId',
    // "Not Found" until the first save; the saved record then carries the school's own figures.
    reply: (saved, c) => (saved ? ok({ ...saved, ...vemoFigures(c) }) : notFound()),
    // Before the first save the page is left out altogether. The figures are spread last so that
    // they win over fields of the same name in the posted record.
    rows: (saved, c) => (saved ? { CrcSchoolVEMO: [{ ...saved, ...vemoFigures(c) }] } : {}),
  },
  {
    topic: 'VEMOHostel',
    load: ['GetCrcSchoolVEMOHostelByInspectionId'],
    save: ['SaveCrcSchoolVEMOHostel'],
    flag: 'VEMOHostelFill',
    page: 'CrcSchoolVEMOHostel',
    member: 'VEMOHostel',
    idField: 'VEMOHostelId',
  },
  {
    topic: 'AlternateSchooling',
    load: ['GetCrcSchoolAlternateSchoolingByInspectionId'],
    save: ['SaveCrcSchoolAlternateSchooling'],
    flag: 'AlternateSchoolingFill',
    page: 'CrcSchoolAlternateSchooling',
    member: 'AlternateSchooling',
    // Unlike the default, this succeeds before any save, because the earlier counts are worth
    // sending while the details are still an empty list.
    reply: (saved, c) =>
      ok({ AlternateSchoolingDetails: saved ? [saved] : [], StudentCounts: alternateCounts(c) }),
    // The form's own page appears once it is saved, but the earlier counts go into the working set
    // either way.
    rows: (saved, c) => ({
      ...(saved ? { CrcSchoolAlternateSchooling: [saved] } : {}),
      AlternateSchoolingBySchool: alternateCounts(c),
    }),
  },
  {
    topic: 'VocationalEducation',
    load: ['GetCrcSchoolVocationalEducationByInspectionId'],
    save: ['SaveCrcSchoolVocationalEducation'],
    flag: 'VocationalEducation',
    page: 'CrcSchoolVocationalEducation',
    member: 'VocationalEducation',
    idField: 'VocationalEducationId',
    // The facility is presumed for a school whose highest standard is 9 or above; one ending at 8
    // starts with false.
    blank: ({ insp, school }) => ({
      VocationalEducationId: 0,
      InspectionId: insp.InspectionId,
      IsFacilityHave: school.ToStandard >= 9,
      IsVTPTrainerVisit: null,
    }),
  },
  {
    topic: 'LearningResources',
    load: ['GetCrcSchoolLearningResourcesByInspectionId'],
    save: ['SaveCrcSchoolLearningResources'],
    flag: 'LearningResourcesFill',
    page: 'CrcSchoolLearningResources',
    member: 'LearningResources',
    blank: ({ insp, school }) => ({
      InspectionId: insp.InspectionId,
      AllCompFunctional: null,
      TotalBudgetedComp: school.TotalBudgetedComp,
    }),
  },
  {
    topic: 'GrantUtilization',
    load: ['GetCrcSchoolGrantUtilizationByInspectionId'],
    save: ['SaveCrcSchoolGrantUtilization'],
    flag: 'GrantUtilizationFill',
    page: 'CrcSchoolGrantUtilization',
    member: 'GrantUtilization',
    // The account rows travel in the working set even when nothing is saved. With neither `blank`
    // nor `reply`, a direct load in that situation answers "Not Found".
    rows: (saved, c) => ({
      ...(saved ? { CrcSchoolGrantUtilization: [saved] } : {}),
      GrantUtilizationDetailsBySchool: grantRows(c.state, c.school),
    }),
  },
  {
    topic: 'EducationIndicator',
    load: ['GetCrcSchoolEducationIndicatorByInspectionId'],
    save: ['SaveCrcSchoolEducationIndicator'],
    flag: 'EducationIndicatorFill',
    page: 'CrcSchoolEducationIndicator',
    member: 'EducationIndicator',
    // Before a save the service sends no textbook count (which marks the record unsaved) but
    // may send the uniform count; a saved record carries both of the service's counts.
    blank: ({ insp, state, school }) => ({
      InspectionId: insp.InspectionId,
      TextbookEligibleStudents: null,
      UniformEligibleStudents: eligibleChildren(state, school),
    }),
    onSave: (record, { state, school }) => {
      for (const f of ['TextbookEligibleStudents', 'UniformEligibleStudents']) {
        // Fills a count just when it is null or missing, so a posted 0 stands as an answer. This
        // also replaces the null textbook count of the blank record if it is posted back.
        record[f] ??= eligibleChildren(state, school);
      }
      return record;
    },
  },
  {
    topic: 'Infrastructure',
    load: ['GetCrcSchoolInfrastructureByInspectionId'],
    save: ['SaveCrcSchoolInfrastructure'],
    flag: 'InfrastructureFill',
    page: 'CrcSchoolInfrastructure',
    member: 'InfrastructureModel',
    idField: 'InfrastructureId',
    // The blank carries no `InfrastructureId`; keepSchoolForm treats a missing id like 0 and
    // assigns one at the first save.
    blank: ({ insp, school }) => ({
      InspectionId: insp.InspectionId,
      IsFunctional: null,
      TotalToilets: school.TotalToilets,
    }),
  },
  {
    topic: 'InclusiveEducation',
    load: [
      'GetCrcSchoolInclusiveEducationInspectionId',
      'GetCrcSchoolInclusiveEducationByInspectionId',
    ],
    save: ['SaveCrcSchoolInclusiveEducation'],
    flag: 'InclusiveEducationFill',
    page: 'CrcSchoolInclusiveEducation',
    member: 'InclusiveEducation',
    idField: 'InclusiveEducationId',
    // The counts of children and aids belong to the school and are sent whether or not the form
    // was saved. An empty details list is what tells the caller that no answers exist yet.
    reply: (saved, c) =>
      ok({
        StudentCounts: [cwsnCounts(c.school)],
        FacilityCounts: [cwsnFacility(c.school)],
        InclusiveEducationDetails: saved ? [saved] : [],
      }),
    rows: (saved, c) => ({
      ...(saved ? { CrcSchoolInclusiveEducation: [saved] } : {}),
      CrcSchoolCWSN: [cwsnCounts(c.school)],
      CrcSchoolCWSNFacility: [cwsnFacility(c.school)],
    }),
  },
  {
    topic: 'Other',
    load: ['GetCrcSchoolOtherByInspectionId', 'GetCrcSchoolGenderEducationByInspectionId'],
    save: ['SaveCrcSchoolOther', 'SaveCrcSchoolGenderEducation'],
    flag: 'GenderEducationFill',
    page: 'CrcSchoolOther',
    member: 'Other',
    idField: 'OtherId',
    onSave: (record, { state }) => {
      // A training row sent with IsDeleted true was removed on the phone: the service drops it.
      record['TeacherTrainingDetails'] = withoutRemoved(record['TeacherTrainingDetails']);
      // Numbering comes after the removed rows are dropped, so that no new record id is spent on a
      // row that will not be kept.
      numberRows(state, record['TeacherTrainingDetails'], 'TeacherTrainingDetailsId');
      return record;
    },
    reply: (saved) =>
      ok({
        OtherDetails: saved ? [saved] : [],
        TeacherTrainingDetails: saved?.['TeacherTrainingDetails'] ?? [],
      }),
    // Before a save both keys are missing from the working set, whereas the load above answers
    // with two empty lists.
    rows: (saved) =>
      saved
        ? {
            CrcSchoolOther: [saved],
            CrcSchoolOtherTeacherTrainingDetails: saved['TeacherTrainingDetails'] ?? [],
          }
        : {},
  },
  {
    topic: 'CommunityMobilization',
    load: ['GetCrcSchoolCommunityMobilizationByInspectionId'],
    save: ['SaveCrcSchoolCommunityMobilization'],
    flag: 'CommunityMobilizationFill',
    page: 'CrcSchoolCommunityMobilization',
    member: 'CommunityMobilization',
    idField: 'CommunityMobilizationId',
    // The committee figures are drawn from the school's id, so they do not depend on which visit
    // is open. The member list starts empty and is filled by the officer's post.
    blank: ({ insp, school }) => ({
      CommunityMobilizationId: 0,
      InspectionId: insp.InspectionId,
      SMCTraining: pick(`${school.SchoolId}:smct`, 1, 3),
      SMSMeeting: pick(`${school.SchoolId}:smcm`, 2, 6),
      SMCMember: pick(`${school.SchoolId}:smcn`, 9, 15),
      SMCMemberDetails: [],
    }),
    onSave: (record, { state }) => {
      // A member sent with IsDeleted true was removed on the phone: the service drops the row.
      record['SMCMemberDetails'] = withoutRemoved(record['SMCMemberDetails']);
      numberRows(state, record['SMCMemberDetails'], 'CommunityMobilizationDetailsId');
      return record;
    },
    // Repeats the members outside the record, as a list that is empty until a save. The blank
    // record stands in before then, so this load does not answer "Not Found".
    reply: (saved, c) =>
      ok({
        CrcSchoolCommunityMobilization: [saved ?? SCHOOL_FORM['CommunityMobilization'].blank!(c)],
        CommunityMobilizationDetails: saved?.['SMCMemberDetails'] ?? [],
      }),
    rows: (saved, c) => ({
      CrcSchoolCommunityMobilization: [saved ?? SCHOOL_FORM['CommunityMobilization'].blank!(c)],
      SMCDetails: saved?.['SMCMemberDetails'] ?? [],
    }),
  },
  {
    topic: 'BestPractices',
    load: ['GetCrcSchoolBestPracticesByInspectionId'],
    save: ['SaveCrcSchoolBestPractices'],
    flag: 'BestPracticesFill',
    page: 'CrcSchoolBestPractices',
    member: 'BestPractices',
    idField: 'BestPracticesId',
  },
  {
    topic: 'RemedialWork',
    load: ['GetCrcSchoolRemedialWork', 'GetCrcSchoolRemedialWorkByInspectionId'],
    save: ['SaveCrcSchoolRemedialWork'],
    flag: 'RemedialWorkFill',
    page: 'CrcRemedialWork',
    idField: 'CrcSchoolRemedialWorkId',
    // The school's figures; the answers are null until the officer gives them.
    blank: ({ state, insp, school }) => {
      // A school without a standard 9 list gets an empty one, so both counts are 0. A third of the
      // pupils, rounded down, count as eligible: 10 pupils give 3.
      const std9 = state.seed.standard9.get(school.SchoolId) ?? [];
      return {
        CrcSchoolRemedialWorkId: 0,
        InspectionId: insp.InspectionId,
        TotalStudent: std9.length,
        RemedialEligibleStudent: Math.floor(std9.length / 3),
        IsFollowTimeTable: null,
        IsEachSubject: null,
        RemedialByWhom: null,
        WhenRemedialWork: null,
        IsImprovement: null,
      };
    },
    // The pupil list is rebuilt from the standard 9 roll on each load and does not reflect saved
    // answers; those come back separately in `RemedialWorkDetails`. Presence is keyed by pupil and
    // visit day. `Gender` is sent as a boolean, true for a boy.
    reply: (saved, c) => {
      const std9 = c.state.seed.standard9.get(c.school.SchoolId) ?? [];
      const day = ddmmyyyy(c.insp.visitDay);
      return ok({
        StudentList: std9.map((s) => ({
          StudentId: s.Id,
          StudentName: s.Name,
          Gender: s.Gender === 'Boy',
          // about one in five is away on the day of the visit
          IsPresent: pick(`${s.Id}:${day}:present`, 0, 4) > 0,
        })),
        CrcSchoolRemedialWork: [saved ?? SCHOOL_FORM['RemedialWork'].blank!(c)],
        RemedialWorkDetails: saved?.['TblRemedialWorkDetails'] ?? [],
      });
    },
    // This page holds the record itself, not a one-element list, which is why the default rows
    // cannot serve. The form also has no `member`, so it takes no part in the school bulk upload.
    rows: (saved, c) => ({ CrcRemedialWork: saved ?? SCHOOL_FORM['RemedialWork'].blank!(c) }),
  },
  {
    topic: 'ScoreRemarks',
    load: ['GetCrcSchoolScoreRemarks', 'GetCrcSchoolScoreRemarksByInspectionId'],
    save: ['SaveCrcSchoolScoreRemarks'],
    flag: 'ScoreRemarksFill',
    page: 'CrcSchoolScoreRemarks',
    member: 'RemarksModelDetails',
    onSave: (record, { state }) => {
      // A row sent with IsDeleted true was removed on the phone: the service drops it.
      record['Remarks'] = withoutRemoved(record['Remarks']);
      numberRows(state, record['Remarks'], 'ScoreRemarksId');
      return record;
    },
    // The saved record is spread first, so the fields after it win: a posted `Score` never hides
    // the lines worked out here from the forms as they now stand. Saving another form therefore
    // changes the next load of this one.
    reply: (saved, c) => {
      const previous = previousInspection(c.state, c.insp);
      // Without an earlier visit, or when that visit has no saved remarks, the previous remarks
      // are sent as null, while the current ones default to an empty list.
      const prevRemarks = previous && c.state.formsOf(previous.InspectionId).get('ScoreRemarks');
      return ok({
        ...(saved ?? {}),
        InspectionId: c.insp.InspectionId,
        Remarks: saved?.['Remarks'] ?? [],
        PreviousRemakrs: prevRemarks?.['Remarks'] ?? null,
        Score: schoolScoreLines(c.state.formsOf(c.insp.InspectionId)),
      });
    },
    // The page holds the remark rows themselves and not the record around them. The score details
    // stay empty here; the computed lines are sent by the load.
    rows: (saved) => ({
      ...(saved ? { CrcSchoolScoreRemarks: saved['Remarks'] ?? [] } : {}),
      CrcSchoolScoreDetails: [],
    }),
  },
];

/**
 * Finds a form by topic for the hooks that need their own `blank`. Topics must be unique, because
 * a later entry with the same topic would replace the earlier one in this table.
 */
const SCHOOL_FORM: Record<string, SchoolForm> = Object.fromEntries(
  SCHOOL_FORMS.map((f) => [f.topic, f]),
);

/** The last earlier inspection of the same school, if any. */
export function previousInspection(state: DemoState, insp: Inspection): Inspection | undefined {
  // Copies the visits into a new array, so sorting does not touch the state. The latest day comes
  // first and the higher id breaks a tie: of visit 4 on 3 March and visits 7 and 9 on 10 March, 9
  // is taken. With no match the result is undefined.
  return [...state.inspections.values()]
    .filter(
      (i) =>
        i.SchoolId === insp.SchoolId &&
        i.InspectionId !== insp.InspectionId &&
        i.visitDay <= insp.visitDay,
    )
    .sort(
      (a, b) => b.visitDay.getTime() - a.visitDay.getTime() || b.InspectionId - a.InspectionId,
    )[0];
}

/**
 * Answers a load. A `reply` hook takes over completely and has to deal with a missing record
 * itself, since it receives undefined for one.
 */
export function schoolFormReply(form: SchoolForm, c: FormCtx): Envelope {
  const saved = c.state.formsOf(c.insp.InspectionId).get(form.topic);
  if (form.reply) return form.reply(saved, c);
  // A form without `blank` and a `blank` that returns null end the same way, as "Not Found".
  const record = saved ?? form.blank?.(c) ?? null;
  return record ? ok(record) : notFound();
}

/**
 * Builds the working-set part of a form with the same precedence as the load. A form with nothing
 * to show yields an empty object, so its page is missing instead of being an empty list.
 */
export function schoolFormRows(form: SchoolForm, c: FormCtx): Rec {
  const saved = c.state.formsOf(c.insp.InspectionId).get(form.topic);
  if (form.rows) return form.rows(saved, c);
  const record = saved ?? form.blank?.(c) ?? null;
  return record ? { [form.page]: [record] } : {};
}

/** Keeps a posted school form for its visit. */
export function keepSchoolForm(form: SchoolForm, record: Rec, c: FormCtx): Rec {
  // A deep copy, so that neither later changes to the posted object nor the edits of `onSave`
  // cross between caller and store. Unknown fields survive it as long as JSON can carry them.
  const kept: Rec = JSON.parse(JSON.stringify(record));
  // An id the caller sends is kept. For 0 or a missing id, the one from the previous save is used
  // again before a new one is drawn: if the first save got 12, a second post with 0 stays 12 and
  // does not become a new record.
  if (form.idField && (kept[form.idField] === 0 || kept[form.idField] === undefined)) {
    const prev = c.state.formsOf(c.insp.InspectionId).get(form.topic);
    kept[form.idField] = prev?.[form.idField] || c.state.newRecordId();
  }
  // The hook runs before the record is stored, so it still finds the previous version in the
  // state.
  const done = form.onSave ? form.onSave(kept, c) : kept;
  // Replaces the earlier record as a whole; fields missing from the new post are not carried over.
  // This relies on `formsOf` returning the visit's stored map and not a copy.
  c.state.formsOf(c.insp.InspectionId).set(form.topic, done);
  return done;
}

/** The 23 fields of the server's fill-state report. */
const FILL_FIELDS = [
  'BasicDetailsFill',
  'MorningAssemblyFill',
  'AttendanceFill',
  'InclusiveEducationFill',
  'TeacherTrainingFill',
  'GenderEducationFill',
  'VEMOFill',
  'VEMOHostelFill',
  'ScholarshipFill',
  'SportsFill',
  'GrantUtilizationFill',
  'PATFill',
  'LearningResourcesFill',
  'AlternateSchoolingFill',
  'TransportFacilityFill',
  'VocationalEducation',
  'BestPracticesFill',
  'CommunityMobilizationFill',
  'InfrastructureFill',
  'MidDayMealFill',
  'EducationIndicatorFill',
  'ScoreRemarksFill',
  'RemedialWorkFill',
];

/**
 * Starts with all fields false, so the report has the same keys for any visit.
 * `TeacherTrainingFill` and `PATFill` have no form in the table and stay false.
 */
export function fillState(state: DemoState, inspectionId: number): Rec {
  const saved = state.formsOf(inspectionId);
  const out: Rec = {};
  for (const f of FILL_FIELDS) out[f] = false;
  // A flag says that a record exists, not that it is complete. Each `flag` has to be spelled as in
  // FILL_FIELDS, or it would add an extra key and leave the intended one false.
  for (const form of SCHOOL_FORMS) if (saved.has(form.topic)) out[form.flag] = true;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Class sub-forms

export interface ClassForm {
  /**
   * The key of the record in the class's `forms` map. classFlags and classScoreLines look records
   * up by it.
   */
  topic: string;
  load: string[];
  save: string[];
  flag: string;
  /** Its member of a class in the class bulk upload. */
  member: string;
  /**
   * Shown as the indicator of the sub-form's score line.
   */
  label: string;
  /**
   * Gives the record for a class before a save; null means there is nothing to offer.
   */
  blank?: (cls: ClassObservation, state: DemoState) => Rec | null;
}

/**
 * The order here is the order of the class score lines. A new sub-form also needs its own line in
 * classFlags, which lists its flags by hand and does not read them from this table.
 */
export const CLASS_FORMS: ClassForm[] = [
  {
    topic: 'TeacherPreparedness',
    load: ['GetCrcClassTeacherPreparednessByClassRoomInspectionId'],
    save: ['SaveCrcClassTeacherPreparedness'],
    flag: 'TeacherPreparednessFill',
    member: 'TeacherPreparedness',
    label: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  },
  {
    topic: 'Sorvika',
    load: ['GetCrcClassSorvikaByClassRoomInspectionId'],
    save: ['SaveCrcClassSorvika'],
    flag: 'SorvikaFill',
    member: 'Sorvika',
    label: 'Sorvika',
  },
  {
    topic: 'TembraObservation',
    load: ['GetCrcClassTembraObservationByClassRoomInspectionId'],
    save: ['SaveCrcClassTembraObservation'],
    flag: 'TembraObservationFill',
    member: 'TembraObservation',
    label: 'Tembra અવલોકન',
  },
  {
    topic: 'MathScienceKit',
    load: [
      'GetCrcClassMathScienceKitDetailsByClassRoomInspectionId',
      'GetCrcClassMathScienceKitByClassRoomInspectionId',
    ],
    save: ['SaveCrcClassMathScienceKit'],
    flag: 'MathsScienceKitFill',
    member: 'MathScienceKit',
    label: 'અન્ય મુદ્દાઓ',
  },
  {
    topic: 'CWSN',
    load: ['GetCrcClassCWSNByClassRoomInspectionId'],
    save: ['SaveCrcClassCWSN'],
    flag: 'CWSNFill',
    member: 'CWSN',
    label: 'CWSN',
    blank: (cls, state) => {
      // The class knows just its visit, so the school is reached through the inspection. If either
      // is unknown, the result is null instead of an error.
      const insp = state.inspection(cls.InspectionId);
      const school = insp && state.school(insp.SchoolId);
      if (!school) return null;
      // The school's registered CWSN students; the count present and their attendance are the
      // officer's answers, so a class not yet observed has none.
      return {
        ClassRoomInspectionID: cls.ClassRoomInspectionID,
        RegisteredCWSN: cwsnCounts(school)['TotalCWSN'],
      };
    },
  },
  {
    topic: 'Remarks',
    load: ['GetCrcClassRemarksByClassRoomInspectionID'],
    save: ['SaveCrcClassRemarks'],
    flag: 'RemarksFill',
    member: 'Remarks',
    label: 'Remarks',
  },
  {
    topic: 'StudentObservation',
    load: ['GetCrcClassStudentObservationDetailsByClassRoomInspectionID'],
    save: ['SaveCrcClassStudentObservation'],
    flag: 'Select5StudentFill',
    member: 'SelectedStudentList',
    label: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  },
];

/** The standard of a class as a number; the combined class of standards 1 and 2 is 0. */
export function classStandard(cls: ClassObservation): number {
  // A missing standard becomes empty text and then 0. Text such as "7" gives 7, and unreadable
  // text also gives 0, so callers cannot tell it from the combined class.
  const s = String(cls.basic['SelectedStandard'] ?? '');
  return s === '1&2' ? 0 : Number(s) || 0;
}

/**
 * Reports 1 and 0 where the school's fillState uses true and false. The basic details count as
 * filled for any class observation, and the outdoor flag is fixed at 0. The PAT flag needs a saved
 * student observation and a standard above 2, so standard 3 can set it while the combined class
 * cannot.
 */
export function classFlags(cls: ClassObservation): Rec {
  const has = (topic: string) => (cls.forms.has(topic) ? 1 : 0);
  return {
    ClassRoomInspectionID: cls.ClassRoomInspectionID,
    BasicDetailsFill: 1,
    CWSNFill: has('CWSN'),
    SorvikaFill: has('Sorvika'),
    MathsScienceKitFill: has('MathScienceKit'),
    OutdoorFill: 0,
    TembraObservationFill: has('TembraObservation'),
    RemarksFill: has('Remarks'),
    Select5StudentFill: has('StudentObservation'),
    StudentforPATFill: cls.forms.has('StudentObservation') && classStandard(cls) > 2 ? 1 : 0,
    TeacherPreparednessFill: has('TeacherPreparedness'),
  };
}

export function classScoreLines(cls: ClassObservation): Rec[] {
  const lines: Rec[] = [];
  for (const form of CLASS_FORMS) {
    const r = cls.forms.get(form.topic);
    // Remarks are left out even if their record carries a total, and so are sub-forms whose total
    // is 0 or missing. Both stay out of the overall line as well, because it is summed from these
    // lines.
    if (r && form.topic !== 'Remarks' && num(r['TotalScore']) !== 0) {
      lines.push({
        Indicator: form.label,
        Score: num(r['Score']),
        TotalScore: num(r['TotalScore']),
      });
    }
  }
  return withOverAll(lines);
}
