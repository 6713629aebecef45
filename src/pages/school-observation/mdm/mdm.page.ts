/*
 * Binds the shared form base to the mid-day-meal spec and record; questions, score, load and save
 * rules come from that spec through the getter.
 */
import { Component } from '@angular/core';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { MDM_FORM } from './mdm.form';
import { MdmPageModule } from './mdm.record';

/** The mid-day-meal form, scored out of 100. */
@Component({
  selector: 'page-mdm',
  imports: [SchoolFormComponent],
  templateUrl: 'mdm.page.html',
})
export class MdmPage extends SchoolIndicatorForm<MdmPageModule> {
  protected get spec() {
    return MDM_FORM;
  }
}
