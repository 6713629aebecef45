import { conversions, multiSelect } from '../form-engine/conversions';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { MDM_REASONS, MdmPageModule, mdmScore } from './mdm.record';

export const MDM_FORM: SchoolFormSpec<MdmPageModule> = {
  screen: 'MdmPage',
  page: 'CrcSchoolMidDayMeal',
  record: () => new MdmPageModule(),
  visibility: [],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'none',
  reasons: [],
  checks: [],
  score: { compute: mdmScore, total: 100, label: () => 'તમારો કુલ સ્કોર ', moment: 'both' },
  // The shortcomings chosen travel as their ids joined in the order of the options.
  convert: conversions({ ReasonList: multiSelect({ options: MDM_REASONS }) }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: { backdropDismiss: true },
  },
};
