import { Injectable } from '@angular/core';

/** The kit's overlays that sit above a screen; never the screen a control belongs to. */
const OVERLAYS = 'ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-picker, ion-popover';

/** The kit's events of a dialog, chooser, spinner or picker that has closed. */
const CLOSED = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
];

/**
 * The kit's dialogs that hide the screens from readers while they are open (notices do not, nor
 * does a dialog that leaves the screen usable: no backdrop, no focus trap, or a backdrop that
 * shows only at a sheet's upper stops).
 */
const SCREEN_HIDING =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** The element that holds the screens, which the kit hides from readers under a dialog. */
function screensOf(doc: Document): HTMLElement | null {
  const root = doc.querySelector('ion-app') ?? doc.body;
  return root.querySelector<HTMLElement>('ion-router-outlet, #ion-view-container-root');
}

/**
 * Shows the screens to readers again once no dialog that hides them is open. The kit shows them
 * only when the dialog closing is the last one open, so a dialog that came and went while another
 * was still fading out (a spinner over a closing alert) left them hidden for good. `dialogs`
 * names the kit's dialogs that hide them.
 */
export function revealScreens(doc: Document, dialogs = SCREEN_HIDING): void {
  const screens = screensOf(doc);
  if (screens?.getAttribute('aria-hidden') !== 'true') return;
  const open = Array.from(doc.querySelectorAll<HTMLElement>(dialogs)).some((el) => {
    if (el.classList.contains('overlay-hidden') || screens.contains(el)) return false;
    const o = el as HTMLElement & {
      focusTrap?: boolean;
      showBackdrop?: boolean;
      backdropBreakpoint?: number;
    };
    return o.focusTrap !== false && o.showBackdrop !== false && !((o.backdropBreakpoint ?? 0) > 0);
  });
  if (!open) screens.removeAttribute('aria-hidden');
}

/** The kit's event of a screen that has come into view. */
const ENTERED = 'ionViewDidEnter';

/** The screen an element belongs to: the modal dialog it is in, else its page of the stack. */
function screenOf(el: Element): HTMLElement | null {
  return (
    el.closest<HTMLElement>('ion-modal') ?? el.closest<HTMLElement>('ion-router-outlet > .ion-page')
  );
}

/** The screen on top now: the top open modal dialog, else the shown page of the stack. */
function topScreen(doc: Document): HTMLElement | null {
  const modals = doc.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  if (modals.length > 0) return modals[modals.length - 1];
  const pages = doc.querySelectorAll<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  return pages.length > 0 ? pages[pages.length - 1] : null;
}

/**
 * The control itself while it is on the screen; once the screen has drawn it anew (a tile list
 * redrawn with its new fill state), the one control of the screen that looks the same: the same
 * element with the same data attributes and text.
 */
function twinOf(screen: HTMLElement, control: HTMLElement | null): HTMLElement | null {
  if (!control || control.isConnected) return control;
  const looks = (el: Element) =>
    [
      ...Array.from(el.attributes)
        .filter((a) => a.name.startsWith('data-') || a.name === 'aria-label')
        .map((a) => `${a.name}=${a.value}`)
        .sort(),
      el.textContent?.trim() ?? '',
    ].join('|');
  const look = looks(control);
  const twins = Array.from(screen.querySelectorAll<HTMLElement>(control.tagName)).filter(
    (el) => looks(el) === look,
  );
  return twins.length === 1 ? twins[0] : control;
}

/** Whether the officer can see `el` and reach it: on the page, drawn, not in a hidden screen. */
function reachable(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el.getClientRects().length > 0 &&
    !el.closest('.ion-page-hidden, .overlay-hidden, [inert]')
  );
}

/** What the browser lets take the focus: controls, links and anything given a tab index. */
const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The element of `control` that takes the focus: the control itself when it can, else the first
 * focusable element inside it, its shadow root first (the kit's buttons and cards draw their
 * native button there and do not take the focus on their host).
 */
function focusableOf(control: HTMLElement): HTMLElement {
  if (control.matches(FOCUSABLE)) return control;
  const inner = (root: ParentNode): HTMLElement | null => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (el.matches(FOCUSABLE) && reachable(el)) return el;
      const deeper = el.shadowRoot && inner(el.shadowRoot);
      if (deeper) return deeper;
    }
    return null;
  };
  return (control.shadowRoot && inner(control.shadowRoot)) ?? inner(control) ?? control;
}

