import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { EDUCATION_INDICATOR_FORM } from './education-indicator.form';
import { EducationIndicatorPageModule } from './education-indicator.record';

/** The textbooks-and-uniforms form: the server's eligible counts, what was received and when. */
@Component({
  selector: 'page-education-indicator',
  imports: [SchoolFormComponent],
  templateUrl: 'education-indicator.page.html',
})
export class EducationIndicatorPage extends SchoolIndicatorForm<EducationIndicatorPageModule> {
  protected get spec() {
    return EDUCATION_INDICATOR_FORM;
  }
  /** Whether uniform question 2 shows. */
  get frequencyque(): boolean {
    return this.show['UniformReceivedStudents'] === true;
  }
  /** Whether textbook question 2 shows. */
  get frequencyque1(): boolean {
    return this.show['TextbookReceivedStudents'] === true;
  }
  saveEducationIndicator(form: NgForm): Promise<void> {
    return this.save(form);
  }

  /** A loaded record belongs to the visit. */
  protected override afterLoad(): void {
    this.record.InspectionId = this.visit['InspectionId'];
  }
}
