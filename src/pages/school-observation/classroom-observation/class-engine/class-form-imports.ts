import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { LoadStateComponent } from '../../../../components/load-state/load-state.component';
import { RoundPipe } from '../../../../pipes/round.pipe';
import { ChoiceComponent } from '../../form-engine/form-controls';
import {
  CountLineComponent,
  TextLineComponent,
  TimeLineComponent,
} from '../../form-engine/question-kinds';

/**
 * What the templates of the class hub and its sub-forms use: each lists this as its `imports`.
 * Their questions render through the question components of the school forms.
 */
export const CLASS_FORM_IMPORTS = [
  ChoiceComponent,
  CountLineComponent,
  TextLineComponent,
  TimeLineComponent,
  FormsModule,
  NgTemplateOutlet,
  RoundPipe,
  LoadStateComponent,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
];
