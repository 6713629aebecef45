import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { SportsPageModule } from './sports.record';

export const SPORTS_FORM: SchoolFormSpec<SportsPageModule> = {
  screen: 'SportsPage',
  page: 'CrcSchoolSports',
  record: () => new SportsPageModule(),
  visibility: ['IsEquipmentProvided', 'IsPTTeacher', 'IsPartRamtosav'],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'server',
  reasons: [reasonOf('IsEquipmentProvided'), reasonOf('IsUtilized'), reasonOf('IsPartRamtosav')],
  checks: [formValid()],
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
    done: { backdropDismiss: true },
  },
};
