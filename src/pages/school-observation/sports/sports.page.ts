import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { SPORTS_FORM } from './sports.form';
import { SPORTS_LEVELS, SportsPageModule, sportsNumbers } from './sports.record';

/** The sports form: five yes/no questions, three with a second-visit reason. */
@Component({
  selector: 'page-sports',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'sports.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class SportsPage extends SchoolIndicatorForm<SportsPageModule> {
  protected get spec() {
    return SPORTS_FORM;
  }
  get levels() {
    return SPORTS_LEVELS;
  }
  /** The numbers of questions 3, 4 and 5. */
  numbers = sportsNumbers(false);

  saveSports(form: NgForm): Promise<void> {
    return this.save(form);
  }
  radioCheckEquipment(value: boolean): void {
    this.radioCheck('IsEquipmentProvided', value);
  }
  radioCheckUtilized(value: boolean): void {
    this.radioCheck('IsUtilized', value);
  }
  radioCheckRamotsav(value: boolean): void {
    this.radioCheck('IsPartRamtosav', value);
  }

  protected override afterLoad(from: 'server' | 'store'): void {
    if (from === 'server') this.numbers = sportsNumbers(this.record.IsEquipmentProvided === true);
  }
}
