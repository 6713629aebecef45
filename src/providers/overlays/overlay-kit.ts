import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's alerts, spinners and dialog screens, whose code the first screen does not need: it
 * is loaded when first used, or ahead while the app is idle after its first screen (`prefetch`),
 * so that it is at hand before the connection can drop. The short notices that a dropped
 * connection shows are not here: their code comes with the app.
 */
@Injectable({ providedIn: 'root' })
export class OverlayKit {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  alerts(): Promise<AlertController> {
    return this.load('alerts', () =>
      import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
    );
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

  /** Loads all of them while the app is idle; what fails to load is tried again when used. */
  prefetch(): void {
    const run = () => {
      for (const loading of [this.alerts(), this.spinners(), this.dialogs()]) {
        loading.catch((err: unknown) => console.debug('Dialogs not loaded ahead', err));
      }
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 500);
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
