import { Injectable, inject } from '@angular/core';

import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { GlobalService } from '../global.service';
import { toDmyDash } from './calendar';
import { errorText, isSuccess, send } from './replies';

/**
 * The error-log outbox (`ErrorReportLog`): the rows that failed calls leave, and their upload
 * to the server.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLogService {
  private readonly localdb = inject(LocalDBService);
  private readonly global = inject(GlobalService);
  private readonly clock = inject(Clock);
  private readonly authservice = inject(AuthserviceProvider);

  /**
   * One row for a failure under `pageName`: the visit's inspection id (else "0"), the user's id
   * (empty when there is none), the failure as text and today's "DD-MM-YYYY". A row that cannot
   * be written only reaches the console; the promise settles once the row is written or given
   * up, never rejects.
   */
  append(
    pageName: string,
    userId: unknown,
    error: unknown,
    inspectionId: unknown = '0',
  ): Promise<void> {
    const user = userId === undefined || userId === null ? '' : String(userId);
    const inspection =
      inspectionId === undefined || inspectionId === null ? '0' : String(inspectionId);
    const today = toDmyDash(this.clock.now());
    return Promise.resolve()
      .then(() => this.localdb.ErrorReportLog(inspection, errorText(error), user, pageName, today))
      .then(
        () => undefined,
        (err: unknown) => console.error('Error-log row not written', err),
      );
  }

  /**
   * Posts every outbox row at once as `ErrorList`. On "Success" exactly the rows posted are
   * removed (rows appended meanwhile stay for the next upload). A failed call adds nothing to
   * the outbox it could not send (it would grow by itself on every load without network, and
   * keep sign-out refused): the number of failed tries is counted instead, until one goes
   * through. True when the outbox is empty afterwards, false when rows remain or the outbox
   * could not be read. Never rejects.
   */
  async uploadOutbox(pageName: string): Promise<boolean> {
    let outbox: { rows: unknown[]; upTo: number };
    try {
      outbox = await this.localdb.ErrorReportLogForUpload();
    } catch (err) {
      console.error('The error log could not be read', err);
      return false;
    }
    if (outbox.rows.length === 0) return true;
    const outcome = await send(() =>
      this.global.PostInsertMobileErrorLog({ ErrorList: outbox.rows }),
    );
    if (!outcome.ok) {
      const tries = this.authservice.getErrorLogRetries() + 1;
      this.authservice.setErrorLogRetries(tries);
      console.error(`The error log (${pageName}) could not be sent, try ${tries}`, outcome.error);
      return false;
    }
    this.authservice.clearErrorLogRetries();
    if (!isSuccess(outcome.reply)) {
      console.error('Error-log upload refused', outcome.reply);
      return false;
    }
    try {
      const removed = await this.localdb.DeleteErrorReportLogUpTo(outbox.upTo);
      console.info('Uploaded error-log rows removed', removed);
      return (await this.localdb.ErrorReportlogdata()).length === 0;
    } catch (err) {
      console.error('The uploaded error-log rows could not be removed', err);
      return false;
    }
  }
}
