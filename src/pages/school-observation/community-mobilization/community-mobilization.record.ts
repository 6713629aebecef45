import type { ScoreContext } from '../form-engine/rules';

/** One committee member, as the server and the store keep it. */
export interface SmcMemberRow {
  [field: string]: unknown;
  /** 0 for a row added on the phone, else the server's id of the row. */
  CommunityMobilizationDetailsId: number;
  MemberName: string;
  MemberRole: string;
  MemberMobileNo: string;
  /** True once removed: the row stays in the list and is sent. */
  IsDeleted: boolean;
}

/** The community-mobilisation record, with the server's field names. */
export class CommunityMobilizationPageModule {
  [field: string]: unknown;
  CommunityMobilizationId = 0;
  InspectionId: unknown = 0;
  /** The committee's figures as the server holds them, shown read-only. */
  SMCTraining: number | null = 0;
  SMSMeeting: number | null = 0;
  SMCMember: number | null = 0;
  IsImprovementPlan: boolean | null = false;
  /** The development plan's file name; no question sets it, it travels as loaded. */
  SDPName: string | null = '';
  IsTrainingOnRoles: boolean | null = false;
  IsQuarterlyMeeting: boolean | null = false;
  TotalMemberInMeeting: number | string | null = 0;
  YouAttendMeeting: boolean | null = false;
  /** The minutes' file name; travels as loaded. */
  MOMName: string | null = '';
  IsRecordMaintained: boolean | null = false;
  IsDiscussion: boolean | null = false;
  IsProgressSatisfactorily: boolean | null = false;
  IsPTMs: boolean | null = false;
  /** The serial number of the last parents' meeting in the school's register. */
  PTMsNo: string | null = '';
  /** "YYYY-MM-DD" on the screen; "DD/MM/YYYY", or null, as it travels. */
  PTMsDate: string | null = '';
  IsInteractParents: boolean | null = false;
  ContactNo: number | string | null = 0;
  ParentName: string | null = '';
  Score = 0;
  TotalScore = 0;
  IsDiscussionRsn = '';
  IsPTMsRsn = '';
  IsProgressSatisfactorilyRsn = '';
  /** The member list, replaced by the screen's at every save. */
  SMCMemberDetails: SmcMemberRow[] = [];
  /** Travels as loaded. */
  CommunityMobilizationDetails: unknown[] = [];
}

/** The five questions that score, each worth an equal share of 100. */
export const SCORED = [
  'IsImprovementPlan',
  'IsTrainingOnRoles',
  'IsQuarterlyMeeting',
  'IsDiscussion',
  'IsPTMs',
] as const;

export const COMMUNITY_TOTAL = 100;

/**
 * The score: 100 shared among the scored questions the question list does not hide, one share
 * for each yes, unrounded (one yes of three shown is 33.333333333333336). A scored question
 * that the list does not name is not counted hidden and adds by the answer the record holds.
 * With every scored question hidden nothing can be earned: the score is 0.
 */
export function CalculateCommunityScore(
  r: CommunityMobilizationPageModule,
  ctx: ScoreContext,
): number {
  if (ctx.hidden(SCORED) >= SCORED.length) return 0;
  const share = ctx.share(COMMUNITY_TOTAL, SCORED.length, SCORED);
  let score = 0;
  for (const field of SCORED) if (r[field] === true) score += share;
  return score;
}
