import { Injectable, inject } from '@angular/core';

import { Clock } from '../../platform/ports';
import { LocalDBService } from '../../providers/localdb/localdb';
import { toDmyDash } from './calendar';
import { errorText } from './replies';

/** A failure as plain JSON text, or its text form when it has no JSON. */
export function jsonErrorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Appends the rows of the error-log outbox (`ErrorReportLog`) that failed calls leave. */
@Injectable({ providedIn: 'root' })
export class ErrorLogService {
  private readonly localdb = inject(LocalDBService);
  private readonly clock = inject(Clock);

  /**
   * One row for a failure under `pageName`: inspection "0", the user's id (empty when there is
   * none), the failure as text and today's "DD-MM-YYYY". A row that cannot be written only
   * reaches the console; the promise settles once the row is written or given up, never rejects.
   */
  append(
    pageName: string,
    userId: unknown,
    error: unknown,
    asText: (error: unknown) => string = errorText,
  ): Promise<void> {
    const user = userId === undefined || userId === null ? '' : String(userId);
    const today = toDmyDash(this.clock.now());
    return Promise.resolve()
      .then(() => this.localdb.ErrorReportLog('0', asText(error), user, pageName, today))
      .then(
        () => undefined,
        (err: unknown) => console.error('Error-log row not written', err),
      );
  }
}
