/*
 * Describes one checklist as data: a factory for the empty record, the items that score, and the
 * lines to draw with their labels and subject limits. The fields named by items and lines are
 * plain strings matched against the record's members, so renaming a member means renaming it there
 * too.
 */
import { ChecklistTable } from '../class-engine/checklist';
import { RECORD_SAVED } from '../../../../providers/texts';

/** The other-points record of one class. */
class MathSciencePageModule {
  MathScienceKitId = 0;
  IsMathScienceKitUsed = false;
  IsMathKitUsed = false;
  IsSufficientMaterial = false;
  IsActivityLastWeek = false;
  SportName = '';
  Score = 0;
  TotalScore = 0;
  ClassRoomInspectionID = 0;
}

export const MATH_SCIENCE: ChecklistTable = {
  screen: 'MathSciencePage',
  title: 'અન્ય મુદ્દાઓ',
  onlineSuccess: RECORD_SAVED,
  // Each call spreads a new instance into a plain object, so two opened forms do not share a
  // record.
  create: () => ({ ...new MathSciencePageModule() }),
  TotalQues: 3,
  items: ['IsMathScienceKitUsed', 'IsActivityLastWeek', 'IsSufficientMaterial'],
  lines: [
    {
      kind: 'yesno',
      field: 'IsActivityLastWeek',
      label: '1. છેલ્લા અઠવાડિયામાં વિદ્યાર્થી પાસે રમત/સ્પોર્ટ્સ પીરિયડ પ્રવૃતિ હતી?',
    },
    { kind: 'text', field: 'SportName', placeholder: 'રમતનું નામ', after: 'IsActivityLastWeek' },
    {
      kind: 'yesno',
      field: 'IsMathScienceKitUsed',
      label: '2. આપવામાં આવેલ ગણિત/વિજ્ઞાન કીટ (NCERT) કલાસરૂમમાં ઉપયોગમાં લેવામાં આવે છે?',
      subjects: [2, 7],
    },
    {
      kind: 'yesno',
      field: 'IsSufficientMaterial',
      label: '3. પ્રયોગો માટેની સાધન સામગ્રી પ્રર્યાપ્ત છે?',
      subjects: [7],
    },
  ],
};
