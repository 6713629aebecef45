import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
// Each Ionic part from its own entry point: the package's main entry would bring every
// component and overlay that any screen uses into the start-up bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';

import { watchWordFit } from '../components/fit-words/fit-words';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { whenIdle } from '../providers/idle';
import { readLoginRecord } from '../providers/authservice/login-user';
import { Events } from '../providers/events/events';
import { STORE_FAILED_EVENT } from '../providers/localdb/constants';
import { LocalDBService } from '../providers/localdb/localdb';
import { MessageProvider } from '../providers/message.provider';
import { NetworkProvider } from '../providers/network/network';
import { AppControl, StatusBarAndSplash } from '../platform/ports';
import { AppNavigation } from '../providers/navigation/app-navigation.service';
import { OverlayKit } from '../providers/overlays/overlay-kit';
import { GlobalService } from '../services/global.service';
import type { LocationService } from '../services/location.service';
import { AppShell } from '../services/app-shell.service';
import { PALETTE } from '../theme/palette';

/** Announced by the offline store once it has issued the creation of its tables. */
export const TABLE_CREATED = 'user : TableCreated';

/** The run-time permissions asked for at start-up; nothing waits for or reads the answers. */
export const STARTUP_PERMISSIONS = [
  'CAMERA',
  'CALL_PHONE',
  'GET_ACCOUNTS',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
] as const;

/** Delay of the first location check after the platform is ready. */
const FIRST_LOCATION_CHECK_MS = 2500;

const STATUS_BAR_COLOR = PALETTE.brand;

/**
 * The first screen for a stored login record (the text under `LoginData`): the home screen
 * when it parses to a record, else the sign-in screen.
 */
export function rootPageFor(loginText: string | null | undefined): 'HomePage' | 'LoginPage' {
  return readLoginRecord(loginText) ? 'HomePage' : 'LoginPage';
}

