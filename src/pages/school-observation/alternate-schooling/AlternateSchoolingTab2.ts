import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { ALTERNATE_SCHOOLING_FORM } from './alternate-schooling.form';
import { AlternateSchoolingPageModule } from './alternate-schooling.record';

/** The form tab of the alternative-schooling form: whether an STP runs, and its students. */
@Component({
  selector: 'alternate-schooling-tab2',
  imports: [SchoolFormComponent],
  templateUrl: 'AlternateSchoolingTab2.html',
  styles: `
    .tab-heading {
      font-size: 1.1rem;
      margin: 12px 16px 4px;
    }
  `,
})
export class AlternateSchoolingTab2 extends SchoolIndicatorForm<AlternateSchoolingPageModule> {
  protected get spec() {
    return ALTERNATE_SCHOOLING_FORM;
  }
  /** Whether question 4 shows. */
  get frequencyque(): boolean {
    return this.show['NewAfterSurvey'] === true;
  }
  saveAlternateSchool(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /** The score of the answers as they stand. */
  CalculateVocationalScore(): number {
    return this.currentScore();
  }
  radioCheckIsSTP(value: number): void {
    this.radioCheck('IsSTPFunctional', value);
  }
}
