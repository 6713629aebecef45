import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonDatetime,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DateButtonsComponent } from '../../../components/date-buttons/date-buttons';
import {
  LoadStateComponent,
  type LoadState,
} from '../../../components/load-state/load-state.component';

type Rec = Record<string, unknown>;

/**
 * Inputs inside these components take part in the validity of the form around them; outside a
 * form (a checklist screen) they stand alone.
 */
export const IN_ENCLOSING_FORM = [
  { provide: ControlContainer, useFactory: () => inject(NgForm, { optional: true }) },
];

/** A form's title bar: the back control, the centred title, and what the form adds at the end. */
@Component({
  selector: 'so-form-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center" lang="gu"
          ><span class="title-lines">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
      </ion-toolbar>
      <ng-content select="ion-toolbar"></ng-content>
    </ion-header>
  `,
})
export class FormHeaderComponent {
  @Input({ required: true }) title!: string;
}

/** "હા" (true) and "ના" (false). */
const YES_NO: readonly { value: unknown; text: string }[] = [
  { value: true, text: 'હા' },
  { value: false, text: 'ના' },
];

/**
 * The answers of a question as radio buttons bound to one field of the record: "હા" (true) and
 * "ના" (false) unless other answers are given; a false record value shows "ના" selected, null
 * none. `picked` tells every choice with its value, once it is in the record, however it was
 * made (a tap, the arrow keys, Space), and also a tap or Space on the answer already chosen,
 * which the group itself does not report as a change. What it is given heads the group (the
 * question's text, where a screen shows it inside the group).
 */
@Component({
  selector: 'so-choice',
  imports: [IonRadioGroup, IonRadio],
  template: `
    <ion-radio-group
      class="choice"
      lang="gu"
      [class.per-row]="perRow > 0"
      [style.--per-row]="perRow"
      [attr.aria-label]="label"
      [value]="record[field]"
      (ionChange)="changed($event.detail.value)"
    >
      <ng-content></ng-content>
      @for (o of options; track $index) {
        <ion-radio
          [value]="o.value"
          labelPlacement="end"
          justify="start"
          lang="gu"
          (click)="chosenAgain(o.value)"
          (keydown.space)="chosenAgain(o.value)"
          >{{ o.text }}</ion-radio
        >
      }
    </ion-radio-group>
  `,
  styles: `
    .choice {
      display: flex;
      flex-wrap: wrap;
      gap: 8px 24px;
      padding: 4px 16px 8px;
    }
    .choice.per-row ion-radio {
      flex: 0 0 calc(100% / var(--per-row) - 24px);
    }
  `,
})
export class ChoiceComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  /** The question's text, the group's accessible name. */
  @Input() label = '';
  @Input() options: readonly { value: unknown; text: string }[] = YES_NO;
  /** Answers per row; all in one row unless given. */
  @Input() perRow = 0;
  @Output() readonly picked = new EventEmitter<unknown>();

  /** The group's change (a tap on another answer, an arrow key, Space): into the record. */
  changed(value: unknown): void {
    this.record[this.field] = value;
    this.picked.emit(value);
  }

  /**
   * A tap or Space on an answer, before the group handles it: the answer already chosen stays
   * chosen without a change, so it is told here; any other answer is told by the change.
   */
  chosenAgain(value: unknown): void {
    if (this.record[this.field] === value) this.picked.emit(value);
  }
}

/** A yes/no question: its text as shown, then its answer; what follows it is projected below. */
@Component({
  selector: 'so-yes-no-question',
  imports: [IonLabel, ChoiceComponent],
  template: `
    <div class="question">
      <ion-label lang="gu">{{ text }}</ion-label>
      <so-choice
        [record]="record"
        [field]="field"
        [label]="label || text"
        (picked)="picked.emit($event === true)"
      ></so-choice>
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

/**
 * A count, a text or a time answer bound to one field, with its label above it (or, without one,
 * its accessible name). A change tells its value; when the handler keeps another value in the
 * record (a cap), the box shows what the record holds.
 */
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
        [attr.aria-label]="label ? null : name || placeholder || null"
        [placeholder]="placeholder"
        [required]="required"
        [disabled]="disabled"
        [maxlength]="maxlength"
        [inputmode]="type === 'tel' ? 'tel' : undefined"
        [name]="field"
        [attr.name]="field"
        [ngModel]="record[field]"
        (ionInput)="typed($event.detail.value, input)"
        #input
      ></ion-input>
    </ion-item>
  `,
})
export class FieldComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  @Input() label = '';
  /** The accessible name where there is no label (else its placeholder's text). */
  @Input() name = '';
  @Input() placeholder = '';
  @Input() type: 'number' | 'text' | 'tel' | 'time' = 'number';
  @Input() required = false;
  @Input() disabled = false;
  @Input() maxlength: number | null = null;
  @Output() readonly changed = new EventEmitter<unknown>();

  /**
   * A keystroke: into the record (a number box's text as a number, none when empty), told, and
   * the box shows what the record then holds.
   */
  typed(text: string | null | undefined, input: IonInput): void {
    const value =
      this.type !== 'number' ? text : text === '' || text == null ? null : parseFloat(text);
    this.record[this.field] = value;
    this.changed.emit(value);
    input.value = this.record[this.field] as string | number | null | undefined;
  }
}

/**
 * A day or a month from a picker: the field holds the picker's "YYYY-MM-DD" or "YYYY-MM" (the
 * row's conversion turns it into the text that travels); shown "DD/MM/YYYY" or "MM/YYYY".
 */
@Component({
  selector: 'so-date',
  imports: [IonItem, IonLabel, IonButton, IonModal, IonDatetime, DateButtonsComponent],
  template: `
    <ion-item>
      @if (label) {
        <ion-label lang="gu" class="ion-text-wrap">{{ label }}</ion-label>
      }
      <ion-button
        slot="end"
        fill="outline"
        lang="gu"
        [attr.aria-label]="(label || placeholder) + (shown ? ': ' + shown : '')"
        [attr.data-field]="field"
        (click)="open = true"
        >{{ shown || placeholder }}</ion-button
      >
    </ion-item>
    <ion-modal [isOpen]="open" [attr.aria-label]="label || placeholder" (didDismiss)="open = false">
      <ng-template>
        <ion-datetime
          #day
          lang="en"
          locale="en-GB"
          [presentation]="month ? 'month-year' : 'date'"
          [value]="held"
          (ionChange)="picked($event.detail.value)"
        >
          <date-buttons slot="buttons" [of]="day" />
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class DateFieldComponent {
  @Input({ required: true }) record!: Rec;
  @Input({ required: true }) field!: string;
  @Input() label = '';
  @Input() placeholder = 'તારીખ';
  /** A month-and-year picker instead of a day picker. */
  @Input() month = false;
  @Output() readonly changed = new EventEmitter<unknown>();
  open = false;

  /** The held value, as the picker takes it. */
  get held(): string | null {
    const v = this.record[this.field];
    return typeof v === 'string' && v !== '' ? v : null;
  }

  /** The held value as shown. */
  get shown(): string {
    const v = this.record[this.field];
    if (typeof v !== 'string') return '';
    const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(v);
    if (!m) return '';
    return this.month ? `${m[2]}/${m[1]}` : m[3] ? `${m[3]}/${m[2]}/${m[1]}` : '';
  }

  picked(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string') return;
    this.record[this.field] = text.slice(0, this.month ? 7 : 10);
    this.open = false;
    this.changed.emit(this.record[this.field]);
  }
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

/**
 * The centred "Save" button that submits the form, under the form's line about its load: it is
 * off until the load has answered, and after a failed load until "Try again" has loaded.
 */
@Component({
  selector: 'so-save',
  imports: [IonButton, LoadStateComponent],
  template: `<load-state [state]="load" (retry)="retry.emit()"></load-state>
    <div class="save">
      <ion-button type="submit" [disabled]="load !== 'answered'">Save</ion-button>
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
  @Input({ required: true }) load: LoadState = 'loading';
  @Output() readonly retry = new EventEmitter<void>();
}
