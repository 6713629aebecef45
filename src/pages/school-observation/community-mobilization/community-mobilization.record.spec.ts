/*
 * Checks the community mobilisation score on its own, without a page. `score` turns column flags
 * into a question list, reads it through `readVisibility` and `scoreContext` as the scoring rule
 * expects, and sets the chosen answers to yes on a fresh record. The table then varies which
 * columns are listed, shown or hidden against which answers are yes.
 */
import { readVisibility, scoreContext } from '../form-engine/rules';
import { COMMUNITY_FORM } from './community-mobilization.form';
import {
  CalculateCommunityScore,
  CommunityMobilizationPageModule,
  SCORED,
} from './community-mobilization.record';

type Yes = (typeof SCORED)[number];

/** The score of these yes answers under a question list of these column flags. */
function score(listed: Record<string, boolean>, yes: readonly Yes[]): number {
  const list = Object.entries(listed).map(([ColumnName, IsShow]) => ({ ColumnName, IsShow }));
  // A fresh record holds false for the scored questions, so only the fields named in `yes` can
  // earn a share.
  const record = new CommunityMobilizationPageModule();
  for (const f of yes) record[f] = true;
  return CalculateCommunityScore(
    record,
    scoreContext(readVisibility(list, COMMUNITY_FORM.visibility)),
  );
}

const ALL_SHOWN = Object.fromEntries(SCORED.map((c) => [c, true]));

// Only a scored column listed as false enlarges the share. With `IsPTMs` listed hidden, four
// questions count at 25 each, and its held yes still adds: 25 + 25 = 50. With `IsPTMs` merely
// absent, five still count, so four yes answers give 80.
describe('the community mobilisation score', () => {
  it.each<[string, Record<string, boolean>, Yes[], number]>([
    ['no yes', ALL_SHOWN, [], 0],
    ['one yes of five shown', ALL_SHOWN, ['IsDiscussion'], 20],
    ['all five shown, all yes', ALL_SHOWN, [...SCORED], 100],
    [
      'one yes of three shown: an unrounded third',
      { ...ALL_SHOWN, IsTrainingOnRoles: false, IsPTMs: false },
      ['IsImprovementPlan'],
      33.333333333333336,
    ],
    [
      'three yes of three shown',
      { ...ALL_SHOWN, IsTrainingOnRoles: false, IsPTMs: false },
      ['IsImprovementPlan', 'IsQuarterlyMeeting', 'IsDiscussion'],
      100,
    ],
    [
      'unscored columns listed hidden change no share',
      { ...ALL_SHOWN, TotalMemberInMeeting: false, YouAttendMeeting: false, IsSMCDetails: false },
      [...SCORED],
      100,
    ],
    [
      'a scored column absent from the list hides it without counting',
      {
        IsImprovementPlan: true,
        IsTrainingOnRoles: true,
        IsQuarterlyMeeting: true,
        IsDiscussion: true,
      },
      ['IsImprovementPlan', 'IsTrainingOnRoles', 'IsQuarterlyMeeting', 'IsDiscussion'],
      80,
    ],
    ['an empty list: a yes held by the record still adds 20', {}, ['IsPTMs'], 20],
    [
      'a hidden scored question adds by the answer it holds',
      { ...ALL_SHOWN, IsPTMs: false },
      ['IsPTMs', 'IsDiscussion'],
      50,
    ],
    [
      'every scored question hidden earns nothing, whatever the record holds',
      Object.fromEntries(SCORED.map((c) => [c, false])),
      [...SCORED],
      0,
    ],
  ])('%s', (_case, listed, yes, expected) => {
    // Exact equality is intended: rounding inside the score would break the 33.333333333333336
    // case.
    expect(score(listed, yes)).toBe(expected);
  });
});
