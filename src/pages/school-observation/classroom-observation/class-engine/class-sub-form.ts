import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthserviceProvider } from '../../../../providers/authservice/authservice';
import { DialogService } from '../../../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../../../providers/localdb/localdb';
import { AppNavigation } from '../../../../providers/navigation/app-navigation.service';
import { ApiCallService, CallOptions } from '../../../../services/api-call.service';
import type { OperationArgs, OperationName } from '../../../../services/global.operations';
import { ApiResponse, GlobalService, request } from '../../../../services/global.service';
import { SaveGuard } from '../../../../services/save-guard';
import {
  ClassContext,
  ClassSource,
  classNumber,
  classSource,
  readClassContext,
} from './class-context';
import { classFormOfScreen } from '../../../../providers/families/class-forms';
import { ClassSubFormDef, SubFormRecord } from './class-sub-form.def';
import { isRecord } from '../../../../providers/json';
import type { LoadState } from '../../../../components/load-state/load-state.component';
import { isSuccess } from '../../../../services/sync/replies';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../../providers/texts';

/**
 * The class sub-form pattern: the open class from the session keys (read once, when the form
 * is created), one load when it opens and a save that sends the record to the server or keeps
 * it in the class store, sets the form's fill flag and returns to the class hub. The store
 * keeps a class's record, flag row and flag in one transaction. Every screen of the family
 * extends it with its own table row (`def`) and template.
 */
@Directive()
export abstract class ClassSubForm<R extends object = SubFormRecord> {
  protected readonly auth = inject(AuthserviceProvider);
  protected readonly calls = inject(ApiCallService);
  protected readonly global = inject(GlobalService);
  protected readonly localdb = inject(LocalDBService);
  protected readonly dialogs = inject(DialogService);
  protected readonly nav = inject(AppNavigation);

  /** The open class, as the session keys held it when the form was created. */
  readonly ctx: ClassContext = readClassContext(this.auth, this.calls.isOnline());
  /** The member's table row. */
  protected abstract get def(): ClassSubFormDef<R>;
  /** The form's row of the class forms table: its stored row, fill flag and operations. */
  protected get family() {
    return classFormOfScreen(this.def.screen);
  }
  record: R = this.newRecord();
  /** One save at a time: each member runs its Save through it. */
  readonly saving = new SaveGuard();
  /**
   * Where the load of the saved answers stands. Save waits until it has answered: a Save
   * after a failed load would write the defaults over the answers kept.
   */
  loadState: LoadState = 'loading';
  private loadRun = 0;
  private loadFailed = false;

  /** The form's load as it opens, which "Try again" runs once more. */
  protected abstract loadForm(): Promise<void>;

  /** "Try again" after a failed load. */
  retryLoad(): Promise<void> {
    return this.loadForm();
  }

  /**
   * Runs the form's load and keeps where it stands: failed when a read of it failed (`loadResult`,
   * `storedRecord`), else answered. Only the latest load counts.
   */
  protected async runLoad(load: () => Promise<void>): Promise<void> {
    const run = ++this.loadRun;
    this.loadState = 'loading';
    this.loadFailed = false;
    try {
      await load();
    } catch (err) {
      console.error(`${this.def.screen} could not be loaded`, err);
      this.loadFailed = true;
    }
    if (run === this.loadRun) this.loadState = this.loadFailed ? 'failed' : 'answered';
  }

  /**
   * A server load of the form: the reply's `Result` record when the reply passes `accepted`;
   * null for "Not Found" (nothing saved yet), and null with the load failed for a failed call,
   * a refusal or a reply without a record.
   */
  protected async loadResult(
    request: () => Observable<ApiResponse>,
    accepted: (reply: ApiResponse) => boolean = isSuccess,
    extra: CallOptions = {},
  ): Promise<SubFormRecord | null> {
    const outcome = await this.calls.call<unknown>(request, this.callOptions(extra));
    if (!outcome.ok) {
      this.loadFailed = true;
      return null;
    }
    const reply = outcome.reply;
    if (reply.Status === 'Not Found') return null;
    if (accepted(reply) && isRecord(reply.Result)) return reply.Result;
    console.error(reply.StatusCode === 401 ? 'Load refused' : 'Load not readable', reply);
    this.loadFailed = true;
    return null;
  }

  /** Marks the load under way as failed (a part of it that could not be read). */
  protected failLoad(): void {
    this.loadFailed = true;
  }

  /** A new record with the member's defaults. */
  protected newRecord(): R {
    return this.def.create();
  }

