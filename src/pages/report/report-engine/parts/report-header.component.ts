import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AppNavigation } from '../../../../providers/navigation/app-navigation.service';

/**
 * The header of every report screen: back (for a report opened as a dialog, closing it), the
 * title and the web-link button.
 */
@Component({
  selector: 'report-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (modal) {
            <ion-button (click)="close()" aria-label="Back">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-back-button defaultHref="/home" text="" aria-label="Back"></ion-back-button>
          }
        </ion-buttons>
        <ion-title
          ><span class="title-lines">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="webLink.emit()">{{ webLinkText }}</ion-button>
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // Every report screen has this header, so it brings the report parts' stylesheet.
  styleUrl: './report-parts.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportHeaderComponent {
  private readonly nav = inject(AppNavigation);
  @Input() title = '';
  @Input() webLinkText = '';
  /** The route name of a report opened as a dialog; its back button closes it. */
  @Input() modal = '';
  @Output() readonly webLink = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }

  close(): void {
    void this.nav.dismissModal(undefined, undefined, this.modal);
  }
}
