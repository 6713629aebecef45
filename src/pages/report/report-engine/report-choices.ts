/**
 * The filters of the exam and assessment reports: the standard, the assessment tests (several
 * may be chosen) and the subject, whose list depends on the standard chosen.
 */

export interface Choice {
  value: string;
  label: string;
}

/** The captions of the filters, in the regional language. */
export const FILTER_LABELS = {
  standard: 'ધોરણ પસંદ કરો',
  tests: 'સમયાંતરે આકારણી પરીક્ષણ પસંદ કરો',
  subject: 'વિષય પસંદ કરો',
} as const;

const PLEASE_SELECT: Choice = { value: '0', label: '---Please Select---' };

/** "ધોરણ પસંદ કરો": the placeholder, then standards 3 to 8. */
export const STANDARDS: readonly Choice[] = [
  PLEASE_SELECT,
  ...[3, 4, 5, 6, 7, 8].map((n) => ({ value: String(n), label: `ધોરણ ${n}` })),
];

/** "સમયાંતરે આકારણી પરીક્ષણ પસંદ કરો": the five tests. */
export const PAT_TESTS: readonly Choice[] = [1, 2, 3, 4, 5].map((n) => ({
  value: String(n),
  label: `PAT ${n}`,
}));

const COMMON_SUBJECTS: readonly Choice[] = [
  PLEASE_SELECT,
  { value: '1', label: 'ગુજરાતી' },
  { value: '2', label: 'ગણિત' },
  { value: '6', label: 'હિન્દી' },
  { value: '7', label: 'અંગ્રેજી' },
];

/**
 * "વિષય પસંદ કરો": the subjects of a standard; none (the row is hidden) for the placeholder or
 * a standard not chosen yet. `aroundUs` names subject 3 of standard 5 "આપણી આસપાસ".
 */
export function subjectsOf(standard: unknown, aroundUs = false): readonly Choice[] {
  const n = Number(standard);
  if (n >= 3 && n <= 5) {
    const label = aroundUs && n === 5 ? 'આપણી આસપાસ' : 'પર્યાવરણ';
    return [...COMMON_SUBJECTS, { value: '3', label }];
  }
  if (n >= 6 && n <= 8) {
    return [
      ...COMMON_SUBJECTS,
      { value: '4', label: 'વિજ્ઞાન' },
      { value: '5', label: 'સામાજિક વિજ્ઞાન' },
      { value: '8', label: 'સંસ્કુત' },
    ];
  }
  return [];
}

/** The chosen tests joined by "," in the order of the list (1,3 for PAT 1 and PAT 3). */
export function joinTests(chosen: unknown): string {
  if (!Array.isArray(chosen)) return chosen === undefined || chosen === null ? '' : String(chosen);
  const picked = new Set(chosen.map(String));
  return PAT_TESTS.filter((t) => picked.has(t.value))
    .map((t) => t.value)
    .join(',');
}

/** Two values compared as the server and the chooser hold them: 3 matches "3". */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The field each exam level of the block view groups its rows by: one card per unit. */
export const EXAM_GROUP_KEY = {
  district: 'BlockId',
  block: 'ClusterId',
  cluster: 'SchoolId',
} as const;
