/*
 * Describes the learning-resources form as data for the form engine: when a loaded record counts,
 * which questions show, which answers ask for a reason, how the two scores are worded and what a
 * save does. The first answer of each section governs the rest, through the `when` tests on its
 * nested questions. The page supplies the handler named by the two count questions and holds the
 * total that the figure line shows, while the scoring functions work on the record alone.
 */
import { formValid } from '../form-engine/form-spec';
import { hooksOf } from '../form-engine/hooks';
import type { Destination, SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import {
  COMPUTER_SCORE,
  LIBRARY_SCORE,
  LearningResourcesView,
  SchoolLearningResourcesPageModule,
  labScore,
  libraryScore,
} from './school-learning-resources.record';

/** The screen's handler of the two computer counts, which works out their total. */
export interface LearningResourcesHooks {
  /**
   * Takes no value: the page's handler reads both counts from the record, so the new count must
   * already be in the record when it runs.
   */
  changeMark(): void;
}
/**
 * Refers to a handler by name, because the questions are built when the module loads, before there
 * is a page to call.
 */
const hook = hooksOf<LearningResourcesHooks>();

/**
 * Stands for the whole record, library answers included.
 */
type Lab = SchoolLearningResourcesPageModule;

/**
 * Compared with true, so an unanswered (null) question hides its followers just as a no does.
 */
const hasComputers = (r: Lab) => r.IsCompLab === true;
const libraryWorks = (r: Lab) => r.IsLibraryFunctional === true;

/** The score dialog: the two parts in one line; a server save's texts end with a blank. */
export function learningResourcesScoreText([lab, library]: readonly string[], to: Destination) {
  // The blank goes before each score and nowhere else: the first part reads "સ્કોર 50.00અને" for
  // the server and "સ્કોર50.00અને" for the store. The score and the word after it run together in
  // both, and the tests compare the text exactly.
  const gap = to === 'server' ? ' ' : '';
  return `તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર${gap}${lab}અને પુસ્તકાલય નો કુલ સ્કોર${gap}${library}`;
}

/**
 * Asks for the books issued to children and to teachers as one number.
 */
const ISSUED_BOOKS_HINT = 'બાળકો અને શિક્ષકો બંનેનું ટોટલ કરી સંખ્યા લખવી.';

/**
 * The load markers decide whether earlier answers exist: a server reply needs `AllCompFunctional`,
 * a stored row `IsStudentsUseComp`. With a null marker the answers are not taken, though
 * `TotalBudgetedComp` still is from the server. The same field drives both the show list and
 * library question 3, so their names must stay equal.
 */
export const LEARNING_RESOURCES_FORM: SchoolFormSpec<Lab> = {
  screen: 'SchoolLearningResourcesPage',
  page: 'CrcSchoolLearningResources',
  // A function rather than one object, so that each use starts from its own record and no answers
  // carry over.
  record: () => new SchoolLearningResourcesPageModule(),
  visibility: ['IsBookClassified'],
  load: {
    rule: 'RightsFirst',
    // The server's count of government computers shows even before anything is saved.
    accept: {
      marker: { server: 'AllCompFunctional', store: 'IsStudentsUseComp' },
      facts: { server: ['TotalBudgetedComp'] },
    },
  },
  prevResult: 'server',
  reasons: [
    reasonOf('IsCompLab'),
    reasonOf('IsInternetFunctional'),
    reasonOf('IsLibraryFunctional'),
    reasonOf('IsBookClassified'),
    reasonOf('IsNewsPaper'),
  ],
  // A shown required box left empty: Save does nothing, without a message.
  checks: [formValid(null)],
  score: {
    parts: [
      { score: 'CompLabScore', total: 'ComLabTotalScore', max: COMPUTER_SCORE, compute: labScore },
      {
        score: 'LibraryScore',
        total: 'LibraryTotalScore',
        max: LIBRARY_SCORE,
        compute: libraryScore,
      },
    ],
    text: learningResourcesScoreText,
    moment: 'both',
  },
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
    done: {},
  },
  questions: [
    { kind: 'heading', label: 'કોમ્પ્યુટર લેબ' },
    {
      kind: 'yesno',
      field: 'IsCompLab',
      label: '1. શાળામાં કોમ્પ્યુટર ઉપલબ્ધ છે?',
      reason: true,
      then: [
        {
          kind: 'count',
          field: 'TotalBudgetedComp',
          when: hasComputers,
          label: '2. સરકાર તરફથી મળેલ કોમ્પ્યુટરની સંખ્યા',
        },
        {
          kind: 'count',
          field: 'BudgetedFunctional',
          when: hasComputers,
          keypad: 'tel',
          label: '3. તે પૈકી હાલ ચાલુ કોમ્પ્યુટરની સંખ્યા',
          on: hook('changeMark'),
        },
        {
          kind: 'count',
          field: 'TotalGrantedComp',
          when: hasComputers,
          keypad: 'tel',
          label: '4. દાતા, ગ્રાન્ટ કે CSR દ્વારા મળેલ કોમ્પ્યુટરની સંખ્યા',
        },
        {
          kind: 'count',
          field: 'GrantedFunctionalComp',
          when: hasComputers,
          keypad: 'tel',
          label: '5. તે પૈકી હાલ ચાલુ દાનમાં મળેલ કોમ્પ્યુટરની સંખ્યા',
          on: hook('changeMark'),
        },
        {
          kind: 'figure',
          when: hasComputers,
          label: '6. કુલ ચાલુ કોમ્પ્યુટરની સંખ્યા',
          // The total lives on the page, not in the record, hence the cast. It is undefined until
          // first worked out, which shows as blank; a total of 0 is kept and shown as 0.
          value: (f) => (f as LearningResourcesView).TotalSum ?? '',
        },
        {
          kind: 'yesno',
          field: 'IsStudentsUseComp',
          when: hasComputers,
          label: '7. વિદ્યાર્થીઓ કોમ્પ્યુટરનો ઉપયોગ કરે છે?',
        },
        {
          kind: 'yesno',
          field: 'IsInternetFunctional',
          when: hasComputers,
          label: '8. ઇન્ટરનેટ સુવિધા ચાલુ છે?',
          reason: true,
        },
      ],
    },
    { kind: 'heading', label: 'પુસ્તકાલય' },
    {
      kind: 'yesno',
      field: 'IsLibraryFunctional',
      label: '1. શાળાનું પુસ્તકાલય કાર્યરત છે?',
      reason: true,
      then: [
        {
          kind: 'count',
          field: 'PreviousMonthIssuedBooks',
          when: libraryWorks,
          label: '2. છેલ્લા માસમાં ઇસ્યુ થયેલ પુસ્તકોની સંખ્યા',
          required: true,
          info: ISSUED_BOOKS_HINT,
        },
        {
          kind: 'yesno',
          field: 'IsBookClassified',
          column: 'IsBookClassified',
          when: libraryWorks,
          label: '3. પુસ્તકાલયના પુસ્તકોનું ધોરણ અને વિષય મુજબ વર્ગીકરણ કરેલ છે?',
          reason: true,
        },
        {
          kind: 'yesno',
          field: 'IsNewsPaper',
          when: libraryWorks,
          label: '4. પુસ્તકાલયમાં સમાચારપત્રો કે બાળ સામયિકો ઉપલબ્ધ છે?',
          reason: true,
        },
      ],
    },
  ],
};
