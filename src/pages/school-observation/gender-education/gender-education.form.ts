import { isRecord } from '../../../providers/json';
import { TEACHER_LOOKUP, formValid } from '../form-engine/form-spec';
import { hooksOf } from '../form-engine/hooks';
import type { LineOption, Rec, RowListSpec, SchoolFormSpec } from '../form-engine/form-spec';
import { THREE_ANSWERS } from '../form-engine/questions';
import { reasonOf } from '../form-engine/rules';
import { GenderEducationPageModule, TRAINING_AREAS } from './gender-education.record';

/** The screen's handlers of the trainings list's "Add" and remove buttons. */
export interface GenderEducationHooks {
  AddRemarksData(): Promise<void>;
  removeRemarksData(index: number): void;
}
const hook = hooksOf<GenderEducationHooks>();

/** The row that the training list is stored in beside the record. */
const TRAINING_ROW = 'CrcSchoolOtherTeacherTrainingDetails';

const PLEASE_SELECT: LineOption = { value: '0', text: '---Please Select---' };

/** A picked entry of a select, or nothing ("---Please Select---" or no pick). */
const picked = (value: unknown): Rec | null => (isRecord(value) ? value : null);

/**
 * The teachers who need training, each with the area: a row of the picked teacher and area,
 * added without a test; a removed row is marked and still saved. The rows go into the record
 * at a server save and are stored beside it.
 */
const TRAINING_ROWS: RowListSpec<GenderEducationPageModule> = {
  idField: 'TeacherTrainingDetailsId',
  removal: 'mark',
  marksNew: true,
  make: (entry) => {
    const teacher = picked(entry['selectedteacher']);
    const area = picked(entry['selectedarea']);
    return {
      TeacherId: teacher?.['Id'] ?? null,
      TeacherName: teacher?.['Name'] ?? null,
      TrainingAreaId: area?.['Id'] ?? null,
      TrainingAreaName: area?.['Name'] ?? null,
    };
  },
  entry: [
    {
      kind: 'select',
      field: 'selectedteacher',
      label: 'શિક્ષકની પસંદગી કરો',
      interface: 'popover',
      options: { list: 'teachers', text: 'Name', first: PLEASE_SELECT },
    },
    {
      kind: 'select',
      field: 'selectedarea',
      label: 'તાલીમ મુદ્દાઓ પસંદ કરો',
      interface: 'popover',
      options: [PLEASE_SELECT, ...TRAINING_AREAS.map((a) => ({ value: a, text: a.Name }))],
    },
  ],
  numberHeader: 'No.',
  columns: [
    { header: 'શિક્ષકનું નામ', field: 'TeacherName' },
    { header: 'તાલીમ મુદ્દો', field: 'TrainingAreaName' },
  ],
  label: 'તાલીમની જરૂર હોય તેવા શિક્ષકો',
  inRecord: { field: 'TeacherTrainingDetails', on: 'server' },
  side: TRAINING_ROW,
};

/**
 * The other issues: the gender audit checklist and its display, the Ravla's-world programme,
 * teachers' training needs and the PAT. Not scored; three answers ask a block coordinator for a
 * reason.
 */
export const GENDER_EDUCATION_FORM: SchoolFormSpec<GenderEducationPageModule> = {
  screen: 'GenderEducationPage',
  page: 'CrcSchoolOther',
  record: () => new GenderEducationPageModule(),
  visibility: ['IsGenderAuditChecklist', 'IsChecklistDisplayed'],
  load: {
    rule: 'RightsFirst',
    // The record is the first of the reply's records, taken whatever it holds; the training rows
    // come beside it, and offline from their own row once it holds any.
    accept: {
      part: 'OtherDetails',
      lists: {
        training: { reply: 'TeacherTrainingDetails', side: TRAINING_ROW, whenFilled: 'store' },
      },
    },
  },
  prevResult: 'server',
  reasons: [
    reasonOf('IsGenderAuditChecklist'),
    reasonOf('IsChecklistDisplayed'),
    reasonOf('IsPATConducted'),
  ],
  checks: [formValid()],
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  rowLists: { training: TRAINING_ROWS },
  lookups: { teachers: TEACHER_LOOKUP },
  questions: [
    {
      kind: 'radio',
      field: 'IsGenderAuditChecklist',
      column: 'IsGenderAuditChecklist',
      label: '1. શાળા જેન્ડર ઓડિટ ચેકલિસ્ટનો ઉપયોગ કરે છે?',
      options: THREE_ANSWERS,
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsChecklistDisplayed',
      column: 'IsChecklistDisplayed',
      when: (r) => r.IsGenderAuditChecklist !== 2,
      label: '2. શાળામાં જેન્ડર ઓડિટ ચેકલિસ્ટ પ્રદર્શિત કરેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsRavlaProgram',
      label: '3. શાળાના બાળકો રવલાની દુનિયા કાર્યક્રમ નિહાળે છે?',
      then: [
        {
          kind: 'text',
          field: 'LastEpisodName',
          placeholder: 'છેલ્લા એપિસોડનુ નામ લખો',
          when: (r) => r.IsRavlaProgram === true,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsNeedsTraining',
      // Question 4 follows the display's column, whatever question 1 holds.
      column: 'IsChecklistDisplayed',
      label: '4. કોઈ શિક્ષકને તાલીમની જરૂર છે?',
      then: [
        {
          kind: 'rows',
          list: 'training',
          when: (r) => r.IsNeedsTraining === true,
          add: hook('AddRemarksData'),
          remove: hook('removeRemarksData'),
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsPATConducted',
      label: '5. સમયપત્રક મુજબ PAT લેવાયેલ છે?',
      reason: true,
    },
  ],
};
