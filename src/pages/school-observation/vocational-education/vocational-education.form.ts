/*
 * Describes the vocational-education form as data for the shared form engine: how its record is
 * created, loaded, scored and saved, and which questions it asks. Question fields name properties
 * of the record, and the score function reads three of the yes/no answers among them. The texts
 * nested under a yes depend on the live record.
 */
import type { SchoolFormSpec } from '../form-engine/form-spec';
import {
  CalculateVocationalScore,
  VOCATIONAL_TOTAL_SCORE,
  VocationalEducationPageModule,
} from './vocational-education.record';

export const VOCATIONAL_EDUCATION_FORM: SchoolFormSpec<VocationalEducationPageModule> = {
  screen: 'VocationalEducationPage',
  page: 'CrcSchoolVocationalEducation',
  // A factory, so that each call gives a new record and no answers are shared between openings.
  record: () => new VocationalEducationPageModule(),
  // every question is always shown: the question list is not read
  visibility: [],
  load: { rule: 'NetworkOnly', accept: { marker: 'IsVTPTrainerVisit' } },
  prevResult: 'none',
  reasons: [],
  checks: [],
  score: {
    compute: CalculateVocationalScore,
    total: VOCATIONAL_TOTAL_SCORE,
    // The trailing space separates the label from the number in the score dialog, as in "તમારો કુલ
    // સ્કોર 66.67".
    label: () => 'તમારો કુલ સ્કોર ',
    moment: 'both',
  },
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
    done: {},
  },
  questions: [
    {
      kind: 'yesno',
      field: 'IsVTPTrainerVisit',
      label: '1. વોકેશનલ (VTP) ટ્રેનર સમયપત્રક મુજબ નિયમિત આવે છે?',
    },
    {
      kind: 'count',
      field: 'TotalEnrolledStudents',
      label: '2. નોંધાયેલ વિદ્યાર્થીઓની સંખ્યા',
      keypad: 'tel',
      placeholder: '',
    },
    {
      kind: 'yesno',
      field: 'IsGuestLactureDone',
      label: '3. ગત માસમાં ગેસ્ટ લેક્ચરનું આયોજન થયેલ છે?',
      then: [
        {
          kind: 'text',
          field: 'LactureTopicName',
          // Only a real `true` shows the topic; null and false hide it. Hiding does not clear the
          // text, so it is still saved.
          when: (r) => r.IsGuestLactureDone === true,
          name: 'લેક્ચરનો ટોપિક',
          placeholder: 'ટોપિક લખો',
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsIndustrialVisit',
      label: '4. ગત માસમાં ઔધ્યોગિક (Industrial) મુલાકાતનું આયોજન થયેલ છે?',
      then: [
        {
          kind: 'text',
          field: 'VisitedPlaceName',
          when: (r) => r.IsIndustrialVisit === true,
          name: 'મુલાકાત સ્થળનું નામ',
          placeholder: 'ઔધ્યોગિક(Industrial) મુલાકાત સ્થળનું નામ લખો',
        },
      ],
    },
    {
      kind: 'count',
      field: 'AttendanceOfEnrolledStudents',
      label: '5. ગત માસમાં દરેક ટ્રેડમાં પ્રવેશ મેળવેલ વિદ્યાર્થીઓની સંખ્યા',
      keypad: 'tel',
    },
  ],
};
