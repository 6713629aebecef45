import type { SchoolFillFlag } from './fill-flags';

/**
 * The school indicator forms of a visit, one identity row per form: the facts that the offline
 * store, the bulk upload, the score summary, the dashboard's tiles, the route table and the form
 * engine share. The screens' own table (questions, rules, texts) references these rows by page
 * name.
 */

/** How a form's row of `SchoolIndicatorOffline` holds its value. */
type SchoolStoredShape =
  /** the JSON text of a one-element list holding the record */
  | 'list1'
  /** the JSON text of the value itself (a record, or the list that the form saves) */
  | 'whole';

/** How an upload member takes its value from the stored row. */
type UploadTake =
  /** element 0 of the stored JSON list */
  | 'first'
  /** the whole stored JSON list */
  | 'list'
  /** the stored text unchanged */
  | 'text'
  /** the stored text read as a decimal integer */
  | 'integer';

/** A row that a form stores beside its own: the JSON text of one of its lists. */
interface SchoolSideRow {
  readonly page: string;
  /** The member of the form's upload record that the stored list replaces; null: never sent. */
  readonly replaces: string | null;
}

/** A line of the score summary taken from one pair of a record's members. */
interface ScorePart {
  readonly label: string;
  readonly score: string;
  readonly total: string;
}

/** The part lines of a form scored by parts, shown when the named total is above 0. */
interface ScoreParts {
  readonly shownWhen: string;
  readonly parts: readonly ScorePart[];
}

/** A form's tile on the school dashboard. */
interface SchoolTileDef {
  /** Its place in the fixed tile list (`MenuId`). */
  readonly menu: number;
  /** Its label (`MenuName`) and its image under `assets/imgs/`. */
  readonly name: string;
  readonly icon: string;
  /** The member of the server's fill report that colours it, for a form without a store column. */
  readonly fill?: string;
}

/**
 * One school form's identity and what the store, the upload, the dashboard and the engine share:
 * the dashboard tiles, the route table, the fill flags and the upload record are read from these
 * rows, and a test holds every one of those places to them.
 */
