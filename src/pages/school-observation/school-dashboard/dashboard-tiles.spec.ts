/*
 * Checks the dashboard's plain functions without Angular: the tile list built from a policy and a
 * fill record, the reading of fill flags from the server or a stored row, the gate on opening
 * tiles, and the freeze rules with their texts. The tests chain the functions much as their types
 * suggest, a fill record going into buildTiles and the resulting tiles into the count and the
 * refusal text.
 */
import { describe, expect, it } from 'vitest';

import {
  SCHOOL_TILES,
  buildTiles,
  emptyFill,
  endTime,
  fillFromRow,
  fillFromServer,
  filledCount,
  freezeRoute,
  freezeStep,
  notAllFilledText,
  tileOpens,
} from './dashboard-tiles';

/**
 * Builds policy entries in the order given, which is also the order the tiles must come out in.
 */
const active = (...names: string[]) =>
  names.map((IndicatorName) => ({ IndicatorName, IsActive: true }));

describe('dashboard tile list', () => {
  it("follows the policy order, not the fixed order, and copies each tile's flag", () => {
    const fill = { ...emptyFill(), BasicDetailsFill: 1 };
    const tiles = buildTiles(active('scoreremarks', 'basicdetails'), fill, true);
    expect(tiles.map((t) => [t.page, t.color])).toEqual([
      ['ScoreRemarksPage', 0],
      ['BasicDetailsPage', 1],
    ]);
    expect(filledCount(tiles)).toBe(1);
  });

  // Names are matched exactly, so "BasicDetails" finds no tile although "basicdetails" does, and
  // the null entry is skipped without an error. The doubled "attendance" makes two tiles that
  // share one flag, so the filled count is 2.
  it('adds nothing for inactive, unknown or differently cased names and twice for a doubled one', () => {
    const policy = [
      { IndicatorName: 'sports', IsActive: false },
      ...active('teachertraining', 'pat', 'BasicDetails', 'remedialwork'),
      ...active('attendance', 'attendance'),
      null,
    ];
    const fill = { ...emptyFill(), AttendanceFill: 1 };
    const tiles = buildTiles(policy, fill, true);
    expect(tiles.map((t) => t.page)).toEqual(['SchoolAttendancePage', 'SchoolAttendancePage']);
    expect(filledCount(tiles)).toBe(2);
  });

  it('offers remedial work only from the server, under its mixed-case name', () => {
    expect(buildTiles(active('RemedialWork'), emptyFill(), true).map((t) => t.MenuId)).toEqual([
      21,
    ]);
    expect(buildTiles(active('RemedialWork'), emptyFill(), false)).toEqual([]);
    // Even with every fixed tile active in the policy, the store's list yields 20, as it leaves
    // out forms without a fill column.
    expect(
      buildTiles(active(...SCHOOL_TILES.map((t) => t.IndicatorName)), emptyFill(), false),
    ).toHaveLength(20);
    // A policy that is not an array gives an empty list.
    expect(buildTiles(undefined, emptyFill(), true)).toEqual([]);
  });

  it('reads the server report as true/false and the stored row as 1/0, ignoring flags without a tile', () => {
    // Only a real true counts in the server's report, so SportsFill: 1 is read as 0.
    const fromServer = fillFromServer({
      BasicDetailsFill: true,
      PATFill: true,
      RemedialWorkFill: true,
      SportsFill: 1,
    });
    expect(fromServer).toMatchObject({
      BasicDetailsFill: 1,
      PATFill: 1,
      RemedialWorkFill: 1,
      SportsFill: 0,
      ClassRoomObservationFill: 0,
    });
    // A stored flag goes through Number, so the text "1" counts as filled. RemedialWorkFill has no
    // store column and stays 0 even though the row carries it.
    const fromRow = fillFromRow({
      BasicDetailsFill: 1,
      ScoreRemarksFill: '1',
      RemedialWorkFill: 1,
    });
    expect(fromRow).toMatchObject({
      BasicDetailsFill: 1,
      ScoreRemarksFill: 1,
      RemedialWorkFill: 0,
    });
    expect(fillFromRow(undefined)['BasicDetailsFill']).toBe(0);
    // Three flags are set in the report, but the policy shows one tile, so one of one is filled.
    const tiles = buildTiles(active('basicdetails'), fromServer, true);
    expect([filledCount(tiles), tiles.length]).toEqual([1, 1]);
  });

  it('opens only basic details until basic details are saved', () => {
    // Takes the first and third tiles in MenuId order. The colour only completes the type;
    // tileOpens decides from the page and the fill record.
    const [basic, , attendance] = SCHOOL_TILES.map((t) => ({ ...t, color: 0 }));
    expect(tileOpens(basic, emptyFill())).toBe(true);
    expect(tileOpens(attendance, emptyFill())).toBe(false);
    expect(tileOpens(attendance, { ...emptyFill(), BasicDetailsFill: 1 })).toBe(true);
  });
});

describe('freeze', () => {
  // An undefined count means that no tile list has been built, which blocks the freeze, whereas a
  // built list of no tiles has 0 of 0 filled and may go on.
  it.each([
    [19, 20, 'not-all-filled'],
    [20, 20, 'confirm'],
    [0, 0, 'confirm'],
    [0, undefined, 'not-all-filled'],
  ])('%s filled of %s tiles: %s', (filled, count, step) => {
    expect(freezeStep(filled, count)).toBe(step);
  });

  // Being online decides first; offline rights matter only without a connection.
  it.each([
    [true, true, 'server'],
    [true, false, 'server'],
    [false, true, 'store'],
    [false, false, 'refuse-offline'],
  ])('online %s, offline rights %s: %s', (online, rights, route) => {
    expect(freezeRoute(online, rights)).toBe(route);
  });

  it('stamps the end of an offline visit in the 12-hour form with seconds', () => {
    // 15 % 12 gives 3. Midnight and noon both give 0, which is turned into 12, and only the hour
    // goes unpadded.
    expect(endTime(new Date(2024, 2, 20, 15, 7, 45))).toBe('3:07:45 PM');
    expect(endTime(new Date(2024, 2, 20, 0, 5, 9))).toBe('12:05:09 AM');
    expect(endTime(new Date(2024, 2, 20, 12, 0, 0))).toBe('12:00:00 PM');
  });
});

describe('the freeze refusal', () => {
  // Of the three tiles only basic details is filled, which leaves two for the refusal to list.
  const tiles = buildTiles(
    active('basicdetails', 'sports', 'middaymeal'),
    {
      ...emptyFill(),
      BasicDetailsFill: 1,
    },
    true,
  );

  it('keeps its text and lists under it the tiles not yet filled, in the tile order', () => {
    const names = tiles.filter((t) => t.color === 0).map((t) => t.MenuName);
    // Guards the next check: with no names left, the refusal would have no heading and no list to
    // compare.
    expect(names).toHaveLength(2);
    expect(notAllFilledText(tiles)).toBe(
      [
        'You can Freeze only after submission of all the forms.',
        '',
        'Still to fill (2):',
        ...names,
      ].join('<br>'),
    );
  });

  it('is its text alone when no tile is known to be left', () => {
    expect(notAllFilledText([])).toBe('You can Freeze only after submission of all the forms.');
  });
});
