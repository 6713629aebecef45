import type { SchoolFillFlag } from './fill-flags';

/**
 * The school indicator forms of a visit, one row per form: the facts that the offline store, the
 * bulk upload and the score summary share. The screens' own table (questions, rules, texts)
 * references these rows by page name.
 */

/** How a form's row of `SchoolIndicatorOffline` holds its value. */
export type SchoolStoredShape =
  /** the JSON text of a one-element list holding the record */
  | 'list1'
  /** the JSON text of the value itself (a record, or the list that the form saves) */
  | 'whole';

/** How an upload member takes its value from the stored row. */
export type UploadTake =
  /** element 0 of the stored JSON list */
  | 'first'
  /** the whole stored JSON list */
  | 'list'
  /** the stored text unchanged */
  | 'text'
  /** the stored text read as a decimal integer */
  | 'integer';

/** A row that a form stores beside its own: the JSON text of one of its lists. */
export interface SchoolSideRow {
  readonly page: string;
  /** The member of the form's upload record that the stored list replaces; null: never sent. */
  readonly replaces: string | null;
}

/** A line of the score summary taken from one pair of a record's members. */
export interface ScorePart {
  readonly label: string;
  readonly score: string;
  readonly total: string;
}

/** The part lines of a form scored by parts, shown when the named total is above 0. */
export interface ScoreParts {
  readonly shownWhen: string;
  readonly parts: readonly ScorePart[];
}

export interface SchoolFormDef {
  /** The form's screen (the tab container for a tabbed form). */
  readonly screen: string;
  /** Its row of `SchoolIndicatorOffline`; null for a form that works online only. */
  readonly page: string | null;
  readonly stored: SchoolStoredShape;
  /** The column of `Schoolvisitindicater` that its offline save sets; null: none. */
  readonly flag: SchoolFillFlag | null;
  /** Its member of `SchoolObservationModelForPost` and how it is taken; null: never uploaded. */
  readonly upload: { readonly member: string; readonly take: UploadTake } | null;
  readonly sideRows: readonly SchoolSideRow[];
  /**
   * Operations of the server catalogue (`GlobalService`); the rows keep their literal names, so
   * the engine that calls them holds them to the catalogue's.
   */
  readonly load: string;
  readonly save: string;
  /**
   * The score summary's line: a label for a form with one score (`Score` of `TotalScore`), the
   * part lines of a form scored by parts, or null (a stored score is then labelled with the
   * page name).
   */
  readonly score: string | ScoreParts | null;
}

interface FormExtra {
  readonly stored?: SchoolStoredShape;
  readonly sideRows?: readonly SchoolSideRow[];
  readonly score?: SchoolFormDef['score'];
  readonly take?: UploadTake;
}

type SideRowsOf<E> = E extends { readonly sideRows: infer S extends readonly SchoolSideRow[] }
  ? S
  : readonly [];

const form = <
  const P extends string,
  const L extends string,
  const S extends string,
  const E extends FormExtra = Record<never, never>,
>(
  screen: string,
  page: P,
  flag: SchoolFillFlag | null,
  member: string | null,
  load: L,
  save: S,
  extra?: E,
) =>
  ({
    screen,
    page,
    stored: extra?.stored ?? 'list1',
    flag,
    upload: member ? { member, take: extra?.take ?? 'first' } : null,
    sideRows: (extra?.sideRows ?? []) as SideRowsOf<E>,
    load,
    save,
    score: extra?.score ?? null,
  }) satisfies SchoolFormDef;

