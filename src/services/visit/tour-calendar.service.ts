import { Injectable, inject } from '@angular/core';

import { LocalDBService } from '../../providers/localdb/localdb';
import { ApiCallService } from '../api-call.service';
import { GlobalService } from '../global.service';
import { parseJson } from '../../providers/json';

/** A month's calendar as a load found it. */
export interface MonthLoad {
  /** The month's entries, or null when the load gave none. */
  entries: unknown[] | null;
  /** The request got no reply at all (HTTP status 0): the screens say so. */
  noConnection: boolean;
}

/** The officer's month of the tour calendar: from the server, or as Sync Data stored it. */
@Injectable({ providedIn: 'root' })
export class TourCalendarService {
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);

  /**
   * The month from the server (the block calendar for a block coordinator), with the spinner;
   * entries only from a reply with `StatusCode` 200 and a list. A failure leaves an error-log
   * row under `pageName`.
   */
  async fetchMonth(
    block: boolean,
    userId: unknown,
    month: number,
    year: number,
    pageName: string,
  ): Promise<MonthLoad> {
    const outcome = await this.calls.call(
      () =>
        block
          ? this.global.GetBrcCalendar(userId, month, year)
          : this.global.GetCalendarData(userId, month, year),
      { logAs: pageName, userId, whateverNetwork: true },
    );
    if (!outcome.ok)
      return { entries: null, noConnection: !outcome.offline && outcome.status === 0 };
    const { reply } = outcome;
    const list = reply.StatusCode === 200 && Array.isArray(reply.Result) ? reply.Result : null;
    return { entries: list, noConnection: false };
  }

  /** The calendar that the last Sync Data stored, or null when there is none (or it is unreadable). */
  async storedMonth(): Promise<unknown[] | null> {
    try {
      const rows = await this.localdb.GetCalendarOffline();
      const parsed = parseJson(rows[0]?.CalendarResponse);
      return Array.isArray(parsed) ? parsed : null;
    } catch (err) {
      console.error('The stored calendar could not be read', err);
      return null;
    }
  }
}
