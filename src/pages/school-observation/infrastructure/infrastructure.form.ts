/*
 * Describes the infrastructure form as data for the form engine: questions in four sections
 * (toilets, drinking water, safety, campus), their conditions, and a score for each section. A
 * record is loaded, its joined lists are split into arrays, the answers are edited, and at Save
 * the four scores are computed, shown in a dialog and sent with the record. The scoring functions
 * and option lists come from the record module. Visibility entries, reasons, conversions and
 * questions meet through field names, which must stay equal.
 */
import { conversions, multiSelect } from '../form-engine/conversions';
import { formValid } from '../form-engine/form-spec';
import type { Destination, SchoolFormSpec } from '../form-engine/form-spec';
import { THREE_ANSWERS } from '../form-engine/questions';
import { reasonOf } from '../form-engine/rules';
import {
  CalculateInfraScore,
  CalculateSafetyScore,
  CalculateToiletScore,
  CalculatWaterScore,
  GARDEN_RATINGS,
  HAZARDS,
  InfrastructurePageModule,
  NOT_FUNCTIONAL_REASONS,
  PART_MAXIMUM,
  WATER_SOURCES,
} from './infrastructure.record';

type R = InfrastructurePageModule;

/** The score dialog: the four parts, each on its line; the first words follow the destination. */
function scoreMessage([toilet, water, safety, infra]: readonly string[], to: Destination): string {
  // The destination picks the opening: "the school's" total for a save to the server, "your" total
  // otherwise. A user with offline rights therefore reads the second wording.
  const opening =
    to === 'server' ? 'શાળા શૌચાલય સુવિધાઓ નો કુલ સ્કોર ' : 'તમારો શૌચાલય સુવિધાઓ નો કુલ સ્કોર ';
  // The four texts are taken by position, so the order of the score parts in the spec below
  // decides which number lands on which line. They arrive already formatted: a blank record gives
  // 0.00, 0.00, 100.00 and 0.00. The br tags become line breaks in the message shown.
  return (
    `${opening}${toilet},<br> પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર ${water} ` +
    `<br> શાળા સલામતી નો કુલ સ્કોર${safety} <br> અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર ${infra}`
  );
}

/**
 * A question can be hidden by the question list if it carries a column that also stands in the
 * visibility entries; the others stay on screen. The load marker tells a saved record from an
 * empty one: a server reply with IsFunctional null, or a stored row with IsBothUse null, counts as
 * nothing saved, and then TotalToilets is the one fact taken from it. The two sources use
 * different markers, so a stored row with IsFunctional true but IsBothUse null is still treated as
 * empty.
 */
