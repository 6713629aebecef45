import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Observable } from 'rxjs';

import { Clock } from '../../../platform/ports';
import { DialogService } from '../../../components/dialogs/dialog.service';
import { LoadingComponent } from '../../../components/loading/loading';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import type { SchoolFormPage } from '../../../providers/families/school-forms';
import { LocalDBService, SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import { MessageProvider } from '../../../providers/message.provider';
import { ConnectionStatus, NetworkProvider } from '../../../providers/network/network';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../../services/global.service';
import { ErrorLogService } from '../../../services/sync/error-log.service';
import { ApiReply, send } from '../../../services/sync/replies';

/** What a form's server call came to: a reply of any kind, or a failure (its row is logged). */
export type FormCallOutcome = { ok: true; reply: ApiReply } | { ok: false; error: unknown };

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
  private readonly network = inject(NetworkProvider);
  private readonly localdb = inject(LocalDBService);
  private readonly loading = inject(LoadingComponent);
  private readonly dialogs = inject(DialogService);
  private readonly messages = inject(MessageProvider);
  private readonly errorLog = inject(ErrorLogService);
  private readonly clock = inject(Clock);
  private spinnerHolders = 0;

  /** Today, by the one clock. */
  today(): Date {
    return this.clock.now();
  }

  isOnline(): boolean {
    return this.network.getCurrentNetworkStatus() === ConnectionStatus.Online;
  }

  offlineRights(): boolean {
    return this.session.getIsOfflineRights();
  }

  /** Holds the blocking spinner while `work` runs; it goes down when the last holder ends. */
  async withSpinner<T>(work: () => Promise<T>): Promise<T> {
    if (this.spinnerHolders++ === 0) this.loading.showLoading();
    try {
      return await work();
    } finally {
      if (--this.spinnerHolders === 0) this.loading.hideLoading();
    }
  }

  /**
   * One server call. A failure appends an error-log row under `page` for the user and visit;
   * the outcome never throws.
   */
  async call(
    request: () => Observable<unknown>,
    log: { page: string; userId: unknown; inspectionId: unknown },
  ): Promise<FormCallOutcome> {
    const outcome = await send(request);
    if (outcome.ok) return outcome;
    await this.errorLog.append(log.page, log.userId, outcome.error);
    return outcome;
  }

  /** The page's stored rows, parsed; null when the store could not be read (it told the user). */
  async storedRows(page: string): Promise<unknown[] | null> {
    try {
      return (await this.localdb.SelectSchoolOffline(page)).map((row) =>
        parseJson(row.SchoolResponse),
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

  /** Shows an alert and settles when it closes, with the role that closed it. */
  ask(options: AlertOptions): Promise<string | undefined | null> {
    return this.dialogs.ask(options);
  }

  notice(text: string, duration?: number): void {
    this.messages.Toast.show(text, duration);
  }
}

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