/**
 * The root view: the navigation outlet and, below it, the footer line.
 *
 * Screens write the footer line and read the web-link caption through the root service
 * `AppShell` (src/app/app-shell.service.ts): `inject(AppShell).footerText = '...'` and
 * `inject(AppShell).WebViewtext`. This view's `footerText`, `WebViewtext` and `rootPage` are the
 * same values.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonFooter, IonToolbar, IonTitle],
  template: `
    <ion-app>
      @if (storeProblem()) {
        <div class="store-problem" role="alert">
          <p>{{ storeProblem() }}</p>
          <button type="button" (click)="retryStore()">Retry</button>
        </div>
      }
      <div class="outlet">
        <ion-router-outlet></ion-router-outlet>
      </div>
      @if (footerText) {
        <!-- The footer's parts load when it first has a line to show: the sign-in screen has none. -->
        @defer (on immediate) {
          <ion-footer class="app-footer">
            <ion-toolbar>
              <ion-title class="ion-text-center" size="small">{{ footerText }}</ion-title>
            </ion-toolbar>
          </ion-footer>
        }
      }
    </ion-app>
  `,
  styles: `
    .store-problem {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.5rem 0.75rem;
      padding-top: calc(0.5rem + var(--ion-safe-area-top, 0px));
      background: var(--app-problem);
      color: var(--app-problem-text);
      border-bottom: 1px solid var(--app-problem-edge);
      font-size: 0.875rem;
    }
    .store-problem p {
      flex: 1 1 auto;
      margin: 0;
    }
    .store-problem button {
      flex: 0 0 auto;
      min-height: 2.5rem;
      padding: 0 1rem;
      border: 1px solid var(--app-problem-button-edge);
      border-radius: 4px;
      background: var(--app-paper);
      color: var(--app-problem-text);
      font: inherit;
      font-weight: 600;
    }
    .outlet {
      position: relative;
      flex: 1 1 auto;
      overflow: hidden;
    }
  `,
})
export class MyApp {
  // The services live for the whole run; they are created here in this order.
  private readonly authservice = inject(AuthserviceProvider);
  private readonly message = inject(MessageProvider);
  private readonly localdb = inject(LocalDBService);
  private readonly global = inject(GlobalService);
  private readonly network = inject(NetworkProvider);
  private readonly injector = inject(Injector);
  /** The location service, whose code comes once the first screen stands, or with its first check. */
  private locationService: Promise<LocationService> | null = null;

  private readonly events = inject(Events);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarAndSplash);
  private readonly appControl = inject(AppControl);
  private readonly nav = inject(AppNavigation);
  private readonly shell = inject(AppShell);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayKit);

  /** What keeps the offline store from working, shown above every screen with a retry. */
  readonly storeProblem = this.localdb.problem;

  get rootPage(): string {
    return this.shell.rootPage;
  }
  set rootPage(value: string) {
    this.shell.rootPage = value;
  }

  get footerText(): string {
    return this.shell.footerText;
  }
  set footerText(value: string) {
    this.shell.footerText = value;
  }

  get WebViewtext(): string {
    return this.shell.WebViewtext;
  }
  set WebViewtext(value: string) {
    this.shell.WebViewtext = value;
  }

  constructor() {
    this.footerText = '';
    // Words too wide for their boxes shrink to fit rather than break (tile names, titles …).
    watchWordFit(document);
    // The network service registered its ready step when it was created above, so it runs
    // before this one.
    this.platform.ready().then(
      () => this.initializeApp(),
      (err) => console.error('Platform not ready', err),
    );
    this.WebViewtext = 'Web Link';
    this.global.isInSchoolVisitModel = false;
    this.prefetchFirstScreen();
  }

  /** The root view's start-up, once the platform is ready. */
  initializeApp(): void {
    this.quietly(() => this.statusBar.setStyle('default'));
    this.quietly(() => this.statusBar.hideSplash());
    this.quietly(() => this.localdb.createdatabasefile());
    this.quietly(() => this.statusBar.setBackgroundColor(STATUS_BAR_COLOR));
    this.quietly(() => this.appControl.requestPermissions(STARTUP_PERMISSIONS));
    setTimeout(() => {
      this.location()
        .then((location) => location.openAppEvent())
        .catch((err: unknown) => console.error('Location check failed', err));
    }, FIRST_LOCATION_CHECK_MS);
    this.events.subscribe(TABLE_CREATED, () => this.chooseRoot());
    // A store that cannot be opened leaves no blank page: the first screen opens all the same,
    // under the store's problem and its retry (what needs only the network goes on).
    this.events.subscribe(STORE_FAILED_EVENT, () => this.chooseRoot());
  }

  /** The officer's retry of the store's opening. */
  retryStore(): void {
    this.localdb.retryOpen();
  }

  /** Makes the home screen or the sign-in screen the root, only when the choice changes. */
  private chooseRoot(): void {
    let loginText: string | null = null;
    try {
      loginText = this.authservice.getLoginCred();
    } catch (err) {
      console.error('Reading the login record failed', err);
    }
    const next = rootPageFor(loginText);
    if (next === this.rootPage) return;
    this.rootPage = next;
    // The first screen reads the network state as it opens: open it once that state is taken.
    void this.networkReady()
      .then(() => this.nav.setRoot(next))
      .then((opened) => {
        // The dialog screens, the store's row operations, the service catalogue and the location
        // service come once the first screen stands.
        if (opened !== false) {
          this.overlays.prefetch();
          whenIdle(() => {
            void this.localdb.prefetchRows();
            void this.global.prefetchCatalogue();
          });
          this.location().catch((err: unknown) => console.debug('Location not loaded ahead', err));
        }
        // Nothing could be opened (its code failed to load): the outlet is still empty, so the
        // next announcement tries again instead of leaving the app without a screen.
        if (opened === false && this.rootPage === next && !this.router.navigated) {
          this.rootPage = '';
        }
      });
  }

  /**
   * The location service, created when its code has come (it then arms its repeating check). A
   * load that failed is tried again by the next call.
   */
  private location(): Promise<LocationService> {
    if (!this.locationService) {
      const loading = import('../services/location.service').then((m) =>
        this.injector.get(m.LocationService),
      );
      loading.catch(() => {
        if (this.locationService === loading) this.locationService = null;
      });
      this.locationService = loading;
    }
    return this.locationService;
  }

  /** Settles once the network service has taken its first state; never rejects. */
  private networkReady(): Promise<unknown> {
    try {
      return Promise.resolve(this.network.onPlatformReady()).catch((err: unknown) =>
        console.error('Network state not taken', err),
      );
    } catch (err) {
      console.error('Network state not taken', err);
      return Promise.resolve();
    }
  }

  /**
   * Starts loading the code of the screen that the store's announcement will most likely open
   * (the session keys are already read), so that it is at hand when it is chosen. Only code
   * is loaded: the choice itself is still made on the announcement.
   */
  private prefetchFirstScreen(): void {
    try {
      const name = rootPageFor(this.authservice.getLoginCred());
      const route = this.router.config.find((r) => r.data?.['name'] === name);
      const pending = route?.loadComponent?.();
      if (pending instanceof Promise) {
        pending.catch((err: unknown) => console.debug('First screen not loaded ahead', err));
      }
    } catch (err) {
      console.debug('First screen not loaded ahead', err);
    }
  }

  /** Starts a platform request whose answer nobody waits for. */
  private quietly(start: () => unknown): void {
    try {
      const pending = start();
      if (pending && typeof (pending as Promise<unknown>).then === 'function') {
        (pending as Promise<unknown>).then(undefined, (err) =>
          console.debug('Start-up request not carried out', err),
        );
      }
    } catch (err) {
      console.debug('Start-up request not carried out', err);
    }
  }
}
