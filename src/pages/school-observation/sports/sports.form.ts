/*
 * Describes the sports form as data: which record it fills, how it loads and saves, and which
 * questions it shows. A question appears according to its column in the visibility list, its
 * `when` test on the live record, or neither. The numbers of the later questions come from
 * `PrevResult`, the earlier server record, and not from the answer on screen.
 */
import { formValid } from '../form-engine/form-spec';
import type { FormView, SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { SPORTS_LEVELS, SportsPageModule, sportsNumbers } from './sports.record';

/** The number of question 3, 4 or 5 (`n` 0 to 2): one further on once a server load has equipment. */
const numbered = (n: 0 | 1 | 2, text: string) => (f: FormView<SportsPageModule>) =>
  `${sportsNumbers(f.PrevResult?.IsEquipmentProvided === true)[n]}. ${text}`;

/**
 * Questions 3 to 5 carry a plain `name` besides the label, since their label is a function of the
 * view: `numbered(0, …)` gives "3." when the earlier record has equipment and "2." otherwise.
 */
export const SPORTS_FORM: SchoolFormSpec<SportsPageModule> = {
  screen: 'SportsPage',
  page: 'CrcSchoolSports',
  // A factory, so that each call starts from new defaults instead of a shared object.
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
    done: {},
  },
  questions: [
    {
      kind: 'yesno',
      field: 'IsEquipmentProvided',
      column: 'IsEquipmentProvided',
      label: '1. શાળામાં રમત ગમતના સાધનો આપવામાં આવેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsUtilized',
      // Compared with `true`, so both "no" and an unanswered null leave the question out.
      when: (r) => r.IsEquipmentProvided === true,
      label: '2. શાળામાં અપાયેલ રમત ગમતના સાધનોનો ઉપયોગ થાય છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsPTTeacher',
      column: 'IsPTTeacher',
      label: numbered(0, 'પી.ટી. ટીચર ઉપલબ્ધ છે?'),
      name: 'પી.ટી. ટીચર ઉપલબ્ધ છે?',
    },
    {
      kind: 'yesno',
      field: 'IsPartRamtosav',
      column: 'IsPartRamtosav',
      label: numbered(1, 'શાળાએ Parvoli/રમતોત્સવ ભાગ લીધેલ છે?'),
      name: 'શાળાએ Parvoli/રમતોત્સવ ભાગ લીધેલ છે?',
      reason: true,
    },
    {
      kind: 'select',
      field: 'Lavel',
      // The level is required, so it is asked only after a "yes" to taking part.
      when: (r) => r.IsPartRamtosav === true,
      label: 'લેવલ',
      options: SPORTS_LEVELS,
      interface: 'alert',
      required: true,
    },
    {
      kind: 'yesno',
      field: 'IsParticipatedSports',
      label: numbered(2, 'શાળાએ રમતગમત તાલીમમાં ભાગ લીધેલ છે?'),
      name: 'શાળાએ રમતગમત તાલીમમાં ભાગ લીધેલ છે?',
    },
  ],
};
