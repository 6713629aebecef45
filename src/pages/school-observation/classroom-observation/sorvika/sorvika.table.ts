import { format, isValid, parse } from 'date-fns';

import { ChecklistTable } from '../class-engine/checklist';
import { RECORD_INSERTED, SubFormRecord } from '../class-engine/class-sub-form.def';

/** The Sorvika checklist record of one class; `SpendTime` is saved as "h:mm A". */
class SorvikaPageModule {
  SorvikaId = 0;
  IsEquipmentMaintained = false;
  IsStudentUse = false;
  IsTeacherUse = false;
  IsAppliedIdea = false;
  IdeaDetails = '';
  SpendTime = '';
  Score = 0;
  TotalScore = 0;
  ClassRoomInspectionID = 0;
}

const REFERENCE_DAY = new Date(2000, 0, 1);

/** Converts a time text between two forms; empty stays empty, an unreadable text stays as it is. */
function convert(value: unknown, from: string, to: string): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (text === '') return '';
  const time = parse(text, from, REFERENCE_DAY);
  return isValid(time) ? format(time, to) : text;
}

/** The picker's "HH:mm" as the record's "h:mm A": 14:05 → "2:05 PM", 00:05 → "12:05 AM". */
export const toTwelveHour = (value: unknown): string => convert(value, 'HH:mm', 'h:mm a');

/** The record's "h:mm A" as the picker's "HH:mm": "2:05 PM" → 14:05. */
export const toTwentyFourHour = (value: unknown): string => convert(value, 'h:mm a', 'HH:mm');

/**
 * The time-spent item earns its points when the teacher gives the Sorvika at least one hour of
 * the day (the picker's hours part is 1 or more); no time earns nothing.
 */
function spendsAnHour(record: SubFormRecord): boolean {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(record['SpendTime'] ?? '').trim());
  return !!match && Number(match[1]) >= 1;
}

export const SORVIKA: ChecklistTable = {
  screen: 'SorvikaPage',
  title: 'Sorvika',
  onlineSuccess: RECORD_INSERTED,
  create: () => ({ ...new SorvikaPageModule() }),
  TotalQues: 5,
  items: ['IsEquipmentMaintained', 'IsStudentUse', 'IsTeacherUse', 'IsAppliedIdea', spendsAnHour],
  toScreen: (record) => ({ ...record, SpendTime: toTwentyFourHour(record['SpendTime']) }),
  toSaved: (record) => ({ ...record, SpendTime: toTwelveHour(record['SpendTime']) }),
  lines: [
    {
      kind: 'yesno',
      field: 'IsEquipmentMaintained',
      label: '1. શું Sorvika સાધન (લેપટોપ/પેન/બોર્ડ/વિગેરે) યોગ્ય રીતે જાળવણી કરવામાં આવે છે?',
    },
    { kind: 'yesno', field: 'IsStudentUse', label: '2. શું વિદ્યાર્થીઓ જાતે જ સાધનોનો ઉપયોગ કરે છે?' },
    {
      kind: 'yesno',
      field: 'IsTeacherUse',
      label: '3. શું શિક્ષક વિષય/ પ્રકરણ મુજબ Sorvikaનો ઉપયોગ કરી રહ્યા છે?',
    },
    {
      kind: 'yesno',
      field: 'IsAppliedIdea',
      label: '4. શું શિક્ષકે શિક્ષણ પધ્ધતિમાં Sorvikaનો ઉપયોગ કરીને કોઇ નવાચાર કે નાવિન્યતા લાવેલ છે?',
    },
    { kind: 'text', field: 'IdeaDetails', placeholder: 'માહિતી એન્ટર કરો.', after: 'IsAppliedIdea' },
    {
      kind: 'time',
      field: 'SpendTime',
      label: '5. સમગ્ર દિવસ દરમિયાન Sorvikaનો ઉપયોગ કરવામાં શિક્ષક કેટલો સમય ફાળવે છે?',
      placeholder: 'HH:MM',
    },
  ],
};
