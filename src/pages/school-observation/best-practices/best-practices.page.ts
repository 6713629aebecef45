import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm, WorkedScore } from '../form-engine/school-indicator-form';
import { BEST_PRACTICES_FORM } from './best-practices.form';
import { BestPracticesPageModule } from './best-practices.record';

/** The best-practices form: self-defence training, the school's best practice and a link. */
@Component({
  selector: 'page-best-practices',
  imports: [SchoolFormComponent],
  templateUrl: 'best-practices.page.html',
})
export class BestPracticesPage extends SchoolIndicatorForm<BestPracticesPageModule> {
  protected get spec() {
    return BEST_PRACTICES_FORM;
  }
  /** The Save button: no check and no score; it goes straight on to the write. */
  saveBestPractices(form: NgForm): Promise<void> {
    return this.save(form, (score) => this.saveBestPracticesapi(score));
  }
  /** Writes the record by the save rule. */
  saveBestPracticesapi(score: WorkedScore | null = null): Promise<void> {
    return this.writeByRule(score);
  }
}
