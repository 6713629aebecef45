import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime, IonDatetimeButton, IonItem, IonLabel, IonModal } from '@ionic/angular';

/** The date whose portal summary a tab shows, DD/MM/YYYY on screen, picked from a calendar. */
@Component({
  selector: 'attendance-date',
  imports: [IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime],
  template: `
    <ion-item>
      <ion-label lang="gu">તારીખ</ion-label>
      <ion-datetime-button [datetime]="pickerId" slot="end"></ion-datetime-button>
    </ion-item>
    <ion-modal [keepContentsMounted]="true" aria-label="તારીખ">
      <ng-template>
        <ion-datetime
          [id]="pickerId"
          presentation="date"
          locale="en-GB"
          [showDefaultButtons]="true"
          [value]="value"
          (ionChange)="changed.emit($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class AttendanceDateComponent {
  /** The picker's value, "YYYY-MM-DD". */
  @Input({ required: true }) value!: string;
  @Input({ required: true }) pickerId!: string;
  @Output() readonly changed = new EventEmitter<unknown>();
}
