import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { accessibleLoading } from '../overlay-a11y';

/**
 * The one blocking spinner, counted: it is on screen while any holder needs it and goes when
 * the last one lets go. `showLoading` takes one hold and `hideLoading` releases one; a release
 * without a hold does nothing. `withSpinner(work)` holds it for the length of `work`, so a
 * screen that loads three things in parallel stays blocked until all three have answered.
 * No call throws, and once every hold has been released no spinner remains.
 *
 * A spinner released while it is still coming in backs out of its entrance the way it came and
 * is gone at once, so that a short piece of work leaves the screen free almost as soon as it
 * ends; dialogs do not wait for it (they stand above it).
 */
@Injectable({ providedIn: 'root' })
export class LoadingComponent {
  private readonly loadingCtrl = inject(LoadingController);

  private holders = 0;
  private spinner: HTMLIonLoadingElement | null = null;
  /** The spinner while it comes in, and whether it is backing out of its entrance. */
  private entering: HTMLIonLoadingElement | null = null;
  private backingOut = false;
  /** Whether a run that brings the screen in line with `holders` is going, and that run. */
  private busy = false;
  private running: Promise<void> = Promise.resolve();

  /** The spinner on screen, if any. */
  get loading(): HTMLIonLoadingElement | null {
    return this.spinner;
  }

  /** How many holds are taken. */
  get holds(): number {
    return this.holders;
  }

  showLoading(): void {
    this.holders++;
    this.steer();
    this.sync();
  }

  hideLoading(): void {
    if (this.holders === 0) return;
    this.holders--;
    this.steer();
    this.sync();
  }

  /** Holds the spinner while `work` runs; settles as `work` does. */
  async withSpinner<T>(work: () => Promise<T> | T): Promise<T> {
    this.showLoading();
    try {
      return await work();
    } finally {
      this.hideLoading();
    }
  }

  /**
   * Settles once the spinner has finished appearing or going, so that a dialog opened next
   * stands above it and takes the focus. It does not wait for the holds to be released.
   */
  async settled(): Promise<void> {
    while (this.busy) await this.running;
  }

  /**
   * While the spinner comes in: backs it out of its entrance when nobody needs it any more, and
   * brings it in again when somebody does before it has gone.
   */
  private steer(): void {
    const spinner = this.entering;
    if (!spinner) return;
    const back = this.holders === 0;
    if (back === this.backingOut) return;
    this.backingOut = back;
    steerEntrance(spinner, back);
  }

  private sync(): void {
    if (this.busy) return;
    this.busy = true;
    this.running = this.apply();
  }

  /** Creates, presents or dismisses until the screen matches the holds. */
  private async apply(): Promise<void> {
    try {
      for (;;) {
        if (this.holders > 0 && !this.spinner) {
          const spinner = await this.loadingCtrl.create(
            accessibleLoading({ backdropDismiss: false, keyboardClose: true }),
          );
          if (this.holders === 0) {
            // Released while it was being made: never shown, and its element leaves the page.
            spinner.remove();
            continue;
          }
          this.spinner = spinner;
          this.entering = spinner;
          this.backingOut = false;
          // The entrance's animations exist once the kit has announced it (in the same turn).
          spinner.addEventListener(
            'ionLoadingWillPresent',
            () =>
              queueMicrotask(() => {
                if (this.entering === spinner) steerEntrance(spinner, this.backingOut);
              }),
            { once: true },
          );
          try {
            await spinner.present();
          } finally {
            this.entering = null;
          }
          // Backed out all the way: nothing is left to fade.
          if (this.backingOut && this.holders === 0) spinner.animated = false;
          this.backingOut = false;
        } else if (this.holders === 0 && this.spinner) {
          const spinner = this.spinner;
          this.spinner = null;
          await spinner.dismiss();
        } else {
          break;
        }
      }
    } catch (err) {
      console.error('Spinner failed', err);
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Plays a spinner's entrance backwards (it then ends where it began, unseen) or forwards again.
 * Backing out, it does not take the focus at the end of its entrance, since it is about to go.
 */
function steerEntrance(spinner: HTMLIonLoadingElement, back: boolean): void {
  spinner.keyboardClose = !back;
  if (typeof spinner.getAnimations !== 'function') return;
  for (const animation of spinner.getAnimations({ subtree: true })) {
    // The spinning itself runs for ever; only the entrance has an end to play towards.
    if (animation.effect?.getComputedTiming().iterations === Infinity) continue;
    animation.updatePlaybackRate(back ? -1 : 1);
  }
}
