import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, type IonDatetime } from '@ionic/angular';

/**
 * The Cancel and Done buttons of a date picker, given in its `buttons` slot: the kit draws its
 * own ones inside the picker, where the app's focus ring and target size cannot reach them.
 *
 *   <ion-datetime #day …><date-buttons slot="buttons" [of]="day" /></ion-datetime>
 */
@Component({
  selector: 'date-buttons',
  imports: [IonButtons, IonButton],
  template: `
    <ion-buttons lang="en">
      <ion-button (click)="of.cancel(true)">Cancel</ion-button>
      <ion-button (click)="of.confirm(true)">Done</ion-button>
    </ion-buttons>
  `,
})
export class DateButtonsComponent {
  @Input({ required: true }) of!: IonDatetime;
}
