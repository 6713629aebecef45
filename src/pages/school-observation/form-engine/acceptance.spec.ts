/*
 * Checks `accept`, which decides what a load may take from a server reply or a stored row: the
 * record, the facts and the lists. `reply` and `stored` build the two kinds of source, and the
 * table pairs a rule with a source and the expected record and facts. Facts are judged apart from
 * the record, so a rejected record can still yield them.
 */
import { describe, expect, it } from 'vitest';

import { Acceptance, LoadSource, accept } from './acceptance';

/**
 * The defaults describe a successful reply, so a case overrides only what it tests. The cast lets
 * `Result` be null or a list as well.
 */
const reply = (Result: unknown, Status = 'Success', StatusCode = 200): LoadSource => ({
  from: 'server',
  reply: { Result, Status, StatusCode } as never,
});
/**
 * `side` holds the rows of other stored tables by name, from which a rule's lists are filled.
 */
const stored = (element: unknown, side: Record<string, unknown> = {}): LoadSource => ({
  from: 'store',
  element,
  side,
});

describe('accept', () => {
  // The marker field depends on the source: `A` on a reply, `B` on a stored row. A null there
  // rejects the record, whereas false counts as given.
  const marked: Acceptance = { marker: { server: 'A', store: 'B' }, facts: ['F'] };

  // rule, source → record taken, facts
  it.each([
    ['a reply that is not "Success"', {}, reply({ A: 1 }, 'Not Found'), null, {}],
    ['a reply without a Result', {}, reply(null), null, {}],
    ['a list for a record', {}, reply([{ A: 1 }]), null, {}],
    ['"code200" ignores the Status', { reply: 'code200' }, reply({ A: 1 }, 'x'), { A: 1 }, {}],
    [
      '"code200AndSuccess" wants both',
      { reply: 'code200AndSuccess' },
      reply({ A: 1 }, 'Success', 201),
      null,
      {},
    ],
    ['the server marker null, facts still taken', marked, reply({ A: null, F: 5 }), null, { F: 5 }],
    ['the server marker given', marked, reply({ A: false, F: 5 }), { A: false, F: 5 }, { F: 5 }],
    [
      'the store marker read on a stored row',
      marked,
      stored({ A: 1, B: null, F: 2 }),
      null,
      { F: 2 },
    ],
    [
      'a stored row without a marker of its own',
      { marker: { server: 'A' } },
      stored({ A: null }),
      { A: null },
      {},
    ],
    ['no stored row', marked, stored(undefined), null, {}],
    [
      'a record that is element 0 of a part',
      { part: 'P', marker: 'A' },
      reply({ P: [{ A: 1 }, { A: 2 }] }),
      { A: 1 },
      {},
    ],
    ['an empty part', { part: 'P' }, reply({ P: [] }), null, {}],
    [
      'facts only when given',
      { facts: ['F', 'G'], factsWhenGiven: true, marker: 'A' },
      reply({ F: null, G: 0 }),
      null,
      { G: 0 },
    ],
    [
      'facts of the server, read on a reply',
      { facts: { server: ['F'] }, marker: 'A' },
      reply({ A: null, F: 12, G: 1 }),
      null,
      { F: 12 },
    ],
    [
      'facts of the server, not read on a stored row',
      { facts: { server: ['F'] }, marker: 'A' },
      stored({ A: null, F: 12 }),
      null,
      {},
    ],
  ] as const)('%s', (_case, rule, source, record, facts) => {
    const got = accept(rule as Acceptance, source);
    expect(got.record).toEqual(record);
    // With `factsWhenGiven` a null is skipped but 0 is kept, which is why that case expects only
    // `G`.
    expect(got.facts).toEqual(facts);
  });

  it('takes the lists from the reply, or from the side rows of the store', () => {
    const rule: Acceptance = {
      part: 'Rec',
      lists: {
        members: { reply: 'Members', side: 'SMCDetails' },
        training: { reply: 'Training', side: 'Other', whenFilled: 'store' },
      },
    };
    // The 7 is dropped because it is not a row, and the missing `Training` part becomes an empty
    // list.
    expect(accept(rule, reply({ Rec: [], Members: [{ n: 1 }, 7] })).lists).toEqual({
      members: [{ n: 1 }],
      training: [],
    });
    // With `whenFilled: 'store'`, an empty side list leaves the `training` key out altogether,
    // unlike the empty list that a reply gives.
    const offline = accept(rule, stored({ x: 1 }, { SMCDetails: [{ n: 2 }], Other: [] }));
    expect(offline.record).toEqual({ x: 1 });
    // an empty stored training list leaves the screen's own
    expect(offline.lists).toEqual({ members: [{ n: 2 }] });
  });
});
