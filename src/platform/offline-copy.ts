import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * The browser build keeps its built files in the framework's service worker, so that every
 * screen opens offline after the first visit; a new build is taken at the next start after it
 * has been fetched. The native package has its files on the phone and registers no worker.
 */
export function provideOfflineCopy(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): EnvironmentProviders {
  return provideServiceWorker('offline-worker.js', {
    enabled: !isDevMode() && !isNative(),
    // Once the first screen has had its start, the files are fetched beside the officer's work.
    registrationStrategy: 'registerWhenStable:3000',
  });
}
