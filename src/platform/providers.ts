import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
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

class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}

/** The adapters the running app uses. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Clock, useClass: SystemClock },
  ]);
}

export {
  AppControl,
  DeviceInfo,
  ExternalBrowser,
  FileDownloader,
  KeyValueStore,
  NetworkMonitor,
  PositionSource,
  SqlDriver,
  StatusBarAndSplash,
};
