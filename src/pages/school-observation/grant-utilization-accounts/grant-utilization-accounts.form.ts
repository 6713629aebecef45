/*
 * Describes the grant screen's two tabs as plain data: a card per grant row held by the server,
 * and a form of six numbered questions. The form engine takes these specs and does the loading,
 * drawing, checking and saving; this code supplies field names, labels, conditions and
 * conversions. A field name ties a question to a property of the grant record, and the conversions
 * and reason rules refer to those same names. A name changed in one place must therefore change in
 * the others too.
 */
import { conversions, dayDate, emptyToNull } from '../form-engine/conversions';
import { formValid } from '../form-engine/form-spec';
import type { QuestionLine, SchoolFormSpec } from '../form-engine/form-spec';
import type { InfoTabSpec } from '../form-engine/info-tab.component';
import { reasonOf } from '../form-engine/rules';
import { GrantUtilizationAccountsPageModule } from './grant-utilization-accounts.record';

type Grant = GrantUtilizationAccountsPageModule;

/**
 * Fields whose cleared box must travel as null and not as an empty string: a VRUReceivedAmount of
 * '' is sent as null. The two account numbers are left out on purpose of their type, since they
 * are text and start as ''.
 */
const AMOUNTS = [
  'VRUReceivedAmount',
  'KOVReceivedAmount',
  'VRUUtilizedAmount',
  'KOVUtilizedAmount',
];

/**
 * The five boxes of one account, in screen order: bank, branch, holder, number, IFSC. The
 * number is typed on the telephone keypad and kept as typed: an account number is no quantity.
 */
function account(
  prefix: 'VRU' | 'KOV',
  [bank, branch, holder, number, ifsc]: readonly string[],
): QuestionLine<Grant>[] {
  // The prefix and a fixed ending make the field name, so 'VRU' gives VRUBankName and VRUBankIFSC.
  // The record accepts any string as a key, so a wrong ending would quietly fill a property the
  // server does not know. Placeholders are matched by position, which is why the callers must keep
  // the five in order.
  return [
    { kind: 'text', field: `${prefix}BankName`, placeholder: bank },
    { kind: 'text', field: `${prefix}BankBranchName`, placeholder: branch },
    { kind: 'text', field: `${prefix}AccountHolderName`, placeholder: holder },
    { kind: 'count', field: `${prefix}BankAccountNo`, placeholder: number, keypad: 'tel' },
    { kind: 'text', field: `${prefix}BankIFSC`, placeholder: ifsc },
  ];
}

/** Two amounts of one question, VRU beside KOV. */
const amounts = (label: string, vru: string, kov: string): QuestionLine<Grant> => ({
  kind: 'columns',
  label,
  columns: [
    { lines: [{ kind: 'count', field: vru, placeholder: 'VRU' }] },
    { lines: [{ kind: 'count', field: kov, placeholder: 'KOV' }] },
  ],
});

/** The school's grant rows by account, as the server holds them. */
export const GRANT_INFO: InfoTabSpec = {
  screen: 'GrantUtilizationAccountsTab1',
  rule: 'RightsFirst',
  server: {
    operation: 'GetGrantUtilizationDetailsBySchoolId',
    // The arguments go out as a list, here of one: a visit to school 77 asks with [77].
    args: (visit) => [visit['SchoolId']],
    reply: 'success',
  },
  stored: 'GrantUtilizationDetailsBySchool',
  card: {
    heading: 'Bank',
    lines: [
      { label: 'Bank Account', field: 'AccountNo' },
      { label: 'Total Grant', field: 'TotalGrant' },
      { label: 'Utilized Grant', field: 'UtilizedGrant' },
      { label: 'Non – Utilized Grant', field: 'NonUtilizedGrant' },
    ],
  },
  noData: 'No Data Available',
};

/** The questions of the form tab. */
export const GRANT_UTILIZATION_FORM: SchoolFormSpec<Grant> = {
  screen: 'GrantUtilizationAccountsTab2',
  page: 'CrcSchoolGrantUtilization',
  // A function and not a shared object, so that each form starts from its own blank record, with
  // the three yes/no answers at false.
  record: () => new GrantUtilizationAccountsPageModule(),
  // every question shows, whatever the question list says
  visibility: [],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'server',
  reasons: [reasonOf('GrantProper'), reasonOf('IsTally'), reasonOf('IsInternalAudit')],
  checks: [formValid()],
  convert: conversions({
    LetEntryDate: dayDate,
    ...Object.fromEntries(AMOUNTS.map((f) => [f, emptyToNull])),
  }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    {
      kind: 'columns',
      label: '1. શાળા દ્વારા ઉપયોગમાં લેવાતા બેન્ક ખાતાની માહિતી (ખાતા નંબર દાખલ કરો)',
      columns: [
        {
          heading: 'VRU: SMC',
          lines: account('VRU', [
            'VRU બેન્ક નું નામ',
            'VRU બ્રાન્ચનું નામ',
            'VRU એકાઉન્ટ ધારકનું નામ',
            'VRU એકાઉન્ટ નંબર',
            'VRU IFSC કોડ',
          ]),
        },
        {
          heading: 'KOV : SMC Education',
          lines: account('KOV', [
            'KOV બેન્ક નું નામ',
            'KOV બ્રાન્ચ નું નામ',
            'KOV એકાઉન્ટ ધારકનું નામ',
            'KOV એકાઉન્ટ નંબર',
            'KOV IFSC કોડ',
          ]),
        },
      ],
    },
    amounts('2. શાળાને મળેલ કુલ ગ્રાન્ટ (રૂપિયામાં) દાખલ કરો', 'VRUReceivedAmount', 'KOVReceivedAmount'),
    amounts('3. બેન્ક ખાતા મુજબ ખર્ચ કરેલ રકમ', 'VRUUtilizedAmount', 'KOVUtilizedAmount'),
    {
      kind: 'yesno',
      field: 'GrantProper',
      label: '4. મળેલ ગ્રાન્ટનો ઉપયોગ તેના હેતુ મુજબ કરવામાં આવેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsTally',
      label: '5. હિસાબો Tally સોફ્ટવેરમાં નોંધવામાં આવે છે?',
      reason: true,
      then: [
        {
          kind: 'day',
          field: 'LetEntryDate',
          // The date box needs a definite yes; false and null both hide it. Hiding does not clear
          // the date: one picked before the answer turned to no stays in the record and is sent.
          when: (r) => r.IsTally === true,
          placeholder: 'છેલ્લી એન્ટ્રીની તારીખ ઉમેરો',
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsInternalAudit',
      label: '6. શાળાના હિસાબોનું આંતરિક ઓડિટ થયેલ છે?',
      reason: true,
    },
  ],
};
