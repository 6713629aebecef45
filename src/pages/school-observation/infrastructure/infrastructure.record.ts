import type { ScoreContext } from '../form-engine/rules';

/** The infrastructure record, with the server's field names; it is scored by four parts. */
export class InfrastructurePageModule {
  [field: string]: unknown;
  InfrastructureId = 0;
  InspectionId: unknown = 0;
  /** The school's sanctioned toilets, as the server counts them. */
  TotalToilets: number | null = null;
  ActualToilets: string | number | null = null;
  FunctionalToilets: string | number | null = null;
  IsFunctional: boolean | null = false;
  /** One joined text as it travels, a list on the screen; likewise the sources and hazards. */
  NotFunctionalReasons: string | string[] | null = [];
  AnyUseByOutside: boolean | null = false;
  IsFunctionalWaterFacility: boolean | null = false;
  WaterSources: string | string[] | null = [];
  TotalTaps: number | null = null;
  IsProperInfrastructure: boolean | null = false;
  InfrastructureDetails = '';
  IsWaterCleaned: boolean | null = false;
  IsPhysicalHarmful: boolean | null = false;
  PhysicalHarmfulDetails: string | string[] | null = [];
  HasCCTV: boolean | null = false;
  IsPhotographDisplayed: boolean | null = false;
  IsSchoolClean: boolean | null = false;
  IsSufficientLight: boolean | null = false;
  IsBulletinBoard: boolean | null = false;
  IsWritingDesksUsed: boolean | null = false;
  /** 3 good, 2 excellent, 1 bad, 0 not applicable; likewise the herbal garden's. */
  PlantationRate = 0;
  AushadiBaagRate = 0;
  HasGarbageBin: boolean | null = false;
  /** Separate toilets for boys and girls: 0 yes, 1 no, 2 not applicable. */
  IsBothUse: number | null = 0;
  IsSoap: boolean | null = false;
  IsSoapUsed: boolean | null = false;
  ToiletScore = 0;
  ToiletTotalScore = 0;
  WaterScore = 0;
  WaterTotalScore = 0;
  SaftyScore = 0;
  SaftyTotalScore = 0;
  InfraScore = 0;
  InfraTotalScore = 0;
  IsBothUseRsn = '';
  IsWaterCleanedRsn = '';
  IsProperInfrastructureRsn = '';
  IsFunctionalWaterFacilityRsn = '';
  NoOfCCTV: number | string | null = 0;
  IsPhotographDisplayedRsn = '';
  HasCCTVRsn = '';
  IsSufficientLightRsn = '';
}

/** Each part is scored out of 100. */
export const PART_MAXIMUM = 100;

/** Why the toilets do not work. */
export const NOT_FUNCTIONAL_REASONS: readonly { value: string; text: string }[] = [
  { value: '1', text: 'શાળા સમય દરમિયાન શૌચાલયને તાળું મારેલ હોય છે' },
  { value: '2', text: 'શૌચાલયના નળમાં પાણી આવતું નથી' },
  { value: '3', text: 'શૌચાલયના નળ કામ કરતા નથી' },
  { value: '4', text: 'શૌચાલય સ્વચ્છ નથી' },
  { value: '5', text: 'શૌચાલય અંદરથી બંધ કરી શકાતું નથી' },
];

/** The sources of drinking water, in the order of the list. */
export const WATER_SOURCES: readonly { value: string; text: string }[] = [
  { value: '1', text: 'કૂવો' },
  { value: '2', text: 'અન્ય' },
  { value: '3', text: 'હેન્ડ પંપ' },
  { value: '4', text: 'નળ' },
  { value: '5', text: 'બોરવેલ' },
];

/** The physical hazards to children. */
export const HAZARDS: readonly { value: string; text: string }[] = [
  { value: '1', text: 'તૂટેલી રેલિંગ' },
  { value: '2', text: 'ખુલ્લો કૂવો અથવા ઢાંકણ વગરની પાણીની કે સેપ્ટિક ટાંકી' },
  { value: '3', text: 'ફેન્સીંગ વગરનું વીજળીનું ટ્રાન્સફોર્મર' },
  { value: '4', text: 'શાળાનો દરવાજો સીધો વ્યસ્ત કે મુખ્ય રસ્તા પર ખુલે છે' },
  { value: '5', text: 'જેની ડાળીઓ કાપવાની જરૂર હોય તેવા જૂના વૃક્ષો' },
  { value: '6', text: 'અન્ય' },
];

/** The rating of a garden, two answers per row, in this order. */
export const GARDEN_RATINGS: readonly { value: number; text: string }[] = [
  { value: 3, text: 'સારું' },
  { value: 2, text: 'ઉત્તમ' },
  { value: 1, text: 'ખરાબ' },
  { value: 0, text: 'લાગુ પડતુ નથી' },
];

const yes = (v: unknown) => v === true;

/** 50 for toilets in working order; the counts, separate toilets and soap earn nothing. */
export function CalculateToiletScore(r: InfrastructurePageModule): number {
  return yes(r.IsFunctional) ? 50 : 0;
}

/**
 * The water part shared among its three questions, less water question 3 when the list hides
 * it. A hidden question keeps the record's value and its yes still counts, so the part may
 * then pass its maximum.
 */
export function CalculatWaterScore(r: InfrastructurePageModule, ctx: ScoreContext): number {
  const value = ctx.share(PART_MAXIMUM, 3, ['IsProperInfrastructure']);
  const answers = [r.IsFunctionalWaterFacility, r.IsProperInfrastructure, r.IsWaterCleaned];
  return answers.filter(yes).length * value;
}

/**
 * The whole safety part while there is no hazard. With the hazard question hidden the part has
 * no scored question left and scores 0 (still out of 100).
 */
export function CalculateSafetyScore(r: InfrastructurePageModule, ctx: ScoreContext): number {
  if (ctx.shown['IsPhysicalHarmful'] !== true) return 0;
  return yes(r.IsPhysicalHarmful) ? 0 : ctx.share(PART_MAXIMUM, 1);
}

const RATING_POINTS: Readonly<Record<number, number>> = { 2: 20, 3: 10 };

/**
 * 10 for each of five yes answers (a hidden question earns nothing while it stays no), 20 or 10
 * for each garden rated excellent or good, 10 for a garbage bin.
 */
export function CalculateInfraScore(r: InfrastructurePageModule): number {
  const answers = [
    r.IsPhotographDisplayed,
    r.IsSchoolClean,
    r.IsSufficientLight,
    r.IsBulletinBoard,
    r.IsWritingDesksUsed,
    r.HasGarbageBin,
  ];
  const ratings = [r.PlantationRate, r.AushadiBaagRate].map((v) => RATING_POINTS[Number(v)] ?? 0);
  return answers.filter(yes).length * 10 + ratings.reduce((a, b) => a + b, 0);
}
