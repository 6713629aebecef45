/*
 * Describes the scholarship form to the form engine as data; the ZEVApplied visibility entry also
 * decides whether the counts are checked on save.
 */
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { ScholarshipPageModule, scholarshipCountsValid } from './scholarship.record';

export const SCHOLARSHIP_FORM: SchoolFormSpec<ScholarshipPageModule> = {
  screen: 'ScholarshipPage',
  page: 'CrcSchoolScholership',
  record: () => new ScholarshipPageModule(),
  visibility: ['IsInitiated', 'ZEVApplied'],
  // With offline rights it saves to the store, so it loads from there too.
  load: { rule: 'StoreWithRights', accept: {} },
  prevResult: 'none',
  reasons: [],
  checks: [
    {
      header: 'Alert',
      message: 'Please Enter All Input Fields',
      // A hidden table passes even with null counts; a shown one fails on '' or on '1000'.
      passes: (r, { form }) => scholarshipCountsValid(r, form.show['ZEVApplied'] === true),
    },
  ],
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
};
