import { Injectable, inject } from '@angular/core';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ApiCallService, ApiRequest } from '../../services/api-call.service';
import {
  AreaTables,
  StudentEnrollmentItem,
  TeacherEnrollmentItem,
  sameId,
  storedList,
} from './area';
import { isRecord } from '../../providers/json';

/**
 * The loads of the own-cluster, own-block and school-detail screens: online from the server with
 * the spinner, offline from the copies that the last Sync Data left in `SyncData`.
 */
@Injectable({ providedIn: 'root' })
export class AreaLoadService {
  private readonly calls = inject(ApiCallService);
  private readonly localdb = inject(LocalDBService);

  isOnline(): boolean {
    return this.calls.isOnline();
  }

  /**
   * The reply's `Result` when it is a record. Null for any other reply, and for a failed call,
   * which leaves its error-log row under `pageName`.
   */
  async result(
    request: ApiRequest<unknown>,
    pageName: string,
  ): Promise<Record<string, unknown> | null> {
    const result = await this.calls.read(request, { logAs: pageName });
    return isRecord(result) ? result : null;
  }

  /**
   * The downloaded "SchoolList": its entries, and its first entry as the one teacher and the one
   * student row. Null, with a console line about the `what` list, when none is stored or it
   * cannot be read.
   */
  async storedSchoolList<T>(what: string): Promise<AreaTables<T> | null> {
    try {
      const stored = storedList<T>(
        await this.localdb.SelectErrorReportLog('SchoolList'),
        'JsonResponse',
      );
      if (stored.length === 0) {
        console.error(`No downloaded ${what}`);
        return null;
      }
      return {
        entries: stored,
        teachers: [stored[0] as TeacherEnrollmentItem],
        students: [stored[0] as StudentEnrollmentItem],
      };
    } catch (err) {
      console.error(`The downloaded ${what} could not be read`, err);
      return null;
    }
  }

  /**
   * The rows of the downloaded list under `key` whose `idMember` is `id`, in stored order (ids
   * compare by value). None when the list is missing; null when it cannot be read.
   */
  async storedRowsOf<T extends Record<string, unknown>>(
    key: string,
    idMember: string,
    id: unknown,
    what: string,
  ): Promise<T[] | null> {
    try {
      const list = storedList<T>(await this.localdb.SelectErrorReportLog(key), 'JsonResponse');
      if (list.length === 0) console.error(`No downloaded ${what}`);
      return list.filter((r) => sameId(r[idMember], id));
    } catch (err) {
      console.error(`Downloaded ${what} unreadable`, err);
      return null;
    }
  }
}
