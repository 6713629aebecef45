import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import {
  FieldComponent,
  FormHeaderComponent,
  ReasonBoxComponent,
  SaveButtonComponent,
  ChoiceComponent,
  YesNoQuestionComponent,
} from './form-controls';

/** What a school form's template uses: the form controls and the Ionic parts around them. */
export const SCHOOL_FORM_IMPORTS = [
  FormsModule,
  IonContent,
  IonCard,
  IonItem,
  IonLabel,
  IonInput,
  IonTextarea,
  IonSelect,
  IonSelectOption,
  IonButton,
  FormHeaderComponent,
  ChoiceComponent,
  YesNoQuestionComponent,
  FieldComponent,
  ReasonBoxComponent,
  SaveButtonComponent,
] as const;
