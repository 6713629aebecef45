/*
 * Ties the hostel record and its form description to the shared form engine. The inherited class
 * reads `spec` and does the saving, scoring and reason handling, while the methods here only pass
 * calls on to it. The form's questions and rules therefore change in the description, not here.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { VEMO_HOSTEL_FORM } from './vemohostel.form';
import { VemohostelPageModule } from './vemohostel.record';

/** The hostel of a residential girls' school: water, facilities, beds, training, meal, staff. */
@Component({
  selector: 'page-vemohostel',
  imports: [SchoolFormComponent],
  templateUrl: 'vemohostel.page.html',
})
export class VemohostelPage extends SchoolIndicatorForm<VemohostelPageModule> {
  protected get spec() {
    return VEMO_HOSTEL_FORM;
  }
  saveVemoHostel(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /** The score of the answers as they stand. */
  CalculateCommunityScore(): number {
    return this.currentScore();
  }
  /**
   * This handler and the four after it differ only in the field name they pass on, which must
   * match a record field exactly.
   */
  radioCheckDrinking(value: boolean): void {
    this.radioCheck('IsDrinkingWaterCapacity', value);
  }
  radioCheckWaterCap(value: boolean): void {
    this.radioCheck('IsOtherUserWaterCapacity', value);
  }
  radioCheckInfrGap(value: boolean): void {
    this.radioCheck('IsInfrastructureGap', value);
  }
  radioCheckBedding(value: boolean): void {
    this.radioCheck('IsBaddingFunctional', value);
  }
  radioCheckIsWardenRecruited(value: boolean): void {
    this.radioCheck('IsWardenRecruited', value);
  }
}
