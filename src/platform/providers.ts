/*
 * Binds the abstract platform classes to their concrete adapters, so that code which injects a
 * token such as `KeyValueStore` never names the plugin behind it. The tokens are the abstract
 * classes themselves, since interfaces do not exist at run time. The service worker's providers
 * are added to the same bundle.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { CapacitorAppControl } from './capacitor/app-control';
import { CapacitorDeviceInfo } from './capacitor/device-info';
import { CapacitorExternalBrowser } from './capacitor/external-browser';
import { CapacitorFileDownloader } from './capacitor/file-downloader';
import { GeolocationPositionSource } from './capacitor/geolocation-position-source';
import { CapacitorNetworkMonitor } from './capacitor/network-monitor';
import { PreferencesKeyValueStore } from './capacitor/preferences-key-value-store';
import { CapacitorStatusBarAndSplash } from './capacitor/status-bar-and-splash';
import {
  AppControl,
  Clock,
  DeviceInfo,
  ExternalBrowser,
  FileDownloader,
  KeyValueStore,
  NetworkMonitor,
  PositionSource,
  SqlDriver,
  StatusBarAndSplash,
} from './ports';
import { provideOfflineCopy } from './offline-copy';
import { createSqlDriver } from './sqlite-wasm';

/**
 * Reads the system time anew on each call, so nothing may rely on two calls giving the same
 * instant.
 */
class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}

/** The adapters the running app uses: Capacitor's plugins, natively or through their web forms. */
export function providePlatform(): EnvironmentProviders {
  // Each factory runs when its token is first injected, and the instance is then shared within
  // that injector. Calling the constructors without arguments leaves their default plugins in
  // place; Angular does not try to inject those parameters.
  return makeEnvironmentProviders([
    { provide: Clock, useFactory: () => new SystemClock() },
    { provide: SqlDriver, useFactory: () => createSqlDriver() },
    { provide: KeyValueStore, useFactory: () => new PreferencesKeyValueStore() },
    { provide: NetworkMonitor, useFactory: () => new CapacitorNetworkMonitor() },
    { provide: PositionSource, useFactory: () => new GeolocationPositionSource() },
    { provide: DeviceInfo, useFactory: () => new CapacitorDeviceInfo() },
    { provide: AppControl, useFactory: () => new CapacitorAppControl() },
    { provide: ExternalBrowser, useFactory: () => new CapacitorExternalBrowser() },
    { provide: FileDownloader, useFactory: () => new CapacitorFileDownloader() },
    { provide: StatusBarAndSplash, useFactory: () => new CapacitorStatusBarAndSplash() },
    provideOfflineCopy(),
  ]);
}
