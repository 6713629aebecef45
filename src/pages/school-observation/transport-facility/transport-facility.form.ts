/*
 * Describes the transport form as data for the shared form engine. Question 1 displays a fact that
 * arrives with the record, and that fact decides whether questions 2 to 5 are asked. Question 6
 * stands apart from it and depends on its visibility column. Loading and saving both follow the
 * `NetworkOnly` rule.
 */
import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { TRANSPORT_FACTS, TransportFacilityPageModule } from './transport-facility.record';

/**
 * Null counts as no facility, the same as false. Question 1 and the `when` of questions 2 to 5
 * share this test, so what is displayed and what is asked cannot disagree.
 */
const hasFacility = (r: TransportFacilityPageModule) => r.IsTransportFacility === true;

/**
 * `IsPaymentProper` is the marker for a server record: while it is null, just the fields of
 * `TRANSPORT_FACTS` are taken and the answers keep their defaults. The marker names no store
 * field, so a stored row is not held to it.
 */
export const TRANSPORT_FACILITY_FORM: SchoolFormSpec<TransportFacilityPageModule> = {
  screen: 'TransportFacilityPage',
  page: 'CrcSchoolTransportFacility',
  // A factory, so that each call yields a new record with its own defaults.
  record: () => new TransportFacilityPageModule(),
  visibility: ['NeedNewTransportFacility'],
  load: {
    rule: 'NetworkOnly',
    accept: { marker: { server: 'IsPaymentProper' }, facts: TRANSPORT_FACTS },
  },
  prevResult: 'server',
  reasons: [reasonOf('IsPaymentProper')],
  checks: [formValid()],
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: true,
    done: {},
  },
  questions: [
    {
      // whether the school has the facility comes with the record
      kind: 'figure',
      label: '1. શાળામાં પરિવહન સુવિધા આપવામાં આવેલ છે?',
      // Computed from the record for display; this question names no field, so nothing is entered
      // here.
      value: (f) => (hasFacility(f.record) ? 'હા' : 'ના'),
    },
    {
      kind: 'count',
      field: 'VehiclesArrived',
      when: hasFacility,
      label: '2. મુલાકાતના દિવસે શાળામાં પરિવહન સુવિધાના અંતર્ગત પહોંચેલા વાહનોની સંખ્યા?',
    },
    {
      kind: 'count',
      field: 'TotalStudentAvailFacility',
      when: hasFacility,
      label: '3. પરિવહન સુવિધાનો ઉપયોગ કરનાર બાળકો સંખ્યા?',
      placeholder: '',
    },
    {
      kind: 'count',
      field: 'TotalStudentAvailFacilityOnVisitDay',
      when: hasFacility,
      label: '4. મુલાકાતના દિવસે પરિવહન સુવિધાના અંતર્ગત શાળાએ પહોંચેલા વિદ્યાર્થીઓની સંખ્યા?',
    },
    {
      kind: 'yesno',
      field: 'IsPaymentProper',
      when: hasFacility,
      label: '5. પરિવહન સુવિધાની પેમેન્ટ ચુકવણી યોગ્ય રીતે કરવામાં આવે છે?',
      reason: true,
      then: [
        {
          kind: 'text',
          field: 'Reason',
          // Tests for "not true" rather than "false", so the reason is offered for "no" and for
          // null alike.
          when: (r) => r.IsPaymentProper !== true,
          multiline: true,
          name: 'કારણ',
          placeholder: 'કારણ લખો',
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'NeedNewTransportFacility',
      column: 'NeedNewTransportFacility',
      label:
        '6. RTE નોર્મ્સ મુજબ શું શાળાના બાળકો માટે વધારાની/નવી પરિવહન સુવિધાની જરૂર છે?(પ્રાયમરી શાળા માટે ૧ કિ.મિ. અને સેકન્ડરી શાળા માટે ૩ કિ.મિ.)',
      then: [
        {
          kind: 'count',
          field: 'StudentCount',
          // The number of pupils has a meaning only once new transport is needed, so "no" and null
          // leave it out.
          when: (r) => r.NeedNewTransportFacility === true,
          label: 'વિદ્યાર્થીઓ ની સંખ્યા',
          placeholder: 'વિદ્યાર્થીઓ ની સંખ્યા',
        },
      ],
    },
  ],
};
