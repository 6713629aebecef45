/*
 * Pins the calendar's pure rules: grid cells, marks, views, tap results, offline starts and visit
 * records. Each rule gets its day or current date as an argument, so no clock or screen has to be
 * faked. Most rules are written as tables, and `entry` supplies a minimal calendar entry to which
 * a case adds just the fields it depends on. The last group computes colour contrast itself
 * instead of trusting the module's own calculation.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarEntry } from '../../services/sync/calendar';
import {
  CapitalizeFirst,
  DAY_MARKS,
  TODAY_MARK,
  brcDay,
  chooseView,
  crcSlotEntries,
  crcTap,
  gridMark,
  isSyncedSlot,
  leadingBlankCount,
  markOnWhite,
  monthGridCells,
  offlineStart,
  tapTime,
  textOnMark,
  visitRecord,
  visitedBefore,
} from './calendar-view';

/**
 * The overrides are spread last, so they win over the defaults. `Date` is in whatever form the
 * rule under test expects: a raw timestamp for the list builders, a prepared "20" or "20/03/2024"
 * for marks and taps.
 */
const entry = (over: Partial<CalendarEntry>): CalendarEntry => ({
  CalendarId: 1,
  Date: '',
  ...over,
});

describe('month grid', () => {
  // Months count from 0 in the `Date` constructor, so `(2024, 8, 17)` is 17 September. The days
  // lie inside the month on purpose: 17 September 2024 is a Tuesday, yet the result must be 0, the
  // Sunday of the 1st.
  it.each([
    ['September 2024 starts on a Sunday', new Date(2024, 8, 17), 0],
    ['March 2024 starts on a Friday', new Date(2024, 2, 20), 5],
    ['June 2024 starts on a Saturday', new Date(2024, 5, 30), 6],
    ['February 2027 starts on a Monday', new Date(2027, 1, 1), 1],
  ])('%s: %i blank cells', (_what, today, blanks) => {
    expect(leadingBlankCount(today)).toBe(blanks);
    // The entry stays in March while `today` changes, because the blanks come from `today` alone
    // and entries are not filtered by month.
    const cells = monthGridCells(
      [entry({ Date: '2024-03-01T00:00:00', SchoolName: 'A B' })],
      today,
    );
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(null));
    expect(cells[blanks]).toMatchObject({ Date: '01', SchoolName: 'A B' });
  });

  it('marks today, then the kind of day; a PAT day only with its text', () => {
    // Today's mark wins over the kind of day: type 3 alone would give the holiday mark.
    expect(gridMark(entry({ Date: '20', DateType: 3 }), '20')).toBe('#58bc47');
    expect(gridMark(entry({ Date: '19', DateType: 1 }), '20')).toBe('#7147bc');
    expect(gridMark(entry({ Date: '19', DateType: 2, Details: '' }), '20')).toBeNull();
    expect(gridMark(entry({ Date: '19', DateType: 2, Details: 'PAT' }), '20')).toBe('#bcab47');
    // Type 4 reacts to taps like type 1 but has no mark of its own, so the lookup falls back to
    // null.
    expect(gridMark(entry({ Date: '19', DateType: 4 }), '20')).toBeNull();
    expect(gridMark(entry({ Date: '19', DateType: 7 }), '20')).toBe('#47bcab');
  });
});

describe('views and slot lists', () => {
  // The user type counts as a number or as its digits. The two-visit flag changes the view of type
  // 1 only.
  it.each([
    [1, false, 'grid'],
    ['1', true, 'crc-slots'],
    [2, false, 'brc-slots'],
    ['2', true, 'brc-slots'],
    [3, false, null],
    [undefined, false, null],
  ])('user type %s with two visits %s: %s', (type, two, view) => {
    expect(chooseView({ UserTypeId: type }, two)).toBe(view);
  });

  it('keeps only "Visit" slots, re-cased, with the weekday and the day as DD/MM/YYYY', () => {
    // The match on "Visit" is exact, so the lower-case entry is dropped. A null school name does
    // not drop a slot.
    const slots = crcSlotEntries([
      entry({ Date: '2024-03-20T00:00:00', VisitDetails: 'Visit', SchoolName: 'VASNA PRIMARY' }),
      entry({ Date: '2024-03-20T00:00:00', VisitDetails: 'visit', SchoolName: 'X' }),
      entry({ Date: '2024-03-21T00:00:00', VisitDetails: 'Visit', SchoolName: null }),
    ]);
    expect(slots.map((s) => [s.Date, s.Day, s.SchoolName])).toEqual([
      ['20/03/2024', 'Wednesday', 'Vasna Primary'],
      ['21/03/2024', 'Thursday', undefined],
    ]);
  });

  it('capitalises each word after lower-casing, keeping double blanks', () => {
    // Only a blank starts a new word: "R.K." becomes "R.k." because the letter after the dot stays
    // lower-case.
    expect(CapitalizeFirst('SHREE R.K. NAGAR-2 PRIMARY')).toBe('Shree R.k. Nagar-2 Primary');
    expect(CapitalizeFirst('A  B')).toBe('A  B');
    expect(CapitalizeFirst(undefined)).toBeUndefined();
    expect(CapitalizeFirst(null)).toBeUndefined();
  });
});

