import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TimeService } from '../../../services/time.service';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { ApiCallService } from '../../../services/api-call.service';
import type { ApiResponse } from '../../../services/global.service';
import { isRecord, recordsOf } from '../../../providers/json';
import type { Row } from './report-types';

/** One fetch of a report: a tab's or a level's rows, from the server or the downloaded copy. */
export interface FetchUnit {
  /** The GET request, sent only while online. */
  request: () => Observable<ApiResponse<unknown>>;
  /** Key of the downloaded copy in `SyncData`; null when the list cannot be read offline. */
  snapshot: string | null;
  /** The reply's rows stand in `Result.SchoolList` instead of `Result`. */
  schoolList?: boolean;
  /** The downloaded copy is a record whose `SchoolList` holds the rows, not the bare list. */
  storedSchoolList?: boolean;
  /** The spinner is shown around the read of the downloaded copy too. */
  spinnerOffline?: boolean;
}

/**
 * What one fetch brought: the rows (possibly none) and where they came from, or null when
 * nothing is to change (a failed request, offline without a copy, a failed store read).
 */
export interface Fetched {
  rows: Row[];
  offline: boolean;
}

/**
 * The rows of a reply: a `Result` (or `Result.SchoolList`) that is no list counts as none, and
 * an entry that is no record is no row.
 */
function rowsOfResult(result: unknown, schoolList = false): Row[] {
  const list = schoolList ? (isRecord(result) ? result['SchoolList'] : undefined) : result;
  if (Array.isArray(list)) return recordsOf<Row>(list);
  console.warn('Report reply without a list of rows', list);
  return [];
}

/**
 * The one fetch of every report screen. Online: the spinner, the GET, the rows of the reply, or
 * on failure one error-log row under the screen's name. Offline: the downloaded copy of the
 * fetch's key, or nothing when there is none, it is no list, or the store read fails.
 */
@Injectable({ providedIn: 'root' })
export class ReportFetchService {
  private readonly calls = inject(ApiCallService);
  private readonly localdb = inject(LocalDBService);
  private readonly clock = inject(TimeService);

  /** The phone's date and time now. */
  now(): Date {
    return this.clock.now();
  }

  isOnline(): boolean {
    return this.calls.isOnline();
  }

  async fetch(unit: FetchUnit, pageName: string, userId: unknown): Promise<Fetched | null> {
    try {
      if (this.isOnline()) {
        const outcome = await this.calls.call(unit.request, { logAs: pageName, userId });
        if (!outcome.ok) return null;
        return { rows: rowsOfResult(outcome.reply.Result, unit.schoolList), offline: false };
      }
      if (unit.snapshot === null) return null;
      return await this.stored(unit.snapshot, unit.spinnerOffline === true, unit.storedSchoolList);
    } catch (error) {
      console.error('Report fetch could not start', error);
      return null;
    }
  }

  /** The downloaded list under `key` (bare, or the `SchoolList` of a record), or null. */
  stored(key: string, withSpinner: boolean, schoolList = false): Promise<Fetched | null> {
    const read = async (): Promise<Fetched | null> => {
      try {
        const found = await this.localdb.SelectErrorReportLog(key);
        if (!Array.isArray(found) || found.length === 0) return null;
        const value: unknown = JSON.parse(found[0].JsonResponse);
        const list = schoolList ? (isRecord(value) ? value['SchoolList'] : undefined) : value;
        if (Array.isArray(list)) return { rows: recordsOf<Row>(list), offline: true };
        console.warn(`Downloaded copy "${key}" holds no list of rows`);
        return null;
      } catch (error) {
        console.error(`Downloaded copy "${key}" could not be read`, error);
        return null;
      }
    };
    return withSpinner ? this.calls.withSpinner(read) : read();
  }
}
