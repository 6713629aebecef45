/*
 * Checks the plain functions that turn choices into remark rows and arrange those rows for saving
 * and after loading. No page or store is involved: rows go in and the returned lists are compared.
 */
import { describe, expect, it } from 'vitest';

import { CATEGORIES, MODULES, newRemark, remarksForSave, splitRemarks } from './score-remarks';

describe('score remarks rows', () => {
  it('builds a new row from the choices, without the fields of a missing choice', () => {
    expect(newRemark(CATEGORIES[0], MODULES[1], 'text')).toEqual({
      ScoreRemarksId: 0,
      CategoryId: 1,
      CategoryName: 'ફીડ બેક',
      IndicatorName: 'હાજરી',
      Details: 'text',
      IsDeleted: false,
    });
    expect(newRemark(undefined, undefined, '')).toEqual({
      ScoreRemarksId: 0,
      Details: '',
      IsDeleted: false,
    });
  });

  // The removed row goes in with IsDeleted false and comes out true, so the flag is set while the
  // list is built.
  it('sends the live rows, then every removed row once, flagged deleted', () => {
    const a = newRemark(CATEGORIES[0], MODULES[0], 'a');
    const b = { ...newRemark(CATEGORIES[1], MODULES[0], 'b'), ScoreRemarksId: 12 };
    const sent = remarksForSave([a], [b]);
    expect(sent.map((r) => [r.Details, r.IsDeleted])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    // A second call with the same lists gives the same result, so a repeated Save does not pile up
    // removed rows.
    expect(remarksForSave([a], [b])).toEqual(sent);
  });

  it('splits a stored list into shown rows and rows removed before', () => {
    const { live, removed } = splitRemarks([
      { ScoreRemarksId: 0, Details: 'x', IsDeleted: false },
      { ScoreRemarksId: 3, Details: 'y', IsDeleted: true },
      null,
    ]);
    expect(live.map((r) => r.Details)).toEqual(['x']);
    expect(removed.map((r) => r.Details)).toEqual(['y']);
    // A missing list gives two empty ones.
    expect(splitRemarks(undefined)).toEqual({ live: [], removed: [] });
  });
});