export const INFRASTRUCTURE_FORM: SchoolFormSpec<R> = {
  screen: 'InfrastructurePage',
  page: 'CrcSchoolInfrastructure',
  // Makes a new record on each call, so that forms do not share answers or the arrays of chosen
  // options.
  record: () => new InfrastructurePageModule(),
  visibility: [
    { column: 'IsProperInfrastructure', shown: true },
    { column: 'IsPhysicalHarmful', shown: true },
    { column: 'HasCCTV', shown: true },
    { column: 'IsPhotographDisplayed', shown: true },
    { column: 'IsSufficientLight', shown: true },
  ],
  load: {
    rule: 'RightsFirst',
    // The sanctioned toilets come with every record, also one with nothing saved yet.
    accept: { marker: { server: 'IsFunctional', store: 'IsBothUse' }, facts: ['TotalToilets'] },
  },
  prevResult: 'server',
  reasons: [
    reasonOf('IsBothUse'),
    reasonOf('IsFunctionalWaterFacility'),
    reasonOf('IsWaterCleaned'),
    reasonOf('IsProperInfrastructure'),
    reasonOf('HasCCTV'),
    reasonOf('IsPhotographDisplayed'),
    reasonOf('IsSufficientLight'),
  ],
  checks: [formValid()],
  score: {
    parts: [
      {
        score: 'ToiletScore',
        total: 'ToiletTotalScore',
        max: PART_MAXIMUM,
        compute: CalculateToiletScore,
      },
      {
        score: 'WaterScore',
        total: 'WaterTotalScore',
        max: PART_MAXIMUM,
        compute: CalculatWaterScore,
      },
      {
        score: 'SaftyScore',
        total: 'SaftyTotalScore',
        max: PART_MAXIMUM,
        compute: CalculateSafetyScore,
      },
      {
        score: 'InfraScore',
        total: 'InfraTotalScore',
        max: PART_MAXIMUM,
        compute: CalculateInfraScore,
      },
    ],
    text: scoreMessage,
    moment: 'both',
  },
  // The chosen reasons, sources and hazards travel joined in the order they were chosen.
  convert: conversions({
    NotFunctionalReasons: multiSelect('held'),
    WaterSources: multiSelect('held'),
    PhysicalHarmfulDetails: multiSelect('held'),
  }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    { kind: 'heading', label: 'શૌચાલય સુવિધાઓ' },
    {
      kind: 'count',
      field: 'TotalToilets',
      label: '1. મંજૂર થયેલ શૌચાલયની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'ActualToilets',
      label: '2. શાળામાં ખરેખર ઉપલબ્ધ શૌચાલયની સંખ્યા',
      keypad: 'tel',
      maxlength: 3,
    },
    {
      kind: 'count',
      field: 'FunctionalToilets',
      label: '3. ઉપયોગમાં લઈ શકાય તેવા શૌચાલયની સંખ્યા',
      keypad: 'tel',
      maxlength: 3,
    },
    {
      kind: 'radio',
      field: 'IsBothUse',
      label: '4. શાળામાં કુમાર અને કન્યા માટે અલગ અલગ શૌચાલય છે?',
      options: THREE_ANSWERS,
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsFunctional',
      label: '5. શૌચાલય ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
      then: [
        {
          kind: 'multi',
          field: 'NotFunctionalReasons',
          // Tests for "not yes" and not for "no", so null shows the reasons as well. A new record
          // starts with IsFunctional false, which means this list is open from the start.
          when: (r) => r.IsFunctional !== true,
          label: 'કારણો પસંદ કરો',
          options: NOT_FUNCTIONAL_REASONS,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsSoap',
      label: '6. શૌચાલયની બહાર સાબુ સાથે હાથ ધોવાની જગ્યા છે?',
    },
    {
      kind: 'yesno',
      field: 'IsSoapUsed',
      label: '7. બાળકો હાથ ધોવા માટે સાબુનો ઉપયોગ કરે છે?',
    },

    { kind: 'heading', label: 'પીવા લાયક પાણીની સુવિધાઓ' },
    {
      kind: 'yesno',
      field: 'IsFunctionalWaterFacility',
      label: '1. વિદ્યાર્થીઓની સંખ્યા મુજબ પીવાના પાણીની સુવિધા પૂરતી છે?',
      reason: true,
      then: [
        {
          kind: 'multi',
          field: 'WaterSources',
          // Needs a definite yes. Hiding the list does not empty it: a stored '5,1' is written
          // back as '5,1' even when the water question is not answered yes.
          when: (r) => r.IsFunctionalWaterFacility === true,
          label: 'સ્ત્રોત પસંદ કરો',
          options: WATER_SOURCES,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsWaterCleaned',
      label: '2. પાણી સંગ્રહના સાધનો (ટાંકી, આર.ઓ., માટલા) ની નિયમિત સફાઈ અને જાળવણી થાય છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsProperInfrastructure',
      column: 'IsProperInfrastructure',
      label: '3. શાળાની જરૂરિયાત મુજબ પાણી પુરવઠા અને પાણીના નિકાલની યોગ્ય વ્યવસ્થા છે?',
      reason: true,
    },

    { kind: 'heading', label: 'શાળા સલામતી' },
    {
      kind: 'yesno',
      field: 'IsPhysicalHarmful',
      column: 'IsPhysicalHarmful',
      label: '1. બાળકોને નુકસાન પહોંચાડે તેવી કોઈ ભૌતિક અડચણ છે?',
      then: [
        {
          kind: 'multi',
          field: 'PhysicalHarmfulDetails',
          // Here a yes is the bad answer: it opens the list of hazards and takes the safety score
          // from 100 to 0. The question is also one the question list can hide.
          when: (r) => r.IsPhysicalHarmful === true,
          label: 'અડચણ પસંદ કરો',
          options: HAZARDS,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'HasCCTV',
      column: 'HasCCTV',
      label: '2. શાળામાં CCTV ઉપલબ્ધ છે?',
      reason: true,
      then: [
        {
          kind: 'count',
          field: 'NoOfCCTV',
          // Turning HasCCTV to no hides the number but keeps it, so a record loaded with 2 cameras
          // is saved with NoOfCCTV 2 and HasCCTV false.
          when: (r) => r.HasCCTV === true,
          label: 'કેમેરાની સંખ્યા',
        },
      ],
    },

    { kind: 'heading', label: 'શાળા ઈન્ફ્રાસ્ટ્રક્ચર' },
    {
      kind: 'yesno',
      field: 'IsPhotographDisplayed',
      column: 'IsPhotographDisplayed',
      label: '1. શિક્ષકોના ફોટોગ્રાફ પ્રદર્શિત કરેલ છે?',
      reason: true,
    },
    {
      kind: 'yesno',
      field: 'IsBulletinBoard',
      label: '2. શાળાના બુલેટિન બોર્ડનો અસરકારક ઉપયોગ થાય છે અને વિદ્યાર્થીઓ તેનો ઉપયોગ કરે છે?',
    },
    {
      kind: 'yesno',
      field: 'HasGarbageBin',
      label: '3. કચરાપેટી અને કચરાનો ખાડો ઉપલબ્ધ છે?',
    },
    { kind: 'yesno', field: 'IsSchoolClean', label: '4. શાળાનું પરિસર સ્વચ્છ છે?' },
    {
      kind: 'yesno',
      field: 'IsWritingDesksUsed',
      label: '5. બાળકો વર્ગખંડમાં લખવા માટે ડેસ્કનો ઉપયોગ કરે છે?',
    },
    {
      kind: 'yesno',
      field: 'IsSufficientLight',
      column: 'IsSufficientLight',
      label: '6. વર્ગખંડોમાં તાજી હવા અને દિવસનો પ્રકાશ આવે છે?',
      reason: true,
    },
    {
      kind: 'radio',
      field: 'PlantationRate',
      label: '7. કિચન ગાર્ડન અથવા ઔષધ બાગની સ્થિતિ',
      options: GARDEN_RATINGS,
      perRow: 2,
    },
    {
      kind: 'radio',
      field: 'AushadiBaagRate',
      label: '8. કિચન ગાર્ડન અને ઔષધ બાગની પેદાશનો બાળકો માટે રસોડામાં ઉપયોગ',
      options: GARDEN_RATINGS,
      perRow: 2,
    },
  ],
};
