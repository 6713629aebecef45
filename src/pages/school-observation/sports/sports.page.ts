/*
 * Binds the sports form description to the shared form base class, which does the loading,
 * checking and saving. The page itself keeps no state; its methods pass a form or an answer on to
 * the inherited `save` and `radioCheck`.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { SPORTS_FORM } from './sports.form';
import { SportsPageModule } from './sports.record';

/** The sports form: five yes/no questions, three with a second-visit reason. */
@Component({
  selector: 'page-sports',
  imports: [SchoolFormComponent],
  templateUrl: 'sports.page.html',
})
export class SportsPage extends SchoolIndicatorForm<SportsPageModule> {
  protected get spec() {
    return SPORTS_FORM;
  }
  /**
   * Hands over the template's form, as the description lists `formValid()` among its checks.
   */
  saveSports(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /**
   * The three handlers here match the three fields listed under `reasons` in the form description;
   * their names must stay in step.
   */
  radioCheckEquipment(value: boolean): void {
    this.radioCheck('IsEquipmentProvided', value);
  }
  radioCheckUtilized(value: boolean): void {
    this.radioCheck('IsUtilized', value);
  }
  radioCheckRamotsav(value: boolean): void {
    this.radioCheck('IsPartRamtosav', value);
  }
}
