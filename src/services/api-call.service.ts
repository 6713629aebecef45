import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthserviceProvider } from '../providers/authservice/authservice';
import { DialogService, type MessageOptions } from '../providers/dialogs/dialog.service';
import { LoadingComponent } from '../providers/loading/loading';
import { CONNECTION_LOST, MessageProvider } from '../providers/message.provider';
import { ConnectionStatus, NetworkProvider } from '../providers/network/network';
import type { ApiResponse } from './global.service';
import { ErrorLogService } from './sync/error-log.service';
import { NOT_SAVED } from '../providers/texts';
import { failureStatus, isSaved, isSuccess, send } from './sync/replies';

/**
 * What a screen's call came to; never an exception.
 * - `ok`: a reply arrived, whatever its `Status` (a refusal is a reply the screen tests).
 * - `offline`: nothing was sent, the phone is offline.
 * - `failed`: no usable reply (HTTP error, no connection, unreadable body); `status` is the
 *   HTTP status, 0 when no reply came at all.
 */
export type ApiOutcome<T = unknown> =
  | { ok: true; offline: false; reply: ApiResponse<T> }
  | { ok: false; offline: true }
  | { ok: false; offline: false; error: unknown; status: number | undefined };

/** How one call runs. */
export interface CallOptions {
  /** Screen name for the error-log row of a failed call; no row without it. */
  logAs?: string;
  /** `UserId` of that row: the signed-in user's `Id` unless given. */
  userId?: unknown;
  /** `InspectionId` of that row: "0" unless given (a visit's screens give the visit's). */
  inspectionId?: unknown;
  /** Holds the shared spinner while the call runs; true unless false. */
  spinner?: boolean;
  /** Sends even when the phone is offline (the call then fails by itself); false unless true. */
  whateverNetwork?: boolean;
  /** Shown, once the spinner is down, in a one-button alert when nothing was sent offline. */
  offlineMessage?: string;
  /**
   * The screen (its route name) that closes when the call gets no reply at all (status 0):
   * the message service's "Error" alert about the connection, whose "Ok" opens the Wi-Fi
   * settings and closes that screen.
   */
  connectionLostCloses?: string;
}

/** A save's options: those of any call, and the message that confirms it. */
export interface SaveOptions extends CallOptions {
  /**
   * Shown once the save is accepted, not dismissable by a tap beside it; `save` settles when
   * its "OK" is tapped, so the screen can close then ("Record Save Successfully").
   */
  savedMessage?: string;
  /** How the confirmation looks; "OK" and not dismissable unless given. */
  savedOptions?: MessageOptions;
  /**
   * The screen (its route name) the save belongs to: its messages are not shown once that screen
   * is no longer on top, so a reply that arrives after the officer has left opens nothing.
   */
  raisedOn?: string;
}

/** A request of `GlobalService`: `() => this.global.GetX(a, b)`. */
export type ApiRequest<T> = () => Observable<ApiResponse<T>>;

