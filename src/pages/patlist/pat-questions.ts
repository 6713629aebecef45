/** The assessment question list's record and its mark lists. */

export interface PatQuestion {
  QuestionMasterId?: unknown;
  QuestionMasterName?: string;
  QuestionName?: string;
  QuestionType?: number | string;
  StartFrom?: number | string | null;
  EndTo?: number | string | null;
  Id?: unknown;
  Answer?: string;
  [member: string]: unknown;
}

/** The marks a type-2 question offers: StartFrom to EndTo, both included; none when reversed. */
export function marksOf(q: PatQuestion): number[] {
  const from = Number(q.StartFrom);
  const to = Number(q.EndTo);
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) return [];
  return Array.from({ length: Math.floor(to - from) + 1 }, (_, i) => from + i);
}

/** The question's kind of input: 1, 2, 3 or 5; null for any other type. */
export function inputKind(q: PatQuestion): 1 | 2 | 3 | 5 | null {
  const t = Number(q.QuestionType);
  return t === 1 || t === 2 || t === 3 || t === 5 ? t : null;
}

/** The record posted: the user, the school, every question as received with its answer, the day. */
export function patRecord(
  userId: unknown,
  schoolId: unknown,
  questions: readonly PatQuestion[],
  visitDate: string,
) {
  return {
    UserId: userId,
    SchoolId: schoolId,
    QuestionAnswerList: questions.map((q) => ({ ...q })),
    VisitDate: visitDate,
  };
}
