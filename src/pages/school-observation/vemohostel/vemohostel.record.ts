import type { ScoreContext } from '../form-engine/rules';

/** The hostel record of a residential girls' school, with the server's field names. */
export class VemohostelPageModule {
  [field: string]: unknown;
  VEMOHostelId = 0;
  InspectionId: unknown = 0;
  /** The chosen source's option value ("1" to "7"); likewise the source for other uses. */
  DrinkingWaterSource: string | null = '';
  OtherUserWaterSource: string | null = '';
  InfrastructureGap: string | null = '';
  IsBaddingFunctional: boolean | null = false;
  IsSkillTraining: boolean | null = false;
  TrainingName: string | null = '';
  FoodAsPerMenu: boolean | null = false;
  TotalSuggestionLastMonth: number | string | null = null;
  ResolvedFromThat: number | string | null = null;
  IsDrinkingWaterCapacity: boolean | null = false;
  IsOtherUserWaterCapacity: boolean | null = false;
  IsInfrastructureGap: boolean | null = false;
  IsDrinkingWaterCapacityRsn = '';
  IsOtherUserWaterCapacityRsn = '';
  IsInfrastructureGapRsn = '';
  IsBaddingFunctionalRsn = '';
  Score = 0;
  TotalScore = 0;
  Totalbaddingfunctional: number | string | null = 0;
  IsWardenPresent: boolean | null = false;
  IsWardenRecruited: boolean | null = false;
  IsWardenRecruitedRsn = '';
}

export const HOSTEL_TOTAL_SCORE = 100;

/** The sources of drinking water. */
export const DRINKING_WATER_SOURCES: readonly { value: string; text: string }[] = [
  { value: '1', text: 'હેન્ડ પંપ' },
  { value: '2', text: 'કૂવો' },
  { value: '3', text: 'નળ' },
  { value: '4', text: 'માટલું અથવા પાણીની બોટલ' },
  { value: '5', text: 'અન્ય' },
  { value: '6', text: 'બોરવેલ' },
  { value: '7', text: 'કોઈ નહીં' },
];

/** The sources of water for other uses. */
export const OTHER_WATER_SOURCES: readonly { value: string; text: string }[] = [
  { value: '1', text: 'હેન્ડ પંપ' },
  { value: '2', text: 'કૂવો' },
  { value: '3', text: 'નળ' },
  { value: '4', text: 'પાણીની ટાંકી' },
  { value: '5', text: 'અન્ય' },
  { value: '6', text: 'કોઈ નહીં' },
];

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : NaN;
};

/** Whether no more suggestions were resolved than came in. */
export function resolvedWithinReceived(r: VemohostelPageModule): boolean {
  return !(count(r.ResolvedFromThat) > count(r.TotalSuggestionLastMonth));
}

/**
 * Four items share the 100: the beds, the training, the menu and the share of suggestions
 * resolved. While the list hides the beds' question its share goes to the others, and a yes
 * that the record holds for it still counts, so the score may then pass 100. No suggestion
 * received earns nothing for that item.
 */
export function CalculateCommunityScore(r: VemohostelPageModule, ctx: ScoreContext): number {
  const value = ctx.share(HOSTEL_TOTAL_SCORE, 4, ['IsBaddingFunctional']);
  const yes = [r.IsBaddingFunctional, r.IsSkillTraining, r.FoodAsPerMenu].filter((a) => a === true);
  let score = yes.length * value;
  const received = count(r.TotalSuggestionLastMonth);
  const resolved = count(r.ResolvedFromThat);
  if (received > 0 && resolved <= received) score += (((resolved * 100) / received) * value) / 100;
  return score;
}