/** Every school form of the visit, in the order of the fill-flag columns. */
export const SCHOOL_FORMS = [
  form(
    'BasicDetailsPage',
    'CrcSchoolBasicDetails',
    'BasicDetailsFill',
    'Inpection',
    'GetCrcSchoolBasicDetailsByInspectionId',
    'PostSaveCrcSchoolBasicDetails',
  ),
  form(
    'MorningAssemblyPage',
    'CrcSchoolMorningAssembly',
    'MorningAssemblyFill',
    'MorningAssembly',
    'GetCrcSchoolMorinigAssemblyDetailsByInspectionId',
    'PostCrcSchoolMorinigAssembly',
    { score: 'શાળા પ્રાર્થના સભા' },
  ),
  form(
    'SchoolAttendancePage',
    'CrcSchoolAttendance',
    'AttendanceFill',
    'Attendance',
    'GetCrcSchoolAttendanceByInspectionId',
    'PostSaveCrcSchoolAttendance',
    {
      score: 'હાજરી',
      sideRows: [{ page: 'CrcSchoolAttendanceDetails', replaces: 'TeacherWithOtherDuty' }],
    },
  ),
  form(
    'SchoolInclusiveEducationPage',
    'CrcSchoolInclusiveEducation',
    'InclusiveEducationFill',
    'InclusiveEducation',
    'GetCrcSchoolInclusiveEducationInspectionId',
    'PostSaveCrcSchoolInclusiveEducation',
  ),
  form(
    'GenderEducationPage',
    'CrcSchoolOther',
    'GenderEducationFill',
    'Other',
    'GetCrcSchoolGenderEducationByInspectionId',
    'PostSaveCrcSchoolGenderEducation',
    {
      sideRows: [
        { page: 'CrcSchoolOtherTeacherTrainingDetails', replaces: 'TeacherTrainingDetails' },
      ],
    },
  ),
  form(
    'VemoPage',
    'CrcSchoolVEMO',
    'VEMOFill',
    'VEMO',
    'GetCrcSchoolVEMOByInspectionId',
    'PostSaveCrcSchoolVEMO',
  ),
  form(
    'VemohostelPage',
    'CrcSchoolVEMOHostel',
    'VEMOHostelFill',
    'VEMOHostel',
    'GetCrcSchoolVEMOHostelByInspectionId',
    'PostSaveCrcSchoolVEMOHostel',
    { score: 'VEMO હોસ્ટેલ' },
  ),
  form(
    'ScholarshipPage',
    'CrcSchoolScholership',
    'ScholarshipFill',
    'Scholership',
    'GetCrcSchoolScholershipByInspectionId',
    'PostSaveCrcSchoolScholership',
  ),
  form(
    'SportsPage',
    'CrcSchoolSports',
    'SportsFill',
    'Sports',
    'GetCrcSchoolSportsByInspectionId',
    'PostSaveCrcSchoolSports',
  ),
  form(
    'GrantUtilizationAccountsPage',
    'CrcSchoolGrantUtilization',
    'GrantUtilizationFill',
    'GrantUtilization',
    'GetCrcSchoolGrantUtilizationByInspectionId',
    'PostSaveCrcSchoolGrantUtilization',
  ),
  form(
    'SchoolLearningResourcesPage',
    'CrcSchoolLearningResources',
    'LearningResourcesFill',
    'LearningResources',
    'GetCrcSchoolLearningResourcesByInspectionId',
    'PostSaveCrcSchoolLearningResources',
    {
      score: {
        shownWhen: 'LibraryTotalScore',
        parts: [
          {
            label: 'કોમ્પ્યુટર લેબ (લર્નિંગ રીસોર્સીસ)',
            score: 'CompLabScore',
            total: 'ComLabTotalScore',
          },
          { label: 'પુસ્તકાલય (લર્નિંગ રીસોર્સીસ)', score: 'LibraryScore', total: 'LibraryTotalScore' },
        ],
      },
    },
  ),
  form(
    'AlternateSchoolingPage',
    'CrcSchoolAlternateSchooling',
    'AlternateSchoolingFill',
    'AlternateSchooling',
    'GetCrcSchoolAlternateSchoolingByInspectionId',
    'PostSaveCrcSchoolAlternateSchooling',
    { score: 'અલ્ટરનેટ સ્કુલીંગ' },
  ),
  form(
    'TransportFacilityPage',
    'CrcSchoolTransportFacility',
    'TransportFacilityFill',
    'TransportFacility',
    'GetCrcSchoolTransportFacilityByInspectionId',
    'PostSaveCrcSchoolTransportFacility',
  ),
  form(
    'VocationalEducationPage',
    'CrcSchoolVocationalEducation',
    'VocationalEducation',
    'VocationalEducation',
    'GetCrcSchoolVocationalEducationByInspectionId',
    'PostSaveCrcSchoolVocationalEducation',
    { score: 'વોકેશનલ એજયુકેશન' },
  ),
  form(
    'BestPracticesPage',
    'CrcSchoolBestPractices',
    'BestPracticesFill',
    'BestPractices',
    'GetCrcSchoolBestPracticesByInspectionId',
    'PostSaveCrcSchoolBestPractices',
  ),
  form(
    'CommunityMobilizationPage',
    'CrcSchoolCommunityMobilization',
    'CommunityMobilizationFill',
    'CommunityMobilization',
    'GetCrcSchoolCommunityMobilizationByInspectionId',
    'PostSaveCrcSchoolCommunityMobilization',
    {
      score: 'કોમ્યુનિટી મોબીલાઇઝેશન',
      // A second copy of the committee members, which travel inside the record itself.
      sideRows: [{ page: 'SMCDetails', replaces: null }],
    },
  ),
  form(
    'InfrastructurePage',
    'CrcSchoolInfrastructure',
    'InfrastructureFill',
    'InfrastructureModel',
    'GetCrcSchoolInfrastructureByInspectionId',
    'PostSaveCrcSchoolInfrastructure',
    {
      score: {
        shownWhen: 'ToiletTotalScore',
        parts: [
          { label: 'શૌચાલય સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', score: 'ToiletScore', total: 'ToiletTotalScore' },
          { label: 'પાણીની સુવિધાઓ (ઇનફ્રાસ્ટ્રક્ચર)', score: 'WaterScore', total: 'WaterTotalScore' },
          { label: 'શાળા સલામતી (ઇનફ્રાસ્ટ્રક્ચર)', score: 'SaftyScore', total: 'SaftyTotalScore' },
          {
            label: 'શાળા ઈન્ફ્રાસ્ટ્રક્ચર (ઇનફ્રાસ્ટ્રક્ચર)',
            score: 'InfraScore',
            total: 'InfraTotalScore',
          },
        ],
      },
    },
  ),
  form(
    'MdmPage',
    'CrcSchoolMidDayMeal',
    'MidDayMealFill',
    'MidDayMeal',
    'GetCrcSchoolMidDayMealDetailsByInspectionId',
    'PostSaveCrcSchoolMidDayMeal',
    { score: 'મધ્યાહન ભોજન' },
  ),
  form(
    'EducationIndicatorPage',
    'CrcSchoolEducationIndicator',
    'EducationIndicatorFill',
    'EducationIndicator',
    'GetCrcSchoolEducationIndicatorByInspectionId',
    'PostSaveCrcSchoolEducationIndicator',
  ),
  form(
    'ScoreRemarksPage',
    'CrcSchoolScoreRemarks',
    'ScoreRemarksFill',
    'RemarksModelDetails',
    'GetCrcSchoolScoreRemarks',
    'PostSaveCrcSchoolScoreRemarks',
    { stored: 'whole', take: 'list' },
  ),
  // The store has no fill column for this form, and the upload does not carry it.
  form(
    'RemedialWorkPage',
    'CrcRemedialWork',
    null,
    null,
    'GetCrcSchoolRemedialWork',
    'SaveCrcSchoolRemedialWork',
    { stored: 'whole' },
  ),
  // Online only: no store row, no flag, not uploaded.
  {
    screen: 'HomeLearningPage',
    page: null,
    stored: 'whole',
    flag: null,
    upload: null,
    sideRows: [],
    load: 'GetHomeLearningByInspectionId',
    save: 'SaveOrUpdateHomeLearningDetails',
    score: null,
  },
] as const satisfies readonly SchoolFormDef[];

