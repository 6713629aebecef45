import { Component } from '@angular/core';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { TRANSPORT_FACILITY_FORM } from '../school-forms.table';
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
}
