import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';

import { AppControl } from '../platform/ports';
import { AppNavigation } from './navigation/app-navigation.service';
import { KEEP_LINE_BREAKS, markupToLines } from './dialogs/dialog-text';
import { DialogService } from './dialogs/dialog.service';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The alert of a call that got no reply at all (HTTP status 0), titled "Error". */
export const CONNECTION_LOST =
  'Oops..Something Went Wrong<br>Please check your internet connection and try again';

/** How long a notice stays when the caller gives neither a duration nor a close button. */
const NOTICE_MS = 3000;

/** The text of a notice: texts as given, errors by their own message. */
export function noticeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value && typeof value === 'object') {
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export { KEEP_LINE_BREAKS, markupToLines };

/**
 * Short notices and alert dialogs. The two services of this name (this one and the home
 * screen's, in message.provider.1) differ only in what "Ok" of `alert` does after opening the
 * Wi-Fi settings.
 */
export abstract class MessageProviderBase {
  private readonly dialogs = inject(DialogService);
  protected readonly appControl = inject(AppControl);
  protected readonly navigation = inject(AppNavigation);

  readonly Toast = {
    /**
     * Shows a notice at once: `duration` ms when given, else until closed when it has a close
     * button, else 3000 ms; at the bottom unless a position is given.
     */
    show: (
      text: unknown,
      duration?: number,
      position?: ToastPosition,
      closeButton?: boolean,
      btnText?: string,
    ): void => {
      const time = duration !== undefined && duration > 0 ? duration : closeButton ? 0 : NOTICE_MS;
      this.dialogs.toast({
        message: noticeText(text),
        duration: time,
        position: position ?? 'bottom',
        buttons: closeButton ? [{ text: btnText ?? 'OK', role: 'cancel' }] : undefined,
      });
    },
  };

  readonly Alert = {
    /** A dialog with the one button "Ok"; completes with true when it is tapped. */
    confirm: (msg?: string, title?: string): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        this.presentAlert({
          header: title ?? 'Confirm',
          message: markupToLines(msg ?? 'Do you want continue?'),
          cssClass: 'alertCss',
          htmlAttributes: KEEP_LINE_BREAKS,
          buttons: [{ text: 'Ok', handler: () => resolve(true) }],
        });
      }),

    /**
     * A dialog whose "Ok" opens the Wi-Fi settings (not awaited), then closes the current
     * screen (or, on the home screen, quits the application); completes with true.
     * `raisedOn` names the calling screen (its route name): "Ok" acts on that screen only while
     * it is still on top, so a late reply for a closed screen closes nothing else. Without it,
     * the screen on top when the alert appears is taken. As its "Ok" closes the screen, a tap
     * beside it does nothing.
     */
    alert: (msg?: string, title?: string, raisedOn?: string): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        const screen = raisedOn ?? this.navigation.activeName();
        this.presentAlert({
          header: title ?? 'Alert',
          subHeader: markupToLines(msg ?? ''),
          cssClass: 'alertcss',
          backdropDismiss: false,
          htmlAttributes: KEEP_LINE_BREAKS,
          buttons: [
            {
              text: 'Ok',
              handler: () => {
                this.appControl
                  .openWifiSettings()
                  .catch((error: unknown) => console.error('Wi-Fi settings did not open', error));
                try {
                  this.afterAlertOk(screen);
                } catch (error) {
                  console.error(error);
                }
                resolve(true);
              },
            },
          ],
        });
      }),
  };

  /** What "Ok" of `alert` does after asking for the Wi-Fi settings, for the screen that raised it. */
  protected abstract afterAlertOk(raisedOn: string | null): void;

  private presentAlert(options: AlertOptions): void {
    void this.dialogs.present(options);
  }
}

/** The message service of every screen but the home screen: "Ok" of `alert` closes the screen. */
@Injectable({ providedIn: 'root' })
export class MessageProvider extends MessageProviderBase {
  protected afterAlertOk(raisedOn: string | null): void {
    if (raisedOn) void this.navigation.popFrom(raisedOn);
  }
}
