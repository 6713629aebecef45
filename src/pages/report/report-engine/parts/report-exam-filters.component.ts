import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { FILTER_LABELS, PAT_TESTS, STANDARDS, type Choice } from '../report-choices';
import { ReportChoiceComponent } from './report-choice.component';

/**
 * The filter card of the exam and assessment reports: the standard, for an assessment also the
 * tests (several may be chosen) and the subject of the standard picked, and "Search".
 */
@Component({
  selector: 'report-exam-filters',
  imports: [ReportChoiceComponent, IonButton],
  template: `
    <div class="report-card">
      @if (pat) {
        <report-choice
          [label]="labels.tests"
          lang="gu"
          [choices]="testChoices"
          [multiple]="true"
          [value]="tests"
          (chosen)="testsChange.emit(listOf($event))"
        />
      }
      <report-choice
        [label]="labels.standard"
        lang="gu"
        [choices]="standards"
        [value]="standard"
        (chosen)="standardChange.emit($event)"
      />
      @if (pat && subjects.length) {
        <report-choice
          [label]="labels.subject"
          lang="gu"
          [choices]="subjects"
          [value]="subject"
          (chosen)="subjectChange.emit($event)"
        />
      }
      <ion-button expand="block" (click)="searched.emit()">Search</ion-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportExamFiltersComponent {
  /** The assessment's filters (tests and subject) besides the standard. */
  @Input() pat = false;
  @Input() tests: unknown;
  @Input() standard: unknown;
  @Input() subject: unknown;
  /** The subjects of the standard picked; none hides the subject's chooser. */
  @Input() subjects: readonly Choice[] = [];
  @Output() readonly testsChange = new EventEmitter<string[]>();
  @Output() readonly standardChange = new EventEmitter<unknown>();
  @Output() readonly subjectChange = new EventEmitter<unknown>();
  @Output() readonly searched = new EventEmitter<void>();

  protected get labels() {
    return FILTER_LABELS;
  }
  protected get standards() {
    return STANDARDS;
  }
  protected get testChoices() {
    return PAT_TESTS;
  }
  protected listOf(value: unknown): string[] {
    return Array.isArray(value) ? value.map(String) : [];
  }
}
