import { ErrorHandler, Injectable } from '@angular/core';

/**
 * The handler of errors that no code catches: it writes the error to the diagnostic console
 * and the run goes on.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    try {
      console.error('Unhandled error', error);
    } catch {
      // the console itself failed; nothing else to do
    }
  }
}
