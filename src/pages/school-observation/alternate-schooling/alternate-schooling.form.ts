import { conversions, emptyToNull } from '../form-engine/conversions';
import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import type { InfoTabSpec } from '../form-engine/info-tab.component';
import { THREE_ANSWERS } from '../form-engine/questions';
import { reasonOf } from '../form-engine/rules';
import {
  ALTERNATE_SCHOOLING_TOTAL,
  AlternateSchoolingPageModule,
  alternateSchoolingScore,
  stpRuns,
} from './alternate-schooling.record';

type Stp = AlternateSchoolingPageModule;

const COUNTS = [
  'TotalStudent',
  'MainstreamedStudents',
  'WithVRUCode',
  'WithoutVRUCode',
  'DirectlyEnrolled',
  'NewAfterSurvey',
];

const mainstreamed = (r: Stp) => stpRuns(r) && Number(r.MainstreamedStudents ?? 0) > 0;

/** The school's counts from earlier visits, from the form's own load or the downloaded list. */
export const ALTERNATE_SCHOOLING_INFO: InfoTabSpec = {
  screen: 'AlternateSchoolingTab1',
  heading: 'છેલ્લી મુલાકાત મુજબ વિગતો',
  rule: 'NetworkOnly',
  server: {
    operation: 'GetCrcSchoolAlternateSchoolingByInspectionId',
    args: (visit) => [visit['InspectionId']],
    reply: 'code200',
    part: 'StudentCounts',
  },
  stored: 'AlternateSchoolingBySchool',
  card: {
    heading: 'Date',
    lines: [
      { label: 'શાળાઓમાં STP માંથી મુખ્ય પ્રવાહના વિદ્યાર્થીઓની સંખ્યા', field: 'MainstreamedStd' },
      { label: 'સર્વેક્ષણ ડેટામાંથી સીધા જ નોંધાયેલા વિદ્યાર્થીઓની સંખ્યા', field: 'EnrolledStd' },
    ],
  },
  noData: 'No Data Available',
};

/** The questions of the form tab, on the visit's one record. */
export const ALTERNATE_SCHOOLING_FORM: SchoolFormSpec<Stp> = {
  screen: 'AlternateSchoolingTab2',
  page: 'CrcSchoolAlternateSchooling',
  record: () => new AlternateSchoolingPageModule(),
  visibility: ['NewAfterSurvey'],
  load: { rule: 'NetworkOnly', accept: { reply: 'code200', part: 'AlternateSchoolingDetails' } },
  prevResult: 'server',
  reasons: [reasonOf('IsSTPFunctional')],
  checks: [formValid()],
  score: {
    // one scored question; the question list hides none of it
    compute: (r, ctx) => alternateSchoolingScore(r, ctx.share(ALTERNATE_SCHOOLING_TOTAL, 1)),
    total: ALTERNATE_SCHOOLING_TOTAL,
    label: () => 'તમારો કુલ સ્કોર ',
    moment: 'both',
  },
  // a count left empty travels as no value, as a new record holds it
  convert: conversions(Object.fromEntries(COUNTS.map((f) => [f, emptyToNull]))),
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
    done: {},
  },
  questions: [
    {
      kind: 'radio',
      field: 'IsSTPFunctional',
      label: '1. શાળામાં STP ચાલે છે?',
      options: THREE_ANSWERS,
      reason: true,
      then: [
        {
          kind: 'text',
          field: 'BalmitraName',
          when: stpRuns,
          placeholder: 'બાલમિત્રનું નામ',
        },
        {
          kind: 'count',
          field: 'TotalStudent',
          when: stpRuns,
          placeholder: 'કુલ વિદ્યાર્થીઓની સંખ્યા જણાવો',
        },
      ],
    },
    {
      kind: 'count',
      field: 'MainstreamedStudents',
      when: stpRuns,
      label: '2. STP માંથી શાળામાં મુખ્ય પ્રવાહમાં જોડાયેલ વિદ્યાર્થીઓની સંખ્યા',
      then: [
        {
          kind: 'count',
          field: 'WithVRUCode',
          when: mainstreamed,
          label: '2.1 તે પૈકી VRU કોડ ધરાવતા વિદ્યાર્થીઓની સંખ્યા',
        },
        {
          kind: 'count',
          field: 'WithoutVRUCode',
          when: mainstreamed,
          label: '2.2 તે પૈકી VRU કોડ વગરના વિદ્યાર્થીઓની સંખ્યા',
        },
      ],
    },
    {
      kind: 'count',
      field: 'DirectlyEnrolled',
      when: stpRuns,
      label: '3. સર્વેક્ષણ ડેટા દ્વારા સીધા પ્રવેશ મેળવેલ વિદ્યાર્થીઓની સંખ્યા',
    },
    {
      kind: 'count',
      field: 'NewAfterSurvey',
      column: 'NewAfterSurvey',
      when: stpRuns,
      label: '4. સર્વેક્ષણ પૂર્ણ થયા બાદ STP માં નવા દાખલ થયેલ અને સર્વેક્ષણમાં ન મળેલ વિદ્યાર્થીઓની સંખ્યા',
    },
  ],
};
