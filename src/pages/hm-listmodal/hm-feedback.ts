/** The head-master feedback list's status table and approval rule. */

export const STATUS_LIST: readonly { Id: string; Name: string }[] = [
  { Id: '0', Name: 'Pending' },
  { Id: '1', Name: 'In Progress' },
  { Id: '2', Name: 'Close' },
  { Id: '3', Name: 'Re-Opened' },
  { Id: '4', Name: 'Work in Progress' },
];

export interface HmQuestion {
  IndicatorName?: string;
  QuestionName?: string;
  HMRemarks?: string;
  Status?: string | number | null;
  PendingDays?: unknown;
  IsApproved?: boolean;
  [member: string]: unknown;
}

/** A question may be approved only once its status is Close (2, as a number or as text). */
export function approvalRefused(questions: readonly HmQuestion[]): boolean {
  return questions.some((q) => q.IsApproved === true && String(q.Status) !== '2');
}

/** The save body's JSON text: the whole list, then the user. */
export function hmSaveText(questions: readonly HmQuestion[], userId: unknown): string {
  return JSON.stringify({ QuestionList: questions, UserId: userId });
}
