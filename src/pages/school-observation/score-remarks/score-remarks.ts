import { recordsOf } from '../../../providers/json';
/** The score-and-remarks form's record, its fixed choices and its remark rows. */

export interface RemarkRow {
  ScoreRemarksId: number;
  CategoryId?: number;
  CategoryName?: string;
  IndicatorName?: string;
  Details?: string;
  IsDeleted: boolean;
  [member: string]: unknown;
}

export interface ScoreLine {
  Indicator: string;
  Score: number;
  TotalScore: number;
}

/** The form's record; a loaded record travels back whole, with every field of the server. */
export class ScoreRemarksPageModule {
  InspectionId = 0;
  Remarks: RemarkRow[] = [];
  [member: string]: unknown;
}

export const CATEGORIES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'ફીડ બેક' },
  { Id: 2, Name: 'સમસ્યાઓ' },
  { Id: 3, Name: 'ફરિયાદ' },
  { Id: 4, Name: 'એચ. એમ. દ્વારા અનુભવાતા પડકારો અને જરુરી સપોર્ટ' },
  { Id: 5, Name: 'શિક્ષકો દ્વારા કરેલ પહેલ' },
];

export const MODULES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'શાળા પ્રાર્થના સભા' },
  { Id: 2, Name: 'હાજરી' },
  { Id: 3, Name: 'સમાવેશી શિક્ષણ' },
  { Id: 5, Name: 'VEMO' },
  { Id: 6, Name: 'VEMO હોસ્ટેલ' },
  { Id: 7, Name: 'શિષ્યવૃતિ' },
  { Id: 8, Name: 'રમત ગમત' },
  { Id: 9, Name: 'ગ્રાન્ટની ઉપયોગિતા અને એકાઉન્ટસ' },
  { Id: 10, Name: 'લર્નિંગ રીસોર્સીસ' },
  { Id: 11, Name: 'અલ્ટરનેટ સ્કુલીંગ' },
  { Id: 12, Name: 'પરિવહન સુવિધા' },
  { Id: 13, Name: 'વોકેશનલ એજયુકેશન' },
  { Id: 14, Name: 'બેસ્ટ પ્રેક્ટીસ' },
  { Id: 15, Name: 'કોમ્યુનિટી મોબીલાઇઝેશન' },
  { Id: 16, Name: 'સીવીલ અને ઇનફ્રાસ્ટ્રક્ચર' },
  { Id: 20, Name: 'મધ્યાહન ભોજન' },
  { Id: 21, Name: 'શૈક્ષણિક સુચકાંક' },
];

/** A row added on the phone from the current choices. */
export function newRemark(
  category: { Id: number; Name: string } | undefined,
  module: { Id: number; Name: string } | undefined,
  details: string,
): RemarkRow {
  const row: RemarkRow = { ScoreRemarksId: 0, IsDeleted: false };
  if (category) {
    row.CategoryId = category.Id;
    row.CategoryName = category.Name;
  }
  if (module) row.IndicatorName = module.Name;
  row.Details = details;
  // Fields in the record's order.
  return {
    ScoreRemarksId: row.ScoreRemarksId,
    ...(category ? { CategoryId: row.CategoryId, CategoryName: row.CategoryName } : {}),
    ...(module ? { IndicatorName: row.IndicatorName } : {}),
    Details: row.Details,
    IsDeleted: false,
  };
}

/** What a save sends: the live rows, then each removed row once, flagged deleted. */
export function remarksForSave(
  live: readonly RemarkRow[],
  removed: readonly RemarkRow[],
): RemarkRow[] {
  return [...live, ...removed.map((r) => ({ ...r, IsDeleted: true }))];
}

/** A stored or loaded list split into the rows shown and the rows removed earlier. */
export function splitRemarks(list: unknown): { live: RemarkRow[]; removed: RemarkRow[] } {
  const rows = recordsOf<RemarkRow>(list);
  return {
    live: rows.filter((r) => r.IsDeleted !== true),
    removed: rows.filter((r) => r.IsDeleted === true),
  };
}
