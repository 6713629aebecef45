/**
 * Required fields that a Save found missing: each is shown in the kit's invalid state (its
 * `ion-touched ion-invalid` classes, from which the kit's own control takes `aria-invalid`) until
 * it is answered, and the focus goes to the first, which is scrolled into view.
 */

const MARK = ['ion-touched', 'ion-invalid'] as const;
const ANSWERED = ['ionChange', 'ionInput'] as const;

type Control = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * Marks `controls` as missing and moves the focus to the first of them (once the alert that
 * refused the Save, if one is open, has closed).
 */
export function markMissing(controls: readonly Element[]): void {
  const marked = controls.filter((c): c is Control => c instanceof HTMLElement);
  for (const control of marked) {
    control.classList.add(...MARK);
    control.setAttribute('aria-invalid', 'true');
    const answered = () => {
      control.classList.remove(...MARK);
      control.removeAttribute('aria-invalid');
      for (const type of ANSWERED) control.removeEventListener(type, answered);
    };
    for (const type of ANSWERED) control.addEventListener(type, answered);
  }
  const first = marked[0];
  if (!first) return;
  first.scrollIntoView?.({ block: 'center' });
  // Once the refusal has closed and the kit has given the focus back to what had it before.
  const focus = () => setTimeout(() => focusControl(first));
  const refusal = first.ownerDocument.querySelector('ion-alert:not(.overlay-hidden)');
  if (refusal) refusal.addEventListener('ionAlertDidDismiss', focus, { once: true });
  else focus();
}

/**
 * The fields of `names` within `screen`, in the screen's order (a field's control is the element
 * that carries its name).
 */
export function fieldsNamed(screen: ParentNode | null, names: readonly string[]): Element[] {
  if (!screen || names.length === 0) return [];
  const wanted = new Set(names);
  return Array.from(screen.querySelectorAll('[name]')).filter((el) => {
    const name = el.getAttribute('name') ?? '';
    if (!wanted.has(name)) return false;
    // The kit's controls carry the name again on their inner native element.
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (up.getAttribute('name') === name) return false;
    }
    return true;
  });
}

/** Gives a control the focus: the kit's own way, else its native element inside it. */
function focusControl(control: Control): void {
  if (typeof control.setFocus === 'function') {
    void control.setFocus();
    return;
  }
  const inner =
    control.shadowRoot?.querySelector<HTMLElement>('button, input, textarea') ??
    control.querySelector<HTMLElement>(
      'ion-radio:not(.radio-disabled), button, input, textarea, [tabindex]',
    );
  (inner ?? control).focus({ preventScroll: true });
}