export interface SchoolFormDef {
  /**
   * The form's screen: its class name and its route name (the tab container for a tabbed form).
   */
  readonly screen: string;
  /** Its row of `SchoolIndicatorOffline`; null for a form that works online only. */
  readonly page: string | null;
  readonly stored: SchoolStoredShape;
  /** The column of `Schoolvisitindicater` that its offline save sets; null: none. */
  readonly flag: SchoolFillFlag | null;
  /** Its member of `SchoolObservationModelForPost` and how it is taken; null: never uploaded. */
  readonly upload: { readonly member: string; readonly take: UploadTake } | null;
  readonly sideRows: readonly SchoolSideRow[];
  /** Its dashboard tile, and the policy's `IndicatorName` that shows it; null: no tile. */
  readonly tile: SchoolTileDef | null;
  readonly indicator: string | null;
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

/** A row as written: the upload member by name, the rest of the facts where they differ. */
interface FormFields {
  readonly screen: string;
  readonly page: string;
  readonly flag: SchoolFillFlag | null;
  readonly upload: string | null;
  readonly take?: UploadTake;
  readonly tile: SchoolTileDef;
  readonly indicator: string;
  readonly load: string;
  readonly save: string;
  readonly stored?: SchoolStoredShape;
  readonly sideRows?: readonly SchoolSideRow[];
  readonly score?: SchoolFormDef['score'];
}

/** The row built from its fields, with their literal types. */
type FormRow<F extends FormFields> = Omit<
  F,
  'upload' | 'take' | 'stored' | 'sideRows' | 'score'
> & {
  readonly stored: F extends { readonly stored: infer S } ? S : 'list1';
  readonly upload: F['upload'] extends string
    ? { readonly member: F['upload']; readonly take: UploadTake }
    : null;
  readonly sideRows: F extends { readonly sideRows: infer S } ? S : readonly [];
  readonly score: F extends { readonly score: infer S } ? S : null;
};

const form = <const F extends FormFields>({ upload, take, ...fields }: F): FormRow<F> =>
  ({
    stored: 'list1',
    sideRows: [],
    score: null,
    ...fields,
    upload: upload === null ? null : { member: upload, take: take ?? 'first' },
  }) as unknown as FormRow<F>;

/** Every school form of the visit, in the order of the fill-flag columns. */
export const SCHOOL_FORMS = [
  form({
    screen: 'BasicDetailsPage',
    page: 'CrcSchoolBasicDetails',
    flag: 'BasicDetailsFill',
    upload: 'Inpection',
    tile: { menu: 1, name: 'શાળાની માહિતી', icon: 'school.png' },
    indicator: 'basicdetails',
    load: 'GetCrcSchoolBasicDetailsByInspectionId',
    save: 'PostSaveCrcSchoolBasicDetails',
  }),
  form({
    screen: 'MorningAssemblyPage',
    page: 'CrcSchoolMorningAssembly',
    flag: 'MorningAssemblyFill',
    upload: 'MorningAssembly',
    tile: { menu: 2, name: 'શાળા પ્રાર્થના સભા', icon: 'pray.png' },
    indicator: 'morningassembly',
    load: 'GetCrcSchoolMorinigAssemblyDetailsByInspectionId',
    save: 'PostCrcSchoolMorinigAssembly',
    score: 'શાળા પ્રાર્થના સભા',
  }),
  form({
    screen: 'SchoolAttendancePage',
    page: 'CrcSchoolAttendance',
    flag: 'AttendanceFill',
    upload: 'Attendance',
    tile: { menu: 3, name: 'હાજરી', icon: 'attandance.png' },
    indicator: 'attendance',
    load: 'GetCrcSchoolAttendanceByInspectionId',
    save: 'PostSaveCrcSchoolAttendance',
    sideRows: [{ page: 'CrcSchoolAttendanceDetails', replaces: 'TeacherWithOtherDuty' }],
    score: 'હાજરી',
  }),
  form({
    screen: 'SchoolInclusiveEducationPage',
    page: 'CrcSchoolInclusiveEducation',
    flag: 'InclusiveEducationFill',
    upload: 'InclusiveEducation',
    tile: { menu: 4, name: 'સમાવેશી શિક્ષણ', icon: 'inclusive-education.png' },
    indicator: 'inclusiveeducation',
    load: 'GetCrcSchoolInclusiveEducationInspectionId',
    save: 'PostSaveCrcSchoolInclusiveEducation',
  }),
  form({
    screen: 'GenderEducationPage',
    page: 'CrcSchoolOther',
    flag: 'GenderEducationFill',
    upload: 'Other',
    tile: { menu: 5, name: 'અન્ય મુદ્દાઓ', icon: 'otherissue.png' },
    indicator: 'gendereducation',
    load: 'GetCrcSchoolGenderEducationByInspectionId',
    save: 'PostSaveCrcSchoolGenderEducation',
    sideRows: [
      { page: 'CrcSchoolOtherTeacherTrainingDetails', replaces: 'TeacherTrainingDetails' },
    ],
  }),
  form({
    screen: 'VemoPage',
    page: 'CrcSchoolVEMO',
    flag: 'VEMOFill',
    upload: 'VEMO',
    tile: { menu: 6, name: 'VEMO', icon: 'gender-education.png' },
    indicator: 'vemo',
    load: 'GetCrcSchoolVEMOByInspectionId',
    save: 'PostSaveCrcSchoolVEMO',
  }),
  form({
    screen: 'VemohostelPage',
    page: 'CrcSchoolVEMOHostel',
    flag: 'VEMOHostelFill',
    upload: 'VEMOHostel',
    tile: { menu: 7, name: 'VEMO હોસ્ટેલ', icon: 'hostel.png' },
    indicator: 'vemohostel',
    load: 'GetCrcSchoolVEMOHostelByInspectionId',
    save: 'PostSaveCrcSchoolVEMOHostel',
    score: 'VEMO હોસ્ટેલ',
  }),
  form({
    screen: 'ScholarshipPage',
    page: 'CrcSchoolScholership',
    flag: 'ScholarshipFill',
    upload: 'Scholership',
    tile: { menu: 8, name: 'શિષ્યવૃતિ', icon: 'scholarship.png' },
    indicator: 'scholarship',
    load: 'GetCrcSchoolScholershipByInspectionId',
    save: 'PostSaveCrcSchoolScholership',
  }),
  form({
    screen: 'SportsPage',
    page: 'CrcSchoolSports',
    flag: 'SportsFill',
    upload: 'Sports',
    tile: { menu: 9, name: 'રમત ગમત', icon: 'sports.png' },
    indicator: 'sports',
    load: 'GetCrcSchoolSportsByInspectionId',
    save: 'PostSaveCrcSchoolSports',
  }),
  form({
    screen: 'GrantUtilizationAccountsPage',
    page: 'CrcSchoolGrantUtilization',
    flag: 'GrantUtilizationFill',
    upload: 'GrantUtilization',
    tile: { menu: 10, name: 'ગ્રાન્ટની ઉપયોગિતા અને એકાઉન્ટસ', icon: 'grant.png' },
    indicator: 'grantutilization',
    load: 'GetCrcSchoolGrantUtilizationByInspectionId',
    save: 'PostSaveCrcSchoolGrantUtilization',
  }),
  form({
    screen: 'SchoolLearningResourcesPage',
    page: 'CrcSchoolLearningResources',
    flag: 'LearningResourcesFill',
    upload: 'LearningResources',
    tile: { menu: 11, name: 'લર્નિંગ રીસોર્સીસ', icon: 'learningResources.png' },
    indicator: 'learningresources',
    load: 'GetCrcSchoolLearningResourcesByInspectionId',
    save: 'PostSaveCrcSchoolLearningResources',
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
  }),
  form({
    screen: 'AlternateSchoolingPage',
    page: 'CrcSchoolAlternateSchooling',
    flag: 'AlternateSchoolingFill',
    upload: 'AlternateSchooling',
    tile: { menu: 12, name: 'અલ્ટરનેટ સ્કુલીંગ', icon: 'alterNetSchooling.png' },
    indicator: 'alternateschooling',
    load: 'GetCrcSchoolAlternateSchoolingByInspectionId',
    save: 'PostSaveCrcSchoolAlternateSchooling',
    score: 'અલ્ટરનેટ સ્કુલીંગ',
  }),
  form({
    screen: 'TransportFacilityPage',
    page: 'CrcSchoolTransportFacility',
    flag: 'TransportFacilityFill',
    upload: 'TransportFacility',
    tile: { menu: 13, name: 'પરિવહન સુવિધા', icon: 'transpotation.png' },
    indicator: 'transportfacility',
    load: 'GetCrcSchoolTransportFacilityByInspectionId',
    save: 'PostSaveCrcSchoolTransportFacility',
  }),
  form({
    screen: 'VocationalEducationPage',
    page: 'CrcSchoolVocationalEducation',
    flag: 'VocationalEducation',
    upload: 'VocationalEducation',
    tile: { menu: 14, name: 'વોકેશનલ એજયુકેશન', icon: 'factory.png' },
    indicator: 'vocationaleducation',
    load: 'GetCrcSchoolVocationalEducationByInspectionId',
    save: 'PostSaveCrcSchoolVocationalEducation',
    score: 'વોકેશનલ એજયુકેશન',
  }),
  form({
    screen: 'BestPracticesPage',
    page: 'CrcSchoolBestPractices',
    flag: 'BestPracticesFill',
    upload: 'BestPractices',
    tile: { menu: 15, name: 'બેસ્ટ પ્રેક્ટીસ', icon: 'trophy.png' },
    indicator: 'bestpractices',
    load: 'GetCrcSchoolBestPracticesByInspectionId',
    save: 'PostSaveCrcSchoolBestPractices',
  }),
  form({
    screen: 'CommunityMobilizationPage',
    page: 'CrcSchoolCommunityMobilization',
    flag: 'CommunityMobilizationFill',
    upload: 'CommunityMobilization',
    tile: { menu: 16, name: 'કોમ્યુનિટી મોબીલાઇઝેશન', icon: 'comunicity-mobility.png' },
    indicator: 'communitymobilization',
    load: 'GetCrcSchoolCommunityMobilizationByInspectionId',
    save: 'PostSaveCrcSchoolCommunityMobilization',
    // A second copy of the committee members, which travel inside the record itself.
    sideRows: [{ page: 'SMCDetails', replaces: null }],
    score: 'કોમ્યુનિટી મોબીલાઇઝેશન',
  }),
  form({
    screen: 'InfrastructurePage',
    page: 'CrcSchoolInfrastructure',
    flag: 'InfrastructureFill',
    upload: 'InfrastructureModel',
    tile: { menu: 17, name: 'સીવીલ અને ઇનફ્રાસ્ટ્રક્ચર', icon: 'infrastucer.png' },
    indicator: 'infrastructure',
    load: 'GetCrcSchoolInfrastructureByInspectionId',
    save: 'PostSaveCrcSchoolInfrastructure',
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
  }),
  form({
    screen: 'MdmPage',
    page: 'CrcSchoolMidDayMeal',
    flag: 'MidDayMealFill',
    upload: 'MidDayMeal',
    tile: { menu: 18, name: 'મધ્યાહન ભોજન', icon: 'mdm.png' },
    indicator: 'middaymeal',
    load: 'GetCrcSchoolMidDayMealDetailsByInspectionId',
    save: 'PostSaveCrcSchoolMidDayMeal',
    score: 'મધ્યાહન ભોજન',
  }),
  form({
    screen: 'EducationIndicatorPage',
    page: 'CrcSchoolEducationIndicator',
    flag: 'EducationIndicatorFill',
    upload: 'EducationIndicator',
    tile: { menu: 19, name: 'શૈક્ષણિક સૂચકાંક', icon: 'resume.png' },
    indicator: 'educationindicator',
    load: 'GetCrcSchoolEducationIndicatorByInspectionId',
    save: 'PostSaveCrcSchoolEducationIndicator',
  }),
  form({
    screen: 'ScoreRemarksPage',
    page: 'CrcSchoolScoreRemarks',
    flag: 'ScoreRemarksFill',
    upload: 'RemarksModelDetails',
    tile: { menu: 20, name: 'શાળા ગુણાંક', icon: 'feedback.png' },
    indicator: 'scoreremarks',
    load: 'GetCrcSchoolScoreRemarks',
    save: 'PostSaveCrcSchoolScoreRemarks',
    take: 'list',
    stored: 'whole',
  }),
  // The store has no fill column for this form, and the upload does not carry it.
  form({
    screen: 'RemedialWorkPage',
    page: 'CrcRemedialWork',
    flag: null,
    upload: null,
    tile: { menu: 21, name: 'ધોરણ ૯ ઉપચારાત્મક કાર્ય', icon: 'study.png', fill: 'RemedialWorkFill' },
    indicator: 'RemedialWork',
    load: 'GetCrcSchoolRemedialWork',
    save: 'SaveCrcSchoolRemedialWork',
    stored: 'whole',
  }),
  // Online only: no store row, no flag, not uploaded.
  {
    screen: 'HomeLearningPage',
    page: null,
    stored: 'whole',
    flag: null,
    upload: null,
    sideRows: [],
    tile: null,
    indicator: null,
    load: 'GetHomeLearningByInspectionId',
    save: 'SaveOrUpdateHomeLearningDetails',
    score: null,
  },
] as const satisfies readonly SchoolFormDef[];

/** A row of the table, with its literal names. */
export type SchoolFormRow = (typeof SCHOOL_FORMS)[number];

/** The screens (and route names) of the school forms. */
export type SchoolFormScreen = SchoolFormRow['screen'];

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
