import { Component } from '@angular/core';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { VEMO_FORM } from './vemo.form';
import { VemoPageModule } from './vemo.record';

/** The residential girls' school: its staffing and enrolment, attendance and staff on the day. */
@Component({
  selector: 'page-vemo',
  imports: [SchoolFormComponent],
  templateUrl: 'vemo.page.html',
})
export class VemoPage extends SchoolIndicatorForm<VemoPageModule> {
  protected get spec() {
    return VEMO_FORM;
  }
  saveVemo(): Promise<void> {
    return this.save();
  }
}
