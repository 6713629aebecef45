/*
 * Checks the rules that decide which tiles a class hub offers and when the class may be frozen. A
 * standard picks a tile list, the policy list filters and orders it, and the fill record colours
 * it; the freeze check then reads the shown tiles against a fill record. All of it runs on plain
 * values, without a test bed.
 */
import { describe, expect, it } from 'vitest';

import { CLASS_TILES, freezeAllowed, shownTiles, standardTiles } from './class-tiles';

/**
 * One active entry for each tile, so only the standard limits what is shown.
 */
const ALL_ACTIVE = CLASS_TILES.map((t) => ({ IndicatorName: t.IndicatorName, IsActive: true }));
const pages = (tiles: readonly { page: string }[]) => tiles.map((t) => t.page);

const LOWER = [
  'BasicPage',
  'TeacherPreparePage',
  'CwsnPage',
  'TembraObsPage',
  'SelectStudenPage',
  'RemarksPage',
];
const DEFAULT = ['BasicPage', 'TeacherPreparePage', 'CwsnPage', 'SelectStudenPage', 'RemarksPage'];

describe('the tiles of a standard', () => {
  // Text compares by its number, so '08' counts as 8. The empty text needs its own case:
  // `Number('')` is 0, which would otherwise give the lower list.
  it.each([
    ['1&2', LOWER],
    ['0', LOWER],
    ['1', LOWER],
    [2, LOWER],
    ['3', DEFAULT],
    ['5', DEFAULT],
    [
      '6',
      [
        'BasicPage',
        'TeacherPreparePage',
        'MathSciencePage',
        'CwsnPage',
        'SelectStudenPage',
        'RemarksPage',
      ],
    ],
    [
      '7',
      [
        'BasicPage',
        'TeacherPreparePage',
        'MathSciencePage',
        'SorvikaPage',
        'CwsnPage',
        'SelectStudenPage',
        'RemarksPage',
      ],
    ],
    [
      '08',
      [
        'BasicPage',
        'TeacherPreparePage',
        'MathSciencePage',
        'SorvikaPage',
        'CwsnPage',
        'SelectStudenPage',
        'RemarksPage',
      ],
    ],
    [null, DEFAULT],
    ['', DEFAULT],
    ['abc', DEFAULT],
  ])('standard %j offers %j', (standard, expected) => {
    expect(pages(standardTiles(standard))).toEqual(expected);
  });

  it('shows the active entries in the order of the policy list, coloured by their flags', () => {
    const policy = [
      { IndicatorName: 'remarks', IsActive: true },
      { IndicatorName: 'sorvika', IsActive: true }, // no tile for standard 2
      { IndicatorName: 'cwsn', IsActive: false },
      { IndicatorName: 'studentforpat', IsActive: true },
      { IndicatorName: 'basicdetails', IsActive: true },
      { IndicatorName: 'tembraobservation', IsActive: 'true' }, // not the value true
    ];
    // Of six entries two remain: 'studentforpat' has no tile at all, and the text '1' still
    // colours as the number 1.
    const shown = shownTiles('2', policy, { BasicDetailsFill: 1, RemarksFill: '1' });
    expect(shown.map((t) => [t.page, t.color])).toEqual([
      ['RemarksPage', 1],
      ['BasicPage', 1],
    ]);
  });

  // Eight entries are active, but standard 7 has no Tembra tile.
  it('shows seven tiles for standard 7 with all entries active', () => {
    expect(shownTiles('7', ALL_ACTIVE, {})).toHaveLength(7);
  });
});

describe('the freeze gate', () => {
  // Built with an empty fill record, so every colour is 0; the gate reads the flags passed to it,
  // not the colours.
  const five = shownTiles('5', ALL_ACTIVE, {});
  const allFive = {
    BasicDetailsFill: 1,
    TeacherPreparednessFill: 1,
    CWSNFill: 1,
    Select5StudentFill: 1,
    RemarksFill: 1,
  };

  // In the second case four filled tiles plus the outdoor flag make five, equal to the tile count,
  // yet remarks is open. With no tiles `every` is true, so the basic-details condition is what
  // refuses.
  it.each([
    ['every shown tile filled', five, allFive, true],
    [
      'the count reaches the total with a shown tile unfilled',
      five,
      { ...allFive, RemarksFill: 0, OutdoorFill: 1 },
      false,
    ],
    [
      'the count above the total, every shown tile filled',
      five,
      { ...allFive, StudentforPATFill: 1, SorvikaFill: 1 },
      true,
    ],
    ['no tile shown (0/0)', [], {}, false],
    [
      'basic details not among the shown tiles',
      shownTiles('5', [{ IndicatorName: 'remarks', IsActive: true }], {}),
      { RemarksFill: 1 },
      false,
    ],
  ])('%s: %s', (_case, shown, fill, allowed) => {
    expect(freezeAllowed(shown, fill)).toBe(allowed);
  });
});
