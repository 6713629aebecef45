// The start-up benchmark's baseline: the least a page needs to do what the app does before its
// first screen, with the same packages. It takes and opens the app's own store (the same worker,
// engine and storage, its fifteen tables created) and then shows a sign-in form of two inputs
// and a button (with the alert it must be able to show without network), or, with a sign-in
// kept, a screen like the app's home (the same tile grid, of static text), loaded like the app's
// screens when first opened. Its change detection runs without zone.js, the framework's default.
import { Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  withDisabledInitialNavigation,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { createSqlDriver, takeStore } from '../../../src/platform/sqlite-wasm';
import { DATABASE_NAME } from '../../../src/providers/localdb/constants';
import { createStatement, TABLES } from '../../../src/providers/localdb/schema';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BaselineApp {
  private readonly router = inject(Router);

  constructor() {
    // The store opens and its tables are issued behind the open; the first screen comes once
    // the store is open, as the app's does.
    const store = createSqlDriver();
    const opened = store.open(DATABASE_NAME);
    void store
      .transaction(async (tx) => {
        for (const table of TABLES) await tx.run(createStatement(table));
      })
      .catch((err: unknown) => console.error('tables', err));
    opened.then(
      () =>
        void this.router.navigateByUrl(
          localStorage.getItem('CapacitorStorage.LoginToken') ? '/home' : '/',
        ),
      (err: unknown) => console.error('store', err),
    );
  }
}

void takeStore().then(() =>
  bootstrapApplication(BaselineApp, {
    providers: [
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular({ mode: 'md' }),
      provideRouter(
        [
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () => import('./sign-in.page').then((m) => m.SignInPage),
          },
          {
            path: 'home',
            loadComponent: () => import('./home.page').then((m) => m.HomePage),
          },
        ],
        withDisabledInitialNavigation(),
      ),
    ],
  }).catch((err: unknown) => console.error(err)),
);
