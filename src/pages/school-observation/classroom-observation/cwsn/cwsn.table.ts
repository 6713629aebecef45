import { ChecklistTable } from '../class-engine/checklist';
import { RECORD_SAVED } from '../../../../providers/texts';

/**
 * The CWSN checklist record of one class. `ActualCWSN` and `AvgAttendanceOf15Day` are not
 * declared: they enter the record once typed, or when a load brings them.
 */
class CwsnPageModule {
  CWSNId = 0;
  RegisteredCWSN = 0;
  IsCWSN = false;
  IsCWSNInvolved = false;
  IsStudentParticipate = false;
  Score = 0;
  TotalScore = 0;
  ClassRoomInspectionID = 0;
}

/** The attendance input's cap: a value that reads as a number above 15 becomes the number 15. */
export function NotGreat15(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value).trim();
  if (text === '') return value;
  const n = Number(text);
  return Number.isFinite(n) && n > 15 ? 15 : value;
}

export const CWSN: ChecklistTable = {
  screen: 'CwsnPage',
  title: 'CWSN',
  onlineSuccess: RECORD_SAVED,
  create: () => ({ ...new CwsnPageModule() }),
  // The 100 points are shared by the two questions the screen asks. `IsStudentParticipate`
  // has no control: it is kept and saved as loaded, and earns nothing.
  TotalQues: 2,
  items: ['IsCWSN', 'IsCWSNInvolved'],
  onInput: (field, value) => (field === 'AvgAttendanceOf15Day' ? NotGreat15(value) : value),
  lines: [
    { kind: 'yesno', field: 'IsCWSN', label: '1. કલાસરૂમમાં કોઇ CWSN વિદ્યાર્થી છે?' },
    {
      kind: 'count',
      keypad: 'tel',
      field: 'ActualCWSN',
      placeholder: 'CWSN વિદ્યાર્થીઓ સંખ્યા એન્ટર કરો',
      maxlength: 2,
      after: 'IsCWSN',
    },
    {
      kind: 'count',
      keypad: 'tel',
      field: 'AvgAttendanceOf15Day',
      label: '2. છેલ્લા ૧૫ દિવસમાં તેમની સરેરાશ હાજરી કેટલી છે.',
      placeholder: 'Enter Number',
      maxlength: 2,
      after: 'IsCWSN',
    },
    {
      kind: 'yesno',
      field: 'IsCWSNInvolved',
      label: '3. શું શિક્ષક CWSN વિદ્યાર્થીઓનો વર્ગખંડ પ્રવૃતિમાં સમાવેશ કરે છે?',
      after: 'IsCWSN',
    },
  ],
};
