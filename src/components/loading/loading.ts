import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The one blocking spinner. `showLoading` while it is up (or still being made) adds none;
 * `hideLoading` takes it down and does nothing when none is up. Neither call throws, and once
 * every `showLoading` has had its `hideLoading` no spinner remains.
 */
@Injectable({ providedIn: 'root' })
export class LoadingComponent {
  private readonly loadingCtrl = inject(LoadingController);

  /** The current spinner: the one on screen, if any. */
  loading: HTMLIonLoadingElement | null = null;
  private creating = false;
  /** Whether the last call asked for a spinner. */
  private wanted = false;

  showLoading(): void {
    this.wanted = true;
    if (this.loading || this.creating) return;
    this.creating = true;
    this.loadingCtrl
      .create({ backdropDismiss: false, keyboardClose: true })
      .then(async (spinner) => {
        this.creating = false;
        if (!this.wanted) {
          // Hidden before it was ready: never shown, and its element leaves the page.
          spinner.remove();
          return;
        }
        this.loading = spinner;
        await spinner.present();
        // Hidden while it was being presented: take it down now that it is up.
        if (this.loading !== spinner) await spinner.dismiss();
      })
      .catch((err) => {
        this.creating = false;
        console.error('Spinner failed', err);
      });
  }

  hideLoading(): void {
    this.wanted = false;
    const spinner = this.loading;
    this.loading = null;
    if (!spinner) return;
    spinner.dismiss().catch((err) => console.error('Spinner failed to close', err));
  }
}
