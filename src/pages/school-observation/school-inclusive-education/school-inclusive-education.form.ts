/*
 * Describes the form tab of the inclusive-education screen as data for the form engine: where its
 * record sits in the reply, which checks and conversions apply, how it is saved and what it asks.
 * Field names hold the parts together: each yes/no question with a reason has a reasonOf entry for
 * the same field. The AIDS options are used twice, for the choices of question 5.1 and for
 * converting the list, so both have to stay the same set.
 */
import { conversions, dayDate, multiSelect } from '../form-engine/conversions';
import { hooksOf } from '../form-engine/hooks';
import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { AIDS, SchoolInclusiveEducationPageModule } from './school-inclusive-education.record';

/** The screen's handler of the aids chosen. */
export interface InclusiveEducationHooks {
  /**
   * Gets the whole selection each time and not just the id that changed, so an implementer can
   * replace the stored list.
   */
  Event(ids: readonly string[]): void;
}
/**
 * Used to name a handler in a question line. The name is looked up on the screen's class, so a
 * method renamed there has to be renamed here as well; the spec of the forms table checks this.
 */
const hook = hooksOf<InclusiveEducationHooks>();

type R = SchoolInclusiveEducationPageModule;

/**
 * The help text of question 1: two numbered notes joined by an HTML line break.
 */
const RESOURCE_ROOM_INFO =
  '1- બે અઠવાડીયામાં રિસોર્સરૂમમાં ગયા હોય તે બાળકોની સંખ્યા લખવી.<br>' +
  '2- આ વિભાગમાં કેટેગરી મુજબ બાળકોની સંખ્યા અને તેમને આપેલી સુવિધામાં ડેટાની ક્ષતી/ભૂલજણાય, શાળાના આચાર્યે આધાર અનેબલ –ચાઇલ્ડ ટ્રેકીંગ પોર્ટલમાં સુધારોકરવાનો રહેશે.';

/** The form tab of the inclusive-education form: nine questions, five with a reason; no score. */
export const INCLUSIVE_FORM: SchoolFormSpec<R> = {
  screen: 'SchoolInclusiveEducationTab2',
  page: 'CrcSchoolInclusiveEducation',
  // A function and not a ready object, so each call gives a fresh record and no two uses share
  // state.
  record: () => new SchoolInclusiveEducationPageModule(),
  visibility: ['NewStudentEnrolled'],
  load: {
    rule: 'RightsFirst',
    // The visit's record is the first of the reply's saved records; the counts beside it
    // belong to the other tabs.
    accept: { reply: 'success', part: 'InclusiveEducationDetails' },
  },
  prevResult: 'server',
  reasons: [
    reasonOf('IsCertifiedStudent'),
    reasonOf('IsAidsAlliances'),
    reasonOf('IsAidsFunctional'),
    reasonOf('IsRailingFunctional'),
    reasonOf('IsCWSNToiletFunctional'),
  ],
  checks: [formValid()],
  convert: conversions<R>({ BrpVisitDate: dayDate, AidsList: multiSelect({ options: AIDS }) }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    {
      kind: 'count',
      field: 'ChildrenAttendResourceRoom',
      label: '1. રિસોર્સરૂમમાં ગયેલ CWSN બાળકોની સંખ્યા',
      keypad: 'tel',
      maxlength: 3,
      info: RESOURCE_ROOM_INFO,
    },
    {
      kind: 'yesno',
      field: 'IsCertifiedStudent',
      label: '2. રેકર્ડ મુજબ બાળકના મેડિકલ પ્રમાણપત્રની ચકાસણી કરેલ છે?',
      reason: true,
    },
    {
      kind: 'count',
      field: 'NewStudentEnrolled',
      column: 'NewStudentEnrolled',
      label: '3. શાળામાં નવા CWSN બાળકોનો પ્રવેશ થયેલ છે? (સંખ્યા)',
      keypad: 'tel',
      maxlength: 3,
    },
    {
      kind: 'yesno',
      field: 'IsAidsAlliances',
      label: '4. પ્રમાણપત્ર ધરાવતા તમામ બાળકોને સાધન સહાય મળેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsAidsFunctional',
      label: '5. સાધન સહાય ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
      reason: true,
      then: [
        {
          kind: 'multi',
          field: 'AidsList',
          // Compared with true and not with false, so the list of unusable aids also shows while
          // question 5 is unanswered: true hides it, while false, null and undefined show it.
          when: (r) => r.IsAidsFunctional !== true,
          label: '5.1 ઉપયોગમાં ન લઈ શકાય તેવા સાધનો પસંદ કરો',
          options: AIDS,
          on: hook('Event'),
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsRailingFunctional',
      label: '6. CWSN બાળકો માટેના રેમ્પ અને રેલીંગ ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsCWSNToiletFunctional',
      label: '7. CWSN બાળકોને અનુકૂળ શૌચાલય ઉપલબ્ધ છે?',
      reason: true,
    },
    {
      kind: 'day',
      field: 'BrpVisitDate',
      label: '8. IED BRP/RT એ છેલ્લે શાળાની મુલાકાત ક્યારે લીધી?',
      placeholder: 'તારીખ',
    },
    {
      kind: 'count',
      field: 'LastMonthVisitCount',
      label: '9. છેલ્લા માસમાં IED BRP/RT ની મુલાકાતની સંખ્યા',
      keypad: 'tel',
      maxlength: 2,
    },
  ],
};
