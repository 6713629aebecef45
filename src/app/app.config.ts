import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { routes } from './app.routes';
import { AppErrorHandler } from './app-error-handler';
import { providePlatform } from '../platform/providers';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { enterOnChooserButtons } from '../providers/chooser-keys';
import { FocusReturn } from '../providers/focus-return';
import { markRegionalOverlays } from '../providers/overlay-a11y';
import { ViewRefresh } from '../providers/view-refresh';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withFetch()),
    // The outlet stays empty until the root view has chosen the first screen.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withNavigationErrorHandler((err) => console.error('Navigation failed', err.error)),
    ),
    providePlatform(),
    // Screens opened as dialogs, and taps in what the kit draws outside the templates, are
    // checked with the rest.
    provideAppInitializer(() => void inject(ViewRefresh).start(inject(DOCUMENT))),
    // The focus goes back to where the officer was when a dialog closes or a screen comes back.
    provideAppInitializer(() => inject(FocusReturn).start(inject(DOCUMENT))),
    // Enter on the buttons of a chooser of several values closes it as a tap does.
    provideAppInitializer(() => void enterOnChooserButtons(inject(DOCUMENT))),
    // Choosers and dialogs the kit builds mark their regional-language texts as Gujarati.
    provideAppInitializer(() => void markRegionalOverlays(inject(DOCUMENT))),
    // The session keys are in memory before the first screen reads them.
    provideAppInitializer(() =>
      inject(AuthserviceProvider)
        .load()
        .catch((err: unknown) => console.error('Reading the session keys failed', err)),
    ),
  ],
};
