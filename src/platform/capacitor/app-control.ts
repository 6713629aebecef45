import { App, type AppPlugin } from '@capacitor/app';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import {
  Geolocation,
  type GeolocationPlugin,
  type PermissionStatus as GeoPermissions,
} from '@capacitor/geolocation';

import { APP_VERSION } from '../app-version';
import { AppControl, PlatformUnavailableError, type PermissionStatus } from '../ports';

/** The location permissions and the geolocation plugin's alias for each. */
const LOCATION_ALIAS: Record<string, 'location' | 'coarseLocation'> = {
  ACCESS_FINE_LOCATION: 'location',
  ACCESS_COARSE_LOCATION: 'coarseLocation',
};

/** Native geolocation error when location services are switched off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** 'android.permission.CAMERA' and 'CAMERA' name the same permission. */
export function permissionKey(name: string): string {
  return name.replace(/^android\.permission\./, '').trim();
}

function fromPluginState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'prompt';
  return 'unavailable';
}

function isLocationDisabled(err: unknown): boolean {
  const e = (err ?? {}) as { code?: unknown; message?: unknown };
  return (
    e.code === LOCATION_DISABLED ||
    (typeof e.message === 'string' && /location services are not enabled/i.test(e.message))
  );
}

export interface AppControlDeps {
  app: AppPlugin;
  geo: GeolocationPlugin;
  browser: BrowserPlugin;
  isNative: () => boolean;
  win: Window;
}

/**
 * Application control over Capacitor App, Geolocation and Browser.
 * Capacitor has no general permission API: only the two location permissions are checked and
 * asked for; every other permission answers 'unavailable'. No installed plugin opens the
 * phone's settings pages, so opening them rejects with `PlatformUnavailableError`.
 */
export class CapacitorAppControl extends AppControl {
  private readonly d: AppControlDeps;

  constructor(deps: Partial<AppControlDeps> = {}) {
    super();
    this.d = {
      app: App,
      geo: Geolocation,
      browser: Browser,
      isNative: () => Capacitor.isNativePlatform(),
      win: window,
      ...deps,
    };
  }

  async getVersion(): Promise<string> {
    if (!this.d.isNative()) return APP_VERSION; // the web has no installed package to ask
    return (await this.d.app.getInfo()).version;
  }

  async quit(): Promise<void> {
    if (this.d.isNative()) {
      await this.d.app.exitApp();
      return;
    }
    // A page cannot quit the browser: close the window when a script opened it, else blank it.
    const win = this.d.win;
    if (win.opener) win.close();
    if (!win.closed) win.location.replace('about:blank');
  }

  async openStoreListing(appId: string): Promise<void> {
    if (!APP_ID.test(appId)) throw new Error(`Not an application id: ${appId}`);
    // The Play listing's web address; Android hands it to the store app.
    await this.d.browser.open({ url: `https://play.google.com/store/apps/details?id=${appId}` });
  }

  async openWifiSettings(): Promise<void> {
    throw new PlatformUnavailableError('Opening the Wi-Fi settings');
  }

  async openLocationSettings(): Promise<void> {
    throw new PlatformUnavailableError('Opening the location settings');
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!this.d.isNative()) return 'geolocation' in this.d.win.navigator; // no switch on the web
    try {
      await this.d.geo.checkPermissions();
      return true;
    } catch (err) {
      if (isLocationDisabled(err)) return false;
      throw err;
    }
  }

  async checkPermission(name: string): Promise<PermissionStatus> {
    const alias = LOCATION_ALIAS[permissionKey(name)];
    if (!alias) return 'unavailable';
    let states: GeoPermissions;
    try {
      states = await this.d.geo.checkPermissions();
    } catch (err) {
      // Switched-off location services (native) or no Permissions API (web): cannot tell.
      if (isLocationDisabled(err) || !this.d.isNative()) return 'unavailable';
      throw err;
    }
    return fromPluginState(states[alias]);
  }

  async requestPermissions(names: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const result: Record<string, PermissionStatus> = {};
    const location = names.filter((n) => LOCATION_ALIAS[permissionKey(n)]);
    for (const n of names) result[n] = 'unavailable';
    if (location.length === 0) return result;
    const states = await this.requestLocation(
      location.map((n) => LOCATION_ALIAS[permissionKey(n)]),
    );
    for (const n of location) result[n] = states[LOCATION_ALIAS[permissionKey(n)]];
    return result;
  }

  private async requestLocation(
    aliases: ('location' | 'coarseLocation')[],
  ): Promise<Record<'location' | 'coarseLocation', PermissionStatus>> {
    if (this.d.isNative()) {
      try {
        const states = await this.d.geo.requestPermissions({ permissions: [...new Set(aliases)] });
        return {
          location: fromPluginState(states.location),
          coarseLocation: fromPluginState(states.coarseLocation),
        };
      } catch {
        return { location: 'unavailable', coarseLocation: 'unavailable' };
      }
    }
    // The web grants location by asking for a fix: the browser shows its own prompt.
    const state = await this.askBrowserForLocation();
    return { location: state, coarseLocation: state };
  }

  private askBrowserForLocation(): Promise<PermissionStatus> {
    const geo = this.d.win.navigator.geolocation;
    if (!geo) return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (err) => {
          if (err.code === 1) {
            resolve('denied');
            return;
          }
          // No fix, but the answer to the prompt may still be known.
          this.checkPermission('ACCESS_FINE_LOCATION').then(resolve, () => resolve('prompt'));
        },
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30000 },
      );
    });
  }
}
