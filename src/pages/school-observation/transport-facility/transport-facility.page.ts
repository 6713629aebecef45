import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ReasonBoxComponent, YesNoComponent } from '../form-engine/form-controls';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { TRANSPORT_FACILITY_FORM } from '../school-forms.table';
import { TransportFacilityPageModule } from './transport-facility.record';

/** The transport-facility form; whether the school has the facility comes with the record. */
@Component({
  selector: 'page-transport-facility',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    YesNoComponent,
    ReasonBoxComponent,
  ],
  templateUrl: 'transport-facility.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class TransportFacilityPage extends SchoolIndicatorForm<TransportFacilityPageModule> {
  protected get spec() {
    return TRANSPORT_FACILITY_FORM;
  }
}
