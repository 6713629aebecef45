/*
 * Ties the shared school form base to the infrastructure spec and record, and adds thin named
 * methods over it. The spec getter tells the base which form to run. Saving, scoring and radio
 * handling are then passed up to the base, so this class holds no state of its own. The score
 * methods differ just in the part they ask for, the radio methods in the field they name.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { INFRASTRUCTURE_FORM } from './infrastructure.form';
import { InfrastructurePageModule } from './infrastructure.record';

/** The infrastructure form: toilets, drinking water, safety and the campus, each scored out of 100. */
@Component({
  selector: 'page-infrastructure',
  imports: [SchoolFormComponent],
  templateUrl: 'infrastructure.page.html',
})
export class InfrastructurePage extends SchoolIndicatorForm<InfrastructurePageModule> {
  protected get spec() {
    return INFRASTRUCTURE_FORM;
  }
  saveInfrastructure(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /** The four parts' scores of the answers as they stand. */
  CalculateToiletScore(): number {
    // The index is the part's position, 0 to 3 for toilets, water, safety and campus, so these
    // numbers must keep step with the order of the parts in the spec.
    return this.currentScore(0);
  }
  CalculatWaterScore(): number {
    return this.currentScore(1);
  }
  CalculateSafetyScore(): number {
    return this.currentScore(2);
  }
  CalculateInfraScore(): number {
    return this.currentScore(3);
  }
  /**
   * Takes a number where the other radio methods take a boolean: 0 is yes here, so it must not be
   * tested for truthiness.
   */
  radioCheckIsBothUse(value: number): void {
    this.radioCheck('IsBothUse', value);
  }
  radioCheckIsFunctionalWaterFacility(value: boolean): void {
    this.radioCheck('IsFunctionalWaterFacility', value);
  }
  radioCheckIsWaterCleaned(value: boolean): void {
    this.radioCheck('IsWaterCleaned', value);
  }
  radioCheckIsProperInfrastructure(value: boolean): void {
    this.radioCheck('IsProperInfrastructure', value);
  }
  radioCheckHasCCTV(value: boolean): void {
    this.radioCheck('HasCCTV', value);
  }
  radioCheckIsPhotographDisplayed(value: boolean): void {
    this.radioCheck('IsPhotographDisplayed', value);
  }
  radioCheckIsSufficientLight(value: boolean): void {
    this.radioCheck('IsSufficientLight', value);
  }
}
