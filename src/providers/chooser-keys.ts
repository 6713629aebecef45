/**
 * Enter on the OK or Cancel button of a chooser of several values does what a tap does. The
 * kit's alert of checkboxes swallows every Enter (so that Enter on a checkbox does not close it),
 * its buttons' included; Space on a button, and both keys elsewhere, are left to the kit.
 * Returns what stops it.
 */
export function enterOnChooserButtons(doc: Document): () => void {
  const listener = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.defaultPrevented || e.repeat) return;
    const button = e.target instanceof Element ? e.target.closest('ion-alert .alert-button') : null;
    if (!(button instanceof HTMLButtonElement) || button.disabled) return;
    if (!button.closest('ion-alert')?.querySelector('.alert-checkbox-group')) return;
    e.preventDefault();
    button.click();
  };
  doc.addEventListener('keydown', listener, true);
  return () => doc.removeEventListener('keydown', listener, true);
}
