/** The tour report's rows. */
import { format } from 'date-fns';

import { CalendarEntry, CapitalizeFirst, parseCalendarDate } from '../../../services/sync/calendar';

/** The entries as the report shows them: names re-cased, dates as "DD-MM-YYYY". */
export function tourRows(entries: unknown): CalendarEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e): e is CalendarEntry => !!e && typeof e === 'object')
    .map((e) => {
      const day = parseCalendarDate(e.Date);
      return {
        ...e,
        SchoolName: CapitalizeFirst(e.SchoolName) as string | undefined,
        Date: day ? format(day, 'dd-MM-yyyy') : '',
      };
    });
}