/** Whether the focus is on `control` or inside it (its shadow root included). */
function holds(doc: Document, control: HTMLElement): boolean {
  const active = doc.activeElement;
  return !!active && (active === control || control.contains(active));
}

/**
 * Keeps the focus where the officer can use it. When a dialog, chooser, spinner or date picker
 * has closed, or a screen has come (back) into view, and the focus was left nowhere, it goes back
 * to the control of the screen on top that had it last (the tile that opened a form that has
 * closed, the button that opened a dialog), or, when that control is gone or the screen is new,
 * to the screen's title. A tap or key that removes the control it was on (a breadcrumb that goes
 * away with the level it closed) sends the focus to the title too. When a dialog has closed and
 * none is left open, the screens are shown to readers again (`revealScreens`).
 */
@Injectable({ providedIn: 'root' })
export class FocusReturn {
  /** The control of each screen that had the focus last. */
  private readonly last = new WeakMap<HTMLElement, HTMLElement>();
  private doc: Document | null = null;
  private readonly listeners: [string, () => void][] = [];

  /** Starts listening on `doc`; a second call does nothing. */
  start(doc: Document): void {
    if (this.doc) return;
    this.doc = doc;
    const later = (gone: boolean) => () => setTimeout(() => this.restore(gone));
    // Once the kit has marked the closed dialog hidden (right after its event).
    const closed = () =>
      setTimeout(() => {
        revealScreens(doc);
        this.restore(false);
      });
    const listen = (type: string, listener: (e: Event) => void) => {
      doc.addEventListener(type, listener, true);
      this.listeners.push([type, listener as () => void]);
    };
    listen('focusin', (e) => this.remember(e.target));
    for (const type of CLOSED) listen(type, closed);
    // The screen that came into view, which the one it replaced may still stand beside.
    listen(ENTERED, (e) => setTimeout(() => this.restore(false, e.target)));
    listen('click', later(true));
    listen('keyup', later(true));
  }

  /** Stops listening. */
  stop(): void {
    for (const [type, listener] of this.listeners.splice(0)) {
      this.doc?.removeEventListener(type, listener, true);
    }
    this.doc = null;
  }

  private remember(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || target.closest(OVERLAYS)) return;
    const screen = screenOf(target);
    if (screen && target !== screen) this.last.set(screen, target);
  }

  /**
   * Gives the focus back when it has been left nowhere; with `onlyIfGone`, only when the
   * control that had it is gone (a tap beside every control leaves it nowhere on purpose).
   */
  private restore(onlyIfGone: boolean, entered: EventTarget | null = null): void {
    const doc = this.doc;
    if (!doc) return;
    const top = topScreen(doc);
    const screen =
      entered instanceof HTMLElement && reachable(entered) && !top?.matches('ion-modal')
        ? entered
        : top;
    if (!screen) return;
    // A screen that has come into view takes the focus from the one it replaced, which is going.
    const active = doc.activeElement;
    const elsewhere =
      screen === entered &&
      !!active &&
      !screen.contains(active) &&
      !active.closest(`${OVERLAYS}, ion-modal`);
    if (active && active !== doc.body && reachable(active) && !elsewhere) return;
    const control = twinOf(screen, this.last.get(screen) ?? null);
    if (reachable(control)) {
      if (onlyIfGone) return;
      focusableOf(control).focus({ preventScroll: true });
      if (holds(doc, control)) return;
    } else if (onlyIfGone && control === null) return;
    this.focusTitle(screen);
  }

  /**
   * The screen's title takes the focus; on a screen without one, its first heading, else its first
   * control (the screen itself when it has none of these).
   */
  private focusTitle(screen: HTMLElement): void {
    const first = (selector: string) =>
      Array.from(screen.querySelectorAll<HTMLElement>(selector)).find(reachable);
    const heading =
      first('ion-header ion-title') ?? first('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    const control = first(`${FOCUSABLE}, ion-button, ion-input, ion-select, ion-card[button]`);
    if (control) {
      focusableOf(control).focus({ preventScroll: true });
      if (holds(this.doc ?? document, control)) return;
    }
    if (!screen.hasAttribute('tabindex')) screen.setAttribute('tabindex', '-1');
    screen.focus({ preventScroll: true });
  }
}
