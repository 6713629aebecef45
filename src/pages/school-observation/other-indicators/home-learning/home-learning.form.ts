/*
 * Declares the home-learning form: its load and save rules, its check and its questions under five
 * headings. Most questions are counts built by one helper, so they share the same keypad, length
 * limit and required rule. Two yes/no answers govern the questions nested under them: the `when`
 * tests show or hide those, and the hooks let the screen clear them. On saving, the form check
 * comes first and homeLearningSent shapes the record that is sent.
 */
import { conversions } from '../../form-engine/conversions';
import { hooksOf } from '../../form-engine/hooks';
import type { QuestionLine, SchoolFormSpec } from '../../form-engine/form-spec';
import { HomeLearningPageModule, homeLearningSent } from './home-learning.record';

/** The screen's handlers of the two answers that clear what they govern. */
export interface HomeLearningHooks {
  /**
   * After "no" both telephone counts are null, so a later "yes" starts from empty fields.
   */
  IsCallToStudentThroughTeacherChanged(value: boolean): void;
  /**
   * After "no" the two link counts are null and the question about parents is back to false on the
   * screen.
   */
  IsPassedVRULinkThroughBRCDailyChanged(value: boolean): void;
}
/**
 * Refers to a handler by its name in HomeLearningHooks, so the spec can point at the screen's
 * methods without importing the page.
 */
const hook = hooksOf<HomeLearningHooks>();

/** A count: digits from the telephone keypad, at most four, required while it shows. */
const count = (
  field: string,
  label: string,
  when?: (r: HomeLearningPageModule) => boolean,
): QuestionLine<HomeLearningPageModule> => ({
  kind: 'count',
  field,
  label,
  keypad: 'tel',
  maxlength: 4,
  required: true,
  ...(when ? { when } : {}),
});

/**
 * Strictly true: null counts as "no". A hidden count is not required, so the form can be valid
 * while the two telephone counts are empty.
 */
const byTelephone = (r: HomeLearningPageModule) => r.IsCallToStudentThroughTeacher === true;
/**
 * Governs the two link counts and also the yes/no about parents, which all show and hide together.
 */
const byLink = (r: HomeLearningPageModule) => r.IsPassedVRULinkThroughBRCDaily === true;

/**
 * Home learning: how the school keeps its students learning at home. Online only, kept by the
 * server alone; a record the server has frozen opens without its Save.
 */
export const HOME_LEARNING_FORM: SchoolFormSpec<HomeLearningPageModule> = {
  screen: 'HomeLearningPage',
  page: null,
  // Starts each form from fresh defaults; they stay on the screen when the load is skipped or
  // silently refused offline.
  record: () => new HomeLearningPageModule(),
  visibility: [],
  load: {
    rule: 'OnlineOnly',
    refused: 'silent',
    spinner: true,
    // A visit the screen does not know of has nothing to load.
    when: (f) => !!f.record.InspectionId,
    accept: { reply: 'success' },
  },
  prevResult: 'none',
  reasons: [],
  checks: [
    { message: 'Please Enter Required Fields', passes: (_r, ctx) => ctx.formValid, marks: 'form' },
  ],
  convert: conversions({}, { toSaved: homeLearningSent }),
  save: {
    rule: 'OnlineOnly',
    refusedButton: 'OK',
    success: 'resultSuccess',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: { text: { server: 'Record Saved Successfully' } },
  },
  questions: [
    { kind: 'heading', label: '1. માઈક્રો સોફ્ટ ટીમ્સ (વર્ચુઅલ ક્લાસરૂમ):' },
    count('TotalTeacherVirtualClass', '• કેટલા શિક્ષકો સાથે વર્ચુઅલ ક્લાસ લેવામાં આવે છે?'),
    count('TotalStudentVirtualClass', '• કેટલા વિદ્યાર્થીઓ સાથે વર્ચુઅલ ક્લાસ લેવામાં આવે છે?'),
    { kind: 'heading', label: '2. દૂરદર્શન:' },
    count(
      'TotalStudentOfTVOnlineClass',
      '• DD Korvan ચેનલ ધ્વારા કેટલા વિદ્યાર્થીઓ ઓનલાઈન શિક્ષણ મેળવે છે?',
    ),
    count(
      'TotalStudentOfwithoutTVMediumClass',
      '• DD Korvan ચેનલનું પ્રસારણ ન જોઈ શકતા વિદ્યાર્થીઓની સંખ્યા',
    ),
    count(
      'TotalStudentOfOtherMediumClass',
      '• અન્ય માધ્યમ ધ્વારા શૈક્ષણિક પ્રસારણ જોતા વિદ્યાર્થીઓની સંખ્યા',
    ),
    { kind: 'heading', label: '3. Marelo:' },
    count('TotalStudentOfHomeLearningLiterature', '• કેટલા વિદ્યાર્થીઓને Marelo સાહિત્ય મળેલ છે?'),
    {
      kind: 'yesno',
      field: 'IsUseOfHomelearningActivityBook',
      label: '• વિદ્યાર્થીઓ Marelo પ્રવૃત્તિ પુસ્તિકાનો ઉપયોગ કરે છે?',
    },
    { kind: 'heading', label: '4. ઓન લાઈન શિક્ષણ:' },
    {
      kind: 'yesno',
      field: 'IsCallToStudentThroughTeacher',
      label: '• શિક્ષકો નિયમિત રીતે ટેલિફોનથી વિદ્યાર્થીઓનો સંપર્ક કરી માર્ગદર્શન આપે છે?',
      on: hook('IsCallToStudentThroughTeacherChanged'),
      then: [
        count(
          'TotalTeacherConnectWithTelephoneMedium',
          '• ટેલિફોન માધ્યમથી જોડાતા શિક્ષકોની સંખ્યા',
          byTelephone,
        ),
        count(
          'TotalStudentConnectWithTelephoneMedium',
          '• ટેલિફોન માધ્યમથી જોડાયેલ વિદ્યાર્થીઓની સંખ્યા',
          byTelephone,
        ),
      ],
    },
    { kind: 'heading', label: '5. VRU લીંક:' },
    {
      kind: 'yesno',
      field: 'IsPassedVRULinkThroughBRCDaily',
      label: '• VRU Velmora ધ્વારા મોકલાતી લીંક આપને BRC ધ્વારા નિયમિત મળે છે?',
      on: hook('IsPassedVRULinkThroughBRCDailyChanged'),
      then: [
        count(
          'TotalStudentOfOnlineClassLink',
          '• શૈક્ષણિક પ્રસારણની લીંક કેટલા વિદ્યાર્થીઓને પહોંચાડવામાં આવે છે?',
          byLink,
        ),
        count('TotalTeacherOfPassLinkDaily', '• આપ કેટલા શિક્ષકોને આ લીંક નિયમિત મોકલો છો?', byLink),
        {
          kind: 'yesno',
          field: 'IsTeacherPassLinkToParents',
          label: '• શિક્ષકો આ લીંક વાલીઓ સુધી પહોંચાડે છે?',
          when: byLink,
        },
      ],
    },
  ],
};
