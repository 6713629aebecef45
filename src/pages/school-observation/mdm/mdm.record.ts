/** The mid-day-meal record, with the server's field names, and its score. */
export class MdmPageModule {
  [field: string]: unknown;
  MidDayMealId = 0;
  InspectionId: unknown = 0;
  IsMDMFunctional: boolean | null = false;
  /** The shortcomings' ids: one joined text as it travels, a list on the screen. */
  ReasonList: string | string[] | null = '';
  IsTeacherPresent: boolean | null = false;
  IsServedOnVisitDay: boolean | null = false;
  StudentCount: number | string | null = null;
  IsOnlineEntry: boolean | null = false;
  Score = 0;
  LastTithiBhojanCount: number | string | null = 0;
  TotalScore = 0;
}

/** The shortcomings offered when the meal does not follow the guidelines, in their order. */
export const MDM_REASONS: readonly { value: string; text: string }[] = [
  { value: '1', text: 'રસોઈ પરિસર, ઢાળિયું, અનાજ, વાસણો અને જમવાના સ્થળની સ્વચ્છતા નથી' },
  { value: '2', text: 'MDM મેનુ પ્રમાણે નથી' },
  { value: '3', text: 'Hygiene નથી જળવાતુ જેમ કે વાસણ સફાઈ માટે સાબુ કે ડિટરજન્ટ પાઉડર ની વ્યવસ્થા' },
  { value: '4', text: 'બાળકોજમ્યા પહેલા અને પછી હાથની સફાઈ નથી કરતા' },
  { value: '5', text: 'બાળકોને જમવા માટે પૂરતી બેઠક વ્યવસ્થા નથી' },
  { value: '6', text: 'મેનુ મુજબ નાસ્તો નથી અપાતો' },
];

/** 50 for guidelines followed, 20 for a meal served, 20 and 10 for teachers and online entry. */
export function mdmScore(r: MdmPageModule): number {
  const served = r.IsServedOnVisitDay === true;
  let score = 0;
  if (r.IsMDMFunctional === true) score += 50;
  if (served && r.IsTeacherPresent === true) score += 20;
  if (served) score += 20;
  if (served && r.IsOnlineEntry === true) score += 10;
  return score;
}
