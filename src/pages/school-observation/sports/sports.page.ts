import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ReasonBoxComponent, YesNoComponent } from '../form-engine/form-controls';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { SPORTS_FORM } from '../school-forms.table';
import { SPORTS_LEVELS, SportsPageModule, sportsNumbers } from './sports.record';

/** The sports form: five yes/no questions, three with a second-visit reason. */
@Component({
  selector: 'page-sports',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    YesNoComponent,
    ReasonBoxComponent,
  ],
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

  protected override afterLoad(from: 'server' | 'store'): void {
    if (from === 'server') this.numbers = sportsNumbers(this.record.IsEquipmentProvided === true);
  }
}
