import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import type { Observable } from 'rxjs';

import { TimeService } from '../../../services/time.service';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import type { SchoolFormPage } from '../../../providers/families/school-forms';
import { LocalDBService, SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import { DialogService, type MessageOptions } from '../../../providers/dialogs/dialog.service';
import { LoadingComponent } from '../../../providers/loading/loading';
import { MessageProvider } from '../../../providers/message.provider';
import { parseJson } from '../../../providers/json';
import { UNREADABLE } from './acceptance';
import { NOT_SAVED } from '../../../providers/texts';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../../services/api-call.service';
import type { OperationArgs, OperationName } from '../../../services/global.operations';
import { ApiResponse, GlobalService, request } from '../../../services/global.service';

/** What a form's server call came to: a reply of any kind, or a failure (its row is logged). */
export type FormCallOutcome = { ok: true; reply: ApiResponse } | { ok: false };

/**
 * Everything a school form asks of the rest of the app: the session, the network, the server
 * (through the one call path), the offline store (one transaction per save), the spinner, the
 * dialogs and the navigation.
 */
@Injectable({ providedIn: 'root' })
export class FormIo {
  readonly global = inject(GlobalService);
  readonly session = inject(AuthserviceProvider);
  readonly nav = inject(AppNavigation);
  private readonly calls = inject(ApiCallService);
  private readonly localdb = inject(LocalDBService);
  private readonly loading = inject(LoadingComponent);
  private readonly dialogs = inject(DialogService);
  private readonly messages = inject(MessageProvider);
  private readonly clock = inject(TimeService);

  /** Today, by the one clock. */
  today(): Date {
    return this.clock.now();
  }

  isOnline(): boolean {
    return this.calls.isOnline();
  }

  offlineRights(): boolean {
    return this.session.getIsOfflineRights();
  }

  /** Holds the one counted spinner while `work` runs. */
  withSpinner<T>(work: () => Promise<T>): Promise<T> {
    return this.loading.withSpinner(work);
  }

  /**
   * One server call through the call path, whatever the network (the form's rule chose the
   * server). A failure appends an error-log row under `page` for the user and the visit.
   */
  async call(
    request: () => Observable<unknown>,
    log: { page: string; userId: unknown; inspectionId: unknown },
    spinner = false,
  ): Promise<FormCallOutcome> {
    const outcome = await this.calls.call(request as () => Observable<ApiResponse>, {
      logAs: log.page,
      userId: log.userId,
      inspectionId: log.inspectionId,
      spinner,
      whateverNetwork: true,
    });
    return outcome.ok ? { ok: true, reply: outcome.reply } : { ok: false };
  }

  /**
   * A request of an operation that the family table or the form's row names, with the arguments
   * the row gives in the operation's order.
   */
  request(name: OperationName, ...args: readonly unknown[]): Observable<ApiResponse> {
    return request(this.global, name, ...(args as OperationArgs<OperationName>));
  }

  /**
   * The page's stored rows, parsed (`UNREADABLE` for a row that is not JSON text); null when the
   * store could not be read (it told the user).
   */
  async storedRows(page: string): Promise<unknown[] | null> {
    try {
      return (await this.localdb.SelectSchoolOffline(page)).map((row) =>
        parseJson(row.SchoolResponse, UNREADABLE),
      );
    } catch {
      return null;
    }
  }

  /**
   * A form's offline save: its row (and the rows it stores beside it) replaced and its fill
   * flag set, in one transaction. Resolves false, with nothing changed, when it fails.
   */
  async saveForm(
    page: SchoolFormPage,
    inspectionId: unknown,
    record: unknown,
    options: SchoolFormSaveOptions = {},
  ): Promise<boolean> {
    try {
      await this.localdb.SaveSchoolForm(page, inspectionId, record, options as never);
      return true;
    } catch (error) {
      console.error('The form could not be stored', error);
      return false;
    }
  }

  /** Sets the visit's fill flag; a visit without a flag row is left without one. */
  async setFlag(flag: string, inspectionId: unknown): Promise<void> {
    await this.localdb
      .UpdateSchoolIndicater(flag, '1', inspectionId)
      .catch((error: unknown) => console.error('The fill flag could not be set', error));
  }

  /**
   * Shows a one-button alert that only its button closes, and settles at the tap on it: what
   * follows runs while the alert is still leaving the screen.
   */
  async confirm(options: AlertOptions & { button: string }, raisedOn?: string): Promise<boolean> {
    let tapped!: () => void;
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    const { button, ...rest } = options;
    const alert = await this.dialogs.present(
      { ...rest, backdropDismiss: false, buttons: [{ text: button, handler: () => tapped() }] },
      raisedOn,
    );
    if (!alert) return false;
    await Promise.race([tap, alert.onDidDismiss()]);
    return true;
  }

  /**
   * Shows an alert and settles when it closes, with the role that closed it; null when it was
   * not shown (`raisedOn` no longer on top).
   */
  ask(options: AlertOptions, raisedOn?: string): Promise<string | undefined | null> {
    return this.dialogs.ask(options, raisedOn);
  }

  /** A one-button message; true once its button was tapped (`MessageOptions` say how). */
  acknowledge(message: string, options: MessageOptions): Promise<boolean> {
    return this.dialogs.acknowledge(message, options);
  }

  /** A save that did not go through: the officer is told that nothing was saved. */
  notSaved(raisedOn?: string): Promise<void> {
    return this.dialogs.message(NOT_SAVED, { raisedOn });
  }

  notice(text: string, duration?: number): void {
    this.messages.Toast.show(text, duration);
  }
}
