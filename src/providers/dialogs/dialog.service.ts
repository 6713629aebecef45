import { Injectable, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { LoadingComponent } from '../loading/loading';
import { accessibleAlert, accessibleToast, finishAlert, takeFocusIfOnTop } from '../overlay-a11y';
import { withLineBreaks } from './dialog-text';

/** How a one-button message looks and closes. */
export interface MessageOptions {
  header?: string;
  /** The button's text; "OK" unless given. */
  button?: string;
  /**
   * False keeps the message up until its button is tapped (a tap beside it or the back key
   * does nothing): for a message whose button closes the screen, such as a save's confirmation.
   */
  backdropDismiss?: boolean;
  cssClass?: string | string[];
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
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly spinner = inject(LoadingComponent);

  /**
   * Creates and presents an alert: it, once shown, or null when it could not be shown. Texts
   * written with "<br>" show as lines; nothing in them is run as markup.
   */
  async present(options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    options = withLineBreaks(options);
    try {
      const alert = await this.alertCtrl.create(accessibleAlert(options));
      finishAlert(alert);
      await alert.present();
      // A spinner still coming in or going meanwhile can move the focus: once it has settled,
      // the alert takes it back if it is still the dialog on top.
      void this.spinner.settled().then(() => takeFocusIfOnTop(alert));
      return alert;
    } catch (err) {
      console.error('The dialog could not be shown', err);
      return null;
    }
  }

  /** A message with one button; settles once it is shown. */
  async message(message: string, options: MessageOptions = {}): Promise<void> {
    await this.present(messageAlert(message, options));
  }

  /**
   * A message with one button; settles once it has closed: true when its button closed it,
   * false when it was closed otherwise or could not be shown.
   */
  async acknowledge(message: string, options: MessageOptions = {}): Promise<boolean> {
    let tapped = false;
    const alert = messageAlert(message, options);
    alert.buttons = [{ text: options.button ?? 'OK', handler: () => void (tapped = true) }];
    const role = await this.ask(alert);
    return role !== null && tapped;
  }

  /**
   * Presents an alert and settles once it has closed, with the role of what closed it
   * (undefined for a button without one); null when it could not be shown.
   */
  async ask(options: AlertOptions): Promise<string | undefined | null> {
    const alert = await this.present(options);
    if (!alert) return null;
    try {
      return (await alert.onDidDismiss()).role;
    } catch (err) {
      console.error('The dialog could not be shown', err);
      return null;
    }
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
      element = await this.loadingCtrl.create({ message, duration: durationMs });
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

function messageAlert(message: string, options: MessageOptions): AlertOptions {
  const alert: AlertOptions = { message, buttons: [options.button ?? 'OK'] };
  if (options.header !== undefined) alert.header = options.header;
  if (options.backdropDismiss !== undefined) alert.backdropDismiss = options.backdropDismiss;
  if (options.cssClass !== undefined) alert.cssClass = options.cssClass;
  return alert;
}
