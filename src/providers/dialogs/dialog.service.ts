import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

import { LoadingComponent } from '../loading/loading';
import { OverlayKit } from '../overlays/overlay-kit';
import { AppNavigation } from '../navigation/app-navigation.service';
import { accessibleAlert, accessibleToast, finishAlert, takeFocusIfOnTop } from '../overlay-a11y';
import { ViewRefresh } from '../view-refresh';
import { withLineBreaks } from './dialog-text';

/** How a one-button message looks and closes. */
export interface MessageOptions {
  header?: string;
  /** The button's text; "OK" unless given. */
  button?: string;
  /**
   * False keeps the message up until its button is tapped (a tap beside it or the back key
   * does nothing). A message whose button closes its screen says so with `closes` instead.
   */
  backdropDismiss?: boolean;
  cssClass?: string | string[];
  /**
   * The screen (its route name) the message belongs to: it is not shown once that screen is no
   * longer the one on top, so a reply that arrives after the officer has left opens nothing.
   */
  raisedOn?: string;
  /**
   * The screen (its route name) that the message's button closes. Such a message belongs to
   * that screen (`raisedOn`), cannot be put away by a tap beside it or the back key (the screen
   * would stay open behind it), and its button closes the screen if it is still on top.
   */
  closes?: string;
}

/** A spinner of its own, with a text, that closes itself after its time at the latest. */
export interface TimedSpinner {
  /** Takes it down now; does nothing once it is down. */
  close(): Promise<void>;
}

/**
 * Every alert, notice and extra spinner of the application. An alert is shown as soon as it is
 * asked for: above the shared spinner, which may still be leaving underneath it, and it has the
 * focus once the spinner has gone. Nothing here throws: what cannot be shown only reaches the
 * console.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly kit = inject(OverlayKit);
  private readonly toastCtrl = inject(ToastController);
  private readonly spinner = inject(LoadingComponent);
  private readonly injector = inject(Injector);
  private readonly refresh = inject(ViewRefresh);

  /**
   * Creates and presents an alert: it, once shown, or null when it could not be shown or when
   * `raisedOn` (the route name of the screen it belongs to) is no longer on top. Texts written
   * with "<br>" show as lines; nothing in them is run as markup.
   */
  async present(options: AlertOptions, raisedOn?: string): Promise<HTMLIonAlertElement | null> {
    options = withLineBreaks(options);
    try {
      if (raisedOn !== undefined && !this.navigation().isOnTop(raisedOn)) return null;
      const alert = await (await this.kit.alerts()).create(accessibleAlert(options));
      finishAlert(alert);
      await alert.present();
      // A spinner still coming in or going meanwhile can move the focus: once it has settled,
      // the alert takes it back if it is still the dialog on top.
      void this.spinner.settled().then(() => takeFocusIfOnTop(alert));
      return alert;
    } catch (err) {
      console.error('The dialog could not be shown', err);
      this.fallback(options);
      return null;
    }
  }

  /**
   * An alert that could not be drawn still reaches the officer: its text as a notice (whose code
   * comes with the app), else as the browser's own message.
   */
  private fallback(options: AlertOptions): void {
    const text = [options.header, options.subHeader, options.message]
      .filter((t): t is string => typeof t === 'string' && t !== '')
      .join('\n');
    if (!text) return;
    const plain = () => {
      try {
        globalThis.alert?.(text);
      } catch (err) {
        console.error('The message could not be shown', err);
      }
    };
    try {
      this.toastCtrl
        .create(accessibleToast({ message: text, duration: 6000, buttons: ['OK'] }))
        .then((toast) => toast.present())
        .catch(plain);
    } catch {
      plain();
    }
  }

  /** A message with one button; settles once it is shown. */
  async message(message: string, options: MessageOptions = {}): Promise<void> {
    await this.present(messageAlert(message, options), raisedOnOf(options));
  }

  /**
   * A message with one button; settles once it has closed: true when its button closed it,
   * false when it was closed otherwise or was not shown. With `closes`, the button has closed
   * that screen by the time it settles.
   */
  async acknowledge(message: string, options: MessageOptions = {}): Promise<boolean> {
    let tapped = false;
    const alert = messageAlert(message, options);
    alert.buttons = [{ text: options.button ?? 'OK', handler: () => void (tapped = true) }];
    const role = await this.ask(alert, raisedOnOf(options));
    if (role === null || !tapped) return false;
    if (options.closes !== undefined) await this.navigation().popFrom(options.closes);
    return true;
  }

  /**
   * Presents an alert and settles once it has closed, with the role of what closed it
   * (undefined for a button without one); null when it could not be shown or when `raisedOn`
   * is no longer the screen on top.
   */
  async ask(options: AlertOptions, raisedOn?: string): Promise<string | undefined | null> {
    const alert = await this.present(options, raisedOn);
    if (!alert) return null;
    try {
      return (await this.refresh.after(alert.onDidDismiss())).role;
    } catch (err) {
      console.error('The dialog could not be shown', err);
      return null;
    }
  }

  /** The navigation, taken when a message belongs to a screen (the modal kit comes with it). */
  private navigation(): AppNavigation {
    return this.injector.get(AppNavigation);
  }

  /** Shows a short notice at once (it is not kept waiting for the spinner). */
  toast(options: ToastOptions): void {
    this.toastCtrl
      .create(accessibleToast(options))
      .then((toast) => toast.present())
      .catch((err: unknown) => console.error('The notice could not be shown', err));
  }

  /**
   * A spinner with a text of its own, beside the shared one, that closes itself after
   * `durationMs`. Close it as soon as the work it covers has ended, in success or failure.
   */
  async timedSpinner(message: string, durationMs: number): Promise<TimedSpinner> {
    let element: HTMLIonLoadingElement | null = null;
    try {
      element = await (await this.kit.spinners()).create({ message, duration: durationMs });
      await element.present();
    } catch (err) {
      console.error('The spinner could not be shown', err);
    }
    return {
      close: async () => {
        const shown = element;
        element = null;
        await shown?.dismiss().catch((err: unknown) => console.error('Spinner failed', err));
      },
    };
  }
}

function raisedOnOf(options: MessageOptions): string | undefined {
  return options.closes ?? options.raisedOn;
}

function messageAlert(message: string, options: MessageOptions): AlertOptions {
  const alert: AlertOptions = { message, buttons: [options.button ?? 'OK'] };
  if (options.header !== undefined) alert.header = options.header;
  if (options.closes !== undefined) alert.backdropDismiss = false;
  else if (options.backdropDismiss !== undefined) alert.backdropDismiss = options.backdropDismiss;
  if (options.cssClass !== undefined) alert.cssClass = options.cssClass;
  return alert;
}
