import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ContentChildren,
  Directive,
  EventEmitter,
  Input,
  Output,
  QueryList,
  TemplateRef,
  inject,
} from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonContent,
  IonDatetime,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { NUMBER_HEADER, RowTableComponent } from '../../../components/row-list/row-table.component';
import {
  ChoiceComponent,
  FieldComponent,
  FormHeaderComponent,
  ReasonBoxComponent,
  SaveButtonComponent,
} from './form-controls';
import type { LoadState } from '../../../components/load-state/load-state.component';
import type { QuestionLine, Rec, SelectLine } from './form-spec';
import { QuestionHost, THREE_ANSWERS, lineOptions, lineShown, lineText } from './questions';

const IN_ENCLOSING_FORM = [{ provide: ControlContainer, useExisting: NgForm }];

/** A block of a form's own, placed where its row's slot line stands: `<ng-template soSlot="x">`. */
@Directive({ selector: 'ng-template[soSlot]' })
export class SlotDirective {
  @Input({ required: true }) soSlot!: string;
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * A day or a month from a picker: the field holds the picker's "YYYY-MM-DD" or "YYYY-MM" (the
 * row's conversion turns it into the text that travels); shown "DD/MM/YYYY" or "MM/YYYY".
 */
@Component({
  selector: 'so-date',
  imports: [IonItem, IonLabel, IonButton, IonModal, IonDatetime],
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
          locale="en-GB"
          [presentation]="month ? 'month-year' : 'date'"
          [showDefaultButtons]="true"
          [value]="$any(record[field]) || null"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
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
 * The question lines of a school form, as its row gives them: the one template of the family.
 * Each line renders by its kind, with its reason box and its information icon, and the lines
 * under it inside it; a slot line renders the form's own block of that name.
 */
@Component({
  selector: 'so-questions',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    ChoiceComponent,
    FieldComponent,
    ReasonBoxComponent,
    DateFieldComponent,
    RowTableComponent,
  ],
  viewProviders: IN_ENCLOSING_FORM,
  templateUrl: 'questions.component.html',
  styleUrl: 'school-form.scss',
})
export class QuestionsComponent {
  @Input({ required: true }) form!: QuestionHost;
  /** The form's own blocks, by slot name. */
  @Input() slots: readonly SlotDirective[] = [];
  readonly threeAnswers = THREE_ANSWERS;
  readonly numberHeader = NUMBER_HEADER;

  constructor() {
    addIcons({ informationCircle });
  }

  shown(line: QuestionLine, record: Rec): boolean {
    return lineShown(line, this.form, record);
  }

  text(line: QuestionLine): string {
    return lineText(line.label, this.form);
  }

  /** Whether a line's label stands above its control (inputs carry their own label). */
  labelled(line: QuestionLine): boolean {
    return ['yesno', 'radio', 'figure', 'columns'].includes(line.kind) && this.text(line) !== '';
  }

  /** The accessible name of a line's control. */
  name(line: QuestionLine): string {
    return (
      line.name ?? (this.text(line) || ('placeholder' in line ? (line.placeholder ?? '') : ''))
    );
  }

  options(line: SelectLine<Rec>) {
    return lineOptions(line.options, this.form);
  }

  value(line: QuestionLine, record: Rec): unknown {
    if (line.kind === 'figure' && line.value) return line.value(this.form);
    return line.field === undefined ? '' : record[line.field];
  }

  slot(name: string): TemplateRef<unknown> | null {
    return this.slots.find((s) => s.soSlot === name)?.template ?? null;
  }

  /** A new value of a line's input, into the record it is bound to. */
  set(line: QuestionLine, value: unknown, record: Rec = this.form.record): void {
    if (line.field !== undefined) record[line.field] = value;
    this.form.lineChanged(line, value);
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

/**
 * A whole school form screen from its row: the title bar (with the information button when the
 * row has a hint, which shows it), the questions and the Save button. `submitted` hands the form's `NgForm` to
 * the member's save handler. Inside a tab (`inTab`) it renders only the form.
 */
@Component({
  selector: 'so-school-form',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    FormHeaderComponent,
    QuestionsComponent,
    SaveButtonComponent,
  ],
  template: `
    <ng-template #body>
      <form #f="ngForm" (ngSubmit)="submitted.emit(f)">
        <ng-content select="[before]"></ng-content>
        <ion-card class="questions">
          <so-questions [form]="form" [slots]="slotList"></so-questions>
        </ion-card>
        <ng-content></ng-content>
        @if (form.saveShown) {
          <so-save [load]="form.loadState" (retry)="form.retryLoad()"></so-save>
        }
      </form>
    </ng-template>
    @if (inTab) {
      <ng-container [ngTemplateOutlet]="body"></ng-container>
    } @else {
      <so-form-header [title]="title">
        @if (form.infoText) {
          <ion-button class="info" aria-label="માહિતી" lang="gu" (click)="form.moreinfo()">
            <ion-icon slot="icon-only" name="information-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </so-form-header>
      <ion-content>
        <ng-container [ngTemplateOutlet]="body"></ng-container>
      </ion-content>
    }
  `,
  styleUrl: 'school-form.scss',
  // The title bar and the content are laid out in the screen's own column, so the content takes
  // all the height below the bar.
  styles: ':host { display: contents; }',
})
export class SchoolFormComponent {
  @Input({ required: true }) form!: QuestionHost & {
    loadState: LoadState;
    saveShown: boolean;
    retryLoad(): void;
  };
  @Input() title = '';
  @Input() inTab = false;
  @Output() readonly submitted = new EventEmitter<NgForm>();
  @ContentChildren(SlotDirective) slots?: QueryList<SlotDirective>;

  constructor() {
    addIcons({ informationCircle });
  }

  get slotList(): readonly SlotDirective[] {
    return this.slots?.toArray() ?? [];
  }
}
