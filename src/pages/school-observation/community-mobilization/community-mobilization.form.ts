/*
 * Describes the community mobilization form as data for the shared form engine: how its record is
 * loaded, checked, scored, converted and saved, and which questions it shows. The parts find each
 * other by name. The `members` key joins the loaded list, the row rules and the rows block at the
 * end, and `SMCDetails` names the side list in both loading and row rules. A rename in one place
 * must be repeated in the others.
 */
import { conversions, dayDate } from '../form-engine/conversions';
import { hooksOf } from '../form-engine/hooks';
import { formValid } from '../form-engine/form-spec';
import type { FormView, SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import {
  COMMUNITY_TOTAL,
  CalculateCommunityScore,
  CommunityMobilizationPageModule,
} from './community-mobilization.record';

/** The screen's handlers of the remarks list's "Add" and remove buttons. */
export interface CommunityMobilizationHooks {
  /**
   * Despite the name, it serves the committee members: the `members` rows block binds it as its
   * add handler.
   */
  AddRemarksData(): Promise<void>;
  /**
   * Removal here marks a row instead of dropping it, so the row goes on taking up a place in the
   * list.
   */
  removeRemarksData(position: number): void;
}
/**
 * Lets the rows block refer to the two handlers above by name; the screen supplies the functions
 * themselves.
 */
const hook = hooksOf<CommunityMobilizationHooks>();

type R = CommunityMobilizationPageModule;

/**
 * Help text of question 12: parent meetings are numbered 1, 2, 3 in the register, starting from 1
 * for the year, and that number is what `PTMsNo` asks for.
 */
const PTM_INFO =
  'PTM રજીસ્ટર માં દરેક વખતે 1, 2,3 એવી રીતે એક નંબર આપવાનો જે નંબર અહી લખવાનો છે આ વર્ષ 1 નંબર ક્રમાંકથી શરૂ કરવી.';
/**
 * Shown when the list is full. Since marked rows count, 9 remaining members plus 3 removed ones
 * already make 12, and no further member fits.
 */
export const MEMBERS_FULL = 'You can add up to 12 SMC Members';

/** The member entry and table show unless the question list shows the member details column. */
const membersOpen = (_r: R, f: FormView<R>) => f.show['IsSMCDetails'] !== true;

/**
 * Three name lists must stay in step with the questions. `visibility` holds the `column` of
 * questions 4 to 13, plus `IsSMCDetails`, which has no question and only steers the member block.
 * `facts` holds the fields of questions 1 to 3, which are marked `fromServer`. `reasons` covers
 * the three questions with `reason: true`.
 */
export const COMMUNITY_FORM: SchoolFormSpec<R> = {
  screen: 'CommunityMobilizationPage',
  page: 'CrcSchoolCommunityMobilization',
  // Builds a new record on each call, so answers from one visit cannot leak into the next through
  // a shared object.
  record: () => new CommunityMobilizationPageModule(),
  visibility: [
    'IsImprovementPlan',
    'IsTrainingOnRoles',
    'IsQuarterlyMeeting',
    'TotalMemberInMeeting',
    'YouAttendMeeting',
    'IsRecordMaintained',
    'IsDiscussion',
    'IsProgressSatisfactorily',
    'IsPTMs',
    'IsInteractParents',
    'IsSMCDetails',
  ],
  load: {
    rule: 'RightsFirst',
    accept: {
      reply: 'code200',
      part: 'CrcSchoolCommunityMobilization',
      marker: { server: 'IsImprovementPlan', store: 'IsInteractParents' },
      // The committee's figures come with every record, also one not saved yet: the server's
      // reply and the row Sync Data stored alike, so they show offline too and the upload does
      // not send them back as zeros.
      facts: ['SMCTraining', 'SMSMeeting', 'SMCMember'],
      lists: { members: { reply: 'CommunityMobilizationDetails', side: 'SMCDetails' } },
    },
  },
  prevResult: 'server',
  reasons: [reasonOf('IsDiscussion'), reasonOf('IsProgressSatisfactorily'), reasonOf('IsPTMs')],
  checks: [formValid()],
  score: {
    compute: CalculateCommunityScore,
    total: COMMUNITY_TOTAL,
    // The text is the same whatever the answers are; the figures come from `compute` and `total`.
    label: () => 'તમારો કુલ સ્કોર ',
    // shown before the data source is chosen, also when the save is then refused
    moment: 'beforeRule',
  },
  convert: conversions<R>(
    { PTMsDate: dayDate },
    {
      // Drops a date left over from an earlier yes. If the user picks a date and then changes
      // question 12 to no, the date is saved as null. The test reads the screen's answer but
      // changes only the record to be saved.
      toSaved: (saved, screen) => {
        if (screen.IsPTMs !== true) saved['PTMsDate'] = null;
      },
    },
  ),
  rowLists: {
    members: {
      idField: 'CommunityMobilizationDetailsId',
      removal: 'mark',
      marksNew: true,
      // removed rows still count: they stay in the list and are sent
      max: { count: 12, counting: 'all' },
      full: { message: MEMBERS_FULL, button: 'oK' },
      // Turns the three entry inputs into a list row under other names: `SMCMemberNo`, for
      // example, becomes `MemberMobileNo`. An input that was never filled (null or undefined)
      // becomes an empty text, so a new row has all three fields.
      make: (entry) => ({
        MemberName: entry['SMCMemberName'] ?? '',
        MemberRole: entry['SMCMemberRole'] ?? '',
        MemberMobileNo: entry['SMCMemberNo'] ?? '',
      }),
      entry: [
        { kind: 'text', field: 'SMCMemberName', label: '14.1 સભ્યનું નામ' },
        {
          kind: 'count',
          field: 'SMCMemberNo',
          label: '14.2 સંપર્ક નંબર',
          placeholder: '',
          keypad: 'tel',
          maxlength: 10,
        },
        { kind: 'text', field: 'SMCMemberRole', label: '14.3 હોદ્દો' },
      ],
      numbered: false,
      columns: [
        { header: 'સભ્યનું નામ', field: 'MemberName' },
        { header: 'હોદ્દો', field: 'MemberRole' },
        { header: 'સંપર્ક નંબર', field: 'MemberMobileNo' },
      ],
      label: 'SMC સભ્યો',
      inRecord: { field: 'SMCMemberDetails', on: 'both' },
      side: 'SMCDetails',
    },
  },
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
      field: 'SMCTraining',
      label: '1. SMC તાલીમ',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'SMSMeeting',
      label: '2. SMC મીટીંગ',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'SMCMember',
      label: '3. SMC સભ્યો',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'yesno',
      field: 'IsImprovementPlan',
      column: 'IsImprovementPlan',
      label: '4. શાળાએ શાળા શૈક્ષણિક વિકાસ/સુધારણા યોજના (SDP) તૈયાર કરેલ છે?',
    },
    {
      kind: 'yesno',
      field: 'IsTrainingOnRoles',
      column: 'IsTrainingOnRoles',
      label: '5. SMC ને તેની ફરજો અને ભૂમિકા અંગે તાલીમ આપવામાં આવેલ છે?',
    },
    {
      kind: 'yesno',
      field: 'IsQuarterlyMeeting',
      column: 'IsQuarterlyMeeting',
      label: '6. છેલ્લા ૩ માસમાં SMC ની મીટીંગ યોજાયેલ છે?',
    },
    {
      kind: 'count',
      field: 'TotalMemberInMeeting',
      column: 'TotalMemberInMeeting',
      label: '7. છેલ્લી મીટીંગમાં SMC ના કેટલા સભ્યો હાજર રહ્યા હતા?',
      keypad: 'tel',
      maxlength: 3,
    },
    {
      kind: 'yesno',
      field: 'YouAttendMeeting',
      column: 'YouAttendMeeting',
      label: '8. છેલ્લી મીટીંગમાં આપ હાજર રહ્યા હતા?',
    },
    {
      kind: 'yesno',
      field: 'IsRecordMaintained',
      column: 'IsRecordMaintained',
      label: '9. SMC મીટીંગનું રેકર્ડ યોગ્ય રીતે નિભાવવામાં આવે છે?',
    },
    {
      kind: 'yesno',
      field: 'IsDiscussion',
      column: 'IsDiscussion',
      label: '10. SMC મીટીંગમાં બાળકોની હાજરી અને અભ્યાસમાં પ્રગતિ અંગે ચર્ચા થયેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsProgressSatisfactorily',
      column: 'IsProgressSatisfactorily',
      label: '11. SMC મીટીંગમાં નક્કી થયેલ કામોની પ્રગતિ સંતોષકારક છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsPTMs',
      column: 'IsPTMs',
      label: '12. શાળામાં દર ૨ માસે વાલી મીટીંગ (PTM) યોજાય છે?',
      info: PTM_INFO,
      reason: true,
      then: [
        {
          kind: 'text',
          field: 'PTMsNo',
          // Needs exactly true, so the input stays hidden while question 12 is unanswered as well
          // as after a no.
          when: (r) => r.IsPTMs === true,
          name: 'છેલ્લી પીટીએમ નો નંબર',
          placeholder: 'છેલ્લી પીટીએમ નો નંબર',
        },
        {
          kind: 'day',
          field: 'PTMsDate',
          // The same test as in `toSaved` above: the date is kept in just the case where this
          // input shows. Change both together.
          when: (r) => r.IsPTMs === true,
          name: 'છેલ્લી પીટીએમ ની તારીખ',
          placeholder: 'તારીખ સિલેક્ટ કરો',
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsInteractParents',
      column: 'IsInteractParents',
      label: '13. મુલાકાતના દિવસે આપ શાળામાં કોઈ વાલી, SMC સભ્ય કે પંચાયત સભ્યને મળી શક્યા?',
      then: [
        {
          kind: 'text',
          field: 'ParentName',
          // Name and contact number open together on a yes to question 13, so the two conditions
          // should stay alike.
          when: (r) => r.IsInteractParents === true,
          name: 'નામ',
          placeholder: 'નામ',
        },
        {
          kind: 'count',
          field: 'ContactNo',
          // Uses the telephone keypad and the limit of 10 characters, as the member's contact
          // number in the row entry does.
          when: (r) => r.IsInteractParents === true,
          name: 'કોન્ટેકટ નંબર',
          placeholder: 'કોન્ટેકટ નંબર',
          keypad: 'tel',
          maxlength: 10,
        },
      ],
    },
    { kind: 'heading', label: '14. SMC સભ્યોની વિગત ભરો' },
    {
      kind: 'rows',
      list: 'members',
      when: membersOpen,
      add: hook('AddRemarksData'),
      remove: hook('removeRemarksData'),
    },
  ],
};
