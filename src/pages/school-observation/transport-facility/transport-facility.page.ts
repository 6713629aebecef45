import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { TRANSPORT_FACILITY_FORM } from './transport-facility.form';
import { TransportFacilityPageModule } from './transport-facility.record';

/** The transport-facility form; whether the school has the facility comes with the record. */
@Component({
  selector: 'page-transport-facility',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'transport-facility.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class TransportFacilityPage extends SchoolIndicatorForm<TransportFacilityPageModule> {
  protected get spec() {
    return TRANSPORT_FACILITY_FORM;
  }
  saveTransportFacility(form: NgForm): Promise<void> {
    return this.save(form);
  }
  radioCheckIsPaymentProper(value: boolean): void {
    this.radioCheck('IsPaymentProper', value);
  }
}
