/*
 * Connects the transport form description with the shared form base class. Loading, checks and
 * saving are inherited; the methods here only supply the description and pass the form or the
 * payment answer on.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { TRANSPORT_FACILITY_FORM } from './transport-facility.form';
import { TransportFacilityPageModule } from './transport-facility.record';

/** The transport-facility form; whether the school has the facility comes with the record. */
@Component({
  selector: 'page-transport-facility',
  imports: [SchoolFormComponent],
  templateUrl: 'transport-facility.page.html',
})
export class TransportFacilityPage extends SchoolIndicatorForm<TransportFacilityPageModule> {
  protected get spec() {
    return TRANSPORT_FACILITY_FORM;
  }
  /**
   * The form goes along because the description lists `formValid()` as a check.
   */
  saveTransportFacility(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /**
   * Payment is the one field listed under `reasons` in the description, and so the one answer with
   * its own handler.
   */
  radioCheckIsPaymentProper(value: boolean): void {
    this.radioCheck('IsPaymentProper', value);
  }
}
