/**
 * One component per kind of question line (the answers of `yesno` and `radio` lines are
 * `so-choice`). Each takes its line, typed by its kind, the record it is bound to and the texts as
 * shown now (worked out by whoever renders the line: the question lines of a school form, or a
 * checklist screen), and tells every new value by `changed`; the one that renders the line puts
 * it into the record and runs the line's handler.
 */
import { Component, Directive, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonItem, IonSelect, IonSelectOption, IonTextarea } from '@ionic/angular';

import { NUMBER_HEADER, RowTableComponent } from '../../../components/row-list/row-table.component';
import { DateFieldComponent, FieldComponent, IN_ENCLOSING_FORM } from './form-controls';
import type {
  CountLine,
  DateLine,
  LineOption,
  QuestionLine,
  Rec,
  RowsLine,
  SelectLine,
  TextLine,
  TimeLine,
} from './form-spec';
import type { QuestionHost } from './questions';

/** What every answered line takes and tells. */
@Directive()
abstract class LineControl<L extends QuestionLine> {
  @Input({ required: true }) line!: L;
  @Input({ required: true }) record!: Rec;
  /** The line's text as shown. */
  @Input() label = '';
  /** The accessible name of its control. */
  @Input() name = '';
  @Output() readonly changed = new EventEmitter<unknown>();
}

/** The heading of a section. */
@Component({
  selector: 'so-heading-line',
  template: `<h2 class="section-heading" lang="gu">{{ text }}</h2>`,
  styles: `
    .section-heading {
      margin: 8px 0 0;
      font-size: 1.05em;
      font-weight: 600;
    }
  `,
})
export class HeadingLineComponent {
  @Input() text = '';
}

/** A count: the number keypad (or the telephone one), "સંખ્યા" unless another placeholder. */
@Component({
  selector: 'so-count-line',
  imports: [FieldComponent],
  template: `<so-field
    [record]="record"
    [field]="line.field"
    [label]="label"
    [name]="name"
    [type]="line.keypad ?? 'number'"
    [placeholder]="line.placeholder ?? 'સંખ્યા'"
    [required]="line.required === true"
    [disabled]="line.fromServer === true"
    [maxlength]="line.maxlength ?? null"
    (changed)="changed.emit($event)"
  ></so-field>`,
})
export class CountLineComponent extends LineControl<CountLine<Rec>> {}

/** A text answer on one line, or in a box of several. */
@Component({
  selector: 'so-text-line',
  imports: [FormsModule, IonItem, IonTextarea, FieldComponent],
  viewProviders: IN_ENCLOSING_FORM,
  template: `
    @if (line.multiline) {
      <ion-item>
        <ion-textarea
          lang="gu"
          labelPlacement="stacked"
          [label]="label"
          [attr.aria-label]="label ? null : name"
          [placeholder]="line.placeholder ?? ''"
          [required]="line.required === true"
          [maxlength]="line.maxlength ?? null"
          [name]="line.field"
          [attr.name]="line.field"
          [ngModel]="record[line.field]"
          (ngModelChange)="changed.emit($event)"
        ></ion-textarea>
      </ion-item>
    } @else {
      <so-field
        [record]="record"
        [field]="line.field"
        type="text"
        [label]="label"
        [name]="name"
        [placeholder]="line.placeholder ?? ''"
        [required]="line.required === true"
        [maxlength]="line.maxlength ?? null"
        (changed)="changed.emit($event)"
      ></so-field>
    }
  `,
})
export class TextLineComponent extends LineControl<TextLine<Rec>> {}

/** A choice of one option, or of several (`multi`: a list, empty when none). */
@Component({
  selector: 'so-select-line',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  viewProviders: IN_ENCLOSING_FORM,
  template: `
    <ion-item>
      <ion-select
        lang="gu"
        labelPlacement="stacked"
        okText="OK"
        cancelText="Cancel"
        [multiple]="multiple"
        [attr.aria-label]="line.required === true && label ? label + ', required' : null"
        [placeholder]="line.placeholder"
        [interface]="line.interface ?? 'alert'"
        [required]="line.required === true"
        [compareWith]="sameEntry"
        [name]="line.field"
        [attr.name]="line.field"
        [ngModel]="record[line.field]"
        (ngModelChange)="changed.emit(multiple ? ($event ?? []) : $event)"
      >
        <div slot="label">{{ label }}</div>
        @for (o of options; track $index) {
          <ion-select-option [value]="o.value" [disabled]="o.disabled === true">{{
            o.text
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class SelectLineComponent extends LineControl<SelectLine<Rec>> {
  /** The options as shown now. */
  @Input() options: readonly LineOption[] = [];

  get multiple(): boolean {
    return this.line.kind === 'multi';
  }

  /** Selects of whole records compare by their `Id`. */
  readonly sameEntry = (a: unknown, b: unknown): boolean =>
    a === b ||
    (!!a &&
      !!b &&
      typeof a === 'object' &&
      typeof b === 'object' &&
      (a as Rec)['Id'] !== undefined &&
      (a as Rec)['Id'] === (b as Rec)['Id']);
}

/** A day or a month from a picker, "તારીખ" unless another placeholder. */
@Component({
  selector: 'so-date-line',
  imports: [DateFieldComponent],
  template: `<so-date
    [record]="record"
    [field]="line.field"
    [label]="label"
    [month]="line.kind === 'month'"
    [placeholder]="line.placeholder ?? 'તારીખ'"
    (changed)="changed.emit($event)"
  ></so-date>`,
})
export class DateLineComponent extends LineControl<DateLine<Rec>> {}

/** A time of day from the time keypad. */
@Component({
  selector: 'so-time-line',
  imports: [FieldComponent],
  template: `<so-field
    [record]="record"
    [field]="line.field"
    type="time"
    [label]="label"
    [name]="name"
    [placeholder]="line.placeholder ?? ''"
    (changed)="changed.emit($event)"
  ></so-field>`,
})
export class TimeLineComponent extends LineControl<TimeLine<Rec>> {}

/** A figure shown read-only. */
@Component({
  selector: 'so-figure-line',
  template: `<p class="answer" lang="gu">{{ value }}</p>`,
  styles: `
    .answer {
      margin: 4px 16px 8px;
    }
  `,
})
export class FigureLineComponent {
  @Input() value: unknown;
}

/**
 * An edited row list: what it is given (its entry inputs), the "Add" button and the table of its
 * rows, each with its remove button.
 */
@Component({
  selector: 'so-rows-line',
  imports: [IonButton, RowTableComponent],
  template: `
    @let list = form.rowList(line.list);
    <ng-content></ng-content>
    <div class="save">
      <ion-button type="button" (click)="form.rowAdded(line)">Add</ion-button>
    </div>
    <so-row-table
      [rows]="rows"
      [columns]="list?.columns ?? []"
      [numbered]="list?.numbered !== false"
      [numberHeader]="list?.numberHeader ?? numberHeader"
      [label]="list?.label ?? label"
      [tableClass]="list?.tableClass ?? ''"
      (remove)="form.rowRemoved(line, $event)"
    ></so-row-table>
  `,
  styles: `
    .save {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class RowsLineComponent {
  @Input({ required: true }) line!: RowsLine<Rec>;
  @Input({ required: true }) form!: QuestionHost;
  @Input() label = '';
  readonly numberHeader = NUMBER_HEADER;

  /** The list's rows (none before the load has given them). */
  get rows(): readonly Rec[] {
    return this.form.lists[this.line.list] ?? [];
  }
}
