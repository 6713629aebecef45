import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

import { whenIdle } from '../idle';

/**
 * The kit's alerts, spinners and dialog screens. The alerts come with the app, as the short
 * notices do: the first call that can fail (the sign-in's) may already have no network, and its
 * message must show all the same. The spinner (which a call refused for want of network never
 * shows, and whose absence holds up no work) and the dialog screens, which no failure needs, are
 * loaded when first used, or ahead while the app is idle after its first screen (`prefetch`).
 */
@Injectable({ providedIn: 'root' })
export class OverlayKit {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();
  // Made with the kit, at the app's start: it defines the alert element.
  private readonly alertController = inject(AlertController);

  alerts(): Promise<AlertController> {
    return Promise.resolve(this.alertController);
  }

  spinners(): Promise<LoadingController> {
    return this.load('spinners', () =>
      import('@ionic/angular/loading-controller').then((m) =>
        this.injector.get(m.LoadingController),
      ),
    );
  }

  dialogs(): Promise<ModalController> {
    return this.load('dialogs', () =>
      import('@ionic/angular/modal-controller').then((m) => this.injector.get(m.ModalController)),
    );
  }

  /**
   * Loads the spinner and the dialog screens while the app is idle; a load that fails is tried
   * again when used.
   */
  prefetch(): void {
    whenIdle(() => {
      this.spinners().catch((err: unknown) => console.debug('Spinner not loaded ahead', err));
      this.dialogs().catch((err: unknown) => console.debug('Dialogs not loaded ahead', err));
    });
  }

  /** One load per part; a load that failed is forgotten, so the next use tries again. */
  private load<T>(part: string, start: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(part) as Promise<T> | undefined;
    if (!pending) {
      pending = start();
      this.loaded.set(part, pending);
      pending.catch(() => this.loaded.delete(part));
    }
    return pending;
  }
}
