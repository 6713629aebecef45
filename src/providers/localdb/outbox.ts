import { environment } from '../../environments/environment';
import { StoreClass, errorLogText, integerValue, textValue } from './store-core';

/*
 * The error-log outbox: one row per failed server call, uploaded by the home screen and the
 * profile, which remove exactly the rows they sent.
 */

export interface ErrorReportRow {
  InspectionId: number;
  ErrorLog: string;
  UserId: string;
  PageName: string;
  CreatedOn: string;
}

/** The outbox, added to the store's core. */
export function Outbox<B extends StoreClass>(Base: B) {
  abstract class OutboxPart extends Base {
    /** Appends one failed server call to the outbox. */
    ErrorReportLog(
      InspectionId: unknown,
      ErrorLog: unknown,
      UserId: unknown,
      PageName: string,
      CreatedOn: string,
    ): Promise<string> {
      return this.insert(
        'ErrorReportLog',
        ['InspectionId', 'ErrorLog', 'UserId', 'PageName', 'CreatedOn'],
        [
          integerValue(InspectionId) ?? 0,
          withoutSecrets(errorLogText(ErrorLog)),
          UserId === null || UserId === undefined ? '' : String(UserId),
          textValue(PageName),
          textValue(CreatedOn),
        ],
      );
    }

    /** Every outbox row, under its column names. */
    ErrorReportlogdata(): Promise<ErrorReportRow[]> {
      return this.read('errorText', () =>
        this.driver.query(
          'SELECT InspectionId, ErrorLog, UserId, PageName, CreatedOn FROM ErrorReportLog ORDER BY rowid',
        ),
      );
    }

    /**
     * The outbox rows for an upload, with a mark (`upTo`) that `DeleteErrorReportLogUpTo` takes
     * to remove exactly these rows, leaving rows appended meanwhile. Notice: the error's text.
     */
    ErrorReportLogForUpload(): Promise<{ rows: ErrorReportRow[]; upTo: number }> {
      return this.read('errorText', () =>
        this.driver.transaction(async (tx) => {
          const rows = await tx.query<ErrorReportRow & { rowid: number }>(
            'SELECT rowid, InspectionId, ErrorLog, UserId, PageName, CreatedOn FROM ErrorReportLog ORDER BY rowid',
          );
          const upTo = rows.length ? rows[rows.length - 1].rowid : 0;
          return { rows: rows.map(({ rowid: _rowid, ...row }) => row), upTo };
        }),
      );
    }

    /** Removes the outbox rows read by `ErrorReportLogForUpload`. A delete. */
    DeleteErrorReportLogUpTo(upTo: number): Promise<unknown> {
      return this.remove(() =>
        this.driver.run('DELETE FROM ErrorReportLog WHERE rowid <= ?', [upTo]),
      );
    }
  }
  return OutboxPart;
}

/** The assessment service's key never goes into the outbox, whatever a caller hands in. */
function withoutSecrets(text: string): string {
  const secret = environment.PATAuthValue;
  return secret ? text.split(secret).join('***') : text;
}
