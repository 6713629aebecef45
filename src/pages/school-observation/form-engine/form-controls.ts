import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { IonInput, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';

type Rec = Record<string, unknown>;

/**
 * A yes/no question's answer: "હા" (true) and "ના" (false) bound to one field of the record;
 * false shows "ના" selected, null neither. `picked` tells every tap with its value, also a tap
 * on the answer already chosen.
 */
@Component({
  selector: 'so-yes-no',
  imports: [IonRadioGroup, IonRadio],
  template: `
    <ion-radio-group
      class="yes-no"
      [attr.aria-label]="label"
      [value]="record[field]"
      (ionChange)="record[field] = $event.detail.value"
    >
      <ion-radio
        [value]="true"
        labelPlacement="end"
        justify="start"
        lang="gu"
        (click)="picked.emit(true)"
        >હા</ion-radio
      >
      <ion-radio
        [value]="false"
        labelPlacement="end"
        justify="start"
        lang="gu"
        (click)="picked.emit(false)"
        >ના</ion-radio
      >
    </ion-radio-group>
  `,
  styles: `
    .yes-no {
      display: flex;
      gap: 24px;
      padding: 4px 16px 8px;
    }
  `,
})
export class YesNoComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  /** The question's text, the group's accessible name. */
  @Input() label = '';
  @Output() readonly picked = new EventEmitter<boolean>();
}

/**
 * The second-visit reason box of a question: a required text input bound to the reason field.
 * It takes part in the form's validity while it is on screen.
 */
@Component({
  selector: 'so-reason-box',
  imports: [FormsModule, IonItem, IonInput],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  template: `
    <ion-item class="reason-box">
      <ion-input
        required
        lang="gu"
        aria-label="કારણ"
        placeholder="કારણ દાખલ કરો"
        [name]="field"
        [(ngModel)]="record[field]"
      ></ion-input>
    </ion-item>
  `,
})
export class ReasonBoxComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
}
