import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'bench-start',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header
      ><ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><ion-button>Start</ion-button></ion-content>`,
})
export class StartPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BaselineApp {}

bootstrapApplication(BaselineApp, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter([{ path: '', pathMatch: 'full', loadComponent: async () => StartPage }]),
  ],
}).catch((err) => console.error(err));
