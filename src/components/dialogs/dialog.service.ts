import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

/** Presents the screens' alerts; an alert that cannot be shown only reaches the console. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly alertCtrl = inject(AlertController);

  /** Creates and presents an alert: it, once shown, or null when it could not be shown. */
  async present(options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    try {
      const alert = await this.alertCtrl.create(options);
      await alert.present();
      return alert;
    } catch (err) {
      console.error('The dialog could not be shown', err);
      return null;
    }
  }

  /** A message with one button, settled once it is shown. */
  async message(message: string, button = 'OK'): Promise<void> {
    await this.present({ message, buttons: [button] });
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
}
