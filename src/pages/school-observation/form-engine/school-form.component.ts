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
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton, IonCard, IonContent, IonIcon, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import {
  ChoiceComponent,
  FormHeaderComponent,
  ReasonBoxComponent,
  SaveButtonComponent,
} from './form-controls';
import type { LoadState } from '../../../components/load-state/load-state.component';
import type { LineOption, QuestionLine, Rec, SelectLine } from './form-spec';
import {
  CountLineComponent,
  DateLineComponent,
  FigureLineComponent,
  HeadingLineComponent,
  RowsLineComponent,
  SelectLineComponent,
  TextLineComponent,
  TimeLineComponent,
} from './question-kinds';
import { QuestionHost, lineOptions, lineShown, lineText } from './questions';

/** A block of a form's own, placed where its row's slot line stands: `<ng-template soSlot="x">`. */
@Directive({ selector: 'ng-template[soSlot]' })
export class SlotDirective {
  @Input({ required: true }) soSlot!: string;
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * The question lines of a school form, as its row gives them: each line renders by its kind
 * (`so-choice` for answers, `question-kinds.ts` for the others), with its information icon and its reason box, and the lines under it
 * inside it (an instance of its own, bound to the same record); a slot line renders the form's
 * own block of that name. The lines of a row list's entry are bound to the entry.
 */
@Component({
  selector: 'so-questions',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonLabel,
    ReasonBoxComponent,
    HeadingLineComponent,
    ChoiceComponent,
    CountLineComponent,
    TextLineComponent,
    SelectLineComponent,
    DateLineComponent,
    TimeLineComponent,
    FigureLineComponent,
    RowsLineComponent,
  ],
  templateUrl: 'questions.component.html',
  styleUrl: 'school-form.scss',
  // Nested instances add no box of their own: the lines lay out as if written in one template.
  styles: ':host { display: contents; }',
})
export class QuestionsComponent {
  @Input({ required: true }) form!: QuestionHost;
  /** The form's own blocks, by slot name. */
  @Input() slots: readonly SlotDirective[] = [];
  /** The lines shown, and the record they are bound to: the form's own unless given. */
  @Input() lines?: readonly QuestionLine[];
  @Input() record?: Rec;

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

  options(line: SelectLine<Rec>): readonly LineOption[] {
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
