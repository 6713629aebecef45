import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

type Rec = Record<string, unknown>;

/** Inputs inside these components take part in the validity of the form around them. */
const IN_ENCLOSING_FORM = [{ provide: ControlContainer, useExisting: NgForm }];

/** A form's title bar: the back control, the centred title, and what the form adds at the end. */
@Component({
  selector: 'so-form-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center" lang="gu">{{ title }}</ion-title>
        <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
      </ion-toolbar>
      <ng-content select="ion-toolbar"></ng-content>
    </ion-header>
  `,
})
export class FormHeaderComponent {
  @Input({ required: true }) title!: string;
}

/**
 * A yes/no answer: "હા" (true) and "ના" (false) bound to one field of the record; false shows
 * "ના" selected, null neither. `picked` tells every tap with its value, also a tap on the answer
 * already chosen.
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

/** A yes/no question: its text as shown, then its answer; what follows it is projected below. */
@Component({
  selector: 'so-yes-no-question',
  imports: [IonLabel, YesNoComponent],
  template: `
    <div class="question">
      <ion-label lang="gu">{{ text }}</ion-label>
      <so-yes-no
        [record]="record"
        [field]="field"
        [label]="label || text"
        (picked)="picked.emit($event)"
      ></so-yes-no>
      <ng-content></ng-content>
    </div>
  `,
})
export class YesNoQuestionComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) text!: string;
  /** The accessible name when it differs from the shown text (a number that changes). */
  @Input() label = '';
  @Output() readonly picked = new EventEmitter<boolean>();
}

/** A count or a text answer bound to one field, with its label above it. */
@Component({
  selector: 'so-field',
  imports: [FormsModule, IonItem, IonInput],
  viewProviders: IN_ENCLOSING_FORM,
  template: `
    <ion-item>
      <ion-input
        lang="gu"
        labelPlacement="stacked"
        [type]="type"
        [label]="label"
        [placeholder]="placeholder"
        [required]="required"
        [disabled]="disabled"
        [name]="field"
        [attr.name]="field"
        [(ngModel)]="record[field]"
      ></ion-input>
    </ion-item>
  `,
})
export class FieldComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  @Input() label = '';
  @Input() placeholder = '';
  @Input() type: 'number' | 'text' | 'tel' = 'number';
  @Input() required = false;
  @Input() disabled = false;
}

/**
 * The second-visit reason box of a question: a required text input bound to the reason field.
 * It takes part in the form's validity while it is on screen.
 */
@Component({
  selector: 'so-reason-box',
  imports: [FormsModule, IonItem, IonInput],
  viewProviders: IN_ENCLOSING_FORM,
  template: `
    <ion-item class="reason-box">
      <ion-input
        required
        lang="gu"
        aria-label="કારણ"
        placeholder="કારણ દાખલ કરો"
        [name]="field"
        [attr.name]="field"
        [(ngModel)]="record[field]"
      ></ion-input>
    </ion-item>
  `,
})
export class ReasonBoxComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
}

/** The centred "Save" button that submits the form; blocked until the load has answered. */
@Component({
  selector: 'so-save',
  imports: [IonButton],
  template: `<div class="save">
    <ion-button type="submit" [disabled]="disabled">Save</ion-button>
  </div>`,
  styles: `
    .save {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class SaveButtonComponent {
  @Input() disabled = false;
}
