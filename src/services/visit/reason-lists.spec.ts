/*
 * Checks how details are picked for a master reason and how a saved reason is matched back to the
 * lists, using plain data without the service.
 */
import { describe, expect, it } from 'vitest';

import { detailsFor, savedChoice, type ReasonLists } from './reason-lists.service';

/**
 * Detail 'b' belongs to reason 2, so it must drop out when reason 1 is chosen.
 */
const lists = (saved: ReasonLists['saved']): ReasonLists => ({
  master: [
    { ReasonMasterId: 1, Reason: 'તાલીમ' },
    { ReasonMasterId: 4, Reason: 'Other' },
  ],
  details: [
    { ReasonMasterId: 1, SubReason: 'a' },
    { ReasonMasterId: 2, SubReason: 'b' },
  ],
  saved,
});

describe('reason lists', () => {
  it('offers the details of the chosen reason only', () => {
    const l = lists(null);
    expect(detailsFor(l.master[0], l.details)).toEqual([{ ReasonMasterId: 1, SubReason: 'a' }]);
  });

  // 'zz' matches no detail, so reason 1 stays chosen with empty text; "Other" keeps its text
  // unmatched.
  it.each([
    ['nothing saved', null, null],
    ['a null reason type', { ReasonType: null, ReasonDesc: null }, null],
    ['an unknown reason', { ReasonType: 'x', ReasonDesc: 'a' }, null],
    ['a reason with its detail', { ReasonType: 'તાલીમ', ReasonDesc: 'a' }, [1, false, 'a']],
    ['a reason with a detail it lacks', { ReasonType: 'તાલીમ', ReasonDesc: 'zz' }, [1, false, '']],
    [
      '"Other" with its text',
      { ReasonType: 'Other', ReasonDesc: 'Flooded road' },
      [4, true, 'Flooded road'],
    ],
  ])('%s', (_what, saved, expected) => {
    const choice = savedChoice(lists(saved));
    // A null choice passes through && and is compared as null.
    expect(choice && [choice.master.ReasonMasterId, choice.other, choice.SubReason]).toEqual(
      expected,
    );
  });
});