/** A row of the table, with its literal names. */
export type SchoolFormRow = (typeof SCHOOL_FORMS)[number];

/** The page names of the forms that keep a row in the store. */
export type SchoolFormPage = Exclude<SchoolFormRow['page'], null>;

/** The page names of the rows that the form of page `P` stores beside its own. */
export type SchoolSidePage<P extends SchoolFormPage = SchoolFormPage> = Extract<
  SchoolFormRow,
  { page: P }
>['sideRows'][number]['page'];

/**
 * The two rows that the school dashboard's offline freeze stores (plain text, not JSON) and the
 * upload members they fill.
 */
export const SCHOOL_FREEZE_ROWS = [
  { page: 'VisitEndTime', upload: { member: 'VisitEndTime', take: 'text' } },
  { page: 'InspectionId', upload: { member: 'InspectionId', take: 'integer' } },
] as const;

const BY_PAGE: ReadonlyMap<string, SchoolFormRow> = new Map(
  SCHOOL_FORMS.filter((f) => f.page !== null).map((f) => [f.page as string, f]),
);

/** The form whose own row is stored under that page name. */
export function schoolFormOfPage(page: unknown): SchoolFormRow | undefined {
  return typeof page === 'string' ? BY_PAGE.get(page) : undefined;
}

/** A form's row: by its page name, or by its screen for a form that keeps no row in the store. */
export function schoolFormRow(page: string | null, screen: string): SchoolFormRow | undefined {
  return page === null ? SCHOOL_FORMS.find((f) => f.screen === screen) : schoolFormOfPage(page);
}
