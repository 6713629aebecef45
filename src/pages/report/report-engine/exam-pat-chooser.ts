import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** What the two exam and assessment choosers' shared template needs. */
export const CHOOSER_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton];
