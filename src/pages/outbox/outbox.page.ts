import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { markupToLines } from '../../providers/message.provider';
import { PENDING_UNREADABLE, YOU_ARE_OFFLINE } from '../../providers/texts';
import { ApiCallService } from '../../services/api-call.service';
import {
  NOTHING_WAITS,
  PendingWorkService,
  shownTime,
  waitingNotice,
} from '../../services/sync/pending-work.service';
import { uploadMessage } from '../../services/sync/upload-message';
import { OutboxView, buildOutbox } from './outbox-view';

/**
 * The work on the phone, by visit: each saved form and class with its state (saved, frozen,
 * refused at the last upload with the service's reason, sent at the last upload). It reads the
 * phone alone, so it opens offline; its upload is Sync Data's one bulk upload.
 */
@Component({
  selector: 'page-outbox',
  templateUrl: 'outbox.page.html',
  styleUrl: 'outbox.page.scss',
  imports: [
    LangOfPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class OutboxPage {
  readonly work = inject(PendingWorkService);
  private readonly calls = inject(ApiCallService);
  private readonly dialogs = inject(DialogService);
  private readonly authservice = inject(AuthserviceProvider);

  /** What the screen shows; null until read, or when the store cannot be read. */
  readonly view = signal<OutboxView | null>(null);
  readonly unreadable = signal(false);
  private busy = false;
  private readonly summaryLine = viewChild<ElementRef<HTMLElement>>('summaryLine');

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.view.set(buildOutbox(await this.work.workOnPhone()));
      this.unreadable.set(false);
    } catch (err) {
      console.error('The work on the phone could not be read', err);
      this.view.set(null);
      this.unreadable.set(true);
    }
  }

  summary(): string {
    if (this.unreadable()) return PENDING_UNREADABLE;
    const view = this.view();
    if (!view) return '';
    return view.waiting > 0 ? waitingNotice(view.waiting) : NOTHING_WAITS;
  }

  timeOf(iso: string | null): string {
    return shownTime(iso);
  }

  /** Sync Data's bulk upload, started here; offline only the offline notice. */
  async upload(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.calls.isOnline()) {
        await this.dialogs.message(YOU_ARE_OFFLINE);
        return;
      }
      const outcome = await this.calls.withSpinner(() =>
        this.work.upload(this.authservice.getLoginData()),
      );
      if (!outcome) return;
      await this.load();
      await this.dialogs.message(markupToLines(uploadMessage(outcome)), {
        cssClass: 'keep-lines',
        backdropDismiss: false,
      });
      // With nothing left to send the upload button is gone: the focus goes to what the screen says.
      if (!this.view()?.waiting) this.summaryLine()?.nativeElement.focus();
    } finally {
      this.busy = false;
    }
  }
}
