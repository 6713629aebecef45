/*
 * Describes the Tembra checklist as data: the empty record, the items that count towards the score
 * and the lines to display. Items and lines refer to record fields by name, so a renamed field
 * must be changed in all three places.
 */
import { ChecklistTable } from '../class-engine/checklist';
import { RECORD_SAVED } from '../../../../providers/texts';

/** The Tembra checklist record of one class. */
class TembraObsPageModule {
  TembraObservationId = 0;
  IsTeacherSitting = false;
  IsLadderPlaced = false;
  IsLearningCard = false;
  IsSufficientTLM = false;
  IsStudentSitting = false;
  IsScheduleHappened = false;
  /**
   * Has a line, question 6, but is not among the five scored items, so `TotalQues` stays 5.
   */
  IsMathKitUsed = false;
  Score = 0;
  TotalScore = 0;
  ClassRoomInspectionID = 0;
}

export const TEMBRA_OBS: ChecklistTable = {
  screen: 'TembraObsPage',
  title: 'Tembra અવલોકન',
  onlineSuccess: RECORD_SAVED,
  // The spread gives a new plain object on each call, so two forms never share one record.
  create: () => ({ ...new TembraObsPageModule() }),
  TotalQues: 5,
  items: [
    'IsTeacherSitting',
    'IsLadderPlaced',
    'IsLearningCard',
    'IsSufficientTLM',
    'IsScheduleHappened',
  ],
  lines: [
    {
      kind: 'yesno',
      field: 'IsTeacherSitting',
      label: '1. શિક્ષક અને વિદ્યાર્થીઓ ની બેઠક વ્યવસ્થા Tembra મુજબ છે?',
    },
    { kind: 'yesno', field: 'IsLadderPlaced', label: '2. લેડર યોગ્ય ઊંચાઈ પર લગાવેલ છે?' },
    { kind: 'yesno', field: 'IsLearningCard', label: '3. લર્નિંગ કાર્ડ યોગ્ય રીતે ગોઠવાયેલ છે?' },
    { kind: 'yesno', field: 'IsSufficientTLM', label: '4. TLM Boxes પર્યાપ્ત છે?' },
    {
      kind: 'yesno',
      field: 'IsScheduleHappened',
      label: '5 . સમયપત્રક મુજબ Tembraનું કાર્ય થાય છે?',
    },
    {
      kind: 'yesno',
      field: 'IsMathKitUsed',
      label: '6. આપવામાં આવેલ ગણિત કીટ કલાસરૂમમાં ઉપયોગમાં લેવામાં આવે છે?',
      subjects: [2],
    },
  ],
};
