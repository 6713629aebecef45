import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/** The Gujarati block of Unicode. */
const GUJARATI = /[\u0A80-\u0AFF]/;

/** "gu" when the text holds regional-language (Gujarati) script, else null. */
export function regionalLang(text: unknown): 'gu' | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  return GUJARATI.test(String(text)) ? 'gu' : null;
}

/** The plain text of a dialog part given as text or as a safe-string wrapper. */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  const inner = (value as { value?: unknown } | null | undefined)?.value;
  return typeof inner === 'string' ? inner.trim() : '';
}

/**
 * An alert's options with an accessible name: an alert without a title is named by its message
 * (the kit names it only by its title).
 */
export function accessibleAlert(options: AlertOptions = {}): AlertOptions {
  const attrs = { ...(options.htmlAttributes ?? {}) };
  const named =
    plainText(options.header) !== '' ||
    plainText(options.subHeader) !== '' ||
    attrs['aria-label'] !== undefined ||
    attrs['aria-labelledby'] !== undefined;
  const message = plainText(options.message);
  if (named || message === '') return options;
  return { ...options, htmlAttributes: { ...attrs, 'aria-label': message } };
}

/** The parts of an alert that show its own texts. */
const ALERT_TEXTS = [
  '.alert-title',
  '.alert-sub-title',
  '.alert-message',
  '.alert-button-inner',
  '.alert-radio-label',
  '.alert-checkbox-label',
].join(',');

/**
 * Once an alert has been made, before it is shown: each of its texts in the regional script is
 * marked as Gujarati, and an alert without a title is labelled by its message element itself
 * (rather than by a copy of the text), so that a reader announces it once, in its language.
 */
export function finishAlert(alert: HTMLElement): void {
  if (!(alert instanceof Element)) return; // nothing on the page to mark
  for (const el of Array.from(alert.querySelectorAll(ALERT_TEXTS))) {
    if (regionalLang(el.textContent)) el.setAttribute('lang', 'gu');
  }
  const wrapper = alert.querySelector('.alert-wrapper');
  const message = alert.querySelector('.alert-message');
  if (wrapper && message?.id && !wrapper.getAttribute('aria-labelledby')) {
    wrapper.setAttribute('aria-labelledby', message.id);
    wrapper.removeAttribute('aria-describedby');
    wrapper.removeAttribute('aria-label');
  }
}

/** A notice's options, marked as Gujarati when its text is in the regional script. */
export function accessibleToast(options: ToastOptions): ToastOptions {
  if (!regionalLang(plainText(options.message))) return options;
  return { ...options, htmlAttributes: { ...(options.htmlAttributes ?? {}), lang: 'gu' } };
}

/**
 * Names a modal dialog by the title of the screen it shows, once that screen is in it. The kit
 * takes a dialog's name only when the dialog is made, before its screen is known, so the name
 * goes onto the kit's dialog element itself.
 */
export function nameModalByTitle(modal: HTMLElement): void {
  const title = modal.querySelector('ion-header ion-title')?.textContent?.trim();
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!title || !dialog || dialog.hasAttribute('aria-label')) return;
  dialog.setAttribute('aria-label', title);
  if (regionalLang(title)) dialog.setAttribute('lang', 'gu');
}

/** A spinner's options, named "Loading" when it shows no text of its own. */
export function accessibleLoading(options: LoadingOptions = {}): LoadingOptions {
  if (plainText(options.message) !== '' || options.htmlAttributes?.['aria-label']) return options;
  return {
    ...options,
    htmlAttributes: { ...(options.htmlAttributes ?? {}), 'aria-label': 'Loading' },
  };
}

/** The kit's dialogs that hold the focus while they are open, in the page's order. */
const OPEN_DIALOGS = 'ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-picker, ion-popover';

/**
 * Gives the focus to a dialog that is open and the top one of the kit's dialogs (`dialogs`,
 * which the kit places side by side, the latest last), when the focus is not in it already.
 */
export function takeFocusIfOnTop(overlay: HTMLElement, dialogs = OPEN_DIALOGS): void {
  if (!(overlay instanceof Element) || !overlay.parentElement) return;
  if (overlay.classList.contains('overlay-hidden')) return;
  const open = Array.from(overlay.parentElement.children).filter(
    (el) => el.matches(dialogs) && !el.classList.contains('overlay-hidden'),
  );
  if (open.at(-1) !== overlay || overlay.contains(overlay.ownerDocument.activeElement)) return;
  overlay.focus({ preventScroll: true });
}

/** The language an element's text is read in: the nearest `lang` above it, shadow hosts included. */
function langAbove(el: Element): string {
  for (let e: Element | null = el; e;) {
    const lang = e.getAttribute('lang');
    if (lang !== null) return lang;
    const root: Node | null = e.parentElement ? null : e.getRootNode();
    e = e.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return '';
}

/**
 * Marks as Gujarati each element of `root` (its shadow roots included) that holds a text in the
 * regional script, or is named in it, and is not marked so already: the choosers the kit builds
 * from a select's options, and the names it gives its dialogs, copy no `lang` from the app.
 */
function markRegionalTexts(root: Element): void {
  const mark = (el: Element) => {
    if (el.tagName === 'STYLE' || el.tagName === 'SCRIPT') return;
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('');
    const regional = regionalLang(own) ?? regionalLang(el.getAttribute('aria-label'));
    if (regional && langAbove(el) !== regional) el.setAttribute('lang', regional);
  };
  const visit = (el: Element) => {
    mark(el);
    const children = [...Array.from(el.shadowRoot?.children ?? []), ...Array.from(el.children)];
    for (const child of children) visit(child);
  };
  visit(root);
}

/** The kit's events of a chooser, dialog or popover being shown. */
const PRESENTING = [
  'ionAlertWillPresent',
  'ionAlertDidPresent',
  'ionActionSheetWillPresent',
  'ionActionSheetDidPresent',
  'ionPopoverWillPresent',
  'ionPopoverDidPresent',
  'ionModalWillPresent',
  'ionModalDidPresent',
  'ionPickerWillPresent',
];

/**
 * Marks the regional texts of every chooser, dialog and popover the kit shows (`markRegionalTexts`),
 * as it comes in and once it stands. Returns what stops it.
 */
export function markRegionalOverlays(doc: Document): () => void {
  const listener = (e: Event) => {
    if (e.target instanceof Element) markRegionalTexts(e.target);
  };
  for (const type of PRESENTING) doc.addEventListener(type, listener, true);
  return () => {
    for (const type of PRESENTING) doc.removeEventListener(type, listener, true);
  };
}
