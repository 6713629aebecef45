/**
 * Recording stand-ins for Ionic's alert and modal controllers, for unit tests: each dialog is
 * kept with its options, and a test "taps" a button by its text.
 */
import type { AlertOptions } from '@ionic/angular';

export interface FakeDialog {
  options: AlertOptions;
  presented: boolean;
  dismissed: boolean;
  role?: string;
}

export class FakeAlertController {
  readonly dialogs: FakeDialog[] = [];

  async create(options: AlertOptions) {
    const dialog: FakeDialog = { options, presented: false, dismissed: false };
    this.dialogs.push(dialog);
    let settle!: (detail: { role?: string }) => void;
    const dismissedPromise = new Promise<{ role?: string }>((resolve) => (settle = resolve));
    const element = {
      present: async () => {
        dialog.presented = true;
      },
      dismiss: async (_data?: unknown, role?: string) => {
        if (dialog.dismissed) return false;
        dialog.dismissed = true;
        dialog.role = role;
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
}

/** Lets pending promise callbacks run. */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
