import { Component } from '@angular/core';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { MDM_FORM } from './mdm.form';
import { MDM_REASONS, MdmPageModule } from './mdm.record';

/** The mid-day-meal form, scored out of 100. */
@Component({
  selector: 'page-mdm',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'mdm.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class MdmPage extends SchoolIndicatorForm<MdmPageModule> {
  protected get spec() {
    return MDM_FORM;
  }
  get reasonOptions() {
    return MDM_REASONS;
  }
  /** The number of the last question: 6 while questions 3 to 5 show, else 3. */
  get lastNumber(): number {
    return this.record.IsServedOnVisitDay === true ? 6 : 3;
  }
}
