/** The tour report's rows. */
import { format } from 'date-fns';

import { CalendarEntry, CapitalizeFirst, parseCalendarDate } from '../../../services/sync/calendar';
import { recordsOf } from '../../../providers/json';

/** The entries as the report shows them: names re-cased, dates as "DD-MM-YYYY". */
export function tourRows(entries: unknown): CalendarEntry[] {
  return recordsOf<CalendarEntry>(entries).map((e) => {
    const day = parseCalendarDate(e.Date);
    return {
      ...e,
      SchoolName: CapitalizeFirst(e.SchoolName) as string | undefined,
      Date: day ? format(day, 'dd-MM-yyyy') : '',
    };
  });
}
