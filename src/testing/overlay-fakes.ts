/**
 * Recording stand-ins for Ionic's alert, toast and loading controllers, for unit tests: each
 * overlay is kept with its options, and a test "taps" an alert's button by its text.
 */
import type { Provider } from '@angular/core';
import {
  AlertController,
  LoadingController,
  ToastController,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/angular';

import { OverlayKit } from '../providers/overlays/overlay-kit';

export interface FakeDialog {
  options: AlertOptions;
  presented: boolean;
  dismissed: boolean;
  role?: string;
}

export class FakeAlertController {
  readonly dialogs: FakeDialog[] = [];
  /**
   * While set, a dialog's entrance lasts until it settles: the dialog is on screen and its
   * buttons can be tapped, but presenting it has not finished yet.
   */
  entrance?: Promise<void>;
  /** While set, a dialog's exit lasts until it settles: it is closed, but not yet gone. */
  exit?: Promise<void>;

  async create(options: AlertOptions) {
    const dialog: FakeDialog = { options, presented: false, dismissed: false };
    this.dialogs.push(dialog);
    let settle!: (detail: { role?: string }) => void;
    const dismissedPromise = new Promise<{ role?: string }>((resolve) => (settle = resolve));
    const element = {
      present: async () => {
        dialog.presented = true;
        if (this.entrance) await this.entrance;
      },
      dismiss: async (_data?: unknown, role?: string) => {
        if (dialog.dismissed) return false;
        dialog.dismissed = true;
        dialog.role = role;
        if (this.exit) await this.exit;
        settle({ role });
        return true;
      },
      onDidDismiss: () => dismissedPromise,
    };
    (dialog as FakeDialog & { element: typeof element }).element = element;
    return element;
  }

  /** The messages of the dialogs presented so far. */
  get messages(): string[] {
    return this.dialogs.filter((d) => d.presented).map((d) => String(d.options.message ?? ''));
  }

  /** The last presented dialog that is still open. */
  get open(): FakeDialog | undefined {
    return [...this.dialogs].reverse().find((d) => d.presented && !d.dismissed);
  }

  /** Taps the button of the open dialog with this text: runs its handler, then closes it. */
  async tap(text: string): Promise<void> {
    const dialog = this.open;
    if (!dialog) throw new Error(`No open dialog to tap "${text}" on`);
    const button = (dialog.options.buttons ?? []).find(
      (b) => (typeof b === 'string' ? b : b.text) === text,
    );
    if (button === undefined) throw new Error(`No button "${text}"`);
    const role = typeof button === 'string' ? undefined : button.role;
    const handler = typeof button === 'string' ? undefined : button.handler;
    const keepOpen = handler ? (await handler(undefined)) === false : false;
    if (!keepOpen) {
      await (
        dialog as FakeDialog & {
          element: { dismiss: (d?: unknown, r?: string) => Promise<boolean> };
        }
      ).element.dismiss(undefined, role);
    }
  }

  /** Closes the open dialog as a tap beside it would, when it allows that. */
  async tapBackdrop(): Promise<void> {
    const dialog = this.open;
    if (!dialog || dialog.options.backdropDismiss === false) return;
    await (
      dialog as FakeDialog & { element: { dismiss: (d?: unknown, r?: string) => Promise<boolean> } }
    ).element.dismiss(undefined, 'backdrop');
  }
}

interface FakeSpinner {
  options: LoadingOptions;
  onScreen: boolean;
  /** The element is in the page: from creation until dismissed or removed. */
  inPage: boolean;
  presents: number;
  /** Its entrance played to the end (not backed out of). */
  enteredFully?: boolean;
  /** It would take the focus at the end of its entrance. */
  tookFocus?: boolean;
  /** It left with its fade-out (rather than at once). */
  fadedOut?: boolean;
}

/** A spinner's entrance, played in steps of a millisecond or so, or ended at once. */
class FakeEntrance {
  playbackRate = 1;
  private ended = false;
  readonly effect = { getComputedTiming: () => ({ iterations: 1 }) };
  updatePlaybackRate(rate: number): void {
    this.playbackRate = rate;
  }
  finish(): void {
    this.ended = true;
  }
  /** Plays until it ends: true when it ended at its end, false at its start. */
  async play(ms: number): Promise<boolean> {
    let at = 0;
    for (;;) {
      await new Promise((r) => setTimeout(r, 1));
      if (this.ended) return this.playbackRate > 0;
      at += this.playbackRate;
      if (at >= ms) return true;
      if (at <= 0) return false;
    }
  }
}

class FakeLoadingController {
  readonly spinners: FakeSpinner[] = [];
  /** The next `create` fails with this error. */
  failNext: unknown = null;
  /** How long a dismissal takes, as the real fade-out does. */
  dismissDelayMs = 0;
  /** How long the entrance takes (0: none, shown at once). */
  enterMs = 0;

  async create(options: LoadingOptions = {}) {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    const s: FakeSpinner = { options, onScreen: false, inPage: true, presents: 0 };
    this.spinners.push(s);
    const willPresent: (() => void)[] = [];
    let entrance: FakeEntrance | null = null;
    const element = {
      animated: options.animated ?? true,
      keyboardClose: options.keyboardClose ?? true,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'ionLoadingWillPresent') willPresent.push(listener);
      },
      getAnimations: () => (entrance ? [entrance] : []),
      present: async () => {
        s.presents++;
        s.onScreen = true;
        if (this.enterMs > 0) {
          entrance = new FakeEntrance();
          willPresent.forEach((listener) => listener());
          s.enteredFully = await entrance.play(this.enterMs);
          entrance = null;
        }
        s.tookFocus = element.keyboardClose;
      },
      dismiss: async () => {
        s.fadedOut = element.animated;
        if (this.dismissDelayMs > 0 && element.animated) {
          await new Promise((r) => setTimeout(r, this.dismissDelayMs));
        }
        const was = s.onScreen;
        s.onScreen = false;
        s.inPage = false;
        return was;
      },
      remove: () => {
        s.inPage = false;
      },
    };
    return element;
  }

  /** How many spinners are on screen now. */
  get onScreen(): number {
    return this.spinners.filter((s) => s.onScreen).length;
  }
}

class FakeToastController {
  readonly toasts: ToastOptions[] = [];

  async create(options: ToastOptions) {
    return { present: async () => void this.toasts.push(options) };
  }

  get messages(): string[] {
    return this.toasts.map((t) => String(t.message ?? ''));
  }
}

/** The three overlay fakes, and their providers. */
export class FakeOverlays {
  readonly alerts = new FakeAlertController();
  readonly spinners = new FakeLoadingController();
  readonly toasts = new FakeToastController();

  providers(): Provider[] {
    // The kit hands out these stand-ins at once, as it does the real controllers once loaded.
    const kit: Pick<OverlayKit, 'alerts' | 'spinners' | 'prefetch'> = {
      alerts: async () => this.alerts as unknown as AlertController,
      spinners: async () => this.spinners as unknown as LoadingController,
      prefetch: () => undefined,
    };
    return [
      { provide: AlertController, useValue: this.alerts },
      { provide: LoadingController, useValue: this.spinners },
      { provide: ToastController, useValue: this.toasts },
      {
        provide: OverlayKit,
        useFactory: () => {
          const real = new OverlayKit();
          return Object.assign(real, kit);
        },
      },
    ];
  }
}
