/*
 * Supplies the shared form code with the settings of the basic-details form as plain data, from
 * its record factory to its load and save rules.
 */
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { BasicDetailsPageModule, actualClassRoomsValid } from './basic-details.record';

export const BASIC_DETAILS_FORM: SchoolFormSpec<BasicDetailsPageModule> = {
  screen: 'BasicDetailsPage',
  page: 'CrcSchoolBasicDetails',
  record: () => new BasicDetailsPageModule(),
  visibility: ['SchoolPhotos'],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'none',
  reasons: [],
  checks: [
    {
      header: 'Alert',
      message: 'Please Enter Required Fields',
      // A count of 0 or '4' passes; '', null, -1 and 'abc' do not.
      passes: (r) => actualClassRoomsValid(r.ActualClassRooms),
      marks: ['ActualClassRooms'],
    },
  ],
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    serverSpinner: false,
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
};
