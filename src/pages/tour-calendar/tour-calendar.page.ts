import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** An empty screen kept under its route; the officers' calendar is `CalendarUiPage`. */
@Component({
  selector: 'page-tour-calendar',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center"
          ><span class="title-lines">Tour Calendar</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class TourCalendarPage {}
