import type {
  FormCheck,
  FormView,
  LineOption,
  QuestionLine,
  SchoolFormSpec,
} from '../form-engine/form-spec';
import { conversions } from '../form-engine/conversions';
import {
  REMEDIAL_TEXT,
  RemedialStudent,
  RemedialWorkPageModule,
  TWO_WHEN_NULL,
  markedForObservation,
} from './remedial-work.record';

type View = FormView<RemedialWorkPageModule>;

/** The screen's student lists (the eligible choice, the candidates, the observed ones). */
export const studentsOf = (f: View, list: string): RemedialStudent[] =>
  (f.lists[list] ?? []) as RemedialStudent[];

const REQUIRED = ' *';
const CHOOSE = '-પસંદ કરો-';
const answers = (yes: string, no: string): readonly LineOption[] => [
  { value: 1, text: yes },
  { value: 2, text: no },
];
const YES_NO = answers('હા', 'ના');

/** The subjects of the visit day's remedial work; each option's value is its label. */
const SUBJECTS: readonly LineOption[] = ['ગુજરાતી', 'અંગ્રેજી', 'ગણિત'].map((s) => ({
  value: s,
  text: s,
}));

const WORKBOOKS: readonly LineOption[] = [
  { value: '1', text: 'બધા' },
  { value: '2', text: 'મહત્તમ' },
  { value: '3', text: 'થોડાક' },
  { value: '4', text: 'કોઈ પાસે નહીં' },
];

/** Questions 4 to 12.3 show once the eligible choice is accepted. */
const BLOCK = 'ShowRemainingForm';
/** Questions 12.1 to 12.3 show once the observation choice is accepted. */
const SUB_BLOCK = 'ShowSubForm';

const blank = (v: unknown) => v === null || v === undefined || v === '';
const observed = (f: View) => studentsOf(f, 'observed').length;

const check = (
  message: string,
  passes: (r: RemedialWorkPageModule, f: View) => boolean,
): FormCheck<RemedialWorkPageModule> => ({ message, passes: (r, ctx) => passes(r, ctx.form) });

/** The checks of a Save, in their order; the form's own validity is not asked. */
export const REMEDIAL_CHECKS: readonly FormCheck<RemedialWorkPageModule>[] = [
  check(REMEDIAL_TEXT.chooseEligible, (_r, f) => studentsOf(f, 'eligible').length > 0),
  check(REMEDIAL_TEXT.sameCount, (_r, f) => f.show[BLOCK] === true),
  check(REMEDIAL_TEXT.subject, (r) => !blank(r.SubjectName)),
  // A count left at 0 is unanswered; a typed "0" is an answer.
  check(REMEDIAL_TEXT.minutes, (r) => !blank(r.WorkInMinutes) && r.WorkInMinutes !== 0),
  check(REMEDIAL_TEXT.workbook, (r) => !blank(r.RemedialBook)),
  check(REMEDIAL_TEXT.chooseObserved, (_r, f) => observed(f) > 0),
  check(REMEDIAL_TEXT.observedProperly, (_r, f) => f.show[SUB_BLOCK] === true),
  check(REMEDIAL_TEXT.workDone, (r) => !blank(r.WorkDone)),
  check(REMEDIAL_TEXT.workDoneTooMany, (r, f) => !(Number(r.WorkDone) > observed(f))),
  check(REMEDIAL_TEXT.bookChecked, (r) => !blank(r.BookChecked)),
  check(REMEDIAL_TEXT.bookCheckedTooMany, (r, f) => !(Number(r.BookChecked) > observed(f))),
];

const inBlock = (line: QuestionLine<RemedialWorkPageModule>) => ({ ...line, column: BLOCK });

