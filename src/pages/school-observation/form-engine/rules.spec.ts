/*
 * Checks the rule functions of the school forms by calling them directly on tables of inputs, with
 * no component or server involved. The source, visibility and score functions are judged by their
 * return value alone. The reason rule is different: it returns the flag of the box and also writes
 * into the record it is given, so its cases look at both, and every case builds its own record.
 */
import { describe, expect, it } from 'vitest';

import {
  DataSourceRule,
  SecondVisitReason,
  reasonBoxShown,
  reasonOf,
  scoreText,
  visibilityFlags,
} from './rules';

// The tables also fix the order of the checks in the function: offline rights decide first for
// `RightsFirst` and `StoreWithRights`, and the network first for `NetworkOnly` and `OnlineOnly`.
describe('DataSourceRule', () => {
  // rule, offline rights, online, save → source
  it.each([
    ['RightsFirst', true, true, false, 'store'],
    ['RightsFirst', true, false, false, 'store'],
    ['RightsFirst', false, true, false, 'server'],
    ['RightsFirst', false, false, false, 'refused'],
    ['RightsFirst', false, false, true, 'refused'],
    ['NetworkOnly', true, true, false, 'server'],
    ['NetworkOnly', true, false, false, 'store'],
    ['NetworkOnly', false, true, false, 'server'],
    ['NetworkOnly', false, false, false, 'store'],
    ['NetworkOnly', true, false, true, 'store'],
    // no Sync Data without offline rights: a stored row could never be uploaded
    ['NetworkOnly', false, false, true, 'refused'],
    ['NetworkOnly', false, true, true, 'server'],
    ['StoreWithRights', true, true, false, 'store'],
    ['StoreWithRights', true, false, false, 'store'],
    ['StoreWithRights', false, true, false, 'server'],
    ['StoreWithRights', false, false, false, 'store'],
    // a form the store keeps no row of
    ['OnlineOnly', true, true, true, 'server'],
    ['OnlineOnly', true, false, false, 'refused'],
    ['OnlineOnly', false, false, true, 'refused'],
  ] as const)('%s, rights %s, online %s, save %s → %s', (rule, rights, online, save, source) => {
    expect(DataSourceRule(rule, rights, online, save)).toBe(source);
  });
});

describe('visibilityFlags', () => {
  it('takes the last entry of a column, ignores unknown columns and keeps absent ones hidden', () => {
    const list = [
      { ColumnName: 'A', IsShow: true },
      { ColumnName: 'B', IsShow: true },
      { ColumnName: 'A', IsShow: false },
      { ColumnName: 'Z', IsShow: true },
      { ColumnName: 'B', IsShow: 'true' },
    ];
    // A ends on false although its first entry says true. B ends on the text 'true', which is not
    // the boolean true and so counts as hidden. Z is not asked for and must not appear in the
    // result, since `toEqual` would reject the extra key.
    expect(visibilityFlags(list, ['A', 'B', 'C'])).toEqual({ A: false, B: false, C: false });
    expect(visibilityFlags([{ ColumnName: 'C', IsShow: true }], ['A', 'C'])).toEqual({
      A: false,
      C: true,
    });
  });

  // `it.each` spreads a row into arguments, so each list stands in an array of its own: `[[null,
  // 3]]` hands over the single list `[null, 3]`, which holds no record to read.
  it.each([[undefined], [null], [[]], ['[]'], [{}], [[null, 3]]])(
    'hides every gated question for the list %j',
    (list) => expect(visibilityFlags(list, ['A'])).toEqual({ A: false }),
  );
});

describe('SecondVisitReason', () => {
  const q = reasonOf('IsPaymentProper');

  // earlier answer, earlier reason, chosen value, user type, reason before → box, reason after
  it.each([
    // the rule applies only to a block coordinator with earlier answers
    [true, '', false, 1, 'kept', undefined, 'kept'],
    [true, '', false, '1', 'kept', undefined, 'kept'],
    [true, '', false, 2, 'kept', true, 'kept'],
    [true, '', false, '2', 'kept', true, 'kept'],
    [true, '', false, ' 2 ', 'kept', true, 'kept'],
    [true, null, false, 2, '', true, ''],
    // same answer with an earlier reason: the reason comes back
    [false, 'old', false, 2, '', true, 'old'],
    // same answer without reason, or changed answer with a reason: cleared, hidden
    [true, '', true, 2, 'typed', false, ''],
    [true, 'old', false, 2, 'typed', false, ''],
    // an absent earlier answer differs from both answers
    [null, '', true, 2, '', true, ''],
    [null, '', false, 2, '', true, ''],
    [null, 'old', null, 2, 'x', false, ''],
    // integer answers compare as they are
    [1, '', 1, 2, 'x', false, ''],
    [1, '', 0, 2, 'x', true, 'x'],
    [3, 'why', 3, '2', '', true, 'why'],
  ] as const)(
    'earlier %j (reason %j), chosen %j, user type %j',
    (earlier, earlierReason, value, userType, before, box, after) => {
      // The rule changes this object in place, so a record shared between rows would carry one
      // row's reason into the next.
      const record: Record<string, unknown> = { IsPaymentProperRsn: before };
      const prev = { IsPaymentProper: earlier, IsPaymentProperRsn: earlierReason };
      // `toBe` keeps undefined (the rule does not apply) apart from false (it applies and the box
      // closes). With earlier false, reason 'old' and chosen false, the answers match, so the box
      // opens and 'old' replaces the empty reason.
      expect(SecondVisitReason(q, value, record, prev, userType)).toBe(box);
      expect(record['IsPaymentProperRsn']).toBe(after);
    },
  );

  it('opens no box while no earlier answers are held', () => {
    const record = { IsPaymentProperRsn: '' };
    // User type 2 would pass the rule's own check, so undefined here can come only from the absent
    // earlier answers.
    expect(SecondVisitReason(q, false, record, undefined, 2)).toBeUndefined();
    expect(SecondVisitReason(q, false, record, null, 2)).toBeUndefined();
  });

  it('shows a box while its flag is up or its reason holds text', () => {
    expect(reasonBoxShown(false, { IsPaymentProperRsn: 'loaded' }, q)).toBe(true);
    expect(reasonBoxShown(true, { IsPaymentProperRsn: '' }, q)).toBe(true);
    expect(reasonBoxShown(false, { IsPaymentProperRsn: '' }, q)).toBe(false);
    expect(reasonBoxShown(undefined, { IsPaymentProperRsn: null }, q)).toBe(false);
  });
});

describe('scoreText', () => {
  // NaN is not finite and becomes 0 before formatting; otherwise `toFixed` would give the text
  // 'NaN'.
  it.each([
    [0, '0.00'],
    [100, '100.00'],
    [66.666, '66.67'],
    [NaN, '0.00'],
  ])('%s → %s', (n, text) => expect(scoreText(n)).toBe(text));
});
