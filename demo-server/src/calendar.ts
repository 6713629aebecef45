/** The month's tour calendar of a coordinator, generated from the server's clock. */
import type { School } from './seed.ts';
import type { DemoState, UserState } from './state.ts';
import { dayOf, ddmmyyyy, isoLocal, sameId, type Rec } from './util.ts';

/**
 * Indexed by `Date.getDay()`, where Sunday is 0, so the order must stay.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const isBlockCoordinator = (u: UserState): boolean => sameId(u.seed.Login['UserTypeId'], 2);

/** The schools a coordinator visits: the own cluster's, or the whole block's. */
export function schoolsOf(state: DemoState, u: UserState): School[] {
  // This is the seed's own array, not a copy, so callers must not change it.
  if (isBlockCoordinator(u)) return state.seed.schools;
  const cluster = state.seed.block.Clusters.find((c) =>
    sameId(c.ClusterId, u.seed.Login['ClusterId']),
  );
  // A user whose cluster is not in the seed visits no school, and the calendar then shows visit
  // days without one.
  return cluster?.Schools ?? [];
}

function policySwitch(state: DemoState, name: string): boolean {
  // A switch missing from the list counts as off.
  return state.policies.dashboard.find((e) => e['IndicatorName'] === name)?.['IsActive'] === true;
}

/**
 * Packs user, month and slot into one number that `dayOfCalendarId` can take apart. User 7, 15
 * June 2025, slot 2: 25 * 12 + 6 = 306, then 7306 * 100 + 30 + 1 = 730631. Day and slot reach at
 * most 63, so they fit below 100; the month count must stay below 1000. Change both functions
 * together.
 */
function calendarId(u: UserState, year: number, month: number, day: number, slot: number): number {
  const userNum = Number(u.seed.Login['Id']) || 0;
  return (userNum * 1000 + ((year - 2000) * 12 + month)) * 100 + day * 2 + (slot - 1);
}

interface DayPlan {
  DateType: number;
  Details: string;
  visit: boolean;
}

/**
 * The order of the checks matters: today is a visit day even on a Sunday or a holiday, so there is
 * always a visit to start. Otherwise the last digit of the day decides, so 3, 13 and 23 are all
 * PAT unless they fall on a Sunday.
 */
function planOf(state: DemoState, date: Date, isToday: boolean): DayPlan {
  const lists = state.seed.lists;
  if (isToday) return { DateType: 1, Details: 'School Visit', visit: true };
  if (date.getDay() === 0) return { DateType: 0, Details: 'રવિવાર', visit: false };
  switch (date.getDate() % 10) {
    case 0:
      return { DateType: 3, Details: lists['Holidays'][date.getDate() % 2], visit: false };
    case 3:
      return { DateType: 2, Details: 'PAT', visit: false };
    case 5:
      return { DateType: 5, Details: 'Block Visit', visit: false };
    case 7:
      return { DateType: 7, Details: lists['HQWork'][date.getDate() % 2], visit: false };
    case 8:
      return { DateType: 4, Details: 'School Visit', visit: true };
    default:
      return { DateType: 1, Details: 'School Visit', visit: true };
  }
}

/** The calendar of one user for a month (1 to 12) of a year, in date order. */
export function monthCalendar(state: DemoState, u: UserState, month: number, year: number): Rec[] {
  const schools = schoolsOf(state, u);
  const brc = isBlockCoordinator(u);
  const twoVisit = !brc && policySwitch(state, 'IsTwoVisit');
  const today = dayOf(state.now());
  // Day 0 of the following month is the last day of this one. `month` counts from 1 while Date
  // counts from 0, so it already points at the following month.
  const days = new Date(year, month, 0).getDate();
  const entries: Rec[] = [];
  // Shifts the choice of schools by user. For user 10 the salt is 3, so on day 4 with 10 schools
  // the first slot takes index (12 + 3) % 10 = 5.
  const salt = Number(u.seed.Login['Id']) % 7;
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, month - 1, d);
    const isToday = date.getTime() === today.getTime();
    const plan = planOf(state, date, isToday);
    const slots = plan.visit && (brc || twoVisit) ? 2 : 1;
    for (let slot = 1; slot <= slots; slot++) {
      const id = calendarId(u, year, month, d, slot);
      let school: School | undefined;
      if (plan.visit && schools.length > 0) {
        if (slot === 1) school = isToday ? schools[0] : schools[(d * 3 + salt) % schools.length];
        // A second slot is left open today, for the officer to choose a school.
        else if (!isToday && d % 2 === 0) school = schools[(d * 5 + salt + 1) % schools.length];
      }
      // Must come after the generated choice, so that the school a visit was started with replaces
      // it or fills an open slot.
      school = state.slotSchools.get(id) ?? school;
      const entry: Rec = {
        CalendarId: id,
        Date: brc ? ddmmyyyy(date) : isoLocal(date),
        DateType: plan.DateType,
        SchoolId: school?.SchoolId ?? 0,
        SchoolName: school?.SchoolName ?? '',
        ClusterId: school?.ClusterId ?? 0,
        ClusterName: school?.ClusterName ?? '',
        Details: brc ? (plan.visit ? 'visit' : plan.Details) : plan.Details,
        VisitNo: slot,
        VisitDetails: !brc && plan.visit ? 'Visit' : '',
        Latitude: school?.Latitude ?? 0,
        Longitude: school?.Longitude ?? 0,
      };
      if (brc) entry['Day'] = WEEKDAYS[date.getDay()];
      entries.push(entry);
    }
  }
  return entries;
}

/** The calendar day that a calendar id stands for, when it belongs to this user. */
export function dayOfCalendarId(u: UserState, calendarIdValue: number): Date | undefined {
  const userNum = Number(u.seed.Login['Id']) || 0;
  // Undoes `calendarId`: 730631 gives slot part 31 and rest 7306, so user 7 and month count 306,
  // which is June 2025, and day floor(31 / 2) = 15. Halving drops the slot, so both slots of a day
  // give the same date.
  const slotPart = calendarIdValue % 100;
  const rest = Math.floor(calendarIdValue / 100);
  if (Math.floor(rest / 1000) !== userNum) return undefined;
  const monthIndex = rest % 1000;
  // One is taken off before dividing because December is a multiple of 12: 300 is December 2024,
  // not a month of 2025.
  const year = 2000 + Math.floor((monthIndex - 1) / 12);
  const month = ((monthIndex - 1) % 12) + 1;
  const day = Math.floor(slotPart / 2);
  if (day < 1 || day > 31) return undefined;
  return new Date(year, month - 1, day);
}
