import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A sign-in form of two inputs and a button, and the alert it must be able to show without
 * network (its code comes with the screen, as the app's does).
 */
@Component({
  selector: 'bench-sign-in',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sign in</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input label="User name" name="UserName" #user></ion-input>
      <ion-input label="Password" name="Password" type="password" #password></ion-input>
      <ion-button expand="block" (click)="signIn(user.value, password.value)">LOGIN</ion-button>
    </ion-content>
  `,
})
export class SignInPage {
  private readonly alerts = inject(AlertController);

  signIn(user: unknown, password: unknown): void {
    if (!navigator.onLine) {
      void this.alerts
        .create({ message: 'You are offline', buttons: ['OK'] })
        .then((alert) => alert.present());
      return;
    }
    console.log('sign in', String(user ?? '').length, String(password ?? '').length);
  }
}
