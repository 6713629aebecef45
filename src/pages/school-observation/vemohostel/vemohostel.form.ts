/*
 * Describes the hostel form as data: water, facilities, bedding, training, suggestions and
 * wardens, with a score worked out from the record. The engine reads the loading and saving rules,
 * checks and questions from this one object, while the option lists, the score and the comparison
 * of suggestion counts come from the record module. Some questions depend on a visibility column,
 * others on an earlier answer, and the rest are shown regardless.
 */
import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import {
  CalculateCommunityScore,
  DRINKING_WATER_SOURCES,
  HOSTEL_TOTAL_SCORE,
  OTHER_WATER_SOURCES,
  VemohostelPageModule,
  resolvedWithinReceived,
} from './vemohostel.record';

/**
 * Four columns govern six questions. Each water source column covers both the choice of source and
 * the capacity question below it, so 1 and 1.1 come and go together, as do 2 and 2.1. Question 3
 * stores its answer in `IsInfrastructureGap` but is governed by the column `InfrastructureGap`.
 * Question 5 has no column, so the number of usable beds is still asked, and required, when
 * question 4 is hidden.
 */
export const VEMO_HOSTEL_FORM: SchoolFormSpec<VemohostelPageModule> = {
  screen: 'VemohostelPage',
  page: 'CrcSchoolVEMOHostel',
  // A factory and not a shared object: every call gives new defaults, so answers from one visit do
  // not carry over into the next.
  record: () => new VemohostelPageModule(),
  // each hidden unless the list shows it
  visibility: [
    'DrinkingWaterSource',
    'OtherUserWaterSource',
    'InfrastructureGap',
    'IsBaddingFunctional',
  ],
  load: { rule: 'NetworkOnly', accept: {} },
  prevResult: 'server',
  reasons: [
    reasonOf('IsDrinkingWaterCapacity'),
    reasonOf('IsOtherUserWaterCapacity'),
    reasonOf('IsInfrastructureGap'),
    reasonOf('IsBaddingFunctional'),
    reasonOf('IsWardenRecruited'),
  ],
  checks: [
    formValid(),
    {
      moment: 'afterScore',
      message: 'Resolvedform value must be less then total suggestion last months',
      passes: resolvedWithinReceived,
    },
  ],
  score: {
    compute: CalculateCommunityScore,
    total: HOSTEL_TOTAL_SCORE,
    // The label is a function because the engine asks for it that way, though the text here is
    // constant. The score belongs to the `serverOnly` moment, and the check on resolved
    // suggestions is placed `afterScore`, so it runs behind the `formValid()` check and the
    // computation.
    label: () => 'તમારો કુલ સ્કોર ',
    moment: 'serverOnly',
  },
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    {
      kind: 'select',
      field: 'DrinkingWaterSource',
      column: 'DrinkingWaterSource',
      label: '1. પીવાના પાણીનો સ્ત્રોત',
      placeholder: 'સ્ત્રોત પસંદ કરો',
      options: DRINKING_WATER_SOURCES,
      required: true,
    },
    {
      kind: 'yesno',
      field: 'IsDrinkingWaterCapacity',
      column: 'DrinkingWaterSource',
      label: '1.1 પીવાના પાણીની સંગ્રહ ક્ષમતા પૂરતી છે?',
      reason: true,
    },
    {
      kind: 'select',
      field: 'OtherUserWaterSource',
      column: 'OtherUserWaterSource',
      label: '2. અન્ય ઉપયોગ માટેના પાણીનો સ્ત્રોત',
      placeholder: 'સ્ત્રોત પસંદ કરો',
      options: OTHER_WATER_SOURCES,
      required: true,
    },
    {
      kind: 'yesno',
      field: 'IsOtherUserWaterCapacity',
      column: 'OtherUserWaterSource',
      label: '2.1 અન્ય ઉપયોગ માટેના પાણીની ક્ષમતા પૂરતી છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsInfrastructureGap',
      column: 'InfrastructureGap',
      label: '3. હોસ્ટેલની સુવિધાઓમાં કોઈ ખામી છે?',
      reason: true,
      then: [
        {
          kind: 'text',
          field: 'InfrastructureGap',
          // Here "yes" reports a defect, so the details are asked for on "yes"; "no" and null
          // leave them out. The text goes into `InfrastructureGap`, which is also the name of the
          // column that governs the parent question, so renaming the one affects the other. The
          // details are not marked as required.
          when: (r) => r.IsInfrastructureGap === true,
          multiline: true,
          label: '3.1 ખામીની વિગતો',
          placeholder: 'વિગતો લખો',
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsBaddingFunctional',
      column: 'IsBaddingFunctional',
      label: '4. સૂવાની વ્યવસ્થા (પથારી) ઉપયોગ લાયક છે?',
      reason: true,
    },
    {
      kind: 'count',
      field: 'Totalbaddingfunctional',
      label: '5. ઉપયોગ લાયક પથારીની સંખ્યા',
      required: true,
    },
    {
      kind: 'yesno',
      field: 'IsSkillTraining',
      label: '6. પ્રી-વોકેશનલ અને કૌશલ્ય વિકાસની તાલીમ સમયસર યોજાય છે?',
      then: [
        {
          kind: 'text',
          field: 'TrainingName',
          // The training's name is required, so it is asked only once training is confirmed; a
          // school without training is not held up by it. It has a `name` and a placeholder but no
          // label of its own, as it belongs to question 6.
          when: (r) => r.IsSkillTraining === true,
          name: 'ટ્રેનિંગ નું નામ',
          placeholder: 'ટ્રેનિંગ નું નામ લખો',
          required: true,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'FoodAsPerMenu',
      label: '7. મુલાકાતના દિવસે ભોજન તે દિવસના મેનુ મુજબ હતું?',
    },
    {
      kind: 'count',
      field: 'TotalSuggestionLastMonth',
      label: '8. છેલ્લા એક મહિનામાં સૂચન પેટીમાં આવેલ સૂચનોની સંખ્યા',
      required: true,
    },
    {
      kind: 'count',
      field: 'ResolvedFromThat',
      label: '9. તેમાંથી ઉકેલાયેલ સૂચનોની સંખ્યા',
      required: true,
    },
    {
      kind: 'yesno',
      field: 'IsWardenRecruited',
      label: '10. વોર્ડન અને ચોકીદારની ભરતી થયેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsWardenPresent',
      label: '11. મુલાકાતના દિવસે વોર્ડન અને ચોકીદાર હાજર છે?',
    },
  ],
};