/**
 * The one way screens call the server: the network test, the shared spinner, the outcome (never
 * an exception) and the error-log row of a failed call. Screens never subscribe to
 * `GlobalService` themselves.
 *
 * Parallel calls keep the counted spinner up until the last has answered:
 *
 *     const [teachers, villages] = await Promise.all([
 *       this.calls.load(() => this.global.GetTeacherListBySchoolId(id), { logAs: 'XPage' }),
 *       this.calls.load(() => this.global.GetVillageDropDown(cluster), { logAs: 'XPage' }),
 *     ]);
 */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  private readonly network = inject(NetworkProvider);
  private readonly spinner = inject(LoadingComponent);
  private readonly dialogs = inject(DialogService);
  private readonly errorLog = inject(ErrorLogService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly messages = inject(MessageProvider);

  /** Whether the phone is online (`ConnectionStatus` 0). */
  isOnline(): boolean {
    return this.network.getCurrentNetworkStatus() === ConnectionStatus.Online;
  }

  /** Holds the shared spinner while `work` runs, for work that is more than one call. */
  withSpinner<T>(work: () => Promise<T> | T): Promise<T> {
    return this.spinner.withSpinner(work);
  }

  /** Sends one request as `options` say and settles with what it came to. */
  async call<T>(request: ApiRequest<T>, options: CallOptions = {}): Promise<ApiOutcome<T>> {
    if (!options.whateverNetwork && !this.isOnline()) {
      if (options.offlineMessage !== undefined) await this.dialogs.message(options.offlineMessage);
      return { ok: false, offline: true };
    }
    const run = () => send<T>(request);
    const sent = options.spinner === false ? await run() : await this.spinner.withSpinner(run);
    if (sent.ok) return { ok: true, offline: false, reply: sent.reply };
    if (options.logAs !== undefined) {
      const userId = 'userId' in options ? options.userId : this.authservice.getLoginData().Id;
      await this.errorLog.append(options.logAs, userId, sent.error, options.inspectionId);
    }
    const status = failureStatus(sent.error);
    if (status === 0 && options.connectionLostCloses !== undefined) {
      void this.messages.Alert.alert(CONNECTION_LOST, 'Error', options.connectionLostCloses);
    }
    return { ok: false, offline: false, error: sent.error, status };
  }

  /**
   * A load: the reply's `Result` when it passes test S (a `Result` and `Status` "Success"),
   * else null (refused, "Not Found", offline or failed).
   */
  async load<T>(request: ApiRequest<T>, options: CallOptions = {}): Promise<T | null> {
    const outcome = await this.call(request, options);
    if (!outcome.ok) return null;
    if (outcome.reply.StatusCode === 401) console.error('Refused', outcome.reply);
    return isSuccess(outcome.reply) ? outcome.reply.Result : null;
  }

  /**
   * A read of report figures and area views (test R): the reply's `Result` as it came, null
   * when there is none or the call did not get a reply.
   */
  async read<T>(request: ApiRequest<T>, options: CallOptions = {}): Promise<T | null> {
    const outcome = await this.call(request, options);
    return outcome.ok ? (outcome.reply.Result ?? null) : null;
  }

  /**
   * Online, `read` from the server; offline, `stored()` (the copy the last Sync Data left).
   * For the report screens that fall back to their downloaded copy.
   */
  async readOrStored<T>(
    request: ApiRequest<T>,
    stored: () => Promise<T | null>,
    options: CallOptions = {},
  ): Promise<T | null> {
    if (!this.isOnline()) {
      try {
        return await stored();
      } catch (err) {
        console.error('The stored copy could not be read', err);
        return null;
      }
    }
    return this.read(request, options);
  }

  /**
   * A save: true when the server kept it (test C, and not "Not Found"). With `savedMessage`,
   * that message is shown first and the promise settles once its button has been tapped. A save
   * that did not go through says so (`notSaved`).
   */
  async save(request: ApiRequest<unknown>, options: SaveOptions = {}): Promise<boolean> {
    const outcome = await this.call(request, options);
    if (!outcome.ok || !isSaved(outcome.reply)) {
      if (outcome.ok) console.error('Save refused', outcome.reply);
      await this.notSaved(outcome, undefined, options.raisedOn);
      return false;
    }
    if (options.savedMessage !== undefined) {
      await this.dialogs.acknowledge(options.savedMessage, {
        backdropDismiss: false,
        raisedOn: options.raisedOn,
        ...options.savedOptions,
      });
    }
    return true;
  }

  /**
   * Tells the officer that a save did not go through (refused, failed or never answered) and
   * that nothing was saved; settles once the message is closed. Offline, the offline message
   * has been given instead, and nothing more is said; once `raisedOn` is no longer the screen
   * on top, nothing is said either.
   */
  async notSaved(
    outcome: ApiOutcome<unknown>,
    message: string = NOT_SAVED,
    raisedOn?: string,
  ): Promise<void> {
    if (!outcome.ok && outcome.offline) return;
    await this.dialogs.message(message, { raisedOn });
  }
}
