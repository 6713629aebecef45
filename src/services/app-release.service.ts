import { Injectable, inject } from '@angular/core';

import { AppControl } from '../platform/ports';

/** The application's store listing, for the forced update. */
const STORE_APP_ID = 'ziz.ezavizezadavod';

/** Any difference between the installed and the expected version forces the update. */
export function needsUpdate(installed: unknown, expected: unknown): boolean {
  if (installed === null || installed === undefined) return false;
  if (expected === null || expected === undefined) return false;
  return String(installed) !== String(expected);
}

/** The installed release as the home screen sees it: its version, its update, quitting. */
@Injectable({ providedIn: 'root' })
export class AppRelease {
  private readonly app = inject(AppControl);

  /** The installed version; rejects when the platform cannot tell. */
  version(): Promise<string> {
    return this.app.getVersion();
  }

  /** Opens the store listing, then quits (quitting even when the listing did not open). */
  async update(): Promise<void> {
    try {
      await this.app.openStoreListing(STORE_APP_ID);
    } catch (err) {
      console.error('The store listing did not open', err);
    }
    await this.quit();
  }

  async quit(): Promise<void> {
    try {
      await this.app.quit();
    } catch (err) {
      console.error('The application did not quit', err);
    }
  }
}
