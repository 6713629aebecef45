import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A sign-in form of two inputs and a button. */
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
  signIn(user: unknown, password: unknown): void {
    console.log('sign in', String(user ?? '').length, String(password ?? '').length);
  }
}
