import { Component } from '@angular/core';
import { NgForm } from '@angular/forms';

import type { SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { BASIC_DETAILS_FORM } from './basic-details.form';
import {
  BasicDetailsPageModule,
  SchoolDashboardPageModule,
  actualClassRoomsValid,
} from './basic-details.record';

/** The school's and the visit's facts as the server knows them, shown read-only. */
const FACTS: readonly { label: string; field: keyof BasicDetailsPageModule }[] = [
  { label: '1. શાળાનું નામ', field: 'SchoolName' },
  { label: '2. શાળાનું આઈડી', field: 'SchoolId' },
  { label: '3. જિલ્લો', field: 'DistrictName' },
  { label: '4. બ્લોક', field: 'BlockName' },
  { label: '5. ક્લસ્ટર', field: 'ClusterName' },
  { label: '5. હેડ ટીચર/આચાર્યનું નામ', field: 'HMName' },
  { label: '7. ફાળવાયેલ વર્ગની સંખ્યા', field: 'TotalClassRooms' },
  { label: '8. શાળા મુલાકાત તારીખ', field: 'VisitDate' },
  { label: '9. મુલાકાત શરૂ થયેલ સમય', field: 'VisitStartTime' },
];

/** The gate form of a visit: the school's facts and the class rooms actually in use. */
@Component({
  selector: 'page-basic-details',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'basic-details.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class BasicDetailsPage extends SchoolIndicatorForm<BasicDetailsPageModule> {
  protected get spec() {
    return BASIC_DETAILS_FORM;
  }
  readonly facts = FACTS;

  /** The Save button: the class-room count is checked, then the record saved. */
  SaveTeacherPrepareDetails(form: NgForm | null): Promise<void> {
    // The count is typed on the phone keypad; the record carries it as the number it is.
    const count = this.record.ActualClassRooms;
    if (actualClassRoomsValid(count)) this.record.ActualClassRooms = Number(count);
    return this.SaveBasicDetails(form);
  }

  SaveBasicDetails(form: NgForm | null): Promise<void> {
    return this.save(form);
  }

  /**
   * The store save creates the visit's row of fill flags, every flag 0, when it has none, in
   * the same transaction as the record and its flag.
   */
  protected override saveOptions(): SchoolFormSaveOptions {
    return {
      visit: { ...new SchoolDashboardPageModule(), InspectionId: this.visit['InspectionId'] },
    };
  }
}
