/*
 * Describes the textbooks-and-uniforms form as data: how its record is loaded and accepted, which
 * questions the question list governs, how the months are converted and how it is saved. The
 * shared form engine reads this object through the page's `spec`, so the page itself holds little
 * code. Field names must match the record class, and `column` values the names in `visibility`.
 */
import { conversions, monthDate } from '../form-engine/conversions';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { EducationIndicatorPageModule } from './education-indicator.record';

/**
 * Tells the user to correct wrong child counts in child tracking and inform the taluka MIS; the
 * eligible counts are not typed into this form.
 */
const EDUCATION_INDICATOR_INFO =
  'આ વિભાગમાં બાળકોની સંખ્યામાં જે ક્ષતી/ભૂલ જણાય આવતી હોય તો તેના માટે આધાર અનેબલ –ચાઇલ્ડ ટ્રેકીંગ માં અપડેટ કરવું અને તાલુકા MIS ને જાણ કરવી.';

/**
 * Taken even when the marker rejects the record. A reply with a null textbook count and 40 for
 * uniforms still fills both boxes, while the received counts stay at 0.
 */
const ELIGIBLE = ['TextbookEligibleStudents', 'UniformEligibleStudents'];

export const EDUCATION_INDICATOR_FORM: SchoolFormSpec<EducationIndicatorPageModule> = {
  screen: 'EducationIndicatorPage',
  page: 'CrcSchoolEducationIndicator',
  // A function rather than an instance, so that pages do not share one mutable record.
  record: () => new EducationIndicatorPageModule(),
  visibility: ['UniformReceivedStudents', 'TextbookReceivedStudents'],
  load: {
    rule: 'RightsFirst',
    // The eligible counts are the server's: they show even before anything is saved.
    accept: {
      marker: { server: 'TextbookEligibleStudents', store: 'InspectionId' },
      facts: ELIGIBLE,
    },
    // without rights and network the form opens with its defaults, without a word
    refused: 'silent',
  },
  prevResult: 'none',
  reasons: [],
  checks: [],
  convert: conversions({ TextbookDistributedDate: monthDate, UniformDistributedDate: monthDate }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  info: EDUCATION_INDICATOR_INFO,
  questions: [
    { kind: 'heading', label: 'પાઠ્ય પુસ્તક' },
    {
      kind: 'count',
      field: 'TextbookEligibleStudents',
      label: '1. પાઠ્ય પુસ્તક માટે પાત્ર બાળકોની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'TextbookReceivedStudents',
      column: 'TextbookReceivedStudents',
      label: '2. પાઠ્ય પુસ્તક મેળવેલ બાળકોની સંખ્યા',
    },
    {
      kind: 'month',
      field: 'TextbookDistributedDate',
      label: '3. બાળકોને કયા માસમાં પાઠ્ય પુસ્તક મળ્યા?',
    },
    { kind: 'heading', label: 'ગણવેશ' },
    {
      kind: 'count',
      field: 'UniformEligibleStudents',
      label: '1. ગણવેશ માટે પાત્ર બાળકોની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'UniformReceivedStudents',
      column: 'UniformReceivedStudents',
      label: '2. ગણવેશ સહાય મેળવેલ બાળકોની સંખ્યા',
    },
    {
      kind: 'month',
      field: 'UniformDistributedDate',
      label: '3. બાળકોને કયા માસમાં ગણવેશ સહાય મળી?',
    },
  ],
};
