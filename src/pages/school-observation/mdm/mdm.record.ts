/** The mid-day-meal record, with the server's field names, and its score. */
export class MdmPageModule {
  [field: string]: unknown;
  MidDayMealId = 0;
  InspectionId: unknown = 0;
  IsMDMFunctional: boolean | null = false;
  ReasonList: string | null = '';
  IsTeacherPresent: boolean | null = false;
  IsServedOnVisitDay: boolean | null = false;
  StudentCount: number | string | null = null;
  IsOnlineEntry: boolean | null = false;
  Score = 0;
  LastTithiBhojanCount: number | string | null = 0;
  TotalScore = 0;
}

/** The shortcomings offered when the meal does not follow the guidelines, in their order. */
export const MDM_REASONS: readonly { id: string; text: string }[] = [
  { id: '1', text: 'રસોઈ પરિસર, ઢાળિયું, અનાજ, વાસણો અને જમવાના સ્થળની સ્વચ્છતા નથી' },
  { id: '2', text: 'MDM મેનુ પ્રમાણે નથી' },
  { id: '3', text: 'Hygiene નથી જળવાતુ જેમ કે વાસણ સફાઈ માટે સાબુ કે ડિટરજન્ટ પાઉડર ની વ્યવસ્થા' },
  { id: '4', text: 'બાળકોજમ્યા પહેલા અને પછી હાથની સફાઈ નથી કરતા' },
  { id: '5', text: 'બાળકોને જમવા માટે પૂરતી બેઠક વ્યવસ્થા નથી' },
  { id: '6', text: 'મેનુ મુજબ નાસ્તો નથી અપાતો' },
];

/** The chosen ids joined by commas in the order of the options. */
export function joinReasons(selected: readonly string[] | null | undefined): string {
  const chosen = new Set((selected ?? []).map(String));
  return MDM_REASONS.filter((o) => chosen.has(o.id))
    .map((o) => o.id)
    .join(',');
}

/** The ids of a stored `ReasonList`. */
export function splitReasons(list: unknown): string[] {
  return typeof list === 'string' && list !== '' ? list.split(',') : [];
}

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