  /** Where this form loads from and saves to now. */
  protected source(
    serverId = this.ctx.serverId,
    offlineNumber = this.ctx.offlineNumber,
  ): ClassSource {
    return classSource(this.ctx.offlineRights, this.calls.isOnline(), serverId, offlineNumber);
  }

  /** The error-log row of a failed call names this screen and the visit. */
  protected callOptions(extra: CallOptions = {}): CallOptions {
    return {
      logAs: this.def.screen,
      userId: this.ctx.userId,
      inspectionId: this.ctx.inspectionId,
      ...extra,
    };
  }

  /** A request of a catalogue operation, with its arguments in the operation's order. */
  protected request(name: OperationName, ...args: unknown[]): () => Observable<ApiResponse> {
    return () => request(this.global, name, ...(args as OperationArgs<OperationName>));
  }

  /** "You are offline", which only its button closes. */
  protected async youAreOffline(): Promise<void> {
    await this.dialogs.acknowledge(YOU_ARE_OFFLINE, {
      button: 'Ok',
      backdropDismiss: false,
      raisedOn: this.def.screen,
    });
  }

  /**
   * The saved record: from the server (the form's load with the class's server id and the
   * earlier observation's id) or from the class store (the form's row of the class's offline
   * number); null when there is none, the load failed or nothing could be asked.
   */
  protected async loadSaved(
    serverRequest: () => Observable<ApiResponse> = this.request(
      this.family.load,
      this.ctx.serverId,
      this.ctx.parentId,
    ),
  ): Promise<R | null> {
    switch (this.source()) {
      case 'offline':
        await this.youAreOffline();
        return null;
      case 'server':
        return (await this.loadResult(serverRequest)) as R | null;
      case 'store':
        return this.calls.withSpinner(() => this.storedRecord(this.family.page));
    }
  }

  /**
   * The parsed record of a stored page of this class, or null (no row); a store that cannot be
   * read or a row that holds no record fails the load under way.
   */
  protected async storedRecord(page: string): Promise<R | null> {
    try {
      const rows = await this.localdb.SelectClassInspectionForPost(page, this.ctx.offlineNumber);
      const value: unknown = rows[0] ? JSON.parse(rows[0].ClassResponse) : null;
      if (isRecord(value)) return value as R;
      if (value !== null) throw new Error('the row holds no record');
      return null;
    } catch (err) {
      console.error(`The stored ${page} could not be read`, err);
      this.loadFailed = true;
      return null;
    }
  }

  /** The class's server id as its session key holds it now. */
  protected sessionServerId(): number {
    return classNumber(this.auth.getClassRoominspectionId());
  }

  /**
   * Saves a record: to the server, where a `StatusCode` 200 sets the local flag of the server's
   * class; or to the class store, record, flag row and flag together. After the success alert's
   * button the form returns to the hub. Resolves with what was saved ('none' when nothing).
   */
  protected async saveRecord(
    record: SubFormRecord,
    serverRequest: () => Observable<ApiResponse> = this.request(this.family.save, record),
  ): Promise<'server' | 'store' | 'none'> {
    // Nothing is written over the saved answers before their load has answered.
    if (this.loadState !== 'answered') return 'none';
    const id = classNumber(String(record['ClassRoomInspectionID'] ?? ''));
    switch (this.source()) {
      case 'offline':
        await this.youAreOffline();
        return 'none';
      case 'server': {
        const options = { ...this.callOptions(), raisedOn: this.def.screen };
        if (!(await this.calls.save(serverRequest, options))) return 'none';
        this.localdb
          .UpdateClassRoom(this.family.flag, '1', id, 0)
          .catch((err: unknown) => console.error('The class flag was not set', err));
        await this.savedThenBack(this.def.onlineSuccess);
        return 'server';
      }
      case 'store': {
        try {
          await this.calls.withSpinner(() =>
            this.localdb.SaveClassForm(this.family.page, this.ctx.offlineNumber, record, id),
          );
        } catch (err) {
          console.error(`${this.def.screen} was not stored`, err);
          return 'none';
        }
        await this.savedThenBack(RECORD_SAVED);
        return 'store';
      }
    }
  }

  /**
   * The success alert; its button, the only way to close it, returns to the class hub. It is
   * not shown once the officer has left the form.
   */
  protected async savedThenBack(text: string): Promise<void> {
    await this.dialogs.acknowledge(text, { closes: this.def.screen });
  }
}