describe('a cluster coordinator tapping an entry', () => {
  // Today is the 20th: the 12th is past, the 25th later.
  it.each([
    [1, '20', true, 'today-online'],
    [1, '20', false, 'today-offline'],
    [4, '20', true, 'today-online'],
    [4, '20', false, 'today-offline'],
    [1, '12', true, 'past'],
    [1, '12', false, 'past'],
    [4, '12', false, 'past'],
    [1, '25', true, 'future'],
    [4, '25', false, 'future'],
    [0, '20', true, 'ignore'],
    [2, '12', true, 'ignore'],
    [3, '25', false, 'ignore'],
    [5, '20', false, 'ignore'],
    [7, '12', true, 'ignore'],
    [9, '20', true, 'ignore'],
  ])('DateType %i on day %s, online %s: %s', (type, date, online, expected) => {
    expect(crcTap(entry({ Date: date, DateType: type }), '20', online)).toBe(expected);
  });

  it('compares the slot list dates as DD/MM/YYYY and ignores a blank cell', () => {
    // Text order equals date order here only because both dates share month and year: "05" sorts
    // before "20".
    expect(crcTap(entry({ Date: '05/03/2024', DateType: 1 }), '20/03/2024', true)).toBe('past');
    expect(crcTap(entry({ Date: '20/03/2024', DateType: 4 }), '20/03/2024', false)).toBe(
      'today-offline',
    );
    expect(crcTap(null, '20', true)).toBe('ignore');
  });

  it('stamps a start with the time of the tap in the short English form', () => {
    // Both the constructor and the formatter use local time, so the result does not depend on the
    // machine's time zone.
    expect(tapTime(new Date(2024, 2, 5, 10, 15))).toBe('Tue, Mar 5, 2024 10:15 AM');
    expect(tapTime(new Date(2024, 2, 15, 15, 7))).toBe('Fri, Mar 15, 2024 3:07 PM');
  });
});

describe('starting offline and the block coordinator', () => {
  const today = new Date(2024, 2, 20);
  const basic = (VisitDate: string | undefined) => [
    { SchoolResponse: JSON.stringify([{ VisitDate }]) },
  ];

  // An empty store decides before the basic details are looked at. Missing, undated or unreadable
  // details must not block the visit, so they all end in "open".
  it.each([
    ['nothing synced', [], [], 'sync-first'],
    ['basic details of an earlier day', [{}], basic('19/03/2024'), 'post-previous'],
    ['basic details of today', [{}], basic('20/03/2024'), 'open'],
    ['basic details without a date', [{}], basic(''), 'open'],
    ['no basic details', [{}], [], 'open'],
    ['unreadable basic details', [{}], [{ SchoolResponse: '{' }], 'open'],
  ])('%s: %s', (_what, rows, basicRows, expected) => {
    expect(offlineStart(rows, basicRows, today)).toBe(expected);
  });

  // Null, the empty string and false would all turn into 0 through `Number`, and so into a false
  // "visited before". Comparing the text keeps them apart from a real 0.
  it.each([
    [0, 'visitedBefore'],
    ['0', 'visitedBefore'],
    [2, 'visitedThisMonth'],
    ['2', 'visitedThisMonth'],
    [1, null],
    [null, null],
    ['', null],
    [undefined, null],
    [false, null],
  ])('a chosen school of visit state %j gives the notice %s', (status, notice) => {
    expect(visitedBefore(status)).toBe(notice);
  });

  it('reads the day of a DD/MM/YYYY slot first, as a number', () => {
    expect(brcDay('05/03/2024', today)).toBe('past');
    expect(brcDay('20/03/2024', today)).toBe('today');
    expect(brcDay('21/03/2024', today)).toBe('future');
    // A day without its leading zero still matches, which a text comparison with "03" would miss.
    expect(brcDay('3/03/2024', new Date(2024, 2, 3))).toBe('today');
  });

  it('opens offline only the slot of the synced visit', () => {
    const synced = JSON.stringify({ CalendarMasterId: 77, InspectionId: 5 });
    expect(isSyncedSlot(77, synced)).toBe(true);
    // Both ids are compared as text, so 77 and "77" are the same slot.
    expect(isSyncedSlot('77', synced)).toBe(true);
    expect(isSyncedSlot(78, synced)).toBe(false);
    expect(isSyncedSlot(77, null)).toBe(false);
    expect(isSyncedSlot(77, 'not json')).toBe(false);
  });

  it('builds a visit record from the entry, or without position for a chosen school', () => {
    const e = entry({ CalendarId: 9, SchoolId: 4, SchoolName: 'S', Latitude: 23, Longitude: 72 });
    expect(visitRecord(e, 2001, '20/03/2024')).toEqual({
      CalendarMasterId: 9,
      SchoolId: 4,
      SchoolName: 'S',
      ObserverId: 2001,
      InspectionId: 0,
      Latitude: 23,
      Longitude: 72,
      SelectedDate: '20/03/2024',
    });
    // With 'none' the entry's own 23 and 72 must not leak into the record.
    expect(visitRecord(e, 2001, '20/03/2024', 'none')).toMatchObject({ Latitude: 0, Longitude: 0 });
  });
});

describe('readable marks', () => {
  const lum = (hex: string) =>
    [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1.
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Kinds 0 and 3 share the holiday mark, and the set keeps it from being tested twice.
  const marks = [...new Set([...Object.values(DAY_MARKS), TODAY_MARK])];

  it.each(marks)(
    '%s: the day text on white and the day number on the mark read at 4.5:1',
    (mark) => {
      // The green "#58bc47" reaches only about 2.4:1 on white, so each channel is scaled by 0.55
      // to "#306727", about 6.8:1.
      expect(contrast(markOnWhite(mark)!, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      expect(contrast(textOnMark(mark)!, mark)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a mark that already reads on white, and leaves an unmarked day plain', () => {
    // "#893434" already has about 8:1 on white, so it comes back unchanged.
    expect(markOnWhite('#893434')).toBe('#893434');
    expect(markOnWhite(null)).toBeNull();
    expect(textOnMark(null)).toBeNull();
  });
});
