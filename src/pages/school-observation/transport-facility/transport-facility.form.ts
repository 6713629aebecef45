import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { TRANSPORT_FACTS, TransportFacilityPageModule } from './transport-facility.record';

export const TRANSPORT_FACILITY_FORM: SchoolFormSpec<TransportFacilityPageModule> = {
  screen: 'TransportFacilityPage',
  page: 'CrcSchoolTransportFacility',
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
    done: { backdropDismiss: true },
  },
};
