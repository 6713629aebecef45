/*
 * Joins the inclusive-education spec to the shared form engine. The template passes this component
 * itself as the form, and the submit event comes back to be saved through the base class. Handlers
 * that the spec names must exist here as methods.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { INCLUSIVE_FORM, type InclusiveEducationHooks } from './school-inclusive-education.form';
import { SchoolInclusiveEducationPageModule } from './school-inclusive-education.record';

/** The form tab of the inclusive-education screen, the only part of it that is saved. */
@Component({
  selector: 'school-inclusive-education-tab2',
  imports: [SchoolFormComponent],
  template: `<so-school-form
    [form]="this"
    [inTab]="true"
    (submitted)="saveGenderEducation($event)"
  ></so-school-form>`,
})
export class SchoolInclusiveEducationTab2
  extends SchoolIndicatorForm<SchoolInclusiveEducationPageModule>
  implements InclusiveEducationHooks
{
  protected get spec() {
    return INCLUSIVE_FORM;
  }
  /**
   * Saves the inclusive-education record despite its name; the template calls it by this name, so
   * both must change together.
   */
  saveGenderEducation(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /** A change of the aids chosen in question 5.1: the selection is the field's list. */
  Event(ids: readonly string[]): void {
    // Copied, so later changes to the caller's array do not reach the record.
    this.record.AidsList = [...ids];
  }
  /**
   * This and the handlers below pass a record field name that also has a reason entry in the spec.
   */
  radioCheckedCertified(value: boolean): void {
    this.radioCheck('IsCertifiedStudent', value);
  }
  radioCheckedAliances(value: boolean): void {
    this.radioCheck('IsAidsAlliances', value);
  }
  radioCheckedFunctional(value: boolean): void {
    this.radioCheck('IsAidsFunctional', value);
  }
  radioCheckedRailing(value: boolean): void {
    this.radioCheck('IsRailingFunctional', value);
  }
  radioCheckedToiletFunc(value: boolean): void {
    this.radioCheck('IsCWSNToiletFunctional', value);
  }
}
