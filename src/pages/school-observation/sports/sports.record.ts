/** The sports record, with the server's field names. */
export class SportsPageModule {
  [field: string]: unknown;
  SportsId = 0;
  InspectionId: unknown = 2;
  IsEquipmentProvided: boolean | null = false;
  IsUtilized: boolean | null = false;
  IsPTTeacher: boolean | null = false;
  IsPartRamtosav: boolean | null = false;
  Score = 0;
  TotalScore = 0;
  Lavel: string | null = '';
  IsEquipmentProvidedRsn = '';
  IsUtilizedRsn = '';
  IsPartRamtosavRsn = '';
  IsParticipatedSports: boolean | null = false;
}

/** The levels reached at the sports festival, in the order of the list. */
export const SPORTS_LEVELS: readonly { value: string; text: string }[] = [
  { value: '1', text: 'તાલુકો/ઝોન કક્ષા' },
  { value: '2', text: 'રાજ્ય કક્ષા' },
  { value: '3', text: 'રાષ્ટ્રીય' },
  { value: '4', text: 'ઓલિમ્પિક' },
  { value: '5', text: 'આંતરરાષ્ટ્રીય' },
  { value: '6', text: 'શાળા કક્ષા' },
  { value: '7', text: 'જિલ્લા/મહાનગર પાલિકા કક્ષા' },
  { value: '8', text: 'લાગુ પડતુું નથી' },
];

/** The numbers of questions 3, 4 and 5: one further on once a server load has equipment. */
export function sportsNumbers(equipmentFromServer: boolean): [number, number, number] {
  return equipmentFromServer ? [3, 4, 5] : [2, 3, 4];
}
