import { Injectable, inject } from '@angular/core';

import { accessibleLoading } from '../overlay-a11y';
import { OverlayKit } from '../overlays/overlay-kit';

/**
 * The one blocking spinner, counted: it is on screen while any holder needs it and goes when
 * the last one lets go. `showLoading` takes one hold and `hideLoading` releases one; a release
 * without a hold does nothing. `withSpinner(work)` holds it for the length of `work`, so a
 * screen that loads three things in parallel stays blocked until all three have answered.
 * No call throws, and once every hold has been released no spinner remains.
 *
 * A spinner released while it is still coming in is cut short: its entrance goes back to its
 * start, where nothing of it shows, and it leaves without a fade, so that a short piece of work
 * leaves the screen free as soon as it ends (a hold taken again meanwhile gets a new spinner).
 * Dialogs do not wait for it: they stand above it.
 *
 * Long work tells how far it is through `showProgress`: the one line under the spinner, which
 * goes with the last hold.
 */
@Injectable({ providedIn: 'root' })
export class LoadingComponent {
  private readonly kit = inject(OverlayKit);

  private holders = 0;
  private spinner: HTMLIonLoadingElement | null = null;
  /** The spinner while it comes in, and whether its entrance has been cut short. */
  private entering: HTMLIonLoadingElement | null = null;
  private cut = false;
  /** Whether a run that brings the screen in line with `holders` is going, and that run. */
  private busy = false;
  private running: Promise<void> = Promise.resolve();
  private line: string | null = null;

  /** The spinner on screen, if any. */
  get loading(): HTMLIonLoadingElement | null {
    return this.spinner;
  }

  /** How many holds are taken. */
  get holds(): number {
    return this.holders;
  }

  /** The progress line under the spinner, if any. */
  get progressLine(): string | null {
    return this.line;
  }

  /**
   * Sets the line under the spinner that names the step of the work being held and counts
   * what is done; null takes it away.
   */
  showProgress(line: string | null): void {
    this.line = line;
    if (this.spinner) showLine(this.spinner, line);
  }

  showLoading(): void {
    this.holders++;
    this.steer();
    this.sync();
  }

  hideLoading(): void {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) this.line = null;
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

  /** While the spinner comes in and nobody needs it any more: cuts its entrance short. */
  private steer(): void {
    if (!this.entering || this.holders > 0 || this.cut) return;
    this.cut = true;
    cutEntrance(this.entering);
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
          const spinner = await (
            await this.kit.spinners()
          ).create(accessibleLoading({ backdropDismiss: false, keyboardClose: true }));
          if (this.holders === 0) {
            // Released while it was being made: never shown, and its element leaves the page.
            spinner.remove();
            continue;
          }
          this.spinner = spinner;
          showLine(spinner, this.line);
          this.entering = spinner;
          this.cut = false;
          // The entrance's animations exist once the kit has announced it (in the same turn).
          spinner.addEventListener(
            'ionLoadingWillPresent',
            () =>
              queueMicrotask(() => {
                if (this.entering === spinner && this.cut) cutEntrance(spinner);
              }),
            { once: true },
          );
          try {
            await spinner.present();
          } finally {
            this.entering = null;
          }
          if (this.cut) {
            // Nothing of it shows: it goes without a fade, and a hold taken since gets a new one.
            this.spinner = null;
            spinner.animated = false;
            await spinner.dismiss();
          }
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
 * Writes the progress line as the spinner's message; it is read out as it changes, while the
 * spinner keeps its name. A line taken away stays on a spinner that is still up: the spinner
 * goes with its hold a moment later, and taking the message out of a spinner on its way out
 * unsettles where the kit leaves the focus.
 */
function showLine(spinner: HTMLIonLoadingElement, line: string | null): void {
  if (line === null) return;
  spinner.message = line;
  if (!(spinner instanceof Element)) return; // nothing on the page to mark
  spinner.classList.add('with-progress');
  // The kit draws the message in its next frame; the live region is set on what it drew.
  requestAnimationFrame(() =>
    spinner.querySelector('.loading-content')?.setAttribute('aria-live', 'polite'),
  );
}

/**
 * Sends a spinner's entrance back to its start, where nothing of it shows, and ends it there.
 * Cut short, it does not take the focus at the end of its entrance, since it is about to go.
 */
function cutEntrance(spinner: HTMLIonLoadingElement): void {
  spinner.keyboardClose = false;
  if (typeof spinner.getAnimations !== 'function') return;
  for (const animation of spinner.getAnimations({ subtree: true })) {
    // The spinning itself runs for ever; only the entrance has an end.
    if (animation.effect?.getComputedTiming().iterations === Infinity) continue;
    animation.updatePlaybackRate(-1);
    animation.finish();
  }
}
