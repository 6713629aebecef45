import { Component } from '@angular/core';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { VOCATIONAL_EDUCATION_FORM } from './vocational-education.form';
import { VocationalEducationPageModule } from './vocational-education.record';

/** The vocational-education form: the trainer, the enrolment, a lecture and a visit, scored. */
@Component({
  selector: 'page-vocational-education',
  imports: [SchoolFormComponent],
  templateUrl: 'vocational-education.page.html',
})
export class VocationalEducationPage extends SchoolIndicatorForm<VocationalEducationPageModule> {
  protected get spec() {
    return VOCATIONAL_EDUCATION_FORM;
  }
  saveVocationalEducation(): Promise<void> {
    return this.save();
  }
  /** The score of the answers as they stand. */
  CalculateVocationalScore(): number {
    return this.currentScore();
  }
}
