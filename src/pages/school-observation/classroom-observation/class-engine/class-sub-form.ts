import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthserviceProvider } from '../../../../providers/authservice/authservice';
import { DialogService } from '../../../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../../../providers/localdb/localdb';
import { AppNavigation } from '../../../../providers/navigation/app-navigation.service';
import { ApiCallService, CallOptions } from '../../../../services/api-call.service';
import type { OperationName } from '../../../../services/global.operations';
import {
  ApiResponse,
  GlobalService,
  type OperationArgs,
  request,
} from '../../../../services/global.service';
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
      case 'server': {
        const result = await this.calls.load<unknown>(serverRequest, this.callOptions());
        return isRecord(result) ? (result as R) : null;
      }
      case 'store':
        return this.calls.withSpinner(() => this.storedRecord(this.family.page));
    }
  }

  /** The parsed record of a stored page of this class, or null. */
  protected async storedRecord(page: string): Promise<R | null> {
    try {
      const rows = await this.localdb.SelectClassInspectionForPost(page, this.ctx.offlineNumber);
      const value: unknown = rows[0] ? JSON.parse(rows[0].ClassResponse) : null;
      return isRecord(value) ? (value as R) : null;
    } catch (err) {
      console.error(`The stored ${page} could not be read`, err);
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
