/*
 * Shows a header with a back button and two segment buttons over an empty content area. The chosen
 * segment is kept in one field, which the template both reads and writes; the content does not
 * depend on it, and the record object keeps its starting values.
 */
import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, informationCircle } from 'ionicons/icons';

/** The assessment record of a visit; nothing fills or sends it yet. */
class PatPageModule {
  IsPATConducted = false;
  IsFeedbackShared = false;
  IsRemedialWorkDone = false;
  InspectionId = 0;
  PATId = 0;
  Score = 0;
  TotalScore = 0;
}

/** An empty two-tab assessment screen kept under its route: both tabs hold nothing. */
@Component({
  selector: 'page-pat',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center"><span class="title-lines">PAT</span></ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tab" (ionChange)="tab = '' + $event.detail.value">
          <ion-segment-button value="info">
            <ion-icon name="information-circle" aria-hidden="true"></ion-icon
            ><ion-label>Info</ion-label>
          </ion-segment-button>
          <ion-segment-button value="form">
            <ion-icon name="add" aria-hidden="true"></ion-icon><ion-label>Form</ion-label>
          </ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class PatPage {
  /**
   * Must equal the value of one of the template's segment buttons, "info" or "form", for a button
   * to show as selected. The change handler joins the event's value to an empty string to keep
   * this a string.
   */
  tab = 'info';
  /** The screen's record, which nothing fills or sends yet. */
  readonly record = new PatPageModule();

  constructor() {
    // The template names its icons as text, so they must be registered before it renders;
    // informationCircle is found there as "information-circle".
    addIcons({ add, informationCircle });
  }
}