const QUESTIONS: readonly QuestionLine<RemedialWorkPageModule>[] = [
  {
    kind: 'count',
    field: 'TotalStudent',
    label: '1. ધોરણ ૯ ના કુલ વિદ્યાર્થીઓની સંખ્યા',
    placeholder: '',
    fromServer: true,
  },
  {
    kind: 'count',
    field: 'RemedialEligibleStudent',
    label: '2. ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીઓની સંખ્યા',
    placeholder: '',
    fromServer: true,
  },
  { kind: 'slot', slot: 'eligible' },
  inBlock({
    kind: 'figure',
    label: '4. મુલાકાતના દિવસે ઉપચારાત્મક કાર્યમાં હાજર પાત્ર વિદ્યાર્થીઓની સંખ્યા',
    value: (f) => {
      const boys = Number(f.record.PresentRemedialEligibleStudentBoy) || 0;
      const girls = Number(f.record.PresentRemedialEligibleStudentGirl) || 0;
      return `કુમાર : ${boys}   કન્યા : ${girls}   = ${boys + girls}`;
    },
  }),
  inBlock({
    kind: 'select',
    field: 'SubjectName',
    label: '5. મુલાકાતના દિવસે કયા વિષયના કયા એકમનું ઉપચારાત્મક કાર્ય થયું?' + REQUIRED,
    placeholder: CHOOSE,
    options: SUBJECTS,
  }),
  inBlock({
    kind: 'radio',
    field: 'IsFollowTimeTable',
    label: '6. શાળાના ઉપચારાત્મક કાર્યના સમયપત્રકનું પાલન થાય છે?' + REQUIRED,
    options: YES_NO,
  }),
  inBlock({
    kind: 'radio',
    field: 'IsEachSubject',
    label: '7. દરેક વિષય માટે અઠવાડિયામાં બે દિવસ ઉપચારાત્મક કાર્ય થાય છે?' + REQUIRED,
    options: YES_NO,
  }),
  inBlock({
    kind: 'radio',
    field: 'RemedialByWhom',
    label: '8. ઉપચારાત્મક કાર્ય કોના ધ્વારા કરવામાં આવ્યું?' + REQUIRED,
    options: answers('વિષય શિક્ષક', 'અન્ય ધ્વારા'),
  }),
  inBlock({
    kind: 'radio',
    field: 'WhenRemedialWork',
    label: '9. આ શાળામાં ઉપચારાત્મક કાર્ય કયા સમયે થાય છે?' + REQUIRED,
    options: answers('શાળા સમય પહેલા', 'શાળા સમય બાદ'),
  }),
  inBlock({
    kind: 'count',
    field: 'WorkInMinutes',
    label: '10. આજે કેટલો સમય ઉપચારાત્મક કાર્ય થયું (મીનીટ)?' + REQUIRED,
    keypad: 'tel',
    maxlength: 3,
    placeholder: 'મીનીટ',
  }),
  inBlock({
    kind: 'select',
    field: 'RemedialBook',
    label: '11. મુલાકાતના દિવસે વિદ્યાર્થીઓ પાસે તે વિષયની ઉપચારાત્મક કાર્યપોથી હતી?' + REQUIRED,
    placeholder: CHOOSE,
    options: WORKBOOKS,
  }),
  inBlock({
    kind: 'slot',
    slot: 'observed',
    then: [
      {
        kind: 'radio',
        field: 'IsImprovement',
        column: SUB_BLOCK,
        when: (_r, f) => observed(f) > 0,
        label: '12.1 પસંદ કરેલ પાંચ વિદ્યાર્થીઓમાં ઉપચારાત્મક કાર્યમાં પ્રગતિ જોવા મળી?' + REQUIRED,
        options: YES_NO,
      },
      {
        kind: 'count',
        field: 'WorkDone',
        column: SUB_BLOCK,
        when: (_r, f) => observed(f) > 0,
        label: '12.2 કેટલા વિદ્યાર્થીઓએ કાર્યપોથીમાં કાર્ય કરેલ છે?' + REQUIRED,
        keypad: 'tel',
        maxlength: 1,
      },
      {
        kind: 'count',
        field: 'BookChecked',
        column: SUB_BLOCK,
        when: (_r, f) => observed(f) > 0,
        label: '12.3 શિક્ષક ધ્વારા કેટલા બાળકોની ઉપચારાત્મક કાર્યપોથી ચકાસવામાં આવી છે?' + REQUIRED,
        keypad: 'tel',
        maxlength: 1,
      },
    ],
  }),
];

/**
 * Remedial work in standard 9: the eligible students named from the server's list, their present
 * boys and girls, how the work is organised, the students chosen for a closer look. Online only:
 * a stored record could never be uploaded, and offline there is no student list to choose from.
 */
export const REMEDIAL_WORK_FORM: SchoolFormSpec<RemedialWorkPageModule> = {
  screen: 'RemedialWorkPage',
  page: null,
  record: () => new RemedialWorkPageModule(),
  // The form reads no question list: these are its own flags, with their start values.
  visibility: [
    { column: 'AllStudentDropDown', shown: true },
    'AllStudentTable',
    { column: 'SelectedStudentDropdown', shown: true },
    'SelectedStudentTable',
    BLOCK,
    SUB_BLOCK,
  ],
  load: {
    rule: 'OnlineOnly',
    refused: 'silent',
    spinner: true,
    // The record is the first of the reply's records; without one the defaults stay, and the
    // students are taken either way.
    accept: {
      reply: 'code200AndSuccess',
      part: 'CrcSchoolRemedialWork',
      lists: {
        students: { reply: 'StudentList' },
        details: { reply: 'RemedialWorkDetails' },
      },
    },
  },
  prevResult: 'none',
  reasons: [],
  checks: REMEDIAL_CHECKS,
  convert: conversions(
    {},
    {
      toScreen: (r) => {
        for (const f of TWO_WHEN_NULL) if (r[f] === null) r[f] = 2;
      },
    },
  ),
  save: {
    rule: 'OnlineOnly',
    // The record goes with the user and the eligible students, each marked whether observed.
    args: (saved, f) => [
      {
        ...saved,
        UserId: f.login['Id'],
        TblRemedialWorkDetails: markedForObservation(
          studentsOf(f, 'eligible'),
          studentsOf(f, 'observed'),
        ),
      },
    ],
    success: 'statusCode200AndSuccess',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: { text: { server: REMEDIAL_TEXT.savedOnline } },
  },
  questions: QUESTIONS,
};
