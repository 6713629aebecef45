/*
 * Checks the calendar helpers on fixed local dates: matching an entry to today, writing
 * day-month-year texts and re-casing names. Matching parses the entry's date and compares day
 * texts, so the time of day drops out.
 */
import {
  CapitalizeFirst,
  findTodaysEntry,
  parseCalendarDate,
  recaseMembers,
  toDmyDash,
  toDmySlash,
} from './calendar';

describe('calendar dates', () => {
  const today = new Date(2025, 2, 5, 9, 30); // 5 March 2025, local time

  // '03/05/2025' is read day first, as 3 May, so it misses 5 March. A Date would roll '31/02/2025'
  // over to 3 March; the parser sees the month differ and gives null.
  it.each([
    ['an ISO date', '2025-03-05', true],
    ['an ISO date-time with a time of day', '2025-03-05T16:45:00', true],
    ['DD/MM/YYYY text', '05/03/2025', true],
    ['D/M/YYYY text', '5/3/2025', true],
    ['yesterday late in the evening', '2025-03-04T23:59:00', false],
    ['tomorrow', '06/03/2025', false],
    ['MM/DD confusion (3 May)', '03/05/2025', false],
    ['an impossible day', '31/02/2025', false],
    ['no date at all', '', false],
  ])('%s: %s matches today = %s', (_what, date, matches) => {
    const entry = { CalendarId: 1, Date: date };
    expect(findTodaysEntry([entry], today) === entry).toBe(matches);
  });

  // The Date constructor reads a date-only ISO text as UTC midnight, which is still 4 March in
  // zones west of Greenwich.
  it('reads a date-only ISO text as a local day, not UTC midnight', () => {
    const d = parseCalendarDate('2025-03-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 2, 5, 0]);
  });

  // Entries 10 and 11 both fall on today; the search returns at the first match, so stored order
  // decides.
  it('takes the first of two visit slots of today, in stored order, and skips junk', () => {
    const entries = [
      null,
      { CalendarId: 9, Date: '2025-03-04' },
      { CalendarId: 10, Date: '2025-03-05T00:00:00', VisitNo: 1 },
      { CalendarId: 11, Date: '2025-03-05T00:00:00', VisitNo: 2 },
    ];
    expect(findTodaysEntry(entries, today)?.CalendarId).toBe(10);
    expect(findTodaysEntry('not a list', today)).toBeNull();
  });
});

describe('day-month-year texts', () => {
  it.each([
    ['a single-digit day and month', new Date(2025, 2, 5, 23, 59), '05/03/2025', '05-03-2025'],
    ['the last day of the year', new Date(2024, 11, 31, 0, 0), '31/12/2024', '31-12-2024'],
    ['a leap day', new Date(2024, 1, 29, 12), '29/02/2024', '29-02-2024'],
  ])('%s, in local time', (_what, date, slash, dash) => {
    expect([toDmySlash(date), toDmyDash(date)]).toEqual([slash, dash]);
  });
});

describe('CapitalizeFirst', () => {
  // Two spaces in a row split into an empty piece that joins back unchanged, so the spacing
  // survives.
  it.each([
    ['GOVT PRIMARY SCHOOL', 'Govt Primary School'],
    ['navapura  kanya shala', 'Navapura  Kanya Shala'],
    ['', ''],
    [' leading', ' Leading'],
  ])('%j gives %j', (name, expected) => {
    expect(CapitalizeFirst(name)).toBe(expected);
  });

  // The null becomes undefined, which JSON.stringify drops; the second record has no SchoolName
  // and gains none.
  it('leaves a missing name out of the stored JSON text', () => {
    const [a, b] = recaseMembers(
      [
        { SchoolName: null, ClusterName: 'EAST CLUSTER' },
        { SchoolId: 3, ClusterName: 'west' },
      ],
      ['SchoolName', 'ClusterName'],
    );
    expect(JSON.stringify(a)).toBe('{"ClusterName":"East Cluster"}');
    expect(JSON.stringify(b)).toBe('{"SchoolId":3,"ClusterName":"West"}');
  });
});
