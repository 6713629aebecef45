/*
 * Shows a date button that opens a calendar in a modal. The parent passes the date in as value,
 * and a pick goes back out through changed; the class itself stores nothing.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime, IonDatetimeButton, IonItem, IonLabel, IonModal } from '@ionic/angular';

import { DateButtonsComponent } from '../../../components/date-buttons/date-buttons';

/** The date whose portal summary a tab shows, DD/MM/YYYY on screen, picked from a calendar. */
@Component({
  selector: 'attendance-date',
  imports: [IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime, DateButtonsComponent],
  template: `
    <ion-item>
      <ion-label lang="gu">તારીખ</ion-label>
      <ion-datetime-button [datetime]="pickerId" slot="end"></ion-datetime-button>
    </ion-item>
    <ion-modal [keepContentsMounted]="true" aria-label="તારીખ" lang="gu">
      <ng-template>
        <ion-datetime
          #day
          lang="en"
          [id]="pickerId"
          presentation="date"
          locale="en-GB"
          [value]="value"
          (ionChange)="changed.emit($event.detail.value)"
        >
          <date-buttons slot="buttons" [of]="day" />
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class AttendanceDateComponent {
  /** The picker's value, "YYYY-MM-DD". */
  @Input({ required: true }) value!: string;
  /**
   * Ties the button to its calendar, so it must be unique on the page; the modal keeps its
   * contents mounted so that the button finds the calendar before the first opening.
   */
  @Input({ required: true }) pickerId!: string;
  /**
   * Emits Ionic's value unconverted.
   */
  @Output() readonly changed = new EventEmitter<unknown>();
}
