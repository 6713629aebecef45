import type { ClassFillFlag } from './fill-flags';

/**
 * The class sub-forms of a classroom observation, one identity row per sub-form: the facts that
 * the offline store, the class upload, the class score summary, the hub's tiles, the route table
 * and the sub-form engine share. A sub-form's own table (its record, lines and texts) names its
 * row by screen.
 */
export interface ClassFormDef {
  /** Its screen: its class name and its route name. */
  readonly screen: string;
  /** Its rows of `ClassInspectionForPost` (one per offline class number). */
  readonly page: string;
  /** The column of `ClassRoomInspection` that its save sets; null: none. */
  readonly flag: ClassFillFlag | null;
  /** Its member of `ClassObservationDataForPost` (the whole stored record). */
  readonly upload: string;
  /** The text of its tile on the class hub, and the policy's `IndicatorName` that shows it. */
  readonly tile: string | null;
  readonly indicator: string | null;
  /**
   * Operations of the server catalogue (`GlobalService`); the rows keep their literal names, so
   * the engine that calls them holds them to the catalogue's.
   */
  readonly load: string | null;
  readonly save: string;
  /** The label of its line in the class score summary; null: it gives none. */
  readonly score: string | null;
}

/** Every class sub-form, in the order of the class upload's members. */
export const CLASS_FORMS = [
  {
    screen: 'BasicPage',
    page: 'ClassBasicDetails',
    flag: 'BasicDetailsFill',
    upload: 'InspectionDetails',
    tile: 'સામાન્ય માહિતી',
    indicator: 'basicdetails',
    load: 'GetInspectionMaster',
    save: 'SaveCrcBasicDetails',
    score: null,
  },
  {
    screen: 'MathSciencePage',
    page: 'ClassMathScience',
    flag: 'MathsScienceKitFill',
    upload: 'MathScienceKit',
    tile: 'અન્ય મુદ્દાઓ',
    indicator: 'mathssciencekit',
    load: 'GetInitialMathScience',
    save: 'SaveCrcMathScience',
    score: 'અન્ય મુદ્દાઓ',
  },
  {
    screen: 'TembraObsPage',
    page: 'ClassTembraObs',
    flag: 'TembraObservationFill',
    upload: 'TembraObservation',
    tile: 'Tembra અવલોકન',
    indicator: 'tembraobservation',
    load: 'GetInitialTembraObs',
    save: 'SaveTembraObs',
    score: 'Tembra અવલોકન',
  },
  {
    screen: 'SorvikaPage',
    page: 'ClassSorvika',
    flag: 'SorvikaFill',
    upload: 'Sorvika',
    tile: 'Sorvika',
    indicator: 'sorvika',
    load: 'GetInitialSorvika',
    save: 'SaveCrcSorvika',
    score: 'Sorvika',
  },
  {
    screen: 'CwsnPage',
    page: 'ClassCWSN',
    flag: 'CWSNFill',
    upload: 'CWSN',
    tile: 'CWSN',
    indicator: 'cwsn',
    load: 'GetInitialCWSN',
    save: 'SaveCrcCWSN',
    score: 'CWSN',
  },
  {
    screen: 'TeacherPreparePage',
    page: 'ClassTeacherPrepare',
    flag: 'TeacherPreparednessFill',
    upload: 'TeacherPreparedness',
    tile: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
    indicator: 'teacherpreparedness',
    load: 'GetInitialTeacherPrepared',
    save: 'SaveTeacherPrepared',
    score: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  },
  {
    screen: 'RemarksPage',
    page: 'ClassRemarks',
    flag: 'RemarksFill',
    upload: 'Remarks',
    tile: 'રિમાર્ક્સ',
    indicator: 'remarks',
    load: 'GetRemarksFill',
    save: 'SaveRemarks',
    score: null,
  },
  {
    screen: 'SelectStudenPage',
    page: 'ClassSelect5Student',
    flag: 'Select5StudentFill',
    upload: 'SelectedStudentList',
    tile: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
    indicator: 'select5student',
    load: 'GetStudentObservation',
    save: 'SaveStudentPerformanceDetails',
    score: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  },
  // The class hub's freeze: its record holds the end time; online it is a freeze call.
  {
    screen: 'ClassroomObservationPage',
    page: 'ClassFreeze',
    flag: null,
    upload: 'ClassFreeze',
    tile: null,
    indicator: null,
    load: null,
    save: 'FreezeClassRoom',
    score: null,
  },
] as const satisfies readonly ClassFormDef[];

/** A row of the table, with its literal names. */
export type ClassFormRow = (typeof CLASS_FORMS)[number];

/** The screens (and route names) of the class sub-forms and of the class hub. */
export type ClassFormScreen = ClassFormRow['screen'];

export type ClassFormPage = ClassFormRow['page'];

/** The member of a class upload that carries the class's offline number. */
export const CLASS_UPLOAD_NUMBER_MEMBER = 'ClassRoomInspectionIdOffline';

const BY_PAGE: ReadonlyMap<string, ClassFormRow> = new Map(CLASS_FORMS.map((f) => [f.page, f]));

export function classFormOfPage(page: unknown): ClassFormRow | undefined {
  return typeof page === 'string' ? BY_PAGE.get(page) : undefined;
}

/** The row of a sub-form's screen. */
export function classFormOfScreen<S extends ClassFormScreen>(
  screen: S,
): Extract<ClassFormRow, { screen: S }> {
  return CLASS_FORMS.find((f) => f.screen === screen) as Extract<ClassFormRow, { screen: S }>;
}

/** The page name whose rows number the offline classes. */
export const CLASS_BASIC_DETAILS_PAGE = 'ClassBasicDetails' satisfies ClassFormPage;
/** The page name whose row marks a class frozen. */
export const CLASS_FREEZE_PAGE = 'ClassFreeze' satisfies ClassFormPage;
