import { Injectable, Injector, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

import { Clock } from '../../platform/ports';
import { DialogService } from '../dialogs/dialog.service';
import { AppNavigation } from '../navigation/app-navigation.service';
import { AuthserviceProvider } from './authservice';

/** Told when the service refused a call because the sign-in has run out. */
export const SIGN_IN_AGAIN = 'Your sign-in has expired. Please sign in again.';

/** The expiry (ms since 1970) that a sign-in token carries; null when it carries none. */
function tokenExpiry(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/**
 * The sign-in token's life. The service refuses a call once the token has expired; the next
 * such refusal sends the officer back to the sign-in screen. Only the sign-in itself is
 * forgotten: the store, with everything that waits for upload, and the visit's keys stay, so
 * the same officer goes on where the work was left after signing in again.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly authservice = inject(AuthserviceProvider);
  private readonly clock = inject(Clock);
  // Screens and dialogs are reached only when a sign-in has run out.
  private readonly injector = inject(Injector);

  /** The `Authorization` header value of the stored token, or null when there is none. */
  bearer(): string | null {
    const token = this.authservice.getLoginToken();
    return token ? `Bearer ${token}` : null;
  }

  /**
   * Whether the sign-in has run out: a user is signed in and the token is missing, carries no
   * readable expiry or is past it.
   */
  expired(): boolean {
    if (!this.authservice.getSignedInUser()) return false;
    const expiry = tokenExpiry(this.authservice.getLoginToken());
    return expiry === null || expiry <= this.clock.now().getTime();
  }

  /**
   * The service refused a call for who asked. Once the sign-in has run out, it is forgotten and
   * the sign-in screen opens with a word why; a refusal while the token is good changes nothing.
   */
  refused(): void {
    if (!this.expired()) return;
    this.authservice.clearLoginCred();
    this.authservice.clearLoginToken();
    const nav = this.injector.get(AppNavigation);
    const dialogs = this.injector.get(DialogService);
    void nav.setRoot('LoginPage').then(() => dialogs.message(SIGN_IN_AGAIN));
  }
}
