/** The scholarship record, with the server's field names; counts stay text as typed. */
export class ScholarshipPageModule {
  [field: string]: unknown;
  ScholershipId = 0;
  InspectionId: unknown = 0;
  IsInitiated: boolean | null = false;
  Initiative = '';
  TotalStudents: unknown = null;
  ZEVApplied: string | number | null = null;
  ZEVCleared: string | number | null = null;
  ScholarshipsApplied: string | number | null = null;
  ScholarshipsCleared: string | number | null = null;
  NMMSApplied: string | number | null = null;
  NMMSCleared: string | number | null = null;
  OthersApplied: string | number | null = null;
  OthersCleared: string | number | null = null;
}

/** The examination table: row label, applied count, passed count. */
export const SCHOLARSHIP_ROWS: readonly { label: string; applied: string; passed: string }[] = [
  { label: 'Zevrin', applied: 'ZEVApplied', passed: 'ZEVCleared' },
  { label: 'શિષ્યવૃત્તિ', applied: 'ScholarshipsApplied', passed: 'ScholarshipsCleared' },
  { label: 'NMMS પરીક્ષાઓ', applied: 'NMMSApplied', passed: 'NMMSCleared' },
  { label: 'અન્ય', applied: 'OthersApplied', passed: 'OthersCleared' },
];

/** A count as compared: empty or absent is 0, a text that is no number is NaN. */
function countValue(v: unknown): number {
  if (v === null || v === undefined || String(v).trim() === '') return 0;
  return Number(v);
}

/** The rows whose passed count is above the applied count (both read as numbers). */
export function rowsPassedAboveApplied(r: ScholarshipPageModule): typeof SCHOLARSHIP_ROWS {
  return SCHOLARSHIP_ROWS.filter((row) => {
    const applied = countValue(r[row.applied]);
    const passed = countValue(r[row.passed]);
    return Number.isFinite(applied) && Number.isFinite(passed) && passed > applied;
  });
}

/** With the table shown, every count must be given and at most three characters long. */
export function scholarshipCountsValid(r: ScholarshipPageModule, tableShown: boolean): boolean {
  if (!tableShown) return true;
  return SCHOLARSHIP_ROWS.every((row) =>
    [row.applied, row.passed].every((f) => {
      const v = r[f];
      const text = v === null || v === undefined ? '' : String(v);
      return text.trim() !== '' && text.length <= 3;
    }),
  );
}
