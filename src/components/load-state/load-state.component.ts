import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ANSWERS_LOADING, ANSWERS_NOT_LOADED, TRY_AGAIN } from '../../providers/texts';

/**
 * Where a form's load of its saved answers stands: under way, answered (a saved record, or the
 * reply that nothing is saved yet), or failed (no reply, a refusal, a reply or a stored row that
 * cannot be read). A form saves only once its load has answered, so that a Save never writes
 * the defaults over answers kept on the server or the phone.
 */
export type LoadState = 'loading' | 'answered' | 'failed';

/**
 * The form's own line about its load, in place of a blocking spinner: that it is loading, or
 * that its saved answers could not be loaded, with a button that loads them again.
 */
@Component({
  selector: 'load-state',
  imports: [IonButton],
  template: `
    @if (state === 'loading') {
      <p class="load-state" role="status">{{ loadingText }}</p>
    } @else if (state === 'failed') {
      <div class="load-state failed" role="alert">
        <p>{{ failedText }}</p>
        <ion-button fill="outline" (click)="retry.emit()">{{ tryAgain }}</ion-button>
      </div>
    }
  `,
  styles: `
    .load-state {
      margin: 8px 16px;
      text-align: center;
    }
    .failed {
      color: var(--ion-color-danger);
    }
    .failed p {
      margin: 0 0 4px;
    }
  `,
})
export class LoadStateComponent {
  @Input({ required: true }) state: LoadState = 'loading';
  @Output() readonly retry = new EventEmitter<void>();
  readonly loadingText = ANSWERS_LOADING;
  readonly failedText = ANSWERS_NOT_LOADED;
  readonly tryAgain = TRY_AGAIN;
}
