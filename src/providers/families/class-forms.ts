import type { ClassFillFlag } from './fill-flags';

/**
 * The class sub-forms of a classroom observation, one row per sub-form: the facts that the
 * offline store, the class upload and the class score summary share. The screens' own table
 * references these rows by page name.
 */
export interface ClassFormDef {
  readonly screen: string;
  /** Its rows of `ClassInspectionForPost` (one per offline class number). */
  readonly page: string;
  /** The column of `ClassRoomInspection` that its save sets; null: none. */
  readonly flag: ClassFillFlag | null;
  /** Its member of `ClassObservationDataForPost` (the whole stored record). */
  readonly upload: string;
  /** Catalogue operations of `GlobalService`. */
  readonly load: string | null;
  readonly save: string;
  /** The label of its line in the class score summary; null: it gives none. */
  readonly score: string | null;
}

const form = <const P extends string>(
  screen: string,
  page: P,
  flag: ClassFillFlag | null,
  upload: string,
  load: string | null,
  save: string,
  score: string | null = null,
) => ({ screen, page, flag, upload, load, save, score }) satisfies ClassFormDef;

/** Every class sub-form, in the order of the class upload's members. */
export const CLASS_FORMS = [
  form(
    'BasicPage',
    'ClassBasicDetails',
    'BasicDetailsFill',
    'InspectionDetails',
    'GetInspectionMaster',
    'SaveCrcBasicDetails',
  ),
  form(
    'MathSciencePage',
    'ClassMathScience',
    'MathsScienceKitFill',
    'MathScienceKit',
    'GetInitialMathScience',
    'SaveCrcMathScience',
    'અન્ય મુદ્દાઓ',
  ),
  form(
    'TembraObsPage',
    'ClassTembraObs',
    'TembraObservationFill',
    'TembraObservation',
    'GetInitialTembraObs',
    'SaveTembraObs',
    'Tembra અવલોકન',
  ),
  form(
    'SorvikaPage',
    'ClassSorvika',
    'SorvikaFill',
    'Sorvika',
    'GetInitialSorvika',
    'SaveCrcSorvika',
    'Sorvika',
  ),
  form('CwsnPage', 'ClassCWSN', 'CWSNFill', 'CWSN', 'GetInitialCWSN', 'SaveCrcCWSN', 'CWSN'),
  form(
    'TeacherPreparePage',
    'ClassTeacherPrepare',
    'TeacherPreparednessFill',
    'TeacherPreparedness',
    'GetInitialTeacherPrepared',
    'SaveTeacherPrepared',
    'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  ),
  form('RemarksPage', 'ClassRemarks', 'RemarksFill', 'Remarks', 'GetRemarksFill', 'SaveRemarks'),
  form(
    'SelectStudenPage',
    'ClassSelect5Student',
    'Select5StudentFill',
    'SelectedStudentList',
    'GetStudentObservation',
    'SaveStudentPerformanceDetails',
    'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  ),
  // The class hub's freeze: its record holds the end time; online it is a freeze call.
  form('ClassroomObservationPage', 'ClassFreeze', null, 'ClassFreeze', null, 'FreezeClassRoom'),
] as const satisfies readonly ClassFormDef[];

type ClassFormRow = (typeof CLASS_FORMS)[number];

export type ClassFormPage = ClassFormRow['page'];

/** The member of a class upload that carries the class's offline number. */
export const CLASS_UPLOAD_NUMBER_MEMBER = 'ClassRoomInspectionIdOffline';

const BY_PAGE: ReadonlyMap<string, ClassFormDef> = new Map(CLASS_FORMS.map((f) => [f.page, f]));

export function classFormOfPage(page: unknown): ClassFormDef | undefined {
  return typeof page === 'string' ? BY_PAGE.get(page) : undefined;
}

/** The page name whose rows number the offline classes. */
export const CLASS_BASIC_DETAILS_PAGE = 'ClassBasicDetails' satisfies ClassFormPage;
/** The page name whose row marks a class frozen. */
export const CLASS_FREEZE_PAGE = 'ClassFreeze' satisfies ClassFormPage;
